/*
 * Shows one image across the page, with the image hook's status deciding what lies under the back
 * bar. While loading there is a spinner; once ready, the image sits in a zoom and pan area, from
 * its fitted scale of 1 up to 5. With any other status only the bar is drawn.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useTranslate } from '@/core/i18n/translate';
import { goBack } from '@/core/navigation/goBack';
import { appColors } from '@/core/theme/appTheme';
import { CircularSpinner } from '@/core/ui/state/CircularSpinner';
import './fullScreenImageView.css';
import { useNetworkImage } from './useNetworkImage';

export interface FullScreenImageViewProps {
  imageUrl: string;
}

/** A page of one server image: pinch to zoom, drag to pan, under a transparent bar. */
export function FullScreenImageView({ imageUrl }: FullScreenImageViewProps) {
  const t = useTranslate();
  // The img element reports its own error through markBroken, since a source the hook calls ready
  // can still fail to display.
  const { state, markBroken } = useNetworkImage(imageUrl);
  // The bar stays outside the status checks, so the user can go back while the image loads or
  // after it fails.
  return (
    <div className="full-screen-image" data-image-state={state.status}>
      <div className="full-screen-image__bar">
        <button
          type="button"
          className="full-screen-image__back"
          aria-label={t('back')}
          onClick={goBack}
        >
          <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
        </button>
      </div>
      {state.status === 'ready' ? (
        <TransformWrapper
          minScale={1}
          maxScale={5}
          centerOnInit
          doubleClick={{ mode: 'toggle' }}
          wheel={{ step: 0.2 }}
        >
          <TransformComponent
            wrapperClass="full-screen-image__stage"
            contentClass="full-screen-image__content"
          >
            <img
              className="full-screen-image__img"
              src={state.src}
              alt=""
              draggable={false}
              onError={markBroken}
            />
          </TransformComponent>
        </TransformWrapper>
      ) : null}
      {state.status === 'loading' ? (
        <div className="full-screen-image__status">
          <CircularSpinner color={appColors.background} label={t('pleaseWait')} />
        </div>
      ) : null}
    </div>
  );
}
