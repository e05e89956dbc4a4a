// The users' notification lists: today's and older entries, of every tap type.
import type { NotificationRecord } from '../core/records';
import { seedId } from '../core/ids';
import type { SeedCalendar } from './dates';
import { imageUrl } from './media';
import { userId } from './users';

/**
 * Here both languages travel as an object, not as the JSON text that lt builds.
 */
type Pair = { en: string; ar: string };

/**
 * The first three entries also serve the other users further down, by position, so at least three
 * must remain.
 */
const texts: [title: Pair, body: Pair][] = [
  [
    { en: 'Your ticket is confirmed', ar: 'تم تأكيد تذكرتك' },
    { en: 'Show the QR code at the entrance.', ar: 'أظهر رمز QR عند المدخل.' },
  ],
  [
    { en: 'New offer', ar: 'عرض جديد' },
    { en: '20% off concert tickets this week.', ar: 'خصم 20% على تذاكر الحفلات هذا الأسبوع.' },
  ],
  [
    { en: 'Trip reminder', ar: 'تذكير بالرحلة' },
    { en: 'Your bus leaves tomorrow at 07:00.', ar: 'تنطلق رحلتك غداً الساعة 07:00.' },
  ],
  [
    { en: 'New movies', ar: 'أفلام جديدة' },
    { en: 'Three new movies are showing now.', ar: 'ثلاثة أفلام جديدة تعرض الآن.' },
  ],
  [
    { en: 'Rate your experience', ar: 'قيّم تجربتك' },
    { en: 'Tell us how your last event went.', ar: 'أخبرنا عن تجربتك في الفعالية الأخيرة.' },
  ],
  [
    { en: 'Refund completed', ar: 'تم استرداد المبلغ' },
    { en: 'The amount was returned to your wallet.', ar: 'أعيد المبلغ إلى محفظتك.' },
  ],
];

/**
 * Null is one of the cases: such an entry has neither a link nor an image.
 */
const kinds: NotificationRecord['type'][] = ['text', 'internalLink', 'externalLink', null];

// Icon names as the server sends them: mostly the bell or a bundled icon, one the app lacks.
const icons = ['notification', 'ticket', 'offer', 'bus', 'movie', 'wallet', 'promo-banner'];

export function seedNotifications(cal: SeedCalendar): NotificationRecord[] {
  const list: NotificationRecord[] = [];
  // Rami: three today, then older ones, enough for two pages of thirty.
  for (let i = 0; i < 40; i += 1) {
    const [title, body] = texts[i % texts.length]!;
    const type = kinds[i % kinds.length]!;
    // From i = 3 on, two entries share a day: 3 and 4 give 1, 5 and 6 give 2, and 39 gives 19.
    const day = i < 3 ? 0 : Math.floor((i - 1) / 2);
    // The first three lie 10, 20 and 30 minutes before cal.now. An image appears at i = 0, 8, 16,
    // 24 and 32, all of type text because the kinds repeat every four. The url follows the type: i
    // = 1 is internal and opens '/searchPullman', i = 2 is external, the other two kinds get null.
    list.push({
      _id: seedId('notification', `rami:${i}`),
      userId: userId('rami'),
      icon: icons[i % icons.length]!,
      title,
      body,
      createdAt: i < 3 ? new Date(cal.now - (i + 1) * 600_000) : cal.daysAgo(day, 9 + (i % 8)),
      imageUrl:
        type === 'text' && i % 8 === 0 ? imageUrl('wide', `notification-${i}`, title.en) : null,
      type,
      url:
        type === 'internalLink'
          ? (['/movieList', '/searchPullman', '/feedbacks'] as const)[i % 3]!
          : type === 'externalLink'
            ? `https://www.example.com/news/${i}`
            : null,
    });
  }
  // One entry per user, with the position choosing both the text and the age: sara has the first
  // text at one day, review the third at three.
  for (const [i, user] of (['sara', 'omar', 'review'] as const).entries()) {
    const [title, body] = texts[i]!;
    list.push({
      _id: seedId('notification', `${user}:0`),
      userId: userId(user),
      icon: 'notification',
      title,
      body,
      createdAt: cal.daysAgo(i + 1, 11),
      imageUrl: null,
      type: 'text',
      url: null,
    });
  }
  // A null userId ties this entry to no single user, so a lookup that only compares user ids would
  // miss it.
  list.push({
    _id: seedId('notification', 'global:0'),
    userId: null,
    icon: 'notification',
    title: { en: 'Welcome', ar: 'أهلاً بك' },
    body: { en: 'Thank you for booking with us.', ar: 'شكراً لحجزك معنا.' },
    createdAt: cal.daysAgo(50, 10),
    imageUrl: null,
    type: null,
    url: null,
  });
  // Needed even for Rami's own entries: i = 4 falls on the same day as i = 3 but an hour later.
  return list.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}
