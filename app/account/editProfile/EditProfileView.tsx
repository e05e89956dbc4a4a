/**
 * The page of "/editProfile": the form shows once the profile is fresh from the server;
 * until then the loading view, and after a failure the error view (the user can only go
 * back). The form freezes while the save runs.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useForm } from 'react-hook-form';
import { blurFocusedField } from '@/core/forms/blurFocusedField';
import { FormFrame } from '@/core/forms/FormFrame';
import { LabeledFormDropdown } from '@/core/forms/LabeledFormDropdown';
import { LabeledTextField } from '@/core/forms/LabeledTextField';
import { ScreenSizeBuilder } from '@/core/format/ScreenSizeBuilder';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import { AppBackButton } from '@/core/navigation/AppBackButton';
import { useController } from '@/core/navigation/useController';
import {
  ProfileEmailField,
  ProfileFormFields,
  ProfileSubmitButton,
} from '@/account/profileForm/ProfileFormFields';
import { appState } from '@/core/state/appState';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { ErrorView } from '@/core/ui/state/ErrorView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { EditProfileController, editProfileViewId, getProfileId } from './EditProfileController';
import type { EditProfileFormValues } from './editProfileForm';
import './editProfileView.css';

/**
 * `state` is that of the save, not of the load, and reaches the fields to freeze them. `values`
 * serves as the form's defaults when it is first made.
 */
interface EditProfileFormProps {
  state: GetWidgetState;
  controller: EditProfileController;
  values: EditProfileFormValues;
}

/**
 * A component of its own, so that `useForm` first runs when the loaded values exist. The defaults
 * are taken on the first render; passing other `values` later does not refill the fields, which
 * keeps what the user has typed.
 */
function EditProfileForm({ state, controller, values }: EditProfileFormProps) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  // Made once, from the server's values.
  const form = useForm<EditProfileFormValues>({
    defaultValues: values,
    mode: 'onTouched',
    shouldFocusError: false,
  });
  // The same list from which `loadProfileForm` picks the starting career. `careerValueOf` swaps
  // the user's text for the matching entry's JSON, so the form value equals one item's `toJson()`
  // character for character even if the user's text had its languages in another order. Without
  // server constants the dropdown has no items.
  const careers = appState.serverConstants?.careers ?? [];
  // The values are stored and sent as they stand; only the texts follow the language.
  const genderItems = [
    { value: 'male', text: t('male') },
    { value: 'female', text: t('female') },
  ];
  // `handleSubmit` returns a function, hence the call at the end. It validates first and runs the
  // callback only with values that passed, so an invalid form never reaches `updateProfile`.
  const submit = () =>
    void form.handleSubmit(async (valid) => {
      blurFocusedField();
      await controller.updateProfile(valid);
    })();
  return (
    <FormFrame form={form} label={t('modifyPersonalData')} className="edit-profile-view__body">
      <ProfileFormFields state={state} controller={controller} genderItems={genderItems} />
      <div className="edit-profile-view__gap-20" />
      <LabeledFormDropdown
        state={state}
        controlName="career"
        label={t('career')}
        hint={t('selectCareer')}
        items={careers.map((career) => ({
          value: career.toJson(),
          text: localizedField(career, language),
        }))}
      />
      <div className="edit-profile-view__gap-20" />
      <ProfileEmailField state={state} />
      <div className="edit-profile-view__gap-20" />
      <LabeledTextField
        state={state}
        controlName="alternativePhone"
        label={t('alternatePhoneNumber')}
        hint={t('alternatePhoneNumberOptional')}
        keyboardType="phone"
        inputAction="next"
        maxLength={40}
      />
      <div className="edit-profile-view__gap-30" />
      <ProfileSubmitButton state={state} onPressed={submit}>
        {t('edit')}
      </ProfileSubmitButton>
    </FormFrame>
  );
}

/**
 * Two builders are nested because load and save have separate states. The inner one holds the form
 * back until the profile has loaded and shows the error view if that fails. The outer one follows
 * the save and passes its state down as a prop; the typed values live inside `EditProfileForm`, so
 * it has to stay mounted while the save runs. The null check covers a build before `formValues` is
 * set.
 */
export function EditProfileView() {
  const controller = useController(EditProfileController);
  const t = useTranslate();
  return (
    <>
      <IonHeader className="edit-profile-view__header ion-no-border">
        <IonToolbar className="edit-profile-view__toolbar">
          <AppBackButton beforeBack={blurFocusedField} />
          <IonTitle className="edit-profile-view__title">{t('modifyPersonalData')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <StateBuilder
          id={editProfileViewId}
          controller={controller}
          initialState={GetWidgetState.loaded}
          skip
          builder={(state) => (
            <StateBuilder
              id={getProfileId}
              controller={controller}
              errorView={<ErrorView />}
              builder={() => (
                <ScreenSizeBuilder>
                  {() =>
                    controller.formValues ? (
                      <EditProfileForm
                        state={state}
                        controller={controller}
                        values={controller.formValues}
                      />
                    ) : null
                  }
                </ScreenSizeBuilder>
              )}
            />
          )}
        />
      </IonContent>
    </>
  );
}
