import { act, fireEvent, screen, waitFor, within, configure } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { doctorsProvider } from '../../providers/doctors-provider';
import { doctor } from '../../test/care-kit';
import { createShellScope, findStubAt, renderInShell, type ShellHarness } from '../../test/shell-kit';
import { standInForFile } from '../../test/stand-in';
import { logger } from '../../utils/logger';
import { DoctorsListScreen } from './doctors-list-screen';

const standIn = standInForFile();
// The screens load over loopback after their first frame; a busy machine may take longer than a second.
configure({ asyncUtilTimeout: 4_000 });

// The list draws only the rows in view (virtual-list.test.tsx shows how); a window this tall
// holds every row of the lists here, so each test sees the whole list.
const windowHeight = window.innerHeight;
beforeAll(() => {
  window.innerHeight = 10_000;
});
afterAll(() => {
  window.innerHeight = windowHeight;
});

beforeEach(() => {
  // Some tests make loads fail on purpose; the stub keeps `logger.log` from writing anything
  // meanwhile.
  vi.spyOn(logger, 'log').mockImplementation(() => undefined);
});

/**
 * Resolves once the shell is rendered, without waiting for the doctors, so a test can still catch
 * the spinner. Tests that need the full list await a doctor's name first.
 */
async function open(): Promise<ShellHarness> {
  return renderInShell(<DoctorsListScreen />, { at: '/home/doctors', scope: { baseUrl: standIn.url } });
}

/**
 * Raw query strings in the order received: the length counts the requests and `at(-1)` is the
 * latest.
 */
const doctorsQueries = () => standIn.controls.requests('/doctors').map((r) => r.query);
const list = () => screen.getByRole('list', { name: 'Doctors' });
/**
 * Names in page order, so `toEqual` checks the sorting too. With the list replaced by a spinner or
 * panel, `list()` throws instead of giving an empty array; inside `waitFor` that just means
 * another try.
 */
const names = () => within(list()).queryAllByText(/^Dr\. /).map((n) => n.textContent);
const searchBar = () => screen.getByRole('textbox', { name: 'Search doctors' });
const availableChip = () => screen.getByRole('button', { name: 'Available' });

