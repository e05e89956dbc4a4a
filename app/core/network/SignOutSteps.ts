/**
 * What a refused token refresh does besides clearing the process state. Kept apart so the
 * token logic runs without the store, the overlays and the navigator in tests.
 */
export interface SignOutSteps {
  showLoadingOverlay(): void;
  clearStorage(): Promise<unknown>;
  closeLoadingOverlays(): void;
  /** Opens "/wrapper" with every other route removed. */
  restartAtWrapper(): void;
}
