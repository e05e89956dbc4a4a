import { Share } from '@capacitor/share';
import { PlatformFeatureError, toPlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import { isPlainFileName, type ShareSheet } from './ShareSheet';

/**
 * The Web Share API. Headless Chromium has none: text sharing goes through the share
 * plugin's web side, which throws UNAVAILABLE there, and both end as reason "unavailable".
 */
export function createBrowserShareSheet(nav: Navigator = navigator): ShareSheet {
  return {
    async shareText(text) {
      try {
        await Share.share({ text });
      } catch (error) {
        throw toPlatformFeatureError(error, 'sharing');
      }
    },
    async shareFile(file) {
      if (!isPlainFileName(file.fileName)) {
        throw new PlatformFeatureError('refused', `not a plain file name: ${file.fileName}`);
      }
      const files = [new File([file.data], file.fileName, { type: file.mimeType })];
      if (typeof nav.share !== 'function' || !nav.canShare?.({ files })) {
        throw new PlatformFeatureError('unavailable', 'this browser cannot share files');
      }
      try {
        await nav.share({ files });
      } catch (error) {
        throw toPlatformFeatureError(error, 'sharing');
      }
    },
  };
}
