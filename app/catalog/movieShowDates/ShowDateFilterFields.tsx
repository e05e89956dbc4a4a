/*
 * Draws the inputs of the show-dates filter sheet, a cinema type-ahead and a day row, both working
 * on the controller's filter. Typed text goes to `getMovieCompanies` for suggestions, and only a
 * picked cinema reaches the filter. The component is the default export because the view loads it
 * through a dynamic import.
 */
import { SearchTypeAheadField } from '@/core/forms/SearchTypeAheadField';
import { useTranslate } from '@/core/i18n/translate';
import type { CompanyModel } from '@/core/models/CompanyModel';
import { localizedField } from '@/core/models/localizedField';
import type { FilterFieldsProps } from '@/core/ui/filter/lazyFilterFields';
import { FilterDayRow } from '@/core/ui/filter/TitleCityDateFields';
import type { MovieShowDatesController } from './MovieShowDatesController';

/** The showings' filter fields: cinema and day. */
export default function ShowDateFilterFields({
  state,
  controller,
}: FilterFieldsProps<MovieShowDatesController>) {
  const t = useTranslate();
  const { filter } = controller;
  // The field starts with the name of the cinema already chosen, or empty when there is none.
  return (
    <>
      <SearchTypeAheadField<CompanyModel>
        hint={t('company')}
        initialText={filter.company ? localizedField(filter.company.localizedName) : ''}
        suggestions={(text) => controller.getMovieCompanies(text)}
        onSelected={(company) => controller.chooseFilterCompany(company)}
      />
      <FilterDayRow state={state} controller={controller} />
    </>
  );
}
