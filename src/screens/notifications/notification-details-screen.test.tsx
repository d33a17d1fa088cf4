import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { clockProvider } from '../../providers/clock-provider';
import { notificationsProvider } from '../../providers/notifications-provider';
import { override } from '../../providers/scope';
import { createShellScope, findStubAt, renderInShell } from '../../test/shell-kit';
import { standInForFile } from '../../test/stand-in';
import { fixedClock } from '../../utils/clock';
import { NotificationDetailsScreen } from './notification-details-screen';

const NOW = new Date('2026-12-21T12:00:00.000Z');
const standIn = standInForFile({ now: () => NOW });

/** The details page of `id`, over a holder that has loaded the list (unless `loaded` is false). */
async function openDetails(id: string, { loaded = true, select }: { loaded?: boolean; select?: string } = {}) {
  // The server gets its time from `standIn`, but the app reads its own provider, so the clock has
  // to be overridden here as well.
  const scope = await createShellScope({ baseUrl: standIn.url, overrides: [override(clockProvider, fixedClock(NOW.getTime()))] });
  const holder = scope.scope.read(notificationsProvider);
  // The page selects from what the holder has and never loads the list itself, so the list must be
  // there before the page is rendered.
  if (loaded) await holder.loadNotifications();
  // Leaves a selection behind, as if another notification had been opened before this page.
  if (select !== undefined) await holder.loadNotificationDetails(select);
  // Must follow the loads above and precede the render: the page sends its read mark soon after it
  // is drawn, and that request has to be counted.
  standIn.controls.reset();
  const harness = await renderInShell(<NotificationDetailsScreen notificationId={id} />, {
    at: `/home/notifications/details/${id}`,
    path: '/home/notifications/details/:notificationId',
    scope,
  });
  return { ...harness, holder };
}

const title = (text: string) => screen.findByRole('heading', { level: 2, name: text }, { timeout: 5000 });

