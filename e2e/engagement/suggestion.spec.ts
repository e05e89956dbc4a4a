import { expectAccessible } from '../accessibility';
import type { Page } from '@playwright/test';
import { languages, routePage, textsOf } from '../appPage';
import { expect, test, type StandIn } from '../standIn';
import { openSignedIn, shot } from './engagementSteps';

/**
 * Extra entries are stored under this number. It has to be the account that openSignedIn signs in,
 * or the conversation would stay at four rows.
 */
const ramiPhone = '+963944123456';
const conversation = (page: Page) => routePage(page, '/suggestion').locator('.suggestion-row');
const field = (page: Page) => routePage(page, '/suggestion').locator('.suggestion-input__field');

for (const language of languages) {
  const texts = textsOf(language);
  const rtl = language === 'ar';

  test(`suggestions and the staff's answers read as a chat; a sent one comes last (${language})`, async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn, language, '/suggestion');
    // Waiting for the count first means first() and last() below point into the loaded list.
    await expect(conversation(page)).toHaveCount(4);
    // Oldest at the top, the newest answer at the bottom.
    await expect(conversation(page).first()).toHaveClass(/suggestion-row--user/);
    await expect(conversation(page).first()).toContainText('Please add a dark mode.');
    const answer = conversation(page).last();
    await expect(answer).toHaveClass(/suggestion-row--staff/);
    await expect(answer.locator('.suggestion-bubble__staff')).toHaveText('Maya Support');
    // A regular expression is matched without collapsing whitespace, so both blanks between day
    // and time count. \d takes Latin digits only, on the Arabic page too.
    await expect(answer.locator('time')).toHaveText(/^\d{4}-\d\d-\d\d {2}\d\d:\d\d$/);

    // The user's bubbles sit at the start edge, the staff's at the end edge.
    const user = await conversation(page).first().locator('.suggestion-bubble').boundingBox();
    const staff = await answer.locator('.suggestion-bubble').boundingBox();
    // boundingBox gives null for an element that is not visible; failing here keeps the non-null
    // assertions below valid.
    expect(user && staff).toBeTruthy();
    // x is measured from the left of the viewport in both directions, so the start edge means the
    // larger x on the right-to-left page.
    if (rtl) expect(user!.x).toBeGreaterThan(staff!.x);
    else expect(user!.x).toBeLessThan(staff!.x);
    await shot(page, `suggestion-${language}`);
    await expectAccessible(page);

    await field(page).fill('أضيفوا رحلات إلى اللاذقية');
    await routePage(page, '/suggestion').getByRole('button', { name: texts.send }).click();
    await expect(conversation(page)).toHaveCount(5);
    await expect(conversation(page).last()).toContainText('أضيفوا رحلات إلى اللاذقية');
    await expect(conversation(page).last()).toHaveClass(/suggestion-row--user/);
    await expect(field(page)).toHaveValue('');
    // Loading and sending share one path, so the method tells them apart. The one-element array
    // also proves that a single tap sent once.
    const posted = (await standIn.requestsTo('/v1/feedback')).filter((r) => r.method === 'POST');
    expect(posted.map((r) => r.body)).toEqual([
      expect.objectContaining({ type: 'suggestion', rating: 0, visible: true, done: false }),
    ]);
    const lists = (await standIn.requestsTo('/v1/feedback')).filter((r) => r.method === 'GET');
    expect(lists.at(-1)?.query).toEqual(
      expect.objectContaining({ page: '1', limit: '100', type: 'suggestion' }),
    );
    await shot(page, `suggestion-sent-${language}`);
    await expectAccessible(page);
  });

  test(`a failed send keeps the text and does not reload (${language})`, async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn, language, '/suggestion');
    await expect(conversation(page)).toHaveCount(4);
    // Limited to POST and set after the list has loaded, so the fault meets the send.
    await standIn.failNext({ path: '/v1/feedback', method: 'POST', status: 500 });
    await field(page).fill('Keep me');
    await routePage(page, '/suggestion').getByRole('button', { name: texts.send }).click();
    // The toast marks the end of the failed send. Without this wait the two checks below could
    // pass before the reply came.
    await expect(page.locator('.app-toast--error')).toBeVisible();
    await expect(field(page)).toHaveValue('Keep me');
    await expect(conversation(page)).toHaveCount(4);
  });
}

