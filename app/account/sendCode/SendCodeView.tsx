/**
 * "/sendCode": the phone number form where every sign-in starts, the terms dialog of the
 * first visit, and the support contact. A fresh form each time the page is built.
 */
import { IonContent } from '@ionic/react';
import { useForm } from 'react-hook-form';
import { toInternationalPhone } from '@/core/format/internationalPhone';
import { PhoneValidator } from '@/core/format/PhoneValidator';
import { ScreenSizeBuilder } from '@/core/format/ScreenSizeBuilder';
import { blurFocusedField } from '@/core/forms/blurFocusedField';
import { formRules, maxLengthValidator, requiredValidator } from '@/core/forms/formValidators';
import { LabeledTextField } from '@/core/forms/LabeledTextField';
import { FormFooter } from '@/core/forms/FormFooter';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { StateForm } from '@/core/forms/StateForm';
import { useTranslate } from '@/core/i18n/translate';
import { useController } from '@/core/navigation/useController';
import { useControllerUpdates } from '@/core/state/useControllerUpdates';
import phoneNumberImage from '../../../assets/images/phoneNumber.png';
import { SupportContactRow } from './SupportContactRow';
import { SendCodeController, sendCodeViewId, termsDialogId } from './SendCodeController';
import { TermsDialog } from './TermsDialog';
import './sendCode.css';

/**
 * Handed to both the field and the length rule, so the two cannot disagree. It counts the number
 * as typed, before toInternationalPhone runs: the hint's 09 and eight asterisks make exactly 10
 * characters.
 */
export const phoneMaxLength = 10;

/**
 * Built once when the module loads, so each render hands the field the same rules object.
 */
const phoneRules = formRules(
  requiredValidator,
  maxLengthValidator(phoneMaxLength),
  new PhoneValidator().rules,
);

interface SendCodeForm {
  phone: string;
}

/**
 * The controller outlives the page while the form does not, so a return visit finds the dialog
 * flag as it was left but an empty phone field.
 */
export function SendCodeView() {
  const controller = useController(SendCodeController);
  // isTermsDialogOpen is a plain field, so React does not notice when it changes. This
  // subscription redraws the page when the controller announces termsDialogId; the request's own
  // state reaches StateForm under sendCodeViewId instead.
  useControllerUpdates(controller, termsDialogId);
  const t = useTranslate();
  const language = useCurrentLanguage();
  const form = useForm<SendCodeForm>({ defaultValues: { phone: '' }, mode: 'onTouched' });
  const dialogOpen = controller.isTermsDialogOpen;

  // Shared by the form, the keyboard's send key and the footer button. handleSubmit runs
  // phoneRules first and skips the callback when they fail; returning the request's promise keeps
  // the form submitting until it settles.
  const submit = () => {
    void form.handleSubmit(({ phone }) => {
      blurFocusedField();
      // Converted only here, since sendCode picks the environment from the international form and
      // passes that same form on to "/checkCode".
      return controller.sendCode(toInternationalPhone(phone));
    })();
  };

  // Asterisks have no direction of their own, so in a right-to-left line they run from the right
  // and a 09 written last still appears to their left, as in 09********.
  const hint = `${t('enterPhoneNumber')} ${language === 'ar' ? '********09' : '09********'}`;

  return (
    <>
      <IonContent className="send-code-page" inert={dialogOpen}>
        <StateForm
          id={sendCodeViewId}
          controller={controller}
          form={form}
          className="send-code-page__body"
          onSubmit={submit}
        >
          {(state) => (
            <ScreenSizeBuilder>
              {(size) => (
                <div className="send-code-page__column">
                  <img
                    className="send-code-page__image"
                    src={phoneNumberImage}
                    alt=""
                    width={size.width / 1.6}
                    height={size.width / 1.6}
                  />
                  <div className="send-code-page__gap" style={{ height: 40 }} />
                  <LabeledTextField
                    state={state}
                    controlName="phone"
                    label={t('phoneNumber')}
                    hint={hint}
                    keyboardType="phone"
                    inputAction="send"
                    maxLength={phoneMaxLength}
                    maxLines={1}
                    rules={phoneRules}
                    onSubmitted={submit}
                  />
                  <div className="send-code-page__gap" style={{ height: 60 }} />
                  <FormFooter
                    label={t('continueKey')}
                    loading={state}
                    className="send-code-page__continue"
                    onSubmit={submit}
                  >
                    <div className="send-code-page__gap" style={{ height: 20 }} />
                    <SupportContactRow />
                  </FormFooter>
                </div>
              )}
            </ScreenSizeBuilder>
          )}
        </StateForm>
      </IonContent>
      <TermsDialog open={dialogOpen} onAgree={() => controller.closeTermsDialog()} />
    </>
  );
}
