/*
 * Renders the OTP screen inside the account test harness and lets it send real requests to a test
 * backend. The tests play the user through labels and roles, then look at the requests the backend
 * recorded, the message shown and the location reached. Two sets of props stand for the two uses
 * of the screen, registration and password reset. Countdown tests must fake the interval before
 * they render, because the screen starts its timer on mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInForFile } from '../../test/stand-in';
import { logLinesForFile } from '../../test/log-lines';
import { currentMessage, findStubAt, renderAccountScreen, type AccountHarness } from '../../test/account-kit';
import { OtpVerificationScreen, type OtpVerificationScreenProps } from './otp-verification-screen';

const DEMO_EMAIL = 'minhanh.nguyen@example.com';
const DEMO_PHONE = '0912345678';
const DEMO_CODE = '123456';

const backend = standInForFile();

logLinesForFile();
// Without this, the faked interval of a countdown test would stay in place for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

function showScreen(props: OtpVerificationScreenProps): Promise<AccountHarness> {
  return renderAccountScreen({
    baseUrl: backend.url,
    path: '/otp-verification',
    screen: <OtpVerificationScreen {...props} />,
  });
}

/**
 * The empty phone number proves that the e-mail alone serves as identifier here; the other mode
 * has no e-mail and falls back to the phone number.
 */
const resetMode: OtpVerificationScreenProps = { phoneNumber: '', email: DEMO_EMAIL, isPasswordReset: true };
const signUpMode: OtpVerificationScreenProps = { phoneNumber: DEMO_PHONE, isPasswordReset: false };

/**
 * Indexes start at 0 but labels at 1, so `box(5)` is "Digit 6 of 6".
 */
const box = (i: number) => screen.getByLabelText(`Digit ${i + 1} of 6`);
/**
 * Sets the whole value in one change event. It neither obeys `maxLength` nor moves the focus, so
 * any focus change seen afterwards comes from the screen's own handler.
 */
const typeDigit = (i: number, text: string) => fireEvent.change(box(i), { target: { value: text } });
const verifyButton = () => screen.getByRole('button', { name: 'Verify Code' });
/**
 * Comparing the whole list with a single body also proves that the request went out exactly once.
 */
