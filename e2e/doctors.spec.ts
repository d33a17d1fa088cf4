// The doctors list and the doctor details in Chromium against the stand-in: list, search, department,
// "Available", opening a doctor and an unknown id, with an accessibility scan, the tap targets and
// a phone-sized picture of each screen and menu.
import { expect, test, type Page } from '@playwright/test';
import { moveInsideApp, openAndSignIn } from './helpers';
import { checkScreen, listedEntry, listedTexts } from './screen-checks';
import { getFromStandIn, resetStandIn } from './stand-in-controls';

const list = (page: Page) => page.getByRole('list', { name: 'Doctors' });
/**
 * Holds only the cards drawn at the moment, so a count here is the whole result only when the list
 * is short enough to fit. Longer lists are counted through `listed`.
 */
const cards = (page: Page) => list(page).getByRole('listitem');
/** Every card of the list, drawn or not (the list draws only the cards in view). */
const listed = (page: Page) => listedTexts(page, 'Doctors');
/** The stand-in's doctors, and how many of them are available today. */
const ALL_DOCTORS = 15;
/**
 * 15 - 13 leaves two doctors who are not available: Dr. Lâm Ngọc Bích and Dr. Bùi Thanh Sơn, both
 * used below to show that the filter hides someone.
 */
const AVAILABLE_DOCTORS = 13;
const searchBar = (page: Page) => page.getByRole('textbox', { name: 'Search doctors' });

interface DepartmentsAnswer {
  readonly departments: readonly { readonly id: string; readonly name: string }[];
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await openAndSignIn(page);
  await moveInsideApp(page, '/home/doctors');
  await expect(page.getByRole('heading', { level: 1, name: 'Doctors' })).toBeVisible();
  // `listed` gives a plain array, which `expect` would check only once; polling reads it again
  // until all 15 are there, so each test starts from a full list.
  await expect.poll(() => listed(page)).toHaveLength(ALL_DOCTORS);
});

test('the list shows every doctor as a card', async ({ page }) => {
  const first = cards(page).first();
  await expect(first).toContainText('Dr. Trần Quốc Hùng');
  await expect(first).toContainText('Tim mạch can thiệp');
  await expect(first).toContainText('4.9');
  await expect(first).toContainText('(312)');
  await expect(first).toContainText('Available today');
  await expect(first).toContainText('18 years experience');
  await expect(first).toContainText('Fee: $45.00');
  await expect(await listedEntry(page, 'Doctors', 'Dr. Lâm Ngọc Bích')).toContainText('Not available');
  // Back to the top, so that the picture starts there wherever the lookup above left the page.
  await page.evaluate(() => window.scrollTo(0, 0));
  await checkScreen(page, 'doctors-list');
});

test('a search narrows the list at once, then shows what the server found', async ({ page }) => {
  // Set up before the typing and awaited later: a quick answer would be missed if the waiting
  // began after the keys. Matching `search=nhi` passes over answers to "n" or "nh".
  const answered = page.waitForResponse((r) => r.url().includes('/doctors?') && r.url().includes('search=nhi'));
  await searchBar(page).pressSequentially('nhi', { delay: 40 });
  // Narrowed on the phone by specialty before the pause is over (two cards fit the screen).
  await expect(cards(page)).toHaveCount(2);
  // `aria-setsize` states the size of the whole list, so it also rules out further matches that
  // are not drawn.
  await expect(cards(page).first()).toHaveAttribute('aria-setsize', '2');
  await expect(list(page)).toContainText('Dr. Phạm Thị Lan');
  await expect(list(page)).toContainText('Dr. Đặng Quang Vinh');
  // The stand-in ignores Vietnamese marks: "nhịp" (heart rhythm) matches too.
  await answered;
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toHaveAttribute('aria-setsize', '3');
  await expect(list(page)).toContainText('Dr. Huỳnh Gia Bảo');
  await checkScreen(page, 'doctors-search');
  // An empty search bar asks for every doctor again.
  await searchBar(page).fill('');
  await expect.poll(() => listed(page)).toHaveLength(ALL_DOCTORS);
});

test('a department narrows the list to its doctors', async ({ page }) => {
  const { departments } = await getFromStandIn<DepartmentsAnswer>(page, '/departments');
  const neurology = departments.find((d) => d.id === 'neurology');
  // Stops the test when the department is missing. The check does not narrow the type, hence the
  // `?? ''` further down, which is never reached with an undefined value.
  expect(neurology).toBeDefined();
  await page.getByRole('combobox', { name: 'Department' }).click();
  const menu = page.getByRole('listbox');
  await expect(menu.getByRole('option').first()).toHaveText('All Departments');
  await checkScreen(page, 'doctors-department-menu', false);
  await menu.getByRole('option', { name: neurology?.name ?? '' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(list(page)).toContainText('Dr. Nguyễn Đức Thắng');
  await expect(list(page)).toContainText('Dr. Lâm Ngọc Bích');
  await expect(page.getByRole('combobox', { name: 'Department' })).toHaveText(neurology?.name ?? '');

  await page.getByRole('combobox', { name: 'Department' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'All Departments' }).click();
  await expect.poll(() => listed(page)).toHaveLength(ALL_DOCTORS);
});

test('"Available" stays applied after a search', async ({ page }) => {
  // Without `exact` the name matches as a part of a longer one, so a button named "Available
  // today" would match too.
  const chip = page.getByRole('button', { name: 'Available', exact: true });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => listed(page)).toHaveLength(AVAILABLE_DOCTORS);
  // `listed` is read once here, which is sound only because the poll above has already seen 13
  // cards. Comparing the filtered cards with `[]` prints the offending card on failure.
  expect((await listed(page)).filter((card) => card.includes('Dr. Lâm Ngọc Bích'))).toEqual([]);

  // "da" finds the two skin doctors by specialty; one of them is not available today.
  const answered = page.waitForResponse((r) => r.url().includes('/doctors?') && r.url().includes('search=da'));
  await searchBar(page).pressSequentially('da', { delay: 40 });
  await answered;
  // This comes before the negative check, which would pass at once on a list that is still empty.
  await expect(list(page)).toContainText('Dr. Trịnh Mai Phương');
  await expect(list(page)).not.toContainText('Dr. Bùi Thanh Sơn');
  const shown = await listed(page);
  // An empty list would pass the next check without proving anything.
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.filter((card) => !card.includes('Available today'))).toEqual([]);
  await checkScreen(page, 'doctors-available-search');

  // "da" is still in the search bar, so his return shows that the filter alone had hidden him.
  await chip.click();
  await expect(list(page)).toContainText('Dr. Bùi Thanh Sơn');
});

test('a card opens the doctor with its details and schedule', async ({ page }) => {
  await (await listedEntry(page, 'Doctors', 'Dr. Nguyễn Đức Thắng')).click();
  await expect(page).toHaveURL(/\/home\/doctors\/details\/doc-003$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Doctor Details' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: 'Dr. Nguyễn Đức Thắng' })).toBeVisible();
  for (const text of ['Đột quỵ não', 'Schedule', 'Available today', 'Next available slot', '15 years experience', '$40.00', '(204)']) {
    // `first()` is needed because a text may stand in several places, and a locator with more than
    // one match fails the check.
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await checkScreen(page, 'doctor-details');
});

test('an unknown doctor id says "Doctor not found"', async ({ page }) => {
  await moveInsideApp(page, '/home/doctors/details/khong-co-bac-si');
  await expect(page.getByRole('heading', { name: 'Doctor not found' })).toBeVisible();
  // The message must replace the loading state, not appear beside it.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await checkScreen(page, 'doctor-not-found');
});
