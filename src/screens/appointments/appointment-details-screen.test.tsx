import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appointmentsProvider } from '../../providers/appointments-provider';
import { clockProvider } from '../../providers/clock-provider';
import { fixedClock } from '../../utils/clock';
import { createShellScope, findStubAt, renderInShell, type ShellServices } from '../../test/shell-kit';
import { standInForFile } from '../../test/stand-in';
import { AppointmentDetailsScreen } from './appointment-details-screen';

// Monday 21 Dec 2026, 10:00 in Vietnam (the stand-in's clinic times are read as local times).
const NOW = new Date('2026-12-21T03:00:00.000Z');
/**
 * The server dates its sample appointments from the same instant as the screen's clock, which is
 * what puts apt-1001 on 23 December, two days after NOW.
 */
const standIn = standInForFile({ now: () => NOW });
// Each test walks a screen through many taps; under a full parallel run that takes a while.
vi.setConfig({ testTimeout: 20_000 });
/**
 * The route pattern the shell mounts the screen under; open() supplies the matching concrete
 * address.
 */
const PATH = '/home/appointments/details/:appointmentId';

async function scopeAt(clockMs = NOW.getTime()): Promise<ShellServices> {
  return createShellScope({ baseUrl: standIn.url, overrides: [[clockProvider, fixedClock(clockMs)]] });
}

/**
 * A test that needs state in place before the first render passes its own services; otherwise a
 * new scope at NOW is made, with no appointments loaded by the test.
 */
async function open(id: string, services?: ShellServices) {
  const scope = services ?? (await scopeAt());
  const harness = await renderInShell(<AppointmentDetailsScreen appointmentId={id} />, {
    at: `/home/appointments/details/${id}`,
    path: PATH,
    scope,
  });
  return harness;
}

/**
 * A function rather than a stored element, so each use finds the header as it is currently
 * rendered.
 */
const header = () => screen.getByTestId('appointment-header');

/**
 * Opens the menu and leaves it open, so a caller can go on to click an entry without opening it
 * again.
 */
async function menuEntries(): Promise<string[]> {
  await userEvent.setup().click(screen.getByRole('button', { name: 'More options' }));
  const menu = await screen.findByRole('menu');
  return within(menu).getAllByRole('menuitem').map((item) => item.textContent ?? '');
}

