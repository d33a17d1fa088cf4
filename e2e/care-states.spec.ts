// The care screens as a patient meets them, in Chromium against the stand-in: the doctors list after
// a department, a search and "Available" in any order; a record opened from a notification; lists
// held on the phone when a load fails; no "empty" before the first answer; pages that open at their
// top and Back that returns to where the patient was; the viewer entered anew; the appointments
// list's pull and its floating button; a quiet console on load.
import { expect, test, type Page } from '@playwright/test';
import { moveInsideApp, openAndSignIn } from './helpers';
import { checkScreen, listedTexts, shot } from './screen-checks';
import { getFromStandIn, requestQueries, resetStandIn, scriptStandIn } from './stand-in-controls';
import { pullDown } from './touch';

/**
 * The bare path, without a query: the test of the empty states reads the records from it with a
 * query added, then queues a slow answer for the same path, so both must name one endpoint.
 */
const SEARCH_PATH = '/medical-records/user/BN0024587/search';
/**
 * How many doctors the unfiltered list holds. 15 fits in one page of the "limit=20" the app asks
 * for, so one answer fills the list and a filter's result can be told from the whole list by its
 * count.
 */
const ALL_DOCTORS = 15;
const ALL_RECORDS = 9;
const nav = (page: Page) => page.getByRole('navigation', { name: 'Điều hướng chính' });
/**
 * Matched by its kind and not its words, so it serves any failure text.
 */
const redMessage = (page: Page) => page.locator('[data-kind="failure"]');
/**
 * Rounded because a browser may report a fraction of a pixel, and the offsets are compared with
 * exact equality; the offset remembered at a tap is rounded the same way.
 */
const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));
/**
 * The offset goes in as an argument because the function runs inside the page, where the test's
 * own variables don't exist.
 */
const scrollToY = (page: Page, y: number) => page.evaluate((to) => window.scrollTo(0, to), y);

/**
 * The shape the doctors' JSON is read as. Types are gone at run time, so a renamed name field
 * would not fail here: it would turn up as "Dr. undefined" among the names looked for on the
 * cards.
 */
interface DoctorJson {
  readonly doctorId: string;
  readonly fullName: string;
  readonly departmentId: string;
}

