/**
 * The account side in the browser: the profile tab of each seeded account, editing the
 * profile, switching the language, the blocked page and signing out.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../accessibility';
import {
  languages,
  routePage,
  startInLanguage,
  textsOf,
  topLayer,
  type Language,
} from '../appPage';
import { pullDown } from '../gestures';
import { encodePng } from '../pngFile';
import { storeUser } from '../routing/appRouting';
import { sendCodePage, waitForTransitions } from '../signin/signInSteps';
import { expect, reviewPhoneNumber, test, type ReceivedRequest, type StandIn } from '../standIn';
import { screenshotsDir } from '../steps/screenshots';

/**
 * Callers end each name with the language, as in "blocked-ar", because both language runs write to
 * the same directory and the second would otherwise overwrite the first.
 */
const shot = (name: string) => `${screenshotsDir('profile')}/${name}.png`;

/**
 * The numbers are in international form, which is what issueToken and setUser are given. The tests
 * lean on the state behind each one: rami shows no balance, sara a positive one, omar a negative
 * one, and hadi is suspended. Changing that state breaks the expectations below.
 */
const accounts = {
  rami: '+963944123456',
  sara: '+963991234567',
  omar: '+963955000222',
  hadi: '+963933000444',
  review: `+963${reviewPhoneNumber}`,
} as const;

/**
 * Searching inside the "/home" route page leaves out a copy of it that is on its way out, since
 * routePage skips leaving layers. Every tile lookup builds on this.
 */
const profilePane = (page: Page) => routePage(page, '/home').getByTestId('profile-pane');
/**
 * Tiles are found by their key and not by their label, so the same lookup works in both languages.
 */
const tile = (page: Page, key: string) => profilePane(page).locator(`[data-tile="${key}"]`);

/** Stores a signed-in user for the phone and opens the app in the language. */
async function startSignedIn(
  page: Page,
  standIn: StandIn,
  phone: string,
  language: Language,
): Promise<void> {
  // The user and the language are both put in place before the goto. The language is set by an
  // init script, which acts only on loads that begin after it was added, so a goto placed earlier
  // would start without it.
  await storeUser(page, await standIn.issueToken(phone));
  await startInLanguage(page, language);
  await page.goto('/');
}

/**
 * Goes from a started app to the visible profile pane. The tab is looked up by its name in the
 * given language, so the call also fails when the interface is in the other one.
 */
async function openProfileTab(page: Page, language: Language): Promise<void> {
  // The start takes a while to reach the home page; this retrying check waits it out before the
  // tab is clicked.
  await expect(routePage(page, '/home')).toHaveCount(1);
  await routePage(page, '/home')
    .getByRole('tab', { name: textsOf(language).profile })
    .click();
  await expect(profilePane(page)).toBeVisible();
}

/** Waits for the fonts and the transitions, so that the screenshot is final. */
async function settle(page: Page): Promise<void> {
  // The fonts promise resolves with a browser object, so it is mapped to undefined and nothing has
  // to be carried back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await waitForTransitions(page);
}

/** The keys of the app's box ("boxBox"). */
function storedKeys(page: Page): Promise<string[]> {
  // IndexedDB belongs to the page's origin, so the read has to run inside the page, with its
  // request events wrapped in a promise that evaluate can wait for.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // No version is given, so the database opens as it stands and no upgrade runs here. The
        // app must already have created its "entries" store, which holds once the app has started.
        const open = indexedDB.open('boxBox');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result
            .transaction('entries', 'readonly')
            .objectStore('entries')
            .getAllKeys();
          // IndexedDB keys need not be strings; converting them lets callers compare the list with
          // plain names.
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** What the box still holds of the signed-in user once signed out: nothing. */
async function signedOutStore(page: Page): Promise<string[]> {
  // The splash phase that follows a sign-out caches the server constants again.
  return (await storedKeys(page)).filter((key) => key !== 'constants');
}

/** Every API request the server received since its log was last cleared. */
async function receivedSince(standIn: StandIn): Promise<ReceivedRequest[]> {
  const response = await standIn.get('/__test/requests');
  // An error reply fails here, before its body could be taken for a list of requests.
  expect(response.ok()).toBe(true);
  return (await response.json()) as ReceivedRequest[];
}

/**
 * Writes a 400 by 400 colour gradient as a PNG and returns the path it was given, so the call can
 * stand directly inside setFiles.
 */
function writePhoto(path: string): string {
  const width = 400;
  const height = 400;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // A PNG row starts with one filter byte, then three bytes per pixel: 1 + 400 * 3 = 1201 here.
    // Buffer.alloc fills with zeros, which leaves the filter byte at 0, meaning no filter, and
    // that is why the pixel offsets below start at 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      // Red grows from left to right and blue from top to bottom. At x = 200 the value is 127.5,
      // stored as 127 because a buffer drops the fraction; at x = 399 it is 254, so it stays
      // within a byte.
      row[1 + x * 3] = (x * 255) / width;
      row[2 + x * 3] = 90;
      row[3 + x * 3] = (y * 255) / height;
    }
    rows.push(row);
  }
  writeFileSync(path, encodePng(width, height, 'rgb', rows));
  return path;
}

