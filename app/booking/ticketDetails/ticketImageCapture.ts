/**
 * The one capture of the ticket card for the whole app: the details page attaches its card
 * area, "save" and "share" draw it as PNG.
 */
import { domToBlob } from 'modern-screenshot';

let area: HTMLElement | null = null;

/** Attaches the card area; the returned function detaches it again. */
export function attachTicketCaptureArea(element: HTMLElement): () => void {
  area = element;
  return () => {
    if (area === element) area = null;
  };
}

/** The PNG of the card area, or none when no card is shown or drawing fails. */
export async function captureTicketImage(): Promise<Blob | null> {
  // Lets the last frame settle (the menu closing) before the card is drawn.
  await new Promise((resolve) => setTimeout(resolve, 20));
  const element = area;
  if (!element) return null;
  try {
    const blob = await domToBlob(element, {
      type: 'image/png',
      scale: Math.max(1, window.devicePixelRatio || 1),
    });
    return blob.size > 0 ? blob : null;
  } catch {
    return null;
  }
}
