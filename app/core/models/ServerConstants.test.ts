/*
 * Checks that the constants record parses, falls back, fails and survives storage as expected. Raw
 * fixtures are patched and passed to ServerConstants.fromJson, and toJson output is fed back
 * through the same reader. The parse is not a pure function of its input: it also looks at
 * appState.serverConstants and, for a missing "hide_until", at the clock. The tests therefore set
 * that shared state before parsing and clear it after each case.
 */
import { resetAppStateForTests, appState } from '@/core/state/appState';
import { constantsJson } from '@/testing/fixtures/constantsJson';
import { DateTime } from './DateTime';
import { ModelParseError } from './jsonReader';
import { LocalizedText } from './LocalizedText';
import { ReservationNotes } from './ReservationNotes';
import { ServerConstants } from './ServerConstants';

// Constants left in appState would hand their hideUntil to the next test's parse, and a fake clock
// left running would change what "now" means there.
afterEach(() => {
  resetAppStateForTests();
  vi.useRealTimers();
});

/**
 * Patches change the fixture in place, so constantsJson has to build a new object on each call; a
 * shared one would carry deletions from one test into the next.
 */
const withPatch = (patch: (json: ReturnType<typeof constantsJson>) => void) => {
  const json = constantsJson();
  patch(json);
  return json;
};

