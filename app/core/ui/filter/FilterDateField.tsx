/*
 * Shows the filter's day as a button dressed as a text field and leaves the picking to its caller.
 * It keeps no state: the day and the loading state come in as props, so a newly picked day shows
 * once the parent draws again.
 */
import { FieldLabel } from '@/core/forms/FieldLabel';
import { formatNumericDate } from '@/core/format/dateFormats';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { GetWidgetState } from '@/core/state/GetWidgetState';

export interface FilterDateFieldProps {
  state: GetWidgetState;
  value: Date | null;
  /** Opens the picker (`pickFilterDate`). */
  onPick: () => void;
}

/** The sheet's read-only day field; a tap opens the date picker. */
export function FilterDateField({ state, value, onPick }: FilterDateFieldProps) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  // No day becomes an empty string, which selects the hint and the plain accessible name below.
  const shown = value ? formatNumericDate(value, language) : '';
  return (
    <div className="labeled-form-input">
      <FieldLabel text={t('date')} />
      <button
        type="button"
        className="text-input-field filter-sheet__date"
        aria-label={shown === '' ? t('date') : `${t('date')} ${shown}`}
        disabled={state === GetWidgetState.loading}
        onClick={onPick}
      >
        {shown === '' ? <span className="filter-sheet__date-hint">{t('date')}</span> : shown}
      </button>
    </div>
  );
}
