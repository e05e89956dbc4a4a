import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../standIn';
import { expectAccessible } from '../accessibility';

/**
 * One row of the cache's index, as the harness hands it over. `cacheKey` ties the row to its
 * stored bytes; `storedAt` stays as it was when the image is shown again, while `lastUsedAt` moves
 * on.
 */
interface Entry {
  url: string;
  cacheKey: string;
  storedAt: number;
  lastUsedAt: number;
  size: number;
}

const imagePath = (name: string) => `/images/wide/${name}.svg`;

/**
 * A running total over the whole test, reloads included: an image fetched, dropped and fetched
 * again counts 2.
 */
async function requestsFor(standIn: StandIn, name: string): Promise<number> {
  return (await standIn.requestsTo(imagePath(name))).length;
}

const harnessReady = (page: Page) => page.waitForFunction(() => 'imageCacheHarness' in window);

async function openHarness(page: Page, query: Record<string, string>): Promise<void> {
  await page.goto(`/?harness=ImageCache&${new URLSearchParams(query)}`);
  await harnessReady(page);
}

/**
 * The address keeps its query, so the same limits and first images apply again after the reload.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await harnessReady(page);
}

const image = (page: Page, name: string) =>
  page.getByTestId(`image-${name}`).locator('.rounded-network-image');

/**
 * Waits for the state first, because the check on the element runs once. `complete` is also true
 * for a broken picture, so it is `naturalWidth` that tells a decoded one.
 */
async function expectLoaded(page: Page, name: string): Promise<void> {
  await expect(image(page, name)).toHaveAttribute('data-image-state', 'loaded');
  // Really painted: the element decoded the bytes.
  expect(
    await image(page, name)
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  ).toBe(true);
}

const entries = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { imageCacheHarness: { entries(): Promise<Entry[]> } }
    ).imageCacheHarness.entries(),
  );

const storedKeys = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { imageCacheHarness: { storedKeys(): Promise<string[]> } }
    ).imageCacheHarness.storedKeys(),
  );

/**
 * Returns without waiting for the images; callers follow it with `expectLoaded` where the order of
 * use matters.
 */
async function show(page: Page, names: string[]): Promise<void> {
  await page.evaluate(
    (list) =>
      (
        window as unknown as { imageCacheHarness: { show(names: string[]): void } }
      ).imageCacheHarness.show(list),
    names,
  );
}

