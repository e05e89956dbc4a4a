import { element, readObject, type JsonObject } from './jsonReader';

/** One page of a paged list reply. */
export class PaginatedList<T> {
  constructor(
    readonly items: T[],
    readonly hasNextPage: boolean,
    readonly hasPrevPage: boolean,
    readonly page: number,
    /** The page the server says it returned; paging continues from it. */
    readonly currentPage: number,
    readonly totalDocs: number,
  ) {}

  /** Reads the envelope; one item that fails to parse fails the whole page. */
  static fromJson<T>(json: unknown, parseItem: (item: JsonObject) => T): PaginatedList<T> {
    const r = readObject(json, 'PaginatedList');
    const items = r.requiredList('docs', element.object(parseItem));
    const totalDocs = r.requiredInt('totalDocs');
    r.requiredInt('limit');
    r.requiredInt('totalPages');
    const page = r.intOr('page', 1);
    const currentPage = r.optionalInt('currentPage') ?? page;
    const hasPrevPage = r.boolOr('hasPrevPage', false);
    const hasNextPage = r.boolOr('hasNextPage', false);
    r.optionalInt('prevPage');
    r.optionalInt('nextPage');
    r.intOr('totalCash', 0);
    return new PaginatedList(items, hasNextPage, hasPrevPage, page, currentPage, totalDocs);
  }
}
