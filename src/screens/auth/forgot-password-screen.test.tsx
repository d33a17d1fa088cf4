/*
 * Drives the mounted reset screen through its visible fields and buttons, with one backend shared
 * by the tests below. They look at the outcome from two sides: what the page shows, and which
 * requests the backend recorded for the reset path. A test that needs a slow answer scripts it
 * before the screen is rendered. The exact request counts hold only while the recorded requests
 * start from zero in each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { standInForFile } from '../../test/stand-in';
import { logLinesForFile } from '../../test/log-lines';
import { currentMessage, findStubAt, renderAccountScreen, type AccountHarness } from '../../test/account-kit';
import { ForgotPasswordScreen } from './forgot-password-screen';

const RESET_MAIL_PATH = '/auth/forgot-password';
const DEMO_EMAIL = 'minhanh.nguyen@example.com';

const backend = standInForFile();

logLinesForFile();

function showScreen(): Promise<AccountHarness> {
  return renderAccountScreen({ baseUrl: backend.url, path: '/forgot-password', screen: <ForgotPasswordScreen /> });
}

const emailInput = () => screen.getByLabelText('Email Address');
/**
 * Replaces the whole value in one change event. Tests about behaviour during typing use userEvent
 * instead, which sends one key at a time.
 */
const typeEmail = (text: string) => fireEvent.change(emailInput(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send Reset Link' }));
/**
 * Real time passes inside act, so state updates that arrive during the wait are applied before the
 * next assertion.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('ForgotPasswordScreen, form', () => {
  // The cases with blanks show that the raw text is checked: the screen trims only later, when it
  // passes the address on, so a blank at either end is refused, not repaired.
  it.each([
    ['empty', '', 'Please enter your email address'],
    ['a blank before it', ` ${DEMO_EMAIL}`, 'Please enter a valid email address'],
    ['blanks after it', `${DEMO_EMAIL}  `, 'Please enter a valid email address'],
    ['a last part of five characters', 'minhanh@example.abcde', 'Please enter a valid email address'],
    ['diacritics', 'minhánh@example.com', 'Please enter a valid email address'],
  ])('refuses an address that is %s and sends nothing', async (_case, text, message) => {
    await showScreen();
    typeEmail(text);
    send();
    expect(screen.getByText(message)).toBeInTheDocument();
    // A count of zero proves nothing straight after the click; the wait gives an unwanted request
    // time to arrive.
    await pause(50);
    expect(backend.controls.hits(RESET_MAIL_PATH)).toBe(0);
  });

  it('does not check while typing, only when the request is started', async () => {
    await showScreen();
    // "abc" is malformed after every key, so a check on change would have shown the message by
    // now.
    await userEvent.setup().type(emailInput(), 'abc');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  it('after a refused request, typing leaves the message as it was until the next request', async () => {
    await showScreen();
    send();
    expect(screen.getByText('Please enter your email address')).toBeInTheDocument();
    // The field now holds "abc", so the message about an empty address is outdated, yet it must
    // stay until the second request replaces it.
    await userEvent.setup().type(emailInput(), 'abc');
    expect(screen.getByText('Please enter your email address')).toBeInTheDocument();
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    send();
    expect(screen.getByText('Please enter a valid email address')).toBeInTheDocument();
    expect(screen.queryByText('Please enter your email address')).toBeNull();
  });

  it('takes an address of at most 254 characters', async () => {
    await showScreen();
    // The text is 312 characters long and is cut to its first 254, which are all "a"; the domain
    // is lost. A value set by script is not held back by a native maxlength, so the field's own
    // change handling has to do the cutting.
    typeEmail(`${'a'.repeat(300)}@example.com`);
    expect(emailInput()).toHaveValue('a'.repeat(254));
  });

  it('the keyboard action key starts the request', async () => {
    await showScreen();
    typeEmail(DEMO_EMAIL);
    await userEvent.setup().type(emailInput(), '{Enter}');
    expect(await screen.findByRole('heading', { name: 'Check Your Email' })).toBeInTheDocument();
  });

  it('shows an error left by an earlier operation, and the next request clears it', async () => {
    backend.controls.script(RESET_MAIL_PATH, [{ delayMs: 200, status: 200, body: { message: 'ok' } }]);
    const harness = await renderAccountScreen({
      baseUrl: backend.url,
      path: '/forgot-password',
      screen: <ForgotPasswordScreen />,
    });
    // The sign-in goes through the holder that the screen reads, so its error appears here
    // although this screen has sent nothing. The act wrapper lets the screen render that change.
    await act(async () => {
      await harness.auth.login('0912345678', 'sai-mat-khau');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Tên đăng nhập hoặc mật khẩu không đúng');
    typeEmail(DEMO_EMAIL);
    send();
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await screen.findByRole('heading', { name: 'Check Your Email' });
  });
});

describe('ForgotPasswordScreen, request', () => {
  it('sends the address once for a double tap and shows the sent view with the address', async () => {
    // The delay keeps the first request open while the second click arrives.
    backend.controls.script(RESET_MAIL_PATH, [{ delayMs: 150, status: 200, body: { message: 'ok' } }]);
    await showScreen();
    typeEmail(DEMO_EMAIL);
    const button = screen.getByRole('button', { name: 'Send Reset Link' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByRole('heading', { name: 'Check Your Email' })).toBeInTheDocument();
    // Comparing the whole list checks two things at once: one entry means the second click sent
    // nothing, and the body holds the address and no other key.
    expect(backend.controls.requests(RESET_MAIL_PATH).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ email: DEMO_EMAIL }]);
    expect(screen.getByText(DEMO_EMAIL)).toBeInTheDocument();
    expect(screen.getByText(/1\. Check your email inbox/)).toHaveTextContent(
      '1. Check your email inbox 2. Click the reset link in the email 3. Create a new password 4. Sign in with your new password',
      { normalizeWhitespace: true },
    );
  });

  it('a refused request keeps the form and shows the failure in the error box', async () => {
    await showScreen();
    // The address is well formed and passes the field check, so the refusal comes from the
    // backend.
    typeEmail('khongco@example.com');
    send();
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Failed to send reset email'));
    expect(screen.getByRole('heading', { name: 'Forgot Password?' })).toBeInTheDocument();
    expect(emailInput()).toHaveValue('khongco@example.com');
  });

  it('"Resend Email" shows the form again with the address, and sends nothing by itself', async () => {
    await showScreen();
    typeEmail(DEMO_EMAIL);
    send();
    fireEvent.click(await screen.findByRole('button', { name: 'Resend Email' }));
    expect(emailInput()).toHaveValue(DEMO_EMAIL);
    await pause(50);
    // The one hit is the first request; going back to the form adds none.
    expect(backend.controls.hits(RESET_MAIL_PATH)).toBe(1);
  });

  it('"Contact Support" in the sent view shows the plain coming-soon message', async () => {
    const harness = await showScreen();
    typeEmail(DEMO_EMAIL);
    send();
    fireEvent.click(await screen.findByRole('button', { name: 'Contact Support' }));
    expect(currentMessage(harness)).toEqual({ text: 'Contact support feature coming soon', kind: 'plain' });
  });

  // The last column tells whether the button exists only in the sent view, which takes a
  // successful request to reach. The pattern for "Sign In" stops at the question mark, because the
  // button's name goes on with a non-breaking space and the link text.
  it.each([
    ['the back arrow', 'Quay lại', false],
    ['"Sign In"', /^Remember your password\?/, false],
    ['"Back to Sign In"', 'Back to Sign In', true],
  ])('%s goes to the sign-in page', async (_case, name, fromSentView) => {
    await showScreen();
    if (fromSentView) {
      typeEmail(DEMO_EMAIL);
      send();
      await screen.findByRole('heading', { name: 'Check Your Email' });
    }
    fireEvent.click(screen.getByRole('button', { name }));
    await findStubAt('/login');
  });
});
