/**
 * Hands a trip to the booking form. The bus and tourism trips carry their booking note;
 * an absent, blank or "null" note is no note, so the form never shows the word "null".
 */
import type { LocalizedText } from '@/core/models/LocalizedText';
import { localizedField } from '@/core/models/localizedField';
import type { TripModel } from '@/core/models/TripModel';
import { navigator } from '@/core/navigation/navigator';
import { appState } from '@/core/state/appState';
import { bookingCaption, type TripKind } from './bookingCaptions';

/** The note's text in the current language, or null when there is none to show. */
export function noteTextOf(note: LocalizedText | null | undefined): string | null {
  if (!note) return null;
  const text = localizedField(note).trim();
  return text === '' || text === 'null' ? null : text;
}

export function bookingArgsOf(trip: TripModel, kind: TripKind): Record<string, unknown> {
  const notes = appState.serverConstants?.reservationNotes;
  const note =
    kind === 'pullman'
      ? noteTextOf(notes?.pullman)
      : kind === 'tourist'
        ? noteTextOf(notes?.tourisms)
        : null;
  return {
    serviceTypes: trip.serviceTypes,
    description: bookingCaption(trip, kind),
    ...(note === null ? {} : { reservationNote: note }),
  };
}

export function openTripBooking(trip: TripModel, kind: TripKind): void {
  navigator.push('/bookingForm', { args: bookingArgsOf(trip, kind) });
}
