import type { AppBackButton } from './AppBackButton';

const BASE = 'appBackBase';
const SENTINEL = 'appBackSentinel';

/** What the browser tests reach on `window.__appBackButton` (e2e builds only). */
export interface BackButtonTestHook {
  /** Presses the back key, as the Android key would. */
  press(): void;
  /** How often the app asked to exit; a browser tab stays open. */
  readonly exitRequests: number;
}

declare global {
  interface Window {
    __appBackButton?: BackButtonTestHook;
  }
}

function isMarked(state: unknown, mark: string): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[mark] === true
  );
}

/**
 * The browser has no back key, but it has a back button: history holds one sentinel entry
 * above a base entry, and stepping back onto the base presses the back key and puts the
 * sentinel back. A tab cannot be closed by the page, so leaving the app does nothing.
 */
export function createBrowserAppBackButton(): AppBackButton {
  let exitRequests = 0;
  return {
    listen(onBack) {
      const { history } = window;
      // Also after a reload: the entries below belong to the old document and would reload it.
      history.replaceState({ [BASE]: true }, '');
      history.pushState({ [SENTINEL]: true }, '');
      const onPopState = (event: PopStateEvent) => {
        if (!isMarked(event.state, BASE)) return;
        history.pushState({ [SENTINEL]: true }, '');
        onBack();
      };
      window.addEventListener('popstate', onPopState);
      if (import.meta.env.MODE === 'e2e') {
        window.__appBackButton = {
          press: onBack,
          get exitRequests() {
            return exitRequests;
          },
        };
      }
      return () => {
        window.removeEventListener('popstate', onPopState);
        if (window.__appBackButton?.press === onBack) delete window.__appBackButton;
      };
    },
    exitApp() {
      exitRequests += 1;
    },
  };
}
