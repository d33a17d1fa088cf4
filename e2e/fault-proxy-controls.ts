// The fault proxy's controls over HTTP, for the end-to-end tests (the proxy: e2e/fault-proxy.ts; it
// listens where the e2e build sends its requests, in front of the stand-in).
//
//   await armFault(page, { method: 'POST', path: '/appointments/book', kind: 'drop' });
//   ...the app sends it: the stand-in applies it, the proxy drops the connection...
//   expect(await appliedCount(page, 'POST', '/appointments/book')).toBe(1);
import { expect, type Page } from '@playwright/test';
import type { Fault, ProxiedRequest } from './fault-proxy';
import { BACKEND_URL } from './helpers';

export type { Fault, FaultKind, ProxiedRequest } from './fault-proxy';

/** Arms a fault for the next matching request(s) (`times`, default 1). */
export async function armFault(page: Page, fault: Fault): Promise<void> {
  expect((await page.request.post(`${BACKEND_URL}/__proxy/faults`, { data: fault })).ok()).toBe(true);
}

/** Drops every armed fault and empties the proxy's log. */
export async function resetFaultProxy(page: Page): Promise<void> {
  expect((await page.request.post(`${BACKEND_URL}/__proxy/reset`, { data: {} })).ok()).toBe(true);
}

/** What the proxy saw since its last reset (of one method and path when given), oldest first. */
export async function proxiedRequests(page: Page, method?: string, path?: string): Promise<ProxiedRequest[]> {
  const answer = await page.request.get(`${BACKEND_URL}/__proxy/log`);
  expect(answer.ok()).toBe(true);
  const { requests } = (await answer.json()) as { requests: ProxiedRequest[] };
  return requests.filter((r) => (method === undefined || r.method === method) && (path === undefined || r.path === path));
}

/** Waits until a request of that method and path has met its fault with the stand-in's answer in hand. */
export async function faultReached(page: Page, method: string, path: string): Promise<void> {
  await expect
    .poll(async () => (await proxiedRequests(page, method, path)).some((r) => r.fault !== null && (!r.forwarded || r.upstreamStatus !== null)))
    .toBe(true);
}

interface LoggedAtStandIn {
  readonly method: string;
  readonly replayed: boolean;
  readonly scripted: boolean;
  readonly idempotencyKey: string | null;
}

/** The stand-in's log of a path: what reached it, with keys and replay marks. */
export async function standInLog(page: Page, path: string): Promise<LoggedAtStandIn[]> {
  const answer = await page.request.get(`${BACKEND_URL}/__control/requests?path=${encodeURIComponent(path)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { requests: LoggedAtStandIn[] }).requests;
}

/** How often the stand-in applied requests of that method and path (neither replayed for their key nor scripted). */
export async function appliedCount(page: Page, method: string, path: string): Promise<number> {
  return (await standInLog(page, path)).filter((r) => r.method === method && !r.replayed && !r.scripted).length;
}
