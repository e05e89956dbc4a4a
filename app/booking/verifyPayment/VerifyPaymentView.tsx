/**
 * The page of "/verifyPayment": the sentence naming the phone and the operator, the
 * six-digit code and "send". The back key never leaves by itself: it warns that the
 * reservation will be cancelled and offers "back".
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { isMtnNumber } from '@/booking/bookingForm/bookingForms';
import { LoadingButton } from '@/core/forms/LoadingButton';
import { PinCodeField } from '@/core/forms/PinCodeField';
import { ScreenSizeBuilder } from '@/core/format/ScreenSizeBuilder';
import { scale } from '@/core/format/scale';
import { useTranslate } from '@/core/i18n/translate';
import { goBack } from '@/core/navigation/goBack';
import { useBackHandler } from '@/core/navigation/useBackHandler';
import { useController } from '@/core/navigation/useController';
import { appState } from '@/core/state/appState';
import { appColors } from '@/core/theme/appTheme';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { showAppSnackBar } from '@/core/ui/toast/ToastHelper';
import { translate } from '@/core/i18n/translate';
import illustrationUrl from '../../../assets/images/verification.png';
import { VerifyPaymentController, verifyPaymentUpdateId } from './VerifyPaymentController';
import './verifyPayment.css';

/**
 * Runs from the back-key handler and not while rendering, so it uses the plain translate function
 * where the view uses the useTranslate hook. The warning only offers the way out: goBack runs when
 * the "back" action is pressed, and ignoring the message leaves the user on the code form.
 */
function showLeaveWarning(): void {
  showAppSnackBar(
    <span className="app-snack-bar__text verify-payment__warning">
      {translate('returnReservationCancelled')}
    </span>,
    { label: translate('back'), onPress: goBack },
  );
}

/**
 * The page keeps no state of its own: phone number, operator, code and shake events are all read
 * from the controller. That is why everything that changes sits inside the StateBuilder, which
 * rebuilds on verifyPaymentUpdateId. It starts as loaded, so the form is there before any request
 * has run.
 */
export function VerifyPaymentView() {
  const controller = useController(VerifyPaymentController);
  const t = useTranslate();
  // Returning true reports the key press as handled, so the warning replaces the normal step back.
  // Without it the page could close under the message.
  useBackHandler(() => {
    showLeaveWarning();
    return true;
  });
  // Falls back to an empty text when there is no user or no phone, so isMtnNumber is handed a
  // string in either case.
  const ownPhone = appState.currentUser?.phone ?? '';
  // The colour follows the user's own number, not the operator paying.
  const isMtnUser = isMtnNumber(ownPhone);
  // The builder draws the same form in the loading state too: the code field is disabled while the
  // button receives the state. The picture takes half the measured width, for example 195 on a
  // screen 390 wide.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle className="verify-payment__title">{t('confirmPayment')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="verify-payment__content">
        <ScreenSizeBuilder>
          {(size) => (
            <StateBuilder
              id={verifyPaymentUpdateId}
              controller={controller}
              initialState={GetWidgetState.loaded}
              skip
              builder={(state) => (
                <div className="verify-payment__body">
                  <img
                    className="verify-payment__illustration"
                    src={illustrationUrl}
                    alt=""
                    style={{ width: size.width / 2 }}
                  />
                  <p className="verify-payment__sentence">
                    {t('enterVerificationCodeSent')}
                    <bdi className="verify-payment__phone">{controller.phoneNumber}</bdi>
                    {t('byCompany')}
                    <bdi
                      className="verify-payment__operator"
                      style={{ color: isMtnUser ? appColors.mtnYellow : appColors.syriatelRed }}
                    >
                      {controller.paymentType}
                    </bdi>
                    {t('toCompleteReservation')}
                  </p>
                  <div
                    className="verify-payment__pin"
                    style={{ ['--pin-cell-width' as string]: `${scale(size, 50)}px` }}
                  >
                    <PinCodeField
                      className="verify-payment__pin-field"
                      value={controller.otpCode}
                      onChange={(text) => {
                        // The code is stored before the update, because the field shows
                        // controller.otpCode, which is a plain property and not React state. In
                        // the other order the rebuild could still read the previous digits.
                        controller.setOtpCode(text);
                        // Without this call nothing tells the StateBuilder that the code changed,
                        // and the field would keep its old value.
                        controller.update([verifyPaymentUpdateId]);
                      }}
                      onComplete={() => controller.verifyPayment(controller.otpCode)}
                      disabled={state === GetWidgetState.loading}
                      shakeEvents={controller.pinShakeEvents}
                      label={t('confirmPayment')}
                    />
                  </div>
                  <LoadingButton
                    state={state}
                    variant="elevated"
                    className="verify-payment__send"
                    onPressed={() => controller.verifyPayment()}
                  >
                    {t('send')}
                  </LoadingButton>
                </div>
              )}
            />
          )}
        </ScreenSizeBuilder>
      </IonContent>
    </>
  );
}
