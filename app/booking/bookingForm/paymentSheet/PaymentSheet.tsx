/**
 * The payment sheet over the booking form: the payment phone for a wallet, the discount
 * code with its state line, the price rows and "confirmation". While the ticket is being
 * created the fields are read-only and the sheet stays open.
 */
import { useForm } from 'react-hook-form';
import { IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { LabeledTextField } from '@/core/forms/LabeledTextField';
import { FormFooter } from '@/core/forms/FormFooter';
import { FormFrame } from '@/core/forms/FormFrame';
import { formatPrice, formatPriceWithCurrency } from '@/core/format/formatPrice';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { LocalizedText } from '@/core/models/LocalizedText';
import { localizedField } from '@/core/models/localizedField';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { CircularSpinner } from '@/core/ui/state/CircularSpinner';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { bookingFormUpdateIds as ids, type BookingFormController } from '../BookingFormController';
import { couponCodeRules, paymentPhoneRules, type PaymentFormValues } from '../bookingForms';
import { SheetScrim } from './SheetScrim';
import './paymentSheet.css';

/**
 * Maps the state of the coupon check to one status line under the code field. Loading and error
 * each have their own line; a state without a branch, and a loaded state without a coupon, draw
 * nothing, so the line takes no space until there is something to say.
 */
function CouponStateLine({
  controller,
  state,
}: {
  controller: BookingFormController;
  state: GetWidgetState;
}) {
  const t = useTranslate();
  if (state === GetWidgetState.loading) {
    return (
      <div className="payment-sheet__coupon-state" role="status">
        <CircularSpinner size={16} />
        <span>{t('verifyingDiscountCode')}</span>
      </div>
    );
  }
  if (state === GetWidgetState.error) {
    return (
      <div className="payment-sheet__coupon-state payment-sheet__coupon-state--error" role="status">
        <IonIcon icon={alertCircle} aria-hidden="true" />
        <span>{t('theDiscountCodeIncorrectOrHasExpired')}</span>
      </div>
    );
  }
  // Loaded alone proves nothing here: the StateBuilder in SheetContent starts in that state,
  // before a code has been checked. Without the second condition a newly opened sheet would
  // announce an active discount.
  if (state === GetWidgetState.loaded && controller.appliedCoupon) {
    return (
      <div
        className="payment-sheet__coupon-state payment-sheet__coupon-state--active"
        role="status"
      >
        <IonIcon icon={checkmarkCircle} aria-hidden="true" />
        <span>{t('theDiscountCodeIsActive')}</span>
      </div>
    );
  }
  return null;
}

function PriceRow({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <div className={`payment-sheet__row${bold ? ' payment-sheet__row--final' : ''}`}>
      <span>{label}</span>
      <span className="payment-sheet__value">{value}</span>
    </div>
  );
}

/**
 * Lays out amounts that the controller has already worked out; the only arithmetic here removes
 * the sign of a percentage discount. The rows have no StateBuilder of their own, so new amounts
 * appear when SheetContent renders again. An update of the coupon line alone repaints that line
 * and not these rows.
 */
function PriceRows({ controller }: { controller: BookingFormController }) {
  const t = useTranslate();
  // The returned language is unused; the hook is called so that the rows render again when the
  // language changes.
  useCurrentLanguage();
  // Read once per render, so that the count, fees, discount and final amount come from the same
  // calculation.
  const rows = controller.priceRows();
  const coupon = controller.appliedCoupon;
  const type = controller.chosenType;
  const withCurrency = formatPriceWithCurrency;
  // The null checks on the coupon let a discount of 0 still get its row, while an absent one gets
  // none. The sign of the balance picks the label: -500 shows balanceUsed as a debt, 500 shows it
  // as paid from the account, and 0 shows no row. A transfer fee of 0 is left out too, but the
  // reservation fee depends on the ticket type's flag and not on its amount.
  return (
    <div className="payment-sheet__rows" data-testid="price-rows">
      <PriceRow label={t('paymentMethod')} value={t(controller.paymentType)} />
      <PriceRow label={t('theNumberOfPeople')} value={String(rows.count)} />
      <PriceRow label={t('pricePerTicket')} value={formatPrice(rows.pricePerTicket)} />
      {coupon?.discountValue != null ? (
        <PriceRow label={t('deiscountAmount')} value={withCurrency(coupon.discountValue)} />
      ) : null}
      {coupon?.discountPercentage != null ? (
        <>
          <PriceRow label={t('discountPercentage')} value={`${coupon.discountPercentage}%`} />
          <PriceRow
            label={t('deiscountAmount')}
            value={formatPrice(Math.abs(rows.discountAmount))}
          />
        </>
      ) : null}
      {rows.transferFee !== 0 ? (
        <PriceRow label={t('transferFee')} value={withCurrency(rows.transferFee)} />
      ) : null}
      {type?.commissionFromUser ? (
        <PriceRow label={t('reservationFee')} value={withCurrency(rows.reservationFee)} />
      ) : null}
      {rows.balance < 0 ? (
        <PriceRow label={t('debtMustPaid')} value={withCurrency(rows.balanceUsed)} />
      ) : rows.balance > 0 ? (
        <PriceRow label={t('paidAccountBalance')} value={withCurrency(rows.balanceUsed)} />
      ) : null}
      <hr className="payment-sheet__divider" />
      <PriceRow label={t('finalAmount')} value={withCurrency(rows.finalAmount)} bold />
    </div>
  );
}

/**
 * The fields, coupon line, prices and button of an open sheet. The busy value is the state of the
 * confirmation update and goes to both fields and the footer, so they lock and unlock together.
 */
function SheetContent({
  controller,
  busy,
}: {
  controller: BookingFormController;
  busy: GetWidgetState;
}) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  // Attaches to the form the controller already owns. A plain useForm call would create a separate
  // form, and the controller would not see the phone or code typed here.
  const form = useForm<PaymentFormValues>({ formControl: controller.paymentForm.formControl });
  const paymentType = controller.paymentType;
  // The same two names decide in paymentPhoneRules whether the phone is required. A further wallet
  // has to be added in both places, or its phone field would be hidden here or left optional
  // there. With "ecash" the field is not drawn at all.
  const wallet = paymentType === 'MTN' || paymentType === 'Syriatel';
  const caption = localizedField(LocalizedText.parse(controller.description), language);
  // The coupon line has its own update id, so a code can be checked while typing without
  // repainting the fields. Each edit of the code goes straight to the controller. The promise of
  // onConfirmPressed is dropped, so its outcome reaches the sheet only through the controller's
  // updates.
  return (
    <FormFrame form={form} className="payment-sheet__form">
      <div className="payment-sheet__handle" aria-hidden="true">
        ـــــ
      </div>
      <h2 className="payment-sheet__caption">{caption}</h2>
      {wallet ? (
        <LabeledTextField
          state={busy}
          controlName="phoneNumber"
          label={t('paymentPhoneNumber')}
          hint={t('enterpaymentPhoneNumber')}
          keyboardType="phone"
          inputAction="next"
          maxLength={10}
          rules={paymentPhoneRules(paymentType)}
        />
      ) : null}
      <LabeledTextField
        state={busy}
        controlName="code"
        label={t('discountCode')}
        hint={t('enterDiscountCode')}
        inputAction="done"
        maxLength={100}
        rules={couponCodeRules}
        onChanged={(text) => controller.onCouponCodeChanged(text)}
      />
      <StateBuilder
        id={ids.checkCoupon}
        controller={controller}
        initialState={GetWidgetState.loaded}
        skip
        builder={(state) => <CouponStateLine controller={controller} state={state} />}
      />
      <hr className="payment-sheet__divider" />
      <PriceRows controller={controller} />
      <FormFooter
        label={t('confirmation')}
        loading={busy}
        className="payment-sheet__confirm"
        onSubmit={() => void controller.onConfirmPressed()}
      />
    </FormFrame>
  );
}

