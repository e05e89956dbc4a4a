/**
 * The page of "/bookingForm": for whom, the ticket type, the number of people or the seats,
 * the payment method, and "next", which leads through the notes dialog to the payment
 * sheet. The dialog and the sheet are parts of this page, so pages opened from the sheet
 * ("/verifyPayment") cover them and going back finds them as they were.
 */
import { useRef } from 'react';
import { IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useForm } from 'react-hook-form';
import { PaymentSheet } from './paymentSheet/PaymentSheet';
import { ReservationNotesDialog } from './paymentSheet/ReservationNotesDialog';
import { blurFocusedField } from '@/core/forms/blurFocusedField';
import { FormFooter } from '@/core/forms/FormFooter';
import { StateForm } from '@/core/forms/StateForm';
import { useTranslate } from '@/core/i18n/translate';
import { AppBackButton } from '@/core/navigation/AppBackButton';
import { useController } from '@/core/navigation/useController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { useSnackBarOffset } from '@/core/ui/toast/useSnackBarOffset';
import { BookingFormBody } from './BookingFormBody';
import { BookingFormController, bookingFormUpdateIds as ids } from './BookingFormController';
import type { BookingFormValues } from './bookingForms';
import './bookingForm.css';

export function BookingFormView() {
  const controller = useController(BookingFormController);
  const t = useTranslate();
  const footer = useRef<HTMLIonFooterElement>(null);
  // The guests' "mustLogin" snack bar shows above "next", leaving it usable.
  useSnackBarOffset(footer);
  const form = useForm<BookingFormValues>({ formControl: controller.bookingForm.formControl });
  return (
    <>
      <IonHeader className="booking-form__header ion-no-border">
        <IonToolbar>
          <AppBackButton beforeBack={blurFocusedField} />
          <IonTitle className="booking-form__title">{t('completeReservationInformation')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <StateForm
          id={ids.form}
          controller={controller}
          form={form}
          label={t('completeReservationInformation')}
        >
          {(state) => <BookingFormBody state={state} controller={controller} />}
        </StateForm>
      </IonContent>
      <IonFooter ref={footer} className="booking-form__footer ion-no-border">
        <StateBuilder
          id={ids.bottomBar}
          controller={controller}
          initialState={GetWidgetState.loaded}
          skip
          builder={(state) => (
            <FormFooter
              label={t('next')}
              loading={state}
              className="booking-form__next"
              onSubmit={() => {
                blurFocusedField();
                controller.onNextPressed();
              }}
            />
          )}
        />
      </IonFooter>
      <ReservationNotesDialog controller={controller} />
      <PaymentSheet controller={controller} />
    </>
  );
}
