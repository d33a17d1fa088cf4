import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appointmentsProvider } from '../../providers/appointments-provider';
import { clockProvider } from '../../providers/clock-provider';
import { doctorsProvider } from '../../providers/doctors-provider';
import { fixedClock } from '../../utils/clock';
import { createShellScope, findStubAt, renderInShell, type ShellServices } from '../../test/shell-kit';
import { standInForFile } from '../../test/stand-in';
import { AppointmentBookingScreen } from './appointment-booking-screen';

// Monday 21 Dec 2026, 10:00 in Vietnam. The app's clock is fixed at the same moment; the test
// machine's zone decides the local days, which is what the booking must send.
const NOW = new Date('2026-12-21T03:00:00.000Z');
/**
 * One server for the whole file, running on the same fixed moment as the screen. Tests that count
 * requests, such as exactly one booking sent, need its record to start empty in each test.
 */
const standIn = standInForFile({ now: () => NOW });
// Each test walks a screen through many taps; under a full parallel run that takes a while.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The fixed clock goes only into the scope built here. A scope passed in is used as it is, with
 * whatever clock it was made with, so tests that check exact days let this function build it.
 */
async function open(services?: ShellServices) {
  const scope = services ?? (await createShellScope({ baseUrl: standIn.url, overrides: [[clockProvider, fixedClock(NOW.getTime())]] }));
  const harness = await renderInShell(<AppointmentBookingScreen />, { at: '/home/appointments/booking', scope });
  return { ...harness, user: userEvent.setup() };
}

/**
 * A string name must match the whole label. The label changes with the step, so finding 'Choose
 * Date & Time' also proves that the doctor step is showing.
 */
const primary = (label: string) => screen.getByRole('button', { name: label });
/**
 * One bar is filled for each step reached, the current one included: 1 at the departments, 4 at
 * the review.
 */
const filledBars = () => document.querySelectorAll('[data-filled="true"]').length;
/**
 * A plain selector finds a page even while it is hidden from assistive technology, which role
 * queries skip by default. Role queries inside the page still need it to be visible.
 */
const page = (step: number) => document.querySelector(`[data-step="${step}"]`) as HTMLElement;

