/*
 * Checks the ways a `UserModel` comes into being: from a sign-in reply, from a stored record, from
 * a profile reply laid over a current user, from a copy with changes, and from the short author
 * record in feedback. The central rule is the round trip: what `toJson` writes must read back to
 * the same record, with keys in the same order. The other tests pin down which source wins when a
 * value is given twice, left out or null, and which wrong types fail the parse. Expected local
 * times assume a time zone three hours ahead of UTC.
 */
import { signInReplyJson, storedUserJson } from '@/testing/fixtures/userJson';
import { CityModel } from './CityModel';
import { DateTime } from './DateTime';
import { ModelParseError } from './jsonReader';
import { UserModel } from './UserModel';

// One test freezes the clock; without this the fake timers would leak into the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('UserModel.fromJson', () => {
  it('takes the expiry of a sign-in reply from the clock and "expiresIn"', () => {
    // The expiry is computed from the current time, so the clock must stand still for an exact
    // comparison.
    vi.useFakeTimers({ now: new Date('2026-05-01T09:00:00.000Z') });
    const user = UserModel.fromJson(signInReplyJson(), false);
    expect(user.expiresInDate.isUtc).toBe(false);
    // One hour after the frozen 09:00, which is the reply's "expiresIn" added as seconds.
    expect(user.expiresInDate.toDate().toISOString()).toBe('2026-05-01T10:00:00.000Z');
    // The same instant in its stored form: 10:00 UTC is written as 13:00 local time, without a
    // "Z".
    expect(user.toJson().expiresInDate).toBe('2026-05-01T13:00:00.000');
  });

  it('turns server dates into local time', () => {
    const user = UserModel.fromJson(signInReplyJson());
    expect(user.createdAt.isUtc).toBe(false);
    expect(user.createdAt.toIsoString()).toBe('2025-11-02T11:30:15.120');
  });

  it('restores a stored record exactly', () => {
    const stored = storedUserJson();
    const user = UserModel.fromJson(stored);
    expect(user.toJson()).toEqual(stored);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(stored));
  });

  it('stores what it parsed from a reply, and that reads back unchanged', () => {
    // The city name is itself a JSON text holding both languages, and it has to come out of
    // `toJson` in that same form.
    const reply = { ...signInReplyJson(), city: { _id: 'c9', name: '{"en":"Homs","ar":"حمص"}' } };
    const first = UserModel.fromJson(reply, true).toJson();
    expect(Object.keys(first)).toEqual([
      '_id',
      'firstName',
      'guestMode',
      'lastName',
      'phone',
      'balance',
      'levelPoints',
      'active',
      'dob',
      'gender',
      'imageUrl',
      'city',
      'createdAt',
      'career',
      'alternativePhone',
      'referralCode',
      'email',
      'accessToken',
      'refreshToken',
      'expiresInDate',
      'note',
    ]);
    expect(first.city).toEqual({ _id: 'c9', name: '{"en":"Homs","ar":"حمص"}' });
    // Going through a JSON text mimics storage. The second parse finds "expiresInDate" and
    // "guestMode" in the record, so it needs neither the clock nor the argument.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(first))).toJson()).toEqual(first);
  });

  it('keeps microseconds of a stored date only when there are some', () => {
    // Six fraction digits survive, whereas dates without microseconds are written with three.
    const stored = { ...storedUserJson(), dob: '1994-03-21T03:00:00.000123' };
    expect(UserModel.fromJson(stored).toJson().dob).toBe('1994-03-21T03:00:00.000123');
  });

  // The argument is combined with the key by `??`: false counts as given, while null and undefined
  // let the key decide. When an argument is given the key is not even read, which is why the text
  // "x" does no harm in the last case.
  it.each([
    ['argument true beats the key false', true, { guestMode: false }, true],
    ['argument false beats the key true', false, { guestMode: true }, false],
    ['no argument, key true', undefined, { guestMode: true }, true],
    ['no argument, no key', undefined, {}, false],
    ['null argument, key true', null, { guestMode: true }, true],
    ['argument given, key of another type is not read', true, { guestMode: 'x' }, true],
  ])('guest mode: %s', (_name, argument, extra, expected) => {
    const user = UserModel.fromJson({ ...signInReplyJson(), ...extra }, argument);
    expect(user.guestMode).toBe(expected);
  });

  // An "expiresInDate" that is present but unreadable fails even though the reply also has
  // "expiresIn": the fallback is for an absent or null key. The "guestMode" case works because no
  // argument is passed, so the key is read.
  it.each([
    ['"_id" missing', { _id: undefined }],
    ['"balance" a real', { balance: 12.5 }],
    ['"balance" a text', { balance: '2500' }],
    ['"levelPoints" null', { levelPoints: null }],
    ['"active" a text', { active: 'true' }],
    ['"dob" unreadable', { dob: '21/03/1994' }],
    ['"city" an id text', { city: 'c1' }],
    ['"city" without name', { city: { _id: 'c1' } }],
    ['"imageUrl" a number', { imageUrl: 5 }],
    ['no "expiresInDate" and no "expiresIn"', { expiresIn: undefined }],
    ['"expiresIn" a real', { expiresIn: 3600.5 }],
    ['"expiresInDate" unreadable', { expiresInDate: 'soon' }],
    ['"guestMode" a text', { guestMode: 'false' }],
  ])('fails when %s', (_name, patch) => {
    expect(() => UserModel.fromJson({ ...signInReplyJson(), ...patch })).toThrow(ModelParseError);
  });

  it('accepts a balance written as 2500.0, which JSON cannot tell from 2500', () => {
    // The ".0" has to be put into the JSON text, since a number in the program would lose it
    // before being serialized.
    const user = UserModel.fromJson(
      JSON.parse(JSON.stringify(signInReplyJson()).replace('2500', '2500.0')),
    );
    expect(user.balance).toBe(2500);
  });
});

