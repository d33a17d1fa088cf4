/*
 * Checks the profile screen through its rendered DOM, the current message and the place navigation
 * ends at. Most cases start from `showProfile`, which renders the screen signed in after swapping
 * the held user for an edited copy, so a case names just the fields it depends on. The screen
 * loads its user after mounting, so cases first wait with a `findBy` query before they query
 * synchronously. The sign-out cases also take over the harness storage, to hold the clearing of
 * data open or to make it fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { standInForFile } from '../../test/stand-in';
import { User, type UserFields } from '../../models/user';
import { logLinesForFile } from '../../test/log-lines';
import { currentMessage, findStubAt, renderAccountScreen, type AccountHarness } from '../../test/account-kit';
import { ProfileScreen } from './profile-screen';

const backend = standInForFile();

logLinesForFile();

/**
 * Shows the profile of the signed-in demo patient; `change` edits the user that the sign-in
 * client holds (the screen loads its user from there).
 */
async function showProfile(change: Partial<UserFields> = {}): Promise<AccountHarness> {
  return renderAccountScreen({
    baseUrl: backend.url,
    path: '/home/profile',
    screen: <ProfileScreen />,
    signedIn: true,
    beforeRender: ({ authService }) => {
      const user = authService.currentUser;
      // Narrows the type for the spread below and stops the case with a clear reason if the
      // sign-in left no user to edit.
      if (user === undefined) throw new Error('not signed in');
      // `change` is spread last so that its fields win: `{ phone: '' }` empties the phone and
      // keeps the rest. The edit has to be in place before the render, because the load on mount
      // reads this user.
      authService.currentUser = new User({ ...user, ...change });
    },
  });
}

