/**
 * The app as a journey drives it: the page on top, the device's back key, the interface
 * language it starts in and the texts a user reads in it.
 */
import type { Page } from '@playwright/test';
import { arabicTexts } from '@/core/i18n/arabicTexts';
import { englishTexts } from '@/core/i18n/englishTexts';

export type Language = 'ar' | 'en';
export const languages: readonly Language[] = ['ar', 'en'];

/** The app's texts in that language, to find what a user reads. */
export function textsOf(language: Language) {
  return language === 'ar' ? arabicTexts : englishTexts;
}

/** The page on top: the one layer that is not inert. */
export function topLayer(page: Page) {
  return page.locator('.nav-layer:not([inert])');
}

/** Presses the device's back key. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__appBackButton?.press());
}

/** Makes every later load of the page start in this interface language. */
export async function startInLanguage(page: Page, language: Language): Promise<void> {
  await page.addInitScript((code) => {
    // @capacitor/preferences keeps its values in localStorage under "CapacitorStorage.".
    localStorage.setItem('CapacitorStorage.languageCode', code);
  }, language);
}
