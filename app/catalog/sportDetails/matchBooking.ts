/** What "bookNow" hands to the booking form for a match. */
import { formatNumericDateTime24 } from '@/core/format/dateFormats';
import { getCurrentLanguage, type LanguageCode } from '@/core/i18n/currentLanguage';
import type { MatchModel } from '@/core/models/MatchModel';
import { localizedField } from '@/core/models/localizedField';
import { appState } from '@/core/state/appState';

export function matchBookingArgs(
  match: MatchModel,
  language: LanguageCode = getCurrentLanguage(),
): Record<string, unknown> {
  const when = formatNumericDateTime24(match.date.toDisplayDate(), language);
  const description = JSON.stringify({
    ar: `مباراة ${match.title.ar} بتاريخ ${when}`,
    en: `Match ${match.title.en} Date ${when}`,
  });
  const args: Record<string, unknown> = { serviceTypes: match.serviceTypes, description };
  const notes = appState.serverConstants?.reservationNotes;
  // No constants (a reload), a blank note or the word "null": the form gets no note.
  const note = notes ? localizedField(notes.match, language) : '';
  if (note.trim() !== '' && note.trim() !== 'null') args.reservationNote = note;
  return args;
}
