/*
 * Checks the conversions between a user and the edit-profile form: the date of birth as a local
 * day, the career as an entry of the list, the first values, and the changes built from them for
 * the server.
 */
import { describe, expect, it } from 'vitest';
import { CityModel } from '@/core/models/CityModel';
import { DateTime } from '@/core/models/DateTime';
import { LocalizedText } from '@/core/models/LocalizedText';
import { UserModel } from '@/core/models/UserModel';
import { cityJson, storedUserJson } from '@/testing/fixtures/userJson';
import {
  careerValueOf,
  editProfileFormValues,
  localDayOf,
  profileChangesOf,
} from './editProfileForm';

// Runs with TZ=Asia/Damascus (UTC+3 in summer, +2 in winter).
describe('localDayOf', () => {
  // 22:00 UTC on 9 March plus 2 hours is midnight on 10 March, and 21:00 UTC on 14 July plus 3
  // hours is midnight on 15 July. A UTC midnight becomes 02:00 or 03:00 of the same day.
  it.each([
    // Picked at registration: local midnight sent as UTC, kept as parsed.
    ['1995-03-09T22:00:00.000Z', '1995-03-10'],
    ['2000-07-14T21:00:00.000Z', '2000-07-15'],
    // Seeded at UTC midnight: the same day in Damascus.
    ['1990-01-05T00:00:00.000Z', '1990-01-05'],
    ['1987-06-21T00:00:00.000Z', '1987-06-21'],
  ])('%s is the day %s', (text, day) => {
    const date = localDayOf(DateTime.tryParse(text)!);
    // Built from the local fields, because `toISOString` would turn local midnight back into UTC
    // and show the day before.
    const shown = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(shown).toBe(day);
    // The rows seeded at UTC midnight reach 02:00 or 03:00 local time, so this shows that the time
    // of day is cut off.
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });
});

describe('the form values', () => {
  const careers = [new LocalizedText('Engineer', 'مهندس'), new LocalizedText('Doctor', 'طبيب')];

  it("finds the user's career in the list whatever its key order", () => {
    // The result is the entry's own JSON text, not the user's, so it equals the value of a
    // dropdown item.
    expect(careerValueOf('{"en":"Doctor","ar":"طبيب"}', careers)).toBe(careers[1]!.toJson());
    // A career outside the list is kept as it is, so saving the form does not lose it.
    expect(careerValueOf('Pilot', careers)).toBe('Pilot');
    expect(careerValueOf(null, careers)).toBe('');
  });

  it('starts from the user, with "unknown" gender and empty optional fields as they are', () => {
    const user = UserModel.fromJson({
      ...storedUserJson(),
      gender: 'unknown',
      email: null,
      alternativePhone: null,
      career: null,
    });
    const values = editProfileFormValues(user, careers);
    expect(values).toMatchObject({
      gender: 'unknown',
      email: '',
      alternativePhone: '',
      career: '',
      city: user.city._id,
    });
  });

  it('cannot be sent without the chosen city in the list', () => {
    const user = UserModel.fromJson(storedUserJson());
    const values = editProfileFormValues(user, careers);
    const city = CityModel.fromJson(cityJson());
    // With no cities loaded the user's own city cannot be found either, so there are no changes to
    // send.
    expect(profileChangesOf(values, [], null, 'en')).toBeNull();
    expect(
      profileChangesOf({ ...values, city: city._id }, [city], 'https://x/p.jpeg', 'en'),
    ).toMatchObject({ city, imageUrl: 'https://x/p.jpeg', lang: 'en' });
  });
});
