/**
 * The one capture of the ticket card for the whole app: the details page attaches its card
 * area, "save" and "share" draw it as PNG.
 */
import { domToBlob } from 'modern-screenshot';
import { ticketShapePath } from './ticketShapePath';

let area: HTMLElement | null = null;

/** Attaches the card area; the returned function detaches it again. */
export function attachTicketCaptureArea(element: HTMLElement): () => void {
  area = element;
  return () => {
    if (area === element) area = null;
  };
}

/**
 * On screen the card's lower part scrolls inside a card of the screen's height; the image
 * shows all of it: the copy's card grows by what the lower part hides, outline and all.
 */
function unfoldedCard(element: HTMLElement): { height: number; unfold: (copy: Node) => void } {
  const card = element.querySelector<HTMLElement>('.ticket-details__card');
  const lower = card?.querySelector<HTMLElement>('.ticket-details__lower');
  const hidden = lower ? Math.max(0, lower.scrollHeight - lower.clientHeight) : 0;
  const height = element.offsetHeight + hidden;
  if (!card || hidden === 0) return { height, unfold: () => undefined };
  const width = card.offsetWidth;
  const cardHeight = card.offsetHeight + hidden;
  const notchLine = Number(card.dataset.notchLine ?? '0');
  return {
    height,
    unfold: (copy) => {
      if (!(copy instanceof HTMLElement)) return;
      copy.style.height = `${height}px`;
      const copiedCard = copy.querySelector<HTMLElement>('.ticket-details__card');
      const copiedLower = copiedCard?.querySelector<HTMLElement>('.ticket-details__lower');
      if (!copiedCard || !copiedLower) return;
      copiedCard.style.height = `${cardHeight}px`;
      copiedCard.style.clipPath = `path('${ticketShapePath(width, cardHeight, notchLine)}')`;
      copiedLower.style.maxHeight = 'none';
      copiedLower.style.overflow = 'visible';
    },
  };
}

/** The PNG of the whole card, or none when no card is shown or drawing fails. */
export async function captureTicketImage(): Promise<Blob | null> {
  // Lets the last frame settle (the menu closing) before the card is drawn.
  await new Promise((resolve) => setTimeout(resolve, 20));
  const element = area;
  if (!element) return null;
  try {
    const { height, unfold } = unfoldedCard(element);
    const blob = await domToBlob(element, {
      type: 'image/png',
      scale: Math.max(1, window.devicePixelRatio || 1),
      height,
      onCloneNode: unfold,
    });
    return blob.size > 0 ? blob : null;
  } catch {
    return null;
  }
}
