/**
 * "/sportDetails": the image area (with the strip of further images) under a transparent
 * bar, the draggable sheet with the match's texts and ticket types, and "bookNow".
 */
import { useRef, useState, type PointerEvent } from 'react';
import { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherCustomEvent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { formatIsoDate } from '@/core/format/dateFormats';
import { LoadingButton } from '@/core/forms/LoadingButton';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { MatchModel } from '@/core/models/MatchModel';
import { localizedField } from '@/core/models/localizedField';
import { goBack } from '@/core/navigation/goBack';
import { useController } from '@/core/navigation/useController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { ServiceTypeChip } from '@/core/ui/display/ServiceTypeChip';
import { openFullScreenImage } from '@/core/ui/images/openFullScreenImage';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { bookButtonId, SportDetailsController, sportDetailsViewId } from './SportDetailsController';
import './sportDetails.css';

/** The sheet starts 60 % high (its top at 40 % of the page) and can be raised to the top. */
const sheetRestFraction = 0.4;

function DetailsSheet({
  controller,
  match,
}: {
  controller: SportDetailsController;
  match: MatchModel;
}) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  const [raise, setRaise] = useState(0);
  const drag = useRef<{ y: number; raise: number; max: number } | null>(null);

  const onPointerDown = (pointer: PointerEvent<HTMLDivElement>) => {
    const page = pointer.currentTarget.closest('.sport-details');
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
    await controller.getMatch(RequestType.refresh);
    void refresher.detail.complete();
  };

  const date = formatIsoDate(match.date.toDisplayDate());
  return (
    <section
      className="sport-details__sheet"
      style={{ top: `calc(${sheetRestFraction * 100}% - ${raise}px)` }}
    >
      <div
        className="sport-details__handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <span className="sport-details__handle-mark" />
      </div>
      <IonContent className="sport-details__content">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {/* Mostly text: the block itself takes the focus, so a keyboard can scroll it. */}
        <div
          className="sport-details__texts"
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
          role="region"
          aria-label={localizedField(match.title, language)}
        >
          <h1 className="sport-details__title">{localizedField(match.title, language)}</h1>
          <h2 className="sport-details__heading">{`${t('addressAndDate')}:`}</h2>
          <div className="sport-details__place">
            <span className="sport-details__address">
              {localizedField(match.address, language)}
            </span>
            <span className="sport-details__date">{date}</span>
          </div>
          <h2 className="sport-details__heading">{`${t('ticketTypes')}:`}</h2>
          <div className="sport-details__chips">
            {match.serviceTypes.map((serviceType) => (
              <ServiceTypeChip key={serviceType._id} serviceType={serviceType} />
            ))}
          </div>
          <h2 className="sport-details__heading">{`${t('description')}:`}</h2>
          <p className="sport-details__description">
            {localizedField(match.description, language)}
          </p>
        </div>
      </IonContent>
    </section>
  );
}

function ImageArea({
  controller,
  match,
}: {
  controller: SportDetailsController;
  match: MatchModel;
}) {
  const language = useCurrentLanguage();
  const title = localizedField(match.title, language);
  const shown = controller.shownImage ?? match.image;
  return (
    <div className="sport-details__image-area">
      <button
        type="button"
        className="sport-details__image-button"
        aria-label={title}
        onClick={() => openFullScreenImage(shown, shown)}
      >
        <RoundedNetworkImage
          className="sport-details__image"
          imageUrl={shown}
          borderRadius={0}
          fit="cover"
        />
      </button>
      {match.images.length > 0 ? (
        <ul className="sport-details__thumbnails">
          {match.images.map((url, index) => (
            <li key={`${index}:${url}`}>
              <button
                type="button"
                className="sport-details__thumbnail"
                data-testid="match-thumbnail"
                aria-pressed={url === shown}
                aria-label={`${title} ${index + 1}`}
                onClick={() => controller.selectMatchImage(url)}
              >
                <RoundedNetworkImage imageUrl={url} borderRadius={8} fit="cover" />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

export function SportDetailsView() {
  const controller = useController(SportDetailsController);
  const t = useTranslate();
  return (
    <div className="sport-details">
      <StateBuilder
        id={sportDetailsViewId}
        controller={controller}
        onRetry={() => void controller.getMatch(RequestType.getData)}
        builder={() => {
          const match = controller.match;
          if (!match) return null;
          return (
            <>
              <ImageArea controller={controller} match={match} />
              <DetailsSheet controller={controller} match={match} />
              <div className="sport-details__book">
                <StateBuilder
                  id={bookButtonId}
                  controller={controller}
                  initialState={GetWidgetState.loaded}
                  skip
                  builder={(state) => (
                    <LoadingButton
                      state={state}
                      color="#FAFAFA"
                      className="sport-details__book-button"
                      style={{}}
                      onPressed={() => controller.bookMatch()}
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
      <div className="sport-details__bar">
        <button
          type="button"
          className="sport-details__back"
          aria-label={t('back')}
          onClick={goBack}
        >
          <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
