/**
 * The state of one page part. The first three members stay `loading`, `error`, `noResults`
 * in that order: the page-state view switch treats them as the three non-content states.
 */
export const GetWidgetState = {
  loading: 'loading',
  error: 'error',
  noResults: 'noResults',
  loaded: 'loaded',
  loadingMore: 'loadingMore',
  noMoreData: 'noMoreData',
  refresh: 'refresh',
} as const;
export type GetWidgetState = (typeof GetWidgetState)[keyof typeof GetWidgetState];

/** The text form used in logs, "GetWidgetState.loading". */
export function widgetStateText(state: GetWidgetState): string {
  return `GetWidgetState.${state}`;
}
