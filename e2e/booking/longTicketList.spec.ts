/**
 * A user with a thousand more tickets scrolls "myTickets" to the last one and back: only the
 * cards near the screen are in the page, and every page is asked once.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../accessibility';
import { languages, routePage, textsOf } from '../appPage';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test, type StandIn } from '../standIn';
import { ramiPhone, signInOnHome } from './ticketJourney';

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

interface Probe {
  mostCards: number;
  toasts: string[];
}

/** Records the most ticket cards the page ever held, and every toast text shown. */
async function watchPage(page: Page) {
  await page.evaluate(() => {
    const count = () => document.querySelectorAll('[data-testid="ticket-card"]').length;
    const probe = window as unknown as Probe;
    probe.mostCards = count();
    probe.toasts = [];
    new MutationObserver(() => {
      probe.mostCards = Math.max(probe.mostCards, count());
      for (const toast of document.querySelectorAll('.app-toast')) {
        const text = toast.textContent ?? '';
        if (!probe.toasts.includes(text)) probe.toasts.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const sawToast = (page: Page, text: string) =>
  page.evaluate(
    (wanted) => (window as unknown as Probe).toasts.some((shown) => shown.includes(wanted)),
    text,
  );

const mostCards = (page: Page) => page.evaluate(() => (window as unknown as Probe).mostCards);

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
    await watchPage(page);
    await page.mouse.move(200, 600);

    // Down by flings. At the end the next page is on its way (the end asked for it): wait for
    // its cards to lengthen the list, or for "noMoreData", which ends the list.
    for (;;) {
      const before = await scrollState(page);
      if (before.top >= before.max - 1) {
        if (await sawToast(page, t.noMoreData)) break;
        await expect
          .poll(
            async () => (await scrollState(page)).max > before.max || sawToast(page, t.noMoreData),
          )
          .toBe(true);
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
