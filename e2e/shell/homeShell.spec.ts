import type { Page } from '@playwright/test';
import { drawn, requestEnded, startInLanguage, textsOf, topLayer, type Language } from '../appPage';
import { phones, storeUser } from '../routing/appRouting';
import { expect, test, reviewPhoneNumber, type StandIn } from '../standIn';
import { expectAccessible } from '../accessibility';

/**
 * Finds a tab by its translated name, so `language` has to match the language the page runs in.
 * The search is limited to the top layer, which keeps a page still leaving underneath from
 * matching.
 */
function tab(page: Page, language: Language, key: 'explore' | 'myTickets' | 'profile') {
  return topLayer(page).getByRole('tab', { name: textsOf(language)[key] });
}

/** Stores a signed-in user for `phone`, optionally as a guest, the way the app stores one. */
async function storeSignedIn(
  page: Page,
  standIn: StandIn,
  phone: string,
  guest = false,
): Promise<void> {
  // A guest is the same issued reply with `guestMode: true` added, so the guest and signed-in
  // cases differ in that flag alone.
  const reply = (await standIn.issueToken(phone)) as Record<string, unknown>;
  await storeUser(page, guest ? { ...reply, guestMode: true } : reply);
}

/** Waits until the page's fonts are in and nothing animates, so a screenshot is final. */
async function settle(page: Page): Promise<void> {
  // The promise is mapped to undefined because a font set cannot usefully be passed back from the
  // page. One remaining layer then shows that the outgoing page of a transition is gone.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect(page.locator('.nav-layer')).toHaveCount(1);
}

/**
 * Gives -1 when the hook is missing, so that a missing hook cannot pass for "asked zero times".
 */
const permissionRequests = (page: Page) =>
  page.evaluate(() => window.__pushTest?.state().permissionRequests ?? -1);

