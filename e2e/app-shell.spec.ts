/*
 * Checks the frame around the app's screens: start-up, the sign-in guard, the navigation bar, the
 * error and maintenance pages, and use without a network. Tests open the app either with
 * page.goto, which loads the document afresh, or with a helper that signs in first and then moves
 * between locations. Each test leaves its outcome in the address, the highlighted tab or the
 * visible text, and many add an accessibility scan once a screen has settled. Where the service
 * worker matters, a test waits for it to be ready, or blocks it, before going on.
 */
import { expect, test, type Page } from '@playwright/test';
import { moveInsideApp, openAndSignIn, openTwoTabs, openWithBrokenStore, STORE_WORKER } from './helpers';
import { seriousFindingsNow } from './screen-checks';

/**
 * Found by its accessible name, so another navigation region on a page would not be mistaken for
 * the main bar.
 */
const nav = (page: Page) => page.getByRole('navigation', { name: 'Điều hướng chính' });
const tab = (page: Page, label: string) => nav(page).getByRole('button', { name: label });

/**
 * Checks the wanted tab and then the count, so a tab that stayed highlighted after a move fails as
 * well.
 */
async function expectHighlighted(page: Page, label: string): Promise<void> {
  await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
  await expect(nav(page).locator('[aria-current="page"]')).toHaveCount(1);
}

test.describe('start-up', () => {
  test('"/" shows the splash at /splash, then the sign-in page after about 1.1 s', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    // The clock starts when the splash address is first seen, slightly after the splash began.
    // That is why the lower bound below is 1000 ms and not the full 1.1 s.
    const shownAt = Date.now();
    await expect(page.getByRole('heading', { name: 'Ostrel Hospital' })).toBeVisible();
    await expect(page.getByText('Vì sức khỏe và nụ cười của bạn')).toBeVisible();
    await expect(page.getByText('Initializing...')).toBeVisible();
    expect(await seriousFindingsNow(page)).toEqual([]);
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000);
    // The splash replaced its own entry: Back does not show it again.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/splash$/);
  });

  test('the page is in Vietnamese and names the app', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
    await expect(page).toHaveTitle('Ostrel Hospital');
  });

  // Covers each section with plain, nested and query forms. "/appointments" is no known page, yet
  // signed out it has to lead to the sign-in page like the others.
  const protectedLocations = [
    '/home',
    '/home/appointments',
    '/home/appointments/booking',
    '/home/appointments/details/42',
    '/home/doctors',
    '/home/doctors/details/d1',
    '/home/medical-records',
    '/home/medical-records/details/r1',
    '/home/emr',
    '/home/profile',
    '/home/profile/edit',
    '/home/notifications',
    '/home/notifications/details/n1',
    '/home/patient-demo',
    '/home/under-development?feature=L%E1%BB%8Bch%20h%E1%BA%B9n',
    '/change-password',
    '/error',
    '/maintenance',
    '/appointments',
  ];
  test('signed out, every protected location leads to the sign-in page', async ({ page }) => {
    for (const location of protectedLocations) {
      // Each location is loaded as a fresh document, so the guard is tested on a cold start and
      // not just on a move inside the app.
      await page.goto(location);
      // The location is passed as the message, so a failure in the loop names the address that
      // caused it.
      await expect(page, location).toHaveURL(/\/login$/);
      await expect(nav(page)).toHaveCount(0);
    }
  });

  test('when another tab holds the local store, the page says so and starts once that tab is closed', async ({
    context,
  }) => {
    const { first, second } = await openTwoTabs(context);
    expect(await seriousFindingsNow(second)).toEqual([]);
    // The first tab has to be gone before the retry, because the second can start once the store
    // is no longer held.
    await first.close();
    await second.getByRole('button', { name: 'Thử lại' }).click();
    await expect(second).toHaveURL(/\/login$/, { timeout: 10_000 });
  });
});

