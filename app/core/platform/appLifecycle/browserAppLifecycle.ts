import type { AppLifecycle } from './AppLifecycle';

/** In a browser the page's visibility is the closest thing to the app's lifecycle. */
export function createBrowserAppLifecycle(): AppLifecycle {
  return {
    listen(listener) {
      const onChange = () =>
        listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