describe('DoctorsListScreen', () => {
  it('loads the doctors and departments after its first frame and lists them', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Doctors' })).toBeInTheDocument();
    expect(await screen.findByText('Dr. Trần Quốc Hùng')).toBeInTheDocument();
    expect(names()).toHaveLength(15);
    // Exactly one request, and without `search` or `departmentId` while nothing is chosen.
    expect(doctorsQueries()).toEqual(['page=1&limit=20']);
    expect(standIn.controls.hits('/departments')).toBe(1);

    // A Material UI select opens on mouse down; a bare click event would leave it closed.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /^Department/ }));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options[0]).toHaveTextContent('All Departments');
    // Seven departments plus the "All Departments" entry.
    expect(options).toHaveLength(8);
  });

  it('shows the spinner while the first load runs with nothing held, then the list', async () => {
    // The delay holds the load open long enough for the spinner to be seen.
    standIn.controls.script('/doctors', [{ delayMs: 200, body: { doctors: [{ doctorId: 'x', fullName: 'Lê Văn Xuân' }] } }]);
    await open();
    expect(await screen.findByRole('progressbar', { name: 'Loading doctors' })).toBeInTheDocument();
    expect(await screen.findByText('Dr. Lê Văn Xuân')).toBeInTheDocument();
  });

  it('keeps the doctors of the local store visible while the load runs', async () => {
    const services = await createShellScope({ baseUrl: standIn.url });
    // Stored before the screen is rendered, in the same scope the screen gets, so the doctor is
    // there to show while the delayed answer is pending.
    await services.storage.saveDoctors([doctor('cached', { fullName: 'Ngô Cache' })]);
    standIn.controls.script('/doctors', [{ delayMs: 200, body: { doctors: [{ doctorId: 'fresh', fullName: 'Võ Mới' }] } }]);
    await renderInShell(<DoctorsListScreen />, { at: '/home/doctors', scope: services });
    expect(screen.getByText('Dr. Ngô Cache')).toBeInTheDocument();
    // Held doctors win over a running load: `doctorsListCase` looks at the list's length before
    // `isLoading`.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findByText('Dr. Võ Mới')).toBeInTheDocument();
  });

  it('narrows the list with every keystroke and asks the server once the typing pauses', async () => {
    await open();
    await screen.findByText('Dr. Trần Quốc Hùng');
    const user = userEvent.setup();
    await user.type(searchBar(), 'nhi');
    // "Nhi tổng quát" and "Hô hấp nhi" by specialty, narrowed before any request.
    expect(names()).toEqual(['Dr. Phạm Thị Lan', 'Dr. Đặng Quang Vinh']);
    // Every keystroke restarts the pause, so three letters have sent nothing yet and only the
    // first load is on record.
    expect(doctorsQueries()).toEqual(['page=1&limit=20']);
    await waitFor(() => expect(doctorsQueries()).toHaveLength(2));
    expect(doctorsQueries()[1]).toBe('page=1&limit=20&search=nhi');
    // Leaves time for a surplus request, such as one for "n" or "nh", to turn up before counting
    // again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(doctorsQueries()).toHaveLength(2);
  });

  it('never shows the answer of a search overtaken by newer typing', async () => {
    await open();
    await screen.findByText('Dr. Trần Quốc Hùng');
    // Scripted after the first load, so this slow answer goes to the search for "tr".
    standIn.controls.script('/doctors', [{ delayMs: 500, body: { doctors: [{ doctorId: 'stale', fullName: 'Cũ Trả Lời' }] } }]);
    const user = userEvent.setup();
    await user.type(searchBar(), 'tr');
    // The request for "tr" must be under way before more is typed; otherwise the pause would merge
    // both texts into one search and nothing would be overtaken.
    await waitFor(() => expect(doctorsQueries()).toHaveLength(2));
    await user.type(searchBar(), 'ần');
    // 700 ms outlasts the 500 ms delay, so the overtaken answer has had time to arrive and be
    // dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByText('Dr. Cũ Trả Lời')).toBeNull();
    await waitFor(() => expect(doctorsQueries()).toHaveLength(3));
    // The query is percent-encoded and may write a space as "+"; decoded, "tr" and "ần" have
    // become one search for "trần".
    expect(decodeURIComponent(doctorsQueries()[2] ?? '').replace(/\+/g, ' ')).toBe('page=1&limit=20&search=trần');
    await waitFor(() => expect(names()).toEqual(['Dr. Trần Quốc Hùng', 'Dr. Đỗ Minh Quân']));
  });

  it('opens with the text the list was last narrowed to in the bar, also one typed just before leaving', async () => {
    const services = await createShellScope({ baseUrl: standIn.url });
    const holder = services.scope.read(doctorsProvider);
    await holder.loadDoctors();
    // Narrows the list without asking the server, the state left behind when the screen is closed
    // before the typing pause ends.
    holder.previewSearch('nhi');
    await renderInShell(<DoctorsListScreen />, { at: '/home/doctors', scope: services });
    expect(searchBar()).toHaveValue('nhi');
    expect(names()).toEqual(['Dr. Phạm Thị Lan', 'Dr. Đặng Quang Vinh']);
  });

  it('takes at most 100 characters in the search bar', async () => {
    await open();
    // A change event sets the value directly, past the input's `maxLength`, so this exercises the
    // clamp in the change handler: 150 characters become 100.
    fireEvent.change(searchBar(), { target: { value: 'a'.repeat(150) } });
    expect(searchBar()).toHaveValue('a'.repeat(100));
  });

  it('"Available" keeps only available doctors, also after a search and a department change', async () => {
    const harness = await open();
    await screen.findByText('Dr. Lâm Ngọc Bích');
    const user = userEvent.setup();
    await user.click(availableChip());
    expect(availableChip()).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('Dr. Lâm Ngọc Bích')).toBeNull();
    // Two of the 15 doctors are not available.
    expect(names()).toHaveLength(13);

    await user.type(searchBar(), 'a');
    await waitFor(() => expect(doctorsQueries()).toHaveLength(2));
    // Once the load has ended, the checks below see the server's answer filtered by availability,
    // not just the local narrowing.
    await waitFor(() => expect(harness.scope.read(doctorsProvider).state.isLoading).toBe(false));
    expect(screen.queryByText('Dr. Lâm Ngọc Bích')).toBeNull();
    expect(screen.queryByText('Dr. Bùi Thanh Sơn')).toBeNull();

    await user.clear(searchBar());
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /^Department/ }));
    // The test knows the department's id, but the option is found by its label, so the name is
    // taken from a loaded doctor of that department.
    const department = harness.scope.read(doctorsProvider).state.doctors.find((d) => d.departmentId === 'neurology')?.department.name ?? '';
    await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: department }));
    // Emptying the bar sends a request of its own, so the latest one is checked rather than a
    // count. It carries no `search`, as the text was cleared.
    await waitFor(() => expect(doctorsQueries().at(-1)).toBe('page=1&limit=20&departmentId=neurology'));
    await waitFor(() => expect(names()).toEqual(['Dr. Nguyễn Đức Thắng']));

    // Turning the chip off brings back the department's unavailable doctor.
    await user.click(availableChip());
    expect(names()).toEqual(['Dr. Nguyễn Đức Thắng', 'Dr. Lâm Ngọc Bích']);
  });

  it('says so when the filters leave no doctor', async () => {
    standIn.controls.script('/doctors', [{ body: { doctors: [{ doctorId: 'x', isAvailable: false }] } }]);
    const harness = await open();
    // Counts rows because the scripted doctor has no name to look for.
    await waitFor(() => expect(within(list()).getAllByRole('listitem')).toHaveLength(1));
    // The answer is listed before it is stored, the load still running: with nothing left to show,
    // that is the spinner. The load ends once the doctor is stored.
    await waitFor(() => expect(harness.scope.read(doctorsProvider).state.isLoading).toBe(false));
    fireEvent.click(availableChip());
    expect(screen.getByText('No doctors found')).toBeInTheDocument();
    expect(screen.getByText('Try adjusting your search or filters')).toBeInTheDocument();
  });

  it('shows a failed load in place of the list; "Retry" reloads page 1 and clears it', async () => {
    await open();
    await screen.findByText('Dr. Trần Quốc Hùng');
    standIn.controls.script('/doctors', [{ status: 503, body: { message: 'Hệ thống bận' } }]);
    // No held doctor matches "x", so the list is already empty when the load fails. That brings up
    // the error panel; with doctors still listed, the failure would be a bottom message.
    fireEvent.change(searchBar(), { target: { value: 'x' } });
    expect(await screen.findByText('Error loading doctors')).toBeInTheDocument();
    expect(screen.getByText('Hệ thống bận')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Doctors' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText('Error loading doctors')).toBeNull());
    // The retry reloads with the search text still applied.
    expect(doctorsQueries().at(-1)).toBe('page=1&limit=20&search=x');
  });

  it('before its first answer it shows the spinner, never "No doctors found"', async () => {
    standIn.controls.script('/doctors', [{ delayMs: 300, body: { doctors: [] } }]);
    await open();
    // Checked right after the render: until the first load has ended, an empty list counts as
    // loading.
    expect(screen.getByRole('progressbar', { name: 'Loading doctors' })).toBeInTheDocument();
    expect(screen.queryByText('No doctors found')).toBeNull();
    expect(await screen.findByText('No doctors found')).toBeInTheDocument();
  });

  it('a failed reload keeps the doctors listed and says so at the bottom', async () => {
    const harness = await open();
    await screen.findByText('Dr. Trần Quốc Hùng');
    standIn.controls.script('/doctors', [{ status: 503, body: { message: 'Hệ thống bận' } }]);
    const area = list();
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    // A pull of 240 px, from 10 to 250, is far enough to trigger the reload.
    fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await waitFor(() => expect(harness.message()).toEqual({ text: 'Hệ thống bận', kind: 'failure' }));
    expect(names()).toHaveLength(15);
    expect(screen.queryByText('Error loading doctors')).toBeNull();
  });

  it('emptying the search bar lists the chosen department again, asked of the server at once', async () => {
    const harness = await open();
    await screen.findByText('Dr. Trần Quốc Hùng');
    fireEvent.change(searchBar(), { target: { value: 'xyz' } });
    expect(await screen.findByText('No doctors found')).toBeInTheDocument();
    await waitFor(() => expect(doctorsQueries().at(-1)).toBe('page=1&limit=20&search=xyz'));
    // The search for "xyz" has to finish first, so that the third request can only come from
    // emptying the bar.
    await waitFor(() => expect(harness.scope.read(doctorsProvider).state.isLoading).toBe(false));
    fireEvent.change(searchBar(), { target: { value: '' } });
    await waitFor(() => expect(doctorsQueries()).toHaveLength(3));
    expect(doctorsQueries().at(-1)).toBe('page=1&limit=20');
    await waitFor(() => expect(names()).toHaveLength(15));
  });

  it('a card opens its doctor; the bell opens the notifications', async () => {
    const harness = await open();
    fireEvent.click(await screen.findByText('Dr. Võ Thị Thu Hà'));
    await findStubAt('/home/doctors/details/doc-002');
    // Navigating outside a user event needs `act`, so the list is rendered again before the bell
    // is looked up.
    await act(() => harness.router.navigate('/home/doctors'));
    fireEvent.click(await screen.findByRole('button', { name: 'Notifications' }));
    await findStubAt('/home/notifications');
  });

  it('pulling the list down reloads page 1 and shows the indicator until the answer', async () => {
    await open();
    await screen.findByText('Dr. Trần Quốc Hùng');
    // A full second keeps the reload running while the indicator and the query are checked.
    standIn.controls.script('/doctors', [{ delayMs: 1000, body: { doctors: [{ doctorId: 'p', fullName: 'Hồ Kéo Xuống' }] } }]);
    const area = list();
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(await screen.findByRole('progressbar', { name: 'Refreshing doctors' })).toBeInTheDocument();
    expect(doctorsQueries().at(-1)).toBe('page=1&limit=20');
    expect(await screen.findByText('Dr. Hồ Kéo Xuống')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing doctors' })).toBeNull());
  });

  it('a short pull does not reload', async () => {
    await open();
    await screen.findByText('Dr. Trần Quốc Hùng');
    fireEvent.touchStart(list(), { touches: [{ clientY: 10 }] });
    // Only 50 px, too short to count as a pull.
    fireEvent.touchMove(list(), { touches: [{ clientY: 60 }] });
    fireEvent.touchEnd(list(), { touches: [] });
    // Gives a wrongly sent request time to reach the server before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(doctorsQueries()).toHaveLength(1);
  });
});
