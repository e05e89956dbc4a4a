/**
 * The bus trips' filter sheet: the company and one sort. Choices are kept at once but change
 * the list only with "search" (or the next day step, refresh or retry).
 */
import { useId } from 'react';
import { FieldLabel } from '@/core/forms/FieldLabel';
import { SearchTypeAheadField } from '@/core/forms/SearchTypeAheadField';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { FilterBottomSheet } from '@/core/ui/filter/FilterBottomSheet';
import type { PullmanTripsController } from './PullmanTripsController';

/**
 * One radio group for a sort with two directions. The value is true, false or null, and because
 * the comparison is strict, null leaves both buttons unchecked.
 */
function SortRow({
  label,
  name,
  value,
  options,
  onChoose,
}: {
  label: string;
  name: string;
  value: boolean | null;
  /**
   * The label for true comes first and the label for false second, matching the [true, false]
   * mapped below. For the price, "theLeast" has index 0, so choosing it calls onChoose(true);
   * swapping the pair would reverse the sort's meaning.
   */
  options: [string, string];
  onChoose: (value: boolean) => void;
}) {
  // Generated for each row, since two rows are on the sheet together and a fixed id would tie both
  // groups to one label.
  const labelId = useId();
  return (
    <div className="pullman-filter__sort" role="radiogroup" aria-labelledby={labelId}>
      <span id={labelId} className="pullman-filter__sort-label">{`${label}:`}</span>
      {([true, false] as const).map((option, index) => (
        <label key={String(option)} className="pullman-filter__radio">
          <input
            type="radio"
            name={name}
            checked={value === option}
            onChange={() => onChoose(option)}
          />
          <span>{options[index]}</span>
        </label>
      ))}
    </div>
  );
}

/**
 * Shows what the controller holds and writes each choice straight back to it. Choosing in one row
 * sets the other row's value to null in the controller, so at most one of the four radios is
 * checked, although the two names make them separate groups for the browser.
 */
function Fields({ controller }: { controller: PullmanTripsController }) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  return (
    <>
      <SearchTypeAheadField
        hint={t('company')}
        initialText={controller.filter.company?.displayText(language) ?? ''}
        suggestions={(text) => controller.getPullmanCompanies(text)}
        onSelected={(company) => controller.chooseCompany(company)}
      />
      <FieldLabel text={t('sortBy')} />
      <SortRow
        label={t('byPrice')}
        name="priceSort"
        value={controller.priceSort}
        options={[t('theLeast'), t('most')]}
        onChoose={(value) => controller.choosePriceSort(value)}
      />
      <SortRow
        label={t('byDate')}
        name="dateSort"
        value={controller.dateSort}
        options={[t('closest'), t('furthest')]}
        onChoose={(value) => controller.chooseDateSort(value)}
      />
    </>
  );
}

/**
 * Both ways out close the sheet and request the list again; searching keeps the choices, while
 * resetting empties them first.
 */
export function PullmanFilterSheet({ controller }: { controller: PullmanTripsController }) {
  return (
    <FilterBottomSheet
      controller={controller}
      fields={() => <Fields controller={controller} />}
      onSearch={() => void controller.searchFromSheet()}
      onReset={() => void controller.resetFromSheet()}
    />
  );
}
