import type { SecretKeyStore } from './SecretKeyStore';
import { createBrowserSecretKeyStore } from './browserSecretKeyStore';

/**
 * On Android the WebView offers the same Web Crypto and IndexedDB, inside the app's private
 * data, so the browser key store serves. A plugin backed by the Android Keystore can take
 * its place behind the same interface without touching the stored layout's readers.
 */
export function createCapacitorSecretKeyStore(): SecretKeyStore {
  return createBrowserSecretKeyStore();
}
