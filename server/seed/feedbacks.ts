// Public reviews by many people, the seeded users' own review, suggestions and complaints.
import type { FeedbackRecord, UserRecord } from '../core/records';
import { seedId } from '../core/ids';
import type { SeedCalendar } from './dates';
import { cityId } from './cities';
import { imageUrl } from './media';
import { userId } from './users';
import { ticketId } from './tickets';

/** Reviewers without an app account of their own in the seed. */
export function seedReviewers(cal: SeedCalendar): UserRecord[] {
  // Order matters: a name's position becomes its index in the ids, phones and avatar slugs below.
  // Add new names at the end, since inserting one in the middle would give every later reviewer
  // another id.
  const names: [string, string][] = [
    ['ليلى', 'العلي'],
    ['Karim', 'Nassar'],
    ['نور', 'الحسن'],
    ['Yara', 'Sabbagh'],
    ['مازن', 'درويش'],
    ['Rima', 'Aswad'],
    ['سامر', 'الخطيب'],
    ['Dana', 'Kurdi'],
    ['وسيم', 'حمدان'],
    ['Lina', 'Haddad'],
    ['جود', 'السيد'],
    ['Tarek', 'Moussa'],
  ];
  // The index drives the varying fields. The month is 1 + (i % 9), so it stays a single digit and
  // the fixed "0" before it gives a valid date: i = 10 yields 1990-02-15. Indexes 0, 3, 6 and 9
  // get an avatar, and building its address also registers the label under that slug.
  return names.map(([firstName, lastName], i) => ({
    _id: seedId('reviewer', i),
    firstName,
    lastName,
    phone: `+96393${String(1000000 + i).padStart(7, '0')}`,
    balance: 0,
    levelPoints: i,
    active: true,
    dob: new Date(`199${i % 10}-0${1 + (i % 9)}-15T00:00:00.000Z`),
    gender: i % 2 === 0 ? 'female' : 'male',
    imageUrl: i % 3 === 0 ? imageUrl('square', `avatar-reviewer-${i}`, firstName) : null,
    cityId: cityId('damascus'),
    createdAt: cal.daysAgo(100 + i),
    career: null,
    alternativePhone: null,
    referralCode: `REV${i}`,
    email: null,
    note: null,
    fcmToken: null,
    lang: 'ar',
  }));
}

/**
 * Eight texts, picked by i % 8. As the rating pattern below repeats every four reviews, each text
 * keeps one rating: the cinema remark at index 5 always comes with 4. Another number of texts that
 * is not a multiple of four would break that pairing.
 */
const messages = [
  'تجربة رائعة، الحجز كان سريعاً وسهلاً.',
  'Great app, I booked my bus seat in a minute.',
  'أتمنى إضافة المزيد من الحفلات في حلب.',
  'The seat map is very clear. Thank you!',
  'الدفع عبر المحفظة عمل بدون مشاكل.',
  'Good, but I would like more cinema showings at night.',
  'خدمة الدعم ردت بسرعة على استفساري.',
  'Loved the theatre play, and the ticket QR worked at the door.',
];

/**
 * One object shared by reference between the records that use it, so changing it through one
 * record changes it in all of them.
 */
const supportTeam = {
  _id: seedId('employee', 1),
  fullName: 'فريق الدعم',
  username: 'support',
  phone: '0111234567',
};

export function seedFeedbacks(cal: SeedCalendar, reviewers: UserRecord[]): FeedbackRecord[] {
  const list: FeedbackRecord[] = [];
  for (let i = 0; i < 36; i += 1) {
    // An empty reviewers list makes the index NaN and the author undefined, and reading its _id
    // then throws. With twelve reviewers, each one writes three of the 36 reviews.
    const author = reviewers[i % reviewers.length]!;
    // Ratings run 5, 4, 5, 3 and repeat: i = 2 gives 5 - 0, i = 3 gives 5 - 2. Every fifth review,
    // from i = 0 to i = 35, carries the support team as employee.
    list.push({
      _id: seedId('feedback', `review:${i}`),
      visible: true,
      rating: 5 - (i % 4 === 3 ? 2 : i % 2),
      done: true,
      userId: author._id,
      message: messages[i % messages.length]!,
      ticketId: null,
      note: null,
      type: 'feedback',
      createdAt: cal.daysAgo(i, 14),
      employee: i % 5 === 0 ? supportTeam : null,
    });
  }
  // An answer has no field pointing to its suggestion. Both share the user and the type, and only
  // the dates put the answer after the question, so keep each answer's createdAt later.
  // Suggestions carry rating 0, which would pull down an average taken without filtering by type.
  list.push(
    {
      _id: seedId('feedback', 'rami:review'),
      visible: false,
      rating: 4,
      done: false,
      userId: userId('rami'),
      message: 'تطبيق ممتاز، أتمنى إضافة رحلات أكثر إلى طرطوس.',
      ticketId: null,
      note: null,
      type: 'feedback',
      createdAt: cal.daysAgo(3, 18),
      employee: null,
    },
    {
      _id: seedId('feedback', 'rami:suggestion'),
      visible: true,
      rating: 0,
      done: false,
      userId: userId('rami'),
      message: 'Please add a dark mode.',
      ticketId: null,
      note: null,
      type: 'suggestion',
      createdAt: cal.daysAgo(8, 10),
      employee: null,
    },
    // The staff's answers to Rami's suggestions: records of his conversation with "employee" set.
    {
      _id: seedId('feedback', 'rami:suggestion:answer'),
      visible: true,
      rating: 0,
      done: true,
      userId: userId('rami'),
      message: 'شكراً لاقتراحك! الوضع الليلي قيد التطوير وسيصل قريباً.',
      ticketId: null,
      note: null,
      type: 'suggestion',
      createdAt: cal.daysAgo(7, 12),
      employee: supportTeam,
    },
    {
      _id: seedId('feedback', 'rami:suggestion:2'),
      visible: true,
      rating: 0,
      done: false,
      userId: userId('rami'),
      message: 'هل يمكن إضافة الدفع بالبطاقة المصرفية؟',
      ticketId: null,
      note: null,
      type: 'suggestion',
      createdAt: cal.daysAgo(5, 9),
      employee: null,
    },
    {
      _id: seedId('feedback', 'rami:suggestion:2:answer'),
      visible: true,
      rating: 0,
      done: true,
      userId: userId('rami'),
      message: 'Bank accounts can already pay through the payment gateway in the booking form.',
      ticketId: null,
      note: null,
      type: 'suggestion',
      createdAt: cal.daysAgo(5, 11),
      employee: {
        _id: seedId('employee', 2),
        fullName: 'Maya Support',
        username: 'maya',
        phone: '0111234568',
      },
    },
    {
      _id: seedId('feedback', 'rami:complaint'),
      visible: false,
      rating: 1,
      done: true,
      userId: userId('rami'),
      message: 'The bus left ten minutes early.',
      ticketId: ticketId('rami-bus'),
      note: 'Refund of the fare offered.',
      type: 'complaint',
      createdAt: cal.daysAgo(2, 20),
      employee: {
        _id: seedId('employee', 2),
        fullName: 'Maya Support',
        username: 'maya',
        phone: '0111234568',
      },
    },
  );
  // Rami's records were appended after the reviews, so the sort is what merges them by date,
  // newest first.
  return list.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}
