import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedListScrollContext } from '@/core/ui/state/pagedListScroll';
import { VirtualList } from '@/core/ui/state/VirtualList';

// jsdom has no layout: the scroll element is given a height and a settable position.
function fakeScroller(height: number) {
  const element = document.createElement('div');
  let top = 0;
  Object.defineProperty(element, 'offsetHeight', { value: height });
  Object.defineProperty(element, 'offsetWidth', { value: 400 });
  Object.defineProperty(element, 'clientHeight', { value: height });
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  element.getBoundingClientRect = () => ({ height, width: 400, top: 0 }) as DOMRect;
  document.body.append(element);
  return {
    element,
    scrollTo(value: number) {
      top = value;
      element.dispatchEvent(new Event('scroll'));
    },
  };
}

const tickets = Array.from({ length: 1000 }, (_, i) => ({ id: `t${i + 1}` }));

function renderList(scroller: HTMLElement | null) {
  return render(
    <PagedListScrollContext.Provider value={scroller}>
      <VirtualList
        aria-label="tickets"
        items={tickets}
        itemKey={(ticket) => ticket.id}
        estimateSize={100}
        renderItem={(ticket) => <span>{ticket.id}</span>}
      />
    </PagedListScrollContext.Provider>,
  );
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
    renderList(null);
    expect(drawn().length).toBeGreaterThan(0);
    expect(drawn().length).toBeLessThan(40);
  });
});
