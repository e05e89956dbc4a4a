import { debugLog } from '@/core/log/debugLog';
import { navigator, parseLocation } from '@/core/navigation/navigator';
import { isAppRouteName } from '@/core/services/notifications/isAppRouteName';

/**
 * Opens a route of the app named by a server (a notification, an advertisement link); a
 * query part is kept as route parameters. Only names of the route table open, through the
 * guards like any navigation, and a page already on top stays. A route that cannot open
 * without arguments a link cannot carry is not opened at all (the navigator would start the
 * app over): a link must never lead to a broken page.
 */
export function openAppRoute(location: string, tag = 'links'): void {
  const trimmed = location.trim();
  const { name } = parseLocation(trimmed);
  if (!isAppRouteName(name)) {
    debugLog(`no route ${name} in the app; the link opens nothing`, tag);
    return;
  }
  if (!navigator.isStarted()) {
    // Before the first page a push would be overwritten by the start and leak its controller.
    debugLog(`link to ${name} before the first page; nothing opened`, tag);
    return;
  }
  const missing = navigator.lacksRequirement(trimmed);
  if (missing !== null) {
    debugLog(`${name} needs "${missing}", which a link cannot give; nothing opened`, tag);
    return;
  }
  navigator.pushUnlessOnTop(trimmed);
}
