/**
 * The ticket types of a trip with their prices, the commission included: an offer that
 * differs from the price shows the regular amount struck through beside the offer.
 */
import { formatPrice } from '@/core/format/formatPrice';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import type { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { appState } from '@/core/state/appState';
import './trips.css';

export interface ChipAmounts {
  /** The amount to pay. */
  amount: number;
  /** The regular amount, struck through; null without an offer. */
  struck: number | null;
}

export function chipAmountsOf(type: ServiceTypeModel): ChipAmounts {
  const commission = type.commissionFromUser ?? 0;
  const offer = type.offerPrice;
  if (offer !== null && offer !== type.price) {
    return { amount: offer + commission, struck: type.price + commission };
  }
  return { amount: type.price + commission, struck: null };
}

export function TicketTypePriceChips({ types }: { types: readonly ServiceTypeModel[] }) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  const currency = t(appState.currencyKey);
  return (
    <ul className="trip-price-chips">
      {types.map((type) => {
        const { amount, struck } = chipAmountsOf(type);
        return (
          <li key={type._id} className="trip-price-chip">
            <span className="trip-price-chip__name">{localizedField(type.name, language)}</span>
            <span className="trip-price-chip__line" aria-hidden="true" />
            <span className="trip-price-chip__price">
              {struck === null ? null : (
                <>
                  <s className="trip-price-chip__struck">{formatPrice(struck)}</s>
                  <span className="trip-price-chip__struck"> / </span>
                </>
              )}
              <span>{`${formatPrice(amount)} ${currency}`}</span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}
