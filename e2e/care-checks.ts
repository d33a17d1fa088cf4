// Checks the care screens' specs share: the accessibility scan, the size of tap targets, the stand-in's
// test controls and phone-sized pictures (saved when SHOTS_DIR is set).
import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { BACKEND_URL } from './helpers';

const SHOTS_DIR = process.env.SHOTS_DIR;

/** Lets opening sheets, menus and messages finish their transitions. */
export const settle = (page: Page) => page.waitForTimeout(400);

/** Serious and critical accessibility findings on the screen as it is now. */
export async function seriousFindings(page: Page): Promise<string[]> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 100)}`).join(' | ')}`);
}

/**
 * Every visible control that takes less than 44 × 44 CSS px of taps. A control that keeps its drawn
 * size but takes taps over a larger invisible square (an absolutely placed ::after box) counts with
 * that square. Controls behind an open sheet or dialog (inside aria-hidden) are not counted.
 */
export async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selectors =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="combobox"], [role="menuitem"], [role="option"], [role="link"]';
    const small: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selectors))) {
      if (el.closest('[aria-hidden="true"]') !== null || el.closest('[inert]') !== null) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.opacity === '0') continue;
      let width = box.width;
      let height = box.height;
      const after = getComputedStyle(el, '::after');
      if (after.content !== 'none' && after.position === 'absolute') {
        width = Math.max(width, parseFloat(after.width) || 0);
        height = Math.max(height, parseFloat(after.height) || 0);
      }
      if (width < 44 - 0.5 || height < 44 - 0.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
        small.push(`${el.tagName.toLowerCase()}[${el.getAttribute('role') ?? ''}] "${name}" ${width.toFixed(0)}×${height.toFixed(0)}`);
      }
    }
    return small;
  });
}

/**
 * Saves a phone-sized picture of the page when SHOTS_DIR is set: the whole page, or only what the
 * phone shows (for a sheet or a menu, which sits over the part in view).
 */
export async function shot(page: Page, name: string, wholePage = true): Promise<void> {
  if (SHOTS_DIR === undefined) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  await settle(page);
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png`, fullPage: wholePage });
}

/** The accessibility scan and the tap targets of the screen as it is now, and its picture. */
export async function checkScreen(page: Page, name: string, wholePage = true): Promise<void> {
  await shot(page, name, wholePage);
  expect(await seriousFindings(page), name).toEqual([]);
  expect(await smallTapTargets(page), name).toEqual([]);
}

export async function postToBackend(page: Page, path: string, body: unknown): Promise<void> {
  const answer = await page.request.post(`${BACKEND_URL}${path}`, { data: body });
  expect(answer.ok()).toBe(true);
}

export const resetBackend = (page: Page) => postToBackend(page, '/__control/reset', {});

/** Queues answers for a path of the stand-in (see backend/README.md). */
export const scriptBackend = (page: Page, path: string, answers: readonly unknown[]) =>
  postToBackend(page, '/__control/script', { path, answers });

/** A GET to the stand-in, read as JSON. */
export async function getFromBackend<T>(page: Page, path: string): Promise<T> {
  const answer = await page.request.get(`${BACKEND_URL}${path}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}