describe('finding the appointment', () => {
  it('an appointment the state holds is shown at once and nothing is fetched', async () => {
    const services = await scopeAt();
    await services.scope.read(appointmentsProvider).loadAppointments();
    await open('apt-1001', services);
    expect(await screen.findByRole('heading', { name: 'Cardiology' })).toBeInTheDocument();
    // The screen asks for its details after the first frame, so a count of 0 read straight away
    // would prove nothing. The 50 ms give an unwanted request time to reach the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(standIn.controls.hits('/appointments/apt-1001/details')).toBe(0);
  });

  it('one the state lacks shows the loading page while it is fetched, then the appointment', async () => {
    const doctor = { doctorId: 'doc-001', fullName: 'Trần Quốc Hùng', department: { id: 'cardiology', name: 'Cardiology' } };
    // The 200 ms delay holds the loading page on screen long enough to be examined. The request is
    // awaited first, so the checks after it run while the answer is still pending.
    standIn.controls.script('/appointments/apt-1001/details', [
      { delayMs: 200, body: { appointmentId: 'apt-1001', appointmentDate: '2026-12-23T08:30:00.000', status: 'confirmed', doctor } },
    ]);
    await open('apt-1001');
    await waitFor(() => expect(standIn.controls.hits('/appointments/apt-1001/details')).toBe(1));
    expect(screen.getByRole('progressbar', { name: 'Loading appointment' })).toBeInTheDocument();
    // The app bar carries this title on the finished page, so its absence shows that the loading
    // page stands alone.
    expect(screen.queryByRole('heading', { name: 'Appointment Details' })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Cardiology' })).toBeInTheDocument();
  });

  it('an unknown id ends at "Appointment not found" with a back arrow to the list', async () => {
    const { location } = await open('apt-9999');
    expect(await screen.findByText('Appointment not found')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Appointment Details' })).toBeInTheDocument();
    // The screen was opened directly, with no page below it to return to, so Back has to go to the
    // list by address.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    await findStubAt('/home/appointments');
    expect(location()).toBe('/home/appointments');
  });
});

describe('a confirmed appointment', () => {
  it('shows the header, doctor, details and patient, and the menu has all three entries', async () => {
    await open('apt-1001');
    await screen.findByRole('heading', { name: 'Cardiology' });
    // apt-1001 is two days ahead at 8:30.
    expect(header()).toHaveTextContent('CONFIRMED');
    expect(header()).toHaveTextContent('Wed, Dec 23, 2026');
    expect(header()).toHaveTextContent('8:30 AM (Duration: TBD)');
    expect(screen.getByText('Dr. Trần Quốc Hùng')).toBeInTheDocument();
    expect(screen.getByText('TQH')).toBeInTheDocument();
    expect(screen.getByText('4.8 (120 reviews)')).toBeInTheDocument();
    // The app bar's title has the same text as this card's heading; level 2 picks the card. The
    // lookups are then confined to its section, so a match elsewhere on the page does not count.
    const details = screen.getByRole('heading', { name: 'Appointment Details', level: 2 }).closest('section') as HTMLElement;
    for (const text of ['followUp', '30 minutes', 'normal', 'Tái khám tăng huyết áp', 'apt-1001']) {
      expect(within(details).getByText(text)).toBeInTheDocument();
    }
    const patient = screen.getByRole('heading', { name: 'Patient Information' }).closest('section') as HTMLElement;
    expect(within(patient).getByText('Nguyễn Thị Minh Anh')).toBeInTheDocument();
    // The number fills two of the patient rows, so a lookup expecting a single match would throw
    // here.
    expect(within(patient).getAllByText('0912345678')).toHaveLength(2);
    // Born 15 Aug 1999.
    expect(within(patient).getByText('27')).toBeInTheDocument();
    expect(screen.getByText('Mang theo sổ theo dõi huyết áp tại nhà')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Medical Records' })).toBeNull();
    expect(await menuEntries()).toEqual(['Reschedule', 'Cancel', 'Share']);
  });

  // Both ways in must lead to the same dialog and the same request. The openers are functions
  // because their targets exist only after the test has rendered the page.
  it.each([
    ['the menu', async () => {
      await userEvent.setup().click(screen.getByRole('button', { name: 'More options' }));
      await userEvent.setup().click(await screen.findByRole('menuitem', { name: 'Cancel' }));
    }],
    ['the button', () => userEvent.setup().click(screen.getByRole('button', { name: 'Cancel' }))],
  ])('the cancel dialog from %s cancels once and reports it in green', async (_name, openDialog) => {
    const { message } = await open('apt-1001');
    await screen.findByRole('heading', { name: 'Cardiology' });
    await openDialog();
    const dialog = await screen.findByRole('dialog', { name: 'Cancel Appointment' });
    expect(dialog).toHaveTextContent('Are you sure you want to cancel this appointment?');
    // The search stays inside the dialog because the page behind has a "Cancel" button too. The
    // double click sends two taps, and the count of 1 further down proves that the second did not
    // repeat the request.
    await userEvent.setup().dblClick(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(message()).toEqual({ text: 'Appointment cancelled successfully', kind: 'success' }));
    expect(standIn.controls.hits('/appointments/apt-1001/cancel')).toBe(1);
    // No reload is asked for: the pill and the vanished buttons follow from the changed status in
    // the shared appointments state.
    await waitFor(() => expect(screen.getByTestId('status-pill')).toHaveTextContent('CANCELLED'));
    expect(screen.queryByRole('button', { name: 'Reschedule' })).toBeNull();
  });

  it('"Keep" cancels nothing; a refused cancel is reported in red and the appointment stays confirmed', async () => {
    // The 409 body's message must come out after the fixed "Failed to cancel appointment: "
    // prefix.
    standIn.controls.script('/appointments/apt-1001/cancel', [{ status: 409, body: { message: 'Too late to cancel' } }]);
    const { message } = await open('apt-1001');
    await screen.findByRole('heading', { name: 'Cardiology' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Keep' }));
    expect(standIn.controls.hits('/appointments/apt-1001/cancel')).toBe(0);
    // The dialog has a "Cancel" button of its own, so it must be gone before the page's button is
    // looked up by that name again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(message()).toEqual({ text: 'Failed to cancel appointment: Too late to cancel', kind: 'failure' }));
    await waitFor(() => expect(screen.getByTestId('status-pill')).toHaveTextContent('CONFIRMED'));
  });

  it.each([
    ['Reschedule', '/home/appointments/booking'],
  ])('"%s" leads to %s', async (name, to) => {
    await open('apt-1001');
    await screen.findByRole('heading', { name: 'Cardiology' });
    await userEvent.setup().click(screen.getByRole('button', { name }));
    await findStubAt(to);
  });

  it.each([
    ['Call doctor', 'Calling doctor...'],
    ['Message doctor', 'Opening chat...'],
  ])('"%s" shows %j in teal', async (name, text) => {
    const { message } = await open('apt-1001');
    await screen.findByRole('heading', { name: 'Cardiology' });
    await userEvent.setup().click(screen.getByRole('button', { name }));
    expect(message()).toEqual({ text, kind: 'info' });
  });
});

describe('other statuses', () => {
  it('a pending appointment offers only "Share" and no buttons', async () => {
    const { message } = await open('apt-1002');
    await screen.findByRole('heading', { name: 'Orthopedics' });
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reschedule' })).toBeNull();
    expect(screen.queryByText('Notes')).toBeNull();
    expect(await menuEntries()).toEqual(['Share']);
    // The menu is still open from menuEntries().
    await userEvent.setup().click(screen.getByRole('menuitem', { name: 'Share' }));
    expect(message()).toEqual({ text: 'Sharing appointment details...', kind: 'info' });
  });

  it('a completed appointment shows its records and offers a follow-up and a review', async () => {
    const { message } = await open('apt-1004');
    await screen.findByRole('heading', { name: 'Pediatrics' });
    expect(screen.getByTestId('status-pill')).toHaveTextContent('COMPLETED');
    expect(screen.getByText('Prescription')).toBeInTheDocument();
    expect(screen.getByText('Blood test and other lab reports')).toBeInTheDocument();
    const user = userEvent.setup();
    // The review comes before "View All" because the latter leaves the page and takes this button
    // with it.
    await user.click(screen.getByRole('button', { name: 'Rate & Review' }));
    expect(message()).toEqual({ text: 'Opening rating dialog...', kind: 'info' });
    await user.click(screen.getByRole('button', { name: 'View All' }));
    await findStubAt('/home/medical-records');
  });

  it('"Book Follow-up" leads to the booking', async () => {
    await open('apt-1004');
    await screen.findByRole('heading', { name: 'Pediatrics' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Book Follow-up' }));
    await findStubAt('/home/appointments/booking');
  });

  // With no doctor in the answer, "Unknown Department" stands in both the header and the doctor
  // card, hence two matches. The avatar's "D" is the initial of the fallback name "Dr". An empty
  // notes text counts as no notes.
  it('an appointment without a doctor shows the fallbacks', async () => {
    standIn.controls.script('/appointments/x1/details', [
      { body: { appointmentId: 'x1', appointmentDate: '2026-12-25T09:05:00.000', status: 'cancelled', notes: '' } },
    ]);
    await open('x1');
    expect(await screen.findByText('Dr. Unknown Doctor')).toBeInTheDocument();
    expect(screen.getAllByText('Unknown Department')).toHaveLength(2);
    expect(screen.getByText('D')).toBeInTheDocument();
    expect(header()).toHaveTextContent('Fri, Dec 25, 2026');
    expect(header()).toHaveTextContent('9:05 AM (Duration: TBD)');
    expect(screen.queryByRole('heading', { name: 'Notes' })).toBeNull();
  });

  // The patient was born on 15 August 1999. 2026 - 1999 = 27, less one on 14 August because the
  // day is still ahead, and the full 27 on the 15th. 10:00 UTC is 17:00 in Vietnam, so the date is
  // the same there.
  it.each([
    ['the day before the birthday', '2026-08-14T10:00:00.000Z', '26'],
    ['on the birthday', '2026-08-15T10:00:00.000Z', '27'],
  ])('the age on %s', async (_name, today, age) => {
    await open('apt-1001', await scopeAt(new Date(today).getTime()));
    const patient = (await screen.findByRole('heading', { name: 'Patient Information' })).closest('section') as HTMLElement;
    expect(within(patient).getByText(age)).toBeInTheDocument();
  });
});
