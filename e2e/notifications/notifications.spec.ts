/*
 * Sends push messages into the running app and checks which notifications they become and where a
 * tap on one leads. Most tests open a harness page, deliver a message through the `__pushTest`
 * hook, read the result from `__localNotificationsTest` and tap an entry by its id. The outcome is
 * read from the route on screen, the harness's route stack and the links recorded by
 * `__urlOpenerTest`. The last group goes through the app's normal start-up instead, so it also
 * depends on the push handlers being registered there.
 */
import type { Page } from '@playwright/test';
import { drawn } from '../appPage';
import { expect, test } from '../standIn';
import type { PushTestMessage } from '@/core/platform/pushClient/browserPushClient';

test.use({ permissions: ['notifications'] });

/**
 * The waits build on each other: the global has to exist before `ready` can be read from it, and
 * `page.evaluate` then waits for `ready` if it is a promise. The visible home route is the
 * starting point the tap tests count from.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto('/?harness=Notifications');
  await page.waitForFunction(() => window.notificationsHarness !== undefined);
  await page.evaluate(() => window.notificationsHarness!.ready);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}

/**
 * Copies four plain fields out of the page, in the order the hook lists them. Without the hook the
 * result is an empty list.
 */
function shown(page: Page) {
  return page.evaluate(() =>
    (window.__localNotificationsTest?.shown() ?? []).map(({ id, title, body, payload }) => ({
      id,
      title,
      body,
      payload,
    })),
  );
}

/** Delivers a foreground message and answers the notification it showed. */
async function receive(page: Page, message: PushTestMessage) {
  // Counted before sending, so the poll can tell the new entry from older ones: with one already
  // shown, it waits for 2. The last entry is then taken as the new one, which relies on the list
  // growing at its end.
  const before = (await shown(page)).length;
  await page.evaluate((m) => window.__pushTest!.sendForeground(m), message);
  await expect.poll(async () => (await shown(page)).length).toBe(before + 1);
  return (await shown(page)).at(-1)!;
}

/**
 * Only triggers the tap. The navigation it starts may still be under way on return, so callers
 * wait for its result themselves.
 */
async function tap(page: Page, id: number): Promise<void> {
  await page.evaluate((n) => window.__localNotificationsTest!.tap(n), id);
}

function openedLinks(page: Page) {
  return page.evaluate(() => [...(window.__urlOpenerTest?.opened ?? [])]);
}

test.describe('push messages in the foreground', () => {
  test('become local notifications, and a tap without type opens the list once', async ({
    page,
  }) => {
    await openHarness(page);
    const first = await receive(page, {
      notification: { title: 'عرض جديد', body: 'خصم على الحفلات' },
      data: { count: 3 },
    });
    // The message carried `count: 3`, yet the payload is expected to hold `count: null`.
    expect(first).toMatchObject({
      title: 'عرض جديد',
      body: 'خصم على الحفلات',
      payload: { count: null },
    });
    // With neither a notification block nor a title or body in the data, both texts fall back to
    // "Unknown".
    const second = await receive(page, { data: {} });
    expect(second).toMatchObject({ title: 'Unknown', body: 'Unknown' });
    expect(second.id).not.toBe(first.id);

    await tap(page, first.id);
    await expect(page.locator('[data-route="/notifications"]')).toBeVisible();
    await tap(page, second.id);
    await drawn(page);
    // Home plus one list makes 2; a second list opened by the second tap would make 3.
    expect(await page.evaluate(() => window.notificationsHarness!.stackSize())).toBe(2);
  });

  // `route` is the route expected on top after the tap, and `links` the complete list of addresses
  // handed to the browser.
  const taps: Array<{
    name: string;
    data: Record<string, string>;
    route: string;
    links: string[];
  }> = [
    {
      name: 'an internal link to a route opens it',
      data: { type: 'internalLink', url: '/events' },
      route: '/events',
      links: [],
    },
    {
      name: 'an internal link outside the route table opens nothing',
      data: { type: 'internalLink', url: '/nowhere' },
      route: '/home',
      links: [],
    },
    {
      name: 'an external web link goes to the browser',
      data: { type: 'externalLink', url: 'https://example.com/offer' },
      route: '/home',
      links: ['https://example.com/offer'],
    },
    {
      name: 'an external link of another scheme opens nothing',
      data: { type: 'externalLink', url: 'tel:0999123456' },
      route: '/home',
      links: [],
    },
  ];
  for (const { name, data, route, links } of taps) {
    test(`tap: ${name}`, async ({ page }) => {
      await openHarness(page);
      const notification = await receive(page, { notification: { title: 'T', body: 'B' }, data });
      await tap(page, notification.id);
      await expect
        .poll(() => page.evaluate(() => window.notificationsHarness!.topRoute()))
        .toBe(route);
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      expect(await openedLinks(page)).toEqual(links);
    });
  }

  test('tap: a text with an image opens the image full screen', async ({ page, standIn }) => {
    await openHarness(page);
    const imageUrl = `${standIn.origin}/images/wide/notification-offer.svg`;
    const notification = await receive(page, {
      notification: { title: 'T', body: 'B' },
      data: { type: 'text', imageUrl },
    });
    await tap(page, notification.id);
    // Matches once the image state is "ready", so an opened viewer whose image has not loaded does
    // not pass.
    await expect(page.locator('.full-screen-image[data-image-state="ready"] img')).toBeVisible();
  });
});

