// The account screens in Chromium against the stand-in backend: sign-in, profile, password
// change, sign-out and password reset, with an accessibility scan of each screen.
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE, moveInsideApp, openAndSignIn, openSignedOut, signInThroughForm } from './helpers';
import { shot as pageShot, seriousFindings } from './screen-checks';
import { postToStandIn, resetStandIn, scriptStandIn } from './stand-in-controls';

/**
 * The path the sign-in form posts to. A script set for another path would leave the sign-in to the
 * ordinary route.
 */
const LOGIN_PATH = '/appmobile/login-khachhang';
/**
 * Used by the change and the reset test alike. It has to differ from the demo password, because
 * the change test expects the old one to be refused afterwards.
 */
const NEW_PASSWORD = 'DoiMatKhau#2026';

/** A phone-sized picture of the page, named after these screens. */
const shot = (page: Page, name: string) => pageShot(page, `account-${name}`);

/** Records whether a text appears in the page at any moment from now on (a dialog may be brief). */
async function watchFor(page: Page, text: string): Promise<void> {
  await page.evaluate((wanted) => {
    // The record lives on the window object, so it outlasts moves inside the app but is lost when
    // the document is loaded again.
    const w = window as Window & { __seen?: Record<string, boolean> };
    w.__seen ??= {};
    const seen = w.__seen;
    // The observer reports later changes alone, so text already on the page has to be looked for
    // once here.
    seen[wanted] = document.body.innerText.includes(wanted);
    // Checks the whole visible text after each batch of DOM changes. The flag is set to true and
    // never back, so a dialog that has closed again still counts as seen.
    new MutationObserver(() => {
      if (document.body.innerText.includes(wanted)) seen[wanted] = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
}

/**
 * Answers false as well when watchFor was not called for this text or the document has been
 * reloaded since.
 */
async function wasSeen(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => (window as Window & { __seen?: Record<string, boolean> }).__seen?.[wanted] === true, text);
}

/**
 * Goes through the navigation bar as a person would, and waits for the patient's name so that
 * callers find the profile loaded.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Thông tin' }).click();
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByRole('heading', { name: 'Nguyễn Thị Minh Anh' })).toBeVisible();
}

// Several tests here change the demo password. Without the reset the next sign-in with the old one
// would fail.
test.afterEach(async ({ page }) => {
  await resetStandIn(page);
});

test.describe('sign-in', () => {
  // Three attempts on one page: empty fields, a wrong password, then the right one. The message
  // left by the second is what the last check watches disappear.
  test('checks the fields, refuses a wrong password, then signs the demo patient in', async ({ page }) => {
    await openSignedOut(page);
    await expect(page.getByRole('heading', { name: 'Ostrel GROUP' })).toBeVisible();
    await shot(page, 'login');
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page.getByText('Vui lòng nhập số điện thoại hoặc CCCD')).toBeVisible();
    await expect(page.getByText('Vui lòng nhập mật khẩu')).toBeVisible();
    await shot(page, 'login-empty');

    await page.getByLabel('Số điện thoại hoặc CCCD').fill(DEMO_PHONE);
    await page.getByLabel('Mật khẩu', { exact: true }).fill('sai-mat-khau');
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    // The same refusal may stand in more than one alert, and first() keeps the locator to a single
    // element.
    const box = page.getByRole('alert').filter({ hasText: 'Tên đăng nhập hoặc mật khẩu không đúng' }).first();
    await expect(box).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await shot(page, 'login-refused');
    expect(await seriousFindings(page)).toEqual([]);

    // The red message of the refused attempt goes with the sign-in that succeeds, well before its 4 s.
    await expect(page.locator('[data-kind="failure"]')).toHaveCount(1);
    await signInThroughForm(page);
    await expect(page.locator('[data-kind="failure"]')).toHaveCount(0, { timeout: 1500 });
  });

  // Two kinds of failure share one test body: no answer at all, and an answer with a server error.
  // Each has to give its own text and stay on "/login".
  for (const [name, answer, text] of [
    ['a dropped connection', { drop: true }, 'Lỗi kết nối mạng. Vui lòng kiểm tra kết nối internet và thử lại.'],
    ['a 503 answer', { status: 503 }, 'Lỗi từ máy chủ. Vui lòng thử lại.'],
  ] as const) {
    test(`shows the network text for ${name}`, async ({ page }) => {
      await openSignedOut(page);
      // Four equal answers are queued, so up to four sign-in requests meet the same failure,
      // should the app try again by itself.
      await scriptStandIn(page, LOGIN_PATH, [answer, answer, answer, answer]);
      await page.getByLabel('Số điện thoại hoặc CCCD').fill(DEMO_PHONE);
      await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Đăng nhập' }).click();
      // The longer limit leaves room for further attempts before the message appears.
      await expect(page.getByRole('alert').filter({ hasText: text }).first()).toBeVisible({ timeout: 10_000 });
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('the hint too long for the identifier entry ends in an ellipsis', async ({ page }) => {
    await openSignedOut(page);
    const identifier = page.getByLabel('Số điện thoại hoặc CCCD');
    const { hintWidth, entryWidth, overflow } = await identifier.evaluate((el) => {
      const input = el as HTMLInputElement;
      const style = getComputedStyle(input);
      // The width of a placeholder can't be read from the input, so the hint is measured on a
      // canvas with the input's own font.
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // clientWidth includes the padding, which is no room for text: 300 px with 16 px on each
      // side leaves 268 px.
      const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
      return { hintWidth: context.measureText(input.placeholder).width, entryWidth: input.clientWidth - padding, overflow: style.textOverflow };
    });
    // The premise of the test: if the hint fitted, the ellipsis setting would never show.
    expect(hintWidth).toBeGreaterThan(entryWidth);
    expect(overflow).toBe('ellipsis');
  });

  test('the eye button shows the password', async ({ page }) => {
    await openSignedOut(page);
    const password = page.getByLabel('Mật khẩu', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Hiện mật khẩu' }).click();
    await expect(password).toHaveAttribute('type', 'text');
  });
});

// Visits the profile, its settings and the sign-out dialog, scanning each one. Cancelling the
// dialog has to leave the patient signed in on the same screen.
test('the profile shows the signed-in patient', async ({ page }) => {
  await openAndSignIn(page);
  await openProfile(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Thông tin cá nhân' })).toBeVisible();
  await expect(page.getByText(DEMO_PHONE).first()).toBeVisible();
  await shot(page, 'profile');
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Cài đặt' }).click();
  await expect(page.getByRole('button', { name: 'Notification Settings' })).toBeVisible();
  await shot(page, 'profile-settings');
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByText('Language settings coming soon')).toBeVisible();

  await page.getByRole('button', { name: 'Đăng xuất tài khoản' }).click();
  await expect(page.getByRole('dialog', { name: 'Đăng xuất' })).toBeVisible();
  await shot(page, 'profile-sign-out-dialog');
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Hủy' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/profile$/);
});

test('sign-out from the profile shows its progress dialog and ends at "/login"', async ({ page }) => {
  await openAndSignIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Đăng xuất tài khoản' }).click();
  // Set before the button is pressed, because the progress dialog can come and go before an
  // ordinary check would look for it.
  await watchFor(page, 'Đang đăng xuất...');
  // Searched inside the dialog, since the name "Đăng xuất" also matches the profile button "Đăng
  // xuất tài khoản" behind it.
  await page.getByRole('dialog', { name: 'Đăng xuất' }).getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Đăng xuất thành công')).toBeVisible();
  // Can be asked after the move to "/login" because that move stays in the same document and keeps
  // the record.
  expect(await wasSeen(page, 'Đang đăng xuất...')).toBe(true);
  await shot(page, 'login-after-sign-out');

  // Signed out: the profile is not shown any more.
  await moveInsideApp(page, '/home/profile');
  await expect(page).toHaveURL(/\/login$/);
});

// Runs the form from empty to valid, then proves the change at the sign-in page: the old password
// is refused and the new one accepted.
test('password change: field checks, success dialog, sign-out to "/login", and the new password signs in', async ({ page }) => {
  await openAndSignIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
  await expect(page).toHaveURL(/\/change-password$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Đổi mật khẩu' })).toBeVisible();
  await shot(page, 'change-password');
  expect(await seriousFindings(page)).toEqual([]);

  // A locator looks its element up again at each use, so this one serves both presses even if the
  // form is redrawn in between.
  const submit = page.getByRole('button', { name: 'Đổi mật khẩu' });
  await submit.click();
  for (const message of ['Vui lòng nhập mật khẩu hiện tại', 'Vui lòng nhập mật khẩu mới', 'Vui lòng xác nhận mật khẩu mới']) {
    await expect(page.getByText(message)).toBeVisible();
  }
  await shot(page, 'change-password-empty');
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByLabel('Mật khẩu hiện tại').fill(DEMO_PASSWORD);
  // Seven characters, one below the minimum of eight, and the confirmation differs too, so both
  // messages have to show together. No further press of the button is needed for them.
  await page.getByLabel('Mật khẩu mới', { exact: true }).fill('1234567');
  await page.getByLabel('Xác nhận mật khẩu mới').fill('7654321');
  await expect(page.getByText('Mật khẩu phải có ít nhất 8 ký tự')).toBeVisible();
  await expect(page.getByText('Mật khẩu xác nhận không khớp')).toBeVisible();

  await page.getByLabel('Mật khẩu mới', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Xác nhận mật khẩu mới').fill(NEW_PASSWORD);
  await submit.click();
  const dialog = page.getByRole('dialog', { name: 'Thành công' });
  await expect(dialog).toBeVisible();
  await expect(page.getByText('Đổi mật khẩu thành công. Vui lòng đăng nhập lại.')).toBeVisible();
  await shot(page, 'change-password-success');
  expect(await seriousFindings(page)).toEqual([]);

  // Neither Escape nor a click outside may close this dialog: the way on is its button, which
  // signs the patient out.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  await watchFor(page, 'Đang đăng xuất...');
  await dialog.getByRole('button', { name: 'Đăng nhập lại' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await wasSeen(page, 'Đang đăng xuất...')).toBe(true);

  await page.getByLabel('Số điện thoại hoặc CCCD').fill(DEMO_PHONE);
  // The old password is tried first. Its refusal shows that the backend really replaced the
  // password and didn't just report success.
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Tên đăng nhập hoặc mật khẩu không đúng' }).first()).toBeVisible();
  await signInThroughForm(page, DEMO_PHONE, NEW_PASSWORD);
});

test('password reset with a verified code leads to "/login" with the new password', async ({ page }) => {
  // The code page is skipped in this test, so the code is verified at the backend directly before
  // the reset page is opened with it.
  await postToStandIn(page, '/auth/verify-password-reset-otp', { email: 'minhanh.nguyen@example.com', otp: '123456' });
  await openSignedOut(page);
  await moveInsideApp(page, '/reset-password?otpCode=123456');
  await expect(page.getByRole('heading', { name: 'Create New Password' })).toBeVisible();
  await shot(page, 'reset-password');
  expect(await seriousFindings(page)).toEqual([]);

  // Pressed with both fields empty, so each has to show its own message before the valid entry is
  // tried.
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Please enter a password')).toBeVisible();
  await expect(page.getByText('Please confirm your password')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByLabel('New Password').fill(NEW_PASSWORD);
  await page.getByLabel('Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Password reset successfully')).toBeVisible();
  // The success message alone comes from the page. Signing in with the new password shows that the
  // backend stored it.
  await signInThroughForm(page, DEMO_PHONE, NEW_PASSWORD);
});
