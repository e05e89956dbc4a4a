/**
 * The platform's in-app review facility: whether this device has it, and the app's own
 * listing in the platform's app store, opened through it.
 */
export interface AppReview {
  isAvailable(): Promise<boolean>;
  /** Rejects with a `PlatformFeatureError` when the store cannot be opened. */
  openStoreListing(): Promise<void>;
}
