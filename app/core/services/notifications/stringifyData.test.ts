/*
 * Checks that the payload keeps every key: strings pass through, the empty one included, while
 * numbers, booleans, objects and arrays become null.
 */
import { stringifyData } from './stringifyData';

describe('stringifyData', () => {
  it('keeps texts and turns every other value into null', () => {
    expect(
      stringifyData({
        type: 'text',
        empty: '',
        count: 3,
        flag: true,
        none: null,
        nested: { a: 'b' },
        list: ['x'],
      }),
    ).toEqual({
      type: 'text',
      empty: '',
      count: null,
      flag: null,
      none: null,
      nested: null,
      list: null,
    });
  });
});
