/*
 * Checks the shared display parts on the DisplayComponents harness page in a real browser, in
 * Arabic and English. Each test opens the harness through `openDisplay`, finds a strip by its
 * `data-update-id`, and then works on the cards inside it. Tests that open a further page look for
 * it with `topLayer`, which follows whichever layer is on top at that moment. Prepared server
 * answers are registered before the page opens, because the strips load with it. Sizes and
 * positions are measured in CSS pixels, once the content they depend on is there.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../standIn';
import { expectAccessible, waitForStillness } from '../accessibility';

const offers = (page: Page) => page.locator('[data-update-id="offersList"]');
const news = (page: Page) => page.locator('[data-update-id="advertisementsList"]');
const cardsOf = (section: Locator) => section.getByTestId('advertisement-card');

/**
 * Waiting for the fonts keeps text from changing size after a box has been measured. The promise
 * is mapped to undefined because the font set itself is of no use outside the page.
 */
async function openDisplay(page: Page, lang: 'ar' | 'en'): Promise<void> {
  await page.goto(`/?harness=DisplayComponents&lang=${lang}`);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Taps the first card of the strip whose action is `type`; answers its id. */
async function tapCardOfType(page: Page, section: Locator, type: string): Promise<string> {
  // A missing attribute becomes an empty id, which finds no list of types and so ends in the error
  // below instead of a tap on the wrong card.
  const updateId = (await section.getAttribute('data-update-id')) ?? '';
  const types = await page.evaluate(
    (id) =>
      (window as unknown as { displayHarness: { types: Record<string, string[]> } }).displayHarness
        .types[id] ?? [],
    updateId,
  );
  // The position in the harness's list is used as the position of the card, so the strip must draw
  // its cards in the list's order. With types `['imageText', 'image']`, asking for `image` gives
  // 1, the second card.
  const index = types.indexOf(type);
  if (index < 0) throw new Error(`no ${type} card in ${updateId}`);
  const card = cardsOf(section).nth(index);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  // Read after the tap, so the card has to stay in the DOM under the page it opened. The answer is
  // its `data-hero-tag`, or an empty string when it has none.
  const tag = await card.getAttribute('data-hero-tag');
  return tag ?? '';
}

/** One finger dragged across the screen in small steps, as a real touch would. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from[0], y: from[1] }],
  });
  // Starts at 1 because the touch start has already put the finger on `from`. Going from x 150 to
  // 290, step 3 is at 150 + 140 * 3 / 12 = 185 and step 12 lands exactly on 290.
  for (let step = 1; step <= steps; step += 1) {
    const x = from[0] + ((to[0] - from[0]) * step) / steps;
    const y = from[1] + ((to[1] - from[1]) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The list of points holds the fingers still down, so it is empty when the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Covered layers are inert and drop out; the last one left in DOM order is the top. The locator is
 * looked up anew at each use, so a stored one points to another page once a new layer opens.
 */
const topLayer = (page: Page) => page.locator('.nav-layer:not([inert])').last();

test.describe('shared display parts', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`the landing parts look right in ${lang}`, async ({ page }) => {
      await openDisplay(page, lang);
      await expect(cardsOf(offers(page)).first()).toBeVisible();
      await expect(cardsOf(offers(page)).first().locator('.rounded-network-image')).toHaveAttribute(
        'data-image-state',
        'loaded',
      );
      await expect(page.locator('.logo-header__name')).toHaveText('Quillory');
      const logo = page.locator('.logo-header__logo');
      // `naturalWidth` stays 0 for a picture that could not be decoded, so a logo element with a
      // broken source fails here.
      expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

      // The logo block sits at the end of the bar: right in English, left in Arabic.
      const bar = await page.locator('.logo-header__row').boundingBox();
      const block = await page.locator('.logo-header__block').boundingBox();
      // `boundingBox` answers null for an element that is not shown. Throwing here gives a clear
      // message and lets the lines below use the boxes without null checks.
      if (!bar || !block) throw new Error('no header');
      // Zero digits of precision allow a difference below half a pixel: a block ending at 410.7 in
      // a bar ending at 411 passes.
      if (lang === 'en') expect(block.x + block.width).toBeCloseTo(bar.x + bar.width, 0);
      else expect(block.x).toBeCloseTo(bar.x, 0);
      expect(bar.height).toBe(50);

      // The strip is 170 high, its cards go in the reading direction, 10 apart.
      const body = await offers(page).locator('.advertisements-section__body').boundingBox();
      expect(body?.height).toBe(170);
      const first = await cardsOf(offers(page)).nth(0).boundingBox();
      const second = await cardsOf(offers(page)).nth(1).boundingBox();
      if (!first || !second) throw new Error('no cards');
      // In Arabic the second card lies to the left of the first, so the subtraction turns round.
      // With the first at x 250 and the second at x 90, 150 wide, the gap is 250 - 240 = 10.
      const gap =
        lang === 'en' ? second.x - (first.x + first.width) : first.x - (second.x + second.width);
      expect(gap).toBeCloseTo(10, 0);

      // Four skeletons in a row, each sized from the row's width w: circles (w - 30) / 4 across.
      const row = await page.getByTestId('skeleton-row').boundingBox();
      const circles = page.getByTestId('category-skeleton-circle');
      await expect(circles).toHaveCount(4);
      // A row 390 wide needs circles of (390 - 30) / 4 = 90. A missing row counts as 0 and gives
      // -7.5, which no width can match.
      expect((await circles.first().boundingBox())?.width).toBeCloseTo(
        ((row?.width ?? 0) - 30) / 4,
        0,
      );
      // Both strips must have their first picture before the screenshot, or it could catch them
      // still loading.
      for (const strip of [offers(page), news(page)]) {
        await expect(cardsOf(strip).first().locator('.rounded-network-image')).toHaveAttribute(
          'data-image-state',
          'loaded',
        );
      }

      await expect(offers(page).locator('.advertisements-section__title')).toHaveText(
        lang === 'ar' ? 'أحدث العروض' : 'Latest offers',
      );
      await page.screenshot({ path: `reports/screenshots/images/display-${lang}.png` });
      await expectAccessible(page);
    });
  }

  test('a card without a category has no label; one with a category names it', async ({ page }) => {
    await openDisplay(page, 'en');
    await expect(cardsOf(offers(page)).first()).toBeVisible();
    // `evaluateAll` reads the cards once and does not retry, hence the wait for a visible card
    // above. An absent label gives null while an empty one would give an empty string, so the two
    // stay apart.
    const labels = await cardsOf(offers(page)).evaluateAll((cards) =>
      cards.map(
        (card) => card.querySelector('[data-testid="advertisement-category"]')?.textContent ?? null,
      ),
    );
    // The seed ties the first offer to no section and the second to the events.
    expect(labels[0]).toBeNull();
    expect(labels[1]).toBeTruthy();
  });

  test('a failed strip shows the 120-high error view; its retry loads the cards', async ({
    page,
    standIn,
  }) => {
    // Both rules match the same path and are good for one request each, so one strip gets the 500
    // and the other a late answer. They must be in place before the page opens and sends its
    // requests.
    await standIn.failNext({ path: '/v1/advertisement', status: 500, times: 1, method: 'GET' });
    await standIn.failNext({ path: '/v1/advertisement', delayMs: 300, times: 1, method: 'GET' });
    await openDisplay(page, 'en');
    const failed = page.locator('.state-view--error');
    await expect(failed).toHaveCount(1);
    expect((await failed.boundingBox())?.height).toBe(120);
    // The test does not assume which strip failed; it asks the section around the error view. This
    // has to happen before the retry, since the error view is then gone and the section could no
    // longer be found through it.
    const updateId = await page.locator('section', { has: failed }).getAttribute('data-update-id');
    await failed.getByRole('button', { name: 'try again' }).click();
    const section = page.locator(`[data-update-id="${updateId}"]`);
    await expect(cardsOf(section).first()).toBeVisible();
    await expect(page.locator('.state-view--error')).toHaveCount(0);
  });

  test('an empty strip takes no room once loaded', async ({ page }) => {
    await page.route('**/api/v1/advertisement?*isOffer=false*', (route) =>
      route.fulfill({
        json: {
          docs: [],
          totalDocs: 0,
          limit: 30,
          totalPages: 1,
          page: 1,
          currentPage: 1,
          hasPrevPage: false,
          hasNextPage: false,
          prevPage: null,
          nextPage: null,
        },
      }),
    );
    await openDisplay(page, 'en');
    // A count of zero also holds on a page that has drawn nothing yet. Seeing an offer first
    // proves that the strips are being shown.
    await expect(cardsOf(offers(page)).first()).toBeVisible();
    await expect(news(page)).toHaveCount(0);
  });

  test('an image card opens the zoomable full-screen image; pinch and back work', async ({
    page,
  }) => {
    await openDisplay(page, 'ar');
    await expect(cardsOf(offers(page)).first()).toBeVisible();
    const id = await tapCardOfType(page, offers(page), 'image');
    expect(id).not.toBe('');
    const view = topLayer(page).locator('.full-screen-image');
    const img = view.locator('.full-screen-image__img');
    await expect(img).toBeVisible();
    await expect(view.locator('.full-screen-image__back')).toHaveCSS('color', 'rgb(250, 250, 250)');
    await expect(view.locator('.full-screen-image__bar')).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0)',
    );
    // The width measured below is the base for the pinch check, so the opening movement must be
    // over first.
    await waitForStillness(page);
    await page.screenshot({ path: 'reports/screenshots/images/full-screen-ar.png' });
    await expectAccessible(page);

    // Two fingers spread apart: the image grows.
    const before = await img.boundingBox();
    if (!before) throw new Error('no image');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.synthesizePinchGesture', {
      x: 205,
      y: 445,
      scaleFactor: 2.5,
      relativeSpeed: 400,
      gestureSourceType: 'touch',
    });
    // Polled because the new size may show only after the gesture command returns. An image 400
    // wide has to pass 600, well short of the full factor of 2.5.
    await expect
      .poll(async () => (await img.boundingBox())?.width ?? 0)
      .toBeGreaterThan(before.width * 1.5);

    // A drag moves the zoomed image.
    const zoomed = await img.boundingBox();
    // The finger travels 140 pixels to the right. The check asks for more than 40, so it proves
    // the direction and a clear movement, not an exact distance.
    await drag(page, [150, 445], [290, 445]);
    await expect
      .poll(async () => ((await img.boundingBox())?.x ?? 0) - (zoomed?.x ?? 0))
      .toBeGreaterThan(40);

    await view.locator('.full-screen-image__back').click();
    await expect(page.locator('.full-screen-image')).toHaveCount(0);
    await expect(cardsOf(offers(page)).first()).toBeVisible();
  });

  test('an image-and-text card opens its page; a tap on its image shows it full screen', async ({
    page,
  }) => {
    await openDisplay(page, 'en');
    await expect(cardsOf(offers(page)).first()).toBeVisible();
    await tapCardOfType(page, offers(page), 'imageText');
    const details = topLayer(page);
    // Any character that is not white space will do, so the test does not depend on the seeded
    // title.
    await expect(details.locator('ion-title')).toContainText(/\S/);
    await expect(details.getByTestId('markdown-text')).toHaveAttribute('dir', 'ltr');
    expect((await details.locator('ion-toolbar').boundingBox())?.height).toBe(80);
    const image = details.locator('.image-text-details__image .rounded-network-image');
    await expect(image).toHaveAttribute('data-image-state', 'loaded');
    await expect(image).toHaveCSS('border-radius', '25px');

    await details.locator('.image-text-details__image').click();
    const full = topLayer(page).locator('.full-screen-image');
    await expect(full).toBeVisible();
    // The full-screen image has its own history entry: one step back closes it and leaves the
    // details page open, as the last check shows.
    await page.goBack();
    await expect(page.locator('.full-screen-image')).toHaveCount(0);
    await expect(topLayer(page).getByTestId('markdown-text')).toBeVisible();
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`Markdown shows in its own direction with only web links (${lang})`, async ({ page }) => {
      await openDisplay(page, lang);
      await page.getByRole('button', { name: 'markdown sample' }).click();
      const text = topLayer(page).getByTestId('markdown-text');
      await expect(text).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(text.locator('strong')).toHaveCount(1);
      await expect(text.locator('li')).toHaveCount(2);
      await expect(text.locator('a')).toHaveCount(1);
      // Bold Markdown becomes `strong`, so a `b` or `script` element here would mean that raw HTML
      // had been turned into elements.
      await expect(text.locator('script, b')).toHaveCount(0);
      // Right to left: the list bullets and the first line start at the right edge.
      const align = await text
        .locator('p')
        .first()
        .evaluate((p) => getComputedStyle(p).direction);
      expect(align).toBe(lang === 'ar' ? 'rtl' : 'ltr');

      await text.locator('a').click();
      const opened = await page.evaluate(
        () =>
          (window as unknown as { __urlOpenerTest?: { opened: string[] } }).__urlOpenerTest?.opened,
      );
      // The whole list is compared, so a second opening would fail too, and so would a page
      // without the recorder, which gives undefined. The text still being visible afterwards shows
      // that the app itself did not navigate away.
      expect(opened).toEqual(['https://www.example.com/offers']);
      await expect(text).toBeVisible();
      await expect(
        topLayer(page).locator('.image-text-details__image .rounded-network-image'),
      ).toHaveAttribute('data-image-state', 'loaded');
      await waitForStillness(page);
      await page.screenshot({ path: `reports/screenshots/images/markdown-${lang}.png` });
      await expectAccessible(page);
    });
  }
});
