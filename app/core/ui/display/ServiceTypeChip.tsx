/*
 * Prints a ticket type's name and price as one chip. The amounts come from ticketTypePrice, and
 * the chip only chooses between one total and a struck total followed by the offer. Language and
 * currency are read at render.
 */
import { formatPrice } from '@/core/format/formatPrice';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { localizedField } from '@/core/models/localizedField';
import { appState } from '@/core/state/appState';
import { ticketTypePrice } from './ticketTypePrice';
import './serviceTypeChip.css';

/**
 * The ticket-type chip of the detail pages: the name, a divider and the price with the
 * user's commission; an offer shows the struck regular total before it.
 */
export function ServiceTypeChip({ serviceType }: { serviceType: ServiceTypeModel }) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  // A null offerTotal means no offer. The check below compares with null and not for truthiness,
  // so a free offer of 0 still shows the struck total before it.
  const { regularTotal, offerTotal } = ticketTypePrice(serviceType);
  // The state holds a translation key, not a symbol, so the currency follows the language.
  const currency = t(appState.currencyKey);
  return (
    <div className="service-type-chip" data-testid="service-type-chip">
      <span className="service-type-chip__name">{localizedField(serviceType.name, language)}</span>
      <span className="service-type-chip__divider" aria-hidden="true" />
      <span className="service-type-chip__price">
        {offerTotal === null ? (
          `${formatPrice(regularTotal)}${currency}`
        ) : (
          <>
            <s className="service-type-chip__regular">{formatPrice(regularTotal)}</s>
            <span className="service-type-chip__slash"> / </span>
            {`${formatPrice(offerTotal)}${currency}`}
          </>
        )}
      </span>
    </div>
  );
}
