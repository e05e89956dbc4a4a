import { FieldLabel } from '@/core/forms/FieldLabel';
import { LoadableDropdown } from '@/core/forms/LoadableDropdown';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { CityModel } from '@/core/models/CityModel';
import { localizedField } from '@/core/models/localizedField';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { citiesUpdateId } from '@/core/ui/filter/FilterCities';
import { StateBuilder } from '@/core/ui/state/StateBuilder';

export interface FilterCityPickerProps {
  controller: BaseController;
  /** The sheet's state: while it is loading the picker takes no input. */
  sheetState: GetWidgetState;
  /** Read when "getCities" repaints, so cities that arrive after the sheet opened show. */
  cities: () => readonly CityModel[];
  value: CityModel | null;
  onChanged: (city: CityModel) => void;
  onRetry: () => void;
}

/** The sheet's city picker, on "getCities": loading, a retry after a failure, or the list. */
export function FilterCityPicker({
  controller,
  sheetState,
  cities,
  value,
  onChanged,
  onRetry,
}: FilterCityPickerProps) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  return (
    <div className="labeled-form-input">
      <FieldLabel text={t('city')} />
      <StateBuilder
        id={citiesUpdateId}
        controller={controller}
        initialState={GetWidgetState.loaded}
        skip
        builder={(optionsState) => (
          <LoadableDropdown
            state={sheetState}
            optionsState={optionsState}
            hint={t('city')}
            items={cities().map((city) => ({
              value: city,
              text: localizedField(city.localizedName, language),
            }))}
            value={value}
            onChanged={onChanged}
            onRetry={onRetry}
          />
        )}
      />
    </div>
  );
}
