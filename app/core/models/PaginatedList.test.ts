/*
 * Exercises the paging envelope with cities as items: which members are required, which have
 * defaults, and how the two page numbers relate.
 */
import { CityModel } from './CityModel';
import { ModelParseError } from './jsonReader';
import { PaginatedList } from './PaginatedList';

const city = { _id: 'c1', name: '{"en":"Homs","ar":"حمص"}' };
/**
 * `extra` is spread last, so a case can add a key, replace a default or blank one out with
 * `undefined`.
 */
const envelope = (extra: Record<string, unknown> = {}) => ({
  docs: [city],
  totalDocs: 31,
  limit: 30,
  totalPages: 2,
  ...extra,
});

describe('PaginatedList.fromJson', () => {
  it('reads the items and the paging fields', () => {
    const page = PaginatedList.fromJson(
      envelope({ page: 2, currentPage: 2, hasPrevPage: true, hasNextPage: false, totalCash: null }),
      CityModel.fromJson,
    );
    expect(page.items.map((c) => c.localizedName.en)).toEqual(['Homs']);
    expect(page).toMatchObject({
      totalDocs: 31,
      page: 2,
      currentPage: 2,
      hasPrevPage: true,
      hasNextPage: false,
    });
  });

  // The fallback runs one way: `{ page: 3 }` gives 3 and 3, but `{ currentPage: 4 }` leaves `page`
  // at its default 1. A null "page" counts as absent.
  it.each([
    ['no page keys', {}, 1, 1],
    ['only "page"', { page: 3 }, 3, 3],
    ['only "currentPage"', { currentPage: 4 }, 1, 4],
    ['"page" null', { page: null }, 1, 1],
  ])('with %s gives page %i and currentPage %i', (_name, extra, page, currentPage) => {
    const list = PaginatedList.fromJson(envelope(extra), CityModel.fromJson);
    expect([list.page, list.currentPage]).toEqual([page, currentPage]);
    expect([list.hasNextPage, list.hasPrevPage]).toEqual([false, false]);
  });

  // Even members that are not kept, such as "limit" and "prevPage", are type-checked. In the last
  // row the second city lacks a name, and the valid first one is lost with it.
  it.each([
    ['"limit" missing', { limit: undefined }],
    ['"totalPages" a real', { totalPages: 1.5 }],
    ['"prevPage" a text', { prevPage: '1' }],
    ['"totalCash" a text', { totalCash: '0' }],
    ['"docs" not a list', { docs: {} }],
    ['a doc that is not an object', { docs: ['c1'] }],
    ['a doc that fails its parser', { docs: [city, { _id: 'c2' }] }],
  ])('fails with %s', (_name, extra) => {
    expect(() => PaginatedList.fromJson(envelope(extra), CityModel.fromJson)).toThrow(
      ModelParseError,
    );
  });
});
