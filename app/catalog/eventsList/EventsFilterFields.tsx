import { pickFilterDate } from '@/core/forms/pickFilterDate';
import { useTranslate } from '@/core/i18n/translate';
import { RequestType } from '@/core/state/RequestType';
import { FilterCityPicker } from '@/core/ui/filter/FilterCityPicker';
import { FilterDateField } from '@/core/ui/filter/FilterDateField';
import { FilterTextField } from '@/core/ui/filter/FilterTextField';
import type { FilterFieldsProps } from '@/core/ui/filter/lazyFilterFields';
import type { EventsListController } from './EventsListController';

/** The events' filter fields: the title twice (as address and as code), city and day. */
export default function EventsFilterFields({
  state,
  controller,
}: FilterFieldsProps<EventsListController>) {
  const t = useTranslate();
  const { filter } = controller;
  return (
    <>
      <FilterTextField
        state={state}
        label={t('address')}
        initialText={filter.title}
        onChanged={(text) => controller.setFilterTitle(text)}
      />
      <FilterTextField
        state={state}
        label={t('seriallCode')}
        initialText={filter.title}
        onChanged={(text) => controller.setFilterTitle(text)}
      />
      <FilterCityPicker
        controller={controller}
        sheetState={state}
        cities={() => controller.cities}
        value={filter.city}
        onChanged={(city) => controller.chooseFilterCity(city)}
        onRetry={() => void controller.loadFilterCities(RequestType.getData)}
      />
      <FilterDateField
        state={state}
        value={filter.date}
        onPick={() => void pickFilterDate(controller)}
      />
    </>
  );
}
