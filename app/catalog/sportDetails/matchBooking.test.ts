/*
 * Checks what the booking form receives for a match: the caption in both languages, the ticket
 * types and the optional note. Constants are placed in the shared appState, which is why it is
 * reset after each test.
 */
import { LocalizedText } from '@/core/models/LocalizedText';
import { MatchModel } from '@/core/models/MatchModel';
import { ReservationNotes } from '@/core/models/ReservationNotes';
import type { ServerConstants } from '@/core/models/ServerConstants';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { matchJson } from '@/testing/fixtures/catalogueJson';
import { matchBookingArgs } from './matchBooking';

// Without this reset, the constants of the note test would still be there for the test that
// expects none.
afterEach(() => resetAppStateForTests());

// 16:00 UTC is 19:00 in Damascus.
const final = MatchModel.fromJson({
  ...matchJson(),
  title: '{"en":"Final","ar":"النهائي"}',
  date: '2025-05-06T16:00:00.000Z',
});

describe('the match hand-over', () => {
  it.each([
    ['en', 'مباراة النهائي بتاريخ 5/6/2025 19:00', 'Match Final Date 5/6/2025 19:00'],
    ['ar', 'مباراة النهائي بتاريخ 6/5/2025 19:00', 'Match Final Date 6/5/2025 19:00'],
  ] as const)(
    'in "%s" captions the match with the locale date and 24-hour time',
    (lang, ar, en) => {
      const text = matchBookingArgs(final, lang).description as string;
      // Compares the JSON text itself, so "ar" must come before "en". The language decides only
      // the order of day and month, 5/6 or 6/5, and both captions carry the same date.
      expect(text).toBe(JSON.stringify({ ar, en }));
    },
  );

  it('hands over the ticket types and the match note of the language', () => {
    // The seven notes are positional and the match note is the fifth.
    const blank = LocalizedText.blank;
    appState.serverConstants = {
      reservationNotes: new ReservationNotes(
        blank,
        blank,
        blank,
        blank,
        new LocalizedText('Bring your ID', 'أحضر هويتك'),
        blank,
        blank,
      ),
    } as ServerConstants;
    const args = matchBookingArgs(final, 'ar');
    expect(args.serviceTypes).toBe(final.serviceTypes);
    expect(args.reservationNote).toBe('أحضر هويتك');
  });

  it('hands over no note without constants', () => {
    // Tests for the key itself, since an undefined value would also read as missing.
    expect('reservationNote' in matchBookingArgs(final, 'en')).toBe(false);
  });
});
