// The home screen in Chromium against the stand-in backend: what it shows after sign-in, where its
// controls lead, the banner carousel, the emergency dialog and pulling to refresh, with an
// accessibility scan and a tap-target check of the screen and its dialog.
import { expect, test, type Page } from '@playwright/test';
import { openAndSignIn } from './helpers';
import { messageShown, seriousFindings, shot, smallTapTargets } from './screen-checks';
import { requestQueries, resetStandIn, scriptStandIn } from './stand-in-controls';
import { pullDown } from './touch';

const region = (page: Page, name: string) => page.getByRole('region', { name });
/** The banner in view: the slide that is not hidden. */
const bannerInView = (page: Page) => region(page, 'Tin nổi bật').locator('[aria-roledescription="slide"]:not([aria-hidden])');

/**
 * Gives the greeting the screen should show for an hour from 0 to 23. The upper bounds are
 * exclusive: 11 is still morning, 12 to 16 is afternoon, and 17 already counts as evening.
 */
function greetingAt(hour: number): string {
  if (hour < 12) return 'Chào buổi sáng';
  if (hour < 17) return 'Chào buổi chiều';
  return 'Chào buổi tối';
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('after sign-in: name, greeting, banners, quick actions, notifications and coming appointments', async ({ page }) => {
  await openAndSignIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Nguyễn Thị Minh Anh' })).toBeVisible();
  // The hour comes from the browser and not from the test process, because the two may run in
  // different time zones.
  const hour = await page.evaluate(() => new Date().getHours());
  await expect(page.getByText(greetingAt(hour), { exact: true })).toBeVisible();

  const notifications = region(page, 'Thông báo nhanh').getByRole('listitem');
  await expect(notifications).toHaveCount(5);
  await expect(notifications.first()).toContainText('Lịch hẹn đã được xác nhận');
  await expect(notifications.first()).toContainText('Hôm nay');
  const appointments = region(page, 'Lịch hẹn sắp tới').getByRole('listitem');
  await expect(appointments).toHaveCount(2);
  // An array is matched against the items in order, one text per item, so this also checks that
  // Đặng Quang Vinh's appointment comes first.
  await expect(appointments).toContainText(['BS. Đặng Quang Vinh', 'BS. Võ Thị Thu Hà']);
  for (const title of ['Đặt lịch khám', 'Tìm bác sĩ', 'EMR - Hồ sơ điện tử', 'Cấp cứu']) {
    // Anchored at the start only, since a button's accessible name may go on after its title.
    await expect(region(page, 'Dịch vụ').getByRole('button', { name: new RegExp(`^${title}`) })).toBeVisible();
  }

  // The banners are the app's own pictures, and every one of them loaded.
  const pictures = region(page, 'Tin nổi bật').locator('img');
  await expect(pictures).toHaveCount(3);
  for (const img of await pictures.all()) {
    expect(await img.getAttribute('src')).toMatch(/^\/banners\/\w+\.svg$/);
    // `complete` is also true for a picture that failed to load, so the width has to be above zero
    // as well. Polling gives a picture that is still loading time to finish.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  }
  await expect(bannerInView(page)).toHaveAttribute('aria-label', '1 / 3');
  await expect(bannerInView(page)).toContainText('Chào mừng đến với Bệnh viện Ostrel');

  expect(await seriousFindings(page)).toEqual([]);
  expect(await smallTapTargets(page)).toEqual([]);
  await shot(page, 'home');

  // Every 4 s the next banner.
  await expect(bannerInView(page)).toHaveAttribute('aria-label', '2 / 3', { timeout: 6000 });
  await expect(bannerInView(page)).toContainText('Đặt lịch trực tuyến dễ dàng 24/7');
  await shot(page, 'home-banner-2');
});

test('without notifications or coming appointments, the empty panels', async ({ page }) => {
  // Both answers are scripted before signing in, because the home screen requests its lists as
  // soon as it opens.
  await scriptStandIn(page, '/notifications', [{ body: { notifications: [] } }], 'GET');
  await scriptStandIn(page, '/appointments', [{ body: { appointments: [] } }], 'GET');
  await openAndSignIn(page);
  await expect(page.getByText('Không có thông báo mới')).toBeVisible();
  await expect(page.getByText('Không có lịch hẹn sắp tới')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  expect(await smallTapTargets(page)).toEqual([]);
  await shot(page, 'home-empty');
  await page.getByRole('button', { name: 'Đặt lịch hẹn', exact: true }).click();
  // The pattern is compared with the percent-encoded address, where a space reads `%20` and `Đ`
  // reads `%C4%90`. The same holds for the other `feature` patterns below.
  await expect(page).toHaveURL(/\/home\/under-development\?feature=%C4%90%E1%BA%B7t%20l%E1%BB%8Bch%20kh%C3%A1m$/);
});

test('the emergency dialog, and the quick action that opens the medical record', async ({ page }) => {
  await openAndSignIn(page);
  await page.getByRole('button', { name: /^Cấp cứu/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Cấp cứu' });
  await expect(dialog).toContainText('vui lòng gọi dịch vụ cấp cứu ngay lập tức');
  expect(await seriousFindings(page)).toEqual([]);
  expect(await smallTapTargets(page)).toEqual([]);
  await shot(page, 'home-emergency');
  await dialog.getByRole('button', { name: 'Gọi cấp cứu' }).click();
  await expect(dialog).toHaveCount(0);
  // Filtered by its text, so another status element on the page can't be taken for this message.
  await expect(page.getByRole('status').filter({ hasText: 'Tính năng gọi cấp cứu sẽ sớm có' })).toBeVisible();
  // The scan that follows is meant to cover the screen with the message on it, so this wait has to
  // come first.
  await messageShown(page);
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('button', { name: /^EMR - Hồ sơ điện tử/ }).click();
  await expect(page).toHaveURL(/\/home\/emr$/);
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Nguyễn Thị Minh Anh' })).toBeVisible();
});

test('the header and "Xem tất cả" lead where they should', async ({ page }) => {
  await openAndSignIn(page);
  // Each pair is a button's full name and the address it leads to. Names match as substrings by
  // default, so without `exact` below, "Thông báo" would also find "Xem tất cả: Thông báo nhanh"
  // and the click would fail on two matches.
  for (const [name, url] of [
    ['Thông tin cá nhân', /\/home\/profile$/],
    ['Thông báo', /\/home\/under-development\?feature=%C4%90ang%20ph%C3%A1t%20tri%E1%BB%83n$/],
    ['Xem tất cả: Thông báo nhanh', /feature=Xem%20t%E1%BA%A5t%20c%E1%BA%A3$/],
  ] as const) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page).toHaveURL(url);
    await page.goBack();
    // The next round looks for its button on the home screen, so the loop waits until that address
    // is back.
    await expect(page).toHaveURL(/\/home$/);
  }
  await region(page, 'Lịch hẹn sắp tới').getByRole('button', { name: /Võ Thị Thu Hà/ }).click();
  await expect(page).toHaveURL(/\/home\/appointments\/details\/apt-1007$/);
});

test('pulling down reloads the first pages; the indicator stays until the answers are in', async ({ page }) => {
  await openAndSignIn(page);
  await expect(region(page, 'Thông báo nhanh').getByRole('listitem')).toHaveCount(5);
  // Settles the starting point at one recorded request. Without it, a late first load could be
  // mistaken for the reload.
  await expect.poll(() => requestQueries(page, '/notifications')).toEqual(['GET page=1&limit=20']);
  // Scripted only after the first load, so it answers the reload. The 1.5 s delay keeps the
  // indicator up long enough to be seen, and the empty list makes the new answer differ from the
  // five items shown before.
  await scriptStandIn(page, '/notifications', [{ delayMs: 1500, body: { notifications: [] } }], 'GET');
  await pullDown(page, 200, 300, 260);
  const indicator = page.getByRole('progressbar', { name: 'Đang làm mới' });
  await expect(indicator).toBeVisible();
  await shot(page, 'home-refreshing');
  await expect(page.getByText('Không có thông báo mới')).toBeVisible({ timeout: 5000 });
  await expect(indicator).toHaveCount(0);
  // The answers are in by now, so one read is enough without polling. Two equal entries mean one
  // load at sign-in plus exactly one reload, again of page 1.
  expect(await requestQueries(page, '/notifications')).toEqual(['GET page=1&limit=20', 'GET page=1&limit=20']);
  expect(await requestQueries(page, '/appointments')).toEqual(['GET page=1&limit=20', 'GET page=1&limit=20']);
  // The page itself was not reloaded: still signed in, on the home screen.
  await expect(page.getByRole('heading', { level: 1, name: 'Nguyễn Thị Minh Anh' })).toBeVisible();
});

test.describe('a banner picture that cannot be fetched', () => {
  // Requests answered by the service worker would pass by the route below.
  test.use({ serviceWorkers: 'block' });

  test('shows the banner in its colour with the missing-picture icon', async ({ page }) => {
    // Has to be set before the app opens, or the picture could be fetched before the route is
    // there to abort it.
    await page.route('**/banners/welcome.svg', (route) => route.abort());
    await openAndSignIn(page);
    // A locator is looked up again at each use, so `first` means whichever slide is in view at
    // that moment. The checks on it rely on the carousel still showing the first banner.
    const first = bannerInView(page);
    await expect(first.locator('[data-banner-fallback]')).toBeVisible();
    await expect(first).toContainText('Chào mừng đến với Bệnh viện Ostrel');
    // Of the three banners, the failed one no longer has an `img` element, which leaves two.
    await expect(region(page, 'Tin nổi bật').locator('img')).toHaveCount(2);
    expect(await seriousFindings(page)).toEqual([]);
    await shot(page, 'home-banner-fallback');
  });
});
