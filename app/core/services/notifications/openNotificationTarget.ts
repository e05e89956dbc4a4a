import { debugLog } from '@/core/log/debugLog';
import { navigator, parseLocation } from '@/core/navigation/navigator';
import { urlOpenerSlot } from '@/core/platform/urlOpener/urlOpenerSlot';
import { webLinkOf } from '@/core/platform/urlOpener/webLinkOf';
import { isAppRouteName } from './isAppRouteName';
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

/**
 * Opens a route of the app by its name (a query part is kept as route parameters). A name
 * outside the route table opens nothing: the navigator would fall back to the splash page.
 * The navigator asks the guards as for any navigation, and a page already on top stays.
 */
export function openAppRoute(location: string): void {
  const { name } = parseLocation(location.trim());
  if (!isAppRouteName(name)) {
    debugLog(`no route ${name} in the app; the tap opens nothing`, tag);
    return;
  }
  if (!navigator.isStarted()) {
    // Before the first page a push would be overwritten by the start and leak its controller.
    debugLog(`tap on ${name} before the first page; nothing opened`, tag);
    return;
  }
  navigator.pushUnlessOnTop(location.trim());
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
    openAppRoute(url);
  } else if (type === 'externalLink' && present(url)) {
    await openWebLink(url);
  }
}