describe('notification details', { timeout: 15_000 }, () => {
  it('selects the notification of its location and marks it read; "NEW" stays while the page is open', async () => {
    const { holder } = await openDetails('noti-005');
    await title('Bảo trì hệ thống');
    expect(screen.getByText('System')).toBeInTheDocument();
    expect(screen.getByText('2 days ago')).toBeInTheDocument();
    expect(screen.getByText('Ứng dụng sẽ tạm ngưng phục vụ từ 23:00 đến 23:30 thứ Bảy để nâng cấp hệ thống.')).toBeInTheDocument();
    await waitFor(() => expect(standIn.controls.hits('/notifications/noti-005/read')).toBe(1));
    // The holder's entry is read by now, yet "NEW" is still expected below, because the header
    // draws the selected notification and not the entry looked up by id.
    await waitFor(() => expect(holder.getNotificationById('noti-005')?.isRead).toBe(true));
    expect(screen.getByText('NEW')).toBeInTheDocument();
  });

  it('shows every entry of the data with its key as a label and its value as text', async () => {
    await openDetails('noti-005');
    await title('Bảo trì hệ thống');
    // The heading's parent is the card, so only the rows of this card are gathered, each `dt`
    // joined with the `dd` that follows it.
    const card = screen.getByRole('heading', { level: 3, name: 'Additional Information' }).parentElement!;
    const rows = Array.from(card.querySelectorAll('dt')).map((dt) => `${dt.textContent} ${dt.nextElementSibling?.textContent}`);
    // The order is that of the data. A list is written in brackets, and a null value keeps its row
    // and reads "null" instead of being dropped.
    expect(rows).toEqual([
      'Start Time: 23:00',
      'End Time: 23:30',
      'Duration Minutes: 30',
      'Affected Services: [Đặt lịch khám, Thanh toán]',
      'Notify Again: true',
      'Replacement Hotline: null',
    ]);
  });

  it('a read notification is asked to be read again, without "NEW"; no data, no additional information', async () => {
    await openDetails('noti-010');
    await title('Chào mừng đến với Ostrel Hospital');
    // The page does not look at `isRead` before it sends the mark, so one request is expected here
    // too.
    await waitFor(() => expect(standIn.controls.hits('/notifications/noti-010/read')).toBe(1));
    expect(screen.queryByText('NEW')).toBeNull();
    expect(screen.queryByText('Additional Information')).toBeNull();
    expect(screen.getByText('21/11/2026')).toBeInTheDocument();
  });

  it.each([
    ['View Appointment', 'noti-001', '/home/appointments/details/apt-1001'],
    ['Reschedule', 'noti-001', '/home/under-development?feature=%C4%90%E1%BA%B7t%20l%E1%BB%8Bch%20kh%C3%A1m'],
    ['View Medical Record', 'noti-003', '/home/medical-records/details/mr-003'],
  ])('"%s" of %s leads to %s', async (action, id, location) => {
    await openDetails(id);
    await userEvent.click(await screen.findByRole('button', { name: action }));
    await findStubAt(location);
  });

  it.each([
    ['appointment', 'noti-007', ['View Appointment']],
    ['reminder', 'noti-002', []],
    ['payment', 'noti-004', []],
    ['system', 'noti-010', ['Learn More']],
  ])('a %s notification offers %j', async (_kind, id, labels) => {
    await openDetails(id);
    // Waits for the body first. While the spinner stands there are no action buttons, and the rows
    // that expect none would pass without testing anything.
    await screen.findByRole('heading', { level: 3, name: 'Message' });
    // The app bar's buttons are found as well, so `getAllByRole` does not throw for a kind without
    // actions; the filter then leaves the action labels alone, in screen order.
    const actions = screen.getAllByRole('button').map((b) => b.textContent).filter((t) => ['View Appointment', 'Reschedule', 'View Medical Record', 'Learn More'].includes(t ?? ''));
    expect(actions).toEqual(labels);
  });

  it('"Learn More", share and "Mark as Unread" only tell they are coming; the notification stays read', async () => {
    const harness = await openDetails('noti-010');
    await userEvent.click(await screen.findByRole('button', { name: 'Learn More' }));
    expect(harness.message()).toEqual({ text: 'Learn more functionality coming soon', kind: 'plain' });
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(harness.message()).toEqual({ text: 'Share functionality coming soon', kind: 'plain' });
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Mark as Unread' }));
    expect(harness.message()).toEqual({ text: 'Mark as unread functionality coming soon', kind: 'plain' });
    // The menu entry only shows a message, so the holder's entry must still be read.
    expect(harness.holder.getNotificationById('noti-010')?.isRead).toBe(true);
  });

  it('an id not held, with nothing selected: "Notification not found", no actions, and no read mark sent', async () => {
    const harness = await openDetails('noti-404');
    expect(await screen.findByText('Notification not found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    // A request that is not sent gives nothing to wait for, so the page gets 200 ms to send one.
    // `act` covers the state updates that fall in that time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(standIn.controls.requests().filter((r) => r.method === 'PUT')).toEqual([]);
    expect(harness.message()).toBeNull();
  });

  it('never shows an earlier selection for another id', async () => {
    // The holder starts with noti-005 selected while the location names noti-404; the page has to
    // compare the two ids rather than show whatever is selected.
    await openDetails('noti-404', { select: 'noti-005' });
    expect(await screen.findByText('Notification not found')).toBeInTheDocument();
    expect(screen.queryByText('Bảo trì hệ thống')).toBeNull();
  });

  it('the list not loaded and the id not held: not found', async () => {
    // Other tests do find noti-005; the one difference here is the empty holder, which shows that
    // the page does not fetch a missing notification.
    await openDetails('noti-005', { loaded: false });
    expect(await screen.findByText('Notification not found')).toBeInTheDocument();
  });

  it('a list load that fails while the page is open shows the error panel; "Retry" repeats the selection', async () => {
    const { holder } = await openDetails('noti-005');
    await title('Bảo trì hệ thống');
    // The read mark must have gone out before the failure is set up, so that the count at the end
    // can only grow through "Retry".
    await waitFor(() => expect(standIn.controls.hits('/notifications/noti-005/read')).toBe(1));
    standIn.controls.script('/notifications', [{ status: 503, body: { message: 'Bảo trì' } }], 'GET');
    await act(() => holder.loadNotifications({ refresh: true }));
    expect(await screen.findByText('Error loading notification')).toBeInTheDocument();
    expect(screen.getByText('Bảo trì')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The selection replaces the state, which clears the error.
    expect(await title('Bảo trì hệ thống')).toBeInTheDocument();
    // Still one: "Retry" repeats the selection alone, not the read mark sent when the page was
    // first drawn.
    expect(standIn.controls.hits('/notifications/noti-005/read')).toBe(1);
  });

  it('delete: "Cancel" keeps it; refused, it stays with the text in red; accepted, the page gives way to the list', async () => {
    const harness = await openDetails('noti-005');
    await title('Bảo trì hệ thống');
    // Goes through the menu each time, since the dialog closes after every choice. The dialog is
    // returned so that its buttons are looked up inside it and not across the page.
    const openDelete = async () => {
      await userEvent.click(screen.getByRole('button', { name: 'More options' }));
      await userEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
      return screen.getByRole('dialog', { name: 'Delete Notification' });
    };
    await userEvent.click(within(await openDelete()).getByRole('button', { name: 'Cancel' }));
    // The old dialog has to be gone before `openDelete` runs again, or the next lookup could find
    // the one that is closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(standIn.controls.hits('/notifications/noti-005')).toBe(0);

    standIn.controls.script('/notifications/noti-005', [{ status: 500, body: { message: 'Không xóa được' } }], 'DELETE');
    await userEvent.click(within(await openDelete()).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(harness.message()).toEqual({ text: 'Không xóa được', kind: 'failure' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(harness.location()).toBe('/home/notifications/details/noti-005');
    expect(screen.getByRole('heading', { level: 2, name: 'Bảo trì hệ thống' })).toBeInTheDocument();
    expect(harness.holder.getNotificationById('noti-005')).toBeDefined();

    await userEvent.click(within(await openDelete()).getByRole('button', { name: 'Delete' }));
    await findStubAt('/home/notifications');
    // The list takes the place of the details page in the history, so going back does not return
    // to a deleted notification.
    expect(harness.router.state.historyAction).toBe('REPLACE');
    expect(harness.holder.getNotificationById('noti-005')).toBeUndefined();
  });
});
