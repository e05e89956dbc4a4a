/*
 * Checks what the app shows when its start-up sequence succeeds, when a step of it fails, and when
 * a page breaks later. The start-up tests put values into localStorage or IndexedDB before a load,
 * then read the document's direction, the visible route and the console lines. The restart tests
 * open a harness page instead and steer it through `window.shellHarness`, which can be used once
 * the page has set it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../standIn';
import { expectAccessible } from '../accessibility';
import { startInLanguage } from '../appPage';

/**
 * The value stored under this key names the step that is to fail, as "trustedCertificate" below.
 */
const failStartupStepKey = 'e2e.failStartupStep';

async function openWith(page: Page, storage: Record<string, string>): Promise<void> {
  // An init script runs before the page's own scripts, so the entries are in place when start-up
  // reads them. Setting them after `goto` would be too late.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto('/');
}

test.describe('start-up', () => {
  test('a first start opens "/wrapper" right to left in Arabic', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="/wrapper"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });

  test('an unreadable stored user ends the sequence there, and the shell still runs', async ({
    page,
  }) => {
    await page.goto('/');
    // Wait for the app before opening its database: `indexedDB.open` on a name that does not exist
    // yet creates an empty database, without the "entries" store.
    await expect(page.locator('[data-route="/wrapper"]').first()).toBeVisible();
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('boxBox');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const transaction = open.result.transaction('entries', 'readwrite');
            transaction.objectStore('entries').put('not a user', 'user');
            // Resolving on the transaction's completion, not on the `put`, means the record is
            // committed before the reload reads it.
            transaction.oncomplete = () => resolve();
            transaction.onerror = () => reject(transaction.error);
          };
        }),
    );
    // Listening starts after the first load, so the lines collected come from the reload.
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await page.reload();
    // The splash phase reads the same record, fails on it too and offers to try again.
    await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    // The lines are looked at once, without waiting; the wait for the button above gives start-up
    // time to log.
    expect(
      logs.some((line) => line.includes('[initApp]') && line.includes('not a JSON object')),
    ).toBe(true);
  });

  test('a stored "languageCode" "en" opens left to right in English', async ({ page }) => {
    // @capacitor/preferences keeps its values in localStorage under the "CapacitorStorage." group.
    await openWith(page, { 'CapacitorStorage.languageCode': 'en' });
    await expect(page.locator('[data-route="/wrapper"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('a failing certificate step ends the sequence, is logged, and the shell still runs', async ({
    page,
  }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    // English is stored so that the result tells something: with nothing stored, the page would be
    // right to left whether or not the language step ran.
    await openWith(page, {
      [failStartupStepKey]: 'trustedCertificate',
      'CapacitorStorage.languageCode': 'en',
    });
    await expect(page.locator('[data-route="/wrapper"]')).toBeVisible();
    // The language step comes after the certificate, so it never ran: the fallback "ar" holds.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(logs.some((line) => line.includes('[initApp]') && line.includes('not usable'))).toBe(
      true,
    );
  });
});

test.describe('error view and restart', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`a page that fails to build offers a restart that keeps the store (${language})`, async ({
      page,
    }) => {
      await startInLanguage(page, language);
      await page.goto('/?harness=Shell');
      await page.waitForFunction(() => window.shellHarness !== undefined);
      await page.evaluate(() =>
        window.shellHarness!.save('appSettings', { hideReservationNotes: true }),
      );

      // Two pages go on top, so the stack check after the restart can tell a fresh stack from one
      // that merely lost the broken page.
      await page.evaluate(() => {
        window.shellHarness!.push('/working');
        window.shellHarness!.push('/broken');
      });
      const restartText = language === 'ar' ? 'إعادة تحميل' : 'Reload';
      await expect(page.getByRole('button', { name: restartText })).toBeVisible();
      await page.screenshot({ path: `test-results/error-view-${language}.png` });
      await expectAccessible(page);

      await page.getByRole('button', { name: restartText }).click();
      await expect(page.getByTestId('plain-splash')).toHaveCount(1);
      expect(await page.evaluate(() => window.shellHarness!.stack())).toEqual(['/wrapper']);
      // Equal counts show that what was created once was also closed once by the restart.
      expect(await page.evaluate(() => window.shellHarness!.counts())).toEqual({
        created: 1,
        closed: 1,
      });
      expect(await page.evaluate(() => window.shellHarness!.read('appSettings'))).toEqual({
        hideReservationNotes: true,
      });
    });
  }
});