/**
 * Draws the scrim and the dialog while the controller says the sheet is open, and nothing
 * otherwise. The open flag lives in the controller; closing by the scrim or through the overlay
 * registration runs the same function.
 */
function SheetLayer({ controller }: { controller: BookingFormController }) {
  const language = useCurrentLanguage();
  const open = controller.paymentSheetOpen;
  const close = () => controller.closePaymentSheet();
  // Has to stay above the early return: React needs the same hooks in every render, and the
  // registration must also be told when open turns false.
  useOverlayRegistration(open, close);
  if (!open) return null;
  // The serial as key makes React mount the content afresh whenever the number changes, for
  // example from 1 to 2. useForm keeps the control it received on its first render, so a mere
  // repaint would stay attached to an earlier payment form.
  return (
    <div className="payment-sheet__barrier">
      <SheetScrim onClose={close} />
      <section
        className="payment-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={localizedField(LocalizedText.parse(controller.description), language)}
      >
        <StateBuilder
          id={ids.confirmation}
          controller={controller}
          initialState={GetWidgetState.loaded}
          skip
          builder={(busy) => (
            <SheetContent key={controller.paymentSheetSerial} controller={controller} busy={busy} />
          )}
        />
      </section>
    </div>
  );
}

/**
 * Entry point for the booking page, and the outermost of three nested update scopes. The
 * paymentSheet id repaints the whole layer and so opens or closes it, confirmation repaints the
 * dialog's content, and checkCoupon repaints just the coupon line. The controller picks the id
 * according to how much has changed.
 */
export function PaymentSheet({ controller }: { controller: BookingFormController }) {
  return (
    <StateBuilder
      id={ids.paymentSheet}
      controller={controller}
      initialState={GetWidgetState.loaded}
      skip
      builder={() => <SheetLayer controller={controller} />}
    />
  );
}