// Runs before and not after a test, so what a failed test left behind cannot reach the next one.
// Exact counts, and the log that must hold exactly one appointments request, depend on it.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test.describe('the doctors list', () => {
  const searchBar = (page: Page) => page.getByRole('textbox', { name: 'Search doctors' });
  const department = (page: Page) => page.getByRole('combobox', { name: 'Department' });
  const listed = (page: Page) => listedTexts(page, 'Doctors');

  // Waits for the full count and not just the heading, so the first load is over when it returns.
  // Otherwise an answer queued by the test could go to that first load instead of the reload it is
  // meant for.
  async function openDoctors(page: Page): Promise<void> {
    await openAndSignIn(page);
    await moveInsideApp(page, '/home/doctors');
    await expect(page.getByRole('heading', { level: 1, name: 'Doctors' })).toBeVisible();
    await expect.poll(() => listed(page)).toHaveLength(ALL_DOCTORS);
  }

  // The open list of options is looked up from the page, not inside the combobox. A string name
  // matches any option containing it, so it has to fit a single department.
  async function chooseDepartment(page: Page, name: string): Promise<void> {
    await department(page).click();
    await page.getByRole('listbox').getByRole('option', { name }).click();
  }

  test('a department chosen while typing stays chosen, and the list holds only its doctors', async ({ page }) => {
    await openDoctors(page);
    const { departments } = await getFromStandIn<{ departments: { id: string; name: string }[] }>(page, '/departments');
    // The label is read from the server by its id, so the test follows the department's displayed
    // name while the queries keep using "neurology".
    const neurology = departments.find((d) => d.id === 'neurology')?.name ?? '';
    const { doctors } = await getFromStandIn<{ doctors: DoctorJson[] }>(page, '/doctors?page=1&limit=20&departmentId=neurology');
    const names = doctors.map((d) => `Dr. ${d.fullName}`);
    // Besides checking the data, this keeps the loop over the names further down from passing with
    // nothing to compare.
    expect(names).toHaveLength(2);
    // The department's reload is still on its way while "N" is typed and erased.
    await scriptStandIn(page, '/doctors', [{ delayMs: 1500, body: { doctors } }]);
    // Chosen once the slow answer is queued, so this reload is the one that takes 1500 ms. One
    // typed letter and a Backspace end well within that time.
    await chooseDepartment(page, neurology);
    await searchBar(page).pressSequentially('N', { delay: 60 });
    await searchBar(page).press('Backspace');
    await expect(department(page)).toHaveText(neurology);
    await expect.poll(() => listed(page)).toHaveLength(2);
    // Longer than the 1500 ms delay, so the held answer has arrived by now. The same checks are
    // made again because a late answer, or the reload of the erased search, could still undo the
    // choice.
    await page.waitForTimeout(2000);
    await expect(department(page)).toHaveText(neurology);
    const shown = await listed(page);
    expect(shown).toHaveLength(2);
    // A card holds more text than the name, so each name has to be found inside some card; the
    // order doesn't matter.
    for (const name of names) expect(shown.some((card) => card.includes(name))).toBe(true);

    // "Available" and a search on top keep the department too.
    await page.getByRole('button', { name: 'Available', exact: true }).click();
    await searchBar(page).pressSequentially('ng', { delay: 60 });
    // Looks at the last request only, since typing two letters may send more than one. The
    // expected query has no part for "Available", so the server isn't told of that choice.
    await expect.poll(async () => (await requestQueries(page, '/doctors')).at(-1)).toBe('GET page=1&limit=20&departmentId=neurology&search=ng');
    await expect.poll(() => listed(page)).toHaveLength(1);
    // The one card left must be an available doctor, which shows that the button still narrows the
    // list once the search has answered.
    expect((await listed(page))[0]).toContain('Available today');
    await checkScreen(page, 'doctors-department-available-search');
  });

  test('emptying a search that found nothing lists the doctors again, page 1 from the server', async ({ page }) => {
    await openDoctors(page);
    await searchBar(page).pressSequentially('xyz', { delay: 40 });
    // Waits for this search's own request first, so the "No doctors found" below is about "xyz"
    // and not an earlier letter.
    await expect.poll(async () => (await requestQueries(page, '/doctors')).at(-1)).toBe('GET page=1&limit=20&search=xyz');
    await expect(page.getByText('No doctors found')).toBeVisible();
    // Emptied in one step: erasing letter by letter would pass through "xy" and "x" and could
    // start searches of their own.
    await searchBar(page).fill('');
    await expect.poll(() => listed(page)).toHaveLength(ALL_DOCTORS);
    await expect(department(page)).toHaveText('All Departments');
    // The emptied search is left out of the query, not sent as "search=", and the page number is 1
    // again.
    expect((await requestQueries(page, '/doctors')).at(-1)).toBe('GET page=1&limit=20');
  });

  test('a failed reload keeps the doctors listed, with a red message at the bottom', async ({ page }) => {
    await openDoctors(page);
    // Cut off after the first load, so there are doctors on the screen that the failed reload
    // could wrongly remove.
    await page.context().setOffline(true);
    await pullDown(page, 200, 260, 260);
    await expect(redMessage(page)).toBeVisible();
    // Checked after the red message has appeared: before the reload has failed, the absence of an
    // error screen would prove nothing.
    await expect(page.getByText('Error loading doctors')).toHaveCount(0);
    await expect.poll(() => listed(page)).toHaveLength(ALL_DOCTORS);
    await shot(page, 'doctors-offline', false);
    await page.context().setOffline(false);
  });
});

