/*
 * Pins down which values count as empty, with near misses such as " ", "NULL" and 0 that must
 * stay.
 */
import { isEmptyQueryValue, withoutEmptyValues } from '@/core/network/isEmptyQueryValue';

describe('isEmptyQueryValue', () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['null', true],
    ['', true],
    [' ', false],
    ['0', false],
    [0, false],
    [false, false],
    [true, false],
    ['NULL', false],
  ])('%j -> %s', (value, empty) => {
    expect(isEmptyQueryValue(value)).toBe(empty);
  });

  it('drops the empty entries of a map and keeps the order of the rest', () => {
    const query = withoutEmptyValues({
      page: 1,
      category: null,
      title: '',
      city: 'null',
      isOffer: false,
      limit: 0,
      active: true,
    });
    // Compared as a list of entries because `toEqual` on two objects ignores key order, which this
    // test is about.
    expect(Object.entries(query)).toEqual([
      ['page', 1],
      ['isOffer', false],
      ['limit', 0],
      ['active', true],
    ]);
  });
});
