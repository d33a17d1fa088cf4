// The appointment screens in Chromium against the stand-in backend: the list with its tabs, search
// and filter sheet, the details with cancelling, and the booking in four steps, each screen scanned
// for accessibility and measured for tap targets.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { moveInsideApp, openAndSignIn } from './helpers';
import { shot as pageShot, seriousFindings, smallTapTargets } from './screen-checks';
import { resetStandIn, scriptStandIn, standInRequests } from './stand-in-controls';

/** A phone-sized picture of what the screen shows, and of the whole page when it is longer. */
async function shot(page: Page, name: string): Promise<void> {
  await pageShot(page, name, false);
  await pageShot(page, `${name}-full`);
}

/**
 * The pictures are taken before the checks, so a screen that fails still leaves its images behind.
 * Comparing with an empty list makes the failure message show the findings.
 */
async function checkScreen(page: Page, name: string): Promise<void> {
  await shot(page, name);
  expect(await seriousFindings(page), `${name}: accessibility`).toEqual([]);
  expect(await smallTapTargets(page), `${name}: tap targets`).toEqual([]);
}

/**
 * Locators are looked up anew at each use, so these stay valid after the list is redrawn.
 */
const cards = (page: Page) => page.locator('[data-appointment-id]');
const card = (page: Page, id: string) => page.locator(`[data-appointment-id="${id}"]`);
const bottomMessage = (page: Page) => page.locator('.MuiSnackbarContent-root');

async function openList(page: Page): Promise<void> {
  await moveInsideApp(page, '/home/appointments');
  await expect(page.getByRole('heading', { level: 1, name: 'Appointments' })).toBeVisible();
  // Nine is the count with no tab, search or filter applied. Waiting for it here means the list
  // has loaded, and later steps are measured against it.
  await expect(cards(page)).toHaveCount(9);
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test.describe('appointments list', () => {
  test('tabs, search, and a filter with its badge', async ({ page }) => {
    await openAndSignIn(page);
    // The bottom tab leads to the under-development page; the list is reached by its location.
    await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Lịch hẹn' }).click();
    await expect(page).toHaveURL(/\/home\/under-development\?feature=/);

    await openList(page);
    await checkScreen(page, 'list');

    // Upcoming lists the two pending appointments; the two confirmed ones found by the filter
    // further down are not in it.
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).getByText('PENDING')).toHaveCount(2);
    await page.getByRole('tab', { name: 'Completed' }).click();
    await expect(cards(page)).toHaveCount(2);
    await page.getByRole('tab', { name: 'Cancelled' }).click();
    await expect(cards(page)).toHaveCount(1);
    // Back to the full list, so the search results below are not narrowed by a tab.
    await page.getByRole('tab', { name: 'All' }).click();

    const search = page.getByRole('textbox', { name: 'Search appointments' });
    await search.fill('pediatr');
    await expect(cards(page)).toHaveCount(2);
    await search.fill('không có');
    await expect(page.getByRole('heading', { name: 'No Appointments Found' })).toBeVisible();
    await checkScreen(page, 'list-empty');
    await search.fill('');
    await expect(cards(page)).toHaveCount(9);

    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter Appointments' });
    await expect(sheet).toBeVisible();
    await checkScreen(page, 'filter-sheet');
    await sheet.getByRole('button', { name: 'confirmed' }).click();
    await sheet.getByRole('button', { name: 'From: Select date' }).click();
    // Two dialogs are open at once, so the date picker is told apart by the calendar inside it.
    const picker = page.getByRole('dialog').filter({ has: page.locator('.MuiDateCalendar-root') });
    // The week runs from Monday (T2) to Sunday (CN), with Vietnamese day names.
    await expect(picker.getByRole('columnheader')).toHaveText(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
    await checkScreen(page, 'filter-date-picker');
    // Leaving the picker this way sets no date, so the status is the one active filter and the
    // badge further down reads 1.
    await picker.getByRole('button', { name: 'Hủy' }).click();
    await expect(picker).toBeHidden();
    await shot(page, 'filter-sheet-chosen');
    await sheet.getByRole('button', { name: 'Apply Filters' }).click();
    await expect(sheet).toBeHidden();

    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).getByText('CONFIRMED')).toHaveCount(2);
    await expect(page.getByTestId('filter-badge')).toHaveText('1');
    await expect(page.getByRole('button', { name: 'Filter, 1 active' })).toBeVisible();
    await checkScreen(page, 'list-filtered');
  });
});

