/**
 * Shared steps of the routing and splash journeys: the "AppRouting" harness page (the real
 * app with `window.routingProbe`) and the seeded accounts they sign in with.
 */
import { expect, type Page } from '@playwright/test';
import { topLayer } from '../appPage';

export const phones = {
  /** Active account. */
  active: '+963944123456',
  /** Suspended account. */
  suspended: '+963933000444',
} as const;

/** Opens the harness at `route` (as typed into the address bar) and waits for its probe. */
export async function openHarness(page: Page, route = '/'): Promise<void> {
  await page.goto(`${route}${route.includes('?') ? '&' : '?'}harness=AppRouting`);
  await page.waitForFunction(() => window.routingProbe !== undefined);
  await expect(topLayer(page)).toHaveCount(1);
}

/** Stores this sign-in reply as the app's "user" (null: an empty store). */
export async function storeUser(page: Page, json: unknown): Promise<void> {
  await openHarness(page);
  await page.evaluate((user) => window.routingProbe!.storeUser(user), json);
}

export function stackOf(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.routingProbe!.stack());
}