test.describe('medical records', () => {
  const listed = (page: Page) => listedTexts(page, 'Medical records');

  // Leaves out the sign-in and the wait for entries, unlike its doctors counterpart, so a test can
  // go offline between signing in and opening the list and then decide what to wait for.
  async function openRecords(page: Page): Promise<void> {
    await moveInsideApp(page, '/home/medical-records');
    await expect(page.getByRole('heading', { level: 1, name: 'Medical Records' })).toBeVisible();
  }

  test('a record that a notification names opens after a fresh sign-in', async ({ page }) => {
    await openAndSignIn(page);
    await moveInsideApp(page, '/home/notifications');
    // Goes straight from the notification to the record, without a visit to the records list, so
    // the details cannot count on that screen having been opened first.
    await page.getByRole('tabpanel').getByRole('article', { name: 'Kết quả xét nghiệm đã có' }).click();
    await expect(page).toHaveURL(/\/home\/medical-records\/details\/mr-003$/);
    await expect(page.getByRole('heading', { level: 2, name: 'Xét nghiệm công thức máu' })).toBeVisible();
    await expect(page.getByText('Medical record not found')).toHaveCount(0);
    await checkScreen(page, 'record-from-notification');
  });

  test('an unknown record leaves the records list as it was', async ({ page }) => {
    await openAndSignIn(page);
    await openRecords(page);
    // The list must be full before the unknown id is opened; otherwise there would be nothing for
    // that failure to disturb.
    await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
    await moveInsideApp(page, '/home/medical-records/details/zzz');
    await expect(page.getByText('Medical record not found')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/medical-records$/);
    await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
    // The details' failure must not be taken for a failure of the list when the patient comes
    // back.
    await expect(page.getByText('Error loading medical records')).toHaveCount(0);
  });

  test('records held on the phone stay listed offline, with a red message; a record opens by its id', async ({ page }) => {
    await openAndSignIn(page);
    await openRecords(page);
    await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
    // A reload ends the session; the records stay on the phone.
    await openAndSignIn(page);
    // The order matters: signing in needs the network, while the list's load must fail. With the
    // network off, the nine records below come from what the phone already holds.
    await page.context().setOffline(true);
    await openRecords(page);
    await expect(redMessage(page)).toBeVisible();
    await expect(page.getByText('Error loading medical records')).toHaveCount(0);
    await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
    await shot(page, 'records-offline', false);
    await (await page.getByRole('list', { name: 'Medical records' }).getByRole('button', { name: 'View Details' }).first()).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Medical Record Details' })).toBeVisible();
    // A record's title is a level 2 heading, so exactly one of them means that one record is
    // drawn, and not an error in its place.
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(1);
    await page.context().setOffline(false);
  });

  test('a card pushes the details: their back arrow returns to the list', async ({ page }) => {
    await openAndSignIn(page);
    await openRecords(page);
    await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
    await page.getByRole('list', { name: 'Medical records' }).getByRole('button', { name: 'View Details' }).first().click();
    await expect(page).toHaveURL(/\/home\/medical-records\/details\/mr-003$/);
    // The app's own arrow, not the browser's Back: it has to lead to the list because the card put
    // the details on top of it.
    const back = page.getByRole('button', { name: 'Quay lại' });
    await expect(back).toBeVisible();
    await checkScreen(page, 'record-details-pushed');
    await back.click();
    await expect(page).toHaveURL(/\/home\/medical-records$/);
    await expect.poll(() => listed(page)).toHaveLength(ALL_RECORDS);
  });
});

