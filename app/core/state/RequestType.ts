/** The kind of a controller load. */
export const RequestType = {
  /** First load of a page. */
  getData: 'getData',
  /** A submit. */
  postData: 'postData',
  /** The next page of a list. */
  loadingMore: 'loadingMore',
  /** Pull-to-refresh. */
  refresh: 'refresh',
} as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];
