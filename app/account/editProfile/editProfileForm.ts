/**
 * The edit-profile form: its values from the refreshed user, and back into the changes
 * the server gets.
 */
import type { LanguageCode } from '@/core/i18n/currentLanguage';
import type { CityModel } from '@/core/models/CityModel';
import type { DateTime } from '@/core/models/DateTime';
import { LocalizedText } from '@/core/models/LocalizedText';
import type { UserModel } from '@/core/models/UserModel';
import type { ProfileChanges } from '@/core/repositories/UserRepository';

export interface EditProfileFormValues {
  firstName: string;
  lastName: string;
  email: string;
  /** A city id. */
  city: string;
  gender: string;
  /** A career entry's JSON text. */
  career: string;
  alternativePhone: string;
  /** The local midnight of the day. */
  dob: Date | null;
}

/**
 * The day a date of birth names, as local midnight. Registration sends the picked local
 * midnight as UTC text, which the profile keeps as parsed; reading its UTC clock fields
 * would show the day before in zones east of UTC, so the instant is read in local time.
 */
export function localDayOf(dob: DateTime): Date {
  const instant = dob.toLocal().toDate();
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

/**
 * The entry of the careers list that names the same career as `career`: the user's text
 * may carry its two languages in another key order than the list's entries.
 */
export function careerValueOf(career: string | null, careers: readonly LocalizedText[]): string {
  if (!career) return '';
  const parsed = LocalizedText.parse(career);
  return careers.find((entry) => entry.equals(parsed))?.toJson() ?? career;
}

export function editProfileFormValues(
  user: UserModel,
  careers: readonly LocalizedText[],
): EditProfileFormValues {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email ?? '',
    city: user.city._id,
    gender: user.gender,
    career: careerValueOf(user.career, careers),
    alternativePhone: user.alternativePhone ?? '',
    dob: localDayOf(user.dob),
  };
}

/** Null when no city of `cities` has the chosen id (the list failed to load, say). */
export function profileChangesOf(
  values: EditProfileFormValues,
  cities: readonly CityModel[],
  imageUrl: string | null,
  language: LanguageCode,
): ProfileChanges | null {
  const city = cities.find((entry) => entry._id === values.city);
  if (!city) return null;
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    career: values.career,
    alternativePhone: values.alternativePhone,
    dob: values.dob,
    gender: values.gender,
    imageUrl,
    email: values.email,
    city,
    lang: language,
  };
}
