// The sanitising HTML component in Chromium: the hostile corpus is drawn through it; nothing of it runs,
// nothing is fetched, no frame opens, and only text-formatting tags without attributes reach the page.
import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { HOSTILE_HTML } from '../src/test/hostile-html';
import { SERVER_HTML_TAGS } from '../src/widgets/common/server-html';

const HARNESS = '/e2e/harness/server-html.html';
const SHOTS_DIR = process.env.SHOTS_DIR;

test('hostile fragments: nothing runs, nothing is fetched, only plain formatting is drawn', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  await page.goto(HARNESS);
  await expect(page.locator('#status')).toHaveText('ready');

  // What a finger or the page could set off, on every element the fragments left.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-fragment] *')) {
      for (const type of ['click', 'mouseover', 'focus', 'load', 'error', 'toggle', 'animationstart']) el.dispatchEvent(new Event(type));
      if (el instanceof HTMLElement) el.click();
    }
  });
  await page.mouse.click(10, 10);
  await page.waitForLoadState('networkidle');

  expect(await page.evaluate(() => (window as unknown as { __pwnHits: string[] }).__pwnHits)).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(page.frames()).toHaveLength(1);
  expect(page.url()).toMatch(/\/e2e\/harness\/server-html\.html$/);

  // Only the page itself and what the build gives every page (its bundle, the service-worker
  // registration): no fragment address, not even one on the page's origin.
  const origin = new URL(page.url()).origin;
  const own = new Set([HARNESS, '/registerSW.js', '/sw.js', '/manifest.webmanifest', '/favicon.ico']);
  const foreign = requests.filter((url) => {
    if (!url.startsWith(`${origin}/`)) return true;
    const path = new URL(url).pathname;
    return !(own.has(path) || path.startsWith('/assets/'));
  });
  expect(foreign).toEqual([]);
  expect(requests.filter((url) => url.includes('canary'))).toEqual([]);

  const drawn = await page.evaluate(() =>
    [...document.querySelectorAll('[data-fragment]')].map((block) => {
      const root = block.firstElementChild!;
      return {
        name: block.getAttribute('data-fragment')!,
        tags: [...root.querySelectorAll('*')].map((el) => el.tagName.toLowerCase()),
        withAttributes: [...root.querySelectorAll('*')].filter((el) => el.attributes.length > 0).map((el) => el.outerHTML),
        text: (root.textContent ?? '').replace(/\s+/g, ' ').trim(),
      };
    }),
  );
  expect(drawn.map((d) => d.name)).toEqual(HOSTILE_HTML.map((f) => f.name));
  const allowed = new Set<string>(SERVER_HTML_TAGS);
  for (const [i, fragment] of HOSTILE_HTML.entries()) {
    const d = drawn[i];
    expect(d.tags.filter((tag) => !allowed.has(tag)), fragment.name).toEqual([]);
    expect(d.withAttributes, fragment.name).toEqual([]);
    if (fragment.text !== undefined) expect(d.text, fragment.name).toBe(fragment.text);
  }
});

test('the same corpus written into the page unsanitised runs and fetches, so the checks above can fail', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.goto(HARNESS);
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate((fragments) => {
    const host = document.createElement('div');
    host.innerHTML = fragments.join('');
    document.body.append(host);
    for (const el of host.querySelectorAll('*')) el.dispatchEvent(new Event('click'));
  }, HOSTILE_HTML.map((f) => f.html));
  await expect.poll(() => page.evaluate(() => (window as unknown as { __pwnHits: string[] }).__pwnHits)).toContain('img-onerror');
  expect(await page.evaluate(() => (window as unknown as { __pwnHits: string[] }).__pwnHits)).toContain('onclick');
  await expect.poll(() => requests.filter((url) => url.includes('canary')).length).toBeGreaterThan(3);
});

test('the imaging styles: 12 px, 12 px in two lines with an ellipsis, 14 px at line height 1.5, grey, links as text', async ({ page }) => {
  await page.goto(HARNESS);
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate(() => document.fonts.ready);

  const measure = (style: string) =>
    page.locator(`[data-style="${style}"] > div`).evaluate((el) => {
      const css = getComputedStyle(el);
      return {
        fontSize: css.fontSize,
        lineHeight: css.lineHeight,
        color: css.color,
        margin: css.margin,
        padding: css.padding,
        height: el.getBoundingClientRect().height,
        scrollHeight: el.scrollHeight,
        links: el.querySelectorAll('a').length,
        text: el.textContent ?? '',
      };
    });
  const card = await measure('card');
  const summary = await measure('summary');
  const dialog = await measure('dialog');

  expect([card.fontSize, summary.fontSize, dialog.fontSize]).toEqual(['12px', '12px', '14px']);
  expect(dialog.lineHeight).toBe('21px');
  for (const m of [card, summary, dialog]) {
    expect(m).toMatchObject({ color: 'rgb(108, 117, 125)', margin: '0px', padding: '0px', links: 0 });
    expect(m.text).toContain('xem phim trên PACS');
  }
  // Two lines of the summary: the rest is cut, the card shows all of it.
  const oneLine = (await page.locator('[data-style="summary"] > div').evaluate((el) => {
    const probe = document.createElement('span');
    probe.textContent = 'Kết';
    el.append(probe);
    const h = probe.getBoundingClientRect().height;
    probe.remove();
    return h;
  }));
  expect(summary.height).toBeGreaterThan(oneLine * 1.5);
  expect(summary.height).toBeLessThan(oneLine * 2.5);
  expect(summary.scrollHeight).toBeGreaterThan(summary.height);
  expect(card.height).toBeGreaterThan(summary.height * 2);

  const { violations } = await new AxeBuilder({ page }).include('section[aria-label="imaging styles"]').analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);

  if (SHOTS_DIR !== undefined) {
    mkdirSync(SHOTS_DIR, { recursive: true });
    await page.locator('section[aria-label="imaging styles"]').screenshot({ path: `${SHOTS_DIR}/server-html-styles.png` });
    await page.screenshot({ path: `${SHOTS_DIR}/server-html-corpus.png`, fullPage: true });
  }
});
