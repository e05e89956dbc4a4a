/*
 * Checks the texts and arguments a trip hands to the booking form, without opening any page.
 * Captions are parsed back from their JSON text before they are compared, and the notes are read
 * from constants each test puts into the shared app state.
 */
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { ServerConstants } from '@/core/models/ServerConstants';
import { TripModel } from '@/core/models/TripModel';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { constantsJson } from '@/testing/fixtures/constantsJson';
import { tripJson } from '@/testing/fixtures/tripJson';
import { bookingCaption } from './bookingCaptions';
import { bookingArgsOf } from './tripHandOver';

/**
 * A patch replaces whole top-level fields of the fixture, so `{ title: null }` removes the title
 * in both languages.
 */
const trip = (patch: Record<string, unknown> = {}) =>
  TripModel.fromJson({ ...tripJson(), ...patch });

// The language and the constants outlive a test, so both are put back before the next one.
afterEach(() => {
  resetAppStateForTests();
  resetCurrentLanguageForTests();
});

describe('the booking captions', () => {
  // 06:30 UTC as sent: a departure shows and is written with the clock time it was sent with,
  // day first in both lines (10 May).
  const date = '10/5/2026 06:30';

  // The tourist kind appears twice: with the fixture's title as its opening words, and without a
  // title, where the fixed words take over.
  it.each([
    [
      'pullman',
      {},
      `رحلة بولمان من شركة Al-Qadmous موعد الانطلاق ${date} من دمشق الى حمص`,
      `Pullman Trip from Al-Qadmous company Departure Date ${date} from Damascus to Homs`,
    ],
    [
      'tourist',
      {},
      `رحلة دمشق إلى حمص من شركة Al-Qadmous موعد الانطلاق ${date} من دمشق الى حمص`,
      `Damascus to Homs Trip from Al-Qadmous company Departure Date ${date} from Damascus to Homs`,
    ],
    [
      'tourist',
      { title: null },
      `رحلة سياحية من شركة Al-Qadmous موعد الانطلاق ${date} من دمشق الى حمص`,
      `Tourism Trip from Al-Qadmous company Departure Date ${date} from Damascus to Homs`,
    ],
    [
      'reservation',
      {},
      `رحلة خاصة من شركة Al-Qadmous موعد الانطلاق ${date} من دمشق الى حمص`,
      `Private Trip from Al-Qadmous company Departure Date ${date} from Damascus to Homs`,
    ],
  ] as const)('of a %s trip %j, "ar" first, the same date in both', (kind, patch, ar, en) => {
    const caption = bookingCaption(trip(patch), kind);
    // `toEqual` ignores the order of keys, so "ar" coming first needs this check of its own.
    expect(Object.keys(JSON.parse(caption) as object)).toEqual(['ar', 'en']);
    expect(JSON.parse(caption)).toEqual({ ar, en });
  });

  it.each(['ar', 'en'] as const)(
    'writes 3 January day first in both lines, the app in %s',
    (language) => {
      setCurrentLanguage(language);
      // Day 3 and month 1 differ, so a month-first form would give 1/3/2027 and fail. Day and
      // month carry no leading zero, while the hour keeps its own.
      const january = trip({ departureDate: '2027-01-03T08:00:00.000' });
      for (const kind of ['pullman', 'tourist', 'reservation'] as const) {
        const caption = JSON.parse(bookingArgsOf(january, kind).description as string) as {
          ar: string;
          en: string;
        };
        // The words around the date are part of the match, so extra digits on either side, as in
        // 13/1/2027, would not pass.
        expect(caption.ar).toContain(' موعد الانطلاق 3/1/2027 08:00 من ');
        expect(caption.en).toContain(' Departure Date 3/1/2027 08:00 from ');
      }
    },
  );
});

describe('the hand-over to the booking form', () => {
  // No language is set here, and the first row expects the Arabic text. The blank note is trimmed
  // to nothing and so counts as none.
  it.each([
    ['a note', '{"en":"Be there early","ar":"احضر باكراً"}', 'احضر باكراً'],
    ['a blank note', '{"en":" ","ar":" "}', undefined],
    ['a "null" note', null, undefined],
  ])('of a bus trip with %s', (_, pullman, expected) => {
    const json = constantsJson() as Record<string, unknown>;
    // Only the pullman note is replaced; the other notes and constants stay as in the fixture.
    appState.serverConstants = ServerConstants.fromJson({
      ...json,
      reservationNotes: { ...(json.reservationNotes as object), pullman },
    });
    const args = bookingArgsOf(trip(), 'pullman');
    expect(args.reservationNote).toBe(expected);
    // Reading a missing key and reading one set to undefined look the same, so this line proves
    // the key itself is left out.
    expect('reservationNote' in args).toBe(expected !== undefined);
  });

  it('of a private trip carries no note key at all', () => {
    // With the constants loaded, the missing note comes from the trip's kind and not from absent
    // data.
    appState.serverConstants = ServerConstants.fromJson(constantsJson());
    expect(Object.keys(bookingArgsOf(trip(), 'reservation'))).toEqual([
      'serviceTypes',
      'description',
    ]);
  });
});