describe('ServerConstants.fromJson', () => {
  it('reads every part', () => {
    const constants = ServerConstants.fromJson(constantsJson());
    expect(constants.appVersion).toMatchObject({
      latestVersionCode: 42,
      minimumVersionCode: 40,
      minutesToRepeat: 60,
    });
    expect(constants.generalConfig.ecashMerchantSecret).toBe('fake-merchant-secret-not-real');
    expect(constants.paymentFees.mtn.map((tier) => tier.fee)).toEqual([1500, 500]);
    expect(constants.careers.map((c) => c.en)).toEqual(['Engineer', 'Teacher', 'Student']);
    expect(constants.reservationNotes.welcome.ar).toBe('أهلاً بك!');
    expect(constants.view.transportationCoverUrl).toContain('cover-transport');
  });

  it('gives seven blank notes when "reservationNotes" is missing', () => {
    const constants = ServerConstants.fromJson(
      withPatch((j) => delete (j as Partial<typeof j>).reservationNotes),
    );
    // toBe checks identity: an absent key yields the shared ReservationNotes.blank itself, not a
    // copy of it.
    expect(constants.reservationNotes).toBe(ReservationNotes.blank);
  });

  // Two kinds of empty are kept apart here. A missing or null booking note becomes
  // LocalizedText.blank, which holds a single space per language, while a missing welcome becomes
  // empty strings. Notes left in the record, such as event, are unaffected by their missing
  // neighbours.
  it('reads a missing booking note as blank rather than "null", and a missing welcome as ""', () => {
    const notes = ServerConstants.fromJson(
      withPatch((j) => {
        const n = j.reservationNotes as Partial<typeof j.reservationNotes>;
        delete n.pullman;
        n.movie = null as unknown as string;
        delete n.welcome;
      }),
    ).reservationNotes;
    expect(notes.pullman).toEqual(LocalizedText.blank);
    expect(notes.movie).toEqual(LocalizedText.blank);
    expect(notes.welcome).toEqual(new LocalizedText('', ''));
    expect(notes.event.en).toBe('Doors open one hour early');
  });

  // A note need not be a pair of translations: text that holds no translations is used for English
  // and Arabic alike.
  it('keeps the other fallbacks of a note: a plain text shows in both languages', () => {
    const notes = ServerConstants.fromJson(
      withPatch((j) => (j.reservationNotes.match = 'Bring your ticket')),
    ).reservationNotes;
    expect(notes.match).toEqual(LocalizedText.same('Bring your ticket'));
  });

  // Missing lists become empty lists, a missing cover address becomes '' and a missing guest
  // switch becomes false. The rest of "view" and "generalConfig" stays in place, so only the
  // deleted keys are under test.
  it('defaults the optional parts', () => {
    const constants = ServerConstants.fromJson(
      withPatch((j) => {
        const partial = j as Partial<typeof j>;
        delete partial.onboarding;
        delete partial.careers;
        delete (j.view as Partial<typeof j.view>).cinemaCoverUrl;
        delete (j.generalConfig as Partial<typeof j.generalConfig>).enableGuestMode;
      }),
    );
    expect(constants.onboarding).toEqual([]);
    expect(constants.careers).toEqual([]);
    expect(constants.view.cinemaCoverUrl).toBe('');
    expect(constants.generalConfig.enableGuestMode).toBe(false);
  });

  type Constants = ReturnType<typeof constantsJson>;
  // Deleting through Reflect accepts a plain object and a text key, which lets the table remove
  // required properties without a cast to Partial in each row.
  const drop = (record: object, key: string) => Reflect.deleteProperty(record, key);
  it.each<[string, (j: Constants) => void]>([
    ['no "appVersion"', (j) => drop(j, 'appVersion')],
    ['no "userAndroid"', (j) => drop(j.appVersion, 'userAndroid')],
    ['"minutesToRepeat" a real', (j) => (j.appVersion.userAndroid.minutesToRepeat = 0.5)],
    [
      '"hide_until" unreadable',
      (j) => Object.assign(j.appVersion.userAndroid, { hide_until: 'later' }),
    ],
    ['no "paymentFees"."eCash"', (j) => drop(j.paymentFees, 'eCash')],
    ['a fee tier without "fee"', (j) => drop(j.paymentFees.mtn[0]!, 'fee')],
    ['no "generalConfig"."referralCodeAmount"', (j) => drop(j.generalConfig, 'referralCodeAmount')],
    [
      '"levelPointsFactor" a text',
      (j) => Object.assign(j.generalConfig, { levelPointsFactor: '0.5' }),
    ],
    ['no "policies"."reservationPolicy"', (j) => drop(j.policies, 'reservationPolicy')],
    ['no "supportInfo"."instagram"', (j) => drop(j.supportInfo, 'instagram')],
    ['"view" null', (j) => Object.assign(j, { view: null })],
    ['"onboarding" item without "imageUrl"', (j) => drop(j.onboarding[0]!, 'imageUrl')],
    ['"reservationNotes" a text', (j) => Object.assign(j, { reservationNotes: 'notes' })],
  ])('fails as a whole with %s', (_name, patch) => {
    const json = constantsJson();
    patch(json);
    // One bad nested value rejects the entire record; there is no partly filled result. A caller
    // that still holds older constants can therefore keep them whole.
    expect(() => ServerConstants.fromJson(json)).toThrow(ModelParseError);
  });
});

describe('hide_until', () => {
  // With nothing in appState there is no postponement to take over, so the frozen clock supplies
  // the value. It is the same instant as 09:00 UTC but is held as a local time.
  it('starts at the time of the parse when there are no current constants', () => {
    vi.useFakeTimers({ now: new Date('2026-05-01T09:00:00.000Z') });
    const constants = ServerConstants.fromJson(constantsJson());
    expect(constants.appVersion.hideUntil.toDate().toISOString()).toBe('2026-05-01T09:00:00.000Z');
    expect(constants.appVersion.hideUntil.isUtc).toBe(false);
  });

  it('is taken over from the current constants by a refresh that carries none', () => {
    const current = ServerConstants.fromJson(constantsJson());
    const postponed = DateTime.now().addMinutes(60);
    current.appVersion.hideUntil = postponed;
    // This has to come before the second parse, because fromJson picks up the postponement from
    // appState while it runs.
    appState.serverConstants = current;
    // Identity shows that the user's postponement is passed on as it is, not recomputed from the
    // time of the refresh.
    expect(ServerConstants.fromJson(constantsJson()).appVersion.hideUntil).toBe(postponed);
  });

  it('is read from the record when present', () => {
    // Constants are put in use first to prove precedence: a "hide_until" in the record wins over
    // the one that would otherwise be taken over.
    appState.serverConstants = ServerConstants.fromJson(constantsJson());
    const json = constantsJson();
    Object.assign(json.appVersion.userAndroid, { hide_until: '2026-06-01T12:00:00.000Z' });
    const hideUntil = ServerConstants.fromJson(json).appVersion.hideUntil;
    // The expected text is local time, three hours ahead of UTC: 12:00Z reads as 15:00. The test
    // needs that offset to pass.
    expect(hideUntil.toIsoString()).toBe('2026-06-01T15:00:00.000');
  });
});

