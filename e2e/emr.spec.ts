// The medical-record viewer in Chromium against the stand-in backend: the visit list, the overview of a
// visit, the section pages pushed inside the main screen and the way back to the open visit, the empty
// and failed states, and that nothing of a patient survives their session.
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, moveInsideApp, openAndSignIn, signInThroughForm } from './helpers';
import { seriousFindings, settle, shot } from './screen-checks';
import { resetStandIn, scriptStandIn, standInHits } from './stand-in-controls';
import { expectTapTargets } from './tap-targets';

/**
 * Tests build regular expressions straight from this code, which works unescaped because it holds
 * only letters and digits.
 */
const FULL_VISIT = 'KCB2612080045';
const CHECKUP_VISIT = 'KCB2604020087';
/**
 * Used solely as a trace in the privacy test, where this text must not turn up after the next
 * sign-in.
 */
const PATIENT_NAME = 'Nguyễn Thị Minh Anh';
/**
 * Account whose visit list is empty. In the privacy test it signs in second, so no visit of its
 * own can be mistaken for a leftover of the first patient.
 */
const OTHER_PATIENT_PHONE = '0987654321';

/** The ten rows of a full visit, in order, with the page each opens: title and bar look. */
const PAGES = [
  { row: 'Thông tin bệnh nhân', title: 'Thông tin bệnh nhân', look: 'plain', colour: 'rgb(7, 100, 174)' },
  { row: 'Thông tin vào viện', title: 'Thông tin vào viện', look: 'plain', colour: 'rgb(25, 118, 210)' },
  { row: 'Thông tin điều trị', title: 'Thông tin điều trị', look: 'plain', colour: 'rgb(7, 100, 174)' },
  { row: 'Y lệnh thuốc vật tư', title: 'Y Lệnh Thuốc Vật Tư', look: 'gradient' },
  { row: 'Phiếu chỉ định', title: 'Phiếu Chỉ Định Điều Trị', look: 'gradient' },
  { row: 'Kết quả chẩn đoán hình ảnh', title: 'Kết Quả CĐHA', look: 'gradient' },
  { row: 'Kết quả xét nghiệm', title: 'Kết Quả Xét Nghiệm', look: 'gradient' },
  { row: 'Giấy chuyển viện', title: 'Giấy Chuyển Viện', look: 'gradient' },
  { row: 'Phiếu thủ thuật', title: 'Phiếu Thủ Thuật', look: 'gradient' },
  { row: 'Thông tin phẫu thuật', title: 'Phiếu Phẫu Thuật', look: 'gradient' },
] as const;

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * The name doubles as the assertion message, so a failure tells which screen broke. It also forms
 * the picture's name, so it should differ from screen to screen. The shot comes last: a screen
 * that fails either check stops before it.
 */
async function checkScreen(page: Page, name: string): Promise<void> {
  expect(await seriousFindings(page), name).toEqual([]);
  await expectTapTargets(page, name);
  await shot(page, `emr-${name}`);
}

const nav = (page: Page) => page.getByRole('navigation', { name: 'Điều hướng chính' });
/**
 * Limited to visible headings because the expectation on a single string accepts just one match; a
 * second visible h1 would fail it too.
 */
const visibleHeading = (page: Page) => page.locator('h1:visible');
const row = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true });

/** Signs in and opens the EMR tab; waits for the visit list. */
async function openEmr(page: Page, identifier?: string): Promise<void> {
  // An omitted identifier is passed on as undefined, which leaves the choice of account to the
  // helper.
  await openAndSignIn(page, identifier);
  await nav(page).getByRole('button', { name: 'EMR' }).click();
  await expect(page).toHaveURL(/\/home\/emr$/);
  // The open visit's overview carries this same heading, so it proves the tab is showing but not
  // that the rows have arrived. Callers rely on the waiting built into their next click or
  // expectation.
  await expect(visibleHeading(page)).toHaveText('Hồ Sơ Điện Tử (EMR)');
}

/**
 * Needs the visit list on screen. It returns once the visit is marked as open, which also happens
 * when sections are empty or failed to load, so callers check the sections themselves.
 */
