import type { Page } from '@playwright/test';
import { expectAccessible } from '../accessibility';
import { languages, routePage, textsOf } from '../appPage';
import { expect, test } from '../standIn';
import { openSignedIn } from './engagementSteps';

/** "fixedTime" as the app stored it in its box (null when absent). */
function storedFixedTime(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('boxBox');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('entries').objectStore('entries').get('fixedTime');
          read.onsuccess = () => {
            resolve(read.result ?? null);
            open.result.close();
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

// The browser adds an Accept-Language of its own locale to every standIn, which no page can
// remove: a locale apart from both app languages shows that the app adds none of its own.
test.use({ locale: 'de-DE' });

for (const language of languages) {
  test(`a "Method Not Allowed" reply stores the clock offset from the time service (${language})`, async ({
    page,
    standIn,
  }) => {
    // The device clock is 90.5 s behind the time service.
    await standIn.shiftClock(90_500);
    await standIn.failNext({
      path: '/v1/notification',
      status: 405,
      text: 'Method Not Allowed',
    });
    await openSignedIn(page, standIn, language, '/notifications');
    await expect(
      routePage(page, '/notifications').getByRole('button', { name: textsOf(language).tryAgain }),
    ).toBeVisible();
    await expectAccessible(page);
    await expect.poll(() => storedFixedTime(page)).toBe(90);

    const [timeRequest] = await standIn.requestsTo('/timezone/Asia/Damascus');
    expect(timeRequest).toBeDefined();
    expect(timeRequest!.headers.authorization).toBeUndefined();
    expect(timeRequest!.headers.platform).toBeUndefined();
    expect(timeRequest!.headers['accept-language']).toMatch(/^de/);
    // The refused standIn itself carried the app's headers.
    const [refused] = await standIn.requestsTo('/v1/notification');
    expect(refused!.headers.authorization).toMatch(/^Bearer /);
    expect(refused!.headers['accept-language']).toBe(language);
  });
}
