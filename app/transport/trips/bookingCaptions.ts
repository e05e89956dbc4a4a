/**
 * The booking captions of the three trip kinds: the "description" the booking form sends
 * with the ticket, a JSON text {"ar", "en"}, each line with the names in its own language.
 * The date is written in one fixed form, day first with Western digits, in both lines and
 * whatever the app's language, since it goes to the server and onto the ticket.
 */
import { formatDayFirstDateTime24 } from '@/core/format/dateFormats';
import type { LocalizedText } from '@/core/models/LocalizedText';
import type { TripModel } from '@/core/models/TripModel';

export type TripKind = 'pullman' | 'tourist' | 'reservation';

/** The departure in the fixed caption form ("3/1/2027 18:30" for 3 January). */
export function captionDate(trip: TripModel): string {
  return formatDayFirstDateTime24(trip.departureDate.toDisplayDate());
}

const member = (text: LocalizedText, language: 'ar' | 'en'): string =>
  language === 'ar' ? text.ar : text.en;

export function bookingCaption(trip: TripModel, kind: TripKind): string {
  const date = captionDate(trip);
  const names = (language: 'ar' | 'en') => ({
    company: member(trip.company.localizedName, language),
    from: member(trip.sourceCity.localizedName, language),
    to: member(trip.destinationCity.localizedName, language),
  });
  const ar = names('ar');
  const en = names('en');
  const arTail = ` من شركة ${ar.company} موعد الانطلاق ${date} من ${ar.from} الى ${ar.to}`;
  const enTail = ` Trip from ${en.company} company Departure Date ${date} from ${en.from} to ${en.to}`;
  const title = trip.localizedTitle;
  const heads: Record<TripKind, { ar: string; en: string }> = {
    pullman: { ar: 'رحلة بولمان', en: 'Pullman' },
    tourist: {
      ar: `رحلة ${title ? title.ar : 'سياحية'}`,
      en: title ? title.en : 'Tourism',
    },
    reservation: { ar: 'رحلة خاصة', en: 'Private' },
  };
  const head = heads[kind];
  return JSON.stringify({ ar: `${head.ar}${arTail}`, en: `${head.en}${enTail}` });
}
