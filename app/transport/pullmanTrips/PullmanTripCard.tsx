/*
 * Draws one bus trip as a single button, so a tap anywhere on the card calls onOpen. The departure
 * is converted to a display date once, and the time, the day period and the date are all taken
 * from that value, so they describe the same moment. Company, address and day period follow the
 * interface language.
 */
import { formatIsoDate } from '@/core/format/dateFormats';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import type { TripModel } from '@/core/models/TripModel';
import { appState } from '@/core/state/appState';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';

const two = (value: number) => String(value).padStart(2, '0');

/** "hh:mm" on the 12-hour clock, and its day period in the interface language. */
function clockParts(date: Date, language: string): { time: string; period: string } {
  // Midnight and noon both leave the remainder 0 and are written as 12: 00:05 becomes "12:05",
  // while 15:30 becomes "03:30".
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  // Only the day period is taken from the formatter; the hour has to be requested as well, since
  // the period is formatted as part of a 12-hour time. If no such part is found, the period is an
  // empty text.
  const period =
    new Intl.DateTimeFormat(language === 'ar' ? 'ar-SY-u-nu-latn' : 'en-US', {
      hour: 'numeric',
      hour12: true,
    })
      .formatToParts(date)
      .find((part) => part.type === 'dayPeriod')?.value ?? '';
  return { time: `${two(hours)}:${two(date.getMinutes())}`, period };
}

/** One bus trip: when, which company, the ticket price without fees, where from. */
export function PullmanTripCard({ trip, onOpen }: { trip: TripModel; onOpen: () => void }) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  const departure = trip.departureDate.toDisplayDate();
  const { time, period } = clockParts(departure, language);
  // A trip without a service type, or whose type has no price, shows 0.
  const price = trip.serviceType?.price ?? 0;
  const company = trip.company.displayText(language);
  return (
    <button type="button" className="pullman-trip-card" onClick={onOpen} data-trip-id={trip._id}>
      <span className="pullman-trip-card__when">
        {/* Read in the page's direction, as the details page reads it: the day period comes
            after the time, so to its left in Arabic. */}
        <span className="pullman-trip-card__time" dir={language === 'ar' ? 'rtl' : 'ltr'}>
          {time}
          <span className="pullman-trip-card__period"> {period}</span>
        </span>
        <span className="pullman-trip-card__date">{formatIsoDate(departure)}</span>
      </span>
      <span className="pullman-trip-card__dash" aria-hidden="true" />
      <span className="pullman-trip-card__tile">
        <span className="pullman-trip-card__logo">
          <RoundedNetworkImage imageUrl={trip.company.imageUrl} fit="cover" borderRadius={10} />
        </span>
        <span className="pullman-trip-card__texts">
          <span className="pullman-trip-card__company">{company}</span>
          <span className="pullman-trip-card__price">
            {`${t('ticketPrice')} ${price} ${t(appState.currencyKey)}`}
          </span>
          <span className="pullman-trip-card__address">
            {localizedField(trip.sourceAddress, language)}
          </span>
        </span>
      </span>
    </button>
  );
}
