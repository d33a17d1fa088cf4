// The stand-in backend's test controls, over HTTP, for the end-to-end tests (see backend/README.md).
import { expect, type Page } from '@playwright/test';
import { BACKEND_URL } from './helpers';

export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly [control: string]: unknown;
}

/** A request the stand-in answered: its method, query text (without "?") and body text. */
export interface StandInRequest {
  readonly method: string;
  readonly query: string;
  readonly body: string;
}

/** A POST to the stand-in, which must succeed. */
export async function postToStandIn(page: Page, path: string, body: unknown): Promise<void> {
  expect((await page.request.post(`${BACKEND_URL}${path}`, { data: body })).ok()).toBe(true);
}

/** A GET from the stand-in, which must succeed, read as JSON. */
export async function getFromStandIn<T>(page: Page, path: string): Promise<T> {
  const answer = await page.request.get(`${BACKEND_URL}${path}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

/** Restores the seeded data and drops scripts and logs. */
export const resetStandIn = (page: Page) => postToStandIn(page, '/__control/reset', {});

/** Queues answers for a path: for one method when given, otherwise for any. */
export const scriptStandIn = (page: Page, path: string, answers: readonly ScriptedAnswer[], method?: string) =>
  postToStandIn(page, '/__control/script', { path, method, answers });

/** The requests made to a path since the last reset, oldest first. */
export async function standInRequests(page: Page, path: string): Promise<StandInRequest[]> {
  const { requests } = await getFromStandIn<{ requests: StandInRequest[] }>(page, `/__control/requests?path=${encodeURIComponent(path)}`);
  return requests;
}

/** The method and query text of each request made to a path since the last reset, oldest first. */
export async function requestQueries(page: Page, path: string): Promise<string[]> {
  return (await standInRequests(page, path)).map((r) => `${r.method} ${r.query}`);
}

/** How many requests reached a path since the last reset. */
export async function standInHits(page: Page, path: string): Promise<number> {
  return (await getFromStandIn<{ hits: number }>(page, `/__control/hits?path=${encodeURIComponent(path)}`)).hits;
}
