// Events over five sub-categories and six cities; the concerts are enough for two pages.
import type { EventRecord, World } from '../core/records';
import { seedId } from '../core/ids';
import type { SeedCalendar } from './dates';
import { addHours } from './dates';
import { cityId, type CityKey } from './cities';
import { categoryId, type EventCategoryKey } from './categories';
import { companyId } from './companies';
import { lt } from './localized';
import { imageUrl } from './media';
import { addServiceType, hallLayout, seatMap } from './serviceTypes';
import { userId } from './users';

type Pair = [en: string, ar: string];

/**
 * The list lengths matter as well as the texts: seedEvents wraps around a list when a category has
 * more events than themes, and moves the venue on by one at each wrap.
 */
const themes: Record<EventCategoryKey, Pair[]> = {
  concerts: [
    ['Oud Night', 'أمسية عود'],
    ['Jazz Evening', 'أمسية جاز'],
    ['Tarab Night', 'ليلة طرب'],
    ['Symphony Concert', 'حفل سيمفوني'],
    ['Muwashahat Evening', 'أمسية موشحات'],
    ['Rock in the City', 'روك في المدينة'],
    ['Piano Recital', 'أمسية بيانو'],
    ['Qudud Night', 'ليلة القدود'],
    ['Choir Concert', 'حفل الكورال'],
    ['Sufi Chants', 'أمسية إنشاد صوفي'],
    ['Violin Evening', 'أمسية كمان'],
    ['Summer Beats', 'إيقاعات الصيف'],
  ],
  theatre: [
    ["The Stranger's Return", 'عودة الغريب'],
    ['A Night in the Old City', 'ليلة في المدينة القديمة'],
    ['The Clockmaker', 'صانع الساعات'],
    ['Shadow Theatre', 'مسرح خيال الظل'],
    ['The Last Train', 'القطار الأخير'],
    ['Salt and Bread', 'ملح وخبز'],
    ['The Jasmine Gate', 'باب الياسمين'],
    ['Laughter Hour', 'ساعة ضحك'],
    ["The Poet's House", 'بيت الشاعر'],
    ['The Village Wedding', 'عرس الضيعة'],
  ],
  festivals: [
    ['Jasmine Festival', 'مهرجان الياسمين'],
    ['Flower Festival', 'مهرجان الزهور'],
    ['Cotton Festival', 'مهرجان القطن'],
    ['Sea Festival', 'مهرجان البحر'],
    ['Grape Harvest Festival', 'مهرجان العنب'],
    ['Street Food Festival', 'مهرجان المأكولات الشعبية'],
    ['Film Days', 'أيام السينما'],
    ['Book Fair', 'معرض الكتاب'],
  ],
  exhibitions: [
    ['Damascene Crafts', 'الحرف الدمشقية'],
    ['Photographs of the Coast', 'صور من الساحل'],
    ['Arabic Calligraphy', 'معرض الخط العربي'],
    ['Mosaic Art', 'فن الفسيفساء'],
    ['Young Painters', 'رسامون شباب'],
  ],
  workshops: [
    ['Oud for Beginners', 'العود للمبتدئين'],
    ['Photography Workshop', 'ورشة تصوير'],
    ['Syrian Sweets Workshop', 'ورشة الحلويات السورية'],
    ['Coding for Kids', 'البرمجة للأطفال'],
    ['Calligraphy Workshop', 'ورشة الخط العربي'],
  ],
};

/**
 * Only the concerts exceed their themes, with 34 events over 12 titles. The key order is also the
 * seeding order, so it decides which serial numbers and dates a category gets.
 */
const counts: Record<EventCategoryKey, number> = {
  concerts: 34,
  theatre: 10,
  festivals: 8,
  exhibitions: 5,
  workshops: 5,
};

interface Venue {
  city: CityKey;
  cityName: Pair;
  venue: Pair;
  /**
   * A company key from the company seed, passed to companyId. It is a plain string, so the
   * compiler does not catch a misspelling.
   */
  organiser: string;
}

/**
 * The order matters, because seedEvents picks a venue by index.
 */
