// The category tree: four main categories whose ids are service-type ids, the three
// transport kinds under transportation, and the sub-categories of events, sports and cinema.
import type { ServiceTypeIds } from '../core/env';
import type { CategoryRecord } from '../core/records';
import { seedId } from '../core/ids';
import { lt } from './localized';
import { iconUrl } from './media';

/**
 * These keys are hashed into ids by categoryId, so each one needs a `sub` row below with the same
 * spelling. The event seed also uses them to index its themes and counts.
 */
export type EventCategoryKey = 'concerts' | 'theatre' | 'festivals' | 'exhibitions' | 'workshops';
export type SportCategoryKey = 'football' | 'basketball' | 'volleyball';

/**
 * Fits only the rows made by `sub`. The main categories and the three transport kinds take their
 * ids from ServiceTypeIds, so categoryId('events') would match no seeded category.
 */
export const categoryId = (key: string): string => seedId('category', key);

// The text names the icon for people reading the seed; the glyph is chosen by the slug.
const icon = (slug: string, _text: string) => iconUrl(slug);

export function seedCategories(ids: ServiceTypeIds): CategoryRecord[] {
  // The id is passed in rather than derived, and the slug only picks the icon. A null parent marks
  // the root of a branch.
  const main = (id: string, slug: string, en: string, ar: string): CategoryRecord => ({
    _id: id,
    name: lt(en, ar),
    icon: icon(slug, en),
    active: true,
    parent: null,
  });
  // One key gives both the id and the icon. `active` defaults to true; the stand-up row passes
  // false to provide an inactive category.
  const sub = (
    key: string,
    parent: string,
    en: string,
    ar: string,
    active = true,
  ): CategoryRecord => ({
    _id: categoryId(key),
    name: lt(en, ar),
    icon: icon(key, en),
    active,
    parent,
  });
  // The three transport kinds are written out because they fit neither helper: they have a parent,
  // as `sub` rows do, but a configured id, as `main` rows do.
  return [
    main(ids.events, 'events', 'Events', 'فعاليات'),
    main(ids.movies, 'movies', 'Cinema', 'سينما'),
    main(ids.sports, 'sports', 'Sports', 'رياضة'),
    main(ids.transportation, 'transportation', 'Transportation', 'النقل والسفر'),
    {
      _id: ids.pullman,
      name: lt('Bus trips', 'رحلات البولمان'),
      icon: icon('pullman', 'Bus'),
      active: true,
      parent: ids.transportation,
    },
    {
      _id: ids.tourism,
      name: lt('Tourism trips', 'رحلات سياحية'),
      icon: icon('tourism', 'Tourism'),
      active: true,
      parent: ids.transportation,
    },
    {
      _id: ids.privateReservation,
      name: lt('Private trips', 'رحلات خاصة'),
      icon: icon('private', 'Private'),
      active: true,
      parent: ids.transportation,
    },
    sub('airport-shuttle', ids.transportation, 'Airport shuttle', 'النقل إلى المطار'),
    sub('concerts', ids.events, 'Concerts', 'حفلات موسيقية'),
    sub('theatre', ids.events, 'Theatre', 'مسرح'),
    sub('festivals', ids.events, 'Festivals', 'مهرجانات'),
    sub('exhibitions', ids.events, 'Exhibitions', 'معارض'),
    sub('workshops', ids.events, 'Workshops', 'ورشات عمل'),
    sub('stand-up', ids.events, 'Stand-up comedy', 'كوميديا الستاند أب', false),
    sub('football', ids.sports, 'Football', 'كرة القدم'),
    sub('basketball', ids.sports, 'Basketball', 'كرة السلة'),
    sub('volleyball', ids.sports, 'Volleyball', 'الكرة الطائرة'),
    sub('arabic-films', ids.movies, 'Arabic films', 'أفلام عربية'),
    sub('animation', ids.movies, 'Animation', 'رسوم متحركة'),
  ];
}