async function openVisit(page: Page, maKcb: string): Promise<void> {
  await row(page, new RegExp(maKcb)).click();
  await expect(page.getByText(`Đang xem: ${maKcb}`)).toBeVisible();
}

/** The section rows that detail mode lists, in order. */
async function listedSections(page: Page): Promise<string[]> {
  const section = page.locator('section:visible', { has: page.getByRole('heading', { name: 'Danh sách thông tin EMR' }) });
  // Reads the titles at once, without waiting, and gives an empty array when nothing matches.
  // Callers therefore wait for the open visit first, or poll.
  return section.locator('li [data-row-title]').allInnerTexts();
}

/**
 * The address is /home/emr on the section pages as well, so the URL alone cannot tell them from
 * the overview. The heading rules out a section page, and the two lines with the code rule out the
 * visit list and a different visit.
 */
async function expectOverviewOf(page: Page, maKcb: string): Promise<void> {
  await expect(visibleHeading(page)).toHaveText('Hồ Sơ Điện Tử (EMR)');
  await expect(page.getByText(`Đang xem: ${maKcb}`)).toBeVisible();
  await expect(page.getByText(`Mã KCB hiện tại: ${maKcb}`)).toBeVisible();
  await expect(page).toHaveURL(/\/home\/emr$/);
}

