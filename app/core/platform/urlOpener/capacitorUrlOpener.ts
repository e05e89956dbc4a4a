/*
 * Opens links on native through the app's own plugin, which receives the normalised `href` rather
 * than the caller's text. Plugin failures are converted by `toPlatformFeatureError`.
 */
import { registerPlugin } from '@capacitor/core';
import { toPlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import { toOpenableUrl } from './openableUrl';
import type { UrlOpener } from './UrlOpener';

/** The app's own plugin (android/.../ExternalUrlPlugin.java), which applies the same rule again. */
interface ExternalUrlPlugin {
  open(options: { url: string }): Promise<void>;
}

const ExternalUrl = registerPlugin<ExternalUrlPlugin>('ExternalUrl');

export function createCapacitorUrlOpener(): UrlOpener {
  return {
    async open(url) {
      // Stays outside the `try`, so a refused link throws before the plugin is called and its
      // error skips the conversion below.
      const { href } = toOpenableUrl(url);
      try {
        await ExternalUrl.open({ url: href });
      } catch (error) {
        throw toPlatformFeatureError(error, 'opening a link');
      }
    },
  };
}
