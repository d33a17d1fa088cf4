// The medication, service-order, imaging and laboratory views in Chromium, on their harness page (the
// section pages that host them are tested with the app): both presentations and an open card or dialog
// of each over the full demo visit, with an accessibility scan and the size of every tap target; the
// imported visit whose imaging report is hostile; and the very long laboratory section.
import { expect, test, type Page } from '@playwright/test';
import { HOSTILE_IMAGING_CONCLUSION, HOSTILE_IMAGING_DESCRIPTION } from '../backend/data/emr-visit-imaging-import';
import { groupLabValues, labSheetLabel, mergeLabSheets } from '../src/screens/emr/views/lab-test-grouping';
import { bigLabTestResult } from '../src/test/big-emr-sections';
import { seriousFindingsNow, shot, smallTapTargets } from './screen-checks';
import { textsThroughPage } from './scroll-through';

const HARNESS = '/e2e/harness/emr-views.html';

/**
 * Both values go into the address as they are, so callers pass plain words that need no escaping.
 * Waiting for the view switch means later steps start on a drawn view.
 */
async function open(page: Page, view: string, data: string): Promise<void> {
  await page.goto(`${HARNESS}?view=${view}&data=${data}`);
  await expect(page.getByRole('group', { name: 'Cách xem' })).toBeVisible();
}

/**
 * Fonts and animations settle first, because the picture and the measured sizes depend on them.
 * The picture is taken before the two assertions, so a failing scan still leaves one to look at.
 */
async function check(page: Page, name: string, fullPage = true): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Fades, turns and slides have ended.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await shot(page, name, fullPage);
  expect(await seriousFindingsNow(page), name).toEqual([]);
  expect(await smallTapTargets(page), name).toEqual([]);
}

/**
 * A null summary means that no summary heading is looked for; the loop skips that one check and
 * runs the rest as for the other views.
 */
const VIEWS = [
  { view: 'medication', summary: 'Phiếu tổng hợp thuốc vật tư', detail: 'Danh sách phiếu thuốc vật tư' },
  { view: 'treatment', summary: 'Phiếu tổng hợp', detail: 'Danh sách phiếu chỉ định' },
  { view: 'imaging', summary: 'Kết quả tổng hợp', detail: 'Danh sách kết quả chẩn đoán hình ảnh' },
  { view: 'lab', summary: null, detail: 'Danh sách kết quả xét nghiệm' },
] as const;

for (const { view, summary, detail } of VIEWS) {
  test(`${view}: both presentations and an open card read well on a phone`, async ({ page }) => {
    await open(page, view, 'visit');
    if (summary !== null) await expect(page.getByRole('heading', { name: summary, exact: true })).toBeVisible();
    await check(page, `${view}-summary`);

    await page.getByRole('button', { name: 'Chi tiết' }).click();
    await expect(page.getByRole('heading', { name: detail })).toBeVisible();
    await check(page, `${view}-detail`);

    // nth counts from zero, so 1 is the second card and the visit needs at least two. The locator
    // selects on the attribute being present, not on its value, and is looked up afresh at each
    // use, so it still finds the same card once that card is open.
    const second = page.locator('[aria-expanded]').nth(1);
    await second.click();
    await expect(second).toHaveAttribute('aria-expanded', 'true');
    await check(page, `${view}-detail-open`);

    // The open card is open again after a round trip through the summary.
    await page.getByRole('button', { name: 'Tổng hợp' }).click();
    await page.getByRole('button', { name: 'Chi tiết' }).click();
    await expect(page.locator('[aria-expanded]').nth(1)).toHaveAttribute('aria-expanded', 'true');
    await expect(page.locator('[aria-expanded="true"]')).toHaveCount(1);
  });
}