test.describe('the visit list', () => {
  test('the demo patient sees the five visits with their dates and doctors', async ({ page }) => {
    await openEmr(page);
    await expect(page.getByRole('heading', { name: 'Danh sách khám chữa bệnh (5)' })).toBeVisible();
    const first = row(page, /KCB2612080045/);
    await expect(first).toContainText('Ngày khám: 08/12/2026');
    await expect(first).toContainText('Bác sĩ khám: ThS.BS Trần Quốc Hùng');
    for (const code of ['KCB2609150112', 'KCB2604020087', 'KCB2511200031', 'KCB2507140019']) await expect(row(page, new RegExp(code))).toBeVisible();
    await expect(nav(page).getByRole('button', { name: 'EMR' })).toHaveAttribute('aria-current', 'page');
    await checkScreen(page, 'visit-list');

    // While a visit loads, every row shows it and takes no tap.
    await scriptStandIn(page, '/appmobile/thong-tin-dieu-tri', [{ delayMs: 4000, status: 404, body: { message: 'x' } }]);
    // The delayed treatment answer has to be scripted before this tap. Its 4000 ms keep the
    // loading state up long enough for the row checks and the screen check below.
    await first.click();
    for (const code of ['KCB2612080045', 'KCB2609150112', 'KCB2604020087', 'KCB2511200031', 'KCB2507140019']) {
      await expect(row(page, new RegExp(code))).toContainText('Đang tải dữ liệu EMR...');
      await expect(row(page, new RegExp(code))).toHaveAttribute('aria-disabled', 'true');
    }
    await checkScreen(page, 'visit-list-loading');
    // The slowest section alone takes 4 seconds, hence the longer limit. Its 404 still lets the
    // visit open.
    await expect(page.getByText(`Đang xem: ${FULL_VISIT}`)).toBeVisible({ timeout: 10_000 });
  });

  test('a patient without visits gets the error panel and a red message', async ({ page }) => {
    await openEmr(page, OTHER_PATIENT_PHONE);
    // The snackbar shows the same sentence, so the panel is picked out by the retry button inside
    // it.
    await expect(page.getByRole('alert').filter({ visible: true, hasText: 'Thử lại' }).getByText('Không có dữ liệu khám chữa bệnh')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();
    await expect(page.locator('.MuiSnackbarContent-root')).toHaveText('Không có dữ liệu khám chữa bệnh');
    await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await checkScreen(page, 'no-visits');
  });
});

test.describe('a full visit', () => {
  test('lists its ten sections, each page opens with its bar and returns to the open visit', async ({ page }) => {
    await openEmr(page);
    await openVisit(page, FULL_VISIT);
    await expectOverviewOf(page, FULL_VISIT);
    // The comparison covers order as well as content, so a swapped pair of rows fails.
    expect(await listedSections(page)).toEqual(PAGES.map((p) => p.row));
    await expect(page.getByText('1 bản ghi')).toHaveCount(10);
    await checkScreen(page, 'overview-full');

    for (const [i, spec] of PAGES.entries()) {
      // The pattern is tied to the start of the button's name and left open at the end, because a
      // row holds more text than its title.
      await row(page, new RegExp(`^${spec.row}`)).click();
      await expect(visibleHeading(page)).toHaveText(spec.title);
      await expect(page).toHaveURL(/\/home\/emr$/);
      // The bottom navigation stays.
      await expect(nav(page)).toBeVisible();
      const bar = page.locator('header:visible');
      // Only the plain entries have a colour, and this test on the look is what lets TypeScript
      // accept spec.colour. A gradient is a background image, so it is checked through that
      // property instead.
      if (spec.look === 'plain') await expect(bar).toHaveCSS('background-color', spec.colour);
      else await expect(bar).toHaveCSS('background-image', /linear-gradient/);
      // Searched inside the bar because names match by part: "Quay lại" would also find the
      // overview's "Quay lại danh sách" button.
      const back = bar.getByRole('button', { name: 'Quay lại' });
      await expect(back).toBeVisible();
      // Numbers start at 1 and are padded to two digits: index 0 gives page-01 and index 9 gives
      // page-10, so the pictures sort in row order.
      await checkScreen(page, `page-${String(i + 1).padStart(2, '0')}`);
      // Browser Back and the bar's arrow, in turn.
      if (i % 2 === 0) await page.goBack();
      else await back.click();
      // The next turn taps a row of this overview, so the return must be complete before the loop
      // goes on.
      await expectOverviewOf(page, FULL_VISIT);
      expect(await listedSections(page)).toEqual(PAGES.map((p) => p.row));
    }
  });

  test('the overview keeps the open visit on Back, and starts on the visit list when its tab is entered', async ({ page }) => {
    await openEmr(page);
    await openVisit(page, FULL_VISIT);
    await row(page, /^Phiếu thủ thuật/).click();
    await expect(visibleHeading(page)).toHaveText('Phiếu Thủ Thuật');
    await nav(page).getByRole('button', { name: 'Thông tin' }).click();
    await expect(page).toHaveURL(/\/home\/profile$/);
    // The section page has its own history entry, so the first Back leaves the profile for that
    // page and the second reaches the overview.
    await page.goBack();
    await expect(visibleHeading(page)).toHaveText('Phiếu Thủ Thuật');
    await page.goBack();
    await expectOverviewOf(page, FULL_VISIT);
    // This time the tab is entered by a tap, not through history, and that is what drops the open
    // visit.
    await nav(page).getByRole('button', { name: 'Thông tin' }).click();
    await nav(page).getByRole('button', { name: 'EMR' }).click();
    await expect(page.getByRole('heading', { name: 'Danh sách khám chữa bệnh (5)' })).toBeVisible();
    await expect(page.getByText(/Đang xem:/)).toHaveCount(0);
  });

  test('"Quay lại danh sách" empties the sections; choosing the visit again fetches it anew', async ({ page }) => {
    await openEmr(page);
    await openVisit(page, FULL_VISIT);
    // Counted after the first opening, so that only requests made by the second one add to it.
    const before = await standInHits(page, '/appmobile/thong-tin-benh-nhan');
    await page.getByRole('button', { name: 'Quay lại danh sách' }).click();
    await expect(page.getByRole('heading', { name: 'Danh sách khám chữa bệnh (5)' })).toBeVisible();
    await expect(page.getByText(/Đang xem:/)).toHaveCount(0);
    await openVisit(page, FULL_VISIT);
    // Exactly one more request: a reused answer would leave the count at its old value, and a
    // double fetch would give two more.
    expect(await standInHits(page, '/appmobile/thong-tin-benh-nhan')).toBe(before + 1);
  });
});

test.describe('empty and failed sections', () => {
  test('a visit with empty and 404 sections lists only what holds data, and names no failure', async ({ page }) => {
    // The imaging answer of the check-up visit arrives without data: listed, and its page is empty.
    await scriptStandIn(page, '/appmobile/ket-qua-chan-doan-hinh-anh', [
      { status: 200, body: { message: 'Không có kết quả', status: 200, data: null } },
    ]);
    await openEmr(page);
    await openVisit(page, CHECKUP_VISIT);
    // Treatment and medication "data": null, transfer letter and surgery 404, procedures "data": null.
    expect(await listedSections(page)).toEqual([
      'Thông tin bệnh nhân',
      'Thông tin vào viện',
      'Phiếu chỉ định',
      'Kết quả chẩn đoán hình ảnh',
      'Kết quả xét nghiệm',
    ]);
    // Sections answered with 404 or null data count as absent, not as failed, so no error may be
    // named.
    await expect(page.getByText(/Không tải được/)).toHaveCount(0);
    await checkScreen(page, 'overview-checkup');

    await row(page, /^Kết quả chẩn đoán hình ảnh/).click();
    await expect(visibleHeading(page)).toHaveText('Kết Quả CĐHA');
    await expect(page.getByRole('heading', { name: 'Không có dữ liệu kết quả chẩn đoán hình ảnh' })).toBeVisible();
    await expect(page.getByText(`Vui lòng tải dữ liệu EMR cho mã KCB: ${CHECKUP_VISIT}`)).toBeVisible();
    await checkScreen(page, 'page-imaging-empty');
    await page.goBack();
    await expectOverviewOf(page, CHECKUP_VISIT);
  });

  test('offline, detail mode says which sections could not be loaded and "Thử lại" loads them', async ({ page, context }) => {
    await openEmr(page);
    // Cut off only after the list page has opened; the section requests made by opening the visit
    // are then the ones that fail.
    await context.setOffline(true);
    await openVisit(page, FULL_VISIT);
    const panel = page.getByRole('alert').filter({ hasText: 'Không tải được' });
    // The count covers all ten sections, while the text checks just the first two names of the
    // list.
    await expect(panel).toContainText('Không tải được 10 mục dữ liệu EMR: Thông tin bệnh nhân, Thông tin vào viện');
    await expect(panel).toContainText('Lý do: Lỗi kết nối mạng');
    await expect(page.getByText('Chưa tải được mục dữ liệu nào')).toBeVisible();
    // A failed load must not be presented as a visit without data.
    await expect(page.getByText('Không có dữ liệu EMR')).toHaveCount(0);
    await checkScreen(page, 'overview-offline');

    await context.setOffline(false);
    await panel.getByRole('button', { name: 'Thử lại' }).click();
    // Polled because the titles are read at once, while the retry is still loading sections.
    await expect.poll(() => listedSections(page)).toEqual(PAGES.map((p) => p.row));
    await expect(page.getByText(/Không tải được/)).toHaveCount(0);
  });

  test('a page brought back by Forward after its section failed to load says so, and reloads it', async ({ page, context }) => {
    await openEmr(page);
    await openVisit(page, FULL_VISIT);
    await row(page, /^Phiếu thủ thuật/).click();
    await expect(visibleHeading(page)).toHaveText('Phiếu Thủ Thuật');
    // Going back keeps the procedures page as a forward entry, which the later Forward depends on.
    await page.goBack();
    await expectOverviewOf(page, FULL_VISIT);
    // The same visit again, offline: every section fails.
    await page.getByRole('button', { name: 'Quay lại danh sách' }).click();
    await context.setOffline(true);
    await openVisit(page, FULL_VISIT);
    // This works only as long as returning to the list and reopening the visit push no history
    // entry, since a push would discard the forward one.
    await page.goForward();
    await expect(visibleHeading(page)).toHaveText('Phiếu Thủ Thuật');
    const panel = page.getByRole('alert').filter({ visible: true });
    await expect(panel).toContainText('Không tải được dữ liệu mục này: Lỗi kết nối mạng');
    await expect(page.getByText('Không có dữ liệu phiếu thủ thuật')).toHaveCount(0);
    await checkScreen(page, 'page-procedures-failed');

    await context.setOffline(false);
    await panel.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByRole('alert').filter({ visible: true })).toHaveCount(0);
    // The alert's disappearance alone could also mean an empty page, so the empty-state text is
    // ruled out as well.
    await expect(page.locator('[data-section-page="PhieuThuThuat"]')).not.toContainText('Vui lòng tải dữ liệu EMR');
    await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).click();
    await expectOverviewOf(page, FULL_VISIT);
    // One retry from a single section page is enough to bring back all ten rows, not just the
    // procedures.
    expect(await listedSections(page)).toEqual(PAGES.map((p) => p.row));
  });

  test('"/home/patient-demo" without a record shows the empty patient page, without a back arrow', async ({ page }) => {
    await openAndSignIn(page);
    await moveInsideApp(page, '/home/patient-demo');
    await expect(visibleHeading(page)).toHaveText('Thông tin bệnh nhân');
    await expect(page.getByRole('heading', { name: 'Không có dữ liệu bệnh nhân' })).toBeVisible();
    // The exact match requires the sentence to end at the colon, so it fails if any visit code
    // follows.
    await expect(page.getByText('Vui lòng tải dữ liệu EMR cho mã KCB:', { exact: true })).toBeVisible();
    await expect(page.locator('header').getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
    await expect(nav(page)).toBeVisible();
    await checkScreen(page, 'patient-demo-empty');
  });
});

