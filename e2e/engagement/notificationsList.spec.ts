import { expectAccessible } from '../accessibility';
import { languages, routePage, textsOf, topLayer } from '../appPage';
import { expect, test } from '../standIn';
import { openSignedIn, shot } from './engagementSteps';

for (const language of languages) {
  const texts = textsOf(language);

  test(`the notifications list shows today's header, then earlier dates (${language})`, async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn, language, '/notifications');
    const list = routePage(page, '/notifications');
    await expect(list.locator('.page-app-bar__title')).toHaveText(texts.notifications);
    const days = list.locator('.notifications-list__day');
    await expect(days.first()).toHaveText(texts.today);
    // Three entries today, and the fourth starts an earlier day with its date.
    const entries = list.locator('.notifications-list__entry');
    await expect(entries.first()).toHaveAttribute('aria-setsize', '30');
    // A day header is drawn inside the entry that starts the day, so the second and third entries
    // have none and the fourth has its own.
    await expect(entries.nth(1).locator('.notifications-list__day')).toHaveCount(0);
    await expect(entries.nth(2).locator('.notifications-list__day')).toHaveCount(0);
    const earlier = entries.nth(3).locator('.notifications-list__day');
    // Arabic puts the day number before the month and English after it, as in "March 12"; the
    // pattern checks the form because the date itself moves with the day of the run.
    await expect(earlier).toHaveText(language === 'ar' ? /^\d+ \S.*$/ : /^[A-Z][a-z]+ \d+$/);
    // This reads the texts at once without waiting, which works because the checks above have
    // already waited for the entries.
    const headers = await days.allTextContents();
    expect(headers.filter((text) => text === texts.today)).toHaveLength(1);

    // Icons are images of bundled files or the bell; an unknown name shows the bell.
    await expect(list.locator('[data-icon="ticket"] img').first()).toHaveAttribute('src', /svg/);
    await expect(list.locator('[data-icon="promo-banner"]')).toHaveCount(0);
    await expect(list.locator('[data-icon="bell"] ion-icon').first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await expect(list.locator('[data-image-state="loaded"]').first()).toBeVisible();
    await shot(page, `notifications-${language}`);
    await expectAccessible(page);

    const requests = await standIn.requestsTo('/v1/notification');
    // If no request was logged, the optional access gives undefined and the comparison fails with
    // a clear message instead of throwing.
    expect(requests[0]?.query).toEqual({ page: '1', limit: '30' });
  });

  test(`a tap on an internal link opens its route; one without a type does nothing (${language})`, async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn, language, '/notifications');
    const list = routePage(page, '/notifications');
    await list
      .locator('.notification-card[data-type="none"] .notification-card__main')
      .first()
      .click();
    // The card without a type comes first, while the page is still on top; the internal link then
    // leaves it.
    await expect(topLayer(page)).toHaveAttribute('data-route', '/notifications');
    const link = list.locator('.notification-card[data-type="internalLink"]').first();
    await link.locator('.notification-card__main').click();
    // Only leaving the page is checked, not the target, so the test does not depend on which route
    // the first such card names.
    await expect(topLayer(page)).not.toHaveAttribute('data-route', '/notifications');
  });

  test(`a failed first load shows "tryAgain", which loads again (${language})`, async ({
    page,
    standIn,
  }) => {
    // Set up before the page opens, because opening it sends the first load. Only the next request
    // fails, so pressing the button later gets a normal reply with 30 entries.
    await standIn.failNext({ path: '/v1/notification', status: 500 });
    await openSignedIn(page, standIn, language, '/notifications');
    const list = routePage(page, '/notifications');
    await expect(list.getByRole('button', { name: texts.tryAgain })).toBeVisible();
    await expectAccessible(page);
    await list.getByRole('button', { name: texts.tryAgain }).click();
    // Only the entries near the screen are drawn; each tells how many the list holds.
    await expect(list.locator('.notifications-list__entry').first()).toHaveAttribute(
      'aria-setsize',
      '30',
    );
  });
}
