// Requests that change something, against the stand-in behind the tests' fault proxy: the stand-in
// applies a change and its answer is lost (the connection dropped, the answer held past the app's
// timer, a gateway's 504). Each change is applied exactly once, whatever Chromium sends again by
// itself, and the screen tells what the server holds once the app has read it back. Double and
// triple taps on every control that changes something send one request.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { appliedCount, armFault, faultReached, proxiedRequests, resetFaultProxy, standInLog, type Fault } from './fault-proxy-controls';
import { DEMO_PASSWORD, fillRegistrationDetails, moveInsideApp, openAndSignIn, openSignedOut } from './helpers';
import { seriousFindings, shot } from './screen-checks';
import { resetStandIn } from './stand-in-controls';

const panel = (page: Page) => page.getByRole('tabpanel');
const cards = (page: Page) => panel(page).getByRole('article');
const card = (page: Page, title: string) => panel(page).getByRole('article', { name: title });
/**
 * Finds the bottom message whatever its kind, so the tests check its "data-kind" as well as its
 * text; the locator below finds failures only.
 */
const bottomMessage = (page: Page) => page.locator('.MuiSnackbarContent-root');
const redMessage = (page: Page) => page.locator('[data-kind="failure"]');

/** The app's connect timer (until the answer's headers), and a little more. */
const PAST_THE_TIMER_MS = 10_500;

// Both have to start clean: the tests count applied changes and proxied requests from zero, and a
// fault left armed would hit the next test's requests.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await resetFaultProxy(page);
});

/**
 * Waits for the 11 cards, which is the count that "delete one" later expects to have dropped to
 * 10, and which shows that the first load is over before a fault is armed.
 */
async function openNotifications(page: Page): Promise<void> {
  await openAndSignIn(page);
  await moveInsideApp(page, '/home/notifications');
  await expect(page.getByRole('heading', { level: 1, name: 'Notifications' })).toBeVisible();
  await expect(cards(page)).toHaveCount(11);
}

/**
 * Opens the menu and hands it back, looked up from the page and not inside the card. The locator
 * is only resolved when used, so the caller's click does the waiting.
 */
async function openCardMenu(page: Page, title: string): Promise<Locator> {
  await card(page, title).getByRole('button', { name: `Actions for ${title}` }).click();
  return page.getByRole('menu');
}

/**
 * The confirmed status shows that the details are loaded and that there is still something to
 * cancel.
 */
async function openAppointment(page: Page): Promise<void> {
  await openAndSignIn(page);
  await moveInsideApp(page, '/home/appointments/details/apt-1001');
  await expect(page.getByTestId('status-pill')).toHaveText('CONFIRMED');
}

/**
 * One change as the tests run it: open the screen, arm a fault for the method and path, send, then
 * check the screen. The method and path must be exactly what the control sends, since they both
 * aim the fault and pick the requests to count.
 */
interface Change {
  readonly name: string;
  readonly method: string;
  readonly path: string;
  /**
   * Must end with the screen loaded and the control within reach, because the fault is armed right
   * after it.
   */
  readonly open: (page: Page) => Promise<void>;
  /** Presses the control that sends the change. */
  readonly send: (page: Page) => Promise<void>;
  /** The screen shows the change as made. */
  readonly shownMade: (page: Page) => Promise<void>;
}

/**
 * Tests further down pick these by position: 0 marks one read, 1 deletes one, 2 marks all, 3
 * clears all. A new change belongs at the end, or those tests would run another one.
 */
