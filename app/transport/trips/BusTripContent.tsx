import { formatNumericDateTime, inAppZone } from '@/core/format/dateFormats';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import type { TripModel } from '@/core/models/TripModel';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { TicketTypePriceChips } from './TicketTypePriceChips';
import { TripRestPoints } from './TripRestPoints';

/**
 * The two optional texts are left out by different values: undefined for `title`, null for
 * `description`. An empty description is not null and would still draw its heading, so a caller
 * with nothing to show has to pass null.
 */
export interface BusTripContentProps {
  /**
   * Company, cities, addresses and dates are read without a check, so the trip must be complete.
   * Its lists may be empty: without rest points the stops block goes, heading and divider
   * included, while the price heading stays even with no ticket types. Stops are keyed by their
   * position, so two with the same name do not clash.
   */
  trip: TripModel;
  /** Shown above the company when given. */
  title?: string;
  /** The description as it is to be read; none leaves the block out. */
  description: string | null;
}

/** The sheet of a bus-like trip: company, prices, departure, destination, stops, description. */
export function BusTripContent({ trip, title, description }: BusTripContentProps) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  const name = (text: Parameters<typeof localizedField>[0]) => localizedField(text, language);
  return (
    <div className="trip-details__body">
      {title === undefined ? null : <h1 className="trip-details__title">{title}</h1>}
      <div className="trip-details__company">
        <span className="trip-details__logo">
          <RoundedNetworkImage imageUrl={trip.company.imageUrl} fit="cover" borderRadius={12} />
        </span>
        <span className="trip-details__company-name">{trip.company.displayText(language)}</span>
      </div>
      <h3 className="trip-details__heading">{`${t('ticketPrice')}:`}</h3>
      <TicketTypePriceChips types={trip.serviceTypes} />
      <hr className="trip-details__divider" />
      <h3 className="trip-details__heading">{`${t('addressDeparture')}:`}</h3>
      <p className="trip-details__text">{`${name(trip.sourceCity.localizedName)} - ${name(trip.sourceAddress)}`}</p>
      <h3 className="trip-details__heading">{`${t('departureTime')}:`}</h3>
      <p className="trip-details__text" dir="auto">
        {formatNumericDateTime(trip.departureDate.toDisplayDate(), language)}
      </p>
      <hr className="trip-details__divider" />
      <h3 className="trip-details__heading">{`${t('destination')}:`}</h3>
      <p className="trip-details__text">{`${name(trip.destinationCity.localizedName)} - ${name(trip.destinationAddress)}`}</p>
      <h3 className="trip-details__heading">{`${t('arrivalDate')}:`}</h3>
      <p className="trip-details__text" dir="auto">
        {/* The departure comes as the app zone's clock time; the arrival is an instant, shown
            on that same clock so a phone set elsewhere still shows the trip's own length. */}
        {formatNumericDateTime(inAppZone(trip.arrivalDate.toDate()), language)}
      </p>
      <TripRestPoints points={trip.restPoints} heading="h3" />
      {description !== null ? (
        <>
          <h3 className="trip-details__heading">{`${t('description')}:`}</h3>
          <p className="trip-details__text trip-details__description">{description}</p>
        </>
      ) : null}
    </div>
  );
}
