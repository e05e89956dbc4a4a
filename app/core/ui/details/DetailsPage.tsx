/**
 * The frame of the bookable items' detail pages (events, matches, trips): the image area
 * with its strip of further images under a transparent bar, the draggable sheet with
 * pull-to-refresh that holds the page's own texts, and the floating "bookNow" bar. The
 * sheet rests at 60 % of the page's height and can be raised to the top.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { IonRefresher } from '@/core/ionic/IonRefresher';
import { IonRefresherContent } from '@/core/ionic/IonRefresherContent';
import type { RefresherCustomEvent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { LoadingButton } from '@/core/forms/LoadingButton';
import { useTranslate } from '@/core/i18n/translate';
import { debugLog } from '@/core/log/debugLog';
import { goBack } from '@/core/navigation/goBack';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { heroSource } from '@/core/navigation/heroTransition';
import { openFullScreenImage } from '@/core/ui/images/openFullScreenImage';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import './detailsPage.css';

// The sheet's top at rest, as a share of the page's height.
const sheetRestFraction = 0.4;

/** The page with its back button over the image; `children` is the loaded body. */
export function DetailsPageFrame({ children }: { children: ReactNode }) {
  const t = useTranslate();
  return (
    <div className="details-page">
      {children}
      <div className="details-page__bar">
        <button
          type="button"
          className="details-page__back"
          aria-label={t('back')}
          onClick={goBack}
        >
          <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

export interface DetailsImageAreaProps {
  /** The image shown large. */
  shown: string;
  images: readonly string[];
  /** Names the large image and, numbered, the thumbnails. */
  title: string;
  onSelect: (url: string) => void;
}

/** The large image (a tap opens it full screen) and, when there are more, the thumbnails. */
export function DetailsImageArea({ shown, images, title, onSelect }: DetailsImageAreaProps) {
  return (
    <div className="details-page__image-area">
      <button
        type="button"
        className="details-page__image-button"
        aria-label={title}
        {...heroSource(shown)}
        onClick={() => openFullScreenImage(shown, shown)}
      >
        <RoundedNetworkImage
          className="details-page__image"
          imageUrl={shown}
          borderRadius={0}
          fit="cover"
        />
      </button>
      {images.length > 0 ? (
        <ul className="details-page__thumbnails">
          {images.map((url, index) => (
            <li key={`${index}:${url}`}>
              <button
                type="button"
                className="details-page__thumbnail"
                data-testid="details-thumbnail"
                aria-pressed={url === shown}
                aria-label={`${title} ${index + 1}`}
                onClick={() => onSelect(url)}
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

export interface DetailsSheetProps {
  /** Names the text block for assistive technology. */
  title: string;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** The draggable sheet over the image; pulling its content down refreshes the page. */
export function DetailsSheet({ title, onRefresh, children }: DetailsSheetProps) {
  const [raise, setRaise] = useState(0);
  const drag = useRef<{ y: number; raise: number; max: number } | null>(null);

  const onPointerDown = (pointer: PointerEvent<HTMLDivElement>) => {
    const page = pointer.currentTarget.closest('.details-page');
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
    try {
      await onRefresh();
    } catch (error) {
      debugLog(`refresh ${title}: ${String(error)}`, 'DetailsSheet');
    } finally {
      // A refresh that fails must still let go of the spinner.
      void refresher.detail.complete();
    }
  };

  return (
    <section
      className="details-page__sheet"
      style={{ top: `calc(${sheetRestFraction * 100}% - ${raise}px)` }}
    >
      <div
        className="details-page__handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <span className="details-page__handle-mark" />
      </div>
      <IonContent className="details-page__content">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {/* Mostly text: the block itself takes the focus, so a keyboard can scroll it. */}
        <div
          className="details-page__texts"
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the sheet is scrolled by keyboard
          tabIndex={0}
          role="region"
          aria-label={title}
        >
          {children}
        </div>
      </IonContent>
    </section>
  );
}

export interface DetailsBookBarProps {
  controller: BaseController;
  /** The bar's update id; it starts and stays loaded unless its controller says otherwise. */
  id: string;
  onPressed: () => void;
}

/** The floating "bookNow" bar. */
export function DetailsBookBar({ controller, id, onPressed }: DetailsBookBarProps) {
  const t = useTranslate();
  return (
    <div className="details-page__book">
      <StateBuilder
        id={id}
        controller={controller}
        initialState={GetWidgetState.loaded}
        skip
        builder={(state) => (
          <LoadingButton
            state={state}
            variant="elevated"
            className="details-page__book-button"
            onPressed={onPressed}
          >
            {t('bookNow')}
          </LoadingButton>
        )}
      />
    </div>
  );
}
