/**
 * What the gateway view uses of the Cordova in-app browser plugin. The plugin is no module:
 * under Capacitor it is the global `cordova.InAppBrowser`, there once Cordova is ready.
 */
export type InAppBrowserEventName = 'beforeload' | 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: string;
  url?: string;
  code?: number;
  message?: string;
}

export type InAppBrowserListener = (event: InAppBrowserEvent) => void;

/** One open browser window. */
export interface InAppBrowserRef {
  addEventListener(name: InAppBrowserEventName, listener: InAppBrowserListener): void;
  removeEventListener(name: InAppBrowserEventName, listener: InAppBrowserListener): void;
  show(): void;
  close(): void;
  /** With `beforeload=yes`, a navigation goes on only through this call. */
  _loadAfterBeforeload(url: string): void;
}

export interface InAppBrowserPlugin {
  open(url: string, target: '_blank', options: string): InAppBrowserRef;
}

interface CordovaGlobal {
  InAppBrowser?: InAppBrowserPlugin;
}

/**
 * Answers the plugin once Cordova has fired "deviceready" (Cordova replays it for a late
 * listener). Without Cordova in the page (the plugin was not synced) it fails at once.
 */
export function whenInAppBrowserReady(win: Window = window): Promise<InAppBrowserPlugin> {
  const cordova = (win as Window & { cordova?: CordovaGlobal }).cordova;
  if (cordova === undefined) return Promise.reject(new Error('no Cordova in this page'));
  return new Promise((resolve, reject) => {
    win.document.addEventListener('deviceready', () => {
      const plugin = cordova.InAppBrowser;
      if (plugin === undefined) reject(new Error('the in-app browser plugin is missing'));
      else resolve(plugin);
    });
  });
}
