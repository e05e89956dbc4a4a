/** The app's lifecycle states, in the words the log uses. */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells when the app comes to the foreground or leaves it. */
export interface AppLifecycle {
  /** Answers the function that stops listening. */
  listen(listener: AppLifecycleListener): () => void;
}
