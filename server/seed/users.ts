// The seeded accounts. Tests sign them in through POST /__test/issueToken with the phone.
import type { UserRecord } from '../core/records';
import { seedId } from '../core/ids';
import { SeedCalendar } from './dates';
import { cityId } from './cities';
import { lt } from './localized';
import { imageUrl } from './media';

/**
 * The review account is not listed because its number is built from configuration by reviewPhone.
 */
export const seedPhones = {
  /** Active, balance 0: pays by wallet. */
  rami: '+963944123456',
  /** Active, balance 50000: pays from the balance. */
  sara: '+963991234567',
  /** Active, owes 3000. */
  omar: '+963955000222',
  /** Suspended, with a note. */
  hadi: '+963933000444',
} as const;

/** The store-review account's phone: +963 and the configured nine digits. */
export const reviewPhone = (reviewPhoneNumber: string): string => `+963${reviewPhoneNumber}`;

/** A number that has no account: signing in with it takes the registration branch. */
export const unknownPhone = '+963988777666';

/**
 * The id comes from the key and not from the phone, so a changed number leaves tickets and held
 * seats attached to their user.
 */
export const userId = (key: 'rami' | 'sara' | 'omar' | 'hadi' | 'review'): string =>
  seedId('user', key);

/**
 * Each value is a finished text holding both languages, and the user records store that text
 * itself, not the key.
 */
export const careerTexts = {
  engineer: lt('Engineer', 'مهندس'),
  doctor: lt('Doctor', 'طبيب'),
  teacher: lt('Teacher', 'مدرّس'),
  student: lt('Student', 'طالب'),
  accountant: lt('Accountant', 'محاسب'),
  designer: lt('Designer', 'مصمم'),
  pharmacist: lt('Pharmacist', 'صيدلاني'),
  lawyer: lt('Lawyer', 'محامٍ'),
  freelancer: lt('Freelancer', 'عمل حر'),
  other: lt('Other', 'أخرى'),
};

/**
 * The creation dates count back from now, while the birth dates are fixed. The list is made
 * without a world, as accounts are not tied to one environment.
 */
export function seedUsers(now: number, reviewPhoneNumber: string): UserRecord[] {
  const cal = new SeedCalendar(now);
  // Spread first into each user, so a field set afterwards wins: rami's 12.5 points replace the 0
  // here. The values are all plain or null, so the records share no object that could be changed
  // through one of them.
  const base = {
    levelPoints: 0,
    imageUrl: null,
    career: null,
    alternativePhone: null,
    email: null,
    note: null,
    fcmToken: null,
    lang: 'ar',
  };
  // The accounts differ on purpose-relevant fields: rami has nearly all optional ones filled, omar
  // leaves career and email null and has a debt as a negative balance, and hadi is inactive with a
  // note that tells him in Arabic why he was suspended. Sara and the review account use English,
  // the others the Arabic default.
  return [
    {
      ...base,
      _id: userId('rami'),
      firstName: 'رامي',
      lastName: 'حداد',
      phone: seedPhones.rami,
      balance: 0,
      levelPoints: 12.5,
      active: true,
      dob: new Date('1994-04-12T00:00:00.000Z'),
      gender: 'male',
      imageUrl: imageUrl('square', 'avatar-rami', 'RH'),
      cityId: cityId('damascus'),
      createdAt: cal.daysAgo(240),
      career: careerTexts.engineer,
      alternativePhone: '0933111222',
      referralCode: 'RAMI2024',
      email: 'rami.haddad@example.com',
    },
    {
      ...base,
      _id: userId('sara'),
      firstName: 'Sara',
      lastName: 'Khoury',
      phone: seedPhones.sara,
      balance: 50000,
      levelPoints: 40,
      active: true,
      dob: new Date('1998-09-30T00:00:00.000Z'),
      gender: 'female',
      cityId: cityId('aleppo'),
      createdAt: cal.daysAgo(120),
      career: careerTexts.doctor,
      referralCode: 'SARA7788',
      email: 'sara.khoury@example.com',
      lang: 'en',
    },
    {
      ...base,
      _id: userId('omar'),
      firstName: 'عمر',
      lastName: 'صالح',
      phone: seedPhones.omar,
      balance: -3000,
      active: true,
      dob: new Date('1990-01-05T00:00:00.000Z'),
      gender: 'male',
      cityId: cityId('homs'),
      createdAt: cal.daysAgo(300),
      referralCode: 'OMAR3000',
    },
    {
      ...base,
      _id: userId('hadi'),
      firstName: 'هادي',
      lastName: 'منصور',
      phone: seedPhones.hadi,
      balance: 0,
      active: false,
      dob: new Date('1987-06-21T00:00:00.000Z'),
      gender: 'male',
      cityId: cityId('latakia'),
      createdAt: cal.daysAgo(400),
      referralCode: 'HADI0444',
      note: 'تم إيقاف حسابك مؤقتاً بسبب تكرار إلغاء الحجوزات. يرجى التواصل مع الدعم.',
    },
    {
      ...base,
      _id: userId('review'),
      firstName: 'Store',
      lastName: 'Review',
      phone: reviewPhone(reviewPhoneNumber),
      balance: 0,
      active: true,
      dob: new Date('1995-01-01T00:00:00.000Z'),
      gender: 'unknown',
      cityId: cityId('damascus'),
      createdAt: cal.daysAgo(60),
      referralCode: 'REVIEW01',
      lang: 'en',
    },
  ];
}