const suggestionContent = (page: Page) =>
  routePage(page, '/suggestion').locator('ion-content.suggestion-view__content');

/** Scrolls the conversation to its top edge, where the oldest entry stands. */
async function scrollToOldest(page: Page): Promise<void> {
  // ion-content scrolls an inner element, which it hands out through a promise; scrolling the host
  // itself would move nothing.
  await suggestionContent(page).evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTo({ top: 0 });
  });
}

/**
 * Page numbers in the order they were asked for, as strings, because they come from the query.
 */
const listedPages = async (standIn: StandIn) =>
  (await standIn.requestsTo('/v1/feedback'))
    .filter((r) => r.method === 'GET' && r.query.type === 'suggestion')
    .map((r) => r.query.page);

for (const language of languages) {
  const texts = textsOf(language);

  test(`a long conversation loads older pages at its top, keeping the place (${language})`, async ({
    page,
    standIn,
  }) => {
    // With the four existing rows this makes 110: 100 on page 1, 10 on page 2 and none on page 3.
    await standIn.addSuggestions(ramiPhone, 106);
    await openSignedIn(page, standIn, language, '/suggestion');
    await expect(conversation(page)).toHaveCount(100);
    // It opens on the newest, at the bottom; page 2 waits for the oldest to be reached.
    await expect(conversation(page).last()).toBeInViewport();
    expect(await listedPages(standIn)).toEqual(['1']);
    await shot(page, `suggestion-long-${language}`);
    await expectAccessible(page);

    // Page 2 is held until the place is measured, so the check cannot pass on a reply
    // that had already landed.
    let releasePage2 = () => {};
    // A promise runs its executor at once, so releasePage2 already holds the real resolver when
    // the route below is set up.
    const page2Held = new Promise<void>((resolve) => (releasePage2 = resolve));
    const page2Asked = new Promise<void>((asked) =>
      page.route(
        (url) => url.pathname.endsWith('/v1/feedback') && url.searchParams.get('page') === '2',
        async (route) => {
          asked();
          await page2Held;
          await route.continue();
        },
      ),
    );
    await scrollToOldest(page);
    // Measuring waits until the scroll has led to the request, while its reply is still held back.
    await page2Asked;
    // Page 1 holds the four existing rows and 96 added ones, so number 96 is the oldest row shown
    // before page 2 arrives.
    const oldestShown = conversation(page).filter({ hasText: 'Older suggestion 96' });
    const before = await oldestShown.boundingBox();
    releasePage2();
    await expect(conversation(page)).toHaveCount(110);
    expect(await listedPages(standIn)).toEqual(['1', '2']);
    // The older entries came in above; the one at the top edge stayed where it was.
    const after = await oldestShown.boundingBox();
    // Ten rows inserted above would push the row down by far more than 2 pixels if the scroll
    // position were not corrected.
    expect(Math.abs(after!.y - before!.y)).toBeLessThanOrEqual(2);
    await expect(conversation(page).first()).toContainText('Older suggestion 106');
    await expect(conversation(page).first()).not.toBeInViewport();
    await expectAccessible(page);

    // Page 2 came back with 10 of 100 possible rows, yet the end is announced only after page 3
    // has been asked for and brought nothing.
    await scrollToOldest(page);
    await expect(page.locator('.app-toast')).toHaveText(texts.noMoreData);
    expect(await listedPages(standIn)).toEqual(['1', '2', '3']);
    await expect(conversation(page)).toHaveCount(110);
    await shot(page, `suggestion-oldest-${language}`);
    await expectAccessible(page);
  });
}
