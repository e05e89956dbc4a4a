/**
 * The explore tab as drawn: cover, greeting and bell stay put while the rounded sheet's list
 * scrolls; the greeting follows the shell's profile refresh; the server's Markdown notes show
 * GitHub tables and struck words and never run or show the HTML planted in them.
 */
import type { Locator, Page } from '@playwright/test';
import { reservationNotes } from '@server/seed/constants';
import { lt } from '@server/seed/localized';
import { expectAccessible } from '../accessibility';
import { languages, startInLanguage, textsOf, topLayer, type Language } from '../appPage';
import { openHarness, phones, storeUser } from '../routing/appRouting';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test, type StandIn } from '../standIn';

const shots = 'reports/explore';

/**
 * Leaving out the leaving layer keeps this to the pane that stays, should a "/home" layer still be
 * animating away; Playwright actions and single-element assertions fail when a locator matches two
 * elements.
 */
const explore = (page: Page) =>
  page.locator('[data-route="/home"]:not(.nav-layer-leaving)').getByTestId('explore-pane');

/**
 * The language and the stored user are put in place before the harness opens, so the app finds
 * both when it starts. A test that changes a constant does so before calling this, because the
 * constants are loaded during start-up.
 */
async function startSignedIn(page: Page, standIn: StandIn, language: Language) {
  await startInLanguage(page, language);
  await storeUser(page, await standIn.issueToken(phones.active));
  await openHarness(page);
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
  await expect(explore(page)).toBeVisible();
}

/**
 * Playwright gives null for an element that is not visible, so the check fails here with a clear
 * message and the non-null return holds. The box is measured from the viewport, which lets boxes
 * taken before and after a scroll be compared directly.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/** The sheet's list scroll position, set or read through Ionic's own scroll element. */
function sheetScroll(page: Page, to?: number): Promise<number> {
  // The position is read back after the write, and the browser clamps what is written to the
  // scrollable range. Asking for 100_000 therefore lands on the end of the list and returns the
  // real offset there, not 100000.
  return explore(page)
    .getByTestId('explore-sheet')
    .locator('ion-content')
    .evaluate(async (node, top) => {
      // An ion-content scrolls an element inside its shadow root, so setting scrollTop on the host
      // would move nothing.
      const element = await (node as HTMLIonContentElement).getScrollElement();
      // The comparison is with undefined and not a truthiness test, so that 0 would still scroll
      // to the top.
      if (top !== undefined) element.scrollTop = top;
      return element.scrollTop;
    }, to);
}

