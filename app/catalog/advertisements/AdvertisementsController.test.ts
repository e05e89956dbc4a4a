/*
 * Checks how readAdvertisementsArgs treats untyped route arguments: a bad "isOffer" or "title" is
 * refused with a TypeError, while a bad or absent category quietly becomes null. The expected null
 * is meant literally, since toEqual would not accept undefined in its place.
 */
import { readAdvertisementsArgs } from './AdvertisementsController';

describe('the arguments of "/advertisements"', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'offers of every section',
      { isOffer: true, title: 'Latest offers' },
      { isOffer: true, title: 'Latest offers', category: null },
    ],
    [
      'news of one section',
      { isOffer: false, title: 'آخر الأخبار', category: 'abc' },
      { isOffer: false, title: 'آخر الأخبار', category: 'abc' },
    ],
    [
      'a category that is no text, which lists every section',
      { isOffer: false, title: 'x', category: 5 },
      { isOffer: false, title: 'x', category: null },
    ],
  ])('%s', (_name, args, expected) => {
    expect(readAdvertisementsArgs(args)).toEqual(expected);
  });

  // Types are checked, not converted, so the text 'true' is refused. Missing arguments read as
  // undefined and fail at the "isOffer" check.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['none', undefined],
    ['"isOffer" as a text', { isOffer: 'true', title: 'x' }],
    ['no title', { isOffer: true }],
    ['a title that is no text', { isOffer: true, title: 3 }],
  ])('refuses %s', (_name, args) => {
    expect(() => readAdvertisementsArgs(args)).toThrow(TypeError);
  });
});