const NOTIFICATION_CHANGES: readonly Change[] = [
  {
    name: 'mark one read',
    method: 'PUT',
    path: '/notifications/noti-002/read',
    open: openNotifications,
    send: async (page) => (await openCardMenu(page, 'Nhắc uống thuốc')).getByRole('menuitem', { name: 'Mark as Read' }).click(),
    shownMade: async (page) => {
      // An unread card's button is named "Unread: " and the title, so a button named exactly by
      // the title means the card is read.
      await expect(card(page, 'Nhắc uống thuốc').getByRole('button', { name: 'Nhắc uống thuốc', exact: true })).toBeVisible();
      // The number on the tab goes with the unread notifications: 5 once this one is read, and no
      // number at all after "mark all" below.
      await expect(page.getByRole('tab', { name: /^All/ })).toContainText('5');
    },
  },
  {
    name: 'delete one',
    method: 'DELETE',
    path: '/notifications/noti-009',
    open: openNotifications,
    // The menu item only opens the dialog; the request goes out with the dialog's own button.
    send: async (page) => {
      await (await openCardMenu(page, 'Đơn thuốc mới')).getByRole('menuitem', { name: 'Delete' }).click();
      await page.getByRole('dialog', { name: 'Delete Notification' }).getByRole('button', { name: 'Delete' }).click();
    },
    shownMade: async (page) => {
      await expect(cards(page)).toHaveCount(10);
      // The count alone would also fit another card having been removed, so the deleted one is
      // looked for by its title.
      await expect(card(page, 'Đơn thuốc mới')).toHaveCount(0);
    },
  },
  {
    name: 'mark all',
    method: 'PUT',
    path: '/notifications/read-all',
    open: openNotifications,
    send: async (page) => {
      await page.getByRole('button', { name: 'Mark all as read' }).click();
      await page.getByRole('dialog', { name: 'Mark All as Read' }).getByRole('button', { name: 'Mark All' }).click();
    },
    shownMade: async (page) => {
      // A string has to match the tab's whole text, so this also says that no number is left
      // beside "All".
      await expect(page.getByRole('tab', { name: /^All/ })).toHaveText('All');
      await expect(panel(page).getByRole('button', { name: /^Unread: / })).toHaveCount(0);
    },
  },
  {
    name: 'clear all',
    method: 'DELETE',
    path: '/notifications',
    open: openNotifications,
    send: async (page) => {
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Clear All' }).click();
      await page.getByRole('dialog', { name: 'Clear All Notifications' }).getByRole('button', { name: 'Clear All' }).click();
    },
    shownMade: async (page) => {
      await expect(panel(page).getByText('No notifications')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
    },
  },
];

/**
 * Kept apart from the notification changes because it starts on another screen, and because the
 * loop below compares with this very object to skip a check.
 */
const CANCEL: Change = {
  name: 'cancel an appointment',
  method: 'DELETE',
  path: '/appointments/apt-1001/cancel',
  open: openAppointment,
  send: async (page) => {
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // In the details the confirming button is called "Cancel"; the dialog opened from the list
    // calls it "Cancel Appointment".
    await page.getByRole('dialog', { name: 'Cancel Appointment' }).getByRole('button', { name: 'Cancel' }).click();
  },
  shownMade: async (page) => {
    await expect(bottomMessage(page)).toHaveText('Appointment cancelled successfully');
    await expect(bottomMessage(page)).toHaveAttribute('data-kind', 'success');
    // The message says that the cancel went through; the status shows that the appointment on the
    // screen was updated as well.
    await expect(page.getByTestId('status-pill')).toHaveText('CANCELLED');
  },
};

/**
 * The ways an answer gets lost after the server has made the change. Method and path are left out
 * because the loops add them from the change under test. "pastTimer" marks the fault that the app
 * escapes only through its own timer, so the test has to move the clock.
 */
const LOST: ReadonlyArray<{ readonly name: string; readonly fault: Omit<Fault, 'method' | 'path'>; readonly pastTimer?: boolean }> = [
  // Every sending dropped, Chromium's own re-sends included: the app learns nothing from the answer.
  { name: 'the connection dropped after it was applied', fault: { kind: 'drop', times: 5 } },
  { name: 'the answer held past the timer', fault: { kind: 'hold' }, pastTimer: true },
  { name: 'a gateway answered 504', fault: { kind: 'gateway' } },
];

// Five changes and three faults give 15 tests, each with a fresh page and a reset server.
for (const change of [...NOTIFICATION_CHANGES, CANCEL]) {
  for (const lost of LOST) {
    test(`${change.name}, ${lost.name}: applied once, and the screen shows it made`, async ({ page }) => {
      // Installed before the app loads, so that the app's timers are set on the controlled clock.
      // The other faults end by themselves and run in real time.
      if (lost.pastTimer === true) await page.clock.install();
      await change.open(page);
      // Armed after the screen is open, so the requests that load it pass untouched.
      await armFault(page, { method: change.method, path: change.path, ...lost.fault });
      await change.send(page);
      // The request must have reached the proxy before the clock jumps; a jump made too early
      // would pass before the app's timer for this request was even running.
      await faultReached(page, change.method, change.path);
      if (lost.pastTimer === true) await page.clock.fastForward(PAST_THE_TIMER_MS);
      await change.shownMade(page);
      // Checked once the change is on the screen, when a failure message would have had its chance
      // to appear. The cancel is left out because its own check already requires the bottom
      // message to be a success.
      if (change !== CANCEL) await expect(redMessage(page)).toHaveCount(0);
      // Counts what the server applied, not what was sent: with dropped connections Chromium may
      // send the change again, and that must not add up to a second change.
      expect(await appliedCount(page, change.method, change.path)).toBe(1);
    });
  }
}

/**
 * Spread into the faults below, so the booking's address is written once; "as const" keeps the
 * method and path as literal types.
 */
const BOOK = { method: 'POST', path: '/appointments/book' } as const;
/**
 * The steps count from 0: department, doctor, date and time, review. The choices are looked up
 * inside their step, while the buttons that lead on are looked up from the page.
 */
const bookingStep = (page: Page, step: number): Locator => page.locator(`[data-step="${step}"]`);
const bookButton = (page: Page) => page.getByRole('button', { name: 'Book Appointment', exact: true });

/** Signs in and walks the booking to its review: Cardiology, Dr. Trần Quốc Hùng, the day after tomorrow at 9:30 AM. */
async function openBookingReview(page: Page): Promise<void> {
  await openAndSignIn(page);
  await moveInsideApp(page, '/home/appointments/booking');
  await bookingStep(page, 0).getByRole('button', { name: 'Cardiology' }).click();
  await page.getByRole('button', { name: 'Select Doctor', exact: true }).click();
  await bookingStep(page, 1).getByRole('button', { name: /Trần Quốc Hùng/ }).click();
  await page.getByRole('button', { name: 'Choose Date & Time', exact: true }).click();
  const step = bookingStep(page, 2);
  // Positions count from 0 and the first button is tomorrow, so 1 is the day after tomorrow.
  await step.getByRole('group', { name: 'Select Date' }).getByRole('button').nth(1).click();
  await step.getByRole('group', { name: 'Available Time Slots' }).getByRole('button', { name: '9:30 AM' }).click();
  await page.getByRole('button', { name: 'Review & Confirm', exact: true }).click();
  // With the review on the screen, the booking is the next thing to send, so a fault armed now
  // meets that request.
  await expect(bookingStep(page, 3).getByRole('heading', { name: 'Confirm Appointment' })).toBeVisible();
}

/**
 * A booking that went through leaves the form for the list and tells of it there. A failed one
 * stays on the review with a message of the same class, hence the check of the address and the
 * kind.
 */
async function shownBooked(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home\/appointments$/);
  await expect(bottomMessage(page)).toHaveText('Appointment booked successfully!');
  await expect(bottomMessage(page)).toHaveAttribute('data-kind', 'success');
}