describe('UserModel.mergeProfileJson', () => {
  const current = () => UserModel.fromJson(storedUserJson());

  it('falls back to the current values, except "levelPoints" which becomes 0', () => {
    // The null email counts as missing and keeps the old value. "levelPoints" is absent too, but
    // its fallback is 0 rather than the current value.
    const merged = UserModel.mergeProfileJson(current(), { firstName: 'Rami', email: null });
    expect(merged.firstName).toBe('Rami');
    expect(merged.balance).toBe(2500);
    expect(merged.email).toBe('samer@example.test');
    expect(merged.levelPoints).toBe(0);
  });

  it('never takes tokens, expiry or the guest flag from the reply', () => {
    const before = current();
    const merged = UserModel.mergeProfileJson(before, {
      accessToken: 'other',
      refreshToken: 'other',
      expiresInDate: '2030-01-01T00:00:00.000',
      guestMode: true,
      balance: 10,
    });
    expect(merged.accessToken).toBe(before.accessToken);
    expect(merged.refreshToken).toBe(before.refreshToken);
    // `toBe` demands the very same `DateTime` object, not just an equal one.
    expect(merged.expiresInDate).toBe(before.expiresInDate);
    expect(merged.guestMode).toBe(false);
    expect(merged.balance).toBe(10);
  });

  it('keeps profile dates as parsed', () => {
    // Unlike `fromJson`, the merge does no local conversion: the "Z" date stays UTC, and the one
    // without a zone is written back without one.
    const merged = UserModel.mergeProfileJson(current(), {
      dob: '1990-01-01T00:00:00.000Z',
      createdAt: '2025-01-01T10:00:00',
      city: { _id: 'c2', name: 'Hama' },
    });
    expect(merged.dob.isUtc).toBe(true);
    expect(merged.toJson().dob).toBe('1990-01-01T00:00:00.000Z');
    expect(merged.toJson().createdAt).toBe('2025-01-01T10:00:00.000');
    expect(merged.city.localizedName.en).toBe('Hama');
  });

  // A missing key is harmless in a merge, but a present value must still have the right type. A
  // city is replaced as a whole, so its missing "_id" is not filled in from the current city.
  it.each([
    ['"balance" a text', { balance: '10' }],
    ['"active" a number', { active: 1 }],
    ['"dob" unreadable', { dob: 'x' }],
    ['"city" without "_id"', { city: { name: 'Hama' } }],
  ])('fails when %s', (_name, json) => {
    expect(() => UserModel.mergeProfileJson(current(), json)).toThrow(ModelParseError);
  });
});

describe('UserModel.copyWith', () => {
  it('replaces given fields and keeps those given as null or not given', () => {
    const user = UserModel.fromJson(storedUserJson());
    const expiry = DateTime.local(2030, 1, 1);
    // The null email must act like an argument not given, so `copyWith` cannot be used to clear a
    // field.
    const copy = user.copyWith({
      accessToken: 'new-token',
      expiresInDate: expiry,
      email: null,
      city: CityModel.empty,
    });
    expect(copy.accessToken).toBe('new-token');
    expect(copy.expiresInDate).toBe(expiry);
    expect(copy.email).toBe('samer@example.test');
    expect(copy.city).toBe(CityModel.empty);
    expect(copy.refreshToken).toBe(user.refreshToken);
    expect(copy.phone).toBe(user.phone);
    // The original must stay as it was, because the copy is a new instance.
    expect(user.accessToken).toBe('fake-access-token-42');
  });
});

describe('UserModel.fromEmbeddedJson', () => {
  it('fills what a feedback author lacks', () => {
    // With "_id" alone, texts the model requires become a single space, while nullable ones become
    // null.
    const user = UserModel.fromEmbeddedJson({ _id: 'u7' });
    expect(user).toMatchObject({
      _id: 'u7',
      firstName: ' ',
      lastName: ' ',
      phone: ' ',
      balance: 0,
      levelPoints: 0,
      active: true,
      gender: 'male',
      referralCode: ' ',
      accessToken: ' ',
      refreshToken: ' ',
      guestMode: false,
      email: null,
      imageUrl: null,
    });
    expect(user.city).toBe(CityModel.empty);
  });

  it('reads the names it is given and fails on a wrong type', () => {
    expect(UserModel.fromEmbeddedJson({ _id: 'u7', firstName: 'Lina' }).firstName).toBe('Lina');
    expect(() => UserModel.fromEmbeddedJson({ firstName: 'Lina' })).toThrow(ModelParseError);
    // Placeholders stand in for absent or null keys, not for a value of the wrong type: the text
    // "0" is not taken as the number 0.
    expect(() => UserModel.fromEmbeddedJson({ _id: 'u7', balance: '0' })).toThrow(ModelParseError);
  });
});