const venues: Venue[] = [
  {
    city: 'damascus',
    cityName: ['Damascus', 'دمشق'],
    venue: ['Damascus Opera House', 'دار الأوبرا'],
    organiser: 'opera',
  },
  {
    city: 'aleppo',
    cityName: ['Aleppo', 'حلب'],
    venue: ['Citadel Amphitheatre', 'مدرج القلعة'],
    organiser: 'citadel-events',
  },
  {
    city: 'homs',
    cityName: ['Homs', 'حمص'],
    venue: ['Cultural Centre', 'المركز الثقافي'],
    organiser: 'sham-arts',
  },
  {
    city: 'latakia',
    cityName: ['Latakia', 'اللاذقية'],
    venue: ['Corniche Stage', 'مسرح الكورنيش'],
    organiser: 'coast-culture',
  },
  {
    city: 'tartus',
    cityName: ['Tartus', 'طرطوس'],
    venue: ['Arwad Hall', 'صالة أرواد'],
    organiser: 'coast-culture',
  },
  {
    city: 'hama',
    cityName: ['Hama', 'حماة'],
    venue: ['Orontes Park', 'حديقة العاصي'],
    organiser: 'sham-arts',
  },
];

/**
 * Depends only on category and position, so other seeds can link to an event without searching for
 * it, and the final sort does not affect it.
 */
export const eventId = (category: EventCategoryKey, index: number): string =>
  seedId('event', `${category}:${index}`);