// The booking runs under the same faults but outside the table above, since its success shows on
// another page than the one it was sent from.
for (const lost of LOST) {
  test(`a booking, ${lost.name}: booked once, and the screen says booked once it has found it`, async ({ page }) => {
    if (lost.pastTimer === true) await page.clock.install();
    await openBookingReview(page);
    await armFault(page, { ...BOOK, ...lost.fault });
    await bookButton(page).click();
    await faultReached(page, BOOK.method, BOOK.path);
    if (lost.pastTimer === true) await page.clock.fastForward(PAST_THE_TIMER_MS);
    await shownBooked(page);
    expect(await appliedCount(page, BOOK.method, BOOK.path)).toBe(1);
  });
}

test('a booking whose answer was held and could not be read back: "try again" books nothing new', async ({ page }) => {
  await page.clock.install();
  await openBookingReview(page);
  // Two faults are armed before the press: this one lets the booking be made but holds its answer,
  // and the next one spoils the read that would have found it.
  await armFault(page, { ...BOOK, kind: 'hold' });
  // The read-back finds nothing to go by: the patient is told the booking failed and stays on the review.
  await armFault(page, { method: 'GET', path: '/appointments', kind: 'gateway', forward: false });
  await bookButton(page).click();
  await faultReached(page, BOOK.method, BOOK.path);
  await page.clock.fastForward(PAST_THE_TIMER_MS);
  // The reason given is the timeout of the booking itself, not the gateway error of the read that
  // followed.
  await expect(bottomMessage(page)).toHaveText('Failed to book appointment: Request timeout. Please try again.');
  await expect(bookingStep(page, 3).getByRole('heading', { name: 'Confirm Appointment' })).toBeVisible();
  // The booking exists although the patient was told that it failed, which is why the second press
  // must not make another.
  expect(await appliedCount(page, BOOK.method, BOOK.path)).toBe(1);

  // The unchanged form sends the same key: the stand-in answers with its first answer and books nothing.
  await bookButton(page).click();
  await shownBooked(page);
  const log = await standInLog(page, BOOK.path);
  // The first request was carried out and the second answered from what the first had done. With
  // the single key checked below, this shows why the repeat is harmless: a new key on the second
  // press would have been a new booking.
  expect(log.map((r) => r.replayed)).toEqual([false, true]);
  expect(new Set(log.map((r) => r.idempotencyKey)).size).toBe(1);
  await expect(page.locator('[data-appointment-id^="apt-2"]')).toHaveCount(1);
});

