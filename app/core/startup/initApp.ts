/**
 * The start-up sequence, run once before the first page. One guard holds it: a failing step
 * ends the sequence there (the rest is skipped), the failure is only logged, and the shell runs.
 */
import { debugLog } from '@/core/log/debugLog';
import { appInfoSlot } from '@/core/platform/appInfo/appInfoSlot';
import { orientationLockSlot } from '@/core/platform/orientation/orientationLockSlot';
import { appOverlayStyle } from '@/core/platform/systemUi/SystemUi';
import { systemUiSlot } from '@/core/platform/systemUi/systemUiSlot';
import { trustedCertificateSlot } from '@/core/platform/trustedCertificate/trustedCertificateSlot';
import { appState } from '@/core/state/appState';
import { readStoredUser } from '@/core/storage/loadStoredUser';
import { openLocalStorage } from '@/core/storage/openLocalStorage';
import { loadLanguageCode } from './loadLanguageCode';
import { startupHooks } from './startupHooks';

const tag = 'initApp';

/** Starts a device call that nothing waits for; it reports its own failure. */
function startUnawaited(name: string, call: () => Promise<unknown>): void {
  call().catch((error: unknown) => debugLog(`${name} failed: ${String(error)}`, tag));
}

export async function initApp(): Promise<void> {
  try {
    // Date formats, relative times and the debug switches need nothing here: `Intl` carries
    // both languages, and `debugLog` is silent by itself in release builds.
    startupHooks.registerPushBackgroundHandler();
    startUnawaited('portrait lock', () => orientationLockSlot.get().lockPortrait());
    startUnawaited('notifications', () => startupHooks.initNotifications());
    startUnawaited('overlay style', () => systemUiSlot.get().setOverlayStyle(appOverlayStyle));
    startUnawaited('immersive mode', () => systemUiSlot.get().enterImmersiveSticky());
    // Rejecting certificates that do not verify is what the WebView does by itself; a web page
    // cannot loosen or tighten it, so there is no client override to install.
    const started = Date.now();
    const store = await openLocalStorage();
    debugLog(`local store opened in ${Date.now() - started} ms`, tag);
    appState.packageInfo = await appInfoSlot.get().read();
    await trustedCertificateSlot.get().addTrustedCertificate();
    appState.startLanguage = await loadLanguageCode();
    const user = await readStoredUser(store);
    if (user !== null) appState.currentUser = user;
  } catch (error) {
    debugLog(String(error), tag);
  }
}