test('no list or block says "empty" before its first answer', async ({ page }) => {
  // Every text of an empty state that appears at any moment, from the first frame on.
  await page.addInitScript(() => {
    // These must be the screens' exact words: a text that isn't listed here goes unnoticed.
    const empties = ['No medical records', 'No doctors found', 'No notifications', 'No Appointments Found', 'Không có thông báo mới', 'Không có lịch hẹn sắp tới'];
    const seen = new Set<string>();
    // Kept on the window, where the test can read it later. A new document would start with a new,
    // empty set, so the screens below are reached by moving inside the app.
    (window as unknown as { __emptiesSeen: Set<string> }).__emptiesSeen = seen;
    // The observer runs after every batch of changes to the document, before the browser paints,
    // so a text shown for a single frame is caught too. It watches the document because the body
    // doesn't exist yet when the script starts.
    new MutationObserver(() => {
      // innerText leaves out text that isn't rendered, so an empty state that is present but
      // hidden doesn't count.
      const text = document.body?.innerText ?? '';
      for (const empty of empties) if (text.includes(empty)) seen.add(empty);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const seen = () => page.evaluate(() => [...(window as unknown as { __emptiesSeen: Set<string> }).__emptiesSeen]);
  const records = (await getFromStandIn<{ records: unknown[] }>(page, `${SEARCH_PATH}?query=&page=1&limit=20`)).records;
  // The real answer is fetched before the slow one is queued, because arguments are evaluated
  // first; the fetch therefore doesn't use up the queued answer. Both of Home's answers are queued
  // before the sign-in that makes Home load.
  await scriptStandIn(page, '/notifications', [{ delayMs: 800, body: await getFromStandIn(page, '/notifications?page=1&limit=20') }], 'GET');
  await scriptStandIn(page, '/appointments', [{ delayMs: 800, body: await getFromStandIn(page, '/appointments?page=1&limit=20') }]);
  await openAndSignIn(page);
  const home = (name: string) => page.getByRole('region', { name });
  await expect(home('Thông báo nhanh').getByRole('listitem')).toHaveCount(5);
  await expect(home('Lịch hẹn sắp tới').getByRole('listitem')).not.toHaveCount(0);

  await scriptStandIn(page, SEARCH_PATH, [{ delayMs: 800, body: { records } }]);
  await moveInsideApp(page, '/home/medical-records');
  await expect.poll(() => listedTexts(page, 'Medical records')).toHaveLength(ALL_RECORDS);
  await scriptStandIn(page, '/doctors', [{ delayMs: 800, body: await getFromStandIn(page, '/doctors?page=1&limit=20') }]);
  await moveInsideApp(page, '/home/doctors');
  await expect.poll(() => listedTexts(page, 'Doctors')).toHaveLength(ALL_DOCTORS);
  await moveInsideApp(page, '/home/notifications');
  await expect(page.getByRole('tabpanel').getByRole('article').first()).toBeVisible();
  await moveInsideApp(page, '/home/appointments');
  await expect(page.locator('[data-appointment-id]')).toHaveCount(9);
  // Read at the very end: a text once seen stays in the set, so this covers the screens visited
  // since the sign-in, not just the last one.
  expect(await seen()).toEqual([]);
});

test.describe('scrolling', () => {
  // Where the page stands when it is tapped (a tap may first bring its target into view).
  const rememberOffsetAtTap = (page: Page) =>
    page.evaluate(() => {
      // Listens in the capture phase, so the offset is noted before the app's own handlers on the
      // target can move the page. With "once", a later tap cannot overwrite it, so it has to be
      // armed again for each measured tap.
      window.addEventListener('pointerdown', () => ((window as unknown as { tappedAt: number }).tappedAt = Math.round(window.scrollY)), { once: true, capture: true });
    });
  const offsetAtTap = (page: Page) => page.evaluate(() => (window as unknown as { tappedAt: number }).tappedAt);

  test('a page opened from a scrolled one starts at its top; Back returns to the offset left', async ({ page }) => {
    await openAndSignIn(page);
    const tile = page.getByRole('region', { name: 'Lịch hẹn sắp tới' }).getByRole('button', { name: /Võ Thị Thu Hà/ });
    await scrollToY(page, 400);
    await rememberOffsetAtTap(page);
    await tile.click();
    const homeOffset = await offsetAtTap(page);
    // The tap may have moved the page, so the noted offset counts and not the 400 asked for: noted
    // at 380, Back must return to 380. Above 100 it cannot be confused with a page that simply
    // opened at its top.
    expect(homeOffset).toBeGreaterThan(100);
    await expect(page).toHaveURL(/\/home\/appointments\/details\/apt-1007$/);
    await expect(page.getByTestId('status-pill')).toBeInViewport();
    // Read once, without polling, after the status is in view: the page has to be at its top
    // already, not get there later.
    expect(await scrollY(page)).toBe(0);
    await shot(page, 'appointment-details-at-top', false);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // Polled, because the offset can only be restored once Home is tall enough again.
    await expect.poll(() => scrollY(page)).toBe(homeOffset);
    await page.goForward();
    await expect(page).toHaveURL(/details\/apt-1007$/);
    await expect.poll(() => scrollY(page)).toBe(0);
  });

  test('Back to a long list returns to where it was scrolled', async ({ page }) => {
    await openAndSignIn(page);
    await moveInsideApp(page, '/home/doctors');
    await expect.poll(() => listedTexts(page, 'Doctors')).toHaveLength(ALL_DOCTORS);
    await scrollToY(page, 1500);
    // A browser stops at the end of a page that is too short, so this confirms that the list
    // really reaches 1500 before the tap.
    await expect.poll(() => scrollY(page)).toBe(1500);
    await rememberOffsetAtTap(page);
    // The last entry drawn at this offset, which need not be the last doctor. It may have to be
    // brought into view, hence the offset noted at the tap.
    await page.getByRole('list', { name: 'Doctors' }).getByRole('listitem').filter({ hasText: 'Dr.' }).last().click();
    await expect(page).toHaveURL(/\/home\/doctors\/details\//);
    await expect.poll(() => scrollY(page)).toBe(0);
    const tappedAt = await offsetAtTap(page);
    expect(tappedAt).toBeGreaterThan(1000);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/doctors$/);
    await expect.poll(() => scrollY(page)).toBe(tappedAt);
  });
});

test.describe('the medical-record viewer', () => {
  const VISIT = 'KCB2612080045';
  const overview = (page: Page) => page.getByText(`Đang xem: ${VISIT}`);
  const visitList = (page: Page) => page.getByRole('heading', { name: /^Danh sách khám chữa bệnh \(/ });
  // A heading that is in the document but hidden doesn't count, so this gives the title of the
  // page on show.
  const visibleHeading = (page: Page) => page.locator('h1:visible');
  const row = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true });

  test('its tab starts on the visit list each time; Back and Forward inside it keep the visit', async ({ page }) => {
    await openAndSignIn(page);
    await nav(page).getByRole('button', { name: 'EMR' }).click();
    await expect(visitList(page)).toBeVisible();
    await row(page, new RegExp(VISIT)).click();
    await expect(overview(page)).toBeVisible();
    await row(page, /^Phiếu thủ thuật/).click();
    await expect(visibleHeading(page)).toHaveText('Phiếu Thủ Thuật');
    await page.goBack();
    await expect(overview(page)).toBeVisible();
    await page.goForward();
    await expect(visibleHeading(page)).toHaveText('Phiếu Thủ Thuật');
    // Ends with the visit open, so that leaving the tab and coming back has a visit to forget.
    await page.goBack();
    await expect(overview(page)).toBeVisible();

    await nav(page).getByRole('button', { name: 'Ostrel GROUP' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await nav(page).getByRole('button', { name: 'EMR' }).click();
    await expect(visitList(page)).toBeVisible();
    // Matches the line for any visit, not just the one opened above.
    await expect(page.getByText(/Đang xem:/)).toHaveCount(0);
  });
});

test.describe('the appointments list', () => {
  const cards = (page: Page) => page.locator('[data-appointment-id]');

  async function openList(page: Page): Promise<void> {
    await openAndSignIn(page);
    await moveInsideApp(page, '/home/appointments');
    await expect(cards(page)).toHaveCount(9);
  }

  test('pulling the list down asks for page 1 again', async ({ page }) => {
    await openList(page);
    // Home loaded the only page: the list's own load has nothing more to ask for.
    await expect.poll(() => requestQueries(page, '/appointments')).toEqual(['GET page=1&limit=20']);
    await pullDown(page, 200, 320, 260);
    await expect.poll(() => requestQueries(page, '/appointments')).toHaveLength(2);
    expect((await requestQueries(page, '/appointments')).at(-1)).toBe('GET page=1&limit=20');
    // Page 1 takes the place of the cards shown: added to them, it would make 18.
    await expect(cards(page)).toHaveCount(9);
  });

  test('the floating "Book Appointment" button rises above a bottom message', async ({ page }) => {
    await openList(page);
    // Picks the first card that offers "Cancel" at all. The exact name keeps longer names that
    // contain the word from matching.
    await cards(page).filter({ has: page.getByRole('button', { name: 'Cancel', exact: true }) }).first().getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel Appointment' }).click();
    const message = page.locator('.MuiSnackbarContent-root');
    await expect(message).toHaveText('Appointment cancelled successfully');
    const book = page.getByRole('button', { name: 'Book Appointment' });
    await expect.poll(async () => {
      const [fab, bar] = await Promise.all([book.boundingBox(), message.boundingBox()]);
      // Offsets grow downwards, so the button's lower edge must not pass the message's upper edge:
      // a button at 600, 56 high, ends at 656 and clears a message at 660 but not one at 640. A
      // box is null while its element isn't shown, and the poll goes on until the button has
      // moved.
      return fab !== null && bar !== null && fab.y + fab.height <= bar.y;
    }).toBe(true);
    await shot(page, 'appointments-book-over-message', false);
  });
});

test('loading the app leaves no warning about preloaded files on the console', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the app is loaded, because lines written earlier would not be reported to it.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') lines.push(message.text());
  });
  await openAndSignIn(page);
  // The browser tells of a preload left unused a few seconds after the load.
  await page.waitForTimeout(4000);
  // Other warnings and errors don't fail this test; the lines are collected in full and sorted out
  // only here.
  expect(lines.filter((line) => /preload/i.test(line))).toEqual([]);
});
