import type { Page } from '@playwright/test';
import { arabicTexts } from '@/core/i18n/arabicTexts';
import { englishTexts } from '@/core/i18n/englishTexts';
import { expect, test, type StandIn } from '../standIn';
import { expectAccessible, waitForStillness } from '../accessibility';
import { drawn, expectReadable } from '../appPage';
import { pullDown } from '../gestures';

/**
 * An option left out is not sent, so the harness page falls back on its own value. Tests that give
 * no limit count on 30 rows with `server` and on 10 without it.
 */
interface HarnessOptions {
  lang?: 'ar' | 'en';
  server?: boolean;
  total?: number;
  limit?: number;
  delay?: number;
  failFirst?: boolean;
  guest?: boolean;
}

async function openHarness(page: Page, options: HarnessOptions = {}) {
  const query = new URLSearchParams({ harness: 'PagedList', lang: options.lang ?? 'ar' });
  if (options.server) query.set('source', 'server');
  // Numbers are compared with undefined so that a 0 would still be sent; the flags are added only
  // when true. `{ lang: 'en', total: 3, delay: 50 }` becomes
  // `harness=PagedList&lang=en&total=3&delay=50`.
  if (options.total !== undefined) query.set('total', String(options.total));
  if (options.limit !== undefined) query.set('limit', String(options.limit));
  if (options.delay !== undefined) query.set('delay', String(options.delay));
  if (options.failFirst) query.set('failFirst', '1');
  if (options.guest) query.set('guest', '1');
  await page.goto(`/?${query.toString()}`);
}

/**
 * Hands back a copy of the array as it stands at the call, so call it again to see later requests.
 * It throws if the page has not set `pagedListHarness`.
 */
const requests = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { pagedListHarness: { requests: number[] } }).pagedListHarness.requests,
  );

const rows = (page: Page) => page.getByTestId('row');

/** The event pages the stand-in server was asked for, in order. */
async function eventPagesAsked(standIn: StandIn): Promise<number[]> {
  // An entry without a page parameter would turn into NaN and so fail the comparisons below.
  const logged = await standIn.requestsTo('/v1/event');
  return logged.map((entry) => Number(entry.query.page));
}

/**
 * A rule with only `delayMs` makes the request late, not failed: the first test still gets its
 * rows. The rule is spread last, so a `path` in it would replace the event path.
 */
async function failNextEventRequest(standIn: StandIn, rule: Record<string, unknown>) {
  await standIn.failNext({ path: '/v1/event', ...rule });
}

/** Scrolls the list with the mouse wheel, as far as `deltaY` goes. */
async function wheel(page: Page, deltaY: number) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first. The
  // call returns before the scrolling has finished, so callers wait for its effect.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, deltaY);
}

test.describe('paged list', () => {
  test('a list scrolled to its end loads the next page once', async ({ page, standIn }) => {
    await openHarness(page, { lang: 'en', server: true, limit: 10 });
    await expect(rows(page)).toHaveCount(10);

    // Armed only after the first ten rows are in, so the delay falls on page 2. Its 800 ms keep
    // the footer on screen long enough to see it and to reach the end again.
    await failNextEventRequest(standIn, { delayMs: 800 });
    await wheel(page, 3000);
    await expect(page.getByTestId('loading-more-footer')).toBeVisible();
    // Reaching the end again while the page loads starts nothing new.
    await wheel(page, -200);
    await wheel(page, 3000);
    await wheel(page, 3000);

    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByTestId('loading-more-footer')).toHaveCount(0);
    expect(await eventPagesAsked(standIn)).toEqual([1, 2]);
  });

  test('at the last page the end asks no more; pulling to refresh asks page 1', async ({
    page,
    standIn,
  }) => {
    await openHarness(page, { lang: 'en', server: true, limit: 30 });
    await expect(rows(page)).toHaveCount(30);
    await wheel(page, 5000);
    await expect(rows(page)).toHaveCount(60);
    await wheel(page, 5000);
    // Page 3 brings just 2 rows (30 + 30 + 2 = 62), but a short page does not end the list: page 4
    // is still asked for, and then the no-more-data text shows.
    await expect(rows(page)).toHaveCount(62);
    await wheel(page, 5000);
    await expect(page.getByRole('status').getByText(englishTexts.noMoreData)).toBeVisible();
    expect(await eventPagesAsked(standIn)).toEqual([1, 2, 3, 4]);

    // Moving away from the end first lets the next scroll reach it anew.
    await wheel(page, -200);
    await wheel(page, 5000);
    await drawn(page);
    expect(await eventPagesAsked(standIn)).toEqual([1, 2, 3, 4]);

    // Far more than the list's height, so it ends at the top, where the pull has to start.
    await wheel(page, -20_000);
    await pullDown(page);
    await expect.poll(() => eventPagesAsked(standIn)).toEqual([1, 2, 3, 4, 1]);
    // The refresh replaces the 62 rows with page 1 and does not add to them.
    await expect(rows(page)).toHaveCount(30);

    // After the refresh the end loads again.
    await wheel(page, 5000);
    await expect.poll(() => eventPagesAsked(standIn)).toEqual([1, 2, 3, 4, 1, 2]);
    await expect(rows(page)).toHaveCount(60);
  });

  test('a failed first load shows the red toast and the error view with "tryAgain"', async ({
    page,
    standIn,
  }) => {
    // Has to come before the page opens, because opening it sends the first request.
    await failNextEventRequest(standIn, { status: 500 });
    await openHarness(page, { server: true });
    const toast = page.getByRole('alert');
    await expect(toast).toHaveText(arabicTexts.checkYourInternetConnection);
    await expect(toast).toHaveCSS('background-color', 'rgb(236, 75, 75)');
    await expect(toast).toHaveCSS('color', 'rgb(250, 250, 250)');
    await expect(toast).toHaveCSS('font-size', '16px');
    await expect(toast).toHaveCSS('font-weight', '700');
    await expect(toast).toHaveCSS('border-radius', '15px');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await page.getByRole('button', { name: arabicTexts.tryAgain }).click();
    await expect(rows(page)).toHaveCount(30);
    await expect(page.getByRole('button', { name: arabicTexts.tryAgain })).toHaveCount(0);
    // The failed request is logged too, and trying again asks for page 1, not page 2.
    expect(await eventPagesAsked(standIn)).toEqual([1, 1]);
  });

  test('a list that fits on the screen never asks for a next page', async ({ page }) => {
    await openHarness(page, { lang: 'en', total: 3, delay: 50 });
    await expect(rows(page)).toHaveCount(3);
    await wheel(page, 3000);
    await drawn(page);
    expect(await requests(page)).toEqual([1]);
  });
});

