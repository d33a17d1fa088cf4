/*
 * Exercises the sign-in screen as a user would, against one backend shared by the whole file, and
 * checks the result in up to four places: the page, the message host, the router's location and
 * the recorded requests. The demo account is accepted and a wrong password refused without
 * scripting; slow, failing or dropped answers are scripted before the screen is rendered. Field
 * checks run in the screen itself, so those tests also prove that no request went out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { logLinesForFile } from '../../test/log-lines';
import { standInForFile } from '../../test/stand-in';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  currentMessage,
  findStubAt,
  renderAccountScreen,
  type AccountHarness,
} from '../../test/account-kit';
import { LoginScreen } from './login-screen';

const LOGIN_PATH = '/appmobile/login-khachhang';
const WRONG_CREDENTIALS = 'Tên đăng nhập hoặc mật khẩu không đúng';

const backend = standInForFile();
logLinesForFile();

function showLogin(): Promise<AccountHarness> {
  return renderAccountScreen({ baseUrl: backend.url, path: '/login', screen: <LoginScreen /> });
}

/**
 * These lookups are functions, so each call searches the page as it is now and does not hold on to
 * an element from an earlier render.
 */
const identifierField = () => screen.getByLabelText('Số điện thoại hoặc CCCD');
/**
 * A string has to match the entire label, so the eye button, whose name is "Hiện mật khẩu" or "Ẩn
 * mật khẩu", is not picked up.
 */
const passwordField = () => screen.getByLabelText('Mật khẩu');
/**
 * Finds the button only while it is idle. During a sign-in its text gives way to a spinner
 * labelled "Đang đăng nhập", and the button's name changes with it.
 */
const signInButton = () => screen.getByRole('button', { name: 'Đăng nhập' });
const errorBox = () => screen.getByTestId('login-error');
/**
 * Allows five seconds in place of the library's default of one, since the box appears only after
 * the sign-in has fully failed.
 */
const findErrorBox = () => screen.findByTestId('login-error', undefined, { timeout: 5000 });

/**
 * Each field is cleared first because type appends to what is there, which matters in tests that
 * fill the form twice. An empty string therefore needs no typing: clearing has already produced
 * it.
 */
async function fill(identifier: string, password: string): Promise<void> {
  const user = userEvent.setup();
  await user.clear(identifierField());
  if (identifier !== '') await user.type(identifierField(), identifier);
  await user.clear(passwordField());
  if (password !== '') await user.type(passwordField(), password);
}

