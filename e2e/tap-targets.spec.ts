// Every control of every screen, in each state the screen draws, takes a tap over at least
// 44 × 44 CSS px.
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONE, fillRegistrationDetails, moveInsideApp, openAndSignIn, openSignedOut, openTwoTabs, openWithBrokenStore } from './helpers';
import { settle, shot } from './screen-checks';
import { resetStandIn } from './stand-in-controls';
import { expectTapTargets } from './tap-targets';

/**
 * Typed into the forgotten password form and also placed in the address of the reset code screen.
 */
const DEMO_EMAIL = 'minhanh.nguyen@example.com';

/** Measures the screen as it is now, once transitions have settled, with a phone-sized picture of it. */
async function check(page: Page, where: string): Promise<void> {
  await settle(page);
  // Runs of characters other than ASCII letters and digits become one hyphen, so "onboarding Book
  // Appointments" gives tap-onboarding-Book-Appointments; names that differ only in such
  // characters would share a picture name. The picture comes before the measuring, which scrolls
  // the page and may fail.
  await shot(page, `tap-${where.replace(/[^a-z0-9]+/gi, '-')}`);
  // This also fails when no control is found, so a state passed to check has to show at least one.
  await expectTapTargets(page, where);
}

/** The date picker as it opens, then its year list; leaves it closed. */
async function checkDatePicker(page: Page, where: string): Promise<void> {
  const picker = page.getByRole('dialog');
  await expect(picker).toBeVisible();
  await check(page, `${where} date picker`);
  await picker.locator('.MuiPickersCalendarHeader-switchViewButton').click();
  await check(page, `${where} date picker years`);
  // Cancelling leaves the date as it was. Waiting until the dialog is hidden keeps it from
  // covering what the caller clicks next.
  await picker.getByRole('button', { name: 'Hủy' }).click();
  await expect(picker).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});
test.afterEach(async ({ page }) => {
  await resetStandIn(page);
});

test('onboarding', async ({ page }) => {
  await page.goto('/onboarding');
  const title = page.getByRole('heading', { level: 1 });
  for (const name of ['Book Appointments', 'Expert Doctors', 'Digital Records', 'Stay Connected']) {
    // The heading shows that the step has changed; without the wait, the previous step could be
    // measured under the new name.
    await expect(title).toHaveText(name);
    await check(page, `onboarding ${name}`);
    // Four steps need three clicks, so the last one is measured and left as it is.
    if (name !== 'Stay Connected') await page.getByRole('button', { name: 'Next' }).click();
  }
});

