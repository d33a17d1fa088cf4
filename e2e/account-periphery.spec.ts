// Registration, the one-time code, the forgotten password and the profile editor in Chromium
// against the stand-in backend, with an accessibility scan of each screen.
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONE, fillRegistrationDetails, moveInsideApp, openAndSignIn, openSignedOut, signInThroughForm } from './helpers';
import { seriousFindings, shot } from './screen-checks';
import { resetStandIn, standInRequests } from './stand-in-controls';

/**
 * Typed into the forgotten-password form and the profile editor, and expected back in the request
 * body and on the profile screen.
 */
const DEMO_EMAIL = 'minhanh.nguyen@example.com';
const DEMO_CODE = '123456';
const NEW_PASSWORD = 'QuenMatKhau#2026';

/** The bodies of the requests made to a path since the last reset, read as JSON. */
async function sentBodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  // JSON.parse throws on an empty body, so use this for paths whose requests carry JSON. The order
  // of the log is kept, which the sign-up code test relies on.
  return (await standInRequests(page, path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

async function enterCode(page: Page, code: string): Promise<void> {
  // Each digit has its own field, and the labels count from 1 while the index counts from 0: for
  // "123456" the first round types "1" into "Digit 1 of 6". Real key presses are sent, so the
  // fields' key handling runs as it would for a person.
  for (const [i, digit] of [...code].entries()) {
    await page.getByLabel(`Digit ${i + 1} of 6`).pressSequentially(digit);
  }
}

// The tests compare the request log exactly and change the password and the profile, so each one
// has to start from an empty log and the seeded data.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});
test.afterEach(async ({ page }) => {
  await resetStandIn(page);
});

// Walks through the three steps, trying "Next" or "Create Account" too early on the first and the
// last. The date the form shows is kept and compared with what the request sends at the end.
test('registers in three steps with a date of birth, which the request carries', async ({ page }) => {
  await openSignedOut(page, '/register');
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please enter your first name')).toBeVisible();
  await shot(page, 'register-1-errors');
  expect(await seriousFindings(page)).toEqual([]);

  await fillRegistrationDetails(page);

  await page.getByLabel('Date of Birth').click();
  const picker = page.getByRole('dialog');
  await expect(picker.getByText('Chọn ngày')).toBeVisible();
  // The week starts on Monday (T2) and ends on Sunday (CN), as in a Vietnamese calendar.
  await expect(picker.getByRole('columnheader')).toHaveText(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
  await shot(page, 'register-2-picker');
  expect(await seriousFindings(page)).toEqual([]);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  // The picker is confirmed on the day it proposes, so the expected date is read from the field
  // and not written into the test.
  const shown = await page.getByLabel('Date of Birth').inputValue();
  expect(shown).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}$/);
  await page.getByRole('combobox', { name: 'Gender' }).click();
  await page.getByRole('option', { name: 'Female' }).click();
  // Without exact, the label would also match longer labels that contain the word "Address".
  await page.getByLabel('Address', { exact: true }).fill('12 Lý Thường Kiệt, Hà Nội');
  await shot(page, 'register-2');
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  // Pressed before the boxes are ticked: the form has to stay on this step and ask for consent.
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Please accept the terms and privacy policy')).toBeVisible();
  await page.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).check();
  await page.getByRole('checkbox', { name: 'I agree to the Privacy Policy' }).check();
  await shot(page, 'register-3');
  expect(await seriousFindings(page)).toEqual([]);
  // The steps slide as whole pages: the tap into a field while the slide ran left no sideways offset.
  const termsHeading = page.getByRole('heading', { name: 'Terms & Conditions' });
  // With precision 0 the heading's left edge may differ from 24 px by less than half a pixel, so a
  // leftover sideways scroll of even one pixel fails.
  expect(await termsHeading.evaluate((el) => el.getBoundingClientRect().left)).toBeCloseTo(24, 0);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page).toHaveURL(/\/home$/);

  const [day, month, year] = shown.split('/');
  // Turns the shown day/month/year into ISO order with two-digit parts: 5/3/1990 becomes
  // 1990-03-05.
  const iso = `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
  const [body] = await sentBodies(page, '/auth/register');
  expect(body).toMatchObject({ email: 'thuha.le@example.com', firstName: 'Lê', lastName: 'Thu Hà', gender: 'female' });
  // Just the start is compared, so a time of day may follow the date in the request.
  expect(String(body.dateOfBirth)).toMatch(new RegExp(`^${iso}`));
});

// Both attempts end at "/login", so the address can't tell them apart. The failure message and the
// logged codes do.
test('a wrong sign-up code ends on the sign-in page with its failure; the demo code without one', async ({ page }) => {
  await openSignedOut(page, `/otp-verification?phoneNumber=${DEMO_PHONE}`);
  await expect(page.getByRole('heading', { name: 'Enter Verification Code' })).toBeVisible();
  await expect(page.getByText(`We sent a 6-digit code to${DEMO_PHONE}`)).toBeVisible();
  await enterCode(page, '000000');
  await shot(page, 'otp-filled');
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Verification failed')).toBeVisible();

  await moveInsideApp(page, `/otp-verification?phoneNumber=${DEMO_PHONE}`);
  await enterCode(page, DEMO_CODE);
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The check retries until the message of the first attempt has gone, so it passes when no
  // failure is left on the page.
  await expect(page.getByText('Verification failed')).toHaveCount(0);
  expect((await sentBodies(page, '/auth/verify-otp')).map((b) => b.otp)).toEqual(['000000', DEMO_CODE]);
});

test('a new code can be asked for only after the 60-second countdown', async ({ page }) => {
  // The fake clock has to be in place before the page opens, or the countdown would start on real
  // timers that runFor can't move.
  await page.clock.install();
  await openSignedOut(page, `/otp-verification?phoneNumber=${DEMO_PHONE}`);
  await expect(page.getByText('Resend in 60s')).toBeVisible();
  await page.clock.runFor(30_000);
  await expect(page.getByText('Resend in 30s')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend' })).toHaveCount(0);
  // Together with the first 30 s this makes 61 s, one second past the countdown, so the end
  // doesn't hang on the exact last tick.
  await page.clock.runFor(31_000);
  await page.getByRole('button', { name: 'Resend' }).click();
  await expect(page.getByText('Verification code sent successfully')).toBeVisible();
  await expect(page.getByText('Resend in 60s')).toBeVisible();
  // The phone number travels under the key "email". The exact comparison also proves that one
  // press sent one request.
  expect(await sentBodies(page, '/auth/resend-otp')).toEqual([{ email: DEMO_PHONE }]);
});

// Follows the whole recovery: the mail request, the code page, the new password, and a sign-in
// that proves the backend took the password over.
test('forgotten password: reset mail, code, new password, then sign-in with it', async ({ page }) => {
  await openSignedOut(page);
  await page.getByRole('button', { name: 'Quên mật khẩu?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(page.getByText('Please enter your email address')).toBeVisible();
  await shot(page, 'forgot-form');
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByLabel('Email Address').fill(DEMO_EMAIL);
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(page.getByRole('heading', { name: 'Check Your Email' })).toBeVisible();
  await shot(page, 'forgot-sent');
  expect(await seriousFindings(page)).toEqual([]);
  expect(await sentBodies(page, '/auth/forgot-password')).toEqual([{ email: DEMO_EMAIL }]);

  // Stands in for following the mail: the query names the address and type=reset, which leads the
  // code on to the reset page and not to "/login".
  await moveInsideApp(page, `/otp-verification?email=${DEMO_EMAIL}&type=reset`);
  await expect(page.getByRole('button', { name: /^Wrong email\?/ })).toBeVisible();
  await enterCode(page, DEMO_CODE);
  await shot(page, 'otp-reset');
  await page.getByRole('button', { name: 'Verify Code' }).click();
  // The code page hands the verified code on in the address, where the reset page finds it. The
  // identifier's value is left open here.
  await expect(page).toHaveURL(/\/reset-password\?identifier=.*&otpCode=123456$/);

  await page.getByLabel('New Password').fill(NEW_PASSWORD);
  await page.getByLabel('Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The reset was asked for by email but the sign-in uses the phone number, so both have to belong
  // to the same patient.
  await signInThroughForm(page, DEMO_PHONE, NEW_PASSWORD);
});

/**
 * Signs in, tries to save the form as loaded, then fills it validly and saves. It ends on the
 * profile screen with the success message showing.
 */
async function editProfile(page: Page): Promise<void> {
  await openAndSignIn(page);
  await moveInsideApp(page, '/home/profile/edit');
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  // Waits until the loaded patient is in the form, so that the edits below start from the filled
  // form.
  await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Thị Minh Anh');
  await page.getByRole('textbox', { name: 'Address' }).click();
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Please enter a valid email')).toBeVisible();
  // Brings the page back to the top, so the picture starts there and not where the save button was
  // pressed.
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot(page, 'edit-profile-errors');
  expect(await seriousFindings(page)).toEqual([]);

  // The medical and emergency-contact sections can be filled in; they are never saved.
  await page.getByRole('combobox', { name: 'Blood Type' }).click();
  await page.getByRole('option', { name: 'O+' }).click();
  await page.getByRole('textbox', { name: 'Emergency Contact Name' }).fill('Trần Văn Bình');
  await page.getByRole('textbox', { name: 'Emergency Contact Phone' }).fill('0987001122');
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_EMAIL);
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('0912000111');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
}

// The profile screen loads the patient again when it opens: the edit must survive that.
test('edits the profile and shows the change on the profile screen', async ({ page }) => {
  await editProfile(page);
  await expect(page.getByText(DEMO_EMAIL)).toBeVisible();
  await expect(page.getByText('0912000111')).toBeVisible();
  await shot(page, 'profile-after-edit');
});
