// Offers and news of every type, some tied to a section, some inactive or expired.
import type { ServiceTypeIds } from '../core/env';
import type { AdvertisementRecord, AdvertisementType } from '../core/records';
import { seedId } from '../core/ids';
import type { SeedCalendar } from './dates';
import { categoryId } from './categories';
import { eventId } from './events';
import { matchId } from './matches';
import { tourismTripId } from './trips';
import { lt } from './localized';
import { imageUrl } from './media';

/**
 * English comes first, matching the argument order of `lt`; swapped texts would still compile.
 */
type Pair = [en: string, ar: string];

/**
 * Position matters: the index decides an entry's id, type, category, priority and dates. Inserting
 * a row in the middle shifts all of these for the rows after it, so new rows are best added at the
 * end.
 */
const offers: Pair[] = [
  ['20% off concert tickets', 'خصم 20% على تذاكر الحفلات'],
  ['Two cinema tickets for the price of one', 'تذكرتا سينما بسعر تذكرة'],
  ['Weekend bus fares', 'أسعار خاصة لرحلات نهاية الأسبوع'],
  ['Family package for the Jasmine Festival', 'باقة العائلة لمهرجان الياسمين'],
  ['Students pay less at the theatre', 'أسعار مخفضة للطلاب في المسرح'],
  ['Derby day: VIP box offer', 'يوم الديربي: عرض المقصورة'],
  ['Coast tours at early-bird prices', 'رحلات الساحل بأسعار الحجز المبكر'],
  ['Free popcorn on Tuesdays', 'فشار مجاني أيام الثلاثاء'],
  ['Pay by e-Cash and save', 'ادفع عبر الدفع الإلكتروني ووفّر'],
  ['Invite a friend, earn credit', 'ادعُ صديقاً واحصل على رصيد'],
  ['Night buses to Aleppo', 'رحلات ليلية إلى حلب'],
  ['Workshop bundle: three for two', 'باقة الورشات: ثلاث بسعر اثنتين'],
  ['Summer camp trips', 'رحلات المخيم الصيفي'],
  ['Basketball season pass', 'بطاقة موسم كرة السلة'],
];

/**
 * Goes through the same index rules as the offers, so row 11 is inactive and row 12 is expired
 * here as well.
 */
const news: Pair[] = [
  ['The new season of the opera opens', 'افتتاح الموسم الجديد في دار الأوبرا'],
  ['New bus line between Homs and Tartus', 'خط جديد بين حمص وطرطوس'],
  ['The league fixtures are out', 'صدور جدول مباريات الدوري'],
  ['A new cinema hall in Aleppo', 'صالة سينما جديدة في حلب'],
  ['Book your tickets without queues', 'احجز تذكرتك دون انتظار'],
  ['The Book Fair returns', 'عودة معرض الكتاب'],
  ['Tourism trips for the spring', 'رحلات سياحية لفصل الربيع'],
  ['Paying by wallet is now faster', 'الدفع عبر المحفظة أصبح أسرع'],
  ['Photography exhibition in Latakia', 'معرض تصوير في اللاذقية'],
  ['Our support line works around the clock', 'خط الدعم يعمل على مدار الساعة'],
  ['Private trips for groups', 'رحلات خاصة للمجموعات'],
  ['A new theatre play in Damascus', 'عرض مسرحي جديد في دمشق'],
  ['Volleyball returns to the capital', 'عودة الكرة الطائرة إلى العاصمة'],
  ['How to keep your ticket QR code', 'كيف تحتفظ برمز تذكرتك'],
];

/**
 * The order sets which rows carry a link: indexes 2, 6 and 10 are internal, while 3, 7 and 11 are
 * external.
 */
const types: AdvertisementType[] = ['image', 'imageText', 'internalLink', 'externalLink'];

/**
 * The prefix keeps the two lists apart, since both count from 0.
 */
export const advertisementId = (isOffer: boolean, index: number): string =>
  seedId('advertisement', `${isOffer ? 'offer' : 'news'}:${index}`);

export function seedAdvertisements(ids: ServiceTypeIds, cal: SeedCalendar): AdvertisementRecord[] {
  // Null means no section. With seven entries the cycle restarts at index 7, so rows 0 and 7 have
  // no category.
  const categories = [
    null,
    ids.events,
    categoryId('concerts'),
    ids.sports,
    ids.transportation,
    ids.movies,
    ids.pullman,
  ];
  // Internal links occur on every fourth row, so the row index is divided by 4 to step through
  // this list: row 2 takes entry 0, row 6 entry 1 and row 10 entry 2. The ids come from the same
  // helpers that the event, match and trip seeds export.
  const internalLinks = [
    `/eventDetails?id=${eventId('concerts', 0)}`,
    '/movieList',
    '/searchPullman',
    `/sportDetails?id=${matchId('football', 0)}`,
    `/tourismTripDetails?id=${tourismTripId(0)}`,
    '/feedbacks',
  ];
  // Earlier rows get a higher priority and a later creation date. In a list of 14, row 0 has
  // priority 14 and was created yesterday, while row 13 has priority 1. Row 12 expired yesterday;
  // the others run for 30 days plus their index.
  const build = (isOffer: boolean, list: Pair[]): AdvertisementRecord[] =>
    list.map(([en, ar], i) => {
      // The modulo keeps the index inside the array, which is what justifies the non-null
      // assertion.
      const type = types[i % types.length]!;
      const kind = isOffer ? 'offer' : 'news';
      return {
        _id: advertisementId(isOffer, i),
        title: lt(en, ar),
        priority: list.length - i,
        isOffer,
        active: i !== 11,
        type,
        description: lt(
          `${en}. Details and conditions are on the booking page.`,
          `${ar}. التفاصيل والشروط في صفحة الحجز.`,
        ),
        imageUrl: imageUrl('banner', `${kind}-${i}`, en),
        linkUrl:
          type === 'internalLink'
            ? internalLinks[Math.floor(i / 4) % internalLinks.length]!
            : type === 'externalLink'
              ? `https://www.example.com/${kind}/${i}`
              : null,
        categoryId: categories[i % categories.length] ?? null,
        createdAt: cal.daysAgo(i + 1),
        expiryDate: i === 12 ? cal.daysAgo(1) : cal.at(30 + i, 23, 59),
      };
    });
  return [...build(true, offers), ...build(false, news)];
}
