/**
 * "/tourismTripDetails": the trip's pictures (a tap shows one full screen), and in the sheet
 * over them the title, the company, the meeting point and day, the ticket types, the
 * description and the rest stops; "bookNow" hands the trip to the booking form.
 */
import { formatIsoDate } from '@/core/format/dateFormats';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import type { TripModel } from '@/core/models/TripModel';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { TicketTypePriceChips } from '../trips/TicketTypePriceChips';
import { TripDetailsPage } from '../trips/TripDetailsPage';
import { TripRestPoints } from '../trips/TripRestPoints';

/** The trip's title, a blank for none: its line keeps its height. */
function titleOf(trip: TripModel, language: ReturnType<typeof useCurrentLanguage>): string {
  return trip.localizedTitle ? localizedField(trip.localizedTitle, language) : ' ';
}

function TripContent({ trip }: { trip: TripModel }) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  const title = titleOf(trip, language);
  const description = trip.localizedDescription
    ? localizedField(trip.localizedDescription, language)
    : ' ';
  return (
    <div className="trip-details__body">
      <h1 className="trip-details__title">{title}</h1>
      <div className="trip-details__company">
        <span className="trip-details__logo">
          <RoundedNetworkImage imageUrl={trip.company.imageUrl} fit="cover" borderRadius={12} />
        </span>
        <span className="trip-details__company-name">{trip.company.displayText(language)}</span>
      </div>
      <h2 className="trip-details__heading">{`${t('addressAndDate')}:`}</h2>
      <div className="trip-details__address-row">
        <p className="trip-details__text">{localizedField(trip.sourceAddress, language)}</p>
        <p className="trip-details__text">{formatIsoDate(trip.departureDate.toDisplayDate())}</p>
      </div>
      <h2 className="trip-details__heading">{`${t('ticketTypes')}:`}</h2>
      <TicketTypePriceChips types={trip.serviceTypes} />
      <h2 className="trip-details__heading">{`${t('description')}:`}</h2>
      <p className="trip-details__text trip-details__description">{description}</p>
      <TripRestPoints points={trip.restPoints} heading="h2" />
    </div>
  );
}

export function TourismTripDetailsView() {
  const language = useCurrentLanguage();
  return (
    <TripDetailsPage
      title=""
      rest={0.6}
      label={(trip) => titleOf(trip, language)}
      texts={(trip) => <TripContent trip={trip} />}
    />
  );
}
