/*
 * Stateless page body: it takes three strings and hands them to the header, the image and the
 * Markdown block, keeping nothing itself. One image address feeds both the cropped preview and the
 * full-screen opening, so the two can't differ. `openImageTextDetails` loads this module lazily
 * and passes empty strings for route arguments that are absent.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppBackButton } from '@/core/navigation/AppBackButton';
import { openFullScreenImage } from '@/core/ui/images/openFullScreenImage';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import './imageTextDetailsView.css';
import { MarkdownText } from './MarkdownText';

export interface ImageTextDetailsViewProps {
  imageUrl: string;
  /**
   * Also the accessible name of the image button, which has no text of its own to be announced.
   */
  title: string;
  /** Markdown. */
  text: string;
}

/** A page of a server image above its Markdown text; a tap on the image shows it whole. */
export function ImageTextDetailsView({ imageUrl, title, text }: ImageTextDetailsViewProps) {
  return (
    <>
      <IonHeader className="image-text-details__header">
        <IonToolbar className="image-text-details__toolbar">
          <AppBackButton />
          <IonTitle className="image-text-details__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="image-text-details__body">
          <button
            type="button"
            className="image-text-details__image"
            aria-label={title}
            onClick={() => openFullScreenImage(imageUrl)}
          >
            <RoundedNetworkImage imageUrl={imageUrl} borderRadius={25} fit="cover" />
          </button>
          <MarkdownText text={text} className="image-text-details__text" />
        </div>
      </IonContent>
    </>
  );
}
