/**
 * The stand-in server as the browser tests reach it: its address and its test controls
 * under /__test. Each control expects the server to take it.
 */
import { expect, type APIRequestContext } from '@playwright/test';
import { loadSettings } from '@server/core/env';
import type { LoggedRequest } from '@server/core/requestLog';

export const standInOrigin = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4999}`;

/** The store-review account's number after +963, from the settings the app is built with. */
export const reviewPhoneNumber = loadSettings().reviewPhoneNumber;

async function control(request: APIRequestContext, path: string, data: unknown = {}) {
  const response = await request.post(`${standInOrigin}${path}`, { data });
  expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
  return response.json() as Promise<unknown>;
}

/** Everything back to the seed, with an empty request log. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await control(request, '/__test/reset');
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

/** A request as the server logged it; the journeys send JSON objects as bodies. */
export type ReceivedRequest = Omit<LoggedRequest, 'body'> & { body: Record<string, unknown> };

/** What the server received on a path (after the environment prefix), oldest first. */
export async function requestsTo(
  request: APIRequestContext,
  path: string,
): Promise<ReceivedRequest[]> {
  const response = await request.get(`${standInOrigin}/__test/requests`, { params: { path } });
  expect(response.ok()).toBe(true);
  return (await response.json()) as ReceivedRequest[];
}

/** The last sign-in code the server "sent" to the number. */
export async function sentCode(request: APIRequestContext, phone: string): Promise<string> {
  const response = await request.get(`${standInOrigin}/__test/lastCode`, { params: { phone } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

/** Moves the stand-in's clock by `offsetMs` from the real time (0 brings it back). */
export async function setClockOffset(request: APIRequestContext, offsetMs: number) {
  await control(request, '/__test/clock', { offsetMs });
}
