/*
 * Drives cold starts from the splash to the first route: with the constants request dropped, with
 * constants kept from an earlier start, and with different stored users. Each test first arranges
 * the server and the browser storage, then loads the page, because the start reads both. Where
 * requests are counted, the server's log is cleared just before the load that matters, so the
 * numbers belong to that start alone.
 */
import { startInLanguage, topLayer } from '../appPage';
import { phones, storeUser } from '../routing/appRouting';
import { expect, test, reviewPhoneNumber } from '../standIn';
import { expectAccessible } from '../accessibility';

const tryAgain = { ar: 'إعادة المحاولة', en: 'try again' } as const;

for (const language of ['ar', 'en'] as const) {
  test(`a first start without network offers "tryAgain" and recovers (${language})`, async ({
    page,
    standIn,
  }, testInfo) => {
    // The Arabic case stores no language, so it also covers the default of a first visit.
    if (language === 'en') {
      await startInLanguage(page, 'en');
    }
    // Chromium sends a request again once when its connection is dropped: drop both.
    await standIn.failNext({ path: '/v1/constant', drop: true, times: 2 });
    await page.goto('/');

    const retry = page.getByRole('button', { name: tryAgain[language] });
    await expect(retry).toBeVisible();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/wrapper');
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await page.screenshot({ path: testInfo.outputPath(`splash-error-${language}.png`) });
    await expectAccessible(page);

    // The two planted drops were used up by the first attempt, so this one reaches the server.
    await retry.click();
    // The plain splash while the phase runs again, then the signed-out start.
    await expect(retry).toBeHidden();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/sendCode');
  });
}

test('with cached constants a start without network goes on', async ({ page, standIn }) => {
  // This first start succeeds and leaves the constants in the browser; the second load in the same
  // page depends on them.
  await page.goto('/');
  await expect(topLayer(page)).toHaveAttribute('data-route', '/sendCode');

  await standIn.clearRequests();
  // Five drops are more than the two sends of one request, so resending cannot rescue the refresh.
  await standIn.failNext({ path: '/v1/constant', drop: true, times: 5 });
  await page.goto('/');
  await expect(topLayer(page)).toHaveAttribute('data-route', '/sendCode');
  await expect(page.getByRole('button', { name: tryAgain.ar })).toHaveCount(0);
  // The background refresh went out and failed without a trace.
  expect((await standIn.requestsTo('/v1/constant')).length).toBeGreaterThan(0);
});

test.describe('the first route follows the stored user', () => {
  const cases = [
    { who: 'nobody', phone: null, route: '/sendCode', refreshes: 0 },
    { who: 'an active user', phone: phones.active, route: '/home', refreshes: 1 },
    { who: 'a suspended user', phone: phones.suspended, route: '/blocked', refreshes: 1 },
  ] as const;

  for (const { who, phone, route, refreshes } of cases) {
    test(`${who} goes to ${route}`, async ({ page, standIn }) => {
      await storeUser(page, phone === null ? null : await standIn.issueToken(phone));
      // Clearing comes after the token is issued and before the load, so the refresh count starts
      // at zero for this start.
      await standIn.clearRequests();
      await page.goto('/');
      await expect(topLayer(page)).toHaveAttribute('data-route', route);
      // A stored user's token is checked with a forced refresh before the first route.
      expect(await standIn.requestsTo('/v1/auth/refreshToken')).toHaveLength(refreshes);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
    });
  }

  test('the review account talks to staging', async ({ page, standIn }) => {
    await storeUser(page, await standIn.issueToken(`+963${reviewPhoneNumber}`));
    await standIn.clearRequests();
    await page.goto('/');
    await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
    const constants = await standIn.requestsTo('/v1/constant');
    // Comparing the whole list checks two things: one constants request was made, and it carried
    // this prefix.
    expect(constants.map((received) => received.prefix)).toEqual(['/quillory-project-backend']);
  });
});
