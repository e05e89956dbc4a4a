/**
 * The form rows the registration and edit-profile pages share: the photo button, the two
 * name fields side by side, the city field (which loads its entries on its own and offers a
 * retry), the date of birth and the gender; further down the e-mail and the submit button.
 */
import type { DropdownItem } from '@/core/forms/DropdownItem';
import type { FieldRules } from '@/core/forms/formValidators';
import { LabeledFormDropdown } from '@/core/forms/LabeledFormDropdown';
import { LabeledTextField } from '@/core/forms/LabeledTextField';
import { FormFooter } from '@/core/forms/FormFooter';
import { LoadableLabeledDropdown } from '@/core/forms/LoadableLabeledDropdown';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { CityModel } from '@/core/models/CityModel';
import { localizedField } from '@/core/models/localizedField';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { DateOfBirthField } from './DateOfBirthField';
import { ProfileAvatar } from './ProfileAvatar';
import { citiesUpdateId, type ProfileFormController } from './ProfileFormController';
import { profileCityRules, profileEmailRules, profileNameRules } from './profileFormRules';
import { profileUpdateId } from './profilePhotoUpload';
import './profileFormFields.css';

/** "firstName" and "lastName", read-only while `state` is loading. */
export function ProfileNameFields({ state }: { state: GetWidgetState }) {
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
  readonly cities: readonly CityModel[];
}

export interface ProfileCityFieldProps {
  state: GetWidgetState;
  controller: CitiesOwner;
  /** The update id of the city load. */
  citiesId: string;
  onRetry: () => void;
}

/** "city", its entries read from the controller whenever its city load changes. */
export function ProfileCityField({ state, controller, citiesId, onRetry }: ProfileCityFieldProps) {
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

export interface ProfileFormFieldsProps {
  state: GetWidgetState;
  controller: ProfileFormController;
  dobRules?: FieldRules;
  genderItems: DropdownItem<string>[];
}

/** The shared rows, from the photo to the gender; the page adds its own below. */
export function ProfileFormFields({
  state,
  controller,
  dobRules,
  genderItems,
}: ProfileFormFieldsProps) {
  const t = useTranslate();
  return (
    <>
      <div className="profile-form-fields__avatar-row">
        <StateBuilder
          id={profileUpdateId}
          controller={controller}
          initialState={GetWidgetState.loaded}
          skip
          builder={(photoState) => (
            <ProfileAvatar
              state={photoState}
              profileImage={controller.profileImage}
              onPressed={() => void controller.uploadProfileImage()}
            />
          )}
        />
      </div>
      <div className="profile-form-fields__gap-20" />
      <ProfileNameFields state={state} />
      <div className="profile-form-fields__gap-20" />
      <ProfileCityField
        state={state}
        controller={controller}
        citiesId={citiesUpdateId}
        onRetry={() => void controller.loadCities(RequestType.getData)}
      />
      <div className="profile-form-fields__gap-20" />
      <DateOfBirthField state={state} controlName="dob" rules={dobRules} />
      <div className="profile-form-fields__gap-20" />
      <LabeledFormDropdown
        state={state}
        controlName="gender"
        label={t('gender')}
        hint={t('selectGender')}
        items={genderItems}
      />
    </>
  );
}

/** "email", optional but checked. */
export function ProfileEmailField({ state }: { state: GetWidgetState }) {
  const t = useTranslate();
  return (
    <LabeledTextField
      state={state}
      controlName="email"
      label={t('email')}
      hint={t('enterEmail')}
      keyboardType="text"
      inputAction="next"
      maxLength={40}
      rules={profileEmailRules}
    />
  );
}

export interface ProfileSubmitButtonProps {
  state: GetWidgetState;
  onPressed: () => void;
  /** The button's text. */
  children: string;
}

/** The form's wide violet button, spinning while `state` is loading. */
export function ProfileSubmitButton({ state, onPressed, children }: ProfileSubmitButtonProps) {
  return (
    <FormFooter
      label={children}
      loading={state}
      className="profile-form-fields__submit"
      onSubmit={onPressed}
    />
  );
}
