// The notifications list and a notification's details in Chromium against the stand-in backend:
// tabs and chips, marking read, deleting, marking all and clearing, each first refused by the
// stand-in (red message, list kept) and then accepted; the settings sheet; pulling to refresh;
// a system notification's details and its deletion. Every screen, menu, sheet and dialog is
// scanned for accessibility and checked for tap targets.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { moveInsideApp, openAndSignIn } from './helpers';
import { messageGone, messageShown, seriousFindings, shot, smallTapTargets } from './screen-checks';
import { requestQueries, resetStandIn, scriptStandIn } from './stand-in-controls';
import { pullDown, swipeSideways } from './touch';

const panel = (page: Page) => page.getByRole('tabpanel');
const cards = (page: Page) => panel(page).getByRole('article');
const card = (page: Page, title: string) => panel(page).getByRole('article', { name: title });
/**
 * Names given as text match by part and without regard to case unless exact is set: "All" would
 * also fit "Mark all as read". The group keeps the search among the chips.
 */
const chip = (page: Page, name: string) => page.getByRole('group', { name: 'Filter' }).getByRole('button', { name, exact: true });
/**
 * The "All" tab carries the unread count in its text, so it is looked up by /^All/, which holds
 * while the count goes from 6 to 5 or to none.
 */
const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name });
const redMessage = (page: Page) => page.locator('[data-kind="failure"]');

/**
 * Checks what is on screen now: no serious accessibility finding, no small tap target, and a
 * picture. A bottom message is scanned once fully shown (`withMessage`); otherwise the check waits
 * until an earlier one has gone, so none is caught fading.
 */
async function checkScreen(page: Page, name: string, { withMessage = false } = {}): Promise<void> {
  if (withMessage) await messageShown(page);
  else await messageGone(page);
  // This scan comes first because smallTapTargets waits until the bottom message has gone; in the
  // other order a message asked for by withMessage would no longer be there to scan.
  expect(await seriousFindings(page)).toEqual([]);
  expect(await smallTapTargets(page)).toEqual([]);
  await shot(page, name);
}

async function openList(page: Page): Promise<void> {
  await openAndSignIn(page);
  await moveInsideApp(page, '/home/notifications');
  await expect(page.getByRole('heading', { level: 1, name: 'Notifications' })).toBeVisible();
  await expect(cards(page)).toHaveCount(11);
}

/**
 * Opens the menu of one card and answers a locator that is looked up on the whole page. It is
 * resolved on use, so it means whichever menu is open then, and only one may be open at a time.
 */
async function cardMenu(page: Page, title: string): Promise<Locator> {
  await card(page, title).getByRole('button', { name: `Actions for ${title}` }).click();
  return page.getByRole('menu');
}

/**
 * Checks both what the message says and that it is the failure kind in red; toHaveText compares
 * the full text, so extra words around the server's message would not pass. Browsers report
 * computed colours as rgb(), hence this form of #dc3545.
 */
async function expectRefused(page: Page, text: string): Promise<void> {
  await expect(redMessage(page)).toHaveText(text);
  await expect(redMessage(page)).toHaveCSS('background-color', 'rgb(220, 53, 69)');
}

test.beforeEach(async ({ page }) => {
  // Only the reset is shared. Signing in is left to each test, since the failed-load test queues
  // its refusals before it.
  await resetStandIn(page);
});

