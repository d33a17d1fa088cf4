// The medical-records list and the record details in Chromium against the stand-in: records kept
// on the phone shown on a fresh sign-in, search, the kind filter, opening a record and "Sync
// Records" refused by the server, with an accessibility scan, the tap targets and a phone-sized
// picture of each screen and sheet.
import { expect, test, type Page } from '@playwright/test';
import { moveInsideApp, openAndSignIn } from './helpers';
import { checkScreen, listedTexts } from './screen-checks';
import { resetStandIn, scriptStandIn } from './stand-in-controls';

/**
 * Opening the list and "Sync Records" both ask this path, not only a typed search, so an answer
 * scripted here reaches them too. The patient code in it has to be the one that the default
 * sign-in gives.
 */
const SEARCH_PATH = '/medical-records/user/BN0024587/search';

const list = (page: Page) => page.getByRole('list', { name: 'Medical records' });
/**
 * Finds only the cards drawn at the moment, so the tests use it for the first card or for a short
 * result. Counts of the whole list go through `listed`.
 */
const titles = (page: Page) => list(page).getByRole('heading', { level: 3 });
const field = (page: Page) => page.getByRole('textbox', { name: 'Tìm kiếm hồ sơ bệnh án' });
/** Every card of the list, drawn or not (the list draws only the cards in view). */
const listed = (page: Page) => listedTexts(page, 'Medical records');
/** The demo patient's records on the stand-in. */
const ALL_RECORDS = 9;

/**
 * Needs a signed-in page, since the move keeps the running session. It waits for the heading only,
 * so a test that depends on the records must wait for them itself.
 */
async function openRecords(page: Page): Promise<void> {
  await moveInsideApp(page, '/home/medical-records');
  await expect(page.getByRole('heading', { level: 1, name: 'Medical Records' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await openAndSignIn(page);
});

test('records kept on the phone show on a fresh sign-in until the first page answers', async ({ page }) => {
  await openRecords(page);
  await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
  // A reload ends the session; the records stay on the phone.
  await openAndSignIn(page);
  // Scripted after the second sign-in and just before the list opens, so that the list's own
  // request takes this answer. The delay of 2.5 seconds leaves time to look at the kept records
  // first.
  await scriptStandIn(page, SEARCH_PATH, [
    { delayMs: 2_500, body: { records: [{ id: 'mr-new', title: 'Hồ sơ mới từ máy chủ', createdAt: new Date().toISOString() }] } },
  ]);
  await openRecords(page);
  // The held answer has one record, so nine cards here can only be the ones kept on the phone.
  await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
  await expect(titles(page).first()).toHaveText('Xét nghiệm công thức máu');
  await expect(page.getByRole('button', { name: 'Loading...' })).toBeVisible();
  await checkScreen(page, 'records-cached');
  // An array must match the whole set of titles: one title means that the answer replaced the nine
  // kept records and was not added to them. The longer timeout covers the scripted delay.
  await expect(titles(page)).toHaveText(['Hồ sơ mới từ máy chủ'], { timeout: 10_000 });
});

test('the list, a search and a search that finds nothing', async ({ page }) => {
  await openRecords(page);
  await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
  await checkScreen(page, 'records-list');

  await field(page).fill('dạ dày');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(titles(page)).toHaveText(['Tái khám viêm dạ dày']);
  await checkScreen(page, 'records-search');

  await field(page).fill('không có hồ sơ này');
  // This search is sent with Enter and the one before with the button, so both ways of submitting
  // are covered.
  await field(page).press('Enter');
  await expect(page.getByText('No records found')).toBeVisible();
  await checkScreen(page, 'records-nothing-found');

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
});

test('the kind filter narrows the list; its chip takes it back', async ({ page }) => {
  await openRecords(page);
  await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
  await page.getByRole('button', { name: 'Filter Records' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter Records' });
  await expect(sheet.getByRole('button', { name: 'Imaging' })).toBeVisible();
  await checkScreen(page, 'records-filter-sheet', false);
  await sheet.getByRole('button', { name: 'Imaging' }).click();
  // The sheet has to be gone before the chip is used: both have a button named "Imaging", and a
  // click on a locator that matches two elements fails.
  await expect(sheet).toHaveCount(0);
  await expect(titles(page)).toHaveText(['X-quang ngực thẳng']);
  await checkScreen(page, 'records-filtered');
  await page.getByRole('button', { name: 'Imaging' }).click();
  await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
});

test('a card opens its record in full', async ({ page }) => {
  await openRecords(page);
  // Picked by its id and not by its place in the list, so the address checked below can name the
  // same record.
  const card = page.locator('[data-record-card="mr-002"]');
  await card.getByRole('button', { name: 'View Details' }).click();
  await expect(page).toHaveURL(/\/home\/medical-records\/details\/mr-002$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Medical Record Details' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: 'Đơn thuốc điều trị viêm phổi' })).toBeVisible();
  await expect(page.getByText('Amoxicillin/Clavulanic 1 g x 2 lần/ngày x 7 ngày', { exact: false })).toBeVisible();
  await expect(page.getByText('Prescription', { exact: true }).first()).toBeVisible();
  await checkScreen(page, 'record-details');

  await page.getByRole('button', { name: 'Follow-up' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Đặt lịch khám' })).toBeVisible();
});

test('an unknown record says so', async ({ page }) => {
  // Goes straight to the details address without opening the list first.
  await moveInsideApp(page, '/home/medical-records/details/khong-co');
  await expect(page.getByText('Medical record not found')).toBeVisible();
  await checkScreen(page, 'record-not-found');
});

test('"Sync Records" refused by the stand-in reports the failure in red', async ({ page }) => {
  await openRecords(page);
  await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
  await page.getByRole('button', { name: 'More options' }).click();
  const menu = page.getByRole('menu', { name: 'Record options' });
  await expect(menu.getByRole('menuitem', { name: 'Sync Records' })).toBeVisible();
  await checkScreen(page, 'records-options-sheet', false);
  // Scripted once the list has loaded, so the refusal falls on the sync and not on the opening
  // request.
  await scriptStandIn(page, SEARCH_PATH, [{ status: 503, body: { message: 'Máy chủ đang bảo trì' } }]);
  await menu.getByRole('menuitem', { name: 'Sync Records' }).click();
  const message = page.locator('[data-kind="failure"]');
  // The text is the `message` from the body of the 503 answer, shown to the user as it came.
  await expect(message).toHaveText('Máy chủ đang bảo trì');
  await expect(message).toHaveCSS('background-color', 'rgb(220, 53, 69)');
  // The records held stay listed; the error panel is for a list with nothing to show.
  await expect(page.getByText('Error loading medical records')).toHaveCount(0);
  await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
  await checkScreen(page, 'records-sync-refused');

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menu', { name: 'Record options' }).getByRole('menuitem', { name: 'Sync Records' }).click();
  await expect(page.locator('[data-kind="success"]')).toHaveText('Records synced successfully');
  await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
});

test('the add buttons lead to the page of the feature to come', async ({ page }) => {
  await openRecords(page);
  // The floating button (named by its label); the list's own "Add Record" stands only in its empty state.
  await page.getByLabel('Add Record').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Thêm hồ sơ' })).toBeVisible();
});
