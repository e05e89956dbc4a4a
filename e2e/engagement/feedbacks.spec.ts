import { expectAccessible } from '../accessibility';
import type { Page } from '@playwright/test';
import { languages, routePage, textsOf, type Language } from '../appPage';
import { seedId } from '@server/core/ids';
import { expect, test } from '../standIn';
import { openSignedIn, shot, storeSignedIn } from './engagementSteps';
import { startInLanguage } from '../appPage';

const saraPhone = '+963991234567';
/**
 * Must equal the seeded message to the letter, as it is compared with both the first entry and the
 * text in the edit dialog.
 */
const ramiReview = 'تطبيق ممتاز، أتمنى إضافة رحلات أكثر إلى طرطوس.';

const reviews = (page: Page) => routePage(page, '/feedbacks').locator('.review-entry');
/** The reviews the list holds: only those near the screen are drawn, each names the count. */
const held = (page: Page) => routePage(page, '/feedbacks').locator('.feedbacks-view__item').first();
const fab = (page: Page, name: string) =>
  routePage(page, '/feedbacks').locator('ion-fab').getByRole('button', { name, exact: true });
/**
 * The dialog has the same accessible name for a new review and for an edit, so one locator serves
 * both tests.
 */
const dialog = (page: Page, language: Language) =>
  page.getByRole('dialog', { name: textsOf(language).leaveFeedBack });

for (const language of languages) {
  const texts = textsOf(language);

  test(`the own review stands first and is edited from the floating button (${language})`, async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn, language, '/feedbacks');
    await expect(reviews(page).first().locator('.review-entry__message')).toHaveText(ramiReview);
    // One more than the 30 held for the user without a review in the next test: the own review
    // comes on top of a page of 30.
    await expect(held(page)).toHaveAttribute('aria-setsize', '31');
    // 36 public reviews: above ten the chip takes "review".
    await expect(routePage(page, '/feedbacks').locator('.feedbacks-view__chip')).toHaveText(
      `36 ${texts.review}`,
    );
    await expect(fab(page, texts.edit)).toBeVisible();
    await expect(reviews(page).first().locator('.review-entry__rating-text')).toHaveText('4.0');
    await shot(page, `feedbacks-${language}`);
    await expectAccessible(page);

    await fab(page, texts.edit).click();
    const box = dialog(page, language);
    // The dialog opens with the stored values, so the star matches the "4.0" shown in the list.
    await expect(box.getByRole('radio', { name: '4' })).toHaveAttribute('aria-checked', 'true');
    const text = box.getByRole('textbox');
    await expect(text).toHaveValue(ramiReview);
    await shot(page, `feedback-dialog-edit-${language}`);
    await expectAccessible(page);
    await box.getByRole('radio', { name: '2' }).click();
    await text.fill('Edited: more trips to Tartus, please.');
    // The floating button has this same name, so the search stays inside the dialog.
    await box.getByRole('button', { name: texts.edit, exact: true }).click();

    await expect(page.getByText(texts.feedBackEditedSuccessfully)).toBeVisible();
    await expect(box).toHaveCount(0);
    await expect(reviews(page).first().locator('.review-entry__message')).toHaveText(
      'Edited: more trips to Tartus, please.',
    );
    await expect(reviews(page).first().locator('.review-entry__rating-text')).toHaveText('2.0');
    // Loading the list uses this same path, so the GET requests are dropped before checking that
    // nothing was written here.
    const sent = (await standIn.requestsTo('/v1/feedback')).filter((r) => r.method !== 'GET');
    // An edit changes the own record: no new one is posted, the record itself is patched.
    expect(sent).toEqual([]);
    const edits = await standIn.requestsTo(`/v1/feedback/${seedId('feedback', 'rami:review')}`);
    expect(edits.map(({ method, body }) => [method, body.rating, body.message])).toEqual([
      ['PATCH', 2, 'Edited: more trips to Tartus, please.'],
    ]);
  });

  test(`a user without a review adds one and sees it first (${language})`, async ({
    page,
    standIn,
  }) => {
    // openSignedIn signs in with the default phone only, so its steps are repeated here with the
    // other account.
    await storeSignedIn(page, standIn, saraPhone);
    await startInLanguage(page, language);
    await page.goto('/feedbacks');
    await expect(held(page)).toHaveAttribute('aria-setsize', '30');
    await expect(fab(page, texts.leaveFeedBack)).toBeVisible();
    await expect(page.getByText(texts.noData)).toHaveCount(0);

    await fab(page, texts.leaveFeedBack).click();
    const box = dialog(page, language);
    await expect(box.getByRole('radio', { name: '5' })).toHaveAttribute('aria-checked', 'true');
    // Five stars are preset but the text is still empty. Sending must be refused with a message,
    // and the dialog must stay open for the user to finish.
    await box.getByRole('button', { name: texts.send, exact: true }).click();
    await expect(page.getByText(texts.enterAllFields)).toBeVisible();
    await expect(box).toBeVisible();
    await shot(page, `feedback-dialog-new-${language}`);
    await expectAccessible(page);

    await box.getByRole('radio', { name: '3' }).click();
    await box.getByRole('textbox').fill('خدمة ممتازة وسريعة');
    await box.getByRole('button', { name: texts.send, exact: true }).click();
    await expect(page.getByText(texts.feedBackAddedSuccessfully)).toBeVisible();
    await expect(reviews(page).first().locator('.review-entry__message')).toHaveText(
      'خدمة ممتازة وسريعة',
    );
    // Once the review exists, the button changes from adding to editing without the page being
    // opened again.
    await expect(fab(page, texts.edit)).toBeVisible();
    const posted = (await standIn.requestsTo('/v1/feedback')).filter((r) => r.method === 'POST');
    // A list of one entry covers both presses of the send button, so the refused attempt must not
    // have posted anything. Only the named fields are compared; the rest of the body may vary.
    expect(posted.map((r) => r.body)).toEqual([
      expect.objectContaining({ type: 'feedback', rating: 3, visible: false, done: false }),
    ]);
  });
}
