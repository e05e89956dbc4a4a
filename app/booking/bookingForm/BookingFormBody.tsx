/**
 * The "form" part of the booking form: for whom, the other person's name and phone, the
 * ticket type, the number of people or the seats, and the payment tiles.
 */
import { useFormField } from '@/core/forms/useFormField';
import { FieldLabel } from '@/core/forms/FieldLabel';
import { LabeledFormDropdown } from '@/core/forms/LabeledFormDropdown';
import { LabeledTextField } from '@/core/forms/LabeledTextField';
import type { DropdownItem } from '@/core/forms/DropdownItem';
import { isTestAccount } from '@/core/environment/isTestAccount';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { LanguageCode } from '@/core/i18n/currentLanguage';
import { localizedField } from '@/core/models/localizedField';
import type { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { appState } from '@/core/state/appState';
import type { GetWidgetState } from '@/core/state/GetWidgetState';
import mtnCashImage from '../../../assets/images/mtn_cash.jpg';
import syriatelCashImage from '../../../assets/images/syriatel_cash.jpg';
import eCashImage from '../../../assets/images/e_cash.png';
import { countChoices, type BookingFormController } from './BookingFormController';
import { bookingFormRules } from './bookingForms';

/**
 * The body draws from two sources: state is handed on to the shared form controls, while
 * controller answers what may be shown and carries out the choices.
 */
interface BodyProps {
  state: GetWidgetState;
  controller: BookingFormController;
}

/**
 * Holds no state of its own. A tap only calls onSelect, and the dot moves once the caller passes a
 * new checked value, so a choice that is not stored leaves the button as it was.
 */
function ChoiceRadio({
  checked,
  label,
  onSelect,
}: {
  checked: boolean;
  label: string;
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      className="booking-form__choice"
      onClick={onSelect}
    >
      <span className={`booking-radio${checked ? ' booking-radio--checked' : ''}`} />
      <span>{label}</span>
    </button>
  );
}

/**
 * Shows one boolean field as two radios. The taps go to the controller rather than writing the
 * field here, so whatever else a change of booking type entails stays in one place.
 */
function BookingTypeChoice({ controller }: { controller: BookingFormController }) {
  const t = useTranslate();
  const { field } = useFormField('bookingType');
  // Compared with true exactly: a value that is not set yet would mark "for someone else", and the
  // body below uses the same test, so the radios and the detail fields agree.
  const forMyself = field.value === true;
  return (
    <div className="booking-form__section">
      <FieldLabel text={t('bookingType')} />
      <div className="booking-form__choices" role="radiogroup" aria-label={t('bookingType')}>
        <ChoiceRadio
          checked={forMyself}
          label={t('forMyself')}
          onSelect={() => controller.onBookingTypeChanged(true)}
        />
        <ChoiceRadio
          checked={!forMyself}
          label={t('forSomeoneElse')}
          onSelect={() => controller.onBookingTypeChanged(false)}
        />
      </div>
    </div>
  );
}

/**
 * Keeps a type that cannot be booked in the list, disabled and with a reason, instead of dropping
 * it. The controller alone decides whether it is bookable; the checks after that only pick the
 * wording.
 */
export function buildServiceTypeItem(
  type: ServiceTypeModel,
  controller: BookingFormController,
  t: (key: string) => string,
  language: LanguageCode,
): DropdownItem<ServiceTypeModel> {
  const text = localizedField(type.name, language);
  if (controller.isServiceTypeBookable(type)) return { value: type, text };
  // The first match wins, so the order matters. With 0 tickets left and active false the reason is
  // 'ticketsSoldOut'; with 5 left and active false it is 'ticketNotAvailable'; with 5 left and
  // active true the remaining explanation is 'reservationTimeHasExpired'.
  const reason =
    type.availableTicketsNumber <= 0
      ? 'ticketsSoldOut'
      : type.active
        ? 'reservationTimeHasExpired'
        : 'ticketNotAvailable';
  return { value: type, text, disabled: true, reason: t(reason) };
}

/**
 * Stands in for the count dropdown when the type has a seat pattern. With seats held, both the
 * edit button and the chips open the map; with none, a single select button does.
 */
function SeatsBlock({ controller }: { controller: BookingFormController }) {
  const t = useTranslate();
  const seats = controller.heldSeats();
  // The void drops the promise so that the click handler returns nothing; this block does not wait
  // for the map or use a result from it.
  const open = () => void controller.openSeatMap();
  return (
    <div className="booking-form__section">
      <div className="booking-form__seats-head">
        <FieldLabel text={t('seats')} />
        {seats.length > 0 ? (
          <button type="button" className="booking-form__edit" onClick={open}>
            {t('edit')}
          </button>
        ) : null}
      </div>
      {seats.length > 0 ? (
        <button
          type="button"
          className="booking-form__chips"
          aria-label={`${t('seats')}: ${seats.join(', ')}`}
          onClick={open}
        >
          {seats.map((seat) => (
            <span key={seat} className="booking-form__chip">
              {seat}
            </span>
          ))}
        </button>
      ) : (
        <button type="button" className="booking-form__select-seats" onClick={open}>
          {t('selectSeats')}
        </button>
      )}
    </div>
  );
}

/**
 * One entry per payment method, so that adding a method means adding data here rather than markup
 * in PaymentTiles.
 */
interface PaymentTileSpec {
  /**
   * Compared with the paymentType field to mark the tile, so it must equal, letter case included,
   * what select makes the controller store.
   */
  value: string;
  title: string;
  /**
   * A translation key, unlike title, which is displayed as written.
   */
  subtitle: string;
  image: string;
  select: (controller: BookingFormController) => void;
  shown: (type: ServiceTypeModel | null) => boolean;
}

/**
 * The order here is the order on screen. Each tile needs two switches on: the server's general one
 * and the one of the chosen type. While no type is chosen the general switch decides alone.
 */
const tiles: readonly PaymentTileSpec[] = [
  {
    value: 'Syriatel',
    title: 'Syriatel Cash',
    subtitle: 'payViaSyriatelCash',
    image: syriatelCashImage,
    select: (controller) => controller.selectSyriatelPayment(),
    // The optional chaining with === true hides the tile while the server constants are not
    // loaded, instead of failing on null.
    shown: (type) =>
      appState.serverConstants?.generalConfig.enableSyriatelPayment === true &&
      (type === null || type.config.enableSyriatelPayment),
  },
  {
    value: 'MTN',
    title: 'Cash Mobile',
    subtitle: 'payViaCashMobile',
    image: mtnCashImage,
    select: (controller) => controller.selectMtnPayment(),
    shown: (type) =>
      appState.serverConstants?.generalConfig.enableMTNPayment === true &&
      (type === null || type.config.enableMTNPayment),
  },
  {
    value: 'ecash',
    title: 'E-Cash',
    subtitle: 'payViaBankAccount',
    image: eCashImage,
    select: (controller) => controller.selectEcashPayment(),
    shown: (type) =>
      appState.serverConstants?.generalConfig.enableEcashPayment === true &&
      (type === null || type.config.enableEcashPayment),
  },
];

/**
 * Filters the tiles on each render against the chosen type, so switching from a type that accepts
 * a method to one that does not removes its tile. The filter changes what is drawn and leaves the
 * paymentType field alone.
 */
function PaymentTiles({ controller }: { controller: BookingFormController }) {
  const t = useTranslate();
  const { field } = useFormField('paymentType');
  const type = controller.chosenType;
  const visible = tiles.filter((tile) => tile.shown(type));
  return (
    <div className="booking-form__section">
      <FieldLabel text={t('paymentMethod')} />
      <div className="booking-form__tiles" role="radiogroup" aria-label={t('paymentMethod')}>
        {visible.map((tile) => {
          const checked = field.value === tile.value;
          return (
            <button
              key={tile.value}
              type="button"
              role="radio"
              aria-checked={checked}
              className="booking-form__tile"
              dir="ltr"
              onClick={() => tile.select(controller)}
            >
              <img className="booking-form__tile-image" src={tile.image} alt="" />
              <span className="booking-form__tile-text">
                <span className="booking-form__tile-title">{tile.title}</span>
                <span className="booking-form__tile-subtitle">{t(tile.subtitle)}</span>
              </span>
              <span className={`booking-radio${checked ? ' booking-radio--checked' : ''}`} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Decides which blocks apply to the current choices. The type dropdown needs at least two types;
 * with one, the controller has to have chosen it. The count dropdown is keyed by the type's id, so
 * React builds a fresh one when the type changes. A test account gets no payment tiles, so its
 * method has to come from the controller.
 */
export function BookingFormBody({ state, controller }: BodyProps) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  const { field: bookingType } = useFormField('bookingType');
  const { field: serviceType } = useFormField('serviceType');
  // The field is shared by name and not typed, hence the cast. It is null until a type is chosen,
  // and then neither the count nor the seats are drawn.
  const type = serviceType.value as ServiceTypeModel | null;
  // The fields are hidden in one case: booking for oneself while the controller has not asked for
  // them. It asks when the stored details fail validation, since the error would otherwise have no
  // field to appear under.
  const showDetails = bookingType.value !== true || controller.showOwnDetails;
  // No type gives an empty list. With a type, countChoices sets the range: at most 2 per user with
  // 120 tickets left gives the items 1 and 2.
  const countItems: DropdownItem<number>[] = (type ? countChoices(type) : []).map((count) => ({
    value: count,
    text: String(count),
  }));
  return (
    <div className="booking-form__body">
      <BookingTypeChoice controller={controller} />
      {showDetails ? (
        <div className="booking-form__section booking-form__details">
          <LabeledTextField
            state={state}
            controlName="fullName"
            label={t('fullName')}
            hint={t('enterFullName')}
            keyboardType="name"
            inputAction="next"
            maxLength={40}
            rules={bookingFormRules.fullName}
          />
          <LabeledTextField
            state={state}
            controlName="phoneNumber"
            label={t('phoneNumber')}
            hint={t('enterPhoneNumber')}
            keyboardType="phone"
            inputAction="send"
            maxLength={10}
            rules={bookingFormRules.phoneNumber}
          />
        </div>
      ) : null}
      {controller.serviceTypes.length > 1 ? (
        <div className="booking-form__section">
          <LabeledFormDropdown<ServiceTypeModel>
            state={state}
            controlName="serviceType"
            label={t('ticketType')}
            hint={t('selectTicketType')}
            items={controller.serviceTypes.map((item) =>
              buildServiceTypeItem(item, controller, t, language),
            )}
            onChanged={() => controller.onServiceTypeChanged()}
          />
        </div>
      ) : null}
      {type && !type.seatPattern ? (
        <div className="booking-form__section">
          <LabeledFormDropdown<number>
            key={type._id}
            state={state}
            controlName="resCount"
            label={t('theNumberOfPeople')}
            hint={t('selectTheNumberOfPeople')}
            items={countItems}
          />
        </div>
      ) : null}
      {type?.seatPattern ? <SeatsBlock controller={controller} /> : null}
      {isTestAccount(appState.currentUser) ? null : <PaymentTiles controller={controller} />}
    </div>
  );
}
