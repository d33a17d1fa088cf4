// The notifications and appointments lists with 12,000 entries in one answer (a few megabytes, under the
// app's 4 MiB cap), in Chromium against the stand-in: the first cards show, a tab switch answers, and
// scrolling reaches the last entry; the list tells assistive technology where each card stands.
import { expect, test, type Page } from '@playwright/test';
import { BIG_LIST, bigAppointmentsAnswer, bigNotificationsAnswer } from '../src/test/big-care-answers';
import { moveInsideApp, openAndSignIn } from './helpers';
import { seriousFindings, shot, smallTapTargets } from './screen-checks';
import { resetStandIn, scriptStandIn } from './stand-in-controls';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** Scrolls `selector` (the window when it matches nothing) to its end, a screen at a time, until it stops growing. */
async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await page.evaluate(async (sel) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const root = (sel === '' ? null : document.querySelector(sel)) ?? document.scrollingElement!;
    for (let still = 0; still < 3; ) {
      const before = root.scrollTop;
      root.scrollTop += root.clientHeight * 20;
      await frame();
      still = root.scrollTop === before ? still + 1 : 0;
    }
  }, selector);
}

test(`${BIG_LIST.toLocaleString('en-US')} notifications: the first cards, a tab switch, and the last one`, async ({ page }) => {
  test.setTimeout(120_000);
  // The home screen's load after the sign-in gets them all; the list's own load, the next page, is empty.
  await scriptStandIn(page, '/notifications', [bigNotificationsAnswer(new Date()), { body: { notifications: [] } }]);
  await openAndSignIn(page);
  await moveInsideApp(page, '/home/notifications');
  const panel = page.getByRole('tabpanel');
  const list = panel.getByRole('list', { name: 'Notifications' });
  await expect(list.getByRole('article').first()).toBeVisible({ timeout: 10_000 });
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(BIG_LIST));
  // Only what is near the screen is drawn.
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);
  await expect(page.getByRole('tab', { name: /^All/ })).toContainText(String(BIG_LIST / 2));

  await page.getByRole('tab', { name: 'System' }).click();
  await expect(page.getByRole('tab', { name: 'System' })).toHaveAttribute('aria-selected', 'true', { timeout: 1_000 });
  await expect(panel.getByRole('article').first()).toHaveAccessibleName('Bảo trì hệ thống');
  await expect(panel.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String((BIG_LIST / 10) * 2));
  await page.getByRole('tab', { name: /^All/ }).click();
  await expect(page.getByRole('tab', { name: /^All/ })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'notifications-long', false);
  expect(await seriousFindings(page)).toEqual([]);
  expect(await smallTapTargets(page)).toEqual([]);

  await scrollToEnd(page, '[role="tabpanel"]:not([aria-hidden]) [data-pull-to-refresh]');
  const last = list.locator(`li[aria-posinset="${BIG_LIST}"]`);
  await expect(last).toBeVisible();
  await expect(last.getByRole('article')).toHaveAccessibleName('Thanh toán thành công');
  await shot(page, 'notifications-long-end', false);
  // The bottom tabs answer.
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Thông tin' }).click();
  await expect(page).toHaveURL(/\/home\/profile$/, { timeout: 2_000 });
});

test(`${BIG_LIST.toLocaleString('en-US')} appointments: the first cards, a tab switch, and the last one`, async ({ page }) => {
  test.setTimeout(120_000);
  await scriptStandIn(page, '/appointments', [bigAppointmentsAnswer(new Date()), { body: { appointments: [] } }]);
  await openAndSignIn(page);
  await moveInsideApp(page, '/home/appointments');
  const list = page.getByRole('list', { name: 'Appointments' });
  await expect(page.locator('[data-appointment-id]').first()).toBeVisible({ timeout: 10_000 });
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(BIG_LIST));
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);

  await page.getByRole('tab', { name: 'Upcoming' }).click();
  await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true', { timeout: 1_000 });
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(BIG_LIST / 6));
  await expect(page.locator('[data-appointment-id]').getByText('PENDING').first()).toBeVisible();
  await shot(page, 'appointments-long', false);
  expect(await seriousFindings(page)).toEqual([]);
  expect(await smallTapTargets(page)).toEqual([]);
  await page.getByRole('tab', { name: 'All' }).click();

  await scrollToEnd(page, '');
  const last = list.locator(`li[aria-posinset="${BIG_LIST}"]`);
  await expect(last).toBeVisible();
  // The default order is the latest first: the last is the earliest appointment, 20 days ago.
  await expect(last.locator('[data-appointment-id]')).toContainText('NOSHOW');
  await shot(page, 'appointments-long-end', false);
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Thông tin' }).click();
  await expect(page).toHaveURL(/\/home\/profile$/, { timeout: 2_000 });
});
