import type { SystemUi } from './SystemUi';

/**
 * A browser has no navigation bar of its own to style; the nearest thing is the
 * "theme-color" the browser paints its own bars with. Full screen needs a user gesture,
 * so the immersive mode does nothing here.
 */
export function createBrowserSystemUi(doc: Document = document): SystemUi {
  return {
    async setOverlayStyle(style) {
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.appendChild(meta);
      }
      meta.content = style.navigationBarColor;
    },
    async enterImmersiveSticky() {},
  };
}
