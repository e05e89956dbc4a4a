/**
 * What the Android back key (and the browser's back) does, in this order:
 * 1. the newest open overlay (an in-page dialog or sheet, or a dialog above every page) of
 *    the top page: a dismissible one closes, a non-dismissible one holds the key;
 * 2. the newest enabled back handler of the top page (a handler that answers false passes
 *    the key on);
 * 3. the navigator closes the top page, and on the first page the app exits.
 * Overlays and handlers registered outside any page (owner null) count for every page.
 */
import { navigator } from '@/core/navigation/navigator';
import { appBackButtonSlot } from '@/core/platform/appBackButton/appBackButtonSlot';

export interface OverlayRegistration {
  close: () => void;
  /** False for a dialog the back key must not close; it then holds the key while open. */
  dismissible: boolean;
}

/** Answers false to hand the key to the next handler; anything else keeps it. */
export type BackHandler = () => boolean | void;

interface Registered<T> {
  owner: string | null;
  item: T;
}

let overlays: Registered<OverlayRegistration>[] = [];
let handlers: Registered<BackHandler>[] = [];
let stopListening: (() => void) | null = null;

function appliesToTop(owner: string | null): boolean {
  return owner === null || owner === navigator.top()?.key;
}

function remove<T>(list: Registered<T>[], record: Registered<T>): Registered<T>[] {
  return list.filter((item) => item !== record);
}

function topOverlay(): Registered<OverlayRegistration> | null {
  for (let index = overlays.length - 1; index >= 0; index -= 1) {
    const record = overlays[index];
    if (record && appliesToTop(record.owner)) return record;
  }
  return null;
}

/** Registers an open overlay owned by a page (its entry key) or by nobody; answers the remover. */
export function registerOverlay(overlay: OverlayRegistration, owner: string | null): () => void {
  const record = { owner, item: overlay };
  overlays = [...overlays, record];
  return () => {
    overlays = remove(overlays, record);
  };
}

export function registerBackHandler(handler: BackHandler, owner: string | null): () => void {
  const record = { owner, item: handler };
  handlers = [...handlers, record];
  return () => {
    handlers = remove(handlers, record);
  };
}

/**
 * Closes the top overlay, even a non-dismissible one (buttons close their own dialog through
 * here); answers whether there was one.
 */
export function closeTopOverlay(): boolean {
  const record = topOverlay();
  if (!record) return false;
  // Gone at once, so a second quick press reaches the page and not the same overlay.
  overlays = remove(overlays, record);
  record.item.close();
  return true;
}

function runChain(): void {
  const overlay = topOverlay();
  if (overlay) {
    if (overlay.item.dismissible) closeTopOverlay();
    return;
  }
  const list = handlers;
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const record = list[index];
    if (record && appliesToTop(record.owner) && record.item() !== false) return;
  }
  if (!navigator.back()) appBackButtonSlot.get().exitApp();
}

export function handleBackKey(): void {
  try {
    runChain();
  } finally {
    // In a browser the back button has just moved history onto an entry with an older address.
    navigator.writeAddress();
  }
}

/** Starts listening to the device's back key; runs once. */
export function startBackKeyChain(): void {
  stopListening ??= appBackButtonSlot.get().listen(handleBackKey);
}

export function resetBackKeyChainForTests(): void {
  stopListening?.();
  stopListening = null;
  overlays = [];
  handlers = [];
}