const bodies = (path: string) => backend.controls.requests(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Each change is rendered before the next one is fired. The screen builds the new boxes from those
 * of its last render, so digits sent without that would overwrite each other.
 */
function enterCode(code: string): void {
  [...code].forEach((digit, i) => typeDigit(i, digit));
}

/** Fakes only the countdown's interval, so requests to the stand-in keep their real timers. */
function fakeCountdown(): void {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
}

/**
 * Fires n ticks inside one `act`, so the texts are up to date when it returns.
 */
function seconds(n: number): void {
  act(() => {
    vi.advanceTimersByTime(n * 1000);
  });
}

describe('OtpVerificationScreen, texts', () => {
  // The last row has neither identifier: the wording depends on whether an e-mail was given, not
  // on the mode.
  it.each([
    ['an e-mail', resetMode, DEMO_EMAIL, 'Wrong email?'],
    ['only a phone number', signUpMode, DEMO_PHONE, 'Wrong phone number?'],
    ['nothing', { phoneNumber: '', isPasswordReset: false }, '', 'Wrong phone number?'],
  ])('with %s names the identifier and the change button by it', async (_case, props, identifier, wrong) => {
    await showScreen(props);
    expect(screen.getByRole('heading', { name: 'Enter Verification Code' })).toBeInTheDocument();
    // `textContent` drops the line break, so the identifier follows "to" without a space.
    expect(screen.getByText(/^We sent a 6-digit code to/).textContent).toBe(`We sent a 6-digit code to${identifier}`);
    expect(screen.getByRole('button', { name: new RegExp(`^${wrong}`) })).toHaveTextContent('Change');
  });

  it('"Contact Support" shows the plain coming-soon message', async () => {
    const harness = await showScreen(signUpMode);
    fireEvent.click(screen.getByRole('button', { name: 'Contact Support' }));
    expect(currentMessage(harness)).toEqual({ text: 'Contact support feature coming soon', kind: 'plain' });
  });
});

describe('OtpVerificationScreen, code boxes', () => {
  it('moves the focus forward, enables "Verify Code" only at six digits and lets the last box give up the focus', async () => {
    await showScreen(signUpMode);
    // Five digits fill boxes 0 to 4, and the fifth moves the focus on to box 5.
    enterCode('12345');
    expect(document.activeElement).toBe(box(5));
    expect(verifyButton()).toBeDisabled();
    typeDigit(5, '6');
    expect(verifyButton()).toBeEnabled();
    expect(document.activeElement).not.toBe(box(5));
  });

  it('emptying a box moves the focus back and shortens the code', async () => {
    await showScreen(signUpMode);
    enterCode('123456');
    // The other digits keep their places: 123456 becomes 1, 2, 3, empty, 5, 6, which joins to five
    // characters and disables the button.
    typeDigit(3, '');
    expect(document.activeElement).toBe(box(2));
    expect(verifyButton()).toBeDisabled();
  });

  // Columns: the box before, the raw text of the edit, the text kept. In the two "7" rows the text
  // kept equals the old one, so the screen stores nothing and React puts the old value back into
  // the input.
  it.each([
    ['a letter into an empty box', '', 'a', ''],
    ['a letter after a digit', '7', '7a', '7'],
    ['a second digit into a full box', '7', '78', '7'],
    ['a pasted code into an empty box', '', '654321', '6'],
  ])('takes only one digit: %s', async (_case, before, typed, after) => {
    await showScreen(signUpMode);
    if (before !== '') typeDigit(0, before);
    typeDigit(0, typed);
    expect(box(0)).toHaveValue(after);
    // The other digits of a pasted code are dropped, not spread over the following boxes.
    expect(box(1)).toHaveValue('');
  });
});

describe('OtpVerificationScreen, countdown', () => {
  it('counts down from 60 s each second and offers "Resend" only at the tick after 0', async () => {
    fakeCountdown();
    await showScreen(signUpMode);
    expect(screen.getByText('Resend in 60s')).toBeInTheDocument();
    seconds(1);
    expect(screen.getByText('Resend in 59s')).toBeInTheDocument();
    // 1 + 59 ticks bring 60 down to 0; the button needs the 61st.
    seconds(59);
    expect(screen.getByText('Resend in 0s')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    seconds(1);
    expect(screen.getByRole('button', { name: 'Resend' })).toBeInTheDocument();
    expect(screen.queryByText(/Resend in/)).toBeNull();
  });

  // Both endpoints take the identifier in the field `email`, even when it is a phone number.
  it.each([
    ['registration', signUpMode, '/auth/resend-otp', { email: DEMO_PHONE }],
    ['password reset', resetMode, '/auth/forgot-password', { email: DEMO_EMAIL }],
  ])('in %s mode a resend asks once for a new code, says so in green and restarts the countdown', async (_mode, props, path, body) => {
    fakeCountdown();
    // The delay keeps the first request running while the second click arrives.
    backend.controls.script(path, [{ delayMs: 150, status: 200, body: { message: 'ok' } }]);
    const harness = await showScreen(props);
    seconds(61);
    const resend = screen.getByRole('button', { name: 'Resend' });
    fireEvent.click(resend);
    fireEvent.click(resend);
    // The countdown restarts only after the answer, so this also waits for the request. The faked
    // interval holds the text at 60 meanwhile.
    await waitFor(() => expect(screen.getByText('Resend in 60s')).toBeInTheDocument());
    expect(currentMessage(harness)).toEqual({ text: 'Verification code sent successfully', kind: 'success' });
    expect(bodies(path)).toEqual([body]);
    seconds(1);
    expect(screen.getByText('Resend in 59s')).toBeInTheDocument();
  });

  it('a refused resend restarts the countdown and shows the failure in the error box, without a green message', async () => {
    fakeCountdown();
    // The countdown restarts after this answer, which shows that `resendOtp` resolves to a falsy
    // value here; a throw would have left the "Resend" button in place.
    backend.controls.script('/auth/resend-otp', [{ status: 404, body: { message: 'Không tìm thấy tài khoản' } }]);
    const harness = await showScreen(signUpMode);
    seconds(61);
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Failed to resend OTP'));
    expect(screen.getByText('Resend in 60s')).toBeInTheDocument();
    expect(currentMessage(harness)).toBeNull();
  });
});

describe('OtpVerificationScreen, verification', () => {
  it('in password-reset mode checks the code for the e-mail and opens the reset page with both', async () => {
    await showScreen(resetMode);
    enterCode(DEMO_CODE);
    const verify = verifyButton();
    fireEvent.click(verify);
    fireEvent.click(verify);
    // The identifier is percent-encoded in the address, so its at sign appears as %40.
    await findStubAt(`/reset-password?identifier=${encodeURIComponent(DEMO_EMAIL)}&otpCode=${DEMO_CODE}`);
    expect(bodies('/auth/verify-password-reset-otp')).toEqual([{ email: DEMO_EMAIL, otp: DEMO_CODE }]);
  });

  it('in registration mode sends the phone number even with an e-mail, and goes on through "/home" whatever the answer', async () => {
    const harness = await showScreen({ phoneNumber: DEMO_PHONE, email: DEMO_EMAIL, isPasswordReset: false });
    enterCode('000000');
    fireEvent.click(verifyButton());
    // The screen goes to "/home" without reading the answer; as nobody is signed in, the sign-in
    // page is where it ends.
    await findStubAt('/login');
    expect(bodies('/auth/verify-otp')).toEqual([{ email: DEMO_PHONE, otp: '000000' }]);
    expect(harness.auth.state.error).toBeDefined();
    expect(harness.auth.state.isAuthenticated).toBe(false);
  });

  it('a check that throws empties the boxes and puts the focus in the first', async () => {
    const harness = await showScreen(signUpMode);
    // Only a rejected promise reaches the screen's `catch`. A code the backend refuses does not,
    // as the test above shows, so the rejection has to be forced.
    vi.spyOn(harness.auth, 'verifyOtp').mockRejectedValue(new Error('boom'));
    enterCode(DEMO_CODE);
    fireEvent.click(verifyButton());
    await waitFor(() => expect(box(5)).toHaveValue(''));
    expect(document.activeElement).toBe(box(0));
    expect(verifyButton()).toBeDisabled();
    expect(harness.location()).toBe('/otp-verification');
  });

  // Opened directly, the screen has no page below it to return to, so both buttons use the
  // fallback that depends on the mode.
  it.each([
    ['password reset', 'the back arrow', resetMode, '/forgot-password', 'Quay lại'],
    ['registration', 'the back arrow', signUpMode, '/register', 'Quay lại'],
    ['password reset', '"Change"', resetMode, '/forgot-password', /^Wrong email\?/],
    ['registration', '"Change"', signUpMode, '/register', /^Wrong phone number\?/],
  ])('opened directly in %s mode, %s leads to where the identifier is entered', async (_mode, _button, props, target, name) => {
    const harness = await showScreen(props);
    fireEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(harness.location()).toBe(target));
  });
});