// The tests are declared once per language. The language in each title keeps the titles distinct,
// which Playwright demands within a file.
for (const language of languages) {
  const texts = textsOf(language);

  test(`the profile tab shows each account's balance in its colour (${language})`, async ({
    page,
    standIn,
  }) => {
    // A null balance means that the row must be missing, not that it reads zero. The amounts are
    // expected without digit grouping, and the colours in the rgb() form in which the browser
    // reports computed styles.
    const cases = [
      { who: 'rami', phone: accounts.rami, balance: null },
      { who: 'sara', phone: accounts.sara, balance: { text: '50000', colour: 'rgb(0, 224, 15)' } },
      { who: 'omar', phone: accounts.omar, balance: { text: '-3000', colour: 'rgb(236, 75, 75)' } },
    ] as const;
    // The accounts take turns in one page: each round stores the next user and loads the app
    // again.
    for (const { who, phone, balance } of cases) {
      await startSignedIn(page, standIn, phone, language);
      await openProfileTab(page, language);
      // Dropping the four characters of "+963" and putting a 0 in front gives the local form:
      // +963944123456 must show as 0944123456.
      await expect(profilePane(page).locator('.profile-view__phone')).toHaveText(
        `0${phone.slice(4)}`,
      );
      const row = profilePane(page).getByTestId('profile-balance');
      if (balance === null) {
        // A count of zero would also pass on a pane that is still empty; the phone line checked
        // above shows that the profile has been drawn.
        await expect(row).toHaveCount(0);
      } else {
        await expect(row).toHaveText(`${texts.balance}: ${balance.text}`);
        await expect(row).toHaveCSS('color', balance.colour);
      }
      // Every tile but "deleteAccount".
      await expect(profilePane(page).locator('[data-tile]')).toHaveCount(10);
      await expect(tile(page, 'deleteAccount')).toHaveCount(0);
      // expectAccessible waits for animations by itself but not for fonts, so settling first lets
      // the check and the screenshot both see the final text.
      await settle(page);
      await expectAccessible(page);
      await page.screenshot({ path: shot(`profile-${who}-${language}`), fullPage: true });
    }
  });

  test(`the review account sees no phone and no outside tiles (${language})`, async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn, accounts.review, language);
    await openProfileTab(page, language);
    await expect(profilePane(page).locator('.profile-view__phone')).toHaveCount(0);
    // evaluateAll reads the tiles once and does not retry. It relies on openProfileTab having
    // waited for the pane.
    const shown = await profilePane(page)
      .locator('[data-tile]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-tile')));
    // The comparison covers the order of the tiles as well as their presence, so moving a tile in
    // the app means changing this list.
    expect(shown).toEqual([
      'editProfile',
      'shareOpinion',
      'settings',
      'privacyPolicy',
      'usagePolicy',
      'logOut',
      'deleteAccount',
    ]);
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: shot(`profile-review-${language}`) });

    // The policies are the built-in texts, pushed over the tab.
    await tile(page, 'usagePolicy').click();
    // This locator is resolved anew at each use: it points at the tab until the policy page is
    // pushed and at that page afterwards. The check of the policy's text block is what waits for
    // the push.
    const policy = topLayer(page);
    await expect(policy.getByText(texts.usagePolicy, { exact: true })).toBeVisible();
    // The Arabic wording is expected in both language runs; only the title and the buttons follow
    // the interface language.
    await expect(policy.locator('.policy-text-view__text')).toContainText('شروط وأحكام');
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: shot(`policy-usage-${language}`) });
    await policy.getByRole('button', { name: texts.back }).click();
    await expect(profilePane(page)).toBeVisible();
    // An entry here would mean that the tile had handed an address to the URL opener.
    expect(await page.evaluate(() => window.__urlOpenerTest?.opened ?? [])).toEqual([]);

    // Deleting the account clears the device only.
    await tile(page, 'deleteAccount').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(texts.sureDeleteAccount);
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: shot(`delete-account-${language}`) });
    // Cleared before the confirming click and not after it, so that the log holds what the
    // deletion causes and loses none of it.
    await standIn.clearRequests();
    await dialog.getByRole('button', { name: texts.delete, exact: true }).click();
    await expect(sendCodePage(page)).toHaveCount(1);
    // The store is read once, without polling, so the box has to be emptied by the time the
    // "/sendCode" page appears.
    expect(await signedOutStore(page)).toEqual([]);
    // The server hears nothing of it: the signed-out start reads the constants, and no
    // request carries the account's token or asks for a change.
    await expect.poll(async () => (await receivedSince(standIn)).length).toBeGreaterThan(0);
    const sent = await receivedSince(standIn);
    // The filter keeps the offending requests, so a failure prints them. Anything other than a GET
    // counts, and so does a GET that carries an authorization header.
    expect(sent.filter((r) => r.method !== 'GET' || 'authorization' in r.headers)).toEqual([]);
  });

  test(`the editor saves the name and photo and the tab shows them (${language})`, async ({
    page,
    standIn,
  }, testInfo) => {
    await startSignedIn(page, standIn, accounts.omar, language);
    await openProfileTab(page, language);
    await tile(page, 'editProfile').click();
    const editor = routePage(page, '/editProfile');
    const firstName = editor.getByRole('textbox', { name: texts.firstName });
    // The name is the account's own data, so it is Arabic in the English run too.
    await expect(firstName).toHaveValue('عمر');
    // The seeded day of birth, 1990-01-05, shows as that day.
    await expect(editor.getByRole('textbox', { name: texts.dateOfBirth })).toHaveValue(
      '1990-01-05',
    );
    // fill replaces the whole value. Only the first name changes; the family name is left alone,
    // which is why the tab must later read the new first name with the old family name.
    await firstName.fill('عمرو');

    // The wait is set up before the click and awaited after it. Set up later it could miss the
    // event, and awaited here it would block the click that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await editor.locator('button.profile-avatar').click();
    // outputPath gives a place that belongs to this test run, so the runs for the two languages
    // cannot overwrite each other's photo.
    await (await chooser).setFiles(writePhoto(testInfo.outputPath('photo.png')));
    await expect(editor.locator('button.profile-avatar .rounded-network-image')).toHaveAttribute(
      'data-image-state',
      'loaded',
    );
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: shot(`edit-profile-${language}`), fullPage: true });

    await editor.getByRole('button', { name: texts.edit, exact: true }).click();
    // The editor closes by itself after a successful save; a copy still animating out is not
    // counted.
    await expect(routePage(page, '/editProfile')).toHaveCount(0);
    await expect(page.locator('.app-toast')).toHaveText(texts.dataUpdated);
    await expect(profilePane(page).locator('.profile-view__name')).toHaveText('عمرو صالح');
    await expect(
      profilePane(page).locator('.profile-view__avatar .rounded-network-image'),
    ).toHaveAttribute('data-image-state', 'loaded');

    // Read without polling: the closed editor and the toast have already shown that the save was
    // answered.
    const [patch] = await standIn.requestsTo('/v1/user/updateMyProfile');
    // Only the listed fields are compared, so the request may carry others. The language is sent
    // along with the profile, and the city must be there as text whatever its value.
    expect(patch?.body).toMatchObject({
      firstName: 'عمرو',
      lang: language,
      city: expect.any(String),
    });
    // Local midnight of that day in Damascus (UTC+2 in January), sent as UTC.
    expect(patch?.body.dob).toBe('1990-01-04T22:00:00.000Z');
    // The chosen photo reaches the profile request as a web address, not as file content.
    expect(String(patch?.body.imageUrl)).toMatch(/^http/);
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: shot(`profile-edited-${language}`) });
  });

  test(`the editor shows and keeps a photo changed meanwhile on the server (${language})`, async ({
    page,
    standIn,
  }) => {
    // The stored user still has the seed photo; the server has a newer one.
    await startSignedIn(page, standIn, accounts.rami, language);
    await openProfileTab(page, language);
    const newer = 'http://stand-in-origin.invalid/images/square/avatar-reviewer-0.svg';
    // The photo is changed only after the tab is up, so the app has started with the old one.
    // Changed before the start, it would no longer test that the editor fetches the newer photo.
    await standIn.setUser(accounts.rami, { imageUrl: newer });
    await tile(page, 'editProfile').click();
    const editor = routePage(page, '/editProfile');
    const photo = editor.locator('button.profile-avatar .rounded-network-image');
    // Just the file name at the end is compared, so the host may differ from the one set above.
    await expect(photo).toHaveAttribute('data-image-url', /\/avatar-reviewer-0\.svg$/);
    await expect(photo).toHaveAttribute('data-image-state', 'loaded');
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: shot(`edit-profile-server-photo-${language}`) });

    await editor.getByRole('button', { name: texts.edit, exact: true }).click();
    await expect(routePage(page, '/editProfile')).toHaveCount(0);
    const [patch] = await standIn.requestsTo('/v1/user/updateMyProfile');
    // Saving without touching the photo must send the newer one back; sending the stored one would
    // undo the change made on the server.
    expect(String(patch?.body.imageUrl)).toMatch(/\/avatar-reviewer-0\.svg$/);
    await expect(
      profilePane(page).locator('.profile-view__avatar .rounded-network-image'),
    ).toHaveAttribute('data-image-url', /\/avatar-reviewer-0\.svg$/);
    await settle(page);
    await expectAccessible(page);
  });

  test(`signing out from the tab ends at "/sendCode" with the language kept (${language})`, async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn, accounts.rami, language);
    await openProfileTab(page, language);
    await tile(page, 'logOut').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(texts.sureLogout);
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: shot(`sign-out-dialog-${language}`) });
    await dialog.getByRole('button', { name: texts.logOut, exact: true }).click();
    await expect(sendCodePage(page)).toHaveCount(1);
    expect(await signedOutStore(page)).toEqual([]);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    // The language lies in localStorage, apart from the IndexedDB box that signing out empties, so
    // both have to be looked at.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.languageCode'))).toBe(
      language,
    );
  });

  test(`a suspended account is held on "/blocked" until the server lets it go (${language})`, async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn, accounts.hadi, language);
    // A suspended account never reaches the home page at the start, so this test waits for
    // "/blocked" and does not use openProfileTab.
    const blocked = routePage(page, '/blocked');
    await expect(blocked).toHaveCount(1);
    await expect(blocked.getByText(texts.accountSuspended)).toBeVisible();
    // The note is the server's text and does not follow the interface language.
    await expect(blocked.getByTestId('blocked-note')).toContainText('تم إيقاف حسابك مؤقتاً');
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: shot(`blocked-${language}`) });

    // A changed note shows after a pull; then the account is reactivated.
    await standIn.setUser(accounts.hadi, { note: 'Still under review' });
    await pullDown(page);
    // Waiting for the new note proves that the first pull fetched the user again, before the
    // account is changed a second time.
    await expect(blocked.getByTestId('blocked-note')).toHaveText('Still under review');
    await standIn.setUser(accounts.hadi, { active: true });
    // The first pull has ended once the refresher is back at rest: Ionic marks it active from
    // the pull through refreshing and completing (a pull before that is ignored).
    await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
    await pullDown(page);
    // By way of the splash phase, with its fixed wait.
    await expect(routePage(page, '/home')).toHaveCount(1, { timeout: 15_000 });
  });

  test(`signing out from "/blocked" clears the device (${language})`, async ({ page, standIn }) => {
    await startSignedIn(page, standIn, accounts.hadi, language);
    const blocked = routePage(page, '/blocked');
    await expect(blocked).toHaveCount(1);
    // Unlike the tile on the profile tab, this button signs out at once, with no dialog to
    // confirm.
    await blocked.getByRole('button', { name: texts.logOut }).click();
    await expect(sendCodePage(page)).toHaveCount(1);
    expect(await signedOutStore(page)).toEqual([]);
  });
}

