import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { standInForFile } from '../../test/stand-in';
import type { User } from '../../models/user';
import { authServiceProvider, storageServiceProvider } from '../../providers/service-providers';
import { AppScope, override } from '../../providers/scope';
import { userProvider } from '../../providers/user-provider';
import { AuthService } from '../../services/auth-service';
import { StorageService } from '../../services/storage-service';
import { MemoryFileLayer } from '../../store/memory-file-layer';
import { logLinesForFile } from '../../test/log-lines';
import {
  DEMO_PHONE,
  currentMessage,
  findStubAt,
  renderAccountScreen,
  type AccountHarness,
} from '../../test/account-kit';
import { renderFramed } from '../../test/frame-kit';
import { EditProfileScreen, nameParts } from './edit-profile-screen';

const backend = standInForFile();

logLinesForFile();

function showScreen(signedIn = true): Promise<AccountHarness> {
  return renderAccountScreen({
    baseUrl: backend.url,
    path: '/home/profile/edit',
    screen: <EditProfileScreen />,
    signedIn,
    start: signedIn ? '/home/profile/edit' : '/login',
  });
}

/**
 * Finds text inputs only; Gender and Blood Type have the combobox role and are queried directly.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Sets the whole value in one change event and sends no focus event, so a case that types
 * exercises the change handler and not the focus handler.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const saveChanges = () => screen.getByRole('button', { name: 'Save Changes' });
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Reads the auth state anew on each call, so calling it before and after a save gives the old and
 * the new record. It throws when there is no user, so a failed sign-in shows up here and not in a
 * later comparison.
 */
function signedInUser(harness: AccountHarness): User {
  const user = harness.auth.state.user;
  if (user === undefined) throw new Error('no signed-in user');
  return user;
}

describe('nameParts', () => {
  // Two blanks in a row leave an empty piece between them, so the last name starts with a blank;
  // joining both parts with one blank gives the original name back.
  it.each([
    ['Nguyễn Thị Minh Anh', 'Nguyễn', 'Thị Minh Anh'],
    ['Bình', 'Bình', ''],
    ['Trần  Bình', 'Trần', ' Bình'],
    ['', '', ''],
  ])('%j gives %j and %j', (fullName, firstName, lastName) => {
    expect(nameParts(fullName)).toEqual({ firstName, lastName });
  });
});

