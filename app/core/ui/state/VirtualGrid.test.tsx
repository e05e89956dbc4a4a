/*
 * Checks the grid in three layers: how a column setting becomes a count, how items are cut into
 * rows, and what the mounted grid draws as it scrolls or changes width. The mounted tests put a
 * fake 500 high scroller in the context that VirtualList reads. Nothing has a layout under jsdom,
 * so rows keep their estimate of 100 and the grid takes the window's width.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PagedListScrollContext } from '@/core/ui/state/pagedListScroll';
import { fakeScroller } from '@/core/ui/state/testing/fakeScroller';
import {
  gridColumnCount,
  gridRows,
  VirtualGrid,
  type GridColumns,
} from '@/core/ui/state/VirtualGrid';

const tiles = Array.from({ length: 1000 }, (_, i) => `c${i + 1}`);
const tileKey = (tile: string) => tile;
const renderTile = (tile: string) => <button type="button">{tile}</button>;

function grid(scroller: HTMLElement, columns: GridColumns) {
  return (
    <PagedListScrollContext.Provider value={scroller}>
      <VirtualGrid
        aria-label="categories"
        items={tiles}
        itemKey={tileKey}
        renderItem={renderTile}
        columns={columns}
        estimateRowSize={() => 100}
      />
    </PagedListScrollContext.Provider>
  );
}

const cells = () =>
  within(screen.getByRole('list', { name: 'categories' })).getAllByRole('listitem');
/**
 * Rows have role "none", so role queries skip them; they are found by tag, as the cells are divs.
 */
const rowsDrawn = () => Array.from(document.querySelectorAll('li'));

const innerWidth = window.innerWidth;
// The width test redefines the window's width; `configurable` lets it be defined again, here and
// within that test.
afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: innerWidth, configurable: true });
});

describe('gridColumnCount', () => {
  // Fractions round down: 450 / 100 = 4.5 gives 4. The floor of one matters because gridRows
  // advances by this count, and a step of 0 would never end.
  it.each<[string, GridColumns, number, number]>([
    ['a fixed count', 4, 1200, 4],
    ['a count for the width', (width) => width / 100, 450, 4],
    ['a wider grid', (width) => width / 100, 1024, 10],
    ['never fewer than one', () => 0, 300, 1],
    ['a count that is not a number', () => Number.NaN, 300, 1],
  ])('%s', (_, columns, width, expected) => {
    expect(gridColumnCount(columns, width)).toBe(expected);
  });
});

describe('gridRows', () => {
  it('groups the items in order, the last row holding what is left', () => {
    const rows = gridRows(tiles.slice(0, 10), 4);
    expect(rows).toEqual([
      { first: 0, items: ['c1', 'c2', 'c3', 'c4'] },
      { first: 4, items: ['c5', 'c6', 'c7', 'c8'] },
      { first: 8, items: ['c9', 'c10'] },
    ]);
    expect(gridRows([], 4)).toEqual([]);
  });
});

describe('VirtualGrid', () => {
  it('draws the rows near the screen as one list whose cells know their place', () => {
    const scroller = fakeScroller(500);
    render(grid(scroller.element, 4));
    // About 5 rows fit in 500 and 3 more are overscan, so some 8 rows of 4 cells are drawn, far
    // from 1000.
    expect(cells().length).toBeGreaterThan(8);
    expect(cells().length).toBeLessThan(60);
    expect(cells()[0]).toHaveAttribute('aria-posinset', '1');
    expect(cells()[0]).toHaveAttribute('aria-setsize', '1000');
    // The rows are layout only: no list of rows for a screen reader.
    for (const row of rowsDrawn()) {
      expect(row).toHaveAttribute('role', 'none');
      expect(row).not.toHaveAttribute('aria-setsize');
      expect(row.children.length).toBe(4);
    }
    expect(screen.getAllByRole('list')).toHaveLength(1);

    // 250 rows of 100: at 12 000 the screen starts with row 121, whose first cell is item 481.
    act(() => scroller.scrollTo(12_000));
    const first = Number(cells()[0]?.getAttribute('aria-posinset'));
    // Overscan starts the drawing above the screen: 3 rows before item 481 is item 469. The bounds
    // leave room for up to ten rows.
    expect(first).toBeGreaterThan(440);
    expect(first).toBeLessThanOrEqual(481);
    expect((first - 1) % 4).toBe(0);
    expect(cells().length).toBeLessThan(60);
    expect(cells().every((cell) => cell.getAttribute('aria-setsize') === '1000')).toBe(true);
  });

  it('follows the width with its column count', () => {
    Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
    const scroller = fakeScroller(500);
    render(grid(scroller.element, (width) => width / 100));
    expect(rowsDrawn()[0]?.children).toHaveLength(10);
    expect(rowsDrawn()[1]?.textContent).toMatch(/^c11c12/);

    // The resize event reaches the grid only where ResizeObserver is missing. The count drops from
    // 10 to 4, so the second row now starts at c5 instead of c11.
    Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(rowsDrawn()[0]?.children).toHaveLength(4);
    expect(rowsDrawn()[1]?.textContent).toMatch(/^c5c6c7c8$/);
    expect(cells()[4]).toHaveAttribute('aria-posinset', '5');
  });
});
