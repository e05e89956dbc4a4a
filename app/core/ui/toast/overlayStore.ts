/**
 * What the overlay host shows above every page: one text toast, the loading overlay and one
 * snack bar. A small store outside React, so toasts can be shown from anywhere.
 */
import type { ReactNode } from 'react';

export type ToastKind = 'error' | 'message';

export interface TextToast {
  key: number;
  kind: ToastKind;
  text: string;
}

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBar {
  key: number;
  content: ReactNode;
  action: SnackBarAction | null;
}

export interface OverlayState {
  toast: TextToast | null;
  /** Open loading overlays; the dimmed spinner shows while any is open. */
  loadingKeys: readonly number[];
  snackBar: SnackBar | null;
}

const emptyState: OverlayState = { toast: null, loadingKeys: [], snackBar: null };

let state: OverlayState = emptyState;
let nextKey = 1;
let mountedHosts = 0;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let snackTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setState(next: OverlayState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

export const overlayStore = {
  getState(): OverlayState {
    return state;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** A new text toast replaces the one still showing. */
  showToast(kind: ToastKind, text: string, durationMs: number): void {
    clearTimeout(toastTimer);
    const key = nextKey++;
    setState({ ...state, toast: { key, kind, text } });
    toastTimer = setTimeout(() => {
      if (state.toast?.key === key) setState({ ...state, toast: null });
    }, durationMs);
  },

  openLoading(): () => void {
    const key = nextKey++;
    setState({ ...state, loadingKeys: [...state.loadingKeys, key] });
    return () => {
      if (state.loadingKeys.includes(key)) {
        setState({ ...state, loadingKeys: state.loadingKeys.filter((k) => k !== key) });
      }
    };
  },

  closeAllLoading(): void {
    if (state.loadingKeys.length > 0) setState({ ...state, loadingKeys: [] });
  },

  /** Replaces the snack bar being shown; nothing happens while no host is mounted. */
  showSnackBar(content: ReactNode, action: SnackBarAction | null, durationMs: number): void {
    if (mountedHosts === 0) return;
    clearTimeout(snackTimer);
    const key = nextKey++;
    setState({ ...state, snackBar: { key, content, action } });
    snackTimer = setTimeout(() => overlayStore.hideSnackBar(key), durationMs);
  },

  /** Hides the snack bar (only the one with `key`, when given). */
  hideSnackBar(key?: number): void {
    if (!state.snackBar || (key !== undefined && state.snackBar.key !== key)) return;
    clearTimeout(snackTimer);
    setState({ ...state, snackBar: null });
  },

  /** The host announces itself; answers the function that takes it back. */
  attachHost(): () => void {
    mountedHosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      mountedHosts -= 1;
    };
  },

  isHostMounted(): boolean {
    return mountedHosts > 0;
  },

  /** Tests start without toasts, overlays or hosts. */
  resetForTests(): void {
    clearTimeout(toastTimer);
    clearTimeout(snackTimer);
    mountedHosts = 0;
    setState(emptyState);
  },
};
