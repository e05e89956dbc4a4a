// Organisers, cinemas, bus, tourism and private-trip companies.
import type { ServiceTypeIds } from '../core/env';
import type { CompanyRecord } from '../core/records';
import { seedId } from '../core/ids';
import { cityId, type CityKey } from './cities';
import { lt } from './localized';
import { imageUrl } from './media';

/**
 * Each member is also a property name of ServiceTypeIds, because seedCompanies reads the category
 * id as `ids[blueprint.kind]`.
 */
type Kind = 'events' | 'sports' | 'movies' | 'pullman' | 'tourism' | 'privateReservation';

interface CompanySpec {
  /**
   * Feeds the id, the logo name, the e-mail domain and the terms link. Other seeds pass the same
   * text to companyId, so renaming a key here cuts their reference to the company.
   */
  key: string;
  kind: Kind;
  en: string;
  ar: string;
  /**
   * Limited to CityKey, so a misspelt city fails to compile. The raw key, not the translated name,
   * also appears in the English address.
   */
  city: CityKey;
  /**
   * Kept as text, because a number would lose the leading zero of "0113334455".
   */
  phone: string;
  /**
   * Left out for an active company, since seedCompanies fills in true; only 'old-lines' sets it to
   * false.
   */
  active?: boolean;
}

/**
 * The order is part of the data: seedCompanies derives the deposit, the balance, the terms link
 * and the opening hours from the position. A row inserted in the middle changes those values for
 * the rows after it, while their ids stay the same because they depend on the key.
 */
const specs: CompanySpec[] = [
  {
    key: 'opera',
    kind: 'events',
    en: 'Damascus Opera House',
    ar: 'دار الأوبرا في دمشق',
    city: 'damascus',
    phone: '0113334455',
  },
  {
    key: 'sham-arts',
    kind: 'events',
    en: 'Sham Arts Productions',
    ar: 'الشام للإنتاج الفني',
    city: 'damascus',
    phone: '0112223344',
  },
  {
    key: 'citadel-events',
    kind: 'events',
    en: 'Citadel Events',
    ar: 'فعاليات القلعة',
    city: 'aleppo',
    phone: '0214445566',
  },
  {
    key: 'coast-culture',
    kind: 'events',
    en: 'Coast Culture House',
    ar: 'دار ثقافة الساحل',
    city: 'latakia',
    phone: '0412223344',
  },
  {
    key: 'football-league',
    kind: 'sports',
    en: 'Syrian Football League',
    ar: 'الدوري السوري لكرة القدم',
    city: 'damascus',
    phone: '0115556677',
  },
  {
    key: 'basketball-federation',
    kind: 'sports',
    en: 'Basketball Federation',
    ar: 'اتحاد كرة السلة',
    city: 'damascus',
    phone: '0115556688',
  },
  {
    key: 'cham-cinema',
    kind: 'movies',
    en: 'Cham Cinema',
    ar: 'سينما الشام',
    city: 'damascus',
    phone: '0116667788',
  },
  {
    key: 'kindi-cinema',
    kind: 'movies',
    en: 'Al-Kindi Cinema',
    ar: 'سينما الكندي',
    city: 'damascus',
    phone: '0116667799',
  },
  {
    key: 'city-mall-cinema',
    kind: 'movies',
    en: 'City Mall Cinema',
    ar: 'سينما سيتي مول',
    city: 'aleppo',
    phone: '0216667788',
  },
  {
    key: 'sham-travel',
    kind: 'pullman',
    en: 'Sham Travel',
    ar: 'شام للسفر',
    city: 'damascus',
    phone: '0117778899',
  },
  {
    key: 'nawras',
    kind: 'pullman',
    en: 'Al-Nawras Transport',
    ar: 'النورس للنقل',
    city: 'aleppo',
    phone: '0217778899',
  },
  {
    key: 'zenobia',
    kind: 'pullman',
    en: 'Zenobia Bus',
    ar: 'زنوبيا للنقل',
    city: 'homs',
    phone: '0317778899',
  },
  {
    key: 'fursan',
    kind: 'pullman',
    en: 'Al-Fursan Lines',
    ar: 'خطوط الفرسان',
    city: 'latakia',
    phone: '0417778899',
  },
  {
    key: 'old-lines',
    kind: 'pullman',
    en: 'Old Lines',
    ar: 'الخطوط القديمة',
    city: 'hama',
    phone: '0337778899',
    active: false,
  },
  {
    key: 'palmyra-tours',
    kind: 'tourism',
    en: 'Palmyra Tours',
    ar: 'تدمر للسياحة',
    city: 'damascus',
    phone: '0118889900',
  },
  {
    key: 'green-coast',
    kind: 'tourism',
    en: 'Green Coast Tours',
    ar: 'الساحل الأخضر للسياحة',
    city: 'latakia',
    phone: '0418889900',
  },
  {
    key: 'orontes-travel',
    kind: 'tourism',
    en: 'Orontes Travel',
    ar: 'العاصي للسفر والسياحة',
    city: 'hama',
    phone: '0338889900',
  },
  {
    key: 'vip-cars',
    kind: 'privateReservation',
    en: 'VIP Cars',
    ar: 'سيارات كبار الزوار',
    city: 'damascus',
    phone: '0119990011',
  },
];

export type CompanyKey = (typeof specs)[number]['key'];

/**
 * Accepts any string and does not check it against `specs`. A misspelt key still gives an id, but
 * one that belongs to no company.
 */
export const companyId = (key: string): string => seedId('company', key);

/**
 * Expects `ids` to be the same set that seedCategories receives, or the companies would point at
 * categories that do not exist.
 */
export function seedCompanies(ids: ServiceTypeIds): CompanyRecord[] {
  // Terms links fall on every third row and opening hours on every second, so the seed covers
  // companies with both, one or neither. Row 0 has both, a deposit of 500000 and a balance of 0.
  // Row 3 has a terms link but no hours, a deposit of 500000 + 3 * 25000 = 575000 and a balance of
  // 30000. Row 1 has neither.
  return specs.map((blueprint, index) => ({
    _id: companyId(blueprint.key),
    name: lt(blueprint.en, blueprint.ar),
    imageUrl: imageUrl('square', `logo-${blueprint.key}`, blueprint.en),
    phone: blueprint.phone,
    email: `info@${blueprint.key}.example.com`,
    address: lt(`Main street, ${blueprint.city}`, `الشارع الرئيسي`),
    active: blueprint.active ?? true,
    pdfUrl: index % 3 === 0 ? `https://www.example.com/${blueprint.key}/terms.pdf` : null,
    flexibleFields:
      index % 2 === 0
        ? [
            {
              _id: seedId('flexible', `${blueprint.key}:hours`),
              key: 'openingHours',
              value: '09:00-21:00',
            },
          ]
        : [],
    deposit: 500000 + index * 25000,
    balance: index * 10000,
    categoryId: ids[blueprint.kind],
    cityId: cityId(blueprint.city),
  }));
}
