/**
 * What a list controller holds of its paged list: the items shown so far and the number of
 * the next page to ask for. `paginate` keeps it; pages read `items`.
 */

/** One page as the server answers it (a `PaginatedList` fits). */
export interface PageReply<T> {
  readonly items: readonly T[];
  readonly currentPage: number;
  readonly hasNextPage: boolean;
  readonly hasPrevPage: boolean;
  readonly totalDocs: number;
}

export class ListPaging<T> {
  items: T[] = [];
  /** The next page to request. */
  page = 1;
  currentPage = 0;
  hasNextPage = false;
  hasPrevPage = false;
  totalDocs = 0;
  /**
   * Counts first-page loads (first load, refresh, new filter): a reply that arrives after a
   * newer first-page load started belongs to an older list and is dropped.
   */
  generation = 0;
}