export function seedEvents(world: World, cal: SeedCalendar): void {
  // Runs on across categories instead of restarting: concerts take EV-1000 to EV-1033 and theatre
  // starts at EV-1034. It also shifts the dates.
  let serial = 1000;
  for (const category of Object.keys(counts) as EventCategoryKey[]) {
    const list = themes[category];
    for (let i = 0; i < counts[category]; i += 1) {
      const theme = list[i % list.length]!;
      // The added quotient moves a repeated theme to another city. Concert 0 is in Damascus;
      // concert 12 has the same title, but (12 + 1) % 6 = 1 puts it in Aleppo. Without the shift
      // it would land in Damascus again, as 12 is a multiple of 6.
      const place = venues[(i + Math.floor(i / list.length)) % venues.length]!;
      const key = `${category}-${i}`;
      // Dates fall 1 to 45 days ahead, between 18:00 and 20:30. Concert 0 gives 1000 % 45 = 10, so
      // day 11 at 18:00. Concert 1 gives (3 + 1001) % 45 = 14, so day 15 at 19:30. The serial is
      // raised only when the record is built, so this is the number the event itself receives.
      const date = cal.at(1 + ((i * 3 + serial) % 45), 18 + (i % 3), i % 2 === 0 ? 0 : 30);
      const title: Pair = [
        `${theme[0]} — ${place.cityName[0]}`,
        `${theme[1]} — ${place.cityName[1]}`,
      ];
      const organiser = companyId(place.organiser);
      // Booking closes two hours before the start for the ticket types that use this value.
      const lastBooking = addHours(date, -2);
      const typeIds: string[] = [];
      // Theatre seats are chosen on a map; the other kinds sell by count.
      if (category === 'theatre') {
        // Even-numbered plays get the offer price. The first play alone has a stage image and the
        // second alone a floor plan, so the seat map can be seen with either and with none.
        typeIds.push(
          addServiceType(world, {
            key: `${key}-hall`,
            name: ['Hall seat', 'مقعد في الصالة'],
            price: 15000,
            offerPrice: i % 2 === 0 ? 12000 : undefined,
            commissionFromUser: 500,
            maxPerUser: 4,
            companyId: organiser,
            lastBookingData: lastBooking,
            seatPattern: seatMap({
              key: `${key}-hall`,
              name: 'Main hall',
              rows: hallLayout(7, 12, [3, 7]),
              reserved: [1, 2, 3, 14, 15, 30, 31, 32, 45, 60],
              held: [[20, userId('sara')]],
              imageUrl: i === 0 ? imageUrl('wide', `stage-${key}`, 'Stage') : undefined,
              backgroundImage:
                i === 1 ? imageUrl('square', `floor-${key}`, 'Floor plan') : undefined,
            }),
          }),
        );
      } else {
        // The different divisors spread the special cases over the events so that they combine in
        // varied ways. Number 5 has an offer price (5 % 4 = 1) and no limit per user (5 % 5 = 0),
        // while number 3 has just 3 tickets available (3 % 7 = 3).
        typeIds.push(
          addServiceType(world, {
            key: `${key}-standard`,
            name: ['Standard', 'عادي'],
            price: category === 'workshops' ? 25000 : 10000,
            offerPrice: i % 4 === 1 ? 8000 : undefined,
            maxPerUser: i % 5 === 0 ? undefined : 6,
            available: i % 7 === 3 ? 3 : 200,
            companyId: organiser,
            lastBookingData: lastBooking,
            note:
              i % 6 === 2
                ? lt('Children under 6 enter free.', 'يدخل الأطفال دون السادسة مجاناً.')
                : undefined,
          }),
        );
      }
      if (category === 'concerts' || category === 'festivals') {
        // Numbers 4, 9, 14 and so on are sold out, with 0 available, while the standard type of
        // the same event still has tickets. Numbers 2, 6, 10 and so on switch off eCash for this
        // ticket type alone.
        typeIds.push(
          addServiceType(world, {
            key: `${key}-vip`,
            name: ['VIP', 'كبار الزوار'],
            price: 30000,
            commissionFromUser: i % 3 === 0 ? 1000 : undefined,
            maxPerUser: 2,
            available: i % 5 === 4 ? 0 : 20,
            companyId: organiser,
            lastBookingData: lastBooking,
            config: i % 4 === 2 ? { enableEcashPayment: false } : undefined,
          }),
        );
      }
      if (i === 1) {
        // The second event of each category also gets two types that differ in why they are
        // closed: the early-bird type is active but its booking ended yesterday, and the press
        // type has time left but is inactive.
        typeIds.push(
          addServiceType(world, {
            key: `${key}-early`,
            name: ['Early bird', 'الحجز المبكر'],
            price: 7000,
            available: 50,
            companyId: organiser,
            lastBookingData: cal.daysAgo(1),
          }),
          addServiceType(world, {
            key: `${key}-press`,
            name: ['Press', 'الصحافة'],
            price: 5000,
            available: 10,
            active: false,
            companyId: organiser,
            lastBookingData: lastBooking,
          }),
        );
      }
      // The last workshop is the one inactive event. Its index is taken from `counts`, so it stays
      // the last one when the number of workshops changes.
      const record: EventRecord = {
        _id: eventId(category, i),
        image: imageUrl('banner', `event-${key}`, theme[0]),
        cityId: cityId(place.city),
        categoryId: categoryId(category),
        companyId: organiser,
        title: lt(...title),
        address: lt(
          `${place.venue[0]}, ${place.cityName[0]}`,
          `${place.venue[1]}، ${place.cityName[1]}`,
        ),
        serialId: `EV-${serial++}`,
        serviceTypeIds: typeIds,
        date,
        // Exhibitions run for weeks: they carry no end date and show no date.
        date2: category === 'exhibitions' ? null : addHours(date, 3),
        description: lt(
          `${theme[0]} at ${place.venue[0]} in ${place.cityName[0]}. An evening for the whole family with local artists.`,
          `${theme[1]} في ${place.venue[1]} في ${place.cityName[1]}. أمسية لكل العائلة مع فنانين محليين.`,
        ),
        active: !(category === 'workshops' && i === counts.workshops - 1),
        images: [
          imageUrl('wide', `event-${key}-a`, theme[0]),
          imageUrl('wide', `event-${key}-b`, place.venue[0]),
        ],
      };
      world.events.push(record);
    }
  }
  // Events were added category by category, so sorting by start time mixes the categories into one
  // chronological list. The sort works in place on the whole array of the world.
  world.events.sort((a, b) => a.date.getTime() - b.date.getTime());
}