describe('LoginScreen', () => {
  it('shows the header, both fields with their hints and the forgotten-password link, and no registration link', async () => {
    await showLogin();
    expect(screen.getByRole('heading', { name: 'Ostrel GROUP' })).toBeInTheDocument();
    expect(screen.getByText('Đăng nhập để truy cập hồ sơ sức khỏe')).toBeInTheDocument();
    expect(identifierField()).toHaveAttribute('placeholder', 'Nhập số điện thoại hoặc CCCD của bạn');
    expect(passwordField()).toHaveAttribute('placeholder', 'Nhập mật khẩu của bạn');
    expect(screen.getByRole('button', { name: 'Quên mật khẩu?' })).toBeEnabled();
    expect(screen.queryByText(/Đăng ký/)).toBeNull();
  });

  describe('field checks on pressing the button (no request when one fails)', () => {
    // A null means that this field must show no message. The refused identifiers are a ten-digit
    // number with the wrong start (02), lengths of 11, 9, 11 and 13 digits, and a valid number
    // with a blank before or after it. The last row has a valid identifier, so only the password
    // is reported.
    it.each([
      ['', '', 'Vui lòng nhập số điện thoại hoặc CCCD', 'Vui lòng nhập mật khẩu'],
      ['0212345678', 'x', 'Số điện thoại hoặc CCCD không hợp lệ', null],
      ['09123456789', 'x', 'Số điện thoại hoặc CCCD không hợp lệ', null],
      ['091234567', 'x', 'Số điện thoại hoặc CCCD không hợp lệ', null],
      ['07919900123', 'x', 'Số điện thoại hoặc CCCD không hợp lệ', null],
      ['0791990012345', 'x', 'Số điện thoại hoặc CCCD không hợp lệ', null],
      [' 0912345678', 'x', 'Số điện thoại hoặc CCCD không hợp lệ', null],
      ['0912345678 ', 'x', 'Số điện thoại hoặc CCCD không hợp lệ', null],
      ['0912345678', '', null, 'Vui lòng nhập mật khẩu'],
    ])('identifier %j, password %j', async (identifier, password, identifierMessage, passwordMessage) => {
      await showLogin();
      await fill(identifier, password);
      fireEvent.click(signInButton());
      for (const message of [identifierMessage, passwordMessage]) {
        if (message !== null) expect(await screen.findByText(message)).toBeInTheDocument();
      }
      // Counts all field messages by their opening words, so an extra one under the other field
      // fails the test too. The first row expects two, the others one. The label "Số điện thoại
      // hoặc CCCD" is not counted, because the pattern also requires "không" after it.
      expect(screen.queryAllByText(/^(Vui lòng|Số điện thoại hoặc CCCD không)/)).toHaveLength(
        [identifierMessage, passwordMessage].filter((m) => m !== null).length,
      );
      // Gives an unwanted request time to reach the backend before the count is read.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(backend.controls.hits(LOGIN_PATH)).toBe(0);
    });

    // The one-character password shows that its check asks for no minimum length beyond being
    // filled in.
    it.each([
      ['a ten-digit number starting with 09', '0912345678'],
      ['a ten-digit number starting with 03', '0312345678'],
      ['a twelve-digit citizen ID', '079199001234'],
    ])('accepts %s and sends it with a one-character password', async (_name, identifier) => {
      await showLogin();
      await fill(identifier, 'x');
      fireEvent.click(signInButton());
      await waitFor(() => expect(backend.controls.hits(LOGIN_PATH)).toBe(1));
      const [request] = backend.controls.requests(LOGIN_PATH);
      // The identifier travels under the same key whether it is a phone number or a citizen ID,
      // and the password goes out exactly as typed.
      expect(JSON.parse(request.body)).toEqual({ soDienThoai: identifier, matKhau: 'x' });
    });
  });

  it('checks only when the button is pressed, not while typing', async () => {
    await showLogin();
    // "02" is an invalid identifier after each key, so the absence of a message shows that typing
    // triggers no check.
    await fill('02', '');
    expect(screen.queryByText('Số điện thoại hoặc CCCD không hợp lệ')).toBeNull();
    fireEvent.click(signInButton());
    expect(await screen.findByText('Số điện thoại hoặc CCCD không hợp lệ')).toBeInTheDocument();
    // Fixing the text does not clear the message until the next press.
    await fill('0912345678', '');
    expect(screen.getByText('Số điện thoại hoặc CCCD không hợp lệ')).toBeInTheDocument();
  });

  it('signs the demo patient in and goes to "/home" without a message', async () => {
    const harness = await showLogin();
    await fill(DEMO_PHONE, DEMO_PASSWORD);
    fireEvent.click(signInButton());
    await findStubAt('/home');
    expect(harness.auth.state.isAuthenticated).toBe(true);
    expect(currentMessage(harness)).toBeNull();
  });

  // The same text reaches the user by two routes: the box renders the holder's error, while the
  // screen raises the message once the sign-in has returned.
  it('a refused sign-in shows the error in the box and in a red message, keeps the fields, and the box stays while editing', async () => {
    const harness = await showLogin();
    await fill(DEMO_PHONE, 'wrong-password');
    fireEvent.click(signInButton());
    const box = await findErrorBox();
    expect(box).toHaveTextContent(WRONG_CREDENTIALS);
    expect(currentMessage(harness)).toEqual({ text: WRONG_CREDENTIALS, kind: 'failure' });
    expect(harness.location()).toBe('/login');
    expect(identifierField()).toHaveValue(DEMO_PHONE);
    expect(passwordField()).toHaveValue('wrong-password');

    // Editing changes only the screen's own text state. The error belongs to the auth holder, so
    // the box keeps it.
    await userEvent.setup().type(passwordField(), 'more');
    expect(errorBox()).toHaveTextContent(WRONG_CREDENTIALS);
  });

  it('a successful sign-in hides the red message of the refused one before it', async () => {
    const harness = await showLogin();
    await fill(DEMO_PHONE, 'wrong-password');
    fireEvent.click(signInButton());
    await findErrorBox();
    expect(currentMessage(harness)?.kind).toBe('failure');
    await fill(DEMO_PHONE, DEMO_PASSWORD);
    fireEvent.click(signInButton());
    await findStubAt('/home');
    // The failure message was confirmed before the second attempt, so its absence here shows that
    // the successful sign-in removed it.
    expect(currentMessage(harness)).toBeNull();
  });

  it('a failed field check does not clear an earlier error; the next sign-in does', async () => {
    await showLogin();
    await fill(DEMO_PHONE, 'wrong-password');
    fireEvent.click(signInButton());
    await findErrorBox();
    // Both fields are now empty, so the press ends at the field check and never reaches the
    // holder, whose error therefore stays in the box.
    await fill('', '');
    fireEvent.click(signInButton());
    expect(errorBox()).toHaveTextContent(WRONG_CREDENTIALS);

    await fill(DEMO_PHONE, DEMO_PASSWORD);
    fireEvent.click(signInButton());
    await findStubAt('/home');
  });

  // An expected text of null stands for a failure whose wording can vary; such a row accepts
  // either of two openings.
  it.each([
    ['the backend answering 503 without a message', { status: 503 }, 'Lỗi từ máy chủ. Vui lòng thử lại.'],
    ['the backend answering 503 with a message', { status: 503, body: { message: 'Hệ thống đang bảo trì' } }, 'Hệ thống đang bảo trì'],
    ['a dropped connection', { drop: true }, null],
  ])('shows the failure text for %s', async (_name, answer, expected) => {
    // Queued three times so that a repeated request would meet the same failure and not the
    // backend's normal answer.
    backend.controls.script(LOGIN_PATH, [answer, answer, answer]);
    const harness = await showLogin();
    await fill(DEMO_PHONE, DEMO_PASSWORD);
    fireEvent.click(signInButton());
    // The text is read from the box first and then compared with the message, so both must agree
    // even in the row without a fixed wording.
    const text = (await findErrorBox()).textContent ?? '';
    if (expected !== null) expect(text).toBe(expected);
    else expect(text).toMatch(/^(Lỗi kết nối mạng|Không thể kết nối đến máy chủ)/);
    expect(currentMessage(harness)).toEqual({ text, kind: 'failure' });
    expect(harness.location()).toBe('/login');
  });

  it('disables the button while signing in, shows a spinner, and a double tap sends one request', async () => {
    // The answer is a refusal that takes 300 ms: long enough to observe the busy state, and the
    // screen stays, so the button can be seen enabled again.
    backend.controls.script(LOGIN_PATH, [{ delayMs: 300, body: { success: false, message: 'x', data: null } }]);
    await showLogin();
    await fill(DEMO_PHONE, DEMO_PASSWORD);
    // Kept in a variable because the lookup by name would not find the button while the spinner
    // replaces its text.
    const button = signInButton();
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    // The first two clicks come back to back; this third one hits a button already known to be
    // disabled. None of the extra clicks may add a request.
    fireEvent.click(button);
    await findErrorBox();
    expect(backend.controls.hits(LOGIN_PATH)).toBe(1);
    expect(signInButton()).toBeEnabled();
  });

  // Leaving the page does not cancel the sign-in. The holder still becomes authenticated, but the
  // screen must neither navigate nor show a message afterwards.
  it('does nothing more when the screen is gone before the answer arrives', async () => {
    const data = { maBenhNhan: 'BN0024587', hoTen: 'Nguyễn Thị Minh Anh', soDienThoai: DEMO_PHONE };
    backend.controls.script(LOGIN_PATH, [{ delayMs: 300, body: { success: true, message: 'OK', data } }]);
    const harness = await showLogin();
    await fill(DEMO_PHONE, DEMO_PASSWORD);
    fireEvent.click(signInButton());
    await act(() => harness.router.navigate('/forgot-password'));
    await waitFor(() => expect(harness.auth.state.isAuthenticated).toBe(true), { timeout: 3000 });
    // Leaves time for a late navigation or message to happen, so that the two checks below would
    // notice it.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(harness.location()).toBe('/forgot-password');
    expect(currentMessage(harness)).toBeNull();
  });

  it('the eye button shows and hides the password; it starts masked', async () => {
    await showLogin();
    expect(passwordField()).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    // The type attribute decides whether the browser masks the text, so it is what gets checked,
    // along with the button's changing name.
    expect(passwordField()).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  // Both fields are valid here, so a request would go out if Enter submitted the form; the zero
  // count is not due to a failed check.
  it('Enter in the password field does not sign in', async () => {
    await showLogin();
    await fill(DEMO_PHONE, DEMO_PASSWORD);
    await userEvent.setup().type(passwordField(), '{Enter}');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(backend.controls.hits(LOGIN_PATH)).toBe(0);
  });

  it('"Quên mật khẩu?" goes to the forgotten-password screen', async () => {
    await showLogin();
    fireEvent.click(screen.getByRole('button', { name: 'Quên mật khẩu?' }));
    await findStubAt('/forgot-password');
  });
});
