/*
 * Checks the two pure helpers behind a show-date card: the price it displays and the arguments a
 * tap passes to the booking form. Showings are built from JSON fixtures with their ticket types
 * and date swapped in. The reservation note comes from the shared appState, so it is set per case
 * and reset after each test.
 */
import { MovieModel } from '@/core/models/MovieModel';
import { LocalizedText } from '@/core/models/LocalizedText';
import { ReservationNotes } from '@/core/models/ReservationNotes';
import type { ServerConstants } from '@/core/models/ServerConstants';
import { ShowDateModel } from '@/core/models/ShowDateModel';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { serviceTypeJson } from '@/testing/fixtures/bookingJson';
import { movieJson, showDateJson } from '@/testing/fixtures/catalogueJson';
import { showDateBookingArgs, showDateCardPrice } from './showDateBooking';

/**
 * The default date is in UTC; the expected captions hold the converted display time.
 */
const showDate = (serviceTypes: unknown[], date = '2026-05-21T15:30:00.000Z') =>
  ShowDateModel.fromJson({ ...showDateJson(), showDate: date, serviceTypes });

/**
 * Takes Arabic first, while LocalizedText takes English first, hence the swap. The movie note is
 * the sixth argument of ReservationNotes; the others stay blank, so a note read from another slot
 * would fail the test. The cast allows constants with the notes alone, the only part the helper
 * reads.
 */
function notesWithMovie(ar: string, en: string): void {
  const blank = LocalizedText.blank;
  const movie = new LocalizedText(en, ar);
  appState.serverConstants = {
    reservationNotes: new ReservationNotes(blank, blank, blank, blank, blank, movie, blank),
  } as ServerConstants;
}

afterEach(() => resetAppStateForTests());

describe('the card price', () => {
  it.each<[string, Record<string, unknown>[], number]>([
    ['the offer of the first type, without the regular price', [serviceTypeJson()], 12000],
    [
      'the price without commission or grouping',
      [{ ...serviceTypeJson(), offerPrice: null, price: 15000, commissionFromUser: 500 }],
      15000,
    ],
    [
      'only the first type counts',
      [
        { ...serviceTypeJson(), offerPrice: null, price: 9000 },
        { ...serviceTypeJson(), offerPrice: 100 },
      ],
      9000,
    ],
    ['0 for a showing without ticket types', [], 0],
  ])('%s', (_name, types, price) => {
    // An offer wins over the regular price, but only within the first type: 9000 stays although
    // the second type offers 100.
    expect(showDateCardPrice(showDate(types))).toBe(price);
  });
});

describe('the hand-over to the booking form', () => {
  const movie = MovieModel.fromJson({ ...movieJson(), title: 'The Long Road' });

  it('captions the showing in both languages with the 24-hour time', () => {
    // 15:30 UTC is 18:30 in Damascus.
    const args = showDateBookingArgs(movie, showDate([serviceTypeJson()]), 'en');
    expect(JSON.parse(args.description as string)).toEqual({
      ar: 'حجز لفيلم The Long Road في سينما سينما المدينة موعد العرض 5/21/2026 18:30',
      en: 'Booking for movie The Long Road in cinema City Cinema showtime 5/21/2026 18:30',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(JSON.parse(args.description as string))).toEqual(['ar', 'en']);
    // The date follows the language argument and not the language of the sentence: with "ar" even
    // the English caption has 21/5/2026, where "en" gives 5/21/2026.
    expect(
      JSON.parse(showDateBookingArgs(movie, showDate([]), 'ar').description as string).en,
    ).toBe('Booking for movie The Long Road in cinema City Cinema showtime 21/5/2026 18:30');
  });

  it('hands over the very ticket types of the showing', () => {
    const show = showDate([serviceTypeJson(), { ...serviceTypeJson(), _id: 'b' }]);
    expect(showDateBookingArgs(movie, show).serviceTypes).toBe(show.serviceTypes);
  });

  it.each<[string, (() => void) | null, string | undefined]>([
    ['the movie note in the language', () => notesWithMovie('ملاحظة', 'A note'), 'A note'],
    ['no note without constants', null, undefined],
    ['no note for the word "null"', () => notesWithMovie('null', 'null'), undefined],
    ['no note for a blank one', () => notesWithMovie(' ', ' '), undefined],
  ])('%s', (_name, setUp, note) => {
    setUp?.();
    const args = showDateBookingArgs(movie, showDate([]), 'en');
    expect(args.reservationNote).toBe(note);
    // A key holding undefined would pass the check above, so this one makes sure that the key
    // itself is left out.
    expect('reservationNote' in args).toBe(note !== undefined);
  });
});