test.describe('disk-cached network images', () => {
  test('an image is fetched once; after a reload it comes from the disk with no request', async ({
    page,
    standIn,
  }) => {
    // The browser's own HTTP cache stays out of it, so only the app's cache can answer.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const seen: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('/images/')) seen.push(req.url());
    });

    await openHarness(page, { images: 'cache-first' });
    await expectLoaded(page, 'cache-first');
    expect(await requestsFor(standIn, 'cache-first')).toBe(1);
    const [first] = await entries(page);
    expect(first).toMatchObject({ url: `${standIn.origin}${imagePath('cache-first')}` });
    expect(first?.size).toBeGreaterThan(100);

    // Empties the array the listener writes to, so that it holds just what the page asks for after
    // the reload.
    seen.length = 0;
    await reload(page);
    await expectLoaded(page, 'cache-first');
    expect(seen).toEqual([]);
    expect(await requestsFor(standIn, 'cache-first')).toBe(1);

    // The index row survived the reload as it was stored; only its last use moved on.
    const [again] = await entries(page);
    expect(again).toMatchObject({ url: first?.url, cacheKey: first?.cacheKey });
    expect(again?.storedAt).toBe(first?.storedAt);
    // With no first row the fallback is Infinity, which nothing exceeds, so a missing row fails
    // the check instead of passing it.
    expect(again?.lastUsedAt).toBeGreaterThan(first?.lastUsedAt ?? Infinity);
    expect(await storedKeys(page)).toEqual([first?.cacheKey]);
  });

  test('the cache keeps its bound: the least recently shown go, with their bytes', async ({
    page,
    standIn,
  }) => {
    await openHarness(page, { maxEntries: '3', images: 'bound-a' });
    await expectLoaded(page, 'bound-a');
    for (const name of ['bound-b', 'bound-c']) {
      await show(page, [name]);
      await expectLoaded(page, name);
    }
    // "a" shown again: now the most recent, so "b" is the oldest when "d" and "e" come.
    await show(page, ['bound-a']);
    await expectLoaded(page, 'bound-a');
    // The new time of use may reach the index after the picture is painted. Loading "d" before
    // that could evict "a" in place of "b".
    await expect.poll(async () => (await entries(page))[0]?.url).toContain('bound-a');
    for (const name of ['bound-d', 'bound-e']) {
      await show(page, [name]);
      await expectLoaded(page, name);
    }

    // With room for three, newest first: a, c, b becomes d, a, c when "d" evicts "b", then e, d, a
    // when "e" evicts "c".
    await expect
      .poll(async () => (await entries(page)).map((entry) => entry.url.split('/').pop()))
      .toEqual(['bound-e.svg', 'bound-d.svg', 'bound-a.svg']);
    const kept = (await entries(page)).map((entry) => entry.cacheKey).sort();
    // Both lists are sorted because only the set of keys matters here. Bytes left behind by an
    // evicted row would show up as an extra key.
    expect((await storedKeys(page)).sort()).toEqual(kept);

    // The bound holds after a reload too, and an evicted image is fetched again.
    await reload(page);
    await show(page, ['bound-b']);
    await expectLoaded(page, 'bound-b');
    // One request from the first showing and one now, after the eviction.
    expect(await requestsFor(standIn, 'bound-b')).toBe(2);
    // The image can be on screen before the cache has trimmed itself back to three, hence the
    // poll.
    await expect.poll(async () => (await entries(page)).length).toBe(3);
    expect((await storedKeys(page)).length).toBe(3);
  });

  test('stale images are dropped when the cache opens and fetched again', async ({
    page,
    standIn,
  }) => {
    await openHarness(page, { images: 'stale-one' });
    await expectLoaded(page, 'stale-one');
    await expect.poll(async () => (await storedKeys(page)).length).toBe(1);

    // The entry is older than 20 ms once the page's clock has moved on past it.
    const stored = await page.evaluate(() => Date.now());
    await expect.poll(() => page.evaluate(() => Date.now())).toBeGreaterThan(stored + 20);
    // Opened without any images, so nothing can be fetched and stored again before the empty cache
    // is checked.
    await openHarness(page, { maxAgeMs: '20' });
    await expect.poll(async () => (await entries(page)).length).toBe(0);
    expect(await storedKeys(page)).toEqual([]);

    await show(page, ['stale-one']);
    await expectLoaded(page, 'stale-one');
    expect(await requestsFor(standIn, 'stale-one')).toBe(2);
  });

  test('a failing address shows an empty box, no error mark, and nothing is cached', async ({
    page,
    standIn,
  }) => {
    // Five failures leave room for repeated requests, so a second attempt would not succeed by
    // surprise.
    await standIn.failNext({ path: imagePath('broken-one'), status: 404, times: 5 });
    await openHarness(page, { lang: 'en' });
    await show(page, ['broken-one', 'fine-one', ' ']);
    await expectLoaded(page, 'fine-one');
    const broken = image(page, 'broken-one');
    await expect(broken).toHaveAttribute('data-image-state', 'failed');
    await expect(broken.locator('img, .shimmer')).toHaveCount(0);
    expect((await broken.boundingBox())?.height).toBe(0);
    // A blank address fails the same way, without asking anyone.
    await expect(image(page, ' ')).toHaveAttribute('data-image-state', 'failed');

    const cached = (await entries(page)).map((entry) => entry.url);
    // The exact list proves that neither the failing address nor the blank one left a row.
    expect(cached).toEqual([`${standIn.origin}${imagePath('fine-one')}`]);
    await page.screenshot({ path: 'reports/screenshots/images/failing-image-en.png' });
    await expectAccessible(page);
  });

  test('the shimmer shows, in a 16:9 box of the screen width, until the image arrives', async ({
    page,
    standIn,
  }) => {
    // No status is given, so the answer is only late. The delay leaves time to check the loading
    // state and the shimmer before the image comes.
    await standIn.failNext({ path: imagePath('slow-one'), delayMs: 1500 });
    await openHarness(page, { images: 'slow-one' });
    const slow = image(page, 'slow-one');
    await expect(slow).toHaveAttribute('data-image-state', 'loading');
    const shimmer = slow.locator('.shimmer');
    await expect(shimmer).toBeVisible();
    const box = await shimmer.boundingBox();
    // 411 * 0.5625 = 231.19, as 9 / 16 is 0.5625; heights within half a pixel of that pass.
    expect(box?.height).toBeCloseTo(411 * 0.5625, 0);
    await expect(shimmer).toHaveCSS('animation-duration', '1.5s');
    await expect(slow).toHaveCSS('border-radius', '15px');
    await page.screenshot({ path: 'reports/screenshots/images/shimmer-ar.png' });
    await expectLoaded(page, 'slow-one');
    await expect(shimmer).toHaveCount(0);
    await page.screenshot({ path: 'reports/screenshots/images/loaded-ar.png' });
    await expectAccessible(page);
  });
});
