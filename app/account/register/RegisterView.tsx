/**
 * The page of "/register": the new user's profile form with the photo button. The form
 * freezes while the registration runs; the city field loads its entries on its own and
 * offers a retry when they fail.
 */
import { useState } from 'react';
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { blurFocusedField } from '@/core/forms/blurFocusedField';
import { LabeledTextField } from '@/core/forms/LabeledTextField';
import { ScreenSizeBuilder } from '@/core/format/ScreenSizeBuilder';
import { StateForm } from '@/core/forms/StateForm';
import { useTranslate } from '@/core/i18n/translate';
import { AppBackButton } from '@/core/navigation/AppBackButton';
import { useController } from '@/core/navigation/useController';
import type { GetWidgetState } from '@/core/state/GetWidgetState';
import {
  buildDropdownMenuItem,
  registrationGenderOptions,
} from '@/account/profileForm/GenderOption';
import {
  ProfileEmailField,
  ProfileFormFields,
  ProfileSubmitButton,
} from '@/account/profileForm/ProfileFormFields';
import {
  buildRegisterForm,
  registerFormRules,
  submitRegistration,
  type RegisterFormValues,
} from './registerForm';
import { RegisterController, registerViewId } from './RegisterController';
import './registerView.css';

/**
 * Starts closed and mounts the referral field only while open. The open flag is local to this
 * section, so it does not pass through the form values or the controller. `state` is handed on so
 * that the field freezes together with the rest of the form.
 */
function ExtraDataSection({ state }: { state: GetWidgetState }) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  return (
    <div className="register-view__extra">
      <button
        type="button"
        className="register-view__extra-header"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
      >
        <span>{t('extraData')}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {open ? (
        <LabeledTextField
          state={state}
          controlName="referralCode"
          label={t('referralCode')}
          hint={t('enterReferralCode')}
          keyboardType="name"
          maxLength={40}
          rules={registerFormRules.referralCode}
        />
      ) : null}
    </div>
  );
}

/**
 * `state` is the widget state of registerViewId, handed down by StateForm; `form` is the single
 * form object made in RegisterView, the same one that StateForm receives.
 */
interface RegisterFormBodyProps {
  state: GetWidgetState;
  controller: RegisterController;
  form: UseFormReturn<RegisterFormValues>;
}

/**
 * Lays out the fields and passes the same `state` to each part, so a running registration freezes
 * all of them together. The button goes through submitRegistration and not straight to
 * controller.register, because that step checks the form first and calls register only with valid
 * values. Its promise is discarded with `void`, since progress and failure come back through
 * `state`.
 */
function RegisterFormBody({ state, controller, form }: RegisterFormBodyProps) {
  const t = useTranslate();
  // Built during render from the current translation function, so the gender labels follow the
  // interface language.
  const genderItems = registrationGenderOptions(t).map(buildDropdownMenuItem);
  return (
    <div className="register-view__body">
      <ProfileFormFields
        state={state}
        controller={controller}
        dobRules={registerFormRules.dob}
        genderItems={genderItems}
      />
      <div className="register-view__gap-20" />
      <ProfileEmailField state={state} />
      <ExtraDataSection state={state} />
      <div className="register-view__gap-30" />
      <ProfileSubmitButton
        state={state}
        onPressed={() => void submitRegistration(form, controller)}
      >
        {t('register')}
      </ProfileSubmitButton>
    </div>
  );
}

/**
 * Ties the three parts together: the controller does the work and holds the request state, the
 * form holds the typed values, and StateForm draws its children again with the state stored under
 * registerViewId. RegisterController.register runs under the same id, and the two must stay equal,
 * or the form would not freeze while sending.
 */
export function RegisterView() {
  // The controller comes from the registry, so it has to be registered before this renders:
  // RegisterBinding describes how it is made for the route, and the tests put one there by hand.
  const controller = useController(RegisterController);
  const t = useTranslate();
  // Made once with the page, as the form group of its state.
  const form = useForm<RegisterFormValues>(buildRegisterForm());
  return (
    <>
      <IonHeader className="register-view__header ion-no-border">
        <IonToolbar className="register-view__toolbar">
          <AppBackButton beforeBack={blurFocusedField} />
          <IonTitle className="register-view__title">{t('fillProfile')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <StateForm id={registerViewId} controller={controller} form={form} label={t('fillProfile')}>
          {(state) => (
            <ScreenSizeBuilder>
              {() => <RegisterFormBody state={state} controller={controller} form={form} />}
            </ScreenSizeBuilder>
          )}
        </StateForm>
      </IonContent>
    </>
  );
}