describe('EditProfileScreen, start', () => {
  it('fills the fields from the signed-in patient and shows no gender that is not one of the items', async () => {
    const harness = await showScreen();
    const user = signedInUser(harness);
    expect(field('First Name')).toHaveValue('Nguyễn');
    expect(field('Last Name')).toHaveValue('Thị Minh Anh');
    expect(field('Email')).toHaveValue(DEMO_PHONE);
    expect(field('Phone Number')).toHaveValue(user.phone);
    expect(field('Address')).toHaveValue(user.address ?? '');
    const birth = user.dateOfBirth?.toFieldsDate();
    expect(birth).toBeDefined();
    if (birth !== undefined) {
      expect(field('Date of Birth')).toHaveValue(`${birth.getDate()}/${birth.getMonth() + 1}/${birth.getFullYear()}`);
    }
    // The stored gender is not one of the three menu items, so the select shows nothing; the save
    // case further down checks that the value still survives.
    expect(user.gender).toBe('Nữ');
    expect(screen.getByRole('combobox', { name: 'Gender' })).not.toHaveTextContent(/Male|Female|Other/);
    expect(screen.getByText('N')).toBeInTheDocument();
    // A string name must match in full, so "Save Changes" is not found here. The header button
    // does not exist until something changes, whereas the lower one is there but disabled.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(saveChanges()).toBeDisabled();
  });

  it('tapping into a field without typing counts as a change', async () => {
    await showScreen();
    fireEvent.focus(field('Address'));
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(saveChanges()).toBeEnabled();
  });

  it('picking the date of birth that is already selected is no change; choosing a gender is', async () => {
    await showScreen();
    const before = (field('Date of Birth') as HTMLInputElement).value;
    fireEvent.click(field('Date of Birth'));
    const picker = await screen.findByRole('dialog');
    // OK without choosing a day hands back the date the picker opened on, which is the current
    // birth date, and the screen drops a result on the same day.
    fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field('Date of Birth')).toHaveValue(before);
    expect(saveChanges()).toBeDisabled();

    // MUI's select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Gender' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Female' }));
    expect(saveChanges()).toBeEnabled();
  });

  it('picking another day shows it without leading zeros and counts as a change', async () => {
    const harness = await showScreen();
    const birth = signedInUser(harness).dateOfBirth?.toFieldsDate();
    if (birth === undefined) throw new Error('the demo patient has a date of birth');
    // Day 1, or 2 when the birthday is already on the 1st: a different day in either case, and
    // both exist in every month.
    const day = birth.getDate() === 1 ? 2 : 1;
    fireEvent.click(field('Date of Birth'));
    const picker = await screen.findByRole('dialog');
    fireEvent.click(within(picker).getByRole('gridcell', { name: String(day) }));
    fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field('Date of Birth')).toHaveValue(`${day}/${birth.getMonth() + 1}/${birth.getFullYear()}`);
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('shows the medical and emergency-contact sections empty; choosing a blood type or typing a contact is a change', async () => {
    await showScreen();
    expect(screen.getByRole('heading', { name: 'Medical Information' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Emergency Contact' })).toBeInTheDocument();
    expect(field('Emergency Contact Name')).toHaveValue('');
    expect(field('Emergency Contact Phone')).toHaveValue('');
    expect(field('Emergency Contact Phone')).toHaveAttribute('inputmode', 'tel');
    const bloodType = screen.getByRole('combobox', { name: 'Blood Type' });
    expect(bloodType).not.toHaveTextContent(/[ABO][+-]/);
    expect(saveChanges()).toBeDisabled();

    fireEvent.mouseDown(bloodType);
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-']);
    fireEvent.click(screen.getByRole('option', { name: 'B+' }));
    expect(bloodType).toHaveTextContent('B+');
    expect(saveChanges()).toBeEnabled();
  });

  it.each([
    ['First Name', 100],
    ['Last Name', 100],
    ['Email', 254],
    ['Phone Number', 20],
    ['Address', 300],
    ['Emergency Contact Name', 100],
    ['Emergency Contact Phone', 20],
  ])('"%s" takes at most %i characters', async (label, limit) => {
    await showScreen();
    // A change event sets the value past the `maxlength` attribute, so this checks the screen's
    // own clamping: 40 characters in the phone field leave 20. The attribute is checked
    // separately.
    type(label, 'a'.repeat(limit * 2));
    expect(field(label)).toHaveValue('a'.repeat(limit));
    expect(field(label)).toHaveAttribute('maxlength', String(limit));
  });

  it('the camera button opens the photo sheet, whose entries only say they are coming', async () => {
    const harness = await showScreen();
    for (const [entry, message] of [
      ['Take Photo', 'Camera functionality coming soon'],
      ['Choose from Gallery', 'Gallery functionality coming soon'],
      ['Remove Photo', 'Remove photo functionality coming soon'],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
      fireEvent.click(await screen.findByRole('button', { name: entry }));
      expect(currentMessage(harness)).toEqual({ text: message, kind: 'plain' });
      // The sheet must be gone before the next turn: an open modal hides the rest of the page from
      // role queries, so the camera button would not be found.
      await waitFor(() => expect(screen.queryByRole('button', { name: entry })).toBeNull());
    }
  });
});

describe('EditProfileScreen, saving', () => {
  // Each case lists only the fields it changes from the signed-in patient's values. All fields are
  // checked at once, so where the e-mail is left alone its message appears beside the expected
  // one.
  it.each<[string, Record<string, string>, string]>([
    ['the e-mail holding the sign-in identifier', {}, 'Please enter a valid email'],
    ['an empty first name', { 'First Name': '' }, 'Please enter your first name'],
    ['an empty last name', { 'Last Name': '' }, 'Please enter your last name'],
    ['an empty e-mail', { Email: '' }, 'Please enter your email'],
    ['an e-mail with a trailing blank', { Email: 'minhanh.nguyen@example.com ' }, 'Please enter a valid email'],
    ['an empty phone number', { 'Phone Number': '', Email: 'minhanh.nguyen@example.com' }, 'Please enter your phone number'],
  ])('stops at %s', async (_case, changes, message) => {
    const harness = await showScreen();
    const save = vi.spyOn(harness.storage, 'saveUser');
    for (const [label, text] of Object.entries(changes)) type(label, text);
    // The first case types nothing, so this focus is what enables the button; a click on a
    // disabled one would do nothing and the message would never come.
    fireEvent.focus(field('Address'));
    fireEvent.click(saveChanges());
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Leaves time for an unwanted save to reach the store; without the wait the next check could
    // pass too early.
    await pause(20);
    expect(save).not.toHaveBeenCalled();
  });

  it('after a refused save, typing leaves the messages as they were until the next save', async () => {
    const harness = await showScreen();
    const save = vi.spyOn(harness.storage, 'saveUser');
    type('First Name', '');
    fireEvent.click(saveChanges());
    expect(await screen.findByText('Please enter your first name')).toBeInTheDocument();
    expect(screen.getByText('Please enter a valid email')).toBeInTheDocument();

    // Now both messages are out of date: the first name is filled, and the e-mail is empty instead
    // of malformed. Neither may change before the next click.
    type('First Name', 'Minh');
    type('Email', '');
    expect(screen.getByText('Please enter your first name')).toBeInTheDocument();
    expect(screen.getByText('Please enter a valid email')).toBeInTheDocument();
    expect(screen.queryByText('Please enter your email')).toBeNull();

    fireEvent.click(saveChanges());
    expect(await screen.findByText('Please enter your email')).toBeInTheDocument();
    expect(screen.queryByText('Please enter your first name')).toBeNull();
    expect(save).not.toHaveBeenCalled();
  });

  it('never saves the blood type or the emergency contact', async () => {
    const harness = await showScreen();
    const save = vi.spyOn(harness.storage, 'saveUser');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Blood Type' }));
    fireEvent.click(await screen.findByRole('option', { name: 'AB-' }));
    type('Emergency Contact Name', 'Trần Văn Bình');
    type('Emergency Contact Phone', '0987001122');
    type('Email', 'minhanh.nguyen@example.com');
    fireEvent.click(saveChanges());
    // Arriving at the profile means the save has finished, so the spy and the state can be read
    // without further waiting.
    await findStubAt('/home/profile');
    expect(save).toHaveBeenCalledOnce();
    // Searching the whole serialised record finds the values under any key, not just under an
    // expected one.
    const saved = JSON.stringify(signedInUser(harness).toJson());
    for (const kept of ['AB-', 'Trần Văn Bình', '0987001122']) expect(saved).not.toContain(kept);
  });

  it('saves the edited fields, keeps the hospital data and the visits, and returns to the profile in green', async () => {
    const harness = await showScreen();
    const before = signedInUser(harness);
    // With an empty list the later equality check would prove nothing.
    expect(before.danhSachMaKcb?.length).toBeGreaterThan(0);
    const save = vi.spyOn(harness.storage, 'saveUser');
    // The next change replaces this padded address before the save; left like this it would be
    // refused, since the e-mail is checked before it is trimmed.
    type('Email', ' minhanh.nguyen@example.com ');
    type('Email', 'minhanh.nguyen@example.com');
    type('Phone Number', ' 0912000111 ');
    // The address is optional: blanks alone pass the checks and are stored as undefined.
    type('Address', '   ');
    fireEvent.click(saveChanges());
    await findStubAt('/home/profile');

    expect(currentMessage(harness)).toEqual({ text: 'Profile updated successfully', kind: 'success' });
    const saved = signedInUser(harness);
    expect(save).toHaveBeenCalledWith(saved);
    // `phone` changes while `soDienThoai` stays: they are separate fields, and the form writes
    // only the first.
    expect(saved).toMatchObject({
      id: before.id,
      fullName: 'Nguyễn Thị Minh Anh',
      email: 'minhanh.nguyen@example.com',
      phone: '0912000111',
      gender: 'Nữ',
      address: undefined,
      maBenhNhan: before.maBenhNhan,
      soDienThoai: before.soDienThoai,
      createdAt: before.createdAt,
    });
    expect(saved.danhSachMaKcb).toEqual(before.danhSachMaKcb);
    expect(saved.dateOfBirth?.equals(before.dateOfBirth)).toBe(true);
    // The clock may not have moved on between the two stamps, so an equal time is accepted and
    // only an earlier one fails.
    expect(saved.updatedAt.isAfter(before.updatedAt) || saved.updatedAt.equals(before.updatedAt)).toBe(true);
    // The same instance, not an equal copy: the auth state and the user state must share the saved
    // object.
    expect(harness.scope.read(userProvider).state.user).toBe(saved);
  });

  it('trims the name parts and saves a chosen gender', async () => {
    const harness = await showScreen();
    // Without trimming, the two parts would be joined with three blanks between them.
    type('First Name', ' Minh ');
    type('Last Name', ' Anh ');
    type('Email', 'minhanh.nguyen@example.com');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Gender' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Female' }));
    fireEvent.click(saveChanges());
    await findStubAt('/home/profile');
    expect(signedInUser(harness)).toMatchObject({ fullName: 'Minh Anh', gender: 'Female' });
  });

  it('a save that the store refuses is shown in red, and the screen keeps its values', async () => {
    const harness = await showScreen();
    // The failure starts at the store, below the providers, so the whole path from the rejected
    // write to the message is run.
    vi.spyOn(harness.storage, 'saveUser').mockRejectedValue(new Error('Bộ nhớ đầy'));
    type('Email', 'minhanh.nguyen@example.com');
    fireEvent.click(saveChanges());
    await waitFor(() => expect(currentMessage(harness)).toEqual({ text: 'Failed to update profile: Bộ nhớ đầy', kind: 'failure' }));
    expect(harness.location()).toBe('/home/profile/edit');
    expect(field('Email')).toHaveValue('minhanh.nguyen@example.com');
    expect(saveChanges()).toBeEnabled();
  });

  it('without a signed-in patient the fields are empty and saving says so in red', async () => {
    // The redirect keeps signed-out users away; the screen is drawn here on a bare router.
    const storage = new StorageService({ fileLayer: new MemoryFileLayer() });
    // This store starts empty, so there is no user to restore. Both overrides are needed for the
    // auth service and the rest of the scope to share it.
    const scope = new AppScope([
      override(authServiceProvider, new AuthService({ network: { baseUrl: backend.url }, storage: () => storage })),
      override(storageServiceProvider, storage),
    ]);
    const { router, messages } = await renderFramed(
      scope,
      createMemoryRouter([{ path: '/edit', element: <EditProfileScreen /> }], { initialEntries: ['/edit'] }),
    );
    for (const label of ['First Name', 'Last Name', 'Email', 'Phone Number', 'Address']) {
      expect(await screen.findByRole('textbox', { name: label })).toHaveValue('');
    }
    expect(screen.getByText('U')).toBeInTheDocument();
    // All four required fields are filled so that the checks pass and the save gets as far as
    // looking for a user.
    type('First Name', 'Minh');
    type('Last Name', 'Anh');
    type('Email', 'minhanh.nguyen@example.com');
    type('Phone Number', DEMO_PHONE);
    fireEvent.click(saveChanges());
    await waitFor(() =>
      expect(messages.store.getState().current).toMatchObject({
        text: 'Failed to update profile: no patient is signed in',
        kind: 'failure',
      }),
    );
    expect(router.state.location.pathname).toBe('/edit');
  });
});
