/**
 * "/eventDetails": the image area (with the strip of further images) under a transparent
 * bar, the draggable sheet with the event's texts and ticket types, and "bookNow".
 */
import { useRef, useState, type PointerEvent } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { IonRefresher } from '@/core/ionic/IonRefresher';
import { IonRefresherContent } from '@/core/ionic/IonRefresherContent';
import type { RefresherCustomEvent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { formatIsoDate } from '@/core/format/dateFormats';
import { LoadingButton } from '@/core/forms/LoadingButton';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { EventModel } from '@/core/models/EventModel';
import { localizedField } from '@/core/models/localizedField';
import { goBack } from '@/core/navigation/goBack';
import { useController } from '@/core/navigation/useController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { ServiceTypeChip } from '@/core/ui/display/ServiceTypeChip';
import { openFullScreenImage } from '@/core/ui/images/openFullScreenImage';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { bookButtonId, EventDetailsController, eventDetailsViewId } from './EventDetailsController';
import './eventDetails.css';

/** The sheet starts with its top at 40 % of the page and can be raised to the top. */
const sheetRestFraction = 0.4;

function DetailsSheet({
  controller,
  event,
}: {
  controller: EventDetailsController;
  event: EventModel;
}) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  const [raise, setRaise] = useState(0);
  const drag = useRef<{ y: number; raise: number; max: number } | null>(null);

  const onPointerDown = (pointer: PointerEvent<HTMLDivElement>) => {
    const page = pointer.currentTarget.closest('.event-details');
    const max = (page?.clientHeight ?? 0) * sheetRestFraction;
    drag.current = { y: pointer.clientY, raise, max };
    pointer.currentTarget.setPointerCapture(pointer.pointerId);
  };
  const onPointerMove = (pointer: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    setRaise(Math.min(start.max, Math.max(0, start.raise + start.y - pointer.clientY)));
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  const refresh = async (refresher: RefresherCustomEvent) => {
    await controller.getEvent(RequestType.refresh);
    void refresher.detail.complete();
  };

  const date = event.date ? formatIsoDate(event.date.toDisplayDate()) : ' ';
  return (
    <section
      className="event-details__sheet"
      style={{ top: `calc(${sheetRestFraction * 100}% - ${raise}px)` }}
    >
      <div
        className="event-details__handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <span className="event-details__handle-mark" />
      </div>
      <IonContent className="event-details__content">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {/* Mostly text: the block itself takes the focus, so a keyboard can scroll it. */}
        <div
          className="event-details__texts"
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
          role="region"
          aria-label={localizedField(event.title, language)}
        >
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
            <span className="event-details__address">
              {localizedField(event.address, language)}
            </span>
            <span className="event-details__date">{date}</span>
          </div>
          <h2 className="event-details__heading">{`${t('ticketTypes')}:`}</h2>
          <div className="event-details__chips">
            {event.serviceTypes.map((serviceType) => (
              <ServiceTypeChip key={serviceType._id} serviceType={serviceType} />
            ))}
          </div>
          <h2 className="event-details__heading">{`${t('description')}:`}</h2>
          <p className="event-details__description">
            {localizedField(event.description, language)}
          </p>
        </div>
      </IonContent>
    </section>
  );
}

function ImageArea({
  controller,
  event,
}: {
  controller: EventDetailsController;
  event: EventModel;
}) {
  const language = useCurrentLanguage();
  const title = localizedField(event.title, language);
  const shown = controller.shownImage ?? event.image;
  return (
    <div className="event-details__image-area">
      <button
        type="button"
        className="event-details__image-button"
        aria-label={title}
        onClick={() => openFullScreenImage(shown, shown)}
      >
        <RoundedNetworkImage
          className="event-details__image"
          imageUrl={shown}
          borderRadius={0}
          fit="cover"
        />
      </button>
      {event.images.length > 0 ? (
        <ul className="event-details__thumbnails">
          {event.images.map((url, index) => (
            <li key={`${index}:${url}`}>
              <button
                type="button"
                className="event-details__thumbnail"
                data-testid="event-thumbnail"
                aria-pressed={url === shown}
                aria-label={`${title} ${index + 1}`}
                onClick={() => controller.selectEventImage(url)}
              >
                <RoundedNetworkImage imageUrl={url} borderRadius={10} fit="cover" />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

export function EventDetailsView() {
  const controller = useController(EventDetailsController);
  const t = useTranslate();
  return (
    <div className="event-details">
      <StateBuilder
        id={eventDetailsViewId}
        controller={controller}
        onRetry={() => void controller.getEvent(RequestType.getData)}
        builder={() => {
          const event = controller.event;
          if (!event) return null;
          return (
            <>
              <ImageArea controller={controller} event={event} />
              <DetailsSheet controller={controller} event={event} />
              <div className="event-details__book">
                <StateBuilder
                  id={bookButtonId}
                  controller={controller}
                  initialState={GetWidgetState.loaded}
                  skip
                  builder={(state) => (
                    <LoadingButton
                      state={state}
                      color="#FAFAFA"
                      className="event-details__book-button"
                      style={{}}
                      onPressed={() => controller.bookEvent()}
                    >
                      {t('bookNow')}
                    </LoadingButton>
                  )}
                />
              </div>
            </>
          );
        }}
      />
      <div className="event-details__bar">
        <button
          type="button"
          className="event-details__back"
          aria-label={t('back')}
          onClick={goBack}
        >
          <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
