/*
 * Checks what server Markdown may turn into: which links and images survive, that raw HTML does
 * not, and which way the text runs. Link taps go through the shared URL opener slot, where a fake
 * records the addresses instead of opening them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeUrlOpener } from '@/core/platform/urlOpener/FakeUrlOpener';
import { urlOpenerSlot } from '@/core/platform/urlOpener/urlOpenerSlot';
import { MarkdownText } from './MarkdownText';

let opener: FakeUrlOpener;

beforeEach(() => {
  opener = new FakeUrlOpener();
  // The slot is shared, so each test gets a new fake with its own record, and the reset afterwards
  // keeps it out of later tests.
  urlOpenerSlot.override(opener);
});

afterEach(() => urlOpenerSlot.reset());

describe('MarkdownText', () => {
  it('renders Markdown: headings, emphasis and lists', () => {
    render(<MarkdownText text={'# Offer\n\nSave **ten** percent\n\n- one\n- two'} />);
    expect(screen.getByRole('heading', { name: 'Offer' })).toBeInTheDocument();
    expect(screen.getByText('ten').tagName).toBe('STRONG');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  // The scheme and host come out in lower case while the path keeps its capitals, as in the last
  // row.
  it.each([
    ['https://example.test/a?b=1', 'https://example.test/a?b=1'],
    ['http://example.test/', 'http://example.test/'],
    ['HTTPS://EXAMPLE.TEST/Up', 'https://example.test/Up'],
  ])('keeps the web link %s', (href, expected) => {
    render(<MarkdownText text={`[open](${href})`} />);
    expect(screen.getByRole('link', { name: 'open' })).toHaveAttribute('href', expected);
  });

  // Besides other schemes this covers addresses without one: "/events" and "//example.test/x" are
  // not completed against the app's own address.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'mailto:someone@example.test',
    'tel:+963933000000',
    'file:///etc/passwd',
    '/events',
    '//example.test/x',
  ])('shows the link to %s as plain text', (href) => {
    render(<MarkdownText text={`see [here](${href}) now`} />);
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(screen.getByText('here')).toBeInTheDocument();
  });

  it('never renders raw HTML from the text', () => {
    const { container } = render(
      <MarkdownText
        text={
          'Hi <b>there</b> <img src=x onerror="alert(1)">\n\n<script>alert(2)</script>\n\n<a href="javascript:alert(3)">x</a>'
        }
      />,
    );
    // One selector covers the tags and the event handler attribute; the next line checks that
    // words between dropped inline tags stay.
    expect(container.querySelector('b, img, script, a, [onerror]')).toBeNull();
    expect(container.textContent).toContain('there');
  });

  it('drops images whose address is not a web address', () => {
    // Both parse as images, but the second loses its address, and the img component then renders
    // nothing.
    const { container } = render(
      <MarkdownText text={'![a](https://example.test/a.png) ![b](javascript:alert(1))'} />,
    );
    const images = container.querySelectorAll('img');
    expect([...images].map((img) => img.getAttribute('src'))).toEqual([
      'https://example.test/a.png',
    ]);
  });

  it('opens a tapped link outside the app, leaving the app where it is', async () => {
    render(<MarkdownText text="[site](https://example.test/page)" />);
    const before = window.location.href;
    await userEvent.click(screen.getByRole('link', { name: 'site' }));
    expect(opener.opened).toEqual(['https://example.test/page']);
    expect(window.location.href).toBe(before);
  });

  // The first letter decides, and digits, signs and Markdown marks before it do not count: "10%
  // off" is settled by the "o", "2025 عرض" by its first Arabic letter.
  it.each([
    ['an Arabic text', '**عرض** الربيع: خصم 10% on all', 'rtl'],
    ['an English text', '10% off: **spring** عرض', 'ltr'],
    ['a text that starts with digits, then Arabic', '2025 عرض', 'rtl'],
  ])('lays out %s in its own direction', (_case, text, direction) => {
    render(<MarkdownText text={text} />);
    expect(screen.getByTestId('markdown-text')).toHaveAttribute('dir', direction);
  });
});
