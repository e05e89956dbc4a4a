import { IonIcon } from '@ionic/react';
import { close, filter as filterIcon } from 'ionicons/icons';
import { useTranslate } from '@/core/i18n/translate';
import type { FilterModel } from '@/core/models/FilterModel';
import { isFilterSet } from '@/core/ui/filter/FilterSheetState';

export interface FilterFloatingButtonsProps {
  filter: FilterModel;
  onClear: () => void;
  onOpen: () => void;
}

/**
 * The two buttons at the bottom end of a filtered list: clear (only while a field is set)
 * and filter. The page draws them on its list's update id.
 */
export function FilterFloatingButtons({ filter, onClear, onOpen }: FilterFloatingButtonsProps) {
  const t = useTranslate();
  return (
    <div className="filter-fabs">
      {isFilterSet(filter) ? (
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
        onClick={onOpen}
      >
        <IonIcon icon={filterIcon} aria-hidden="true" />
      </button>
    </div>
  );
}
