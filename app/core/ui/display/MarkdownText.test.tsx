/*
 * Exercises `MarkdownText` through the real renderer, with only the URL opener replaced, so a
 * tapped link ends in a list the test can read. The order of the two outer groups matters: the
 * first needs the renderer still unloaded, the second loads it once and then queries straight
 * after each render. Between them they pin the plain-text stage, which addresses survive, the
 * dropping of raw HTML, text direction and the GitHub extensions.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeUrlOpener } from '@/core/platform/urlOpener/FakeUrlOpener';
import { urlOpenerSlot } from '@/core/platform/urlOpener/urlOpenerSlot';
import { MarkdownText, markdownRenderer } from './MarkdownText';

/**
 * Replaced before each test, so `opened` holds only the addresses from the test that is running.
 */
let opener: FakeUrlOpener;

beforeEach(() => {
  opener = new FakeUrlOpener();
  urlOpenerSlot.override(opener);
});

// The slot is shared module state; without the reset the fake would stay in place after its test.
afterEach(() => urlOpenerSlot.reset());

describe('MarkdownText before its renderer has loaded', () => {
  // Must run before anything else here renders or loads the renderer: the loaded part is kept at
  // module level, and the null check below would then fail.
  it('shows the text as it stands, then the rendered text, without a tap', async () => {
    expect(markdownRenderer.get()).toBeNull();
    render(<MarkdownText text={'# Offer\n\nSave **ten** percent'} />);
    const box = screen.getByTestId('markdown-text');
    // The Markdown signs are still there because nothing has parsed them. The blank line shows as
    // one space since `toHaveTextContent` collapses whitespace.
    expect(box).toHaveTextContent('# Offer Save **ten** percent');
    expect(box).toHaveAttribute('aria-busy', 'true');
    // The renderer's first import is slow under a busy test run.
    expect(
      await screen.findByRole('heading', { name: 'Offer' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // `box` was found before the load and is still the live element: only the child of the outer
    // div is swapped, and the attribute goes away once `render` is set.
    expect(box).not.toHaveAttribute('aria-busy');
    expect(box.querySelector('strong')).toHaveTextContent('ten');
  });
});

describe('MarkdownText', () => {
  // Runs when this group starts, after the group above has finished, so it doesn't spoil the
  // unloaded case. Awaiting it lets the tests below use synchronous queries right after `render`.
  beforeAll(async () => {
    await markdownRenderer.load();
  });

  it('renders Markdown: headings, emphasis and lists', () => {
    render(<MarkdownText text={'# Offer\n\nSave **ten** percent\n\n- one\n- two'} />);
    expect(screen.getByRole('heading', { name: 'Offer' })).toBeInTheDocument();
    expect(screen.getByText('ten').tagName).toBe('STRONG');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it.each([
    ['https://example.test/a?b=1', 'https://example.test/a?b=1'],
    ['http://example.test/', 'http://example.test/'],
    ['HTTPS://EXAMPLE.TEST/Up', 'https://example.test/Up'],
  ])('keeps the web link %s', (href, expected) => {
    render(<MarkdownText text={`[open](${href})`} />);
    expect(screen.getByRole('link', { name: 'open' })).toHaveAttribute('href', expected);
  });

  // Other schemes, in mixed case too, and addresses that name no scheme of their own. A refused
  // address leaves the `a` component without an href, and it then draws a span, so the label stays
  // readable.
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
    // Checked on the DOM, not on a string: neither the elements nor an `onerror` attribute may
    // exist. The word between the inline tags is ordinary Markdown text and survives when the tags
    // are skipped.
    expect(container.querySelector('b, img, script, a, [onerror]')).toBeNull();
    expect(container.textContent).toContain('there');
  });

  it('drops images whose address is not a web address', () => {
    const { container } = render(
      <MarkdownText text={'![a](https://example.test/a.png) ![b](javascript:alert(1))'} />,
    );
    // Two images go in and one comes out: the refused one has no `src`, for which the `img`
    // component returns null, so no broken image is left behind.
    const images = container.querySelectorAll('img');
    expect([...images].map((img) => img.getAttribute('src'))).toEqual([
      'https://example.test/a.png',
    ]);
  });

  it('opens a tapped link outside the app, leaving the app where it is', async () => {
    render(<MarkdownText text="[site](https://example.test/page)" />);
    // Taken before the tap to show that the click handler cancelled the browser's own navigation
    // as well as calling the opener.
    const before = window.location.href;
    await userEvent.click(screen.getByRole('link', { name: 'site' }));
    expect(opener.opened).toEqual(['https://example.test/page']);
    expect(window.location.href).toBe(before);
  });

  // Digits, punctuation and Markdown signs don't decide the direction; the first letter does. `10%
  // off: **spring** عرض` is ltr because of the "o", although it ends in Arabic.
  it.each([
    ['an Arabic text', '**عرض** الربيع: خصم 10% on all', 'rtl'],
    ['an English text', '10% off: **spring** عرض', 'ltr'],
    ['a text that starts with digits, then Arabic', '2025 عرض', 'rtl'],
  ])('lays out %s in its own direction', (_case, text, direction) => {
    render(<MarkdownText text={text} />);
    expect(screen.getByTestId('markdown-text')).toHaveAttribute('dir', direction);
  });

  describe('GitHub-flavoured Markdown', () => {
    // The colons in the second line set the column alignment: `:--` left, `--:` right. That line
    // is not a row itself, so the table has three: the header and two seats.
    const table = '| Seat | Price |\n| :-- | --: |\n| A1 | ~~9000~~ 7000 |\n| A2 | 9000 |';

    it('draws a table with its header and cells inside a horizontal scroller', () => {
      const { container } = render(<MarkdownText text={table} />);
      const grid = screen.getByRole('table');
      expect(grid.parentElement).toHaveClass('markdown-text__table-scroll');
      expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
        'Seat',
        'Price',
      ]);
      expect(screen.getAllByRole('row')).toHaveLength(3);
      expect(screen.getByRole('cell', { name: 'A1' })).toHaveStyle({ textAlign: 'left' });
      expect(container.querySelector('del')?.textContent).toBe('9000');
    });

    it('lays an Arabic table out right to left', () => {
      render(<MarkdownText text={'| المقعد | السعر |\n| --- | --- |\n| أ١ | ٥٠٠٠ |'} />);
      // The direction is set on the outer box, not on the table, hence the search upwards for the
      // nearest `dir`.
      expect(screen.getByRole('table').closest('[dir]')).toHaveAttribute('dir', 'rtl');
    });

    it('strikes words through with single and double tildes', () => {
      const { container } = render(<MarkdownText text="was ~old~ now ~~older~~ new" />);
      expect([...container.querySelectorAll('del')].map((node) => node.textContent)).toEqual([
        'old',
        'older',
      ]);
    });

    // Table cells and struck text are parsed by the plugin, so the HTML rule is checked again
    // inside them. Both cells must remain, even the one whose whole content was a tag.
    it('keeps raw HTML out of table cells and struck text', () => {
      const { container } = render(
        <MarkdownText
          text={
            '| a | b |\n| - | - |\n| <img src=x onerror="alert(1)"> | <script>alert(2)</script>x |\n\n~~<b>no</b>~~'
          }
        />,
      );
      expect(container.querySelector('img, script, b, [onerror]')).toBeNull();
      expect(screen.getAllByRole('cell')).toHaveLength(2);
      expect(container.querySelector('del')).not.toBeNull();
    });

    it.each([
      ['a bare web address', 'see www.example.test/x now', 'http://www.example.test/x'],
      ['a bare https address', 'see https://example.test/y now', 'https://example.test/y'],
    ])('links %s through the checked opener', async (_case, text, expected) => {
      render(<MarkdownText text={text} />);
      await userEvent.click(screen.getByRole('link'));
      expect(opener.opened).toEqual([expected]);
    });

    // The plugin turns the address into a `mailto:` link, which the address filter refuses, so
    // only the text is left.
    it('shows a bare e-mail address as text, not as a mail link', () => {
      render(<MarkdownText text="write to someone@example.test" />);
      expect(screen.queryByRole('link')).not.toBeInTheDocument();
      expect(screen.getByText(/someone@example\.test/)).toBeInTheDocument();
    });
  });
});
