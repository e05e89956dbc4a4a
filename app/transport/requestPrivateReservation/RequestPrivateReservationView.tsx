/**
 * "/requestPrivateReservation": from where, to where, when, how many and any notes; the
 * user's name and phone go with the request without being shown.
 */
import { IonContent } from '@ionic/react';
import { useForm } from 'react-hook-form';
import { LabeledDateTimeField } from '@/core/forms/LabeledDateTimeField';
import { LabeledTextField } from '@/core/forms/LabeledTextField';
import { FormFooter } from '@/core/forms/FormFooter';
import { StateForm } from '@/core/forms/StateForm';
import { useTranslate } from '@/core/i18n/translate';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { requestFormRules as rules, type RequestFormValues } from './requestForm';
import {
  RequestPrivateReservationController,
  requestFormId,
} from './RequestPrivateReservationController';
import './requestPrivateReservation.css';

/**
 * Lays out the form while the controller keeps its values and sends them. StateForm passes its
 * state to a render function, which hands it to every field and to the footer, so they all follow
 * the same request. Each field gets its rules from requestFormRules, and the send button calls the
 * controller directly. The number keyboard is only a help for typing: the count is still text in
 * the form, and its rule has to refuse entries such as 2.5 or 0.
 */
export function RequestPrivateReservationView() {
  const controller = useController(RequestPrivateReservationController);
  const t = useTranslate();
  // Joins the form control the controller already owns instead of creating a new one. The fields
  // shown here and submitPrivateReservationForm therefore work on the same values, rules and
  // errors. Without this option the page would fill a form of its own, and the controller would
  // submit one that never received the user's input.
  const form = useForm<RequestFormValues>({ formControl: controller.requestForm.formControl });
  return (
    <>
      <PageAppBar title={t('privateReservationRequest')} look="overlay" />
      <IonContent className="request-private">
        <div className="request-private__band" />
        <div className="request-private__card">
          <StateForm
            id={requestFormId}
            controller={controller}
            form={form}
            label={t('privateReservationRequest')}
          >
            {(state) => (
              <>
                <LabeledTextField
                  state={state}
                  controlName="sourceAddress"
                  label={t('startingAddress')}
                  hint={t('enterStartingAddress')}
                  inputAction="next"
                  rules={rules.sourceAddress}
                />
                <LabeledTextField
                  state={state}
                  controlName="destinationAddress"
                  label={t('destination')}
                  hint={t('enterDestination')}
                  inputAction="next"
                  rules={rules.destinationAddress}
                />
                <LabeledDateTimeField
                  state={state}
                  label={t('bookingDate')}
                  hint={t('bookingDate')}
                  rules={rules.date}
                />
                <LabeledTextField
                  state={state}
                  controlName="passengersCount"
                  label={t('numberPassengers')}
                  hint={t('selectNumberPassengers')}
                  keyboardType="number"
                  inputAction="next"
                  rules={rules.passengersCount}
                />
                <LabeledTextField
                  state={state}
                  controlName="travelConditions"
                  label={t('additionalNotes')}
                  hint={t('enterAdditionalNotes')}
                  maxLines={10}
                  rules={rules.travelConditions}
                />
                <FormFooter
                  label={t('send')}
                  loading={state}
                  className="request-private__send"
                  onSubmit={() => void controller.submitPrivateReservationForm()}
                />
              </>
            )}
          </StateForm>
        </div>
      </IonContent>
    </>
  );
}
