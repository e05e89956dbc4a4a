/**
 * A grid that draws only the rows near the screen, inside a `PagedListView`: the items are
 * grouped into rows of `columns` (a number, or a count for the grid's observed width) and
 * the rows are a `VirtualList`. Rows are layout only; each cell is a list item with its
 * place in the whole, so a screen reader hears one list of every loaded item. Spacing follows
 * `VirtualList`'s rule: the rows' `gap` (className) between rows, the row's own `gap`
 * (rowClassName) between cells.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { VirtualList } from '@/core/ui/state/VirtualList';

export interface GridRow<T> {
  /** The index of the row's first item in the whole list. */
  readonly first: number;
  readonly items: readonly T[];
}

export type GridColumns = number | ((width: number) => number);

/** At least one column; a count for the width when `columns` is a function. */
export function gridColumnCount(columns: GridColumns, width: number): number {
  const count = Math.floor(typeof columns === 'number' ? columns : columns(width));
  return Number.isFinite(count) && count > 0 ? count : 1;
}

export function gridRows<T>(items: readonly T[], columns: number): GridRow<T>[] {
  const rows: GridRow<T>[] = [];
  for (let first = 0; first < items.length; first += columns) {
    rows.push({ first, items: items.slice(first, first + columns) });
  }
  return rows;
}

export interface VirtualGridProps<T> {
  items: readonly T[];
  /** Stable (a module function or `useCallback`), like `renderItem`. */
  itemKey: (item: T, index: number) => string | number;
  /** The content of one cell (the cell element is the grid's). */
  renderItem: (item: T, index: number) => ReactNode;
  columns: GridColumns;
  /** A typical row's height for the grid's width, before it is measured. */
  estimateRowSize: (width: number) => number;
  /** The rows' column: padding round the grid, `gap` between rows. */
  className?: string;
  /** One row: the cells' columns and the `gap` between them. */
  rowClassName?: string;
  cellClassName?: string;
  'aria-label'?: string;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
}

// Without layout (jsdom, not yet attached) the grid is taken as the window's width.
const fallbackWidth = () => (typeof window === 'undefined' ? 400 : window.innerWidth || 400);

export function VirtualGrid<T>({
  items,
  itemKey,
  renderItem,
  columns,
  estimateRowSize,
  className,
  rowClassName,
  cellClassName,
  'aria-label': ariaLabel,
  overscan = 3,
}: VirtualGridProps<T>) {
  const gridRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(fallbackWidth);

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const measure = () => setWidth(grid.clientWidth > 0 ? grid.clientWidth : fallbackWidth());
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    return () => observer.disconnect();
  }, []);

  const count = gridColumnCount(columns, width);
  const rows = useMemo(() => gridRows(items, count), [items, count]);
  const total = items.length;

  const rowKey = useCallback(
    (row: GridRow<T>) => {
      const first = row.items[0];
      return first === undefined ? row.first : itemKey(first, row.first);
    },
    [itemKey],
  );

  const renderRow = useCallback(
    (row: GridRow<T>) =>
      row.items.map((item, offset) => {
        const index = row.first + offset;
        return (
          <div
            key={itemKey(item, index)}
            role="listitem"
            className={cellClassName}
            aria-setsize={total}
            aria-posinset={index + 1}
          >
            {renderItem(item, index)}
          </div>
        );
      }),
    [itemKey, renderItem, cellClassName, total],
  );

  return (
    <div ref={gridRef} role="list" aria-label={ariaLabel}>
      <VirtualList
        presentational
        className={className}
        itemClassName={rowClassName}
        items={rows}
        itemKey={rowKey}
        renderItem={renderRow}
        estimateSize={estimateRowSize(width)}
        overscan={overscan}
      />
    </div>
  );
}
