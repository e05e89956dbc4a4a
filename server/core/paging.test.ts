// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paginate, readPageRequest } from './paging';
import { HttpError } from './httpErrors';

/**
 * Checks how paginate cuts and describes pages of a 25-item list, and how readPageRequest treats
 * bad, absent and oversized values. Each item equals its one-based position, so the first and last
 * docs show exactly which slice was taken.
 */
const items = Array.from({ length: 25 }, (_, i) => i + 1);

describe('paged envelope', () => {
  // Page 3 of 10 holds the five items left over; page 4 lies past the end, yet still points back
  // to page 3.
  it.each([
    [1, 10, [1, 10], { hasPrevPage: false, hasNextPage: true, prevPage: null, nextPage: 2 }],
    [3, 10, [21, 25], { hasPrevPage: true, hasNextPage: false, prevPage: 2, nextPage: null }],
    [4, 10, [], { hasPrevPage: true, hasNextPage: false, prevPage: 3, nextPage: null }],
    [1, 30, [1, 25], { hasPrevPage: false, hasNextPage: false, prevPage: null, nextPage: null }],
  ])('page %i of %i', (page, limit, [first, last], flags) => {
    const envelope = paginate(items, { page, limit });
    expect(envelope).toMatchObject({
      totalDocs: 25,
      limit,
      page,
      currentPage: page,
      totalPages: Math.ceil(25 / limit),
      totalCash: 0,
      ...flags,
    });
    // An empty page gives undefined for both ends, as does destructuring the empty array in its
    // row.
    expect([envelope.docs[0], envelope.docs.at(-1)]).toEqual([first, last]);
  });

  it('answers an empty list as one empty page', () => {
    expect(paginate([], { page: 1, limit: 10 })).toMatchObject({
      docs: [],
      totalDocs: 0,
      totalPages: 1,
      hasNextPage: false,
    });
  });

  it.each([{ page: '0' }, { page: '-1' }, { page: '2.5' }, { limit: 'ten' }])(
    'refuses %o',
    (query) => {
      expect(() => readPageRequest(query)).toThrow(HttpError);
    },
  );

  it('defaults and caps the limit', () => {
    expect(readPageRequest({}, 30)).toEqual({ page: 1, limit: 30 });
    // An oversized limit is lowered, not refused.
    expect(readPageRequest({ limit: '100000' }).limit).toBe(500);
  });
});