test('tabs by kind, swiped or tapped, and the chips that narrow them', async ({ page }) => {
  await openList(page);
  await expect(tab(page, /^All/)).toContainText('6');
  await checkScreen(page, 'notifications');

  await tab(page, 'System').click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toHaveAccessibleName('Bảo trì hệ thống');
  // A swipe to the right goes back one tab, to "Medical" (measured once the page has slid in).
  await expect.poll(async () => (await panel(page).boundingBox())?.x).toBe(0);
  // Read again after the slide, so the start point, 100 px in and 200 px down, lies on the settled
  // panel; the finger then travels 220 px to the right.
  const box = (await panel(page).boundingBox())!;
  await swipeSideways(page, box.x + 100, box.y + 200, 220);
  // "System" and "Medical" both hold two cards, so the selected tab is what proves that the swipe
  // worked.
  await expect(tab(page, 'Medical')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(2);

  await chip(page, 'Unread').click();
  await expect(chip(page, 'Unread')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAccessibleName('Kết quả xét nghiệm đã có');
  await chip(page, 'Unread').click();
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(2);

  await tab(page, /^All/).click();
  await chip(page, 'Important').click();
  await expect(cards(page)).toHaveCount(4);
  await checkScreen(page, 'notifications-important');
  await chip(page, 'Today').click();
  // Sent minutes and hours before the stand-in's clock: today, unless the run is just after midnight.
  const today = await page.evaluate(() => new Date().getHours()) >= 8 ? 2 : undefined;
  // The hour is the browser's: from 8 on, exactly two notifications must count as today's, while
  // at 7:59 the hour is 7 and the count is left unchecked.
  if (today !== undefined) await expect(cards(page)).toHaveCount(today);
  await tab(page, 'Appointments').click();
  await chip(page, 'Unread').click();
  await tab(page, 'System').click();
  // The "System" tab showed two cards earlier, so the empty panel comes from the chip: neither of
  // them is important.
  await chip(page, 'Important').click();
  await expect(panel(page).getByText('No notifications')).toBeVisible();
  await expect(panel(page).getByText("You're all caught up!")).toBeVisible();
  await checkScreen(page, 'notifications-empty');
});

test('mark one read and delete one: refused first (red message, list kept), then accepted', async ({ page }) => {
  await openList(page);
  await scriptStandIn(page, '/notifications/noti-002/read', [{ status: 500, body: { message: 'Không thể cập nhật thông báo' } }], 'PUT');
  const menu = await cardMenu(page, 'Nhắc uống thuốc');
  await checkScreen(page, 'notifications-card-menu');
  await menu.getByRole('menuitem', { name: 'Mark as Read' }).click();
  await expectRefused(page, 'Không thể cập nhật thông báo');
  await checkScreen(page, 'notifications-refused', { withMessage: true });
  // The unread state is read from the button's accessible name: the "Unread: " prefix must still
  // be there after the refusal, just as the count must still be 6.
  await expect(card(page, 'Nhắc uống thuốc').getByRole('button', { name: 'Unread: Nhắc uống thuốc' })).toBeVisible();
  await expect(tab(page, /^All/)).toContainText('6');

  await (await cardMenu(page, 'Nhắc uống thuốc')).getByRole('menuitem', { name: 'Mark as Read' }).click();
  // exact matters here: a partial match on the title would also find "Actions for ..." and a
  // button still named "Unread: ...", so the check would not show the change.
  await expect(card(page, 'Nhắc uống thuốc').getByRole('button', { name: 'Nhắc uống thuốc', exact: true })).toBeVisible();
  await expect(tab(page, /^All/)).toContainText('5');

  await scriptStandIn(page, '/notifications/noti-009', [{ status: 404, body: { message: 'Notification not found' } }], 'DELETE');
  await (await cardMenu(page, 'Đơn thuốc mới')).getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Notification' });
  await expect(dialog).toContainText('Are you sure you want to delete this notification?');
  await checkScreen(page, 'notifications-delete-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await (await cardMenu(page, 'Đơn thuốc mới')).getByRole('menuitem', { name: 'Delete' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expectRefused(page, 'Notification not found');
  await expect(cards(page)).toHaveCount(11);

  await (await cardMenu(page, 'Đơn thuốc mới')).getByRole('menuitem', { name: 'Delete' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(cards(page)).toHaveCount(10);
  await expect(card(page, 'Đơn thuốc mới')).toHaveCount(0);
  // Three dialogs but two requests: the cancelled one sent nothing, the other two one DELETE each.
  // An entry is the method, a space and the query, which is empty here.
  expect(await requestQueries(page, '/notifications/noti-009')).toEqual(['DELETE ', 'DELETE ']);
});

test('mark all and clear all: refused first, then accepted', async ({ page }) => {
  await openList(page);
  await scriptStandIn(page, '/notifications/read-all', [{ status: 503, body: { message: 'Hệ thống đang bảo trì' } }], 'PUT');
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  const markAll = page.getByRole('dialog', { name: 'Mark All as Read' });
  await expect(markAll).toContainText('Are you sure you want to mark all notifications as read?');
  await checkScreen(page, 'notifications-mark-all-dialog');
  await markAll.getByRole('button', { name: 'Mark All' }).click();
  await expectRefused(page, 'Hệ thống đang bảo trì');
  await expect(tab(page, /^All/)).toContainText('6');
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await markAll.getByRole('button', { name: 'Mark All' }).click();
  // Here toHaveText asks for the whole text, so the count must have vanished rather than turned
  // into 0; toContainText would accept "All" with a number after it.
  await expect(tab(page, /^All/)).toHaveText('All');
  await expect(panel(page).getByRole('button', { name: /^Unread: / })).toHaveCount(0);

  // The list is loaded from this same path, so the method is what keeps the refusal for the
  // clearing and away from GET requests.
  await scriptStandIn(page, '/notifications', [{ status: 500, body: { message: 'Không thể xóa thông báo' } }], 'DELETE');
  await page.getByRole('button', { name: 'More options' }).click();
  await checkScreen(page, 'notifications-menu');
  await page.getByRole('menuitem', { name: 'Clear All' }).click();
  const clearAll = page.getByRole('dialog', { name: 'Clear All Notifications' });
  await expect(clearAll).toContainText('This action cannot be undone.');
  await checkScreen(page, 'notifications-clear-all-dialog');
  await clearAll.getByRole('button', { name: 'Clear All' }).click();
  await expectRefused(page, 'Không thể xóa thông báo');
  await expect(cards(page)).toHaveCount(11);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Clear All' }).click();
  await clearAll.getByRole('button', { name: 'Clear All' }).click();
  await expect(panel(page).getByText('No notifications')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('the settings sheet', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Notification Settings' }).click();
  const sheet = page.getByRole('dialog', { name: 'Notification Settings' });
  // Waiting for four switches comes first, because all() in the loop takes what is there at once;
  // on a sheet not yet drawn it would find none and check nothing.
  await expect(sheet.getByRole('switch')).toHaveCount(4);
  for (const s of await sheet.getByRole('switch').all()) await expect(s).toBeChecked();
  await sheet.getByRole('switch', { name: 'Medical Updates' }).click();
  await expect(sheet.getByRole('switch', { name: 'Medical Updates' })).toBeChecked();
  await expect(sheet).toContainText('10:00 PM - 8:00 AM');
  await checkScreen(page, 'notifications-settings');
  // A tap outside closes it.
  await page.mouse.click(200, 60);
  await expect(sheet).toHaveCount(0);
});

test('pulling the list reloads page 1; the indicator stays until the answer', async ({ page }) => {
  await openList(page);
  // Sets the starting point: one GET from opening the list. The second one at the end of the test
  // can then be put down to the pull.
  await expect.poll(() => requestQueries(page, '/notifications')).toEqual(['GET page=1&limit=20']);
  // The empty answer makes the reload visible, as eleven cards give way to none, and its 1.5 s
  // delay keeps the indicator on screen long enough to check.
  await scriptStandIn(page, '/notifications', [{ delayMs: 1500, body: { notifications: [] } }], 'GET');
  const box = (await panel(page).boundingBox())!;
  await pullDown(page, box.x + 200, box.y + 40, 260);
  const indicator = page.getByRole('progressbar', { name: 'Refreshing notifications' });
  await expect(indicator).toBeVisible();
  await expect(cards(page)).toHaveCount(11);
  // A picture only: the full check waits 450 ms twice besides its scans and could run past the
  // delayed answer.
  await shot(page, 'notifications-refreshing');
  await expect(panel(page).getByText('No notifications')).toBeVisible({ timeout: 5000 });
  expect(await requestQueries(page, '/notifications')).toEqual(['GET page=1&limit=20', 'GET page=1&limit=20']);
});

test("a system notification's details, and deleting it (refused first)", async ({ page }) => {
  await openList(page);
  await card(page, 'Bảo trì hệ thống').getByRole('button', { name: 'Unread: Bảo trì hệ thống' }).click();
  await expect(page).toHaveURL(/\/home\/notifications\/details\/noti-005$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Notification' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: 'Bảo trì hệ thống' })).toBeVisible();
  await expect(page.getByText('2 days ago')).toBeVisible();
  await expect(page.getByText('Affected Services:')).toBeVisible();
  await expect(page.getByText('[Đặt lịch khám, Thanh toán]')).toBeVisible();
  // Opening an unread card leads to two read requests for it. They are polled for because they may
  // arrive after the page is drawn.
  await expect.poll(() => requestQueries(page, '/notifications/noti-005/read')).toEqual(['PUT ', 'PUT ']);
  await checkScreen(page, 'notification-details');

  await page.getByRole('button', { name: 'Learn More' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Learn more functionality coming soon' })).toBeVisible();

  await scriptStandIn(page, '/notifications/noti-005', [{ status: 500, body: { message: 'Không thể xóa thông báo' } }], 'DELETE');
  await page.getByRole('button', { name: 'More options' }).click();
  await checkScreen(page, 'notification-details-menu');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Notification' });
  await checkScreen(page, 'notification-details-delete-dialog');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expectRefused(page, 'Không thể xóa thông báo');
  // A refused deletion must leave the user on the details page; only the accepted one below
  // returns to the list, with 11 - 1 = 10 cards.
  await expect(page).toHaveURL(/\/details\/noti-005$/);
  await expect(page.getByRole('heading', { level: 2, name: 'Bảo trì hệ thống' })).toBeVisible();

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page).toHaveURL(/\/home\/notifications$/);
  await expect(cards(page)).toHaveCount(10);
  await expect(card(page, 'Bảo trì hệ thống')).toHaveCount(0);
  // The deleted notification's page was replaced: Back does not show it again.
  await page.goBack();
  await expect(page).not.toHaveURL(/details/);
});

test('a location whose notification is not held reads "Notification not found"', async ({ page }) => {
  await openAndSignIn(page);
  await moveInsideApp(page, '/home/notifications/details/noti-999');
  await expect(page.getByRole('status').filter({ hasText: 'Notification not found' })).toBeVisible();
  // No read mark is asked for a notification the app does not hold.
  await page.waitForTimeout(500);
  expect((await requestQueries(page, '/notifications/noti-999/read')).filter((r) => r.startsWith('PUT'))).toEqual([]);
  await expect(redMessage(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await checkScreen(page, 'notification-not-found');
});

test('a failed load shows the error panel; "Retry" loads the list', async ({ page }) => {
  const down = { status: 503, body: { message: 'Hệ thống đang bảo trì' } };
  // Queued before the sign-in so the first load meets them. Both must be used up before "Retry" is
  // pressed, since the eleven cards come only with a normal answer.
  await scriptStandIn(page, '/notifications', [down, down], 'GET');
  await openAndSignIn(page);
  await moveInsideApp(page, '/home/notifications');
  await expect(panel(page).getByText('Error loading notifications')).toBeVisible();
  await expect(panel(page).getByText('Hệ thống đang bảo trì')).toBeVisible();
  await checkScreen(page, 'notifications-error');
  await panel(page).getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page)).toHaveCount(11);
});
