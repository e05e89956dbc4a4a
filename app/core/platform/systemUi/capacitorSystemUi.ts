import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { SystemUi } from './SystemUi';

/**
 * Android: MainActivity already gives the navigation bar its colour and sets the
 * "transient bars on swipe" behaviour (the colour cannot be set from here); this sets the
 * icon style so it also holds after a configuration change, and hides the bars.
 */
export function createCapacitorSystemUi(): SystemUi {
  return {
    async setOverlayStyle(style) {
      // LIGHT means a light bar, that is dark icons.
      await SystemBars.setStyle({
        style: style.darkNavigationBarIcons ? SystemBarsStyle.Light : SystemBarsStyle.Dark,
        bar: SystemBarType.NavigationBar,
      });
    },
    async enterImmersiveSticky() {
      await SystemBars.hide();
    },
  };
}
