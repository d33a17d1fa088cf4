import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { standInForFile } from '../../test/stand-in';
import { logLinesForFile } from '../../test/log-lines';
import { DEMO_PHONE, currentMessage, findStubAt, renderAccountScreen, type AccountHarness } from '../../test/account-kit';
import { ResetPasswordScreen } from './reset-password-screen';

const RESET_PATH = '/auth/reset-password';
const DEMO_EMAIL = 'minhanh.nguyen@example.com';
const CODE = '123456';
const NEW_PASSWORD = 'Reset#2024';

const backend = standInForFile();

logLinesForFile();

function showScreen(otpCode: string): Promise<AccountHarness> {
  return renderAccountScreen({
    baseUrl: backend.url,
    path: '/reset-password',
    screen: <ResetPasswordScreen otpCode={otpCode} />,
  });
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The click returns at once while the screen's handler goes on asynchronously, so callers have to
 * wait for its effect before checking.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
/**
 * Waits in real time inside act, so that React state updates arriving during the pause are applied
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Types key by key into the fields; an empty argument leaves its field untouched, which is how the
 * "both empty" case is made.
 */
async function fill(password: string, confirmation: string): Promise<void> {
  const user = userEvent.setup();
  if (password !== '') await user.type(field('New Password'), password);
  if (confirmation !== '') await user.type(field('Confirm Password'), confirmation);
}

describe('ResetPasswordScreen', () => {
  it('shows its English texts and two masked fields', async () => {
    await showScreen(CODE);
    expect(screen.getByRole('heading', { level: 1, name: 'Reset Password' })).toBeInTheDocument();
    expect(screen.getByText('Create New Password')).toBeInTheDocument();
    expect(screen.getByText('Please enter your new password')).toBeInTheDocument();
    expect(field('New Password')).toHaveAttribute('type', 'password');
    expect(field('Confirm Password')).toHaveAttribute('type', 'password');
  });

  // Each row breaks one kind of rule. Seven equal characters are one short of the minimum and
  // still match; the last row has eight characters in both fields, so only the differing final
  // digit is reported.
  it.each([
    ['both empty', '', '', ['Please enter a password', 'Please confirm your password']],
    ['7 characters', '1234567', '1234567', ['Password must be at least 8 characters']],
    ['a different confirmation', '12345678', '12345679', ['Passwords do not match']],
  ])('refuses %s without a request', async (_name, password, confirmation, messages) => {
    await showScreen(CODE);
    await fill(password, confirmation);
    submit();
    // A request that must not happen cannot be waited for, so this gives a wrongly sent one 50 ms
    // to reach the backend before the count.
    await pause(50);
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    expect(backend.controls.hits(RESET_PATH)).toBe(0);
  });

  it('sets the new password with the verified code, says so in green at "/login", and the new password signs in', async () => {
    const harness = await showScreen(CODE);
    // The screen follows the sign-in state, which the verification changes.
    expect(await act(() => harness.auth.verifyPasswordResetOtp(DEMO_EMAIL, CODE))).toBe(true);
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    submit();
    await findStubAt('/login');
    expect(currentMessage(harness)).toEqual({ text: 'Password reset successfully', kind: 'success' });
    expect(JSON.parse(backend.controls.requests(RESET_PATH)[0].body)).toEqual({ token: CODE, password: NEW_PASSWORD });
    // Signing in through the service shows that the backend really stored the new password, beyond
    // the screen having said so.
    expect((await harness.authService.login(DEMO_PHONE, NEW_PASSWORD)).success).toBe(true);
  });

  it.each([
    ['an empty code', ''],
    ['a code that was never verified', '654321'],
  ])('reports a refusal for %s in red and stays', async (_name, code) => {
    const harness = await showScreen(code);
    await fill('12345678', '12345678');
    submit();
    // The text repeats itself because the screen puts its own prefix before an error that has the
    // same wording.
    await waitFor(() =>
      expect(currentMessage(harness)).toEqual({ text: 'Failed to reset password: Failed to reset password', kind: 'failure' }),
    );
    expect(harness.location()).toBe('/reset-password');
    expect(field('New Password')).toHaveValue('12345678');
  });

  it('a reset that succeeds after a refused one leaves only its green message', async () => {
    backend.controls.script(RESET_PATH, [{ status: 400, body: { message: 'Invalid token' } }]);
    const harness = await showScreen(CODE);
    // The screen follows the sign-in state, which the verification changes.
    expect(await act(() => harness.auth.verifyPasswordResetOtp(DEMO_EMAIL, CODE))).toBe(true);
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    submit();
    // The second submit has to wait for the first failure, since a tap during a running reset is
    // dropped.
    await waitFor(() => expect(currentMessage(harness)?.kind).toBe('failure'));
    submit();
    await findStubAt('/login');
    expect(currentMessage(harness)).toEqual({ text: 'Password reset successfully', kind: 'success' });
  });

  it('the back arrow goes to "/login" without a request', async () => {
    await showScreen(CODE);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await findStubAt('/login');
    expect(backend.controls.hits(RESET_PATH)).toBe(0);
  });

  it('a double tap sends one request', async () => {
    // The 200 ms delay keeps the first request open while the second click arrives, and the
    // refusal keeps the screen in place.
    backend.controls.script(RESET_PATH, [{ delayMs: 200, status: 400, body: { message: 'x' } }]);
    await showScreen(CODE);
    await fill('12345678', '12345678');
    const button = screen.getByRole('button', { name: 'Reset Password' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 3000 });
    await pause(50);
    expect(backend.controls.hits(RESET_PATH)).toBe(1);
  });
});
