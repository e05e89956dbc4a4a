/**
 * Shared steps of the routing and splash journeys: the stand-in server's test controls and
 * the "AppRouting" harness page (the real app with `window.routingProbe`).
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const apiOrigin = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4999}`;

export const phones = {
  /** Active account. */
  active: '+963944123456',
  /** Suspended account. */
  suspended: '+963933000444',
} as const;

async function control(request: APIRequestContext, path: string, data: unknown = {}) {
  const response = await request.post(`${apiOrigin}${path}`, { data });
  expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
  return response.json() as Promise<unknown>;
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  await control(request, '/__test/reset');
  await control(request, '/__test/clearRequests');
}

export async function clearRequests(request: APIRequestContext): Promise<void> {
  await control(request, '/__test/clearRequests');
}

export function failNext(request: APIRequestContext, rule: Record<string, unknown>) {
  return control(request, '/__test/failNext', rule);
}

/** The JSON of a successful sign-in for that phone. */
export function issueToken(request: APIRequestContext, phone: string): Promise<unknown> {
  return control(request, '/__test/issueToken', { phone });
}

export interface ReceivedRequest {
  method: string;
  path: string;
  prefix?: string;
  url?: string;
}

export async function requestsTo(
  request: APIRequestContext,
  path: string,
): Promise<ReceivedRequest[]> {
  const response = await request.get(`${apiOrigin}/__test/requests`, { params: { path } });
  const body = (await response.json()) as ReceivedRequest[] | { requests: ReceivedRequest[] };
  return Array.isArray(body) ? body : body.requests;
}

/** The page on top: the one layer that is not inert. */
export function topLayer(page: Page) {
  return page.locator('.nav-layer:not([inert])');
}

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
