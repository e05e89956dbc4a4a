/**
 * The app as a journey drives it: the page on top, the device's back key, and the
 * interface language it starts in.
 */
import type { Page } from '@playwright/test';

/** The page on top: the one layer that is not inert. */
export function topLayer(page: Page) {
  return page.locator('.nav-layer:not([inert])');
}

/** Presses the device's back key. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__appBackButton?.press());
}

/** Makes every later load of the page start in this interface language. */
export async function startInLanguage(page: Page, language: 'ar' | 'en'): Promise<void> {
  await page.addInitScript((code) => {
    // @capacitor/preferences keeps its values in localStorage under "CapacitorStorage.".
    localStorage.setItem('CapacitorStorage.languageCode', code);
  }, language);
}
