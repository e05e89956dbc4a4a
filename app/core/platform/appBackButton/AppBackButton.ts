/** The device's back key and the way out of the app. */
export interface AppBackButton {
  /** Calls `onBack` on every press of the back key; answers the remover. Listen once. */
  listen(onBack: () => void): () => void;
  /** Leaves the app (what the back key does on the first page). */
  exitApp(): void;
}
