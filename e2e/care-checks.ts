// Checks the care screens' specs share: the accessibility scan, the size of tap targets, the stand-in's
// test controls and phone-sized pictures (saved when SHOTS_DIR is set).
import { mkdirSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { BACKEND_URL } from './helpers';
import { seriousFindings, smallTapTargets } from './screen-checks';

const SHOTS_DIR = process.env.SHOTS_DIR;

/** Lets opening sheets, menus and messages finish their transitions. */
export const settle = (page: Page) => page.waitForTimeout(400);

export { seriousFindings, smallTapTargets } from './screen-checks';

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