test.describe('appointment details', () => {
  test('a confirmed appointment, cancelled from its details: green, and its status changes', async ({ page }) => {
    await openAndSignIn(page);
    await openList(page);
    await card(page, 'apt-1001').getByText('#apt-1001').click();
    await expect(page).toHaveURL(/\/home\/appointments\/details\/apt-1001$/);
    await expect(page.getByRole('heading', { name: 'Cardiology' })).toBeVisible();
    await expect(page.getByTestId('status-pill')).toHaveText('CONFIRMED');
    await checkScreen(page, 'details-confirmed');

    await page.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Reschedule', 'Cancel', 'Share']);
    await checkScreen(page, 'details-menu');
    await page.getByRole('menuitem', { name: 'Cancel' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel Appointment' });
    await expect(dialog).toBeVisible();
    await checkScreen(page, 'details-cancel-dialog');
    // The double click tries to send the cancel twice; the request log below must hold one.
    await dialog.getByRole('button', { name: 'Cancel' }).dblclick();
    await expect(bottomMessage(page)).toHaveText('Appointment cancelled successfully');
    await expect(bottomMessage(page)).toHaveAttribute('data-kind', 'success');
    await expect(page.getByTestId('status-pill')).toHaveText('CANCELLED');
    expect(await standInRequests(page, '/appointments/apt-1001/cancel')).toHaveLength(1);
    await checkScreen(page, 'details-cancelled');

    // Nothing lies below: the back arrow leads to the list, which shows the change.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home\/appointments$/);
    await expect(card(page, 'apt-1001').getByText('CANCELLED', { exact: true })).toBeVisible();
  });

  test('a refused cancel: red, and the appointment stays confirmed', async ({ page }) => {
    // A single 409 waits for the first cancel request; signing in and opening the list do not use
    // it up.
    await scriptStandIn(page, '/appointments/apt-1001/cancel', [{ status: 409, body: { message: 'Appointment can no longer be cancelled' } }]);
    await openAndSignIn(page);
    await openList(page);
    await card(page, 'apt-1001').getByText('#apt-1001').click();
    await expect(page.getByTestId('status-pill')).toHaveText('CONFIRMED');
    // This button sits on the details screen itself, not in the menu. The dialog opened by it has
    // a button of the same name, so the next click is scoped to the dialog.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('dialog', { name: 'Cancel Appointment' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(bottomMessage(page)).toHaveText('Failed to cancel appointment: Appointment can no longer be cancelled');
    await expect(bottomMessage(page)).toHaveAttribute('data-kind', 'failure');
    // The status must not run ahead of the server: after a refusal it still reads as before.
    await expect(page.getByTestId('status-pill')).toHaveText('CONFIRMED');
    await checkScreen(page, 'details-cancel-refused');
  });

  test('a completed appointment and one that does not exist', async ({ page }) => {
    await openAndSignIn(page);
    await openList(page);
    await card(page, 'apt-1004').getByText('#apt-1004').click();
    await expect(page.getByRole('heading', { name: 'Medical Records' })).toBeVisible();
    await checkScreen(page, 'details-completed');
    await moveInsideApp(page, '/home/appointments/details/apt-9999');
    await expect(page.getByText('Appointment not found')).toBeVisible();
    await checkScreen(page, 'details-not-found');
  });
});

test.describe('booking', () => {
  /** Vietnam's calendar day of today moved by `days`, as "yyyy-MM-dd". */
  function vietnamDay(days: number): string {
    // The en-CA locale writes dates as yyyy-MM-dd, which can be put straight into the ISO string
    // below.
    const today = new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' });
    const d = new Date(`${today}T00:00:00Z`);
    // Midnight UTC stands for the calendar day, and the arithmetic is in UTC, so the machine's own
    // time zone has no say. Day 31 plus 2 is set as 33 and rolls over into the next month.
    d.setUTCDate(d.getUTCDate() + days);
    return d.toISOString().slice(0, 10);
  }

  // Steps count from 0: department, doctor, date and time, review. Searching inside one step keeps
  // equal names in another step from matching.
  const page2 = (page: Page, step: number): Locator => page.locator(`[data-step="${step}"]`);
  const primary = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  // Expects a signed-in page and stops at the review with nothing booked. Callers rely on its
  // choices: Cardiology, follow-up, the second day offered, 9:30 AM and the note. shots is false
  // where another test already checks these screens.
  async function walkToReview(page: Page, shots: boolean): Promise<void> {
    await moveInsideApp(page, '/home/appointments/booking');
    await expect(page.getByRole('heading', { level: 1, name: 'Book Appointment' })).toBeVisible();
    await expect(primary(page, 'Select Doctor')).toBeDisabled();
    if (shots) await checkScreen(page, 'booking-1-department');
    await page2(page, 0).getByRole('button', { name: 'Cardiology' }).click();
    await primary(page, 'Select Doctor').click();

    const doctor = page2(page, 1).getByRole('button', { name: /Trần Quốc Hùng/ });
    await expect(doctor).toBeVisible();
    if (shots) await checkScreen(page, 'booking-2-doctor');
    await doctor.click();
    await primary(page, 'Choose Date & Time').click();

    const step = page2(page, 2);
    await expect(step.getByRole('heading', { name: 'Select Date & Time' })).toBeVisible();
    if (shots) await checkScreen(page, 'booking-3-time-empty');
    await step.getByRole('button', { name: 'Follow-up' }).click();
    // The first button is tomorrow, so nth(1) is the day after, which the booking test expects as
    // vietnamDay(2).
    await step.getByRole('group', { name: 'Select Date' }).getByRole('button').nth(1).click();
    await step.getByRole('group', { name: 'Available Time Slots' }).getByRole('button', { name: '9:30 AM' }).click();
    await step.getByRole('textbox', { name: 'Additional Notes (Optional)' }).fill('Mang theo kết quả siêu âm cũ');
    if (shots) await checkScreen(page, 'booking-3-time');
    await primary(page, 'Review & Confirm').click();
    await expect(page2(page, 3).getByRole('heading', { name: 'Confirm Appointment' })).toBeVisible();
  }

  test('four steps; the request carries the chosen type, the patient and the local day; a double tap books once', async ({ page }) => {
    // Early morning in Vietnam is the previous day in UTC: the day sent must still be the local one.
    const today = new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' });
    // 05:30 at +07:00 is 22:30 UTC on the day before. The clock is fixed before the app opens, and
    // it changes the time inside the browser; vietnamDay runs outside it, with the real clock, and
    // starts from the same Vietnamese day.
    await page.clock.setFixedTime(new Date(`${today}T05:30:00+07:00`));
    await openAndSignIn(page);
    await walkToReview(page, true);
    const review = page2(page, 3);
    // Label and value stand next to each other in the markup, so their texts join without a space.
    await expect(review).toContainText('Time9:30 AM');
    await expect(review).toContainText('TypefollowUp');
    await expect(review).toContainText('Total Amount$45.0');
    await checkScreen(page, 'booking-4-review');

    // Two quick taps; the length check on the log below proves that one booking was sent.
    await primary(page, 'Book Appointment').dblclick();
    await expect(page).toHaveURL(/\/home\/appointments$/);
    await expect(bottomMessage(page)).toHaveText('Appointment booked successfully!');
    await expect(bottomMessage(page)).toHaveAttribute('data-kind', 'success');

    const sent = await standInRequests(page, '/appointments/book');
    expect(sent).toHaveLength(1);
    // The whole body is compared, so an extra or missing field fails too. The slot travels as 9:30
    // although the screen shows 9:30 AM, and the date is the second day offered.
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({
      userId: 'BN0024587',
      doctorId: 'doc-001',
      appointmentDate: vietnamDay(2),
      timeSlot: '9:30',
      appointmentType: 'Follow-up',
      notes: 'Mang theo kết quả siêu âm cũ',
    });
    // The list holds the server's appointment, under the server's number.
    await expect(page.locator('[data-appointment-id^="apt-2"]')).toHaveCount(1);
    await checkScreen(page, 'list-after-booking');
  });

  test('the doctors list\'s search hides no department\'s doctors here; every tile is drawn in Inter', async ({ page }) => {
    await openAndSignIn(page);
    await moveInsideApp(page, '/home/doctors');
    // Waiting starts before typing, as a quick answer could otherwise arrive unnoticed.
    const answered = page.waitForResponse((r) => r.url().includes('/doctors?') && r.url().includes('search=tim'));
    await page.getByRole('textbox', { name: 'Search doctors' }).fill('tim');
    await answered;
    // Search and filter are both left set, to show that the booking's doctor lists ignore them.
    await page.getByRole('button', { name: 'Available', exact: true }).click();

    await moveInsideApp(page, '/home/appointments/booking');
    const doctors = page2(page, 1).getByRole('button', { name: /Dr\. / });
    // Browsers give buttons a font of their own unless a style sets it, so the computed value is
    // read from the tile itself.
    const fontOf = (tile: Locator) => tile.evaluate((el) => getComputedStyle(el).fontFamily);
    // Inter must come first, quoted or not, with a fallback after the comma. Polling allows for
    // the screen still being drawn.
    await expect.poll(() => fontOf(page2(page, 0).getByRole('button', { name: 'Dermatology' }))).toMatch(/^"?Inter"?,/);
    for (const [department, names] of [
      ['Dermatology', ['Trịnh Mai Phương', 'Bùi Thanh Sơn']],
      ['Pediatrics', ['Phạm Thị Lan', 'Đặng Quang Vinh']],
    ] as const) {
      await page2(page, 0).getByRole('button', { name: department }).click();
      await primary(page, 'Select Doctor').click();
      // Both departments have two doctors, so the count alone could match the list shown before;
      // the names settle it, and their order is checked as well.
      await expect(doctors).toHaveCount(2);
      for (const [i, name] of names.entries()) await expect(doctors.nth(i)).toContainText(`Dr. ${name}`);
      await primary(page, 'Previous').click();
    }
    // Pediatrics is still chosen from the last round, so the button works without a new choice.
    await primary(page, 'Select Doctor').click();
    await doctors.first().click();
    expect(await fontOf(doctors.first())).toMatch(/^"?Inter"?,/);
    await primary(page, 'Choose Date & Time').click();
    const step = page2(page, 2);
    await step.getByRole('group', { name: 'Select Date' }).getByRole('button').first().click();
    for (const tile of [
      step.getByRole('button', { name: 'Check-up' }),
      step.getByRole('group', { name: 'Select Date' }).getByRole('button').first(),
      step.getByRole('group', { name: 'Available Time Slots' }).getByRole('button', { name: '9:30 AM' }),
    ]) {
      expect(await fontOf(tile)).toMatch(/^"?Inter"?,/);
    }
  });

  test('a failed doctors load says why, and "Retry" asks again', async ({ page }) => {
    await openAndSignIn(page);
    // Scripted after signing in, so that no request made on the way can use up the single 503.
    await scriptStandIn(page, '/doctors', [{ status: 503, body: { message: 'Hệ thống đang bảo trì, vui lòng thử lại sau.' } }]);
    await moveInsideApp(page, '/home/appointments/booking');
    await page2(page, 0).getByRole('button', { name: 'Cardiology' }).click();
    await primary(page, 'Select Doctor').click();
    await expect(page2(page, 1).getByRole('alert')).toContainText('Hệ thống đang bảo trì, vui lòng thử lại sau.');
    await checkScreen(page, 'booking-2-doctors-failed');
    // The 503 is spent, so the second request gets the seeded doctors.
    await page2(page, 1).getByRole('button', { name: 'Retry' }).click();
    await expect(page2(page, 1).getByRole('button', { name: /Trần Quốc Hùng/ })).toBeVisible();
  });

  test('a refused booking says why in red and keeps the form', async ({ page }) => {
    await scriptStandIn(page, '/appointments/book', [{ status: 409, body: { message: 'Doctor is not available for booking' } }]);
    await openAndSignIn(page);
    await walkToReview(page, false);
    await primary(page, 'Book Appointment').click();
    await expect(bottomMessage(page)).toHaveText('Failed to book appointment: Doctor is not available for booking');
    await expect(bottomMessage(page)).toHaveAttribute('data-kind', 'failure');
    // A success would have led to the list; staying here keeps the patient's input, which the next
    // lines check.
    await expect(page).toHaveURL(/\/home\/appointments\/booking$/);
    await expect(page2(page, 3)).toContainText('Time9:30 AM');
    await expect(page2(page, 3)).toContainText('NotesMang theo kết quả siêu âm cũ');
    await checkScreen(page, 'booking-refused');
    await primary(page, 'Previous').click();
    // Going back shows the slot still selected, so the patient can pick another time without
    // starting over.
    await expect(page2(page, 2).getByRole('button', { name: '9:30 AM' })).toHaveAttribute('aria-pressed', 'true');
  });
});
