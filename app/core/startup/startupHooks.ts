/**
 * The start-up steps owned by other parts of the app (the notification service), wired in one
 * place so `initApp` keeps its order without importing their internals.
 */
export interface StartupHooks {
  /** Registers the entry point for push messages that arrive in the background. */
  registerPushBackgroundHandler(): void;
  /** Starts push and local notifications; never throws, never awaited. */
  initNotifications(): Promise<void>;
}

export const startupHooks: StartupHooks = {
  registerPushBackgroundHandler: () => {},
  initNotifications: async () => {},
};
