/*
 * Mounts VirtualList in a fake 500 high scroller and reads back which items it drew, their
 * positions and the padding that replaces the others. Items have no layout under jsdom, so each
 * counts as its estimated 100 and positions can be worked out by hand. The last test records calls
 * to `renderItem` to show which contents were rebuilt.
 */
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedListScrollContext } from '@/core/ui/state/pagedListScroll';
import { fakeScroller } from '@/core/ui/state/testing/fakeScroller';
import { VirtualList } from '@/core/ui/state/VirtualList';

const tickets = Array.from({ length: 1000 }, (_, i) => ({ id: `t${i + 1}` }));

type Ticket = (typeof tickets)[number];

/**
 * `itemKey`, and the default `renderItem`, are new functions on each call. A test that counts
 * builds must pass its own `renderItem`, or every item would be rebuilt.
 */
function list(
  scroller: HTMLElement | null,
  items: readonly Ticket[] = tickets,
  renderItem: (ticket: Ticket) => ReactNode = (ticket) => <span>{ticket.id}</span>,
  fixedSize = false,
) {
  return (
    <PagedListScrollContext.Provider value={scroller}>
      <VirtualList
        aria-label="tickets"
        items={items}
        itemKey={(ticket) => ticket.id}
        estimateSize={100}
        fixedSize={fixedSize}
        renderItem={renderItem}
      />
    </PagedListScrollContext.Provider>
  );
}

function renderList(scroller: HTMLElement | null) {
  return render(list(scroller));
}

const drawn = () => screen.getAllByRole('listitem');

describe('VirtualList', () => {
  it('draws a screenful of a long list, each item placed in the whole', () => {
    const scroller = fakeScroller(500);
    renderList(scroller.element);
    const items = drawn();
    expect(items.length).toBeGreaterThan(4);
    expect(items.length).toBeLessThan(20);
    expect(items[0]).toHaveAttribute('aria-posinset', '1');
    expect(items[0]).toHaveAttribute('aria-setsize', '1000');
    expect(screen.getByRole('list', { name: 'tickets' })).toBeInTheDocument();
  });

  it('follows the scroll position and stands in for the items left out', () => {
    const scroller = fakeScroller(500);
    renderList(scroller.element);
    act(() => scroller.scrollTo(50_000));
    const items = drawn();
    const first = Number(items[0]?.getAttribute('aria-posinset'));
    // Item 501 starts at 500 * 100 = 50 000; with an overscan of 4 the first drawn is 497, and its
    // padding 49 600px.
    expect(first).toBeGreaterThan(490);
    expect(first).toBeLessThanOrEqual(501);
    expect(items.length).toBeLessThan(20);
    const list = screen.getByRole('list');
    // Items before the first drawn one are a padding of their estimated heights.
    expect(list.style.paddingTop).toBe(`${(first - 1) * 100}px`);
    act(() => scroller.scrollTo(0));
    expect(drawn()[0]).toHaveAttribute('aria-posinset', '1');
  });

  it('draws a screenful before the scroll element is handed over', () => {
    // Without a scroll element the virtualizer has only its initial rectangle, as high as the
    // window, which still limits what is drawn.
    renderList(null);
    expect(drawn().length).toBeGreaterThan(0);
    expect(drawn().length).toBeLessThan(40);
  });

  it.each([false, true])(
    'with a stable renderItem builds only the items that come in (fixed size: %s)',
    (fixedSize) => {
      const scroller = fakeScroller(500);
      const built: string[] = [];
      const renderItem = (ticket: Ticket) => {
        built.push(ticket.id);
        return <span>{ticket.id}</span>;
      };
      // Both slices hold the same ticket objects, so the memoised content sees equal props when
      // the page grows, though every item's `aria-setsize` changes.
      const firstPage = tickets.slice(0, 20);
      const { rerender } = render(list(scroller.element, firstPage, renderItem, fixedSize));
      const shown = drawn().map((item) => item.textContent);
      // Emptied in place, because `renderItem` keeps pushing to this same array.
      built.length = 0;
      // A new page arrives: the drawn items stay as they were.
      rerender(list(scroller.element, tickets.slice(0, 40), renderItem, fixedSize));
      expect(built).toEqual([]);
      expect(drawn().map((item) => item.textContent)).toEqual(shown);
      // A scroll builds the items it brings in, never one already drawn.
      act(() => scroller.scrollTo(1000));
      expect(built.length).toBeGreaterThan(0);
      // At 1000 the overscan reaches back to items already drawn at the top; those keep their
      // content. The next check shows that no new item was built twice.
      expect(built.filter((id) => shown.includes(id))).toEqual([]);
      expect(new Set(built).size).toBe(built.length);
      // Proves the window really moved, so the checks above did not pass on an unchanged list.
      expect(drawn()[0]?.textContent).not.toBe('t1');
    },
  );
});