// Declared outside the language loop because one run covers both directions: Arabic to English,
// then back.
test('switching the language changes the whole app at once and after a restart', async ({
  context,
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn, accounts.sara, 'ar');
  await openProfileTab(page, 'ar');
  await tile(page, 'settings').click();
  const settings = routePage(page, '/settings');
  // The choices are named in the current interface language, so the same radio has to be looked up
  // under another name after a switch.
  await expect(settings.getByRole('radio', { name: textsOf('ar').arabic })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await settle(page);
  await expectAccessible(page);
  await page.screenshot({ path: shot('settings-ar') });

  await settings.getByRole('radio', { name: textsOf('ar').englishUS }).click();
  const en = textsOf('en');
  // Texts, direction and the covered tab follow at once.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(settings.getByText(en.language, { exact: true })).toBeVisible();
  // The covered home page is inert, hidden from roles: its bar is read by its text.
  await expect(
    routePage(page, '/home').locator('[role="tab"]', { hasText: en.profile }),
  ).toHaveCount(1);
  // The interface changes without waiting for the server, so the request has to be polled for.
  await expect
    .poll(async () => (await standIn.requestsTo('/v1/user/updateMyProfile')).length)
    .toBe(1);
  const [patch] = await standIn.requestsTo('/v1/user/updateMyProfile');
  // An exact comparison: switching the language must send nothing else, or it could overwrite
  // other fields of the profile.
  expect(patch?.body).toEqual({ lang: 'en' });
  // The header already names the new language, so the switch has to take effect before the request
  // is built.
  expect(patch?.headers['accept-language']).toBe('en');
  await settle(page);
  await expectAccessible(page);
  await page.screenshot({ path: shot('settings-en') });

  // A restart (a new page of the same device, without the start-language script) starts
  // in English.
  await page.close();
  // A page of the same context shares its localStorage and IndexedDB, so both the session and the
  // chosen language should still be there.
  const restarted = await context.newPage();
  await restarted.goto('/');
  await expect(restarted.locator('html')).toHaveAttribute('dir', 'ltr');
  await openProfileTab(restarted, 'en');
  await expect(tile(restarted, 'settings')).toHaveText(en.settings);

  await tile(restarted, 'settings').click();
  // No init script sets the language on this page, so an Arabic start after the next restart can
  // come only from the choice saved here.
  await routePage(restarted, '/settings').getByRole('radio', { name: en.arabic }).click();
  await expect(restarted.locator('html')).toHaveAttribute('dir', 'rtl');
  // Closed as soon as the direction has turned, so the choice must be stored by then.
  await restarted.close();
  const again = await context.newPage();
  await again.goto('/');
  await openProfileTab(again, 'ar');
  await expect(again.locator('html')).toHaveAttribute('lang', 'ar');
});

test('a failed language PATCH changes nothing the user sees', async ({ page, standIn }) => {
  await startSignedIn(page, standIn, accounts.rami, 'ar');
  await openProfileTab(page, 'ar');
  await tile(page, 'settings').click();
  // Armed only once the settings tile has been tapped, so that the failure meets the request
  // caused by the language choice below.
  await standIn.failNext({ path: '/v1/user/updateMyProfile', status: 500 });
  await routePage(page, '/settings')
    .getByRole('radio', { name: textsOf('ar').englishUS })
    .click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // The request must have arrived before the missing toast means anything; checked earlier, its
  // absence would prove nothing.
  await expect
    .poll(async () => (await standIn.requestsTo('/v1/user/updateMyProfile')).length)
    .toBe(1);
  await expect(page.locator('.app-toast')).toHaveCount(0);
  // The choice is not rolled back after the error: the radio stays checked, and its name is now
  // the English one.
  await expect(
    routePage(page, '/settings').getByRole('radio', { name: textsOf('en').englishUS }),
  ).toHaveAttribute('aria-checked', 'true');
});
