/**
 * What a refused token refresh does besides clearing the process state. The app hands its
 * steps (store, overlays, navigator) to the network layer at start, so that layer knows
 * neither the UI nor the navigation.
 */
export interface SignOutSteps {
  showLoadingOverlay(): void;
  clearStorage(): Promise<unknown>;
  closeLoadingOverlays(): void;
  /** Opens "/wrapper" with every other route removed. */
  restartAtWrapper(): void;
}

/** For a client started without the app's steps (unit tests): only the state is cleared. */
export const noSignOutSteps: SignOutSteps = {
  showLoadingOverlay: () => {},
  clearStorage: () => Promise.resolve(),
  closeLoadingOverlays: () => {},
  restartAtWrapper: () => {},
};
