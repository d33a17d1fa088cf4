// The stand-in backend's test controls, over HTTP, for the end-to-end tests.
import { expect, type Page } from '@playwright/test';
import { BACKEND_URL } from './helpers';

export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
}

/** Restores the seeded data and drops scripts and logs. */
export async function resetStandIn(page: Page): Promise<void> {
  expect((await page.request.post(`${BACKEND_URL}/__control/reset`, { data: {} })).ok()).toBe(true);
}

/** Queues answers for a path (and method). */
export async function scriptStandIn(page: Page, path: string, method: string, answers: readonly ScriptedAnswer[]): Promise<void> {
  expect((await page.request.post(`${BACKEND_URL}/__control/script`, { data: { path, method, answers } })).ok()).toBe(true);
}

/** The query texts of the requests made to a path since the last reset, oldest first. */
export async function requestQueries(page: Page, path: string): Promise<string[]> {
  const answer = await page.request.get(`${BACKEND_URL}/__control/requests?path=${encodeURIComponent(path)}`);
  const { requests } = (await answer.json()) as { requests: { query: string; method: string }[] };
  return requests.map((r) => `${r.method} ${r.query}`);
}
