// League fixtures: enough football for two pages, some basketball and volleyball.
import type { MatchRecord, World } from '../core/records';
import { seedId } from '../core/ids';
import type { SeedCalendar } from './dates';
import { addHours } from './dates';
import { cityId, type CityKey } from './cities';
import { categoryId, type SportCategoryKey } from './categories';
import { companyId } from './companies';
import { lt } from './localized';
import { imageUrl } from './media';
import { addServiceType, hallLayout, seatMap } from './serviceTypes';

/**
 * English first, Arabic second. The order counts because code below reads the entries by position
 * and spreads a ground straight into lt(en, ar).
 */
type Pair = [en: string, ar: string];

interface Team {
  name: Pair;
  city: CityKey;
  ground: Pair;
}

/**
 * Keyed by plain string, so the compiler does not report a city without a ground; team() covers
 * that case.
 */
const grounds: Record<string, Pair> = {
  damascus: ['Al-Fayhaa Stadium, Damascus', 'ملعب الفيحاء، دمشق'],
  aleppo: ['Aleppo International Stadium', 'ملعب حلب الدولي'],
  homs: ['Khalid ibn al-Walid Stadium, Homs', 'ملعب خالد بن الوليد، حمص'],
  latakia: ['Latakia Sports City', 'المدينة الرياضية في اللاذقية'],
  hama: ['Hama Municipal Stadium', 'ملعب حماة البلدي'],
  tartus: ['Tartus Stadium', 'ملعب طرطوس'],
  'deir-ez-zor': ['Deir ez-Zor Stadium', 'ملعب دير الزور'],
};

/**
 * A city without an entry in grounds gets the Damascus stadium. The team lists call this while the
 * module loads, so grounds and this function must stay declared above them.
 */
const team = (en: string, ar: string, city: CityKey): Team => ({
  name: [en, ar],
  city,
  ground: grounds[city] ?? grounds.damascus!,
});

const football: Team[] = [
  team('Al-Wahda', 'الوحدة', 'damascus'),
  team('Al-Jaish', 'الجيش', 'damascus'),
  team('Al-Ittihad', 'الاتحاد', 'aleppo'),
  team('Tishreen', 'تشرين', 'latakia'),
  team('Hutteen', 'حطين', 'latakia'),
  team('Al-Karamah', 'الكرامة', 'homs'),
  team('Al-Fotuwa', 'الفتوة', 'deir-ez-zor'),
  team('Al-Taliya', 'الطليعة', 'hama'),
];

const basketball: Team[] = [
  team('Al-Wahda', 'الوحدة', 'damascus'),
  team('Al-Jalaa', 'الجلاء', 'aleppo'),
  team('Al-Thawra', 'الثورة', 'damascus'),
  team('Al-Karamah', 'الكرامة', 'homs'),
];

const volleyball: Team[] = [
  team('Al-Jaish', 'الجيش', 'damascus'),
  team('Al-Ittihad', 'الاتحاد', 'aleppo'),
];

/**
 * Fixtures per category. Football's 32 make four laps over its eight teams, basketball's 8 two
 * laps over four. Adding a category key makes the compiler ask for an entry here and in teams.
 */
const counts: Record<SportCategoryKey, number> = { football: 32, basketball: 8, volleyball: 4 };
const teams: Record<SportCategoryKey, Team[]> = { football, basketball, volleyball };

export const matchId = (category: SportCategoryKey, index: number): string =>
  seedId('match', `${category}:${index}`);

/**
 * Returns nothing: it appends matches to the world, and the world is handed to addServiceType for
 * their service types.
 */
export function seedMatches(world: World, cal: SeedCalendar): void {
  for (const category of Object.keys(counts) as SportCategoryKey[]) {
    const list = teams[category];
    for (let i = 0; i < counts[category]; i += 1) {
      const home = list[i % list.length]!;
      // The offset from the home team starts at 1 and grows by one per lap, staying between 1 and
      // length - 1, so no team meets itself. In football i = 0 pairs team 0 with 1, and i = 8
      // pairs team 0 with 2. The list needs two teams or more: with one, the remainder by zero
      // gives NaN and away is undefined.
      const away = list[(i + 1 + (Math.floor(i / list.length) % (list.length - 1))) % list.length]!;
      const key = `${category}-${i}`;
      const date = cal.at(1 + i, category === 'football' ? 17 : 19, 0);
      const organiser = companyId(
        category === 'football' ? 'football-league' : 'basketball-federation',
      );
      const lastBooking = addHours(date, -1);
      // Stands are sold by count, without a seat map. Indexes 4, 13, 22 and 31 get 0 available, as
      // far as the category's count reaches.
      const typeIds = [
        addServiceType(world, {
          key: `${key}-stands`,
          name: ['Stands', 'المدرجات'],
          price: category === 'football' ? 5000 : 3000,
          available: i % 9 === 4 ? 0 : 1500,
          maxPerUser: 10,
          companyId: organiser,
          lastBookingData: lastBooking,
        }),
      ];
      // Matches 0, 4, 8 and so on also get a box with a seat map. Match 4 therefore has no stands
      // left but still lists the box.
      if (i % 4 === 0) {
        typeIds.push(
          addServiceType(world, {
            key: `${key}-vip`,
            name: ['VIP box', 'المقصورة'],
            price: 25000,
            offerPrice: 20000,
            commissionFromUser: 1000,
            maxPerUser: 4,
            companyId: organiser,
            lastBookingData: lastBooking,
            seatPattern: seatMap({
              key: `${key}-vip`,
              name: 'VIP box',
              rows: hallLayout(3, 10, [4]),
              reserved: [1, 2, 11],
            }),
          }),
        );
      }
      // City and address come from the home team. Only the last volleyball match is inactive, and
      // since that test uses counts, it moves along when the count changes.
      const record: MatchRecord = {
        _id: matchId(category, i),
        image: imageUrl('banner', `match-${key}`, `${home.name[0]} - ${away.name[0]}`),
        cityId: cityId(home.city),
        categoryId: categoryId(category),
        title: lt(`${home.name[0]} vs ${away.name[0]}`, `${home.name[1]} × ${away.name[1]}`),
        address: lt(...home.ground),
        serviceTypeIds: typeIds,
        date,
        description: lt(
          `Round ${i + 1} of the ${category} league: ${home.name[0]} host ${away.name[0]}.`,
          `الجولة ${i + 1} من الدوري: ${home.name[1]} يستضيف ${away.name[1]}.`,
        ),
        active: !(category === 'volleyball' && i === counts.volleyball - 1),
        images: [imageUrl('wide', `match-${key}-a`, home.name[0])],
      };
      world.matches.push(record);
    }
  }
}
