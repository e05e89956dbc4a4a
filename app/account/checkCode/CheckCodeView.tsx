/**
 * "/checkCode": the six-digit code sent by SMS, the resend offer with its countdown, and
 * "wrongNumber" back to the number.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { ScreenSizeBuilder } from '@/core/format/ScreenSizeBuilder';
import { FormFooter } from '@/core/forms/FormFooter';
import { fillParams, useTranslate } from '@/core/i18n/translate';
import { goBack } from '@/core/navigation/goBack';
import { useController } from '@/core/navigation/useController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { appColors } from '@/core/theme/appTheme';
import { CircularSpinner } from '@/core/ui/state/CircularSpinner';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import verificationImage from '../../../assets/images/verification.png';
import { SupportContactRow } from '@/account/sendCode/SupportContactRow';
import {
  CheckCodeController,
  checkCodeButtonId,
  pinCodeFieldId,
  pinCodeLength,
  resendTimerId,
} from './CheckCodeController';
import { PinCodeField } from '@/core/forms/PinCodeField';
import '@/account/sendCode/sendCode.css';
import './checkCode.css';

/** The number as the user knows it: the country prefix shown as "0". */
function shownPhone(phone: string): string {
  // A string pattern makes `replace` swap the first match and nothing else: "+963944000111"
  // becomes "0944000111". A number with another country prefix, or the empty string, comes back
  // unchanged. The result is for display alone; the controller keeps the international form in
  // `phone` and sends that form with the check and with the resend.
  return phone.replace('+963', '0');
}

/**
 * Keeps no React state: what changes lives in the controller, and three `StateBuilder`s follow it
 * by id, one each for the PIN field, the resend row and the button. Typed text goes to
 * `setPinText`, which normalizes the digits and calls `update` with the field's id, so the field
 * shows the controller's text, not its own. A code from an SMS takes the same way back through
 * `onSmsCodeReceived`. The field's completion and the button both end in `checkCode`, which drops
 * the second call while a check is running.
 */
export function CheckCodeView() {
  // The controller's fields are plain properties, so reading them does not subscribe to anything:
  // values that change must be read inside a builder whose id the controller updates. `phone` is
  // read outside the builders, which works because `start` assigns it once and no later method
  // changes it. A new changing value needs its own id, or one of the three used here.
  const controller = useController(CheckCodeController);
  const t = useTranslate();
  // No request runs when the page opens, so the builders start as loaded. The field and the resend
  // button are disabled on `loading` alone, which leaves both usable at once. A check passes the
  // ids of the button and the field to `runRequest`; a resend passes those of the resend row and
  // the field.
  const loaded = GetWidgetState.loaded;

  // The resend row looks at the seconds before the request state. A resend sets 120 as its first
  // step, so the countdown takes the button's place even while the request is still under way; the
  // spinner can show only while the count is 0. Each tick takes one second off, and at 0 the offer
  // returns. The first start sets 0, so the page opens with the offer and not with a countdown.
  return (
    <>
      <IonHeader className="check-code-page__header">
        <IonToolbar className="check-code-page__toolbar">
          <div className="check-code-page__actions" slot="end">
            <button type="button" className="check-code-page__wrong-number" onClick={goBack}>
              {t('wrongNumber')}
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="check-code-page">
        <div className="send-code-page__body">
          <ScreenSizeBuilder>
            {(size) => (
              <div className="send-code-page__column">
                <img
                  className="send-code-page__image"
                  src={verificationImage}
                  alt=""
                  width={size.width / 1.6}
                  height={size.width / 1.6}
                />
                <h1 className="check-code-page__title">{t('verificationCode')}</h1>
                <p className="check-code-page__sentence">
                  {fillParams(t('enterVerificationCode'), { phone: shownPhone(controller.phone) })}
                </p>
                <div className="send-code-page__gap" style={{ height: 20 }} />
                <StateBuilder
                  id={pinCodeFieldId}
                  controller={controller}
                  initialState={loaded}
                  skip
                  builder={(state) => (
                    <PinCodeField
                      value={controller.pinText}
                      onChange={(text) => controller.setPinText(text)}
                      onComplete={() => controller.checkCode()}
                      disabled={state === GetWidgetState.loading}
                      shakeEvents={controller.pinShakeEvents}
                      length={pinCodeLength}
                      label={t('verificationCode')}
                    />
                  )}
                />
                <StateBuilder
                  id={resendTimerId}
                  controller={controller}
                  initialState={loaded}
                  skip
                  builder={(state) => (
                    <div className="check-code-page__resend-row">
                      {controller.resendSeconds !== 0 ? (
                        <span className="check-code-page__countdown" role="timer">
                          {t('resendAvailable')}
                          <strong className="check-code-page__seconds">
                            {` ${controller.resendSeconds} `}
                          </strong>
                          {t('second')}
                        </span>
                      ) : (
                        <>
                          <span className="support-contact-row__question">
                            {t('didnotReceiveCode')}
                          </span>
                          <button
                            type="button"
                            className="support-contact-row__action"
                            disabled={state === GetWidgetState.loading}
                            onClick={() => controller.resendCode()}
                          >
                            {state === GetWidgetState.loading ? (
                              <CircularSpinner
                                size={20}
                                color={appColors.secondary}
                                label={t('pleaseWait')}
                              />
                            ) : (
                              t('resend')
                            )}
                          </button>
                        </>
                      )}
                    </div>
                  )}
                />
                <div className="send-code-page__gap" style={{ height: 10 }} />
                <StateBuilder
                  id={checkCodeButtonId}
                  controller={controller}
                  initialState={loaded}
                  skip
                  builder={(state) => (
                    <FormFooter
                      label={t('continueKey')}
                      loading={state}
                      className="send-code-page__continue"
                      onSubmit={() => controller.checkCode()}
                    />
                  )}
                />
                <SupportContactRow />
              </div>
            )}
          </ScreenSizeBuilder>
        </div>
      </IonContent>
    </>
  );
}
