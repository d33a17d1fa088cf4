/*
 * Runs the notifications screen against a test server and checks what a user sees and which
 * requests go out. A list test scripts a special GET answer if it needs one, opens the list
 * through `openList`, acts through the menu and dialog helpers, then compares card titles, the
 * unread count on the "All" tab and the server's request log. The server object is shared by the
 * whole file, while the expected counts start from zero in each test. A scripted answer is used up
 * by one matching request, after which the server answers from its own data, so a refusal and its
 * successful retry fit in one test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { clockProvider } from '../../providers/clock-provider';
import { override } from '../../providers/scope';
import { createShellScope, findStubAt, renderInShell } from '../../test/shell-kit';
import { standInForFile } from '../../test/stand-in';
import { fixedClock } from '../../utils/clock';
import { NotificationsScreen } from './notifications-screen';

// 21 Dec 2026, 12:00 UTC (19:00 in Vietnam): the same calendar day in both zones for every seeded time of today.
const NOW = new Date('2026-12-21T12:00:00.000Z');
/**
 * The server and the screen opened by `openList` take their time from the same instant. The
 * "Today" chip compares creation dates with the screen's clock, so two different clocks would
 * change the titles it keeps.
 */
const standIn = standInForFile({ now: () => NOW });
// The longer tests click through several dialogs, each with its transitions; they get 15 s.

async function openList() {
  // The clock is fixed here because the real date would leave the "Today" chip with other cards
  // than the two expected.
  const scope = await createShellScope({ baseUrl: standIn.url, overrides: [override(clockProvider, fixedClock(NOW.getTime()))] });
  const harness = await renderInShell(<NotificationsScreen />, { at: '/home/notifications', scope });
  // Returns only once a card is on the page, so the helpers below may query without waiting. For
  // the same reason it can't serve a test whose first load fails, is empty or is watched while it
  // runs; those render the screen themselves.
  await screen.findAllByRole('article', {}, { timeout: 5000 });
  return harness;
}

/**
 * A function and not a stored element, because a tab change may show another panel. `getByRole`
 * throws unless exactly one panel is exposed, so each use also checks that the other tabs' panels
 * are hidden.
 */
const panel = () => screen.getByRole('tabpanel');
/**
 * Uses `queryAll`, so an empty tab gives an empty list where `getAll` would throw. The titles come
 * in document order, which makes each `toEqual` on them a check of the sorting too.
 */
const titles = () => within(panel()).queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
const card = (title: string) => within(panel()).getByRole('article', { name: title });
const chip = (name: string) => within(screen.getByRole('group', { name: 'Filter' })).getByRole('button', { name });
/**
 * Matches the start of the name only, since the unread badge sits inside the tab and adds its
 * number to the text. The count changes during the tests and disappears at zero.
 */
const allTab = () => screen.getByRole('tab', { name: /^All/ });

/**
 * The card must be in the tab now shown. The entry is looked up on the whole screen and not in the
 * card, so it works wherever the menu is attached, but only one open menu may hold an entry of
 * that name.
 */
async function chooseFromCardMenu(title: string, entry: string) {
  await userEvent.click(within(card(title)).getByRole('button', { name: `Actions for ${title}` }));
  await userEvent.click(screen.getByRole('menuitem', { name: entry }));
}

async function chooseFromBarMenu(entry: string) {
  await userEvent.click(screen.getByRole('button', { name: 'More options' }));
  await userEvent.click(screen.getByRole('menuitem', { name: entry }));
}

/**
 * The dialog must already be open. The wait covers its closing transition, so that a following
 * step doesn't meet the old dialog. It says nothing about the server's answer; callers wait for
 * that on their own.
 */