for (const language of languages) {
  const t = textsOf(language);

  test.describe(`the explore sheet (${language})`, () => {
    test('the sheet scrolls under a cover, greeting and bell that stay in place', async ({
      page,
      standIn,
    }) => {
      await startSignedIn(page, standIn, language);
      const view = explore(page);
      const cover = view.getByTestId('explore-cover');
      const header = view.getByTestId('explore-user-header');
      const bell = header.getByRole('button', { name: t.notifications });
      const sheet = view.getByTestId('explore-sheet');
      // Reviews and a loaded offer image are awaited before anything is measured: the scroll to
      // 600 below needs a list that is already long enough, and the screenshot needs its pictures.
      await expect(
        view.locator('[data-update-id="getFeedBacks"] .review-card').first(),
      ).toBeVisible();
      await expect(
        view.locator('[data-update-id="offersList"] [data-image-state="loaded"]').first(),
      ).toBeVisible();
      // Boxes taken while the page is still sliding or fading in would be off, and the exact
      // numbers below leave no tolerance.
      await waitForTransitions(page);

      const viewport = page.viewportSize()!;
      const sheetBox = await boxOf(sheet);
      expect(sheetBox.y).toBe(170);
      // Starting at 170 with a height of the viewport less 140, the sheet ends 30 px below the
      // screen. On an 800 px viewport it is 660 high and ends at 830, so its lower edge is out of
      // view.
      expect(sheetBox.height).toBe(viewport.height - 140);
      const corner = await sheet.evaluate((node) => getComputedStyle(node).borderTopLeftRadius);
      expect(corner).toBe('30px');
      const before = {
        cover: await boxOf(cover),
        header: await boxOf(header),
        bell: await boxOf(bell),
      };
      // The bell sits at the end of the header: right in English, left in Arabic.
      if (language === 'ar') expect(before.bell.x).toBeLessThan(before.header.x + 60);
      else expect(before.bell.x + before.bell.width).toBeGreaterThan(viewport.width - 60);
      await page.screenshot({ path: `${shots}/explore-top-${language}.png` });
      await expectAccessible(page);

      // The returned offset proves that the list really moved. Without it, the comparison with the
      // earlier boxes would also pass on a sheet that cannot scroll.
      expect(await sheetScroll(page, 600)).toBeGreaterThan(300);
      await expect(
        view.locator('[data-update-id="category"] .category-tile').first(),
      ).not.toBeInViewport();
      // Position and size must match exactly, so even a one pixel shift of the cover, header or
      // bell fails.
      expect({
        cover: await boxOf(cover),
        header: await boxOf(header),
        bell: await boxOf(bell),
      }).toEqual(before);
      await expect(bell).toBeInViewport();
      await page.screenshot({ path: `${shots}/explore-scrolled-${language}.png` });
      await expectAccessible(page);

      // The last row can be reached above the bottom bar.
      await sheetScroll(page, 100_000);
      const reviews = view.locator('[data-update-id="getFeedBacks"] .review-card').first();
      await expect(reviews).toBeInViewport();
      const bar = await boxOf(page.locator('.home-bottom-bar'));
      // The card's bottom edge is its y plus its height, and it may touch the bar's top edge but
      // not pass it. The list must be at rest here, as the box is read twice.
      expect((await boxOf(reviews)).y + (await boxOf(reviews)).height).toBeLessThanOrEqual(bar.y);

      // A click also checks that the bell itself receives the pointer, so a sheet lying over it
      // after the long scroll would fail here.
      await bell.click();
      await expect(topLayer(page)).toHaveAttribute('data-route', '/notifications');
    });

    test('the greeting follows the profile refresh without a tab switch', async ({
      page,
      standIn,
    }) => {
      // The stored user still has the old name; the server already has the new one.
      const stored = await standIn.issueToken(phones.active);
      // The rename must come after the token is issued. The other way round, the stored user could
      // already carry the new name and the greeting would prove nothing about the refresh.
      await standIn.setUser(phones.active, { firstName: 'Nour', lastName: 'Haddad' });
      await standIn.clearRequests();
      await startInLanguage(page, language);
      await storeUser(page, stored);
      await openHarness(page);
      await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
      // The request log is a snapshot, so it is polled until the app has asked for the profile;
      // the greeting is checked only after that.
      await expect
        .poll(async () => (await standIn.requestsTo('/v1/user/myProfile')).length)
        .toBeGreaterThan(0);
      await expect(explore(page).getByTestId('explore-user-header')).toContainText('Nour Haddad');
      await expectAccessible(page);
    });
  });

  test.describe(`the server's Markdown notes (${language})`, () => {
    test('a welcome note shows its table and struck word', async ({ page, standIn }) => {
      // Both texts have the same shape, a heading row with two body rows and two struck words, so
      // the counts below hold in either language.
      const note = lt(
        'Prices this week:\n\n| Seat | Price |\n| --- | --: |\n| Front row | ~~9000~~ 7000 |\n| Balcony | 5000 |\n\nThe ~~old~~ new hall opens **Friday**.',
        'أسعار هذا الأسبوع:\n\n| المقعد | السعر |\n| --- | --: |\n| الصف الأول | ~~9000~~ 7000 |\n| الشرفة | 5000 |\n\nتفتح الصالة ~~القديمة~~ الجديدة يوم **الجمعة**.',
      );
      await standIn.setConstant('reservationNotes', reservationNotes(note));
      await startSignedIn(page, standIn, language);
      const dialog = page.getByRole('dialog', { name: t.welcome });
      await expect(dialog).toBeVisible({ timeout: 6000 });
      const table = dialog.getByRole('table');
      await expect(table).toBeVisible();
      await expect(table.getByRole('columnheader')).toHaveText(
        language === 'ar' ? ['المقعد', 'السعر'] : ['Seat', 'Price'],
      );
      // The heading row counts too: 1 + 2 body rows = 3.
      await expect(table.getByRole('row')).toHaveCount(3);
      // Given an array, toHaveText wants exactly that many matches in that order: the struck price
      // in the table first, then the word in the closing sentence.
      await expect(dialog.locator('del')).toHaveText(
        language === 'ar' ? ['9000', 'القديمة'] : ['9000', 'old'],
      );
      // A pipe or a double tilde left in the text would mean that the Markdown was shown as typed.
      await expect(dialog).not.toContainText('|');
      await expect(dialog).not.toContainText('~~');
      // The table reads in the note's direction: the first column at the start side.
      const [first, second] = await table.getByRole('columnheader').all();
      const firstX = (await boxOf(first!)).x;
      const secondX = (await boxOf(second!)).x;
      if (language === 'ar') expect(firstX).toBeGreaterThan(secondX);
      else expect(firstX).toBeLessThan(secondX);
      await waitForTransitions(page);
      await page.screenshot({ path: `${shots}/welcome-table-${language}.png` });
      await expectAccessible(page);
    });

    test('a wide table scrolls sideways inside the note', async ({ page, standIn }) => {
      const head = Array.from({ length: 8 }, (_, i) => `Column ${i + 1}`);
      const row = head.map((_, i) => `value-${i + 1}-long`);
      // The divider row is built from the same array as the headings, because GitHub tables need
      // as many divider cells as heading cells; otherwise the lines stay plain text.
      const table = `| ${head.join(' | ')} |\n|${head.map(() => ' --- ').join('|')}|\n| ${row.join(' | ')} |`;
      await standIn.setConstant(
        'reservationNotes',
        reservationNotes(lt(`Timetable\n\n${table}`, `الجدول\n\n${table}`)),
      );
      await startSignedIn(page, standIn, language);
      const dialog = page.getByRole('dialog', { name: t.welcome });
      await expect(dialog.getByRole('table')).toBeVisible({ timeout: 6000 });
      const scroller = dialog.locator('.markdown-text__table-scroll');
      const sizes = await scroller.evaluate((node) => ({
        scroll: node.scrollWidth,
        client: node.clientWidth,
        page: document.documentElement.scrollWidth,
      }));
      // Content wider than the scroller shows that the table overflows there, while a document
      // exactly as wide as the viewport shows that the overflow does not spread to the page.
      expect(sizes.scroll).toBeGreaterThan(sizes.client);
      expect(sizes.page).toBe(page.viewportSize()!.width);
      // The far end of the table can be scrolled to in either direction.
      const lastCell = dialog.getByRole('cell', { name: 'value-8-long' });
      await lastCell.scrollIntoViewIfNeeded();
      await expect(lastCell).toBeInViewport();
      await expectAccessible(page);
    });

    test('HTML planted in a note is neither run nor shown', async ({ page, standIn }) => {
      // Each of the three pieces would set the same window property to a different word, so a
      // failing value tells whether the script, the image in the sentence or the one in the table
      // cell ran.
      const planted =
        '<script>window.__planted = "script"</script>\n\nHello <img src="x" onerror="window.__planted = \'img\'"> there <b>bold</b>\n\n| a | b |\n| - | - |\n| <img src=y onerror="window.__planted = \'cell\'"> | ok |';
      await standIn.setConstant('reservationNotes', reservationNotes(lt(planted, planted)));
      await startSignedIn(page, standIn, language);
      const dialog = page.getByRole('dialog', { name: t.welcome });
      await expect(dialog).toBeVisible({ timeout: 6000 });
      const markdown = dialog.getByTestId('markdown-text');
      // The surrounding text and the table cell are awaited first, since the zero counts that
      // follow would also pass on a note not yet drawn.
      await expect(markdown).toContainText('Hello');
      await expect(markdown.getByRole('cell', { name: 'ok' })).toBeVisible();
      await expect(markdown.locator('script, img, b, [onerror]')).toHaveCount(0);
      // The whole page is searched here, in case an element with a handler was placed outside the
      // note.
      await expect(page.locator('[onerror]')).toHaveCount(0);
      expect(await page.evaluate(() => (window as { __planted?: string }).__planted)).toBe(
        undefined,
      );
      await expectAccessible(page);
    });
  });
}
