/**
 * The frame of the bookable items' detail pages (events, matches, trips): the image area
 * with its strip of further images under a transparent bar, the draggable sheet with
 * pull-to-refresh that holds the page's own texts, and the floating "bookNow" bar. The
 * sheet rests where its page says (60 % of the page's height unless told) and can be
 * raised to the top.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { LoadingButton } from '@/core/forms/LoadingButton';
import { useTranslate } from '@/core/i18n/translate';
import { goBack } from '@/core/navigation/goBack';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { heroSource } from '@/core/navigation/heroTransition';
import { openFullScreenImage } from '@/core/ui/images/openFullScreenImage';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { useControllerUpdates } from '@/core/state/useControllerUpdates';
import { PullToRefresh } from '@/core/ui/state/PullToRefresh';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import './detailsPage.css';

export interface DetailsPageFrameProps {
  /** The page's own bar laid over the image; the round back button when none is given. */
  appBar?: ReactNode;
  /** A further class for the page's own styles. */
  className?: string;
  /** The loaded body: image area, sheet and book bar. */
  children: ReactNode;
}

/** The page with its back button (or its own bar) over the image. */
export function DetailsPageFrame({ appBar, className, children }: DetailsPageFrameProps) {
  const t = useTranslate();
  return (
    <>
      {appBar}
      <div className={className === undefined ? 'details-page' : `details-page ${className}`}>
        {children}
        {appBar === undefined ? (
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
        ) : null}
      </div>
    </>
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
        data-image={shown}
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
  /** The share of the page's height the sheet covers at rest (0.6 unless given). */
  rest?: number;
  children: ReactNode;
}

/**
 * The draggable sheet over the image: it rests at `rest` of the page's height and its handle
 * drags it up to the whole height and back; pulling its content down refreshes the page.
 */
export function DetailsSheet({ title, onRefresh, rest = 0.6, children }: DetailsSheetProps) {
  const [share, setShare] = useState(rest);
  const drag = useRef<{ y: number; share: number; height: number } | null>(null);

  const onPointerDown = (pointer: PointerEvent<HTMLDivElement>) => {
    const page = pointer.currentTarget.closest('.details-page');
    drag.current = { y: pointer.clientY, share, height: page?.clientHeight ?? 0 };
    pointer.currentTarget.setPointerCapture(pointer.pointerId);
  };
  const onPointerMove = (pointer: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || start.height === 0) return;
    const next = start.share + (start.y - pointer.clientY) / start.height;
    setShare(Math.min(1, Math.max(rest, next)));
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  return (
    <section
      className="details-page__sheet"
      style={{ top: `${Math.round((1 - share) * 10000) / 100}%` }}
    >
      <div
        className="details-page__handle"
        aria-hidden="true"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <span className="details-page__handle-mark" />
      </div>
      <IonContent className="details-page__content">
        <PullToRefresh onRefresh={onRefresh} />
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
  /**
   * For a bar drawn before its item has loaded: the item's update id, and whether there is
   * an item to book, read whenever that id changes. The bar is disabled until then, so it
   * never takes a press that does nothing.
   */
  ready?: { id: string; isReady: () => boolean };
  onPressed: () => void;
}

/** The floating "bookNow" bar. */
export function DetailsBookBar({ controller, id, ready, onPressed }: DetailsBookBarProps) {
  const t = useTranslate();
  useControllerUpdates(controller, ready?.id ?? id);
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
            disabled={ready !== undefined && !ready.isReady()}
            onPressed={onPressed}
          >
            {t('bookNow')}
          </LoadingButton>
        )}
      />
    </div>
  );
}