test('a double or triple tap on "Book Appointment" books once', async ({ page }) => {
  await openBookingReview(page);
  // The answer comes after a second of real time, since no clock is installed here, so the second
  // and third tap arrive while the first request is still running.
  await armFault(page, { ...BOOK, kind: 'hold', holdMs: 1_000 });
  await bookButton(page).click({ clickCount: 3 });
  await shownBooked(page);
  // Counts what left the app and not what was applied: repeats with the same key would be applied
  // once anyway, and would hide a button that sends three times.
  expect(await proxiedRequests(page, BOOK.method, BOOK.path)).toHaveLength(1);
});

test('mark one read, the connection dropped once: whatever Chromium sends again, it is applied once', async ({ page }) => {
  const change = NOTIFICATION_CHANGES[0]!;
  await change.open(page);
  // Dropped a single time, so a repeat by the browser can get through, unlike the faults with
  // "times: 5".
  await armFault(page, { method: change.method, path: change.path, kind: 'drop' });
  await change.send(page);
  await change.shownMade(page);
  await expect(redMessage(page)).toHaveCount(0);
  // What passed through the proxy, the browser's own repeat included; the number decides what the
  // server's log must look like below.
  const sent = await proxiedRequests(page, change.method, change.path);
  // Chromium sends it again by itself when the dropped connection was a reused one (as it usually
  // is, after the page's earlier requests): the repeat carries the same key and gets the first answer.
  expect(sent.length).toBe(sent[0]!.onConnection > 1 ? 2 : 1);
  expect(new Set(sent.map((r) => r.idempotencyKey)).size).toBe(1);
  const atStandIn = await standInLog(page, change.path);
  // Two requests must read as one applied and one replayed, a single one as applied. Both courses
  // are accepted because the browser decides whether it repeats.
  expect(atStandIn.map((r) => r.replayed)).toEqual(sent.length === 2 ? [false, true] : [false]);
  expect(await appliedCount(page, change.method, change.path)).toBe(1);
});

