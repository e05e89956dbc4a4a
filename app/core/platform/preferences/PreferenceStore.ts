/** The platform's small key-value preferences (text values), apart from the app's box. */
export interface PreferenceStore {
  /** The text under the key, null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
