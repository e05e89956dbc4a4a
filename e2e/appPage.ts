/**
 * The app as a journey drives it: the page on top, the device's back key, the interface
 * language it starts in and the texts a user reads in it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { arabicTexts } from '@/core/i18n/arabicTexts';
import { englishTexts } from '@/core/i18n/englishTexts';

export type Language = 'ar' | 'en';
export const languages: readonly Language[] = ['ar', 'en'];

/** The app's texts in that language, to find what a user reads. */
export function textsOf(language: Language) {
  return language === 'ar' ? arabicTexts : englishTexts;
}

/** The page of a route, without the copy that is leaving during a replace. */
export const routePage = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not(.nav-layer-leaving)`);

/** The page on top: the one layer that is not inert. */
export function topLayer(page: Page) {
  return page.locator('.nav-layer:not([inert])');
}

/**
 * Waits until the page has drawn twice: what the last event caused (a tap, a reply that has
 * landed) is on screen. Checks that something did not happen wait for the event that would
 * have caused it first, then for this.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Resolves when the page's next request whose address contains `part` has ended, answered
 * or failed (a dropped GET Chromium sends again ends with the second attempt). Call it before
 * the step that sends the request.
 */
export function requestEnded(page: Page, part: string): Promise<void> {
  return new Promise((resolve) => {
    const ended = (request: { url(): string }) => {
      if (!request.url().includes(part)) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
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

/** Keys written as one camel-case word: such a word on screen is a text that was never found. */
const camelCaseKeys = [...new Set([...Object.keys(arabicTexts), ...Object.keys(englishTexts)])]
  .filter((key) => /^[a-z]+[A-Z0-9]/.test(key))
  .sort((a, b) => b.length - a.length);

/**
 * What a screenshot alone never checks: the page reads in the language's direction, no text
 * on it is a raw translation key, and each of `parts` is on screen whole (inside the
 * viewport's width and not cut off by its own box). `root` narrows the text looked at;
 * `<output>` elements, where harnesses print their values, are left out.
 */
export async function expectReadable(
  page: Page,
  language: Language,
  parts: Locator[] = [],
  root: Locator = page.locator('body'),
): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  const text = await root.evaluate((element) => {
    const copy = element.cloneNode(true) as HTMLElement;
    for (const skipped of copy.querySelectorAll('output, style, script')) skipped.remove();
    return copy.textContent ?? '';
  });
  const words = new Set(text.split(/[^A-Za-z0-9]+/));
  expect(
    camelCaseKeys.filter((key) => words.has(key)),
    'raw translation keys on screen',
  ).toEqual([]);
  const width = page.viewportSize()?.width ?? Number.POSITIVE_INFINITY;
  for (const part of parts) {
    await expect(part).toBeVisible();
    const box = await part.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const cuts = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      return {
        left: rect.left,
        right: rect.right,
        // Content past a box that hides its overflow (an ellipsis too) is cut off.
        clipped:
          (cuts(style.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
          (cuts(style.overflowY) && element.scrollHeight > element.clientHeight + 1),
      };
    });
    expect(box.left, 'starts inside the screen').toBeGreaterThanOrEqual(-1);
    expect(box.right, 'ends inside the screen').toBeLessThanOrEqual(width + 1);
    expect(box.clipped, 'shows all of its content').toBe(false);
  }
}
