// Checks of a screen as it is now: serious accessibility findings, tap targets under 44 × 44 CSS px,
// and a phone-sized screenshot.
import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { measureTapTargets } from './tap-targets';

const SHOTS_DIR = process.env.SHOTS_DIR;

/** Lets opening dialogs, sheets, slides and messages finish their transitions. */
export const settle = (page: Page) => page.waitForTimeout(450);

/** Serious and critical accessibility findings on the screen as it is now, bottom message included. */
export async function seriousFindings(page: Page): Promise<string[]> {
  await settle(page);
  return seriousFindingsNow(page);
}

/** The same scan at once, for a page that is about to move on (the splash) or has nothing in motion. */
export async function seriousFindingsNow(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 100)}`).join(' | ')}`);
}

/** Every control whose hit area is under 44 × 44 CSS px or covered, as "control w×h", measured by the shared check. */
export async function smallTapTargets(page: Page): Promise<string[]> {
  await settle(page);
  // A bottom message lies over the page for a few seconds; the page's controls are measured once it
  // has gone. A mouse left resting on it would hold it (a finger does not).
  await page.mouse.move(0, 0);
  await page.locator('.MuiSnackbar-root').waitFor({ state: 'detached', timeout: 10_000 });
  const { small } = await measureTapTargets(page);
  return small.map((f) => `${f.control} ${f.width}×${f.height}${f.coveredBy === undefined ? '' : ` under ${f.coveredBy}`}`);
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

/** The picture of the screen as it is now, its accessibility scan and its tap targets. */
export async function checkScreen(page: Page, name: string, wholePage = true): Promise<void> {
  await shot(page, name, wholePage);
  expect(await seriousFindings(page), name).toEqual([]);
  expect(await smallTapTargets(page), name).toEqual([]);
}

/** Waits until the bottom message has grown in fully, so a scan sees its real colours. */
export async function messageShown(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-kind]').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
}

/** Waits until no bottom message is left (each stays 4 s), so a scan never catches one fading. */
export async function messageGone(page: Page): Promise<void> {
  await expect(page.locator('[data-kind]')).toHaveCount(0, { timeout: 8000 });
}