describe('ServerConstants.toJson', () => {
  it('writes the stored form that reads back to the same values', () => {
    const constants = ServerConstants.fromJson(constantsJson());
    // A fixed moment makes the stored text predictable: 18:30 local is written as 15:30Z by the
    // same three-hour offset.
    constants.appVersion.hideUntil = DateTime.local(2026, 7, 1, 18, 30);
    // Going through real JSON text leaves only what storage can hold; class instances and
    // undefined values would not survive it.
    const stored = JSON.parse(JSON.stringify(constants.toJson())) as ReturnType<
      typeof constantsJson
    >;

    // Comparing arrays of keys also pins their order, so moving an entry in toJson fails this test
    // even though reading does not depend on order.
    expect(Object.keys(stored)).toEqual([
      'appVersion',
      'onboarding',
      'careers',
      'generalConfig',
      'supportInfo',
      'view',
      'paymentFees',
      'policies',
      'reservationNotes',
    ]);
    expect((stored.appVersion.userAndroid as Record<string, unknown>).hide_until).toBe(
      '2026-07-01T15:30:00.000Z',
    );
    expect(stored.generalConfig.ecashMerchantSecret).toBe('fake-merchant-secret-not-real');
    expect(Object.keys(stored.generalConfig)).toEqual([
      'enableMTNPayment',
      'enableGuestMode',
      'enableSyriatelPayment',
      'referralCodeAmount',
      'presenceMinutesBeforeDeparture',
      'minutesToMakeSeatAvailable',
      'levelPointsFactor',
      'enableEcashPayment',
      'ecashBaseUrl',
      'ecashMerchantId',
      'ecashMerchantSecret',
      'ecashTerminalKey',
    ]);
    // Each career is stored as JSON text inside the JSON, with "ar" before "en", and not as a
    // nested object. LocalizedText.parseItem has to accept that form on the way back.
    expect(stored.careers[2]).toBe('{"ar":"Student","en":"Student"}');

    const reread = ServerConstants.fromJson(stored);
    expect(reread).toEqual(constants);
    expect(reread.appVersion.hideUntil.equals(constants.appVersion.hideUntil)).toBe(true);
    // A second write gives the same map as the first, so repeated load and save cycles do not
    // drift.
    expect(reread.toJson()).toEqual(stored);
  });

  // toJson writes "reservationNotes" even when the notes are blank, so the reread goes through
  // ReservationNotes.fromJson and not the fallback. Equality by value is therefore expected here,
  // where the missing-key test can ask for identity.
  it('keeps blank notes blank through the store', () => {
    const json = constantsJson() as Record<string, unknown>;
    delete json.reservationNotes;
    const stored = JSON.parse(JSON.stringify(ServerConstants.fromJson(json).toJson()));
    expect(ServerConstants.fromJson(stored).reservationNotes).toEqual(ReservationNotes.blank);
  });

  // Only the text form leaves the secret out. toJson does write it, as the round trip above
  // requires, so the two must not be merged into one method.
  it('does not print the merchant secret when the config is turned to text', () => {
    const config = ServerConstants.fromJson(constantsJson()).generalConfig;
    expect(String(config)).not.toContain('fake-merchant-secret');
  });
});
