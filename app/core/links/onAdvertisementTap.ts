import { getCurrentLanguage } from '@/core/i18n/currentLanguage';
import { debugLog } from '@/core/log/debugLog';
import type { AdvertisementModel } from '@/core/models/AdvertisementModel';
import { localizedField } from '@/core/models/localizedField';
import { urlOpenerSlot } from '@/core/platform/urlOpener/urlOpenerSlot';
import { webLinkOf } from '@/core/platform/urlOpener/webLinkOf';
import { openImageTextDetails } from '@/core/ui/display/openImageTextDetails';
import { openFullScreenImage } from '@/core/ui/images/openFullScreenImage';
import { openAppRoute } from './openAppRoute';

const tag = 'advertisement';

/**
 * What a tap on an advertisement card does, by its type. A link that cannot be followed
 * (none, not a web address, no such route, a route that needs arguments) is only logged:
 * the user sees nothing happen.
 */
export function onAdvertisementTap(advertisement: AdvertisementModel): void {
  const { _id: id, type, imageUrl, linkUrl } = advertisement;
  const link = linkUrl?.trim() ?? '';
  switch (type) {
    case 'image':
      openFullScreenImage(imageUrl, id);
      return;
    case 'internalLink':
      if (link === '') debugLog(`advertisement ${id} has no route`, tag);
      else openAppRoute(link, tag);
      return;
    case 'externalLink': {
      const web = webLinkOf(link);
      if (web === null) {
        debugLog(`advertisement ${id}: not a web link, not opened: ${link}`, tag);
        return;
      }
      urlOpenerSlot
        .get()
        .open(web)
        .catch((error: unknown) => debugLog(`cannot open ${web}: ${String(error)}`, tag));
      return;
    }
    case 'imageText': {
      const language = getCurrentLanguage();
      openImageTextDetails({
        imageUrl,
        title: localizedField(advertisement.title, language),
        text: localizedField(advertisement.description, language),
        heroTag: id,
      });
      return;
    }
    default:
      debugLog(`advertisement ${id} of type ${type}: nothing to do`, tag);
  }
}