test.describe('page-state views and toasts', () => {
  test('two error toasts in quick succession leave only the second', async ({ page }) => {
    // Installed before the page loads, so that the toast's timer runs on this clock.
    await page.clock.install();
    await openHarness(page, { lang: 'en', delay: 50 });
    await page.getByRole('button', { name: 'two error toasts' }).click();
    await expect(page.getByRole('alert')).toHaveCount(1);
    await expect(page.getByRole('alert')).toHaveText(englishTexts.noEnoughCreditComplete);
    // It stays its full 3 seconds, then goes.
    await page.clock.runFor(2500);
    await expect(page.getByRole('alert')).toBeVisible();
    // 2500 + 600 = 3100 ms, just past the toast's 3 seconds.
    await page.clock.runFor(600);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a toast stays when the page changes', async ({ page }) => {
    await openHarness(page, { lang: 'en', delay: 50 });
    await page.getByRole('button', { name: 'toast then open page' }).click();
    await expect(page.getByTestId('other-page')).toBeVisible();
    const toast = page.getByRole('status').filter({ hasText: englishTexts.dataUpdated });
    await expect(toast).toBeVisible();
    await expect(toast).toHaveCSS('background-color', 'rgb(37, 40, 53)');
    await expect(toast).toHaveCount(0, { timeout: 3000 });
  });

  test('a guest is asked to sign in; "login" leaves the send-code page alone', async ({ page }) => {
    await openHarness(page, { guest: true, delay: 50 });
    await expect(rows(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'signed-in only' }).click();
    await expect(page.getByText(arabicTexts.mustLogin)).toBeVisible();
    await page.getByRole('button', { name: arabicTexts.login }).click();
    await expect(page.getByText(arabicTexts.mustLogin)).toHaveCount(0);
    await expect(page.getByTestId('send-code-page')).toBeVisible();
    // One route element in all: no earlier page is left beneath the send-code page.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page).toHaveURL(/\/sendCode\?/);
  });

  test('a signed-out visitor gets no sign-in snack bar', async ({ page }) => {
    await openHarness(page, { delay: 50 });
    await expect(rows(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'signed-in only' }).click();
    // A count of 0 would also hold before the tap had any effect, so the check waits for the page
    // to draw.
    await drawn(page);
    await expect(page.getByText(arabicTexts.mustLogin)).toHaveCount(0);
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`the error view and its toast read in the language, whole (${lang})`, async ({
      page,
    }, testInfo) => {
      const texts = lang === 'ar' ? arabicTexts : englishTexts;
      await openHarness(page, { lang, failFirst: true, delay: 50 });
      const toast = page.locator('.app-toast');
      await expect(toast).toBeVisible();
      const retry = page.getByRole('button', { name: texts.tryAgain });
      await expect(retry).toBeVisible();
      // Readability, screenshot and accessibility are all judged on a page that has stopped
      // moving.
      await waitForStillness(page);
      await expectReadable(page, lang, [toast, retry, page.locator('.error-view__text')]);
      await page.screenshot({ path: testInfo.outputPath(`error-view-${lang}.png`) });
      await expectAccessible(page);
    });
  }
});
