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

/**
 * The text of every entry of a long list, in list order. The list draws only the entries in view
 * (each tells its place, "3 of 15"), so the page is scrolled through it and then back to where it was.
 */
export async function listedTexts(page: Page, listName: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const list = document.querySelector(`ul[aria-label="${name}"]`);
    if (list === null) return [];
    const texts = new Map<number, string>();
    const read = () => {
      for (const item of Array.from(list.querySelectorAll(':scope > li'))) {
        texts.set(Number(item.getAttribute('aria-posinset')), item.textContent ?? '');
      }
    };
    const drawn = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const start = window.scrollY;
    window.scrollTo(0, 0);
    await drawn();
    read();
    const total = Number(list.querySelector(':scope > li')?.getAttribute('aria-setsize') ?? 0);
    while (texts.size < total && window.scrollY + window.innerHeight < document.documentElement.scrollHeight - 1) {
      window.scrollBy(0, window.innerHeight / 2);
      await drawn();
      read();
    }
    window.scrollTo(0, start);
    await drawn();
    return [...texts.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  }, listName);
}

/** Scrolls a long list until the entry holding the text is drawn, and answers it. */
export async function listedEntry(page: Page, listName: string, text: string) {
  const entry = page.getByRole('list', { name: listName }).getByRole('listitem').filter({ hasText: text });
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect
    .poll(async () => {
      if ((await entry.count()) > 0) return true;
      await page.evaluate(() => window.scrollBy(0, window.innerHeight / 2));
      return false;
    })
    .toBe(true);
  await entry.scrollIntoViewIfNeeded();
  return entry;
}
