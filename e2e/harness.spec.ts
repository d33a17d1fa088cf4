/*
 * Reads the backend address from the page's `main` element and fetches from inside that page, so
 * the browser applies its cross-origin rules.
 */
import { expect, test } from '@playwright/test';

test('the app page loads and reaches the stand-in backend through CORS', async ({ page }) => {
  await page.goto('/');
  const base = await page.locator('main').getAttribute('data-api-base');
  expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const answer = await page.evaluate(async (url) => {
    // This content type makes the browser send a preflight first.
    const res = await fetch(`${url}/__control/health`, { headers: { 'Content-Type': 'application/json' } });
    return { status: res.status, body: await res.json() };
  }, base!);
  expect(answer).toEqual({ status: 200, body: { ok: true } });
});
