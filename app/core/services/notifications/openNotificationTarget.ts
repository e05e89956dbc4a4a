import { debugLog } from '@/core/log/debugLog';
import { urlOpenerSlot } from '@/core/platform/urlOpener/urlOpenerSlot';
import { webLinkOf } from '@/core/platform/urlOpener/webLinkOf';
import { openAppRoute } from '@/core/links/openAppRoute';
import { openFullScreenImage } from '@/core/ui/images/openFullScreenImage';

const tag = 'notifications';

/** The keys of a notification that say what a tap opens. */
export interface NotificationTarget {
  type?: string | null;
  url?: string | null;
  imageUrl?: string | null;
}

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Web links only: a server-sent link never reaches the dialer or another app's scheme. */
async function openWebLink(url: string): Promise<void> {
  const link = webLinkOf(url);
  if (link === null) {
    debugLog(`not a web link, not opened: ${url}`, tag);
    return;
  }
  await urlOpenerSlot.get().open(link);
}

/**
 * What a tap on a notification of a known type opens, for push notifications and for the
 * entries of the notifications list alike. Anything else (another type, or the field the
 * type needs missing) opens nothing. Rejects when opening a link fails.
 */
export async function openNotificationTarget(
  target: NotificationTarget,
  options: { heroTag?: string } = {},
): Promise<void> {
  const { type, url, imageUrl } = target;
  if (type === 'text' && present(imageUrl)) {
    openFullScreenImage(imageUrl, options.heroTag);
  } else if (type === 'internalLink' && present(url)) {
    openAppRoute(url, tag);
  } else if (type === 'externalLink' && present(url)) {
    await openWebLink(url);
  }
}
