/*
 * Drives a password change from typing to sign-out against a scriptable backend, and checks both
 * what the user sees and what reaches the server. Small helpers render the signed-in screen, fill
 * its three fields and press the button; the tests then read request counts, bodies and keys. A
 * reply queued with script answers the next request, and without one the backend judges the
 * current password itself. The exact hit counts need every test to start from zero requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { standInForFile } from '../../test/stand-in';
import { logLinesForFile } from '../../test/log-lines';
import { ChangePasswordScreen } from './change-password-screen';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  currentMessage,
  findStubAt,
  renderAccountScreen,
  type AccountHarness,
} from '../../test/account-kit';

/**
 * Requests are scripted, counted and read under this path, so it must match the one the change is
 * sent to.
 */
const CHANGE_PATH = '/appmobile/doi-mat-khau';
/**
 * Twelve characters, so it clears the minimum of 8 and gets past the field checks.
 */
const NEW_PASSWORD = 'NewPass#2024';

const backend = standInForFile();

const lines = logLinesForFile();

function showScreen(): Promise<AccountHarness> {
  return renderAccountScreen({
    baseUrl: backend.url,
    path: '/change-password',
    screen: <ChangePasswordScreen />,
    signedIn: true,
  });
}

/**
 * A string label has to match the whole text, so "Mật khẩu mới" does not also pick up "Xác nhận
 * mật khẩu mới".
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Asking for the button role is needed because both headings carry the same text.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Đổi mật khẩu' }));

async function fill(current: string, next: string, confirmation: string): Promise<void> {
  const user = userEvent.setup();
  for (const [label, text] of [
    ['Mật khẩu hiện tại', current],
    ['Mật khẩu mới', next],
    ['Xác nhận mật khẩu mới', confirmation],
  ] as const) {
    // Clearing first lets a test fill the form a second time without appending to the old text; an
    // empty text just leaves the field cleared.
    await user.clear(field(label));
    if (text !== '') await user.type(field(label), text);
  }
}

/**
 * Lets real time pass inside act so that pending state updates are applied. It serves the cases
 * where no request is expected, which give waitFor nothing to wait for.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('ChangePasswordScreen', () => {
  it('shows its title, heading, three masked fields without hints and the button', async () => {
    await showScreen();
    expect(screen.getByRole('heading', { level: 1, name: 'Đổi mật khẩu' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Đổi mật khẩu' })).toBeInTheDocument();
    for (const label of ['Mật khẩu hiện tại', 'Mật khẩu mới', 'Xác nhận mật khẩu mới']) {
      expect(field(label)).toHaveAttribute('type', 'password');
      expect(field(label)).not.toHaveAttribute('placeholder');
    }
    expect(screen.getAllByRole('button', { name: 'Hiện mật khẩu' })).toHaveLength(3);
  });

  // An empty message list means the form is valid and one request goes out. In the last row
  // "abcdef😀" is 6 + 2 = 8 UTF-16 units, so it passes the minimum although it reads as 7
  // characters. In the second row the confirmation equals the short password, so only the length
  // message is due.
  it.each([
    ['all empty', '', '', '', ['Vui lòng nhập mật khẩu hiện tại', 'Vui lòng nhập mật khẩu mới', 'Vui lòng xác nhận mật khẩu mới']],
    ['a new password of 7 characters', 'old', '1234567', '1234567', ['Mật khẩu phải có ít nhất 8 ký tự']],
    ['a confirmation differing in letter case', 'old', 'Abcdefgh', 'abcdefgh', ['Mật khẩu xác nhận không khớp']],
    ['an empty confirmation', 'old', 'Abcdefgh', '', ['Vui lòng xác nhận mật khẩu mới']],
    ['seven characters that are eight UTF-16 units', 'old', 'abcdef😀', 'abcdef😀', []],
  ])('%s', async (_name, current, next, confirmation, messages) => {
    // Only the valid row uses this reply; the refusal keeps it from reaching the success dialog.
    backend.controls.script(CHANGE_PATH, [{ status: 400, body: { message: 'Mật khẩu cũ không đúng' } }]);
    await showScreen();
    await fill(current, next, confirmation);
    submit();
    await pause(100);
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    expect(backend.controls.hits(CHANGE_PATH)).toBe(messages.length === 0 ? 1 : 0);
  });

  // Nothing is submitted here: 4 characters bring up the message, and the next 4 are appended to
  // make "12345678", whose length of 8 removes it.
  it('re-checks a field whenever its text changes', async () => {
    await showScreen();
    const user = userEvent.setup();
    await user.type(field('Mật khẩu mới'), '1234');
    expect(screen.getByText('Mật khẩu phải có ít nhất 8 ký tự')).toBeInTheDocument();
    await user.type(field('Mật khẩu mới'), '5678');
    expect(screen.queryByText('Mật khẩu phải có ít nhất 8 ký tự')).toBeNull();
  });

  it('a refused change shows the holder error in red and keeps the fields', async () => {
    const harness = await showScreen();
    await fill('not-the-password', NEW_PASSWORD, NEW_PASSWORD);
    submit();
    // The text after the prefix is the holder's error, not a message from the server's reply.
    await waitFor(() => expect(currentMessage(harness)).toEqual({ text: 'Đổi mật khẩu thất bại: Failed to change password', kind: 'failure' }));
    expect(field('Mật khẩu hiện tại')).toHaveValue('not-the-password');
    expect(harness.location()).toBe('/change-password');
    expect(harness.auth.state.isAuthenticated).toBe(true);
  });

  it('a new password equal to the current one is sent; a double tap sends it once', async () => {
    // The 200 ms delay keeps the request open long enough for the loading overlay to be observed.
    backend.controls.script(CHANGE_PATH, [{ delayMs: 200, status: 400, body: { message: 'x' } }]);
    await showScreen();
    await fill(DEMO_PASSWORD, DEMO_PASSWORD, DEMO_PASSWORD);
    const button = screen.getByRole('button', { name: 'Đổi mật khẩu' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeInTheDocument());
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 3000 });
    // Counted once the overlay has come and gone, so a second request started by the second click
    // would be included.
    expect(backend.controls.hits(CHANGE_PATH)).toBe(1);
    // The phone number is not typed on this screen; it comes from the signed-in account.
    expect(JSON.parse(backend.controls.requests(CHANGE_PATH)[0].body)).toEqual({
      soDienThoai: DEMO_PHONE,
      matKhauCu: DEMO_PASSWORD,
      matKhauMoi: DEMO_PASSWORD,
    });
  });

  it('a "try again" on the unchanged form is the same action (same key); a changed field makes a new one', async () => {
    // Two replies for three submits: the third request falls through to the backend's own check,
    // which accepts the demo password.
    backend.controls.script(CHANGE_PATH, [{ status: 504 }, { status: 400, body: { message: 'Mật khẩu cũ không đúng' } }]);
    const harness = await showScreen();
    await fill('Sai@1234', NEW_PASSWORD, NEW_PASSWORD);
    const failed = { text: 'Đổi mật khẩu thất bại: Failed to change password', kind: 'failure' };
    submit();
    await waitFor(() => expect(backend.controls.hits(CHANGE_PATH)).toBe(1));
    // The first run must have finished before the next submit, because a press during a run is
    // dropped.
    await waitFor(() => expect(currentMessage(harness)).toEqual(failed));
    submit();
    await waitFor(() => expect(backend.controls.hits(CHANGE_PATH)).toBe(2));
    // The second failure has the same text as the first, so the message cannot tell when the
    // second run ends; the overlay disappearing can.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await fill(DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    submit();
    await screen.findByRole('dialog', { name: 'Thành công' });
    const keys = backend.controls.requests(CHANGE_PATH).map((r) => r.idempotencyKey);
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    // The third submit differs from the first two in the current password alone, which is enough
    // for a new key.
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('a successful change shows the green message and a dialog that only its action closes; it signs out to "/login"', async () => {
    const harness = await showScreen();
    await fill(DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    submit();
    const dialog = await screen.findByRole('dialog', { name: 'Thành công' });
    expect(dialog).toHaveTextContent('Bạn đã đổi mật khẩu thành công. Vui lòng đăng nhập lại với mật khẩu mới.');
    expect(currentMessage(harness)).toEqual({ text: 'Đổi mật khẩu thành công. Vui lòng đăng nhập lại.', kind: 'success' });
    // The change itself leaves the session in place; signing out waits for the dialog's button.
    expect(harness.auth.state.isAuthenticated).toBe(true);

    // Escape and a backdrop click are the two ways a Material UI dialog asks to be closed, and
    // both must leave it open.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) fireEvent.click(backdrop);
    expect(screen.getByRole('dialog', { name: 'Thành công' })).toBeInTheDocument();

    // A gate for the sign-out: the promise stays pending until release is called, so the progress
    // text can be checked before the storage is cleared.
    let release: () => void = () => undefined;
    const clearing = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The real method is bound before the spy replaces it; looked up later, it would be the mock
    // calling itself.
    const clearAll = harness.storage.clearAllData.bind(harness.storage);
    vi.spyOn(harness.storage, 'clearAllData').mockImplementation(async () => {
      await clearing;
      await clearAll();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Đăng nhập lại' }));
    expect(await screen.findByText('Đang đăng xuất...')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Thành công' })).toBeNull();
    release();

    await findStubAt('/login');
    expect(harness.auth.state.isAuthenticated).toBe(false);
    // Signing in with the new password proves that the backend stored it, beyond the screen merely
    // reporting success.
    const result = await harness.authService.login(DEMO_PHONE, NEW_PASSWORD);
    expect(result.success).toBe(true);
  });

  it('a failed sign-out after the change shows the failure in red and does not go to "/login"', async () => {
    const harness = await showScreen();
    await fill(DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    submit();
    await screen.findByRole('dialog', { name: 'Thành công' });
    // Clearing the storage is a step of signing out, so its rejection makes the sign-out fail
    // after the password has already changed.
    vi.spyOn(harness.storage, 'clearAllData').mockRejectedValue(new Error('Ổ đĩa đầy'));
    fireEvent.click(screen.getByRole('button', { name: 'Đăng nhập lại' }));
    await waitFor(() => expect(currentMessage(harness)).toEqual({ text: 'Lỗi đăng xuất: Ổ đĩa đầy', kind: 'failure' }));
    await waitFor(() => expect(screen.queryByText('Đang đăng xuất...')).toBeNull());
    expect(harness.location()).toBe('/change-password');
  });

  it('never logs a password', async () => {
    await showScreen();
    await fill(DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    submit();
    await screen.findByRole('dialog', { name: 'Thành công' });
    // Joined into one text so that a password in any captured line is found, whichever part of the
    // flow wrote it.
    const logged = lines.join('\n');
    expect(logged).not.toContain(NEW_PASSWORD);
    expect(logged).not.toContain(DEMO_PASSWORD);
  });
});
