/** What a show-date card shows as its price and what a tap hands to the booking form. */
import { formatNumericDateTime24 } from '@/core/format/dateFormats';
import { getCurrentLanguage, type LanguageCode } from '@/core/i18n/currentLanguage';
import type { MovieModel } from '@/core/models/MovieModel';
import type { ShowDateModel } from '@/core/models/ShowDateModel';
import { localizedField } from '@/core/models/localizedField';
import { appState } from '@/core/state/appState';

/**
 * The first ticket type's unit price (its offer when set), 0 without ticket types: no
 * commission, no digit grouping.
 */
export function showDateCardPrice(showDate: Pick<ShowDateModel, 'serviceTypes'>): number {
  const first = showDate.serviceTypes[0];
  if (!first) return 0;
  return first.offerPrice ?? first.price;
}

/** The arguments of "/bookingForm" for one showing of the movie. */
export function showDateBookingArgs(
  movie: MovieModel,
  showDate: ShowDateModel,
  language: LanguageCode = getCurrentLanguage(),
): Record<string, unknown> {
  const when = formatNumericDateTime24(showDate.showDate.toDisplayDate(), language);
  const cinema = showDate.company.localizedName;
  const description = JSON.stringify({
    ar: `حجز لفيلم ${movie.title} في سينما ${cinema.ar} موعد العرض ${when}`,
    en: `Booking for movie ${movie.title} in cinema ${cinema.en} showtime ${when}`,
  });
  const args: Record<string, unknown> = { serviceTypes: showDate.serviceTypes, description };
  const notes = appState.serverConstants?.reservationNotes;
  // No constants (a reload), a blank note or the word "null": the form gets no note.
  const note = notes ? localizedField(notes.movie, language).trim() : '';
  if (note !== '' && note !== 'null') args.reservationNote = localizedField(notes!.movie, language);
  return args;
}