test('a change lost before it reached the server is read back as not made, and the failure is told', async ({ page }) => {
  await openNotifications(page);
  // Nothing is passed on to the server, and five drops also cover the browser's repeats, so the
  // change is truly not made.
  await armFault(page, { method: 'DELETE', path: '/notifications/noti-009', kind: 'drop', forward: false, times: 5 });
  await NOTIFICATION_CHANGES[1]!.send(page);
  await expect(redMessage(page)).toHaveText('Network error. Please check your connection.');
  await expect(card(page, 'Đơn thuốc mới')).toHaveCount(1);
  // The failure on the screen and the card still listed agree with the server: nothing was
  // applied.
  expect(await appliedCount(page, 'DELETE', '/notifications/noti-009')).toBe(0);

  // The patient tries again, and this time nothing is lost: applied.
  await resetFaultProxy(page);
  // Sent again only after the proxy is reset, because some of the five drops may still be waiting
  // for this same request.
  await NOTIFICATION_CHANGES[1]!.send(page);
  await NOTIFICATION_CHANGES[1]!.shownMade(page);
});

test('a cancel lost before it reached the server: red, and the appointment stays confirmed', async ({ page }) => {
  await openAppointment(page);
  // The same gateway answer as in the runs above, but this time the server never got the request.
  // The answer alone cannot tell the two apart; only reading the appointment back can.
  await armFault(page, { method: 'DELETE', path: CANCEL.path, kind: 'gateway', forward: false });
  await CANCEL.send(page);
  await expect(bottomMessage(page)).toHaveText('Failed to cancel appointment: Server error. Please try again later.');
  await expect(bottomMessage(page)).toHaveAttribute('data-kind', 'failure');
  // The appointment must not be shown as cancelled merely because a cancel was sent.
  await expect(page.getByTestId('status-pill')).toHaveText('CONFIRMED');
  expect(await appliedCount(page, 'DELETE', CANCEL.path)).toBe(0);
  expect(await seriousFindings(page)).toEqual([]);
  await shot(page, 'cancel-lost-before-server');
});