test.describe('on a phone set to English', () => {
  test.use({ locale: 'en-US' });

  test('the app and the date picker stay Vietnamese', async ({ page }) => {
    // Confirms that the browser really reports English. Without this the Vietnamese checks below
    // could pass for the wrong reason.
    expect(await page.evaluate(() => navigator.language)).toBe('en-US');
    await openAndSignIn(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
    await moveInsideApp(page, '/home/profile/edit');
    await page.getByLabel('Date of Birth').click();
    const picker = page.getByRole('dialog');
    await expect(picker.getByText('Chọn ngày')).toBeVisible();
    // The calendar's header has no role of its own to search by, so the date picker's class name
    // is used. "Tháng" followed by a space opens the Vietnamese month name.
    await expect(picker.locator('.MuiPickersCalendarHeader-label')).toHaveText(/^Tháng /);
    await expect(picker.getByRole('button', { name: 'Hủy' })).toBeVisible();
    await picker.getByRole('button', { name: 'Hủy' }).click();
    await expect(picker).toBeHidden();
  });
});

test.describe('start-up failure', () => {
  // Without a service worker every script comes from the server, so one can be refused.
  test.use({ serviceWorkers: 'block' });

  test('when the local store cannot start, the page explains it in Vietnamese', async ({ page }) => {
    await openWithBrokenStore(page);
    await expect(page.getByText('Ứng dụng không mở được bộ nhớ dữ liệu trên thiết bị này.')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Chi tiết lỗi' })).toContainText('The storage worker failed');
    expect(await seriousFindingsNow(page)).toEqual([]);
    // The refusal has to be lifted before the reload, or the store's script would be refused again
    // and the same error page would return.
    await page.unroute(STORE_WORKER);
    await page.getByRole('button', { name: 'Tải lại trang' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  });
});

test.describe('onboarding', () => {
  // Goes forward by button, by swipe and by button again, checking that "Previous" is missing on
  // the first page and "Next" on the last.
  test('four pages with their buttons; "Skip" and "Get Started" lead to sign-in', async ({ page }) => {
    await page.goto('/onboarding');
    const title = page.getByRole('heading', { level: 1 });
    await expect(title).toHaveText('Book Appointments');
    await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);
    expect(await seriousFindingsNow(page)).toEqual([]);

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(title).toHaveText('Expert Doctors');
    await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();

    // A swipe to the left turns the page too.
    const box = (await page.getByTestId('onboarding-carousel').boundingBox())!;
    // Drags from 80 % to 20 % of the width at mid-height: on a 400 px carousel from x = 320 over
    // 200 to 80. The steps send moves in between, so it is read as a drag and not as a jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(title).toHaveText('Digital Records');

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(title).toHaveText('Stay Connected');
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
    expect(await seriousFindingsNow(page)).toEqual([]);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(/\/login$/);

    // "Get Started" has left the onboarding, so it is opened again and starts at its first page.
    // "Skip" is then tried from the second page.
    await page.goto('/onboarding');
    await expect(title).toHaveText('Book Appointments');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('signed in', () => {
  // One long walk in which order matters: the browser history built by the tab presses is what
  // Back and Forward use further down.
  test('the main screen, its tabs and the under-development page', async ({ page }) => {
    await openAndSignIn(page);
    // With a list, the number, the order and the text of the tabs have to match.
    await expect(nav(page).getByRole('button')).toHaveText(['Ostrel GROUP', 'Lịch hẹn', 'EMR', 'Thông tin']);
    await expectHighlighted(page, 'Ostrel GROUP');
    expect(await seriousFindingsNow(page)).toEqual([]);

    await tab(page, 'EMR').click();
    await expect(page).toHaveURL(/\/home\/emr$/);
    await expectHighlighted(page, 'EMR');

    await tab(page, 'Thông tin').click();
    await expect(page).toHaveURL(/\/home\/profile$/);
    await expectHighlighted(page, 'Thông tin');

    await tab(page, 'Lịch hẹn').click();
    await expect(page).toHaveURL(/\/home\/under-development\?feature=/);
    await expect(page.getByRole('heading', { level: 1, name: 'Lịch hẹn' })).toBeVisible();
    await expect(page.getByText('Tính năng "Lịch hẹn" hiện đang được phát triển', { exact: false })).toBeVisible();
    // The page was opened from the tab "Lịch hẹn", but its location belongs to the first tab,
    // which is therefore the one highlighted.
    await expectHighlighted(page, 'Ostrel GROUP');
    // No page lies below: the app bar has no back arrow, only the page's own button.
    await expect(page.getByRole('button', { name: 'Quay lại' })).toHaveCount(1);
    expect(await seriousFindingsNow(page)).toEqual([]);

    // Browser Back returns to the profile, Forward to the page again.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/profile$/);
    await page.goForward();
    await expect(page.getByRole('heading', { level: 1, name: 'Lịch hẹn' })).toBeVisible();

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expectHighlighted(page, 'Ostrel GROUP');

    // Pairs of a location and the tab it belongs to. Nested pages light up their section's tab,
    // and sections without a tab of their own fall to the first one.
    for (const [location, label] of [
      ['/home/appointments/details/42', 'Lịch hẹn'],
      ['/home/doctors', 'Ostrel GROUP'],
      ['/home/patient-demo', 'Ostrel GROUP'],
      ['/home/emr', 'EMR'],
      ['/home/profile/edit', 'Thông tin'],
    ] as const) {
      await moveInsideApp(page, location);
      await expect(page).toHaveURL(new RegExp(`${location}$`));
      await expectHighlighted(page, label);
    }

    // A feature name too long for the bar ends in an ellipsis; the sentence wraps it whole.
    const longName = 'Đặt lịch khám bệnh trực tuyến với bác sĩ chuyên khoa';
    // The name holds spaces and accented letters, so it is encoded to arrive whole as one query
    // value.
    await moveInsideApp(page, `/home/under-development?feature=${encodeURIComponent(longName)}`);
    const title = page.getByRole('heading', { level: 1, name: longName });
    await expect(title).toBeVisible();
    // scrollWidth is the width the text needs and clientWidth the width it gets. A larger first
    // value means the title is really cut, so the ellipsis is in use.
    expect(
      await title.evaluate((el) => ({ cut: el.scrollWidth > el.clientWidth, overflow: getComputedStyle(el).textOverflow })),
    ).toEqual({ cut: true, overflow: 'ellipsis' });
    const sentence = page.getByText(`Tính năng "${longName}"`, { exact: false });
    // The same comparison the other way round: the sentence needs no more width than it has, so
    // the long name has wrapped and not been cut.
    expect(await sentence.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    // Without a feature in the query the page falls back to the general title.
    await moveInsideApp(page, '/home/under-development');
    await expect(page.getByRole('heading', { level: 1, name: 'Tính năng' })).toBeVisible();
    // A bare "&" ends the value, so feature is "A", "B" becomes a separate parameter and "#x" is
    // the fragment. Neither may end up in the title.
    await moveInsideApp(page, '/home/under-development?feature=A&B#x');
    await expect(page.getByRole('heading', { level: 1, name: 'A' })).toBeVisible();

    // Signed in, the sign-in locations are not offered again.
    for (const location of ['/login', '/register']) {
      await moveInsideApp(page, location);
      await expect(page).toHaveURL(/\/home$/);
    }
  });

  test('unknown locations, the error page and the maintenance page', async ({ page }) => {
    await openAndSignIn(page);

    // The first path has no page of its own, and the second has one segment more than a doctor's
    // details location takes.
    for (const location of ['/appointments', '/home/doctors/details/a/b']) {
      // The query is added to show that the message names the path alone.
      await moveInsideApp(page, `${location}?q=1`);
      await expect(page.getByRole('heading', { name: 'Oops! Something went wrong' })).toBeVisible();
      // The exact text is expected in two places on the page. The navigation bar has to be absent,
      // since the error page stands outside the main screen.
      await expect(page.getByText(`Page not found: ${location}`, { exact: true })).toHaveCount(2);
      await expect(nav(page)).toHaveCount(0);
    }
    expect(await seriousFindingsNow(page)).toEqual([]);
    await page.getByRole('button', { name: 'Contact Support' }).click();
    await expect(page.getByText('Contact support feature coming soon')).toBeVisible();
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expect(page).toHaveURL(/\/home$/);

    await moveInsideApp(page, '/error');
    // Opened without a reason of its own, the error page shows its general message, again in two
    // places.
    await expect(page.getByText('An unexpected error occurred', { exact: true })).toHaveCount(2);

    await moveInsideApp(page, '/maintenance');
    await expect(page.getByRole('heading', { name: 'Under Maintenance' })).toBeVisible();
    await expect(page.getByText('Call: 115')).toBeVisible();
    expect(await seriousFindingsNow(page)).toEqual([]);
    await page.getByRole('button', { name: 'Emergency Access' }).click();
    const dialog = page.getByRole('dialog', { name: 'Emergency Access' });
    await expect(dialog).toContainText('Emergency Hotline: 115');
    await expect(dialog).toContainText('Available 24/7');
    // Scanned once the dialog has faded in.
    await expect.poll(() => dialog.evaluate((el) => getComputedStyle(el.parentElement!).opacity)).toBe('1');
    expect(await seriousFindingsNow(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling closed the dialog, so it is opened again to try its other button.
    await page.getByRole('button', { name: 'Emergency Access' }).click();
    await page.getByRole('button', { name: 'Call Emergency' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Emergency call feature coming soon')).toBeVisible();

    // "Check Again" runs the start sequence again, which ends where the session check says.
    await page.getByRole('button', { name: 'Check Again' }).click();
    await expect(page).toHaveURL(/\/splash$/);
    // Either end is accepted, because this test is about the start sequence running again and not
    // about which session it finds.
    await expect(page).toHaveURL(/\/(home|login)$/, { timeout: 10_000 });
  });
});

test.describe('installable and offline', () => {
  test('the manifest names the app, its icons and the standalone portrait window', async ({ page, request }) => {
    await page.goto('/');
    // The address is read from the page and not assumed, so the test follows the manifest the
    // browser itself would load.
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).not.toBeNull();
    const manifest = (await (await request.get(href!)).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Ostrel Hospital',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#0764AE',
      start_url: '/',
    });
    const icons = manifest.icons as Array<{ src: string; sizes: string; type: string }>;
    // Further sizes may be listed, but these two have to be among them.
    expect(icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of icons) {
      const answer = await request.get(icon.src);
      // Each listed icon is fetched, so an entry whose file is missing or is not served as a PNG
      // fails here.
      expect(answer.status()).toBe(200);
      expect(answer.headers()['content-type']).toContain('image/png');
    }
  });

  test('once installed, the app opens without a network and sign-in reports the network', async ({ page, context }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    await page.evaluate(async () => {
      // Resolves once a service worker is active. Going offline before that would leave nothing to
      // answer the reload.
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    // The reload has no network, so a page that still starts must have come from what the service
    // worker stored.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    await page.getByLabel('Số điện thoại hoặc CCCD').fill('0912345678');
    await page.getByLabel('Mật khẩu', { exact: true }).fill('Ostrel@123');
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    // The form is shown offline but can't reach the backend. It has to say so and stay on the
    // sign-in page.
    await expect(page.getByText('Lỗi kết nối mạng. Vui lòng kiểm tra kết nối internet và thử lại.').first()).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await context.setOffline(false);
  });

  test('the store harness page is still served by the server, not by the app', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // With the worker active, the next page load passes through it. Without this wait the server
    // might answer simply because no worker was there yet.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.goto('/e2e/harness/store.html');
    // The harness sets this text itself, so seeing it proves that its own page arrived and ran,
    // and not the app's start page in its place.
    await expect(page.locator('#status')).toHaveText('ready');
  });
});
