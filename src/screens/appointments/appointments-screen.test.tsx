import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appointmentsProvider } from '../../providers/appointments-provider';
import { clockProvider } from '../../providers/clock-provider';
import { fixedClock } from '../../utils/clock';
import { createShellScope, findStubAt, renderInShell } from '../../test/shell-kit';
import { standInForFile } from '../../test/stand-in';
import { AppointmentsScreen } from './appointments-screen';

// Monday 21 Dec 2026, 10:00 in Vietnam; the test runs in its machine's zone and reads the stand-in's
// clinic times (wall-clock texts) as local times, which is all the screen compares.
const NOW = new Date('2026-12-21T03:00:00.000Z');
/**
 * Shared by all the tests here. Its controls count the requests per path and let a test script the
 * next answers; once a scripted answer is used up, the path answers as usual again, which the
 * "Retry" tests rely on.
 */
const standIn = standInForFile({ now: () => NOW });
// Each test walks a screen through many taps; under a full parallel run that takes a while.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The load starts after the first frame, so the cards have to be awaited before a test may read
 * them. Their accessible names contain "#apt-", which no card of a scripted appointment such as v1
 * would match.
 */
async function open(at = '/home/appointments') {
  const scope = await createShellScope({ baseUrl: standIn.url, overrides: [[clockProvider, fixedClock(NOW.getTime())]] });
  const harness = await renderInShell(<AppointmentsScreen />, { at, path: '/home/appointments', scope });
  await screen.findAllByRole('button', { name: /#apt-/ }, { timeout: 8000 });
  return harness;
}

/** The appointment numbers of the cards shown, top first. */
function shownIds(): string[] {
  // querySelectorAll returns elements in document order, so the array is the order on screen. The
  // fallback to an empty text satisfies the type; the selector already requires the attribute.
  return Array.from(document.querySelectorAll('[data-appointment-id]')).map((e) => e.getAttribute('data-appointment-id') ?? '');
}

/**
 * Looks the card up at each call, so it also gives the current element after the list has been
 * redrawn. Throwing with the id makes a missing card easier to understand than a later error on
 * null.
 */
function card(id: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-appointment-id="${id}"]`);
  if (found === null) throw new Error(`No card ${id}`);
  return found;
}

describe('the list', () => {
  it('loads once after the first frame and lists the latest first, with each card\'s buttons', async () => {
    await open();
    // Later tests lean on this order: apt-1009 is the latest, apt-1008 the earliest.
    expect(shownIds()).toEqual(['apt-1009', 'apt-1007', 'apt-1002', 'apt-1001', 'apt-1003', 'apt-1005', 'apt-1004', 'apt-1006', 'apt-1008']);
    expect(standIn.controls.hits('/appointments')).toBe(1);
    const confirmed = within(card('apt-1001'));
    expect(confirmed.getByText('CONFIRMED')).toBeInTheDocument();
    expect(confirmed.getByRole('button', { name: 'Reschedule' })).toBeEnabled();
    expect(confirmed.getByRole('button', { name: 'Cancel' })).toBeEnabled();
    // The pending card has its button disabled; a tap there is meant for the card itself, which a
    // later test follows.
    expect(within(card('apt-1002')).getByRole('button', { name: 'View Details' })).toBeDisabled();
  });

  // The tabs go by status, not by date: apt-1001 lies two days ahead, but it is confirmed and so
  // is not under "Upcoming", which lists the pending ones. Some appointments, such as apt-1003,
  // are in none of these three.
  it.each([
    ['Upcoming', ['apt-1009', 'apt-1002']],
    ['Completed', ['apt-1004', 'apt-1008']],
    ['Cancelled', ['apt-1005']],
  ])('the %s tab shows its status only', async (tab, ids) => {
    await open();
    await userEvent.setup().click(screen.getByRole('tab', { name: tab }));
    expect(shownIds()).toEqual(ids);
  });

  // Expected values come in two forms: a list of ids where it matters which cards match, and a
  // number where the count is enough. The first case needs letter case to be ignored for
  // Vietnamese letters as well. The word "type" is part of the searched text of each appointment,
  // so all nine remain.
  it.each([
    ['a doctor name in capitals', 'TRẦN QUỐC', ['apt-1001']],
    ['a part of a department name', 'pediatr', ['apt-1009', 'apt-1004']],
    ['"type", found in every printed type', 'type', 9],
    ['nothing', 'oncology', 0],
  ])('the search for %s', async (_name, text, expected) => {
    await open();
    await userEvent.setup().type(screen.getByRole('textbox', { name: 'Search appointments' }), text);
    if (typeof expected === 'number') expect(shownIds()).toHaveLength(expected);
    else expect(shownIds()).toEqual(expected);
    // A search without matches must say so and not leave a blank area.
    if (expected === 0) {
      expect(screen.getByRole('heading', { name: 'No Appointments Found' })).toBeInTheDocument();
    }
  });

  it('the search applies on every tab; an emptied tab shows the empty state with its button', async () => {
    const { location } = await open();
    const user = userEvent.setup();
    // apt-1005 is the one card under "Cancelled" and does not match this text, so search and tab
    // together leave nothing.
    await user.type(screen.getByRole('textbox', { name: 'Search appointments' }), 'trần');
    await user.click(screen.getByRole('tab', { name: 'Cancelled' }));
    expect(shownIds()).toEqual([]);
    // The floating button has the same name, so the search is confined to the tab panel to reach
    // the empty state's own button.
    await user.click(within(screen.getByRole('tabpanel')).getByRole('button', { name: 'Book Appointment' }));
    await findStubAt('/home/appointments/booking');
    expect(location()).toBe('/home/appointments/booking');
  });
});

describe('the filter sheet', () => {
  // The sheet works on a draft. Choices change the draft, "Apply Filters" hands it to the list,
  // and "Close" drops it, so the next opening starts again from what was last applied.
  it('applies a status with a badge; a reopened sheet shows what was applied; closing discards', async () => {
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    let sheet = await screen.findByRole('dialog', { name: 'Filter Appointments' });
    // "Clear All" is offered once the draft holds something to clear; here nothing has been chosen
    // yet.
    expect(within(sheet).queryByRole('button', { name: 'Clear All' })).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'confirmed' }));
    expect(within(sheet).getByRole('button', { name: 'confirmed' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByRole('button', { name: 'Clear All' })).toBeInTheDocument();
    // Nothing changes in the list before "Apply Filters".
    expect(shownIds()).toHaveLength(9);
    await user.click(within(sheet).getByRole('button', { name: 'Apply Filters' }));
    // The page is read after the sheet has gone, so that neither its closing animation nor its
    // buttons interfere with the lookups that follow.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    expect(shownIds()).toEqual(['apt-1007', 'apt-1001']);
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');
    // Tab and filter must both be met. "Upcoming" shows pending appointments and the filter asks
    // for confirmed ones, so nothing is left.
    await user.click(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(shownIds()).toEqual([]);

    // The button's name now carries the count, and a text given as name must match in full, so
    // plain "Filter" would no longer find it.
    await user.click(screen.getByRole('button', { name: 'Filter, 1 active' }));
    sheet = await screen.findByRole('dialog', { name: 'Filter Appointments' });
    expect(within(sheet).getByRole('button', { name: 'confirmed' })).toHaveAttribute('aria-pressed', 'true');
    // Clears the draft and then closes without applying. The badge must still read 1, and the
    // reopened sheet must show "confirmed" pressed again.
    await user.click(within(sheet).getByRole('button', { name: 'Clear All' }));
    expect(within(sheet).getByRole('button', { name: 'confirmed' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');

    await user.click(screen.getByRole('button', { name: 'Filter, 1 active' }));
    sheet = await screen.findByRole('dialog', { name: 'Filter Appointments' });
    expect(within(sheet).getByRole('button', { name: 'confirmed' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a type and the order: flipping the arrow lists the earliest first; only the order shows no badge', async () => {
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    let sheet = await screen.findByRole('dialog', { name: 'Filter Appointments' });
    // The arrow is named after the current order, and tapping it flips that order. An order is not
    // a filter, so neither "Clear All" nor the badge appears for it.
    await user.click(within(sheet).getByRole('button', { name: 'Descending order' }));
    expect(within(sheet).queryByRole('button', { name: 'Clear All' })).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'Apply Filters' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // apt-1008 closes the list in the default order, so finding it first shows that the order was
    // reversed.
    expect(shownIds()[0]).toBe('apt-1008');
    expect(screen.queryByTestId('filter-badge')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Filter' }));
    sheet = await screen.findByRole('dialog', { name: 'Filter Appointments' });
    // Tapping a chosen type again takes it back. After two taps the draft is empty, which the
    // missing "Clear All" confirms.
    await user.click(within(sheet).getByRole('button', { name: 'consultation' }));
    await user.click(within(sheet).getByRole('button', { name: 'consultation' }));
    expect(within(sheet).queryByRole('button', { name: 'Clear All' })).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'checkup' }));
    await user.click(within(sheet).getByRole('button', { name: 'Apply Filters' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The order applied earlier is still in force: apt-1004 now precedes apt-1007, the reverse of
    // their places in the default list.
    expect(shownIds()).toEqual(['apt-1004', 'apt-1007']);
  });
});

describe('card actions', () => {
  it('a tap on a card opens its details', async () => {
    const { location } = await open();
    const user = userEvent.setup();
    // The tap lands on the number's text inside the card, so it has to travel up to the card's own
    // handler.
    await user.click(within(card('apt-1002')).getByText('#apt-1002'));
    await findStubAt('/home/appointments/details/apt-1002');
    expect(location()).toBe('/home/appointments/details/apt-1002');
  });

  // The targets are functions because the buttons do not exist until the test has opened the
  // screen.
  it.each([
    ['Reschedule on a card', '/home/appointments/booking', () => within(card('apt-1001')).getByRole('button', { name: 'Reschedule' })],
    ['the floating button', '/home/appointments/booking', () => screen.getByRole('button', { name: 'Book Appointment' })],
    ['the bell', '/home/notifications', () => screen.getByRole('button', { name: 'Notifications' })],
  ])('%s leads to %s', async (_name, to, target) => {
    await open();
    await userEvent.setup().click(target());
    await findStubAt(to);
  });

  it('a disabled "View Details" lets the tap through to the card', async () => {
    await open();
    const disabled = within(card('apt-1002')).getByRole('button', { name: 'View Details' });
    expect(disabled).toBeDisabled();
    // A disabled button takes no pointer events: the tap lands on what holds it.
    await userEvent.setup().click(disabled.parentElement as HTMLElement);
    await findStubAt('/home/appointments/details/apt-1002');
  });

  it('"Join Call" on a confirmed consultation in its window shows the notice in teal', async () => {
    // 03:10Z is ten minutes after the fixed 03:00Z, which puts the consultation inside the time
    // when a call can be joined. With a time far from NOW the button would not be a fair thing to
    // expect.
    standIn.controls.script('/appointments', [
      { body: { appointments: [{ appointmentId: 'v1', appointmentDate: '2026-12-21T03:10:00.000Z', status: 'confirmed', type: 'consultation' }] } },
    ]);
    const scope = await createShellScope({ baseUrl: standIn.url, overrides: [[clockProvider, fixedClock(NOW.getTime())]] });
    // Rendered directly because the card's id is v1 and open() would wait in vain for a name with
    // "#apt-".
    const { message } = await renderInShell(<AppointmentsScreen />, { at: '/home/appointments', scope });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Join Call' }));
    expect(message()).toEqual({ text: 'Video call feature coming soon', kind: 'info' });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });
});

describe('cancelling', () => {
  // Goes as far as the open question and stops, so each test decides how to answer it. It also
  // checks the wording, which is longer here than on the details page.
  async function cancelFromCard(id: string) {
    const user = userEvent.setup();
    await user.click(within(card(id)).getByRole('button', { name: 'Cancel' }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel Appointment' });
    expect(dialog).toHaveTextContent('Are you sure you want to cancel this appointment? This action cannot be undone.');
    return { user, dialog };
  }

  it('"Keep Appointment" sends nothing', async () => {
    await open();
    const { user, dialog } = await cancelFromCard('apt-1001');
    await user.click(within(dialog).getByRole('button', { name: 'Keep Appointment' }));
    // Opening the question and declining it must leave the server untouched.
    expect(standIn.controls.hits('/appointments/apt-1001/cancel')).toBe(0);
  });

  it('an accepted cancel says so in green and the card shows it cancelled, once however often tapped', async () => {
    const { message } = await open();
    const { user, dialog } = await cancelFromCard('apt-1001');
    const confirm = within(dialog).getByRole('button', { name: 'Cancel Appointment' });
    // Two quick taps on the confirming button; the count of 1 below shows that the second did not
    // send another request.
    await user.dblClick(confirm);
    await waitFor(() => expect(message()).toEqual({ text: 'Appointment cancelled successfully', kind: 'success' }));
    expect(standIn.controls.hits('/appointments/apt-1001/cancel')).toBe(1);
    expect(within(card('apt-1001')).getByText('CANCELLED')).toBeInTheDocument();
    // The dialog has to be gone before the tabs behind it are used.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('tab', { name: 'Cancelled' }));
    // The cancelled appointment moves in without a reload and takes its place by date, ahead of
    // apt-1005.
    expect(shownIds()).toEqual(['apt-1001', 'apt-1005']);
  });

  it('a refused cancel says why in red and keeps the appointment; "Retry" clears the error panel', async () => {
    standIn.controls.script('/appointments/apt-1001/cancel', [{ status: 409, body: { message: 'Too late to cancel' } }]);
    const { message, scope } = await open();
    const { user, dialog } = await cancelFromCard('apt-1001');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel Appointment' }));
    await waitFor(() => expect(message()).toEqual({ text: 'Failed to cancel appointment: Too late to cancel', kind: 'failure' }));
    // The refusal replaces the list with the error panel, so there is no card to look at. The
    // shared state is read directly to show that the status was not changed.
    const held = scope.read(appointmentsProvider).state.appointments.find((a) => a.id === 'apt-1001');
    expect(held?.status.name).toBe('confirmed');
    // The holder's error replaces the list until "Retry", which loads page 1 again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Something Went Wrong' })).toBeInTheDocument();
    // The panel gives the server's message alone, while the passing message puts "Failed to cancel
    // appointment: " before it. An exact text lookup tells the two apart.
    expect(screen.getByText('Too late to cancel')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findAllByRole('button', { name: /#apt-/ });
    expect(within(card('apt-1001')).getByText('CONFIRMED')).toBeInTheDocument();
    // One request from the first load and one from "Retry".
    expect(standIn.controls.hits('/appointments')).toBe(2);
  });
});

describe('loading and failures', () => {
  it('before its first answer it shows the loading indicator, never "No Appointments Found"', async () => {
    // The list is empty from the start and also after the answer; only the 300 ms delay separates
    // the two states. The screen must not call the list empty before the server has said so.
    standIn.controls.script('/appointments', [{ delayMs: 300, body: { appointments: [] } }]);
    const scope = await createShellScope({ baseUrl: standIn.url });
    await renderInShell(<AppointmentsScreen />, { at: '/home/appointments', scope });
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    expect(screen.queryByText('No Appointments Found')).toBeNull();
    expect(await screen.findByText('No Appointments Found')).toBeInTheDocument();
  });

  // The nine appointments fit into one page of 20, so the first load has already reached the end
  // of the list. A pull must ask for page 1 all the same.
  it('a pull reloads page 1, also when the page loaded last was the end of the list', async () => {
    const scope = await createShellScope({ baseUrl: standIn.url });
    await renderInShell(<AppointmentsScreen />, { at: '/home/appointments', scope });
    await screen.findAllByRole('button', { name: /#apt-/ });
    const area = document.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
    // Raw touch events imitate the finger: down at y = 100, two moves to 300, then release. The
    // reload is checked by the two identical queries the server received.
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await waitFor(() => expect(standIn.controls.requests('/appointments').map((r) => r.query)).toEqual(['page=1&limit=20', 'page=1&limit=20']));
  });

  it('shows the loading indicator under the search row and tabs, then the error panel; Retry loads again', async () => {
    // One failing answer is scripted, so the request sent by "Retry" gets the usual nine
    // appointments. The 150 ms delay leaves time to see the loading indicator first.
    standIn.controls.script('/appointments', [{ delayMs: 150, status: 500, body: { message: 'Máy chủ bận' } }]);
    const scope = await createShellScope({ baseUrl: standIn.url });
    await renderInShell(<AppointmentsScreen />, { at: '/home/appointments', scope });
    expect(await screen.findByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    // The search field and the four tabs stay in place while the area below them shows the
    // progress.
    expect(screen.getByRole('textbox', { name: 'Search appointments' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(await screen.findByText('Máy chủ bận')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByRole('button', { name: /#apt-/ })).toHaveLength(9);
  });
});
