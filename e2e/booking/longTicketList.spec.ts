/**
 * A user with a thousand more tickets scrolls "myTickets" to the last one and back: only the
 * cards near the screen are in the page, and every page is asked once.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../accessibility';
import { languages, textsOf } from '../appPage';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test, type StandIn } from '../standIn';
import { ramiPhone, routePage, signInOnHome, toast } from './ticketJourney';

const maxCards = 40;

interface ScrollState {
  top: number;
  max: number;
}

function scrollState(page: Page): Promise<ScrollState> {
  return routePage(page, '/home')
    .locator('ion-content.my-tickets__list')
    .evaluate(async (content) => {
      const element = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      return { top: element.scrollTop, max: element.scrollHeight - element.clientHeight };
    });
}

async function pagesAsked(standIn: StandIn): Promise<number[]> {
  return (await standIn.requestsTo('/v1/ticket'))
    .filter((entry) => entry.method === 'GET')
    .map((entry) => Number(entry.query.page));
}

/** Records the most ticket cards the page ever held. */
async function watchCardCount(page: Page) {
  await page.evaluate(() => {
    const count = () => document.querySelectorAll('[data-testid="ticket-card"]').length;
    const probe = window as unknown as { mostCards: number };
    probe.mostCards = count();
    new MutationObserver(() => {
      probe.mostCards = Math.max(probe.mostCards, count());
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const mostCards = (page: Page) =>
  page.evaluate(() => (window as unknown as { mostCards: number }).mostCards);

for (const language of languages) {
  test(`a thousand tickets scroll to the last and back with few cards drawn (${language})`, async ({
    page,
    standIn,
  }) => {
    test.slow();
    const t = textsOf(language);
    await standIn.addTickets(ramiPhone, 1000);
    await signInOnHome(page, standIn, language);
    await standIn.clearRequests();
    await page.getByRole('tab', { name: t.myTickets }).click();
    const home = routePage(page, '/home');
    const items = home.locator('.my-tickets__cards > li');
    await expect(items.first()).toBeVisible();
    await waitForTransitions(page);
    await expectAccessible(page);
    await watchCardCount(page);
    await page.mouse.move(200, 600);

    // Down by flings: at the end, wait for the next page to come in; stop after "noMoreData".
    let ended = false;
    while (!ended) {
      const before = await scrollState(page);
      if (before.top >= before.max - 1) {
        const asked = (await pagesAsked(standIn)).length;
        const held = await items.first().getAttribute('aria-setsize');
        await page.mouse.wheel(0, 600);
        await expect.poll(async () => (await pagesAsked(standIn)).length).toBe(asked + 1);
        await expect
          .poll(async () =>
            (await toast(page, t.noMoreData).count()) > 0
              ? 'ended'
              : await items.first().getAttribute('aria-setsize'),
          )
          .not.toBe(held);
        ended = (await toast(page, t.noMoreData).count()) > 0;
      } else {
        await page.mouse.wheel(0, 2500);
        await expect.poll(async () => (await scrollState(page)).top).not.toBe(before.top);
      }
    }

    const total = Number(await items.first().getAttribute('aria-setsize'));
    expect(total).toBeGreaterThan(1000);
    await expect(home.locator(`.my-tickets__cards > li[aria-posinset="${total}"]`)).toBeVisible();
    const asked = await pagesAsked(standIn);
    expect(asked).toEqual(Array.from({ length: Math.ceil(total / 10) + 1 }, (_, i) => i + 1));
    await page.screenshot({ path: `reports/long-ticket-list-end-${language}.png` });

    // Back to the top, asking nothing more.
    for (let state = await scrollState(page); state.top > 0; state = await scrollState(page)) {
      await page.mouse.wheel(0, -2500);
      const from = state.top;
      await expect.poll(async () => (await scrollState(page)).top).toBeLessThan(from);
    }
    await expect(home.locator('.my-tickets__cards > li[aria-posinset="1"]')).toBeVisible();
    expect(await pagesAsked(standIn)).toEqual(asked);
    expect(await mostCards(page)).toBeLessThanOrEqual(maxCards);
    await expectAccessible(page);
  });
}
