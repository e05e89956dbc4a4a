import type { Page } from '@playwright/test';
import { languages, startInLanguage, topLayer } from '../appPage';
import { expect, test } from '../standIn';

const violet = 'rgb(131, 67, 255)';

/** The splash picture on screen: its address, its box and the colour behind it. */
async function splashPicture(page: Page, selector: string) {
  const picture = page.locator(selector);
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(200);
  return {
    src: await picture.evaluate((img: HTMLImageElement) => new URL(img.src).pathname),
    box: await picture.boundingBox(),
    background: await page.evaluate(() => {
      // The colour a person sees in the corner, wherever it is drawn from.
      let element = document.elementFromPoint(4, 4);
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        element = element.parentElement;
      }
      return null;
    }),
  };
}

test('with scripts turned off the first screen shows the splash picture', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({
    baseURL,
    javaScriptEnabled: false,
    viewport: { width: 411, height: 891 },
    deviceScaleFactor: 2.625,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto('/');
  const picture = await splashPicture(page, '.boot-splash img');
  expect(picture.background).toBe(violet);
  expect(picture.src).toMatch(/^\/assets\/splash-[\w-]+\.gif$/);
  // Centred on the screen at its own size.
  expect(picture.box).toEqual({ x: (411 - 200) / 2, y: (891 - 200) / 2, width: 200, height: 200 });
  await page.screenshot({ path: test.info().outputPath('splash-without-scripts.png') });
  await context.close();
});

for (const language of languages) {
  test(`the splash page takes over the same picture, place and colour (${language})`, async ({
    page,
  }) => {
    await startInLanguage(page, language);
    // From the first paint of the page's own splash until the splash page's picture is on,
    // every change of the document leaves one of the two pictures in it.
    await page.addInitScript(() => {
      const state = window as unknown as { splashGaps: number };
      state.splashGaps = 0;
      let painted = false;
      const observer = new MutationObserver(() => {
        if (document.querySelector('.wrapper-splash__animation')) observer.disconnect();
        else if (document.querySelector('.boot-splash img')) painted = true;
        else if (painted) state.splashGaps += 1;
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    // The splash phase waits for the constants: hold them until the check is done.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/v1/constant**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(topLayer(page)).toHaveAttribute('data-route', '/wrapper');
    await expect(page.locator('.boot-splash')).toHaveCount(0);
    const after = await splashPicture(page, '.wrapper-splash__animation');
    expect(after.background).toBe(violet);
    expect(after.box).toEqual({ x: (411 - 200) / 2, y: (891 - 200) / 2, width: 200, height: 200 });
    const html = await (await page.request.get('/')).text();
    expect(after.src).toBe(/class="boot-splash"><img src="([^"]+)"/.exec(html)?.[1]);
    expect(
      await page.evaluate(() => (window as unknown as { splashGaps: number }).splashGaps),
    ).toBe(0);
    await page.screenshot({ path: test.info().outputPath(`splash-page-${language}.png`) });
    release();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/sendCode');
  });
}