for (const language of ['ar', 'en'] as const) {
  const rtl = language === 'ar';

  test(`a stored user goes from the splash to the home shell (${language})`, async ({
    page,
    standIn,
  }, testInfo) => {
    await storeSignedIn(page, standIn, phones.active);
    await startInLanguage(page, language);
    // Holds the splash phase at its token check long enough to look at the splash.
    await standIn.failNext({ path: '/v1/auth/refreshToken', delayMs: 1500 });
    await page.goto('/');

    const animation = topLayer(page).locator('img.wrapper-splash__animation');
    await expect(animation).toBeVisible();
    // An image element can be visible before its file has loaded; its natural width stays 0 until
    // then.
    await expect
      .poll(() => animation.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await expect(topLayer(page).getByRole('button')).toHaveCount(0);
    const splash = await topLayer(page)
      .locator('.wrapper-splash')
      .evaluate((node) => ({
        background: getComputedStyle(node).backgroundColor,
        box: node.getBoundingClientRect().toJSON() as DOMRect,
      }));
    expect(splash.background).toBe('rgb(131, 67, 255)');
    // These are the pixel sizes the splash has to fill. The height of 891 is also where the bottom
    // bar must end further down, so the two numbers belong together.
    expect([splash.box.width, splash.box.height]).toEqual([411, 891]);
    await page.screenshot({ path: testInfo.outputPath(`splash-${language}.png`) });
    await expectAccessible(page);

    await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
    await expect(page).toHaveURL(/\/home$/);
    await settle(page);
    await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
    await expect(tab(page, language, 'explore')).toHaveAttribute('aria-selected', 'true');

    // The bar follows the reading direction: the first tab sits at the start edge.
    const xs = await Promise.all(
      (['explore', 'myTickets', 'profile'] as const).map(async (key) => {
        const box = await tab(page, language, key).boundingBox();
        return box?.x ?? Number.NaN;
      }),
    );
    // Sorts a copy, since sorting `xs` in place would make the comparison pass whatever the order.
    // Three equal tabs across 411 pixels would give 0, 137, 274 in English and 274, 137, 0 in
    // Arabic.
    const ordered = [...xs].sort((a, b) => (rtl ? b - a : a - b));
    expect(xs).toEqual(ordered);
    const bar = await topLayer(page).getByRole('tablist').boundingBox();
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBe(891);
    // The computed family only names the font that is asked for, so the loaded state is read
    // separately. Browsers may return the name with or without quotes, hence the two accepted
    // beginnings.
    const font = await tab(page, language, 'myTickets').evaluate((node) => ({
      family: getComputedStyle(node).fontFamily,
      loaded: [...document.fonts].some((face) => face.family === 'JA' && face.status === 'loaded'),
    }));
    expect(font.family.startsWith('JA') || font.family.startsWith('"JA"')).toBe(true);
    expect(font.loaded).toBe(true);

    // Signed-in users are asked for the notification permission once the shell starts.
    await expect.poll(() => permissionRequests(page)).toBe(1);
    await page.screenshot({ path: testInfo.outputPath(`home-${language}.png`) });
    await expectAccessible(page);
  });

  test(`tab pages keep their scroll and input across switches (${language})`, async ({
    page,
    standIn,
  }) => {
    await storeSignedIn(page, standIn, phones.active);
    await startInLanguage(page, language);
    await page.goto('/?harness=HomeTabs');
    await expect(topLayer(page)).toHaveAttribute('data-route', '/home');

    // An `ion-content` scrolls an inner element rather than itself, so the offset has to be read
    // from the element it hands out.
    const scrollOf = (testId: string) =>
      page.getByTestId(testId).evaluate(async (node) => {
        const element = await (node as HTMLIonContentElement).getScrollElement();
        return element.scrollTop;
      });
    // No duration is given, so the pane jumps instead of animating, and `evaluate` waits for the
    // returned promise. The offset can therefore be read right afterwards.
    await page
      .getByTestId('explore-pane')
      .evaluate((node) => (node as HTMLIonContentElement).scrollToPoint(0, 1200));
    expect(await scrollOf('explore-pane')).toBe(1200);

    await tab(page, language, 'myTickets').click();
    await page.getByTestId('ticket-note').fill('row 7, seat 12');
    await tab(page, language, 'profile').click();
    await expect(page.getByText('profile row 1', { exact: true })).toBeVisible();
    await tab(page, language, 'explore').click();

    // Read after visits to both other tabs. A pane built anew on return would start at 0.
    expect(await scrollOf('explore-pane')).toBe(1200);
    await expect(page.getByText('explore row 1', { exact: true })).not.toBeInViewport();
    await expect(page.getByTestId('tickets-pane')).toBeHidden();

    await tab(page, language, 'myTickets').click();
    await expect(page.getByTestId('ticket-note')).toHaveValue('row 7, seat 12');
    await expect(tab(page, language, 'myTickets')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('explore-pane')).toBeHidden();
  });

  test(`a guest is stopped at my tickets and profile, and "login" leads to sign-in (${language})`, async ({
    page,
    standIn,
  }) => {
    await storeSignedIn(page, standIn, phones.active, true);
    await startInLanguage(page, language);
    await page.goto('/');
    await expect(topLayer(page)).toHaveAttribute('data-route', '/home');

    const snackBar = page.locator('.app-snack-bar');
    for (const key of ['myTickets', 'profile'] as const) {
      await tab(page, language, key).click();
      await expect(snackBar).toContainText(textsOf(language).mustLogin);
      await expect(tab(page, language, 'explore')).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, language, key)).toHaveAttribute('aria-selected', 'false');
      // Still a single tab page after the refused tap, so the page behind the refused tab was not
      // added.
      await expect(topLayer(page).locator('[data-tab-index]')).toHaveCount(1);
    }
    // The snack bar sits above the bottom bar, so the tabs stay usable while it shows.
    // Checked before the accessibility scan, which outlasts the snack bar on a full explore tab.
    const barTop = (await page.locator('.home-bottom-bar').boundingBox())!.y;
    // Polled because the snack bar may still be moving into place; a missing box counts as
    // Infinity and keeps the poll going. The extra pixel allows for rounding: with the bar's top
    // at 811, a lower edge of 812 still passes.
    await expect
      .poll(async () => {
        const box = await snackBar.boundingBox();
        return box ? box.y + box.height : Infinity;
      })
      .toBeLessThanOrEqual(barTop + 1);
    await expectAccessible(page);

    // Tapped again to bring up a fresh snack bar, as the earlier one may have gone during the
    // scan.
    await tab(page, language, 'profile').click();
    await snackBar.getByRole('button', { name: textsOf(language).login }).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/sendCode');
    // Home must not remain as a layer beneath the sign-in page.
    await expect(page.locator('.nav-layer')).toHaveCount(1);
  });

  test(`an account found suspended by the profile reload ends at "/blocked" (${language})`, async ({
    page,
    standIn,
  }) => {
    await storeSignedIn(page, standIn, phones.active);
    await startInLanguage(page, language);
    // Suspended after sign-in: the stored user still says active, the server no longer.
    await standIn.setUser(phones.active, { active: false });

    await page.goto('/?harness=AppRouting');
    await expect(topLayer(page)).toHaveAttribute('data-route', '/blocked');
    await expectAccessible(page);
    // The stored user still counts as active, so the splash leads to home first. The profile
    // reload then reports the suspension, which sends the app through the splash again and on to
    // the blocked page.
    expect(await page.evaluate(() => window.routingProbe!.opened())).toEqual([
      '/wrapper',
      '/home',
      '/wrapper',
      '/blocked',
    ]);
    // The stored user must have taken over the server's answer, otherwise the next start would
    // lead to home again.
    expect(await page.evaluate(() => window.routingProbe!.user())).toEqual({
      phone: phones.active,
      active: false,
    });
  });
}

test('the review account is not asked for the notification permission', async ({
  page,
  standIn,
}) => {
  // `reviewPhoneNumber` comes without the country code, which is added here to issue the token for
  // the full number.
  await storeSignedIn(page, standIn, `+963${reviewPhoneNumber}`);
  await page.goto('/');
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  // The profile reload of the shell's start has come back by now.
  await expect
    .poll(async () => (await standIn.requestsTo('/v1/user/myProfile')).length)
    .toBeGreaterThan(0);
  // Exactly 0 also shows that the hook is present, as its absence would give -1.
  expect(await permissionRequests(page)).toBe(0);
});

test('a profile reload that fails changes nothing and shows nothing', async ({ page, standIn }) => {
  await storeSignedIn(page, standIn, phones.active);
  await standIn.failNext({ path: '/v1/user/myProfile', drop: true });
  // Set up before the page loads, because the request could otherwise end before anyone listens
  // for it. It is awaited only after the shell is on screen.
  const dropped = requestEnded(page, '/v1/user/myProfile');
  await page.goto('/');
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
  // Waits until the queued drop has been used up, so the checks below do not run ahead of the
  // failure.
  await expect.poll(async () => (await standIn.failures()).length).toBe(0);
  // The page has seen the failure, and drawn whatever it makes of it.
  await dropped;
  await drawn(page);
  await expect(page.locator('.app-toast')).toHaveCount(0);
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
  // The shell must still respond after the failure, not merely stay on screen.
  await tab(page, 'ar', 'myTickets').click();
  await expect(tab(page, 'ar', 'myTickets')).toHaveAttribute('aria-selected', 'true');
});