/** The local day `days` after the fixed now, as the request writes it. */
function localDay(days: number): string {
  // Adds whole days in milliseconds, then reads the local fields. On a machine at UTC+7, 2 gives
  // 10:00 on 23 December, so '2026-12-23'. The month counts from zero, hence the 1 added, and the
  // padding keeps months and days below ten at two digits.
  const d = new Date(NOW.getTime() + days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Waits only until the doctor page is no longer hidden, not until its doctors have arrived.
 * Callers therefore look for a doctor with a `find` query, which keeps trying.
 */
async function toDoctors(user: UserEvent, department = 'Cardiology') {
  await user.click(within(page(0)).getByRole('button', { name: department }));
  await user.click(primary('Select Doctor'));
  await waitFor(() => expect(page(1)).not.toHaveAttribute('aria-hidden', 'true'));
}

/**
 * The doctor chosen here is the one the booking tests expect as 'doc-001'; another choice would
 * break the request checks and `serverHoldsTheBooking`.
 */
async function toTime(user: UserEvent) {
  await toDoctors(user);
  await user.click(await within(page(1)).findByRole('button', { name: /Trần Quốc Hùng/ }));
  await user.click(primary('Choose Date & Time'));
}

/** Chooses the second day tile and the first free slot; answers the slot's text. */
async function chooseDayAndSlot(user: UserEvent): Promise<string> {
  // The tiles start at tomorrow, so index 1 is two days after the fixed now: 23 December, the day
  // that `localDay(2)` writes.
  const days = within(within(page(2)).getByRole('group', { name: 'Select Date' })).getAllByRole('button');
  await user.click(days[1] as HTMLElement);
  // The slot group exists only once a day is chosen, so this lookup has to follow the tap on the
  // day.
  const slots = within(within(page(2)).getByRole('group', { name: 'Available Time Slots' })).getAllByRole('button');
  // Taken slots are disabled buttons. For this day the first free one is '9:00 AM', which the
  // request tests rely on as '9:00'.
  const free = slots.find((s) => !(s as HTMLButtonElement).disabled) as HTMLElement;
  await user.click(free);
  return free.textContent ?? '';
}

describe('steps', () => {
  it('starts at the departments with the primary button disabled and no "Previous"', async () => {
    const { user } = await open();
    expect(within(page(0)).getByRole('heading', { name: 'Select Department' })).toBeInTheDocument();
    // Counting inside the page leaves out the app bar and the bottom row, so the ten buttons are
    // the departments alone.
    expect(within(page(0)).getAllByRole('button')).toHaveLength(10);
    expect(primary('Select Doctor')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(filledBars()).toBe(1);
    await user.click(within(page(0)).getByRole('button', { name: 'Cardiology' }));
    expect(within(page(0)).getByRole('button', { name: 'Cardiology' })).toHaveAttribute('aria-pressed', 'true');
    expect(primary('Select Doctor')).toBeEnabled();
  });

  it('lists the doctors of the chosen department only; "Previous" goes back with the choice kept', async () => {
    const { user } = await open();
    await toDoctors(user);
    expect(filledBars()).toBe(2);
    expect(within(page(1)).getByText('Choose a doctor from Cardiology department')).toBeInTheDocument();
    // Comparing the whole array checks the number and the order too, so one doctor of another
    // department would fail the test. Only part of each text is matched because a button also
    // holds other details.
    const names = (await within(page(1)).findAllByRole('button')).map((b) => b.textContent);
    expect(names).toEqual([
      expect.stringContaining('Dr. Trần Quốc Hùng'),
      expect.stringContaining('Dr. Võ Thị Thu Hà'),
      expect.stringContaining('Dr. Huỳnh Gia Bảo'),
    ]);
    expect(within(page(1)).getByText('4.9 (312 reviews)')).toBeInTheDocument();
    expect(primary('Choose Date & Time')).toBeDisabled();
    // Going back must only move the step: the department stays pressed and the bars drop from 2 to
    // 1.
    await user.click(primary('Previous'));
    expect(within(page(0)).getByRole('button', { name: 'Cardiology' })).toHaveAttribute('aria-pressed', 'true');
    expect(filledBars()).toBe(1);
  });

  it('a department without doctors says so and the button stays disabled', async () => {
    const { user } = await open();
    await toDoctors(user, 'Oncology');
    // The text is waited for because the empty answer still has to arrive. An empty department is
    // a normal result here, unlike the failed load tested below, which must not show this text.
    expect(await within(page(1)).findByText('No doctors available in this department')).toBeInTheDocument();
    expect(primary('Choose Date & Time')).toBeDisabled();
  });

  it('shows the loading view while the doctors load, even with matching doctors held', async () => {
    const services = await createShellScope({ baseUrl: standIn.url });
    await services.scope.read(doctorsProvider).loadDoctors(); // the doctors list holds all 15
    // Fetches the genuine answer first, so that the delayed one carries the same doctors. The
    // script has to come after this call and the preload above, or one of them would use it up.
    const cardiology = await (await fetch(`${standIn.url}/doctors?departmentId=cardiology`)).json();
    standIn.controls.script('/doctors', [{ delayMs: 1500, body: cardiology }]);
    const { user } = await open(services);
    await toDoctors(user);
    // Checked at once, while the answer is still held back for 1.5 seconds. The next lookup gets 8
    // seconds because the default wait of one second would end too early.
    expect(within(page(1)).getByRole('progressbar', { name: 'Loading doctors' })).toBeInTheDocument();
    expect(await within(page(1)).findByRole('button', { name: /Trần Quốc Hùng/ }, { timeout: 8000 })).toBeInTheDocument();
  });

  it('asks the server for the department\'s doctors, whatever the doctors list has searched or narrowed, and leaves that list as it is', async () => {
    const services = await createShellScope({ baseUrl: standIn.url });
    const doctors = services.scope.read(doctorsProvider);
    await doctors.searchDoctors('tim');
    await doctors.filterByAvailability(true);
    // Keeps the state object itself. The `toBe` further down compares identity, so even a write
    // that left equal contents would be noticed.
    const listed = doctors.state;
    const { user } = await open(services);
    // The 'Dr. ' pattern picks the doctor tiles out of whatever buttons the page shows, and the
    // lookup waits for the load each time it is called.
    const names = async () => (await within(page(1)).findAllByRole('button', { name: /Dr\. / })).map((b) => b.textContent);
    await toDoctors(user, 'Dermatology');
    expect(await names()).toEqual([expect.stringContaining('Trịnh Mai Phương'), expect.stringContaining('Bùi Thanh Sơn')]);
    await user.click(primary('Previous'));
    await toDoctors(user, 'Pediatrics');
    expect(await names()).toEqual([expect.stringContaining('Phạm Thị Lan'), expect.stringContaining('Đặng Quang Vinh')]);
    expect(doctors.state).toBe(listed);
    const asked = standIn.controls.requests('/doctors').map((r) => r.query);
    // Only the last two requests belong to this screen; the slice drops those made while the list
    // was being searched and narrowed. The exact queries show that neither the search text nor the
    // availability filter leaks into the booking.
    expect(asked.slice(-2)).toEqual(['page=1&limit=20&departmentId=dermatology', 'page=1&limit=20&departmentId=pediatrics']);
  });

  it('a failed doctors load says why and "Retry" asks again', async () => {
    // Only one dropped connection is scripted, so the first load fails and "Retry" gets the normal
    // answer.
    standIn.controls.script('/doctors', [{ drop: true }]);
    const { user } = await open();
    await toDoctors(user);
    expect(await within(page(1)).findByText('Network error. Please check your connection.')).toBeInTheDocument();
    // A failure must not read as an empty department, or the patient would think that there is
    // nobody to book.
    expect(within(page(1)).queryByText('No doctors available in this department')).toBeNull();
    await user.click(within(page(1)).getByRole('button', { name: 'Retry' }));
    expect(await within(page(1)).findByRole('button', { name: /Trần Quốc Hùng/ })).toBeInTheDocument();
  });

  it('another department clears the chosen doctor', async () => {
    const { user } = await open();
    await toDoctors(user);
    await user.click(await within(page(1)).findByRole('button', { name: /Trần Quốc Hùng/ }));
    expect(primary('Choose Date & Time')).toBeEnabled();
    await user.click(primary('Previous'));
    await user.click(within(page(0)).getByRole('button', { name: 'Neurology' }));
    await user.click(primary('Select Doctor'));
    // `getAllByRole` throws when it finds nothing, so `every` cannot pass merely because the list
    // is empty.
    expect(within(page(1)).getAllByRole('button').every((b) => b.getAttribute('aria-pressed') === 'false')).toBe(true);
    expect(primary('Choose Date & Time')).toBeDisabled();
  });

  it('offers fourteen days from tomorrow; a new day clears the time; taken slots cannot be chosen', async () => {
    const { user } = await open();
    await toTime(user);
    expect(filledBars()).toBe(3);
    const days = within(within(page(2)).getByRole('group', { name: 'Select Date' })).getAllByRole('button');
    // Fourteen tiles from 22 December end on 4 January, so the range also crosses a month and a
    // year.
    expect(days).toHaveLength(14);
    expect(days[0]).toHaveAccessibleName('Tue, Dec 22, 2026');
    expect(days[13]).toHaveAccessibleName('Mon, Jan 4, 2027');
    expect(within(page(2)).queryByRole('group', { name: 'Available Time Slots' })).toBeNull();

    const slot = await chooseDayAndSlot(user);
    expect(slot).toBe('9:00 AM');
    const slots = within(within(page(2)).getByRole('group', { name: 'Available Time Slots' })).getAllByRole('button');
    // Taken slots stay in the list as disabled buttons: 18 are shown, 5 are taken and 13 can be
    // chosen.
    expect(slots).toHaveLength(18);
    expect(slots.filter((s) => (s as HTMLButtonElement).disabled).map((s) => s.textContent)).toEqual([
      '10:30 AM', '12:00 PM', '1:00 PM', '2:30 PM', '5:00 PM',
    ]);
    expect(primary('Review & Confirm')).toBeEnabled();
    // Choosing day 2 after a slot on day 1 must drop the slot, since a time free on one day may be
    // taken on another. The disabled primary button shows that it is gone.
    await user.click(days[2] as HTMLElement);
    expect(days[2]).toHaveAttribute('aria-pressed', 'true');
    expect(days[1]).toHaveAttribute('aria-pressed', 'false');
    expect(primary('Review & Confirm')).toBeDisabled();
  });

  it('the online box is ticked by the box alone, not by its text', async () => {
    const { user } = await open();
    await toTime(user);
    const box = within(page(2)).getByRole('checkbox', { name: 'Online consultation (Video call)' });
    // The text gives the box its accessible name, yet a tap on it must leave the box as it was.
    await user.click(within(page(2)).getByText('Online consultation (Video call)'));
    expect(box).not.toBeChecked();
    await user.click(box);
    expect(box).toBeChecked();
  });
});

describe('review and booking', () => {
  // The defaults are a follow-up visit in person without notes. `serverHoldsTheBooking` repeats
  // the same type, doctor, day and slot, so a change here has to be made there too.
  async function toReview(user: UserEvent, { type = 'Follow-up', online = false, notes = '' } = {}) {
    await toTime(user);
    await user.click(within(page(2)).getByRole('button', { name: type }));
    if (online) await user.click(within(page(2)).getByRole('checkbox'));
    const slot = await chooseDayAndSlot(user);
    if (notes !== '') await user.type(within(page(2)).getByRole('textbox', { name: 'Additional Notes (Optional)' }), notes);
    await user.click(primary('Review & Confirm'));
    return slot;
  }

  it('reviews the choices with the price; online adds the discount', async () => {
    const { user } = await open();
    await toReview(user, { online: true, notes: 'Đau ngực' });
    const review = page(3);
    expect(filledBars()).toBe(4);
    // Label and value sit in neighbouring elements, and their texts join without a space, hence
    // 'DateWed'. A string matches any part of the page's text.
    expect(review).toHaveTextContent('DateWed, Dec 23, 2026');
    expect(review).toHaveTextContent('Time9:00 AM');
    expect(review).toHaveTextContent('TypefollowUp');
    expect(review).toHaveTextContent('ModeOnline');
    expect(review).toHaveTextContent('NotesĐau ngực');
    // The fee of 45.0 less the online discount of 5 leaves the total of 40.0.
    expect(review).toHaveTextContent('Consultation Fee$45.0');
    expect(review).toHaveTextContent('Online Discount-$5');
    expect(review).toHaveTextContent('Total Amount$40.0');
  });

  it('in person and without notes: no discount and no notes row', async () => {
    const { user } = await open();
    await toReview(user);
    expect(page(3)).toHaveTextContent('ModeIn-person');
    expect(page(3)).not.toHaveTextContent('Notes');
    expect(page(3)).not.toHaveTextContent('Online Discount');
    expect(page(3)).toHaveTextContent('Total Amount$45.0');
  });

  it('books what was chosen once, however often tapped, keeps the server\'s appointment and goes to the list', async () => {
    const { user, message, location, scope } = await open();
    await toReview(user, { type: 'Check-up', notes: 'Mang kết quả cũ' });
    // Two quick clicks reach the button before the first booking is answered; the length check
    // below proves that only one request left.
    await user.dblClick(primary('Book Appointment'));
    await findStubAt('/home/appointments');
    expect(location()).toBe('/home/appointments');
    expect(message()).toEqual({ text: 'Appointment booked successfully!', kind: 'success' });
    const sent = standIn.controls.requests('/appointments/book');
    expect(sent).toHaveLength(1);
    // Compares the whole body, so an extra field would fail as well. The slot is sent as '9:00'
    // although the tile reads '9:00 AM'. With no request recorded, parsing the empty string
    // throws.
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({
      userId: 'BN0024587',
      doctorId: 'doc-001',
      appointmentDate: localDay(2),
      timeSlot: '9:00',
      appointmentType: 'Check-up',
      notes: 'Mang kết quả cũ',
    });
    const held = scope.read(appointmentsProvider).state.appointments;
    expect(held).toHaveLength(1);
    // The id was not in the request, so finding it in the held appointment shows that the server's
    // answer was kept, not a copy of the form.
    expect(held[0]?.id).toMatch(/^apt-2\d{3}$/);
    expect(held[0]?.type.name).toBe('checkup');
  });

  it('a refused booking says why in red and keeps every choice on the review', async () => {
    // Refuses once. The second tap on the unchanged form then gets the normal answer, which makes
    // two hits in all.
    standIn.controls.script('/appointments/book', [{ status: 409, body: { message: 'Doctor is not available for booking' } }]);
    const { user, message, location } = await open();
    await toReview(user, { online: true });
    await user.click(primary('Book Appointment'));
    await waitFor(() =>
      expect(message()).toEqual({ text: 'Failed to book appointment: Doctor is not available for booking', kind: 'failure' }),
    );
    expect(location()).toBe('/home/appointments/booking');
    expect(page(3)).toHaveTextContent('Time9:00 AM');
    expect(page(3)).toHaveTextContent('ModeOnline');
    expect(primary('Book Appointment')).toBeEnabled();
    await user.click(primary('Book Appointment'));
    await findStubAt('/home/appointments');
    expect(standIn.controls.hits('/appointments/book')).toBe(2);
  });

  // The keys in the order they were sent, one for each booking request. Header names are looked up
  // in lower case.
  const keysSent = () => standIn.controls.requests('/appointments/book').map((r) => r.headers['idempotency-key']);

  it('a try again on an unchanged form sends the same key; a changed form and the next booking send new ones', async () => {
    // The two failures give different messages, so the wait after the second tap cannot be
    // satisfied by the first message still showing. The third tap gets the normal answer.
    standIn.controls.script('/appointments/book', [
      { status: 409, body: { message: 'Doctor is not available for booking' } },
      { drop: true },
    ]);
    const first = await open();
    await toReview(first.user);
    await first.user.click(primary('Book Appointment'));
    await waitFor(() => expect(first.message()?.text).toBe('Failed to book appointment: Doctor is not available for booking'));
    await first.user.click(primary('Book Appointment'));
    await waitFor(() => expect(first.message()?.text).toBe('Failed to book appointment: Network error. Please check your connection.'));
    // Going back and forth changes nothing; a change of the notes makes it another booking.
    await first.user.click(primary('Previous'));
    await first.user.click(primary('Review & Confirm'));
    await first.user.click(primary('Book Appointment'));
    await findStubAt('/home/appointments');
    const [once, again, unchanged] = keysSent();
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(once).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([again, unchanged]).toEqual([once, once]);
    // Takes the first screen out of the document. Otherwise `page` would return its pages, as a
    // plain selector gives the first match.
    cleanup();

    // The next booking, on a fresh stand-in (else the slot just booked would be found on reading back).
    standIn.controls.reset();
    standIn.controls.script('/appointments/book', [{ drop: true }]);
    const second = await open();
    await toReview(second.user, { notes: 'Lần 2' });
    await second.user.click(primary('Book Appointment'));
    await waitFor(() => expect(second.message()?.kind).toBe('failure'));
    await second.user.click(primary('Previous'));
    // Adds to the notes already there, making 'Lần 2!'. That alone has to turn the retry into a
    // new booking with a new key.
    await second.user.type(within(page(2)).getByRole('textbox', { name: 'Additional Notes (Optional)' }), '!');
    await second.user.click(primary('Review & Confirm'));
    await second.user.click(primary('Book Appointment'));
    await findStubAt('/home/appointments');
    // The reset emptied the record, so these are the keys of the second screen alone.
    const [next, changed] = keysSent();
    expect(next).not.toBe(once);
    expect(changed).not.toBe(next);
    expect(changed).toMatch(/^[0-9a-f-]{36}$/);
  });

  /** The booking the screen makes in `toReview`, made on the server directly: as if its answer were lost on the way back. */
  async function serverHoldsTheBooking(): Promise<void> {
    // Holds the same doctor, day, slot and type as `toReview` with its defaults; they have to
    // agree for the screen to recognise the booking as its own.
    const res = await fetch(`${standIn.url}/appointments/book`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ doctorId: 'doc-001', appointmentDate: localDay(2), timeSlot: '9:00', appointmentType: 'Follow-up' }),
    });
    // `fetch` does not reject on an error status, so a refused setup would otherwise go unnoticed
    // until much later.
    expect(res.status).toBe(200);
  }

  // Each row holds a name, the scripted answer and the failure text. Both tests below run all
  // three rows, and only the second uses the text. `as const` keeps the rows as tuples, so each
  // parameter gets its own type.
  const lost = [
    ['a dropped connection', { drop: true }, 'Network error. Please check your connection.'],
    ['a gateway timeout', { status: 504 }, 'Server error. Please try again later.'],
    ['an answer held past the timer', { delayMs: 2_600 }, 'Request timeout. Please try again.'],
  ] as const;

  it.each(lost)('after %s, a booking the server holds is reported booked', async (_name, answer) => {
    // Must run before the script is set, or this direct request would take the scripted answer
    // meant for the screen.
    await serverHoldsTheBooking();
    standIn.controls.script('/appointments/book', [answer]);
    const { user, message, location } = await open();
    await toReview(user);
    await user.click(primary('Book Appointment'));
    await findStubAt('/home/appointments');
    expect(location()).toBe('/home/appointments');
    expect(message()).toEqual({ text: 'Appointment booked successfully!', kind: 'success' });
    // The screen's own request got no usable answer, so success was established by reading the
    // appointments back, exactly once.
    expect(standIn.controls.hits('/appointments')).toBe(1);
  });

  it.each(lost)('after %s, a booking the server does not hold is reported failed', async (_name, answer, text) => {
    standIn.controls.script('/appointments/book', [answer]);
    const { user, message, location } = await open();
    await toReview(user);
    await user.click(primary('Book Appointment'));
    // Allows 5 seconds, because in the held-back case the message comes only after the request
    // timer has run out, past the default wait of one second.
    await waitFor(() => expect(message()).toEqual({ text: `Failed to book appointment: ${text}`, kind: 'failure' }), { timeout: 5000 });
    expect(location()).toBe('/home/appointments/booking');
    expect(primary('Book Appointment')).toBeEnabled();
  });

  it('the back arrow with nothing below leads to the list', async () => {
    const { user } = await open();
    // The screen is rendered alone, with no page beneath it to return to, so the arrow has to take
    // its other route.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await findStubAt('/home/appointments');
  });
});
