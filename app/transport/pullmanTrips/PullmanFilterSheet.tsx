/**
 * The bus trips' filter sheet: the company and one sort. Choices are kept at once but change
 * the list only with "search" (or the next day step, refresh or retry). An in-page sheet, so
 * a page opened later covers it.
 */
import { useId } from 'react';
import { LoadingButton } from '@/core/forms/LoadingButton';
import { SearchTypeAheadField } from '@/core/forms/SearchTypeAheadField';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import type { PullmanTripsController } from './PullmanTripsController';
import { pullmanTripsIds as ids } from './PullmanTripsController';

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
  options: [string, string];
  onChoose: (value: boolean) => void;
}) {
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

function SheetContent({
  controller,
  state,
}: {
  controller: PullmanTripsController;
  state: GetWidgetState;
}) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  const titleId = useId();
  const close = () => controller.closeSheet();
  useOverlayRegistration(controller.sheetOpen, close);
  if (!controller.sheetOpen) return null;
  return (
    <div className="pullman-filter__barrier">
      <button
        type="button"
        className="pullman-filter__scrim"
        aria-label={t('cancel')}
        tabIndex={-1}
        onClick={close}
      />
      <div className="pullman-filter" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className="pullman-filter__title">
          {t('dataFiltering')}
        </h2>
        <SearchTypeAheadField
          hint={t('company')}
          initialText={controller.filter.company?.displayText(language) ?? ''}
          suggestions={(text) => controller.getPullmanCompanies(text)}
          onSelected={(company) => controller.chooseCompany(company)}
        />
        <h3 className="pullman-filter__title">{t('sortBy')}</h3>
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
        <div className="pullman-filter__actions">
          <LoadingButton
            state={state}
            className="pullman-filter__search"
            style={{}}
            onPressed={() => void controller.searchFromSheet()}
          >
            {t('search')}
          </LoadingButton>
          <button
            type="button"
            className="pullman-filter__reset"
            onClick={() => void controller.resetFromSheet()}
          >
            {t('reset')}
          </button>
        </div>
      </div>
    </div>
  );
}

export function PullmanFilterSheet({ controller }: { controller: PullmanTripsController }) {
  return (
    <StateBuilder
      id={ids.sheet}
      controller={controller}
      initialState={GetWidgetState.loaded}
      skip
      builder={(state) => <SheetContent controller={controller} state={state} />}
    />
  );
}
