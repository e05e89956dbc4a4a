import { IonIcon } from '@ionic/react';
import { close, filter as filterIcon, funnel } from 'ionicons/icons';
import { useTranslate } from '@/core/i18n/translate';
import type { FilterModel } from '@/core/models/FilterModel';
import { isFilterSet } from '@/core/ui/filter/FilterSheetState';

export interface FilterFloatingButtonsProps {
  filter: FilterModel;
  /** Whether the clear button shows; by default while a field of the filter is set. */
  isSet?: boolean;
  /** "round" (the catalogue's lists) or "square" with a funnel (the bus trips). */
  look?: 'round' | 'square';
  onClear: () => void;
  onOpen: () => void;
  /** The first touch of the filter button, before its tap: time to fetch the sheet's fields. */
  onPrepare?: () => void;
}

/**
 * The two buttons at the bottom end of a filtered list: clear (only while a field is set)
 * and filter. The page draws them on its list's update id.
 */
export function FilterFloatingButtons({
  filter,
  isSet = isFilterSet(filter),
  look = 'round',
  onClear,
  onOpen,
  onPrepare,
}: FilterFloatingButtonsProps) {
  const t = useTranslate();
  return (
    <div className={`filter-fabs filter-fabs--${look}`}>
      {isSet ? (
        <button
          type="button"
          className="filter-fabs__button filter-fabs__button--clear"
          aria-label={t('reset')}
          onClick={onClear}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      ) : null}
      <button
        type="button"
        className="filter-fabs__button filter-fabs__button--filter"
        aria-label={t('dataFiltering')}
        onPointerDown={onPrepare}
        onClick={onOpen}
      >
        <IonIcon icon={look === 'square' ? funnel : filterIcon} aria-hidden="true" />
      </button>
    </div>
  );
}
