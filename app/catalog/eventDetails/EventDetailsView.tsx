/**
 * "/eventDetails": the image area (with the strip of further images) under a transparent
 * bar, the draggable sheet with the event's texts and ticket types, and "bookNow".
 */
import { formatIsoDate } from '@/core/format/dateFormats';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { EventModel } from '@/core/models/EventModel';
import { localizedField } from '@/core/models/localizedField';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import {
  DetailsBookBar,
  DetailsImageArea,
  DetailsPageFrame,
  DetailsSheet,
} from '@/core/ui/details/DetailsPage';
import { ServiceTypeChip } from '@/core/ui/display/ServiceTypeChip';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { bookButtonId, EventDetailsController, eventDetailsViewId } from './EventDetailsController';
import './eventDetails.css';

/**
 * Shows the texts of one loaded event, with every localized field in the current language. The
 * organiser block disappears when there is no company, while the date changes two places together:
 * with 2026-05-20 the heading names address and date and the date stands beside the address, and
 * without a date the heading names the address alone.
 */
function EventTexts({ event }: { event: EventModel }) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  // The blank keeps the date element filled when the event has no date.
  const date = event.date ? formatIsoDate(event.date.toDisplayDate()) : ' ';
  return (
    <>
      {event.company ? (
        <div className="event-details__company">
          <RoundedNetworkImage
            className="event-details__company-image"
            imageUrl={event.company.imageUrl}
            borderRadius={8}
          />
          <span>{event.company.displayText(language)}</span>
        </div>
      ) : null}
      <h1 className="event-details__title">{localizedField(event.title, language)}</h1>
      <h2 className="event-details__heading">
        {`${t(event.date ? 'addressAndDate' : 'address')}:`}
      </h2>
      <div className="event-details__place">
        <span className="event-details__address">{localizedField(event.address, language)}</span>
        <span className="event-details__date">{date}</span>
      </div>
      <h2 className="event-details__heading">{`${t('ticketTypes')}:`}</h2>
      <div className="event-details__chips">
        {event.serviceTypes.map((serviceType) => (
          <ServiceTypeChip key={serviceType._id} serviceType={serviceType} />
        ))}
      </div>
      <h2 className="event-details__heading">{`${t('description')}:`}</h2>
      <p className="event-details__description">{localizedField(event.description, language)}</p>
    </>
  );
}

/**
 * The StateBuilder listens under `eventDetailsViewId`, the id that both `getEvent` and
 * `selectEventImage` update, so a finished load and a tapped thumbnail both reach the page through
 * it.
 */
export function EventDetailsView() {
  const controller = useController(EventDetailsController);
  const language = useCurrentLanguage();
  return (
    <DetailsPageFrame>
      <StateBuilder
        id={eventDetailsViewId}
        controller={controller}
        onRetry={() => void controller.getEvent(RequestType.getData)}
        builder={() => {
          // Read inside the builder, so each run sees the controller's current event. It is null
          // until a load has succeeded.
          const event = controller.event;
          if (!event) return null;
          const title = localizedField(event.title, language);
          // `shownImage` holds the tapped thumbnail, and the event's main image is used when it is
          // null. The book bar sits beside the sheet, not in it, and has an id of its own,
          // `bookButtonId`, separate from the page's.
          return (
            <>
              <DetailsImageArea
                shown={controller.shownImage ?? event.image}
                images={event.images}
                title={title}
                onSelect={(url) => controller.selectEventImage(url)}
              />
              <DetailsSheet
                title={title}
                onRefresh={() => controller.getEvent(RequestType.refresh)}
              >
                <EventTexts event={event} />
              </DetailsSheet>
              <DetailsBookBar
                controller={controller}
                id={bookButtonId}
                onPressed={() => controller.bookEvent()}
              />
            </>
          );
        }}
      />
    </DetailsPageFrame>
  );
}
