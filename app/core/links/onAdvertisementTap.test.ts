/*
 * Drives the tap handler through each advertisement type with the real navigator and a fake URL
 * opener. Each test begins on a stack of '/wrapper' and '/home', so an unchanged stack proves that
 * nothing opened. Outcomes are read from the navigator's entries, the opener's list of addresses
 * and a silenced console.log spy, which catches what debugLog writes.
 */
import { AdvertisementModel } from '@/core/models/AdvertisementModel';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { FakeUrlOpener } from '@/core/platform/urlOpener/FakeUrlOpener';
import { urlOpenerSlot } from '@/core/platform/urlOpener/urlOpenerSlot';
import { setAppRouteNames } from '@/core/services/notifications/isAppRouteName';
import { setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { advertisementJson } from '@/testing/fixtures/catalogueJson';
import { onAdvertisementTap } from './onAdvertisementTap';

const Page = () => null;
/**
 * `requires` names the arguments a route cannot open without: '/eventDetails' can take its id from
 * a link's query, while a bare '/eventsList' is refused for lack of a category.
 */
const routes = [
  { name: '/wrapper', transition: 'fade' as const, page: Page },
  { name: '/home', transition: 'fade' as const, page: Page },
  { name: '/events', transition: 'slideUp' as const, page: Page },
  { name: '/feedbacks', transition: 'slideUp' as const, page: Page },
  { name: '/eventDetails', transition: 'slideUp' as const, page: Page, requires: ['id'] },
  { name: '/eventsList', transition: 'slideUp' as const, page: Page, requires: ['category'] },
];

/**
 * The overrides follow the spread so that they win over the fixture. Title and description are
 * JSON strings because fromJson parses a text into its two languages.
 */
function ad(type: string, linkUrl: string | null = null): AdvertisementModel {
  return AdvertisementModel.fromJson({
    ...advertisementJson(),
    _id: 'ad-1',
    type,
    linkUrl,
    imageUrl: 'https://images.example/ad-1.png',
    title: JSON.stringify({ ar: 'عرض', en: 'Offer' }),
    description: JSON.stringify({ ar: 'تفاصيل **العرض**', en: 'The **offer** details' }),
  });
}

let opener: FakeUrlOpener;
let log: ReturnType<typeof vi.spyOn>;
const stackNames = () => navigator.getSnapshot().stack.map((entry) => entry.name);

beforeEach(() => {
  navigator.resetForTests();
  defineRoutes(routes, { initialRoute: '/wrapper', openUrlAtStart: false });
  // openAppRoute checks names against this list before it asks the navigator, so the route
  // definitions alone would not let a link through.
  setAppRouteNames(routes.map((route) => route.name));
  // Must come before any tap: openAppRoute only logs while the navigator has not started.
  navigator.start();
  navigator.push('/home');
  opener = new FakeUrlOpener();
  urlOpenerSlot.override(opener);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  urlOpenerSlot.reset();
  vi.restoreAllMocks();
});

describe('a tap on an advertisement', () => {
  it('"image" shows the image full screen, tagged with the advertisement', () => {
    onAdvertisementTap(ad('image'));
    const top = navigator.top()!;
    // The image is pushed as an unnamed page, so only its arguments identify it.
    expect(top.name).toBeNull();
    expect(top.args).toEqual({ imageUrl: 'https://images.example/ad-1.png', heroTag: 'ad-1' });
  });

  it.each(['ar', 'en'] as const)('"imageText" shows both texts in the language (%s)', (code) => {
    setCurrentLanguage(code);
    onAdvertisementTap(ad('imageText'));
    expect(navigator.top()!.args).toEqual({
      imageUrl: 'https://images.example/ad-1.png',
      title: code === 'ar' ? 'عرض' : 'Offer',
      text: code === 'ar' ? 'تفاصيل **العرض**' : 'The **offer** details',
      heroTag: 'ad-1',
    });
  });

  it('"internalLink" opens a route of the table, with the query part as route parameters', () => {
    onAdvertisementTap(ad('internalLink', '/eventDetails?id=abc'));
    expect(navigator.top()).toMatchObject({ name: '/eventDetails', params: { id: 'abc' } });
    // The same page again, already on top: nothing more opens.
    onAdvertisementTap(ad('internalLink', '/eventDetails?id=abc'));
    // Two taps leave one details entry, because openAppRoute uses pushUnlessOnTop.
    expect(stackNames()).toEqual(['/wrapper', '/home', '/eventDetails']);
  });

  it.each<[string, string | null]>([
    ['no link', null],
    ['a blank link', '  '],
    ['a route outside the table', '/nowhere'],
    ['a web address', 'https://example.com/events'],
    ['a route that needs arguments a link cannot carry', '/eventsList'],
    ['a details route without its id', '/eventDetails?id=%20'],
  ])('"internalLink" with %s opens nothing and only logs', (_name, link) => {
    // The cases stop at different guards. Null and blank both become '' and end in the tap
    // handler, '/nowhere' and the web address are not route names, and the last two lack a
    // required argument: "%20" decodes to a space, which does not count as an id.
    onAdvertisementTap(ad('internalLink', link));
    expect(stackNames()).toEqual(['/wrapper', '/home']);
    expect(log).toHaveBeenCalled();
  });

  it('"externalLink" opens http and https links outside the app', async () => {
    onAdvertisementTap(ad('externalLink', ' https://www.example.com/offer/1 '));
    // The handler trims the link first, so the recorded address has lost its surrounding spaces.
    await vi.waitFor(() => expect(opener.opened).toEqual(['https://www.example.com/offer/1']));
  });

  it.each<[string, string | null]>([
    ['no link', null],
    ['a script link', 'javascript:alert(1)'],
    ['a data link', 'data:text/html,<b>x</b>'],
    ['a phone link', 'tel:+963944123456'],
    ['no address at all', 'not a url'],
  ])('"externalLink" with %s opens nothing and only logs', async (_name, link) => {
    onAdvertisementTap(ad('externalLink', link));
    // Gives pending promise callbacks a turn, so that the empty list is not read too early.
    await Promise.resolve();
    expect(opener.opened).toEqual([]);
    expect(stackNames()).toEqual(['/wrapper', '/home']);
    expect(log).toHaveBeenCalled();
  });

  it('a failing opener and an unknown type are only logged', async () => {
    opener.failWith = new Error('no browser');
    onAdvertisementTap(ad('externalLink', 'https://www.example.com/'));
    onAdvertisementTap(ad('video'));
    // The unknown type logs at once, but the opener's failure logs in a promise's catch, so the
    // second call has to be waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    expect(stackNames()).toEqual(['/wrapper', '/home']);
  });
});