test.describe('push messages in the background', () => {
  test('a data-only message with title and body is shown; one without a body is not', async ({
    page,
  }) => {
    await openHarness(page);
    await page.evaluate(() =>
      window.__pushTest!.sendBackground({ data: { title: 'تذكرة', body: 'موعد الرحلة غدا' } }),
    );
    await page.evaluate(() => window.__pushTest!.sendBackground({ data: { title: 'T' } }));
    await page.evaluate(() =>
      window.__pushTest!.sendBackground({ notification: { title: 'T', body: 'B' }, data: {} }),
    );
    // Three messages were sent and exactly one entry is expected: the one lacking a body and the
    // one with its own `notification` block add nothing to this list.
    expect(await shown(page)).toEqual([
      expect.objectContaining({ title: 'تذكرة', body: 'موعد الرحلة غدا' }),
    ]);
  });
});

test.describe('in the app', () => {
  test('start-up wires the service: a foreground message is shown', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="/wrapper"]')).toBeAttached();
    await expect
      .poll(() => page.evaluate(() => window.__pushTest?.state().backgroundHandlerRegistered))
      .toBe(true);
    // The message is sent anew on each attempt, because the foreground listener may not be
    // attached yet when the background handler is. Several copies can therefore be shown, hence
    // "greater than 0" and a look at the first entry.
    await expect
      .poll(async () => {
        await page.evaluate(() =>
          window.__pushTest!.sendForeground({ data: { title: 'مرحبا', body: 'أهلا بك' } }),
        );
        return (await shown(page)).length;
      })
      .toBeGreaterThan(0);
    expect((await shown(page))[0]).toMatchObject({ title: 'مرحبا', body: 'أهلا بك' });
  });

  test('signed out, a tap goes through the guards: the list stays behind sign-in', async ({
    page,
  }) => {
    const logs: string[] = [];
    // Attached before the page loads, so that lines logged during start-up are collected too.
    page.on('console', (message) => logs.push(message.text()));
    await page.goto('/');
    await expect(page.locator('[data-route="/sendCode"]')).toBeVisible({ timeout: 15_000 });
    const notification = await receive(page, { notification: { title: 'T', body: 'B' }, data: {} });
    await tap(page, notification.id);
    await drawn(page);
    // One route element means the list was not laid over the sign-in page either.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-route="/sendCode"]')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/sendCode');
    // The list is a known route: the guards held it back, not the route check.
    expect(logs.filter((line) => line.startsWith('[notifications]'))).toEqual([]);
  });
});