test.describe('privacy', () => {
  test("after A signs out and B signs in, no history entry shows anything of A's", async ({ page }) => {
    await openEmr(page);
    await openVisit(page, FULL_VISIT);
    await row(page, /^Thông tin bệnh nhân/).click();
    await expect(visibleHeading(page)).toHaveText('Thông tin bệnh nhân');
    // Both section pages are opened in turn, so that patient data has been on screen in more than
    // one place before signing out.
    await page.goBack();
    await row(page, /^Thông tin phẫu thuật/).click();
    await expect(visibleHeading(page)).toHaveText('Phiếu Phẫu Thuật');

    // Sign out from the profile tab.
    await nav(page).getByRole('button', { name: 'Thông tin' }).click();
    await page.getByRole('button', { name: 'Đăng xuất tài khoản' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await signInThroughForm(page, OTHER_PATIENT_PHONE, DEMO_PASSWORD);

    // A's name, the visit code, the visit's admission number and the texts of an open visit.
    const traces = [PATIENT_NAME, FULL_VISIT, '26014520', 'Đang xem:', 'Mã KCB hiện tại:', 'Danh sách thông tin EMR', '1 bản ghi'];
    // Every entry of this tab's app session before the current one (the Navigation API lists them).
    const steps = await page.evaluate(() => {
      // The cast describes just the parts of the Navigation API used here. The difference of
      // indexes is the number of Back steps to the oldest entry: current index 7 and first index 0
      // give 7.
      const history = (window as unknown as { navigation: { currentEntry: { index: number }; entries(): { index: number }[] } }).navigation;
      return history.currentEntry.index - history.entries()[0].index;
    });
    // Guards the walk below: with too few entries the loops would hardly run and the test would
    // pass without having looked at much.
    expect(steps).toBeGreaterThanOrEqual(6);
    const seen: string[] = [];
    const look = async (step: string) => {
      // The body text is read once, without retries, so the screen has to come to rest first.
      await settle(page);
      const text = await page.locator('body').innerText();
      // Finds are collected instead of failing at once, so one run reports each trace with its
      // step and address.
      for (const trace of traces) if (text.includes(trace)) seen.push(`${step} at ${page.url()}: ${trace}`);
      // A section page, if one is shown at all, shows its empty state, never a view.
      for (const shown of await page.locator('[data-section-page]:visible').all()) {
        await expect(shown, step).toContainText('Vui lòng tải dữ liệu EMR cho mã KCB');
      }
    };
    await look('start');
    for (let i = 1; i <= steps; i++) {
      await page.goBack();
      await look(`back ${i}`);
    }
    // Walks the same entries forward again, as a screen may be restored differently in that
    // direction. Six steps make 13 looks: one at the start, six back and six forward.
    for (let i = 1; i <= steps; i++) {
      await page.goForward();
      await look(`forward ${i}`);
    }
    expect(seen).toEqual([]);
  });
});
