/**
 * A list that draws only the items near the screen, inside a `PagedListView` (it scrolls
 * with the paged list's own scroll element). Items may differ in height: each drawn item is
 * measured, unless `fixedSize` says they are all `estimateSize` high. An item's content is
 * rebuilt only when its item or `renderItem` changes, so a page keeps `renderItem` stable
 * (`useCallback`) for a scroll or a new page to build only the items that come in. The list element keeps the page's class (its padding, `gap`, min-height); the
 * items left out are stood in for by the list's own padding, so spacing between items must
 * be the list's `gap` or inside the items, never a margin between siblings.
 */
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { usePagedListScrollElement } from '@/core/ui/state/pagedListScroll';

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /** The content of one list item (the `li` is the list's). */
  renderItem: (item: T, index: number) => ReactNode;
  /** A typical item's height, before it is measured (without the list's `gap`). */
  estimateSize: number;
  /** Every item is exactly `estimateSize` high: nothing is measured while scrolling. */
  fixedSize?: boolean;
  className?: string;
  itemClassName?: string;
  /** `ol` for an ordered list. */
  ordered?: boolean;
  'aria-label'?: string;
  /** A list nobody taps takes the focus itself, so a keyboard can scroll it. */
  focusable?: boolean;
  /** Items drawn beyond each edge of the screen. */
  overscan?: number;
  /**
   * The list and its items are layout only (role "none", no positions): the content carries
   * the list's semantics, as a grid's rows leave them to their cells.
   */
  presentational?: boolean;
}

interface ListLayout {
  /** The list's top in the scrolled content. */
  offset: number;
  paddingStart: number;
  paddingEnd: number;
  gap: number;
}

interface ItemContentProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

// Memoised: the virtualizer renders the list on every scrolled frame.
const ItemContent = memo(function ItemContent<T>({ item, index, renderItem }: ItemContentProps<T>) {
  return <>{renderItem(item, index)}</>;
}) as <T>(props: ItemContentProps<T>) => ReactNode;

// A scroll element without layout yet (or under jsdom) is taken as one phone screen high.
const fallbackHeight = () => (typeof window === 'undefined' ? 800 : window.innerHeight || 800);

function px(value: string): number {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  fixedSize = false,
  className,
  itemClassName,
  ordered = false,
  'aria-label': ariaLabel,
  focusable = false,
  overscan = 4,
  presentational = false,
}: VirtualListProps<T>) {
  const scrollElement = usePagedListScrollElement();
  const listRef = useRef<HTMLUListElement & HTMLOListElement>(null);
  // The list's own padding, read once before the stand-ins replace it.
  const ownPadding = useRef<{ start: number; end: number } | null>(null);
  const [layout, setLayout] = useState<ListLayout>({
    offset: 0,
    paddingStart: 0,
    paddingEnd: 0,
    gap: 0,
  });

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const measure = () => {
      const style = getComputedStyle(list);
      ownPadding.current ??= { start: px(style.paddingTop), end: px(style.paddingBottom) };
      const next: ListLayout = {
        offset: Math.round(
          list.getBoundingClientRect().top -
            scrollElement.getBoundingClientRect().top +
            scrollElement.scrollTop,
        ),
        paddingStart: ownPadding.current.start,
        paddingEnd: ownPadding.current.end,
        gap: px(style.rowGap),
      };
      setLayout((previous) =>
        previous.offset === next.offset &&
        previous.paddingStart === next.paddingStart &&
        previous.paddingEnd === next.paddingEnd &&
        previous.gap === next.gap
          ? previous
          : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // Content above the list (a header that wraps) moves it.
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement);
    return () => observer.disconnect();
  }, [scrollElement]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during each render, nothing memoizes it
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    overscan,
    scrollMargin: layout.offset,
    paddingStart: layout.paddingStart,
    paddingEnd: layout.paddingEnd,
    gap: layout.gap,
    // React 19 warns about flushSync from a layout effect; a frame's lag is not seen.
    useFlushSync: false,
    // Sizes known up front: a scroll repaints the list only when the drawn range changes, not
    // on every scrolled frame. No container ref is handed over, so the virtualizer writes no
    // styles itself; the stand-in paddings below stay the list's layout.
    directDomUpdates: fixedSize,
    initialRect: { width: 0, height: fallbackHeight() },
    // An item without layout (not yet laid out, or under jsdom) keeps its estimate: a size
    // of 0 would draw the whole list.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      return size > 0 ? size : estimateSize;
    },
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) =>
        callback(rect.height > 0 ? rect : { width: rect.width, height: fallbackHeight() }),
      ),
  });

  const drawn = virtualizer.getVirtualItems();
  const first = drawn[0];
  const last = drawn[drawn.length - 1];
  // Stand-ins for the items left out, before the first drawn one and after the last.
  const style =
    ownPadding.current && first && last
      ? {
          paddingTop: first.start - layout.offset,
          paddingBottom: virtualizer.getTotalSize() - (last.end - layout.offset),
        }
      : undefined;

  const List = ordered ? 'ol' : 'ul';
  return (
    <List
      ref={listRef}
      className={className}
      style={style}
      role={presentational ? 'none' : undefined}
      aria-label={ariaLabel}
      tabIndex={focusable ? 0 : undefined}
    >
      {drawn.map((entry) => {
        const item = items[entry.index];
        if (item === undefined) return null;
        return (
          <li
            key={entry.key}
            ref={fixedSize ? undefined : virtualizer.measureElement}
            data-index={entry.index}
            className={itemClassName}
            role={presentational ? 'none' : undefined}
            aria-setsize={presentational ? undefined : items.length}
            aria-posinset={presentational ? undefined : entry.index + 1}
          >
            <ItemContent item={item} index={entry.index} renderItem={renderItem} />
          </li>
        );
      })}
    </List>
  );
}
