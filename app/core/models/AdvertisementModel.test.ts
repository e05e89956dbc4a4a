/*
 * Checks how an advertisement is parsed from the server's JSON: which fields may be absent, when
 * the category is null, and which bad values raise ModelParseError. Each case patches one valid
 * fixture, so a failure comes from the patched field alone.
 */
import { advertisementJson } from '@/testing/fixtures/catalogueJson';
import { AdvertisementModel } from './AdvertisementModel';
import { ModelParseError } from './jsonReader';

describe('AdvertisementModel.fromJson', () => {
  it('reads an offer with its category', () => {
    const ad = AdvertisementModel.fromJson(advertisementJson());
    expect(ad).toMatchObject({ type: 'internalLink', linkUrl: '/events' });
    expect(ad.title.ar).toBe('عرض الربيع');
    expect(ad.category?.name.en).toBe('Concerts');
  });

  it.each([
    ['an id text', 'c1'],
    ['null', null],
  ])('has no category when "category" is %s', (_name, category) => {
    // A category sent as a bare id cannot fill a CategoryModel, so it reads as null rather than
    // failing.
    expect(AdvertisementModel.fromJson({ ...advertisementJson(), category }).category).toBeNull();
  });

  it('parses without "isOffer", "active" and "linkUrl"', () => {
    const ad = AdvertisementModel.fromJson({
      ...advertisementJson(),
      isOffer: undefined,
      active: undefined,
      linkUrl: undefined,
    });
    expect(ad.linkUrl).toBeNull();
  });

  it.each([
    ['"priority" missing', { priority: undefined }],
    ['the category object lacks "_id"', { category: { name: 'x', active: true } }],
    ['"createdAt" unreadable', { createdAt: 'April' }],
    ['"isOffer" a text', { isOffer: 'yes' }],
  ])('fails when %s', (_name, patch) => {
    // "priority", "createdAt" and "isOffer" are not kept on the model, yet a bad value in them
    // still rejects the whole record.
    expect(() => AdvertisementModel.fromJson({ ...advertisementJson(), ...patch })).toThrow(
      ModelParseError,
    );
  });
});