async function answerDialog(title: string, button: string) {
  const dialog = screen.getByRole('dialog', { name: title });
  await userEvent.click(within(dialog).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The server's eleven seeded notifications in list order. The three kind tabs show two each, six
 * in all; the other five, such as the reminders and payments, appear under "All" only. A change in
 * the seed data must be followed here and in the shorter lists below.
 */
const ALL_TITLES = [
  'Lịch hẹn đã được xác nhận',
  'Nhắc uống thuốc',
  'Kết quả xét nghiệm đã có',
  'Thanh toán thành công',
  'Bảo trì hệ thống',
  'Nhắc lịch khám ngày mai',
  'Lịch hẹn đã bị hủy',
  'Hóa đơn chờ thanh toán',
  'Đơn thuốc mới',
  'Nhắc tiêm nhắc lại',
  'Chào mừng đến với Ostrel Hospital',
];

describe('tabs and chips', { timeout: 15_000 }, () => {
  it('lists everything under "All" with the unread count, and each kind under its tab', async () => {
    await openList();
    expect(titles()).toEqual(ALL_TITLES);
    expect(within(allTab()).getByText('6')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'System' }));
    expect(titles()).toEqual(['Bảo trì hệ thống', 'Chào mừng đến với Ostrel Hospital']);
    await userEvent.click(screen.getByRole('tab', { name: 'Appointments' }));
    expect(titles()).toEqual(['Lịch hẹn đã được xác nhận', 'Lịch hẹn đã bị hủy']);
    await userEvent.click(screen.getByRole('tab', { name: 'Medical' }));
    expect(titles()).toEqual(['Kết quả xét nghiệm đã có', 'Đơn thuốc mới']);
  });

  it('a sideways swipe changes the tab', async () => {
    await openList();
    // The gesture is sent to the element two levels above the panel. Events bubble upward only, so
    // the swipe handler has to sit on this element or on one of its ancestors.
    const pages = panel().parentElement!.parentElement!;
    // One pointer moves from x 300 to 150 and from y 300 to 305: 150 px to the left against 5 px
    // down, clearly sideways. That leads from "All" to the tab on its right.
    fireEvent.pointerDown(pages, { pointerId: 1, clientX: 300, clientY: 300 });
    fireEvent.pointerMove(pages, { pointerId: 1, clientX: 200, clientY: 305 });
    fireEvent.pointerUp(pages, { pointerId: 1, clientX: 150, clientY: 305 });
    expect(screen.getByRole('tab', { name: 'Appointments' })).toHaveAttribute('aria-selected', 'true');
    expect(titles()).toEqual(['Lịch hẹn đã được xác nhận', 'Lịch hẹn đã bị hủy']);
  });

  it('chips narrow every tab; the selected chip tapped again gives "All", and each choice reloads page 1', async () => {
    await openList();
    await userEvent.click(chip('Unread'));
    expect(chip('Unread')).toHaveAttribute('aria-pressed', 'true');
    expect(titles()).toEqual(['Lịch hẹn đã được xác nhận', 'Nhắc uống thuốc', 'Kết quả xét nghiệm đã có', 'Bảo trì hệ thống', 'Hóa đơn chờ thanh toán', 'Nhắc tiêm nhắc lại']);
    // The chip stays chosen across a change of tab: of the two system notifications only the
    // unread one is left.
    await userEvent.click(screen.getByRole('tab', { name: 'System' }));
    expect(titles()).toEqual(['Bảo trì hệ thống']);
    // `chipAfterTap('unread', 'unread')` gives "all". The tap on "All" that follows also gives
    // "all", so there is no state without a chosen chip.
    await userEvent.click(chip('Unread'));
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    expect(titles()).toEqual(['Bảo trì hệ thống', 'Chào mừng đến với Ostrel Hospital']);
    await userEvent.click(chip('All'));
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('tab', { name: /^All/ }));
    await userEvent.click(chip('Important'));
    expect(titles()).toEqual(['Lịch hẹn đã được xác nhận', 'Kết quả xét nghiệm đã có', 'Nhắc lịch khám ngày mai', 'Hóa đơn chờ thanh toán']);
    await userEvent.click(chip('Today'));
    expect(titles()).toEqual(['Lịch hẹn đã được xác nhận', 'Nhắc uống thuốc']);
    // "Today" is still on. It keeps two cards, an appointment and a reminder, neither of them
    // medical, so this tab has nothing to list.
    await userEvent.click(screen.getByRole('tab', { name: 'Medical' }));
    expect(within(panel()).getByText('No notifications')).toBeInTheDocument();
    expect(within(panel()).getByText("You're all caught up!")).toBeInTheDocument();
    // One load on opening plus five chip taps (Unread, Unread, All, Important, Today) makes six.
    // The tap on "All" counts although it was already chosen; the tab changes add none.
    await waitFor(() => expect(standIn.controls.hits('/notifications')).toBe(6));
    // The set folds equal queries into one, so a single entry proves that all six asked for the
    // same page. The chip and the tab never reach the server; the screen narrows the list it
    // holds.
    expect(new Set(standIn.controls.requests('/notifications').map((r) => r.query))).toEqual(new Set(['page=1&limit=20']));
  });

  it('with only reminders and payments held, the kind tabs are empty and "All" lists them', async () => {
    // Scripted before `openList`, because the screen loads as soon as it is rendered. Limiting it
    // to GET matters on this path, which also takes the DELETE of "Clear All".
    standIn.controls.script('/notifications', [
      {
        body: {
          notifications: [
            { id: 'r1', title: 'Nhắc', type: 'reminder', createdAt: '2026-12-21T10:00:00.000Z' },
            { id: 'p1', title: 'Hóa đơn', type: 'payment', createdAt: '2026-12-21T09:00:00.000Z' },
          ],
        },
      },
    ], 'GET');
    await openList();
    expect(titles()).toEqual(['Nhắc', 'Hóa đơn']);
    for (const tab of ['Appointments', 'Medical', 'System']) {
      await userEvent.click(screen.getByRole('tab', { name: tab }));
      expect(within(panel()).getByText('No notifications')).toBeInTheDocument();
    }
  });
});

