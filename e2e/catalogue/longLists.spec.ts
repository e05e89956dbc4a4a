/**
 * Long lists draw only what is near the screen: the categories grid with hundreds of tiles
 * still asks its next pages at the end, and a day of fifty bus trips scrolls to its last
 * card, each with only a screenful or so of items in the page.
 */
import type { Locator, Page } from '@playwright/test';
import { pullmanTripId } from '@server/seed/trips';
import { expectAccessible } from '../accessibility';
import { languages, routePage, textsOf } from '../appPage';
import { expect, test, type StandIn } from '../standIn';
import { screenshotsDir } from '../steps/screenshots';
import { chooseEntry, openFromHome } from '../transport/transportSteps';

const shots = screenshotsDir('long-lists');

const cities = { ar: ['دمشق', 'حلب'], en: ['Damascus', 'Aleppo'] } as const;

interface ScrollState {
  top: number;
  max: number;
}

function scrollState(content: Locator): Promise<ScrollState> {
  return content.evaluate(async (element) => {
    const scroller = await (
      element as unknown as { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    return { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
  });
}

/** Records, under `selector`, the most elements matching it that the page ever held. */
async function watchCount(page: Page, selector: string) {
  await page.evaluate((wanted) => {
    const probe = window as unknown as { mostDrawn?: Record<string, number> };
    const most = (probe.mostDrawn ??= {});
    const count = () => document.querySelectorAll(wanted).length;
    most[wanted] = count();
    new MutationObserver(() => {
      most[wanted] = Math.max(most[wanted] ?? 0, count());
    }).observe(document.body, { childList: true, subtree: true });
  }, selector);
}

const mostDrawn = (page: Page, selector: string) =>
  page.evaluate(
    (wanted) => (window as unknown as { mostDrawn: Record<string, number> }).mostDrawn[wanted],
    selector,
  );

/** One fling down, waiting until the list has moved. */
async function flingDown(page: Page, content: Locator) {
  const before = await scrollState(content);
  await page.mouse.wheel(0, 2500);
  await expect.poll(async () => (await scrollState(content)).top).not.toBe(before.top);
}

async function categoryPagesAsked(standIn: StandIn): Promise<number[]> {
  return (await standIn.requestsTo('/v1/category'))
    .filter((entry) => entry.query.limit === '100')
    .map((entry) => Number(entry.query.page));
}

for (const language of languages) {
  test(`long lists keep few items in the page and page on at the end (${language})`, async ({
    page,
    standIn,
  }) => {
    test.slow();
    const t = textsOf(language);

    // The categories grid: four hundred more tiles, a hundred to a page.
    await standIn.addCategories(400);
    await openFromHome(page, standIn, language, '/categories');
    const categories = routePage(page, '/categories');
    const grid = categories.getByRole('list', { name: t.categories });
    const content = categories.locator('ion-content').first();
    await expect(grid.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '100');
    await expectAccessible(page);
    await watchCount(page, '.category-tile');
    await page.mouse.move(200, 500);
    // Down until the third page is asked and has come in.
    while (!(await categoryPagesAsked(standIn)).includes(3)) await flingDown(page, content);
    await expect(grid.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '300');
    await flingDown(page, content);
    expect(await categoryPagesAsked(standIn)).toEqual([1, 2, 3]);
    // Whole rows of four, well past the first page.
    const first = Number(await grid.getByRole('listitem').first().getAttribute('aria-posinset'));
    expect(first).toBeGreaterThan(100);
    expect((first - 1) % 4).toBe(0);
    await expect(
      grid
        .getByRole('listitem')
        .filter({ hasText: /Extra category|تصنيف إضافي/ })
        .first(),
    ).toBeVisible();
    expect(await mostDrawn(page, '.category-tile')).toBeLessThanOrEqual(80);
    await page.screenshot({ path: `${shots}/categories-${language}.png` });
    await expectAccessible(page);

    // A day of fifty bus trips (the most one search answers), scrolled to the last card.
    const trips = routePage(page, '/pullmanTrips');
    await standIn.addTrips(pullmanTripId('damascus', 'aleppo', 1, 7), 60);
    await page.evaluate(() => window.routingProbe!.navigate('push', '/searchPullman'));
    const [from, to] = cities[language];
    await chooseEntry(page, 0, from);
    await chooseEntry(page, 1, to);
    await standIn.clearRequests();
    await routePage(page, '/searchPullman').getByRole('button', { name: t.tomorrow }).click();
    const cards = trips.locator('.pullman-trips__list > li');
    await expect(cards.first()).toHaveAttribute('aria-setsize', '50');
    await expectAccessible(page);
    await watchCount(page, '.pullman-trip-card');
    const tripContent = trips.locator('ion-content.pullman-trips__content');
    for (let state = await scrollState(tripContent); state.top < state.max - 1;) {
      await flingDown(page, tripContent);
      state = await scrollState(tripContent);
    }
    await expect(trips.locator('.pullman-trips__list > li[aria-posinset="50"]')).toBeVisible();
    expect(await mostDrawn(page, '.pullman-trip-card')).toBeLessThanOrEqual(20);
    await page.screenshot({ path: `${shots}/trips-end-${language}.png` });
    // The search answered once; its end asks nothing more.
    expect(await standIn.requestsTo('/v1/trip')).toHaveLength(1);
    await expectAccessible(page);
  });
}
