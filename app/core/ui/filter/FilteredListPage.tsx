/**
 * A paged list with a filter sheet (events, matches, tourism trips, a movie's showings): the
 * app bar, the list on its update id (only the cards near the screen drawn) with pull-to-refresh and
 * the next page at the end, the
 * floating filter buttons and the sheet. What the lists differ in comes as props; the
 * sheet's fields are a chunk of their own (`lazyFilterFields`), fetched when the filter
 * button is first touched and drawn when the sheet opens.
 */
import type { ReactNode } from 'react';
import { RequestType } from '@/core/state/RequestType';
import {
  FilterBottomSheet,
  type FilterSheetListController,
} from '@/core/ui/filter/FilterBottomSheet';
import { FilterFloatingButtons } from '@/core/ui/filter/FilterFloatingButtons';
import type { LazyFilterFields } from '@/core/ui/filter/lazyFilterFields';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { VirtualList } from '@/core/ui/state/VirtualList';
import './filteredListPage.css';

export interface FilteredListPageProps<C extends FilterSheetListController, T> {
  controller: C;
  /** The list's update id. */
  listId: string;
  appBar: ReactNode;
  /** Read each time the list repaints. */
  items: () => readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T) => ReactNode;
  /** A typical card's height with its spacing, before it is measured. */
  estimateSize: number;
  /** "divided": full-width cards between lines; "spaced": rounded cards with gaps. */
  look?: 'divided' | 'spaced';
  /** Loads the list: the first page (also "tryAgain"), a refresh or the next page. */
  load: (type: RequestType) => Promise<void>;
  fields: LazyFilterFields<C>;
  onOpenFilter: () => void;
  onClearFilter: () => void;
  onSearch: () => void;
  onReset: () => void;
}

export function FilteredListPage<C extends FilterSheetListController, T>({
  controller,
  listId,
  appBar,
  items,
  itemKey,
  renderItem,
  estimateSize,
  look = 'divided',
  load,
  fields,
  onOpenFilter,
  onClearFilter,
  onSearch,
  onReset,
}: FilteredListPageProps<C, T>) {
  const { Fields } = fields;
  return (
    <>
      {appBar}
      <PagedListView
        id={listId}
        controller={controller}
        onRefresh={() => load(RequestType.refresh)}
        onLoadMore={() => load(RequestType.loadingMore)}
      >
        <StateBuilder
          id={listId}
          controller={controller}
          onRetry={() => void load(RequestType.getData)}
          builder={() => (
            <VirtualList
              className={`filtered-list filtered-list--${look}`}
              itemClassName="filtered-list__item"
              items={items()}
              itemKey={itemKey}
              estimateSize={estimateSize}
              renderItem={(item) => renderItem(item)}
            />
          )}
        />
      </PagedListView>
      <StateBuilder
        id={listId}
        controller={controller}
        skip
        builder={() => (
          <FilterFloatingButtons
            filter={controller.filter}
            onClear={onClearFilter}
            onOpen={onOpenFilter}
            onPrepare={fields.prefetch}
          />
        )}
      />
      <FilterBottomSheet
        controller={controller}
        onSearch={onSearch}
        onReset={onReset}
        fields={(state) => <Fields state={state} controller={controller} />}
      />
    </>
  );
}