describe('ProfileScreen', () => {
  it("shows the signed-in patient's data and no hospital card after a sign-in", async () => {
    await showProfile();
    expect(await screen.findByRole('heading', { name: 'Nguyễn Thị Minh Anh' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Thông tin cá nhân' })).toBeInTheDocument();
    // `getAllByText` accepts several elements with the number, where `getByText` would throw on a
    // second match.
    expect(screen.getAllByText('0912345678').length).toBeGreaterThan(0);
    expect(screen.queryByText('Thông tin bệnh viện')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sửa thông tin người dùng' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Đăng xuất tài khoản' })).toBeInTheDocument();
  });

  // Columns are the title fragment, the full name and the expected letter: 'nguyễn văn an' gives
  // 'n', then 'N', while '' takes the fixed 'U'.
  it.each([
    ['the first letter in upper case', 'nguyễn văn an', 'N'],
    ['"U" for an empty name', '', 'U'],
  ])('the avatar shows %s', async (_name, fullName, letter) => {
    await showProfile({ fullName });
    // Waits for the edit button rather than the name, since the empty-name row has no heading text
    // to look for.
    await screen.findByRole('button', { name: 'Sửa thông tin người dùng' });
    // The avatar is `aria-hidden`, so it is found by its MUI class instead of by role.
    expect(document.querySelector('.MuiAvatar-root')).toHaveTextContent(letter);
  });

  it('shows the phone only when it is not empty, and the role badge when set', async () => {
    // The e-mail is set to give the case a known text to wait for; without that wait, the missing
    // phone could just mean that nothing has loaded yet.
    await showProfile({ email: 'an@example.vn', phone: '', tenNhomQuyen: 'Bệnh nhân' });
    await screen.findByText('an@example.vn');
    expect(screen.queryByText('0912345678')).toBeNull();
    expect(screen.getByText('Bệnh nhân')).toBeInTheDocument();
  });

  // The last column lists the labels expected on the card, from top to bottom; an empty list means
  // that no card is drawn. In the last row `diaChiBv` is '' and its label is still expected,
  // because just undefined and null drop a row.
  it.each<[string, Partial<UserFields>, string[]]>([
    ['no hospital name: no card even with other fields', { hotline: '1900 1234', tenKhoa: 'Khoa Nội' }, []],
    ['name and hotline only', { tenBv: 'Bệnh viện Ostrel', hotline: '1900 1234' }, ['Tên bệnh viện:', 'Hotline:']],
    [
      'every field, an empty one included, in order',
      {
        tenBv: 'Bệnh viện Ostrel',
        diaChiBv: '',
        tenTinh: 'TP. Hồ Chí Minh',
        tenKhoa: 'Khoa Nội',
        maCskcb: '79001',
        hotline: '1900 1234',
        hotlineDuoc: '1900 5678',
      },
      ['Tên bệnh viện:', 'Địa chỉ:', 'Tỉnh/Thành phố:', 'Khoa:', 'Mã CSKCB:', 'Hotline:', 'Hotline dược:'],
    ],
  ])('hospital card: %s', async (_name, change, labels) => {
    await showProfile(change);
    await screen.findByRole('button', { name: 'Sửa thông tin người dùng' });
    const terms = Array.from(document.querySelectorAll('dt')).map((dt) => dt.textContent);
    // Compares order as well as content, so a row that moves within the card fails here too.
    expect(terms).toEqual(labels);
    // Ties the card's heading to the labels: a card drawn with no rows would pass the check above
    // but fail this one.
    expect(screen.queryByText('Thông tin bệnh viện') !== null).toBe(labels.length > 0);
  });

  it('tapping a hotline shows "Gọi " and the number in the plain look', async () => {
    // `tenBv` has to be set as well, since the hotline button sits in a card that is drawn only
    // with a hospital name.
    const harness = await showProfile({ tenBv: 'Bệnh viện Ostrel', hotlineDuoc: '1900 5678' });
    fireEvent.click(await screen.findByRole('button', { name: '1900 5678' }));
    expect(currentMessage(harness)).toEqual({ text: 'Gọi 1900 5678', kind: 'plain' });
  });

  it.each([
    ['Cài đặt', 'Notification Settings', 'Notification settings coming soon'],
    ['Cài đặt', 'Language', 'Language settings coming soon'],
    ['Đổi ảnh đại diện', 'Take Photo', 'Camera functionality coming soon'],
    ['Đổi ảnh đại diện', 'Choose from Gallery', 'Gallery functionality coming soon'],
    ['Đổi ảnh đại diện', 'Remove Photo', 'Remove photo functionality coming soon'],
  ])('%s → "%s" closes the sheet and says %j', async (opener, entry, message) => {
    const harness = await showProfile();
    fireEvent.click(await screen.findByRole('button', { name: opener }));
    fireEvent.click(await screen.findByRole('button', { name: entry }));
    // The message is set in the same click handler that closes the sheet, so it can be read at
    // once; the entry itself stays in the DOM until the closing transition ends, hence the wait
    // below.
    expect(currentMessage(harness)).toEqual({ text: message, kind: 'plain' });
    await waitFor(() => expect(screen.queryByRole('button', { name: entry })).toBeNull());
  });

  it.each([
    ['Sửa thông tin người dùng', '/home/under-development?feature=Chức năng này đang được phát triển'],
    ['Đổi mật khẩu', '/change-password'],
  ])('"%s" goes to %s', async (name, location) => {
    const harness = await showProfile();
    fireEvent.click(await screen.findByRole('button', { name }));
    // The location carries the feature name percent-encoded; decoding lets the table hold readable
    // text and leaves '/change-password' unchanged.
    await waitFor(() => expect(decodeURIComponent(harness.location())).toBe(location));
  });

  it('shows the error view when the profile cannot be loaded, even with a user held, and Retry leaves it once a load succeeds', async () => {
    let user: User | undefined;
    const harness = await renderAccountScreen({
      baseUrl: backend.url,
      path: '/home/profile',
      screen: <ProfileScreen />,
      signedIn: true,
      beforeRender: ({ authService }) => {
        // Keeps the user before removing it, so that the load on mount finds none and the same
        // user can be put back later.
        user = authService.currentUser;
        authService.currentUser = undefined;
      },
    });
    expect(await screen.findByRole('heading', { name: 'Error loading profile' })).toBeInTheDocument();
    expect(screen.getByText('Failed to load user profile. Please login again.')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Nguyễn Thị Minh Anh' })).toBeNull();

    // Has to come before the click, because Retry loads again from the sign-in client.
    harness.authService.currentUser = user;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Nguyễn Thị Minh Anh' })).toBeInTheDocument();
  });

  describe('sign-out', () => {
    it('"Hủy" and a tap outside leave everything as it was', async () => {
      const harness = await showProfile();
      fireEvent.click(await screen.findByRole('button', { name: 'Đăng xuất tài khoản' }));
      const dialog = await screen.findByRole('dialog', { name: 'Đăng xuất' });
      expect(dialog).toHaveTextContent('Bạn có chắc chắn muốn đăng xuất không?');
      fireEvent.click(within(dialog).getByRole('button', { name: 'Hủy' }));
      // The first dialog must be gone before the second opens; otherwise the queries below could
      // pick up the one that is still closing.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

      fireEvent.click(screen.getByRole('button', { name: 'Đăng xuất tài khoản' }));
      await screen.findByRole('dialog', { name: 'Đăng xuất' });
      const backdrop = document.querySelector('.MuiBackdrop-root');
      if (backdrop === null) throw new Error('no backdrop');
      fireEvent.click(backdrop);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(harness.auth.state.isAuthenticated).toBe(true);
      expect(harness.location()).toBe('/home/profile');
    });

    it('confirmed: a progress dialog, then a green message and "/login"', async () => {
      const harness = await showProfile();
      // The promise executor runs synchronously, so `release` is the real resolver before anything
      // calls it; the no-op just gives the variable a starting value.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Bound before the spy replaces the method; calling `clearAllData` from inside the mock
      // would call the mock again.
      const clearAll = harness.storage.clearAllData.bind(harness.storage);
      // Keeps the sign-out pending until `release()`, which leaves time to inspect the progress
      // dialog, and then runs the real clearing so that the outcome is genuine.
      vi.spyOn(harness.storage, 'clearAllData').mockImplementation(async () => {
        await held;
        await clearAll();
      });
      fireEvent.click(await screen.findByRole('button', { name: 'Đăng xuất tài khoản' }));
      const dialog = await screen.findByRole('dialog', { name: 'Đăng xuất' });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Đăng xuất' }));
      expect(await screen.findByText('Đang đăng xuất...')).toBeInTheDocument();
      const backdrop = document.querySelectorAll('.MuiBackdrop-root');
      // The confirm dialog may still be fading out with its own backdrop, so the last one in the
      // document is taken. The click must not dismiss the progress dialog.
      fireEvent.click(backdrop[backdrop.length - 1]);
      expect(screen.getByText('Đang đăng xuất...')).toBeInTheDocument();
      release();

      await findStubAt('/login');
      expect(harness.auth.state.isAuthenticated).toBe(false);
      expect(currentMessage(harness)).toEqual({ text: 'Đăng xuất thành công', kind: 'success' });
      expect(harness.messages.store.getState().current?.durationMs).toBe(2000);
    });

    it('a failed sign-out shows the failure in red for 3 s and stays on the profile', async () => {
      const harness = await showProfile();
      vi.spyOn(harness.storage, 'clearAllData').mockRejectedValue(new Error('Ổ đĩa đầy'));
      fireEvent.click(await screen.findByRole('button', { name: 'Đăng xuất tài khoản' }));
      const dialog = await screen.findByRole('dialog', { name: 'Đăng xuất' });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Đăng xuất' }));
      await waitFor(() => expect(currentMessage(harness)).toEqual({ text: 'Lỗi đăng xuất: Ổ đĩa đầy', kind: 'failure' }));
      expect(harness.messages.store.getState().current?.durationMs).toBe(3000);
      // Gives an unwanted navigation 50 ms to show itself; checking the location straight away
      // could pass too early.
      await act(() => new Promise<void>((r) => setTimeout(r, 50)));
      expect(harness.location()).toBe('/home/profile');
      await waitFor(() => expect(screen.queryByText('Đang đăng xuất...')).toBeNull());
    });
  });
});
