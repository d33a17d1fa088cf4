// Six medical-record views in Chromium on a phone, over the sample records: drawn without anything cut off,
// no serious accessibility finding, tap targets of at least 44×44, and the expandable sheet cards working
// by touch and keyboard, also in a list of 500.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { seriousFindingsNow, smallTapTargets } from './screen-checks';
import { textsThroughPage } from './scroll-through';

const HARNESS = '/e2e/harness/emr-info-views.html';
const SHOTS = '/tmp/emrc';

async function open(page: Page, query: string): Promise<void> {
  await page.goto(`${HARNESS}?${query}`);
  // Loading alone is not enough: the harness sets this attribute itself, so measurements and scans
  // taken earlier could run on a half-drawn view.
  await expect(page.locator('html')).toHaveAttribute('data-status', 'ready');
}

/** Elements whose content runs past their right edge or past the page's width. */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll<HTMLElement>('#root *')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const clipsOnPurpose = getComputedStyle(el).textOverflow === 'ellipsis';
        // There are two separate tests. The first allows half a pixel for fractional layout: on a
        // page 390 wide, a right edge at 390.4 passes and 390.6 is reported. The second finds
        // boxes that cut off or scroll their own content, with one pixel of slack because
        // scrollWidth and clientWidth are rounded. An ellipsis excuses an element from the second
        // test only.
        return box.right > width + 0.5 || (!clipsOnPurpose && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible');
      })
      .map((el) => `${el.tagName}.${el.className.toString().slice(0, 40)} ${(el.textContent ?? '').slice(0, 40)}`);
  });
}

/** A full-page screenshot, and the page in screen-high parts (name-1.png, …) for looking at a long view. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
  const width = page.viewportSize()!.width;
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  // Cuts the page into strips of 900. A page 2000 high gives parts 1 to 3, starting at 0, 900 and
  // 1800, and the last is only 200 high so that the clip ends with the page.
  for (let top = 0, part = 1; top < height; top += 900, part++) {
    await page.screenshot({ path: `${SHOTS}/${name}-${part}.png`, fullPage: true, clip: { x: 0, y: top, width, height: Math.min(900, height - top) } });
  }
}

// With recursive set, a folder that already exists is no error, so repeated runs and parallel
// workers can all call this.
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

const VIEWS: ReadonlyArray<readonly [string, string]> = [
  ['patient', 'Nguyễn Thị Hồng Nhung'],
  ['admission', 'Số vào viện: 24001234'],
  ['treatment', 'Tổng số ngày điều trị:'],
  ['letter', 'Thông tin giấy chuyển viện'],
  ['procedure', 'Số phiếu: TT24-000789'],
  ['surgery', 'Số phiếu: PT24-000456'],
];

for (const [view, text] of VIEWS) {
  // Six views over two records give twelve tests, each loading its own page.
  for (const data of ['sample', 'nulls']) {
    test(`${view} view over the ${data} record: fits the phone, no serious finding, large tap targets`, async ({ page }) => {
      await open(page, `view=${view}&data=${data}`);
      // The expected text belongs to the sample record, so the nulls run checks only layout,
      // accessibility and tap targets.
      if (data === 'sample') await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      await shoot(page, `${view}-${data}`);
      expect(await overflowing(page)).toEqual([]);
      expect(await seriousFindingsNow(page)).toEqual([]);
      expect(await smallTapTargets(page)).toEqual([]);
    });
  }
}

test('procedure sheets: a tap opens a second card, Enter and Space close them again', async ({ page }) => {
  await open(page, 'view=procedure&sheets=3');
  // The word boundary lets the name go on after the number but stops 1 from matching 10.
  const band = (n: number) => page.getByRole('button', { name: new RegExp(`^Phiếu Thủ Thuật ${n}\\b`) });
  await expect(band(1)).toHaveAttribute('aria-expanded', 'true');
  await band(2).tap();
  await expect(band(2)).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('region', { name: 'Phiếu Thủ Thuật 2' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/procedure-two-open.png`, fullPage: true });
  await band(1).focus();
  await page.keyboard.press('Enter');
  await band(2).focus();
  await page.keyboard.press('Space');
  // Counts expanded buttons across the whole page, so zero proves that both Enter and Space closed
  // their cards.
  await expect(page.getByRole('button', { expanded: true })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/procedure-all-closed.png`, fullPage: true });
  expect(await seriousFindingsNow(page)).toEqual([]);
});

for (const [view, title] of [['procedure', 'Phiếu Thủ Thuật'], ['surgery', 'Phiếu Phẫu Thuật']] as const) {
  test(`${view} sheets: 500 cards drawn near the screen, one body; the last card opens`, async ({ page }) => {
    await open(page, `view=${view}&sheets=500`);
    // The cards near the screen are drawn, the first one open; going down the page meets all 500 in order.
    expect(await page.locator('.sheet-band').count()).toBeLessThan(100);
    await expect(page.getByRole('region', { name: new RegExp(`^${title} \\d+$`) })).toHaveCount(1);
    expect(await textsThroughPage(page, '.sheet-title')).toEqual(Array.from({ length: 500 }, (_, i) => `${title} ${i + 1}`));
    // The first card was never closed. Its body is gone because the walk down the page left it far
    // behind and the list no longer draws it.
    await expect(page.getByRole('region', { name: new RegExp(`^${title} \\d+$`) })).toHaveCount(0);
    const last = page.getByRole('button', { name: new RegExp(`^${title} 500\\b`) });
    // Card 500 can be found only while the list draws it, so this step depends on the walk above
    // having gone down the page first.
    await last.scrollIntoViewIfNeeded();
    await last.tap();
    await expect(page.getByRole('region', { name: `${title} 500` })).toBeVisible();
  });

  test(`${view} sheets: the empty list shows its box`, async ({ page }) => {
    await open(page, `view=${view}&data=empty`);
    // The view picks the word: procedure expects "Không có phiếu thủ thuật nào", surgery the same
    // sentence with "phẫu".
    await expect(page.getByText(`Không có phiếu ${view === 'procedure' ? 'thủ' : 'phẫu'} thuật nào`)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/${view}-empty.png`, fullPage: true });
    expect(await seriousFindingsNow(page)).toEqual([]);
  });
}