test('imaging: the summary row opens the detail dialog, which closes by its button', async ({ page }) => {
  await open(page, 'imaging', 'visit');
  await page.locator('section[aria-label="Kết quả tổng hợp"] [role="button"]').first().click();
  const dialog = page.getByRole('dialog', { name: 'Chi tiết kết quả chẩn đoán hình ảnh' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Kết luận:' })).toBeVisible();
  await check(page, 'imaging-dialog');
  // A click fails when its locator matches several buttons, so last() settles on one should the
  // dialog offer more than one "Đóng".
  await dialog.getByRole('button', { name: 'Đóng' }).last().click();
  await expect(dialog).toBeHidden();
});

test('imaging: the hostile report is shown as text; nothing runs, nothing is fetched, no frame opens', async ({ page }) => {
  // The listeners are attached before the page is opened, so that requests and dialogs of the very
  // first draw are recorded too.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an
  // unanswered one would block the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await open(page, 'imaging', 'hostile');
  // Seeing the report's own words matters: the checks that nothing ran or was fetched would also
  // pass on an empty page.
  await expect(page.getByText('Siêu âm ổ bụng chưa ghi nhận bất thường.')).toBeVisible();

  await page.locator('section[aria-label="Kết quả tổng hợp"] [role="button"]').nth(1).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Túi mật thành mỏng, không sỏi.')).toBeVisible();
  await expect(dialog.getByText('Xem hình ảnh gốc tại trung tâm.')).toBeVisible();
  await check(page, 'imaging-hostile-dialog');
  await dialog.getByRole('button', { name: 'Đóng' }).last().click();

  await page.getByRole('button', { name: 'Chi tiết' }).click();
  await page.locator('[aria-expanded]').nth(1).click();
  await expect(page.getByText('sa-bung-02.jpg')).toBeVisible();
  await shot(page, 'imaging-hostile-card');

  // Whatever a finger could set off on what the report left.
  await page.evaluate(() => {
    // These events do not bubble, so each element gets its own. The list from querySelectorAll is
    // fixed, so a handler that changes the page does not disturb the loop.
    for (const el of document.querySelectorAll('main *')) {
      for (const type of ['click', 'mouseover', 'focus', 'load', 'error']) el.dispatchEvent(new Event(type));
    }
  });
  // Gives a request started by those events time to reach the list before the list is read.
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(page.frames()).toHaveLength(1);
  expect(requests.filter((url) => url.includes('canary'))).toEqual([]);
  expect(await page.locator('main img, main iframe, main object, main embed, main a[href], main style').count()).toBe(0);
});

test('the hostile report written into the page unsanitised runs and fetches, so the checks above can fail', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await open(page, 'imaging', 'hostile');
  // The function runs in the browser and cannot see the test's imports, so the markup is handed
  // over as an argument.
  await page.evaluate((html) => {
    const host = document.createElement('div');
    host.innerHTML = html;
    document.body.append(host);
    for (const el of host.querySelectorAll('*')) el.dispatchEvent(new Event('click'));
  }, HOSTILE_IMAGING_DESCRIPTION + HOSTILE_IMAGING_CONCLUSION);
  const ran = () => page.evaluate(() => (window as { __pwned?: string[] }).__pwned ?? []);
  // Image errors and the frame arrive some time after the insertion, so the list is polled.
  // arrayContaining ignores the order and accepts further entries.
  await expect.poll(ran).toEqual(expect.arrayContaining(['onclick', 'img-onerror', 'conclusion-img', 'iframe']));
  await expect.poll(() => requests.filter((url) => url.includes('canary')).length).toBeGreaterThan(0);
});

test('laboratory: 5,000 values in 200 sheets draw near the screen, scroll to the last value and switch', async ({ page }) => {
  const big = bigLabTestResult();
  // The expected names, labels and counts come from the app's own grouping functions, run here in
  // the test process. The test therefore compares what is drawn with their result; it does not
  // prove the grouping itself right.
  const groups = [...groupLabValues(big)];
  const sheets = mergeLabSheets(big);
  await open(page, 'lab', 'big');
  // A few screens of rows are on the page, not all of them.
  const drawn = await page.locator('.lr').count();
  expect(drawn).toBeGreaterThan(10);
  expect(drawn).toBeLessThan(200);
  await check(page, 'lab-big-summary', false);

  // Going down the page meets every group's strip, in order, and ends at the last value.
  expect(await textsThroughPage(page, '.lg-strip')).toEqual(groups.map(([name, items]) => `${name}${labSheetLabel(items)}${items.length} chỉ số`));
  // The walk through the page has ended at the bottom, so the last group in the document is now
  // the last of the data. Before the walk, the same locator would have found a group near the top.
  const lastGroup = page.locator('.lg').last();
  await expect(lastGroup.locator('[role="table"]')).toHaveAttribute('aria-label', groups[groups.length - 1][0]);
  const last = lastGroup.locator('.lr').last();
  await expect(last).toBeVisible();
  // Row numbers start at 1 in each group and leave out any heading row: in a group of 25 values
  // the last row carries "25".
  await expect(last).toHaveAttribute('aria-rowindex', String(groups[groups.length - 1][1].length));
  await expect.poll(() => page.evaluate(() => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2)).toBe(true);
  expect(await page.locator('.lr').count()).toBeLessThan(200);

  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByRole('button', { name: 'Chi tiết' }).click();
  await expect(page.getByText(`Tổng cộng ${sheets.length} phiếu xét nghiệm`)).toBeVisible();
  expect(await page.locator('.lt-head').count()).toBeLessThan(sheets.length);
  expect(await textsThroughPage(page, '.lt-title')).toEqual(sheets.map((s) => s.sophieu ?? 'Không có số phiếu'));
  // The walk left the page at its end. Only sheets near the screen are drawn, so without going
  // back to the top the first head found could belong to a later sheet than #lab-sheet-0.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.locator('.lt-head').first().click();
  await expect(page.locator('#lab-sheet-0 .lv')).toHaveCount(sheets[0].danhSach.length);
  await check(page, 'lab-big-detail-open', false);
});