test('sign-in and forgotten password', async ({ page }) => {
  await openSignedOut(page);
  await check(page, 'sign-in');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.getByLabel('Số điện thoại hoặc CCCD').fill(DEMO_PHONE);
  // A wrong password, so that the refusal is drawn and can be measured with its message.
  await page.getByLabel('Mật khẩu', { exact: true }).fill('sai-mat-khau');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByTestId('login-error')).toBeVisible();
  await check(page, 'sign-in refused');

  await page.getByRole('button', { name: 'Quên mật khẩu?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await check(page, 'forgotten password');
  await page.getByLabel('Email Address').fill(DEMO_EMAIL);
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(page.getByRole('heading', { name: 'Check Your Email' })).toBeVisible();
  await check(page, 'forgotten password sent');
});

test('one-time code and password reset', async ({ page }) => {
  await openSignedOut(page, `/otp-verification?phoneNumber=${DEMO_PHONE}`);
  await expect(page.getByRole('heading', { name: 'Enter Verification Code' })).toBeVisible();
  await check(page, 'sign-up code');
  await moveInsideApp(page, `/otp-verification?email=${DEMO_EMAIL}&type=reset`);
  // Both code screens share one route and differ by query, so the wait is for a button that
  // belongs to the reset form; its name goes on after the question mark, hence the pattern.
  await expect(page.getByRole('button', { name: /^Wrong email\?/ })).toBeVisible();
  await check(page, 'reset code');
  await moveInsideApp(page, '/reset-password?otpCode=123456');
  await expect(page.getByRole('heading', { name: 'Create New Password' })).toBeVisible();
  await check(page, 'password reset');
});

test('a new code can be asked for after the countdown', async ({ page }) => {
  // The clock has to be replaced before the page loads, or the countdown would run on the real
  // timers.
  await page.clock.install();
  await openSignedOut(page, `/otp-verification?phoneNumber=${DEMO_PHONE}`);
  await expect(page.getByText('Resend in 60s')).toBeVisible();
  // One second more than the countdown. runFor fires every timer that falls due on the way,
  // whereas fastForward would fire each at most once.
  await page.clock.runFor(61_000);
  await expect(page.getByRole('button', { name: 'Resend' })).toBeVisible();
  await check(page, 'sign-up code resend');
});

test('registration', async ({ page }) => {
  await openSignedOut(page, '/register');
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await check(page, 'registration step 1');
  // Going on with an empty form brings up the field errors, which change the layout and are
  // therefore measured as a state of their own.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please enter your first name')).toBeVisible();
  await check(page, 'registration step 1 checked');

  // Has to end on step 2, where the date of birth, gender and blood type are.
  await fillRegistrationDetails(page);
  await check(page, 'registration step 2');

  await page.getByLabel('Date of Birth').click();
  await checkDatePicker(page, 'registration');
  await page.getByRole('combobox', { name: 'Gender' }).click();
  await check(page, 'registration gender list');
  // Choosing an option closes the list, which would otherwise lie over the next field.
  await page.getByRole('option', { name: 'Female' }).click();
  await page.getByRole('combobox', { name: 'Blood Type' }).click();
  await check(page, 'registration blood type list');
  await page.getByRole('option', { name: 'O+' }).click();

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await check(page, 'registration step 3');
});

test('main screen, profile, its sheets and dialogs, password change', async ({ page }) => {
  await openAndSignIn(page);
  await check(page, 'home');
  await page.getByRole('navigation').getByRole('button', { name: 'EMR' }).click();
  await expect(page).toHaveURL(/\/home\/emr$/);
  await check(page, 'medical record');

  // The search is limited to the navigation bar because names match by part and without regard to
  // case: "Sửa thông tin người dùng" on the profile contains this one too.
  await page.getByRole('navigation').getByRole('button', { name: 'Thông tin' }).click();
  await expect(page.getByRole('heading', { name: 'Nguyễn Thị Minh Anh' })).toBeVisible();
  await check(page, 'profile');
  await page.getByRole('button', { name: 'Cài đặt' }).click();
  await check(page, 'profile settings');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
  await check(page, 'profile photo');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Đăng xuất tài khoản' }).click();
  await check(page, 'profile sign-out dialog');
  // Cancelling keeps the session, which the rest of the test needs.
  await page.getByRole('button', { name: 'Hủy' }).click();

  await page.getByRole('button', { name: 'Sửa thông tin người dùng' }).click();
  // The button leads here and not to the editing form, which is why the next test opens that form
  // by its path.
  await expect(page).toHaveURL(/\/home\/under-development\?feature=/);
  await check(page, 'under development');

  await moveInsideApp(page, '/change-password');
  await expect(page.getByRole('heading', { level: 1, name: 'Đổi mật khẩu' })).toBeVisible();
  await check(page, 'password change');
  await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
  await check(page, 'password change checked');
  // This has to be the account's current password, or the success dialog would not appear.
  await page.getByLabel('Mật khẩu hiện tại').fill('Ostrel@123');
  // The exact match is needed because the label of the confirmation field contains this one.
  await page.getByLabel('Mật khẩu mới', { exact: true }).fill('DoiMatKhau#2026');
  await page.getByLabel('Xác nhận mật khẩu mới').fill('DoiMatKhau#2026');
  await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
  await expect(page.getByRole('dialog', { name: 'Thành công' })).toBeVisible();
  await check(page, 'password change success');
});

test('profile editing with its lists, sheet and date picker', async ({ page }) => {
  await openAndSignIn(page);
  await moveInsideApp(page, '/home/profile/edit');
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Address' }).click();
  await check(page, 'profile editing');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await check(page, 'profile editing photo');
  await page.keyboard.press('Escape');
  // The lists are closed with Escape instead of a choice, so the form keeps its values from one
  // state to the next.
  await page.getByRole('combobox', { name: 'Gender' }).click();
  await check(page, 'profile editing gender list');
  await page.keyboard.press('Escape');
  await page.getByRole('combobox', { name: 'Blood Type' }).click();
  await check(page, 'profile editing blood type list');
  await page.keyboard.press('Escape');
  await page.getByLabel('Date of Birth').click();
  await checkDatePicker(page, 'profile editing');
});

test('error, maintenance and the emergency dialog', async ({ page }) => {
  await openAndSignIn(page);
  // Any path without a route would do to bring up the error screen.
  await moveInsideApp(page, '/no-such-page');
  await expect(page.getByRole('heading', { name: 'Oops! Something went wrong' })).toBeVisible();
  await check(page, 'error');
  await moveInsideApp(page, '/maintenance');
  await expect(page.getByRole('heading', { name: 'Under Maintenance' })).toBeVisible();
  await check(page, 'maintenance');
  await page.getByRole('button', { name: 'Emergency Access' }).click();
  await check(page, 'emergency access');
});

// The hooks use the page fixture only for requests, so it stays blank in this context beside the
// two tabs.
test('a second tab', async ({ context }) => {
  const { first, second } = await openTwoTabs(context);
  await check(second, 'second tab');
  await first.close();
});

test.describe('start-up failure', () => {
  // Applies to the whole group, so the test stands in a group of its own and the others keep their
  // service workers.
  test.use({ serviceWorkers: 'block' });

  test('the failure page', async ({ page }) => {
    await openWithBrokenStore(page);
    await check(page, 'start-up failure');
  });
});