describe('changes, accepted and refused', { timeout: 15_000 }, () => {
  it('marks one read from its menu; refused, shows the text in red and keeps it unread', async () => {
    const harness = await openList();
    // Holds for the first PUT only. The second one below gets the server's regular answer, and the
    // two hits at the end count the refused and the accepted request.
    standIn.controls.script('/notifications/noti-002/read', [{ status: 409, body: { message: 'Không thể cập nhật thông báo' } }], 'PUT');
    await chooseFromCardMenu('Nhắc uống thuốc', 'Mark as Read');
    await waitFor(() => expect(harness.message()).toEqual({ text: 'Không thể cập nhật thông báo', kind: 'failure' }));
    expect(harness.messages.store.getState().current?.durationMs).toBe(4000);
    // The read state shows in the button's name: "Unread: " stands before the title until the
    // notification is read. A string name must match in full, so finding the bare title later
    // proves that the prefix is gone.
    expect(within(card('Nhắc uống thuốc')).getByRole('button', { name: 'Unread: Nhắc uống thuốc' })).toBeInTheDocument();
    expect(within(allTab()).getByText('6')).toBeInTheDocument();

    await chooseFromCardMenu('Nhắc uống thuốc', 'Mark as Read');
    await waitFor(() => expect(within(card('Nhắc uống thuốc')).getByRole('button', { name: 'Nhắc uống thuốc' })).toBeInTheDocument());
    expect(within(allTab()).getByText('5')).toBeInTheDocument();
    expect(standIn.controls.hits('/notifications/noti-002/read')).toBe(2);
  });

  it('deletes one after the question; "Cancel" keeps it; refused, it stays with the text in red', async () => {
    const harness = await openList();
    await chooseFromCardMenu('Đơn thuốc mới', 'Delete');
    expect(screen.getByRole('dialog', { name: 'Delete Notification' })).toHaveTextContent('Are you sure you want to delete this notification?');
    await answerDialog('Delete Notification', 'Cancel');
    expect(standIn.controls.hits('/notifications/noti-009')).toBe(0);

    standIn.controls.script('/notifications/noti-009', [{ status: 500, body: { message: 'Máy chủ bận' } }], 'DELETE');
    await chooseFromCardMenu('Đơn thuốc mới', 'Delete');
    await answerDialog('Delete Notification', 'Delete');
    await waitFor(() => expect(harness.message()).toEqual({ text: 'Máy chủ bận', kind: 'failure' }));
    // Checked after the failure message has appeared. Before that the request could still be
    // running, and a card on the page would prove nothing about the refusal.
    expect(titles()).toContain('Đơn thuốc mới');

    await chooseFromCardMenu('Đơn thuốc mới', 'Delete');
    await answerDialog('Delete Notification', 'Delete');
    await waitFor(() => expect(titles()).not.toContain('Đơn thuốc mới'));
    expect(titles()).toHaveLength(10);
  });

  it('marks all read after the question; refused, nothing changes', async () => {
    const harness = await openList();
    await userEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    expect(screen.getByRole('dialog', { name: 'Mark All as Read' })).toHaveTextContent('Are you sure you want to mark all notifications as read?');
    await answerDialog('Mark All as Read', 'Cancel');

    standIn.controls.script('/notifications/read-all', [{ status: 503, body: { message: 'Đang bảo trì' } }], 'PUT');
    await userEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    await answerDialog('Mark All as Read', 'Mark All');
    await waitFor(() => expect(harness.message()).toEqual({ text: 'Đang bảo trì', kind: 'failure' }));
    expect(within(allTab()).getByText('6')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    await answerDialog('Mark All as Read', 'Mark All');
    await waitFor(() => expect(within(allTab()).queryByText('6')).toBeNull());
    // At zero the badge disappears: the tab reads exactly "All", not "All" with a 0 behind it.
    expect(allTab()).toHaveTextContent(/^All$/);
    expect(within(panel()).queryAllByRole('button', { name: /^Unread: / })).toEqual([]);
    expect(standIn.controls.hits('/notifications/read-all')).toBe(2);
  });

  it('clears all after the question; refused, the list stays', async () => {
    const harness = await openList();
    await chooseFromBarMenu('Clear All');
    expect(screen.getByRole('dialog', { name: 'Clear All Notifications' })).toHaveTextContent(
      'Are you sure you want to clear all notifications? This action cannot be undone.',
    );
    await answerDialog('Clear All Notifications', 'Cancel');

    // This refusal has no body, so the screen falls back to a general text for a server error. The
    // refusals with a `message` in their body show that message.
    standIn.controls.script('/notifications', [{ status: 500 }], 'DELETE');
    await chooseFromBarMenu('Clear All');
    await answerDialog('Clear All Notifications', 'Clear All');
    await waitFor(() => expect(harness.message()).toEqual({ text: 'Server error. Please try again later.', kind: 'failure' }));
    expect(titles()).toEqual(ALL_TITLES);

    await chooseFromBarMenu('Clear All');
    await answerDialog('Clear All Notifications', 'Clear All');
    expect(await within(panel()).findByText('No notifications')).toBeInTheDocument();
    expect(allTab()).toHaveTextContent(/^All$/);
  });
});

describe('one press is one change', { timeout: 15_000 }, () => {
  // Fires three clicks on the same element with no pause for the screen to settle.
  // `userEvent.click` is awaited and would give the menu or dialog time to close between the taps.
  const tripleTap = (element: HTMLElement) => {
    for (let i = 0; i < 3; i += 1) fireEvent.click(element);
  };

  it('a triple tap on a card menu\'s "Mark as Read" marks once', async () => {
    // The 300 ms delay keeps the first request open while the other taps arrive. A second request
    // would be answered from the server's own data and still raise the hit count.
    standIn.controls.script('/notifications/noti-002/read', [{ delayMs: 300, body: { success: true } }], 'PUT');
    await openList();
    await userEvent.click(within(card('Nhắc uống thuốc')).getByRole('button', { name: 'Actions for Nhắc uống thuốc' }));
    tripleTap(screen.getByRole('menuitem', { name: 'Mark as Read' }));
    await waitFor(() => expect(within(allTab()).getByText('5')).toBeInTheDocument());
    expect(standIn.controls.hits('/notifications/noti-002/read')).toBe(1);
  });

  it.each([
    ['Delete Notification', 'Delete', 'DELETE', '/notifications/noti-009', () => chooseFromCardMenu('Đơn thuốc mới', 'Delete')],
    ['Mark All as Read', 'Mark All', 'PUT', '/notifications/read-all', () => userEvent.click(screen.getByRole('button', { name: 'Mark all as read' }))],
    ['Clear All Notifications', 'Clear All', 'DELETE', '/notifications', () => chooseFromBarMenu('Clear All')],
  ])('a triple tap on "%s"\'s confirming button sends one request', async (title, button, method, path, open) => {
    standIn.controls.script(path, [{ delayMs: 300, body: { success: true } }], method);
    await openList();
    await open();
    tripleTap(within(screen.getByRole('dialog', { name: title })).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // That no further request comes can't be waited for, so the test lets 500 ms pass. This
    // outlasts the 300 ms answer and catches a repeat sent only after it.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Filtered by method because "Clear All" shares its path with the list's GET, which would
    // otherwise be counted as well.
    expect(standIn.controls.requests(path).filter((r) => r.method === method)).toHaveLength(1);
  });
});

describe('opening a notification', { timeout: 15_000 }, () => {
  // The location uses the id that fits the kind: `apt-1001` and `mr-003` come from the
  // notification's data, while the system one uses its own id. The mark-as-read request uses the
  // notification's own id in all three cases.
  it.each([
    ['an unread appointment with its id: marked read, then its appointment', 'Lịch hẹn đã được xác nhận', '/home/appointments/details/apt-1001', 'noti-001'],
    ['an unread medical one with its record', 'Kết quả xét nghiệm đã có', '/home/medical-records/details/mr-003', 'noti-003'],
    ['an unread system one: its details', 'Bảo trì hệ thống', '/home/notifications/details/noti-005', 'noti-005'],
  ])('%s', async (_name, title, location, id) => {
    await openList();
    await userEvent.click(within(card(title)).getByRole('button', { name: `Unread: ${title}` }));
    await findStubAt(location);
    await waitFor(() => expect(standIn.controls.hits(`/notifications/${id}/read`)).toBe(1));
  });

  it('a read system one opens its details without a mark-as-read request', async () => {
    await openList();
    await userEvent.click(within(card('Chào mừng đến với Ostrel Hospital')).getByRole('button', { name: 'Chào mừng đến với Ostrel Hospital' }));
    await findStubAt('/home/notifications/details/noti-010');
    // Looks at the requests of every path, and only after the details page is reached, so a PUT
    // sent by the tap would already be in the log.
    expect(standIn.controls.requests().filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('an unread appointment without an id is marked read and the list stays', async () => {
    // The data holds a `doctorId` but no `appointmentId`, so `notificationTapLocation` gives
    // undefined and there is nowhere to go. Marking as read doesn't depend on that result.
    standIn.controls.script('/notifications', [
      { body: { notifications: [{ id: 'noti-001', title: 'Không có mã', type: 'appointment', isRead: false, createdAt: '2026-12-21T10:00:00.000Z', data: { doctorId: 'doc-001' } }] } },
    ], 'GET');
    const harness = await openList();
    await userEvent.click(screen.getByRole('button', { name: 'Unread: Không có mã' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Không có mã' })).toBeInTheDocument());
    expect(harness.location()).toBe('/home/notifications');
  });
});

describe('loading, failures and refreshing', { timeout: 15_000 }, () => {
  it('a failed load shows the error panel in every tab; "Retry" loads again', async () => {
    standIn.controls.script('/notifications', [{ status: 503, body: { message: 'Bảo trì' } }], 'GET');
    const scope = await createShellScope({ baseUrl: standIn.url });
    await renderInShell(<NotificationsScreen />, { at: '/home/notifications', scope });
    expect(await within(panel()).findByText('Error loading notifications')).toBeInTheDocument();
    expect(within(panel()).getByText('Bảo trì')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'System' }));
    expect(within(panel()).getByText('Error loading notifications')).toBeInTheDocument();
    // Pressed in the "System" tab, and the 503 is used up by now, so the seeded list arrives and
    // the system card shows without another change of tab.
    await userEvent.click(within(panel()).getByRole('button', { name: 'Retry' }));
    expect(await within(panel()).findByRole('article', { name: 'Bảo trì hệ thống' })).toBeInTheDocument();
  });

  it('with nothing held, a running load shows the spinner', async () => {
    standIn.controls.script('/notifications', [{ delayMs: 300, body: { notifications: [] } }], 'GET');
    const scope = await createShellScope({ baseUrl: standIn.url });
    await renderInShell(<NotificationsScreen />, { at: '/home/notifications', scope });
    expect(await within(panel()).findByRole('progressbar', { name: 'Loading notifications' })).toBeInTheDocument();
    expect(await within(panel()).findByText('No notifications')).toBeInTheDocument();
  });

  it('before its first answer it shows the spinner, never "No notifications"', async () => {
    standIn.controls.script('/notifications', [{ delayMs: 300, body: { notifications: [] } }], 'GET');
    const scope = await createShellScope({ baseUrl: standIn.url });
    await renderInShell(<NotificationsScreen />, { at: '/home/notifications', scope });
    // `getByRole` doesn't wait, unlike the `findByRole` in the test above: the spinner must be
    // there as soon as rendering returns, so that an unanswered load is not taken for an empty
    // list.
    expect(within(panel()).getByRole('progressbar', { name: 'Loading notifications' })).toBeInTheDocument();
    expect(within(panel()).queryByText('No notifications')).toBeNull();
    expect(await within(panel()).findByText('No notifications')).toBeInTheDocument();
  });

  it('a pull reloads page 1 and the indicator stays until the answer; the list stays meanwhile', async () => {
    await openList();
    await waitFor(() => expect(standIn.controls.hits('/notifications')).toBe(1));
    // Scripted after the first load has been counted, so that it answers the reload and not the
    // opening. The delay leaves time to see the indicator together with the old cards.
    standIn.controls.script('/notifications', [{ delayMs: 300, body: { notifications: [{ id: 'fresh', title: 'Mới', createdAt: '2026-12-21T11:00:00.000Z' }] } }], 'GET');
    const area = panel().querySelector<HTMLElement>('[data-pull-to-refresh]')!;
    // One finger goes 200 px straight down, from y 100 to 300, in two moves and is then lifted.
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(await within(panel()).findByRole('progressbar', { name: 'Refreshing notifications' })).toBeInTheDocument();
    expect(titles()).toEqual(ALL_TITLES);
    expect(await within(panel()).findByRole('article', { name: 'Mới' })).toBeInTheDocument();
    // The answer replaces the held list and isn't added to it: eleven cards become one.
    expect(titles()).toEqual(['Mới']);
    expect(standIn.controls.requests('/notifications').map((r) => r.query)).toEqual(['page=1&limit=20', 'page=1&limit=20']);
  });
});

describe('settings sheet', { timeout: 15_000 }, () => {
  it('lists the settings; the switches stay on', async () => {
    await openList();
    await chooseFromBarMenu('Notification Settings');
    const sheet = await screen.findByRole('dialog', { name: 'Notification Settings' });
    const switches = within(sheet).getAllByRole('switch');
    // Reads each switch's name through the element its `aria-labelledby` points to. This checks
    // the labels and their order, and a switch without the attribute would give null and fail.
    expect(switches.map((s) => s.getAttribute('aria-labelledby') && document.getElementById(s.getAttribute('aria-labelledby')!)?.textContent)).toEqual([
      'Push Notifications',
      'Appointment Reminders',
      'Medical Updates',
      'System Notifications',
    ]);
    await userEvent.click(switches[1]!);
    // The tapped switch is the second one, "Appointment Reminders". It is still on afterwards, as
    // are the other three.
    expect(switches.every((s) => (s as HTMLInputElement).checked)).toBe(true);
    expect(within(sheet).getByText('Receive notifications on your device')).toBeInTheDocument();
    expect(within(sheet).getByText('10:00 PM - 8:00 AM')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: /Quiet Hours/ }));
    expect(screen.getByRole('dialog', { name: 'Notification Settings' })).toBeInTheDocument();
  });
});
