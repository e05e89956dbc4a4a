/**
 * The sheet rows the category lists share: a title, the city and the day. A list adds its
 * own rows after the title (`children`); the lists without a title or city take the day row
 * alone. Imported only by the lists' fields modules, so it
 * lands in their lazy chunk, never in a page's first load.
 */
import type { ReactNode } from 'react';
import { pickFilterDate, type FilterSheetController } from '@/core/forms/pickFilterDate';
import { RequestType } from '@/core/state/RequestType';
import type { GetWidgetState } from '@/core/state/GetWidgetState';
import { FilterCityPicker } from '@/core/ui/filter/FilterCityPicker';
import { FilterDateField } from '@/core/ui/filter/FilterDateField';
import type { FilteredListController } from '@/core/ui/filter/FilteredListController';
import { FilterTextField } from '@/core/ui/filter/FilterTextField';

interface Props {
  state: GetWidgetState;
  controller: FilteredListController<unknown>;
  titleLabel: string;
  /** The list's own rows, drawn between the title and the city. */
  children?: ReactNode;
}

export function TitleCityDateFields({ state, controller, titleLabel, children }: Props) {
  const { filter } = controller;
  return (
    <>
      <FilterTextField
        state={state}
        label={titleLabel}
        initialText={filter.title}
        onChanged={(text) => controller.setFilterTitle(text)}
      />
      {children}
      <FilterCityPicker
        controller={controller}
        sheetState={state}
        cities={() => controller.cities}
        value={filter.city}
        onChanged={(city) => controller.chooseFilterCity(city)}
        onRetry={() => void controller.loadFilterCities(RequestType.getData)}
      />
      <FilterDayRow state={state} controller={controller} />
    </>
  );
}

/** The day row every list's sheet ends with. */
export function FilterDayRow({
  state,
  controller,
}: {
  state: GetWidgetState;
  controller: FilterSheetController;
}) {
  return (
    <FilterDateField
      state={state}
      value={controller.filter.date}
      onPick={() => void pickFilterDate(controller)}
    />
  );
}