test('a password change applied but its answer lost: the failure text, then "try again" gets the first answer', async ({ page }) => {
  const NEW_PASSWORD = 'MatKhau@2027';
  await openAndSignIn(page);
  await moveInsideApp(page, '/change-password');
  await page.getByLabel('Mật khẩu hiện tại').fill(DEMO_PASSWORD);
  // The exact name is needed here: this label is also the end of the confirmation field's label,
  // which a loose match would find too.
  await page.getByLabel('Mật khẩu mới', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Xác nhận mật khẩu mới').fill(NEW_PASSWORD);
  // The change is passed on and made, while its answer is dropped however often the browser
  // repeats the request.
  await armFault(page, { method: 'POST', path: '/appmobile/doi-mat-khau', kind: 'drop', times: 5 });
  const submit = page.getByRole('button', { name: 'Đổi mật khẩu' });
  await submit.click();
  // Here the app reports a failure even though the change was made, so it is the next press that
  // has to set things right.
  await expect(page.getByText('Đổi mật khẩu thất bại: Failed to change password')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await shot(page, 'change-password-answer-lost');

  // The form is unchanged: the same key, and the stand-in answers with what it did the first time
  // (a second change would have been refused: the current password is the new one by then).
  await resetFaultProxy(page);
  await submit.click();
  await expect(page.getByRole('dialog', { name: 'Thành công' })).toBeVisible();
  const log = await standInLog(page, '/appmobile/doi-mat-khau');
  // The number of requests isn't fixed, since the browser may have repeated the first one. What
  // must hold is that one was carried out, that the last was a replay, and that they share one
  // key.
  expect(log.filter((r) => !r.replayed)).toHaveLength(1);
  expect(log.at(-1)?.replayed).toBe(true);
  expect(new Set(log.map((r) => r.idempotencyKey)).size).toBe(1);
});

test.describe('one press is one request', () => {
  // Three clicks in quick succession on one control, without waiting for anything between them.
  const tripleTap = (control: Locator) => control.click({ clickCount: 3 });
  // The answer comes late (the stand-in has applied it), so the later taps fall while the first runs.
  const slow = (page: Page, method: string, path: string) => armFault(page, { method, path, kind: 'hold', holdMs: 1_000 });

  // The order counts: the checks expect 5 unread after the first change and 10 cards after the
  // second, and clearing comes last because it leaves no card for the others.
  test('the notification controls: a card menu\'s "Mark as Read" and the three confirming buttons', async ({ page }) => {
    await openNotifications(page);
    const read = '/notifications/noti-002/read';
    await slow(page, 'PUT', read);
    await tripleTap((await openCardMenu(page, 'Nhắc uống thuốc')).getByRole('menuitem', { name: 'Mark as Read' }));
    await NOTIFICATION_CHANGES[0]!.shownMade(page);
    expect(await proxiedRequests(page, 'PUT', read)).toHaveLength(1);

    await slow(page, 'DELETE', '/notifications/noti-009');
    // A plain click, since this item sends nothing; the triple tap goes to the button that does.
    await (await openCardMenu(page, 'Đơn thuốc mới')).getByRole('menuitem', { name: 'Delete' }).click();
    await tripleTap(page.getByRole('dialog', { name: 'Delete Notification' }).getByRole('button', { name: 'Delete' }));
    await NOTIFICATION_CHANGES[1]!.shownMade(page);

    await slow(page, 'PUT', '/notifications/read-all');
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await tripleTap(page.getByRole('dialog', { name: 'Mark All as Read' }).getByRole('button', { name: 'Mark All' }));
    await NOTIFICATION_CHANGES[2]!.shownMade(page);

    await slow(page, 'DELETE', '/notifications');
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Clear All' }).click();
    await tripleTap(page.getByRole('dialog', { name: 'Clear All Notifications' }).getByRole('button', { name: 'Clear All' }));
    await NOTIFICATION_CHANGES[3]!.shownMade(page);

    // Counted together at the end, so a late repeat of an earlier change would still be caught.
    // One DELETE path is the beginning of the other, and each must have a single request of its
    // own.
    for (const [method, path] of [['DELETE', '/notifications/noti-009'], ['PUT', '/notifications/read-all'], ['DELETE', '/notifications']] as const) {
      expect(await proxiedRequests(page, method, path), `${method} ${path}`).toHaveLength(1);
    }
  });

  test('a notification\'s details: its one mark on opening and a triple tap on "Delete"', async ({ page }) => {
    await openNotifications(page);
    // Armed before the card is opened, but aimed at the delete alone: the marks as read use
    // another method and path.
    await slow(page, 'DELETE', '/notifications/noti-005');
    await card(page, 'Bảo trì hệ thống').getByRole('button', { name: 'Unread: Bảo trì hệ thống' }).click();
    await expect(page).toHaveURL(/\/home\/notifications\/details\/noti-005$/);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await tripleTap(page.getByRole('dialog', { name: 'Delete Notification' }).getByRole('button', { name: 'Delete' }));
    // Waiting for the return to the list means the delete has run its course before its requests
    // are counted.
    await expect(page).toHaveURL(/\/home\/notifications$/);
    expect(await proxiedRequests(page, 'DELETE', '/notifications/noti-005')).toHaveLength(1);
    // Opened unread: marked read by the tap and by the opening, each once.
    expect((await proxiedRequests(page, 'PUT', '/notifications/noti-005/read')).length).toBeLessThanOrEqual(2);
  });

  test('cancelling from the list and from the details', async ({ page }) => {
    await openAndSignIn(page);
    await moveInsideApp(page, '/home/appointments');
    await slow(page, 'DELETE', '/appointments/apt-1007/cancel');
    const listCard = page.locator('[data-appointment-id="apt-1007"]');
    await listCard.getByRole('button', { name: 'Cancel' }).click();
    await tripleTap(page.getByRole('dialog', { name: 'Cancel Appointment' }).getByRole('button', { name: 'Cancel Appointment' }));
    await expect(bottomMessage(page)).toHaveText('Appointment cancelled successfully');
    expect(await proxiedRequests(page, 'DELETE', '/appointments/apt-1007/cancel')).toHaveLength(1);

    // Another appointment than the one just cancelled from the list, so there is one left to
    // cancel.
    await moveInsideApp(page, '/home/appointments/details/apt-1001');
    await slow(page, 'DELETE', CANCEL.path);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await tripleTap(page.getByRole('dialog', { name: 'Cancel Appointment' }).getByRole('button', { name: 'Cancel' }));
    // The message reads the same for both cancels; the status in the details is what belongs to
    // this one.
    await CANCEL.shownMade(page);
    expect(await proxiedRequests(page, 'DELETE', CANCEL.path)).toHaveLength(1);
  });

  // One walk through the forms, from the signed-in password change to a new account. A form's
  // outcome is awaited before the next one opens, so a slow answer cannot land on the wrong
  // screen.
  test('the account forms: password change, reset mail, code check and new password', async ({ page }) => {
    await openAndSignIn(page);
    await moveInsideApp(page, '/change-password');
    await page.getByLabel('Mật khẩu hiện tại').fill(DEMO_PASSWORD);
    await page.getByLabel('Mật khẩu mới', { exact: true }).fill('MatKhau@2027');
    await page.getByLabel('Xác nhận mật khẩu mới').fill('MatKhau@2027');
    await slow(page, 'POST', '/appmobile/doi-mat-khau');
    await tripleTap(page.getByRole('button', { name: 'Đổi mật khẩu' }));
    await expect(page.getByRole('dialog', { name: 'Thành công' })).toBeVisible();
    expect(await proxiedRequests(page, 'POST', '/appmobile/doi-mat-khau')).toHaveLength(1);
    // The success dialog leads to the login page, so the patient is signed out before the
    // forgotten-password forms begin.
    await page.getByRole('button', { name: 'Đăng nhập lại' }).click();
    await expect(page).toHaveURL(/\/login$/);

    await openSignedOut(page, '/forgot-password');
    await page.getByLabel('Email Address').fill('minhanh.nguyen@example.com');
    await slow(page, 'POST', '/auth/forgot-password');
    await tripleTap(page.getByRole('button', { name: 'Send Reset Link' }));
    await expect(page.getByRole('heading', { name: 'Check Your Email' })).toBeVisible();

    // The code screen is opened by its address, which carries what it needs: whose code it is, and
    // that it serves a password reset.
    await moveInsideApp(page, '/otp-verification?email=minhanh.nguyen@example.com&type=reset');
    // Positions count from 0 and the labels from 1: the first digit, at position 0, goes into
    // "Digit 1 of 6".
    for (const [i, digit] of [...'123456'].entries()) await page.getByLabel(`Digit ${i + 1} of 6`).pressSequentially(digit);
    await slow(page, 'POST', '/auth/verify-password-reset-otp');
    await tripleTap(page.getByRole('button', { name: 'Verify Code' }));
    // The question mark is part of the check: the new-password page has to be reached with values
    // in its address.
    await expect(page).toHaveURL(/\/reset-password\?/);

    await page.getByLabel('New Password').fill('DatLai@2027');
    await page.getByLabel('Confirm Password').fill('DatLai@2027');
    await slow(page, 'POST', '/auth/reset-password');
    await tripleTap(page.getByRole('button', { name: 'Reset Password' }));
    await expect(page).toHaveURL(/\/login$/);

    await moveInsideApp(page, '/register');
    await fillRegistrationDetails(page);
    await page.getByRole('button', { name: 'Next' }).click();
    // Both boxes are ticked before the button is tried, so the three taps meet a form that is
    // ready to be sent.
    await page.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).check();
    await page.getByRole('checkbox', { name: 'I agree to the Privacy Policy' }).check();
    await slow(page, 'POST', '/auth/register');
    await tripleTap(page.getByRole('button', { name: 'Create Account' }));
    await expect(page).toHaveURL(/\/home$/);

    // Counted after the last form, so repeats that left late are included. The password change was
    // already counted on its own above.
    for (const path of ['/auth/forgot-password', '/auth/verify-password-reset-otp', '/auth/reset-password', '/auth/register']) {
      expect(await proxiedRequests(page, 'POST', path), path).toHaveLength(1);
    }
  });
});
