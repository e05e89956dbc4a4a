/*
 * Draws the tourism filter from the controller's current filter and sends each choice back through
 * the controller, holding no values of its own. The company field asks the controller for
 * suggestions matching the typed text. Both city pickers draw on one list of cities, so a retry
 * from either reloads it for both.
 */
import { SearchTypeAheadField } from '@/core/forms/SearchTypeAheadField';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { FilterCityPicker } from '@/core/ui/filter/FilterCityPicker';
import type { FilterFieldsProps } from '@/core/ui/filter/lazyFilterFields';
import { FilterDayRow } from '@/core/ui/filter/TitleCityDateFields';
import type { TourismTripsListController } from './TourismTripsListController';

/** The tourism trips' filter fields: company, starting point, destination and day. */
export default function TourismFilterFields({
  state,
  controller,
}: FilterFieldsProps<TourismTripsListController>) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  // The filter is read at render, but the pickers get the cities as a function, so they can read
  // the list again after a load without waiting for this component to redraw.
  const { filter } = controller;
  return (
    <>
      <SearchTypeAheadField
        hint={t('company')}
        initialText={filter.company?.displayText(language) ?? ''}
        suggestions={(text) => controller.getTourismCompanies(text)}
        onSelected={(company) => controller.chooseCompany(company)}
      />
      <FilterCityPicker
        controller={controller}
        sheetState={state}
        label={t('startingPoint')}
        cities={() => controller.cities}
        value={filter.sourceCity}
        onChanged={(city) => controller.chooseSourceCity(city)}
        onRetry={() => void controller.getTourismCities()}
      />
      <FilterCityPicker
        controller={controller}
        sheetState={state}
        label={t('destination')}
        cities={() => controller.cities}
        value={filter.destinationCity}
        onChanged={(city) => controller.chooseDestinationCity(city)}
        onRetry={() => void controller.getTourismCities()}
      />
      <FilterDayRow state={state} controller={controller} />
    </>
  );
}
