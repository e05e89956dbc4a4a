/*
 * Measures computed styles on a harness page to prove that the theme's font, sizes and colours
 * take effect. Each test first goes through openThemePage, which returns only once the text is
 * visible and the fonts have settled. The tests then cover the font family, fixed text sizes,
 * overrides of toolkit defaults, and a component that sizes itself from its parent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../standIn';

async function openThemePage(page: Page) {
  await page.goto('/?harness=Theme');
  await expect(page.getByTestId('arabic-text')).toBeVisible();
  // The ready promise resolves to a FontFaceSet, which is of no use outside the page, so it is
  // mapped to undefined and only the waiting remains.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

const fontSizeOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).fontSize);

test('all text is set in the bundled "JA" font, Arabic and Latin alike', async ({ page }) => {
  // Registered before the navigation, since the font may arrive while the page is still opening
  // and the response would then be missed.
  const arabicFont = page.waitForResponse(/noto-sans-arabic-arabic-400-normal.*\.woff2$/);
  await openThemePage(page);
  expect((await arabicFont).ok()).toBe(true);

  for (const testId of ['arabic-text', 'arabic-bold', 'english-text', 'bar-title']) {
    const family = await page
      .getByTestId(testId)
      .evaluate((element) => getComputedStyle(element).fontFamily);
    // A computed value such as "JA", sans-serif is cut at the first comma and stripped of quotes,
    // leaving JA. The test id is passed as the message, so a failure names the element.
    expect(family.split(',')[0]?.replace(/["']/g, '').trim(), testId).toBe('JA');
  }
  const loaded = await page.evaluate(() => ({
    faces: [...document.fonts]
      .filter((face) => face.family.replace(/["']/g, '') === 'JA' && face.status === 'loaded')
      .map((face) => face.weight),
    arabicReady: document.fonts.check('18px JA', 'مرحبا'),
  }));
  expect(loaded.arabicReady).toBe(true);
  // arrayContaining lets further weights be loaded, but both regular and bold must be there.
  expect(loaded.faces).toEqual(expect.arrayContaining(['400', '700']));
  await page.screenshot({ path: 'test-results/theme-harness.png', fullPage: true });
});

test('text keeps its size when the default font size is raised', async ({ page }) => {
  await openThemePage(page);
  const ids = ['arabic-text', 'rem-text', 'bar-title', 'input'];
  const before = await Promise.all(ids.map((id) => fontSizeOf(page, id)));
  // The input's size is only required to be in pixels here; its exact value is held in before and
  // compared after the change.
  expect(before).toEqual(['18px', '16px', '22px', expect.stringMatching(/px$/)]);
  expect(await fontSizeOf(page, 'medium-text')).toBe('16px');

  const cdp = await page.context().newCDPSession(page);
  // The setting goes through the DevTools protocol, so this test needs a Chromium browser.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 28, fixed: 24 } });

  // The control follows the new default, so the setting really took effect.
  await expect.poll(() => fontSizeOf(page, 'medium-text')).toBe('28px');
  // Read only after the control element has changed, otherwise sizes taken too early would match
  // without proving anything.
  expect(await Promise.all(ids.map((id) => fontSizeOf(page, id)))).toEqual(before);
});

test('the theme wins over the toolkit defaults', async ({ page }) => {
  await openThemePage(page);
  const header = page.locator('ion-header');
  await expect(header).toHaveCSS('box-shadow', 'none');
  await expect(page.getByTestId('bar-title')).toHaveCSS('font-weight', '700');
  await expect(page.getByTestId('bar-icon')).toHaveCSS('font-size', '30px');
  await expect(page.locator('ion-toolbar')).toHaveCSS('color', 'rgb(37, 40, 53)');
  const native = page.getByTestId('button').locator('.button-native');
  await expect(native).toHaveCSS('background-color', 'rgb(131, 67, 255)');
  await expect(native).toHaveCSS('color', 'rgb(250, 250, 250)');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(250, 250, 250)');
});

test('ScreenSizeBuilder measures its parent and follows a resize', async ({ page }) => {
  await openThemePage(page);
  const size = page.getByTestId('size');
  // 300 x 200 box with 10 px padding, less a height allowance of 50.
  await expect(size).toHaveAttribute('data-width', '280');
  // Width is 300 - 2 x 10 = 280; height is 200 - 2 x 10 - 50 = 130.
  await expect(size).toHaveAttribute('data-height', '130');
  await expect(size).toHaveAttribute('data-scaled', '280');
  await page.getByText('wider').click();
  // Only the width is checked again: 100 px more than before.
  await expect(size).toHaveAttribute('data-width', '380');
});
