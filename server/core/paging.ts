// The paged reply envelope every list endpoint answers with.
import { badRequest } from './httpErrors';

/**
 * Turns query values into a checked page request, then cuts that page from a full in-memory list
 * and wraps it with counts and neighbouring page numbers. paginate checks nothing itself and
 * relies on page and limit being at least 1.
 */
export interface PageRequest {
  page: number;
  limit: number;
}

export interface PageEnvelope<T> {
  docs: T[];
  totalDocs: number;
  limit: number;
  totalPages: number;
  page: number;
  currentPage: number;
  pagingCounter: number;
  hasPrevPage: boolean;
  hasNextPage: boolean;
  prevPage: number | null;
  nextPage: number | null;
  totalCash: number;
}

const maxLimit = 500;

function readPositiveInt(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const text = String(value);
  // Digits only: "-1", "2.5" and "1e3" stop here, while "0" passes and is caught by the range
  // check.
  if (!/^\d+$/.test(text)) throw badRequest(`"${name}" must be a whole number`);
  const n = Number(text);
  if (n < 1) throw badRequest(`"${name}" must be at least 1`);
  return n;
}

export function readPageRequest(query: Record<string, unknown>, defaultLimit = 10): PageRequest {
  const page = readPositiveInt(query.page, 'page', 1);
  // The cap covers the caller's default as well.
  const limit = Math.min(readPositiveInt(query.limit, 'limit', defaultLimit), maxLimit);
  return { page, limit };
}

export function paginate<T, R = T>(
  items: readonly T[],
  { page, limit }: PageRequest,
  toJson: (item: T) => R = (item) => item as unknown as R,
  totalCash = 0,
): PageEnvelope<R> {
  const totalDocs = items.length;
  // An empty list still counts as one page; 25 items at 10 each make 3.
  const totalPages = Math.max(1, Math.ceil(totalDocs / limit));
  // Page 3 at 10 starts at index 20. A start past the end makes slice return an empty list, not a
  // failure.
  const start = (page - 1) * limit;
  const docs = items.slice(start, start + limit).map(toJson);
  const hasPrevPage = page > 1;
  const hasNextPage = page < totalPages;
  return {
    docs,
    totalDocs,
    limit,
    totalPages,
    page,
    currentPage: page,
    pagingCounter: start + 1,
    hasPrevPage,
    hasNextPage,
    prevPage: hasPrevPage ? page - 1 : null,
    nextPage: hasNextPage ? page + 1 : null,
    totalCash,
  };
}
