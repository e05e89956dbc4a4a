import { pickFilterDate } from '@/core/forms/pickFilterDate';
import { useTranslate } from '@/core/i18n/translate';
import { RequestType } from '@/core/state/RequestType';
import { FilterCityPicker } from '@/core/ui/filter/FilterCityPicker';
import { FilterDateField } from '@/core/ui/filter/FilterDateField';
import { FilterTextField } from '@/core/ui/filter/FilterTextField';
import type { FilterFieldsProps } from '@/core/ui/filter/lazyFilterFields';
import type { SportsListController } from './SportsListController';

/** The matches' filter fields: title, city and day. */
export default function SportsFilterFields({
  state,
  controller,
}: FilterFieldsProps<SportsListController>) {
  const t = useTranslate();
  const { filter } = controller;
  return (
    <>
      <FilterTextField
        state={state}
        label={t('title')}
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
