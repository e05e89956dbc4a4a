/**
 * The form rows the registration and edit-profile pages share: the two name fields side by
 * side and the city field, which loads its entries on its own and offers a retry.
 */
import { LabeledTextField } from '@/core/forms/LabeledTextField';
import { LoadableLabeledDropdown } from '@/core/forms/LoadableLabeledDropdown';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { CityModel } from '@/core/models/CityModel';
import { localizedField } from '@/core/models/localizedField';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { profileCityRules, profileNameRules } from './profileFormRules';
import './profileFormFields.css';

/** "firstName" and "lastName", read-only while `state` is loading. */
export function ProfileNameFields({ state }: { state: GetWidgetState }) {
  // Both names share `profileNameRules`, with a minimum of 3 and a maximum of 40 characters. The
  // inputs' `maxLength` repeats that 40, so change the two together.
  const t = useTranslate();
  return (
    <div className="profile-form-fields__names">
      <LabeledTextField
        state={state}
        controlName="firstName"
        label={t('firstName')}
        hint={t('enterFirstName')}
        keyboardType="name"
        inputAction="next"
        maxLength={40}
        rules={profileNameRules}
      />
      <LabeledTextField
        state={state}
        controlName="lastName"
        label={t('lastName')}
        hint={t('enterLastName')}
        keyboardType="name"
        inputAction="next"
        maxLength={40}
        rules={profileNameRules}
      />
    </div>
  );
}

/** A controller whose city load fills `cities`. */
export interface CitiesOwner extends BaseController {
  /**
   * ProfileFormController fits this shape: its list starts empty and `loadCities` replaces the
   * whole array, so read it afresh at each draw instead of keeping a copy.
   */
  readonly cities: readonly CityModel[];
}

export interface ProfileCityFieldProps {
  /**
   * The form's own state; the city load's state reaches the dropdown separately, as
   * `optionsState`.
   */
  state: GetWidgetState;
  /**
   * Must be the controller that runs the load under `citiesId`, since the entries are read from it
   * when that id updates.
   */
  controller: CitiesOwner;
  /** The update id of the city load. */
  citiesId: string;
  /**
   * Should start the load again under the same `citiesId`, or the dropdown won't learn of the
   * result.
   */
  onRetry: () => void;
}

/** "city", its entries read from the controller whenever its city load changes. */
export function ProfileCityField({ state, controller, citiesId, onRetry }: ProfileCityFieldProps) {
  // The language is needed besides `t` because city names come from the model, not from
  // translation keys. The form value is the city's `_id`, so switching the language changes only
  // the text shown.
  const t = useTranslate();
  const language = useCurrentLanguage();
  return (
    <StateBuilder
      id={citiesId}
      controller={controller}
      initialState={GetWidgetState.loaded}
      skip
      builder={(optionsState) => (
        <LoadableLabeledDropdown
          state={state}
          optionsState={optionsState}
          controlName="city"
          label={t('city')}
          hint={t('selectCity')}
          items={controller.cities.map((city) => ({
            value: city._id,
            text: localizedField(city.localizedName, language),
          }))}
          onRetry={onRetry}
          rules={profileCityRules}
        />
      )}
    />
  );
}
