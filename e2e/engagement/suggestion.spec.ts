/*
 * Covers the suggestions page as a chat between the user and the staff, in both languages. The
 * first test reads the seeded conversation, measures on which side the bubbles sit, then sends a
 * message and checks the screen, the posted record and the list request. The second makes the send
 * fail and checks that nothing the user typed is lost. Both begin with four rows, the count that
 * the later checks build on.
 */
import { expectAccessible } from '../accessibility';
import type { Page } from '@playwright/test';
import { languages, textsOf } from '../appPage';
import { expect, test } from '../standIn';
import { openSignedIn, routePage, shot } from './engagementSteps';

const conversation = (page: Page) => routePage(page, '/suggestion').locator('.suggestion-row');
const field = (page: Page) => routePage(page, '/suggestion').locator('.suggestion-input__field');

for (const language of languages) {
  const texts = textsOf(language);
  // Arabic runs from right to left, which turns round the expected sides of the bubbles.
  const rtl = language === 'ar';

  test(`suggestions and the staff's answers read as a chat; a sent one comes last (${language})`, async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn, language, '/suggestion');
    await expect(conversation(page)).toHaveCount(4);
    // Oldest at the top, the newest answer at the bottom.
    await expect(conversation(page).first()).toHaveClass(/suggestion-row--user/);
    await expect(conversation(page).first()).toContainText('Please add a dark mode.');
    const answer = conversation(page).last();
    await expect(answer).toHaveClass(/suggestion-row--staff/);
    await expect(answer.locator('.suggestion-bubble__staff')).toHaveText('Maya Support');
    // The pattern wants two spaces between the date and the time.
    await expect(answer.locator('time')).toHaveText(/^\d{4}-\d\d-\d\d {2}\d\d:\d\d$/);

    // The user's bubbles sit at the start edge, the staff's at the end edge.
    const user = await conversation(page).first().locator('.suggestion-bubble').boundingBox();
    const staff = await answer.locator('.suggestion-bubble').boundingBox();
    // `boundingBox` gives null for an element that is not visible; this check fails clearly before
    // the `!` reads below.
    expect(user && staff).toBeTruthy();
    // `x` is the left edge of a box. From left to right the user's bubble starts further left and
    // has the smaller `x`; from right to left it has the larger one.
    if (rtl) expect(user!.x).toBeGreaterThan(staff!.x);
    else expect(user!.x).toBeLessThan(staff!.x);
    await shot(page, `suggestion-${language}`);
    await expectAccessible(page);

    await field(page).fill('أضيفوا رحلات إلى اللاذقية');
    await routePage(page, '/suggestion').getByRole('button', { name: texts.send }).click();
    // Four seeded rows and the new one make five, with the new one at the bottom as the user's
    // own.
    await expect(conversation(page)).toHaveCount(5);
    await expect(conversation(page).last()).toContainText('أضيفوا رحلات إلى اللاذقية');
    await expect(conversation(page).last()).toHaveClass(/suggestion-row--user/);
    await expect(field(page)).toHaveValue('');
    const posted = (await standIn.requestsTo('/v1/feedback')).filter((r) => r.method === 'POST');
    // Suggestions share the "/v1/feedback" path with reviews and differ by `type`. A suggestion
    // goes out with rating 0 and `visible: true`, where a new review has `visible: false`.
    expect(posted.map((r) => r.body)).toEqual([
      expect.objectContaining({ type: 'suggestion', rating: 0, visible: true, done: false }),
    ]);
    const lists = (await standIn.requestsTo('/v1/feedback')).filter((r) => r.method === 'GET');
    // The last list request is the one looked at. With no GET in the log, `at(-1)` is undefined
    // and the assertion fails instead of throwing.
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
    // Limited to POST because the list is read from the same path; it is set after the four rows
    // are in.
    await standIn.failNext({ path: '/v1/feedback', method: 'POST', status: 500 });
    await field(page).fill('Keep me');
    await routePage(page, '/suggestion').getByRole('button', { name: texts.send }).click();
    // The error toast marks the point where the failure has been handled, so the text and the row
    // count are checked after it and not too early.
    await expect(page.locator('.app-toast--error')).toBeVisible();
    await expect(field(page)).toHaveValue('Keep me');
    await expect(conversation(page)).toHaveCount(4);
  });
}
