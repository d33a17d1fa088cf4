// The medication, service-order, imaging and laboratory pages of the record viewer inside the app, after a
// sign-in through the form: what each page reads out of the stand-in's visits in its summary and its
// detail list, the switch between the two and the open cards kept across it, the imaging result dialog,
// image names that fetch nothing, and the imported visit whose imaging report carries hostile markup.
// Every page is scanned for accessibility and tap-target size in both presentations and pictured at
// phone size (when SHOTS_DIR is set).
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { BACKEND_URL, openAndSignIn } from './helpers';
import { textsThroughPage } from './scroll-through';
import { seriousFindings, shot, smallTapTargets } from './screen-checks';

const FULL_VISIT = 'KCB2612080045';
const SURGERY_VISIT = 'KCB2609150112';
const IMPORTED_VISIT = 'KCB2507140019';
const SHOTS_DIR = process.env.SHOTS_DIR;

test.beforeEach(async ({ page }) => {
  const answer = await page.request.post(`${BACKEND_URL}/__control/reset`, { data: {} });
  expect(answer.ok()).toBe(true);
});

const nav = (page: Page) => page.getByRole('navigation', { name: 'Điều hướng chính' });
const row = (page: Page, name: RegExp) => page.getByRole('button', { name }).filter({ visible: true });

/** Signs in, opens the EMR tab and the visit, and waits for its overview. */
async function openVisit(page: Page, maKcb: string): Promise<void> {
  await openAndSignIn(page);
  await nav(page).getByRole('button', { name: 'EMR' }).click();
  await expect(page).toHaveURL(/\/home\/emr$/);
  await chooseVisit(page, maKcb);
}

async function chooseVisit(page: Page, maKcb: string): Promise<void> {
  await row(page, new RegExp(maKcb)).click();
  await expect(page.getByText(`Đang xem: ${maKcb}`)).toBeVisible();
}

interface SectionPage {
  /** The overview row that opens the page. */
  readonly row: string;
  /** The page's key, as the page marks itself. */
  readonly key: string;
  readonly title: string;
}

const MEDICATION: SectionPage = { row: 'Y lệnh thuốc vật tư', key: 'YLenhThuocVatTu', title: 'Y Lệnh Thuốc Vật Tư' };
const SERVICE_ORDERS: SectionPage = { row: 'Phiếu chỉ định', key: 'PhieuChiDinh', title: 'Phiếu Chỉ Định Điều Trị' };
const IMAGING: SectionPage = { row: 'Kết quả chẩn đoán hình ảnh', key: 'KetQuaChanDoanHinhAnh', title: 'Kết Quả CĐHA' };
const LABORATORY: SectionPage = { row: 'Kết quả xét nghiệm', key: 'KetQuaXetNghiem', title: 'Kết Quả Xét Nghiệm' };

/** Opens a section page from the visit's overview and gives the page. */
async function openSection(page: Page, section: SectionPage): Promise<Locator> {
  await row(page, new RegExp(`^${section.row}`)).click();
  const shown = page.locator(`[data-section-page="${section.key}"]`).filter({ visible: true });
  await expect(shown.locator('h1')).toHaveText(section.title);
  await expect(shown.getByRole('group', { name: 'Cách xem' })).toBeVisible();
  return shown;
}

/** The two options of the view's bar. */
function toggle(shown: Locator) {
  const bar = shown.getByRole('group', { name: 'Cách xem' });
  return { summary: bar.getByRole('button', { name: 'Tổng hợp' }), detail: bar.getByRole('button', { name: 'Chi tiết' }) };
}

async function showDetail(shown: Locator): Promise<void> {
  const { summary, detail } = toggle(shown);
  await detail.click();
  await expect(detail).toHaveAttribute('aria-pressed', 'true');
  await expect(summary).toHaveAttribute('aria-pressed', 'false');
}

async function showSummary(shown: Locator): Promise<void> {
  const { summary, detail } = toggle(shown);
  await summary.click();
  await expect(summary).toHaveAttribute('aria-pressed', 'true');
  await expect(detail).toHaveAttribute('aria-pressed', 'false');
}

/** The card headers of the detail list (each says whether its card is open). */
const cardHeads = (shown: Locator) => shown.locator('button[aria-expanded]');

/** The rows of a table that hold cells (its header row holds column headers). */
const bodyRows = (table: Locator) => table.locator('[role="row"]:has([role="cell"])');

/** Scrolls the page down until `target` is in view (a long list draws its rows as they come near). */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  for (let step = 0; step < 40; step++) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      await target.first().scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(60);
  }
  await expect(target.first()).toBeVisible();
}

/**
 * The accessibility scan and the tap targets of the page as it is now, and its pictures: the whole page,
 * and what the phone shows at the end of it, where the bottom navigation sits over the page.
 */
async function checkScreen(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => window.scrollTo(0, 0));
  expect(await seriousFindings(page), name).toEqual([]);
  expect(await smallTapTargets(page), name).toEqual([]);
  await shot(page, `emr-in-app-${name}`);
  if (SHOTS_DIR !== undefined) {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${SHOTS_DIR}/emr-in-app-${name}-end.png` });
    await page.evaluate(() => window.scrollTo(0, 0));
  }
}

/**
 * Opens the second card, goes to the summary and back, and expects the second card open again and the
 * first one still closed.
 */
async function expectOpenCardKept(shown: Locator): Promise<void> {
  const heads = cardHeads(shown);
  await expect(heads.nth(0)).toHaveAttribute('aria-expanded', 'false');
  await expect(heads.nth(1)).toHaveAttribute('aria-expanded', 'false');
  await heads.nth(1).click();
  await expect(heads.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(heads.nth(0)).toHaveAttribute('aria-expanded', 'false');
  await showSummary(shown);
  await expect(heads).toHaveCount(0);
  await showDetail(shown);
  await expect(heads.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(heads.nth(0)).toHaveAttribute('aria-expanded', 'false');
}

test('medication: the merged lines of five sheets, then each sheet with its own lines', async ({ page }) => {
  await openVisit(page, FULL_VISIT);
  const shown = await openSection(page, MEDICATION);
  await expect(toggle(shown).summary).toHaveAttribute('aria-pressed', 'true');

  // The summary adds up the lines of one name over all sheets.
  const summary = shown.getByRole('region', { name: 'Phiếu tổng hợp thuốc vật tư' });
  await expect(summary.getByRole('heading', { name: 'Phiếu tổng hợp thuốc vật tư' })).toBeVisible();
  await expect(summary.getByText('Tổng hợp 19 loại thuốc/vật tư')).toBeVisible();
  const lines = bodyRows(summary.getByRole('table', { name: 'Thuốc và vật tư' }));
  const ceftriaxon = lines.first();
  await expect(ceftriaxon).toContainText('Ceftriaxon 1 g');
  await expect(ceftriaxon).toContainText('Thuốc');
  await expect(ceftriaxon).toContainText('Cách dùng: Tiêm tĩnh mạch chậm 1 lọ x 2 lần/ngày (8h - 20h)');
  await expect(ceftriaxon).toContainText('Lọ');
  await expect(ceftriaxon.getByRole('cell').last()).toHaveText('4.0');
  // 2 + 1 + 2 + 3 bottles of the paracetamol drip, each sheet's own line first-seen in the first sheet.
  await expect(lines.nth(2)).toContainText('Paracetamol 1 g/100 ml');
  await expect(lines.nth(2).getByRole('cell').last()).toHaveText('8.0');
  await expect(lines.nth(5)).toContainText('Kim luồn tĩnh mạch 22G');
  await expect(lines.nth(5)).toContainText('Vật tư');
  // A name met once keeps its quantity text as sent.
  const morphine = lines.filter({ hasText: 'Morphin hydroclorid 10 mg/1 ml' });
  await scrollTo(page, morphine);
  await expect(morphine.getByRole('cell').last()).toHaveText('1.5');
  const blood = lines.filter({ hasText: 'Khối hồng cầu nhóm A Rh+ 250 ml' });
  await scrollTo(page, blood);
  await expect(blood).toContainText('Máu');
  await checkScreen(page, 'medication-summary');

  await showDetail(shown);
  const list = shown.getByRole('region', { name: 'Danh sách phiếu thuốc vật tư' });
  await expect(list.getByText('Tổng 5 phiếu')).toBeVisible();
  const heads = cardHeads(shown);
  await expect(heads.first()).toContainText('Phiếu 1 - TH26-120801');
  await expect(heads.first()).toContainText('ThS.BS Trần Quốc Hùng');
  await expect(heads.first()).toContainText('7 loại');
  await expect(heads.nth(3)).toContainText('Phiếu 4 - TH26-121301');
  await expect(heads.nth(3)).toContainText('BS.CKII Đỗ Minh Khoa');
  await expect(heads.nth(3)).toContainText('8 loại');
  await checkScreen(page, 'medication-detail');

  await expectOpenCardKept(shown);
  const body = shown.locator('#medication-sheet-1');
  await expect(body.getByText('Thông tin phiếu')).toBeVisible();
  await expect(body.getByText('TH26-120901', { exact: true })).toBeVisible();
  await expect(body.getByText('BS0317', { exact: true })).toBeVisible();
  await expect(body.getByText('Viêm phổi cộng đồng thùy dưới phải', { exact: true })).toBeVisible();
  await expect(body.getByText('Danh sách thuốc vật tư')).toBeVisible();
  // In its own sheet a line shows the sheet's quantity, not the sum.
  const own = bodyRows(body.getByRole('table', { name: 'Thuốc và vật tư' }));
  await expect(own.first()).toContainText('Ceftriaxon 1 g');
  await expect(own.first().getByRole('cell').last()).toHaveText('2');
  await expect(own.nth(5)).toContainText('Omeprazol 40 mg');
  await checkScreen(page, 'medication-detail-open');
});

test('service orders: one line per service sorted by order date, then each sheet with its services', async ({ page }) => {
  await openVisit(page, FULL_VISIT);
  const shown = await openSection(page, SERVICE_ORDERS);

  const summary = shown.getByRole('region', { name: 'Phiếu tổng hợp' });
  await expect(summary.getByRole('heading', { name: 'Phiếu tổng hợp' })).toBeVisible();
  await expect(summary.getByText('Tổng hợp 22 dịch vụ')).toBeVisible();
  const lines = bodyRows(summary.getByRole('table', { name: 'Dịch vụ chỉ định' }));
  // The first dated service that is ordered once; the blood count, ordered on three sheets, comes after.
  const glucose = lines.first();
  await expect(glucose).toContainText('Định lượng Glucose');
  await expect(glucose.locator('[data-chip="kind"]')).toHaveText('Xét nghiệm');
  await expect(glucose.locator('[data-chip="date"]')).toHaveText('08/12/2026 08:50');
  await expect(glucose.getByRole('cell').last()).toHaveText('1.0');
  await expect(lines.nth(1)).toContainText('Định lượng Creatinin');
  await expect(summary.locator('[data-chip="place"]')).toHaveCount(0);
  const bloodCount = lines.filter({ hasText: 'Tổng phân tích tế bào máu ngoại vi (bằng máy đếm laser)' });
  await scrollTo(page, bloodCount);
  await expect(bloodCount.locator('[data-chip="date"]')).toHaveText('');
  await expect(bloodCount.getByRole('cell').last()).toHaveText('3.0');
  // A procedure keeps no date in the summary.
  const drainRemoval = lines.filter({ hasText: 'Rút ống dẫn lưu màng phổi' });
  await scrollTo(page, drainRemoval);
  await expect(drainRemoval.locator('[data-chip="kind"]')).toHaveText('Thủ thuật');
  await expect(drainRemoval.locator('[data-chip="date"]')).toHaveText('');
  await checkScreen(page, 'service-orders-summary');

  await showDetail(shown);
  const list = shown.getByRole('region', { name: 'Danh sách phiếu chỉ định' });
  await expect(list.getByText('5 phiếu', { exact: true })).toBeVisible();
  const heads = cardHeads(shown);
  await expect(heads.first()).toContainText('CD26-120801');
  await expect(heads.first()).toContainText('BS: ThS.BS Trần Quốc Hùng');
  await expect(heads.first()).toContainText('11 chỉ định');
  await expect(heads.nth(1)).toContainText('CD26-121001');
  await expect(heads.nth(1)).toContainText('5 chỉ định');
  await checkScreen(page, 'service-orders-detail');

  await expectOpenCardKept(shown);
  const body = shown.locator('#treatment-sheet-1');
  await expect(body.getByText('Phòng 402')).toBeVisible();
  await expect(body.getByText('Giường 07')).toBeVisible();
  await expect(body.getByText('Tràn dịch màng phổi phải', { exact: true })).toBeVisible();
  await expect(body.getByText('Chi tiết chỉ định')).toBeVisible();
  const services = bodyRows(body.getByRole('table', { name: 'Dịch vụ chỉ định' }));
  await expect(services.first()).toContainText('Siêu âm màng phổi');
  await expect(services.first().locator('[data-chip="kind"]')).toHaveText('Chẩn đoán hình ảnh');
  await expect(services.first().locator('[data-chip="place"]')).toHaveText('Khoa Chẩn đoán hình ảnh');
  // In its sheet a procedure shows its date and the department that does it.
  await expect(services.nth(1)).toContainText('Chọc hút dịch màng phổi dưới hướng dẫn siêu âm');
  await expect(services.nth(1).locator('[data-chip="date"]')).toHaveText('10/12/2026 09:15');
  await expect(services.nth(1).locator('[data-chip="place"]')).toHaveText('Khoa Hô hấp');
  await checkScreen(page, 'service-orders-detail-open');
});

test('imaging: the results by date with their dialog, the cards with image names that load nothing', async ({ page }) => {
  await openVisit(page, FULL_VISIT);
  // Whatever the imaging page asks for from here on.
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  const shown = await openSection(page, IMAGING);

  const summary = shown.getByRole('region', { name: 'Kết quả tổng hợp' });
  await expect(summary.getByRole('heading', { name: 'Kết quả tổng hợp' })).toBeVisible();
  await expect(summary.getByText('Tổng hợp 4 kết quả')).toBeVisible();
  const rows = summary.getByRole('button');
  await expect(rows.first()).toContainText('Số phiếu: HA26-120801');
  await expect(rows.first()).toContainText('BS: BS.CKI Hoàng Quốc Bảo');
  await expect(rows.first()).toContainText('Đông đặc thùy dưới phổi phải, hình ảnh phù hợp viêm phổi.');
  await expect(rows.first()).toContainText('08/12/2026');
  await expect(rows.nth(3)).toContainText('Số phiếu: HA26-121801');
  await expect(rows.nth(3)).toContainText('18/12/2026');
  await checkScreen(page, 'imaging-summary');

  // The dialog of a row: six rows, then the conclusion before the description.
  await rows.nth(1).click();
  const dialog = page.getByRole('dialog', { name: 'Chi tiết kết quả chẩn đoán hình ảnh' });
  await expect(dialog).toBeVisible();
  for (const [label, value] of [
    ['Số phiếu:', 'HA26-121001'],
    ['Mã chỉ định:', 'CDHA0210'],
    ['Ngày kết quả:', '10/12/2026'],
    ['Bác sĩ chỉ định:', 'ThS.BS Trần Quốc Hùng'],
    ['Bác sĩ thực hiện:', 'BS.CKII Lâm Thị Thu Trang'],
    ['Chẩn đoán:', 'Viêm phổi thùy dưới phải, theo dõi tràn dịch màng phổi'],
  ] as const) {
    await expect(dialog.getByText(label, { exact: true }).locator('..')).toContainText(value);
  }
  await expect(dialog.getByRole('heading', { level: 3 })).toHaveText(['Kết luận:', 'Mô tả:']);
  await expect(dialog.getByText('Tràn dịch màng phổi phải lượng vừa, có vách hóa, gợi ý dịch tiết / tràn mủ.')).toBeVisible();
  await expect(dialog.getByText('Khoang màng phổi trái không có dịch.')).toBeVisible();
  await checkScreen(page, 'imaging-dialog');
  // The cross in the band closes it, and so does "Đóng" at the foot.
  await dialog.getByRole('button', { name: 'Đóng' }).first().click();
  await expect(dialog).toBeHidden();
  await rows.nth(3).click();
  await expect(dialog.getByText('HA26-121801', { exact: true })).toBeVisible();
  // A link in a report is its text only.
  await expect(dialog.getByText('So sánh phim cũ: HA26-120801 (08/12/2026).')).toBeVisible();
  await expect(dialog.locator('a')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Đóng' }).last().click();
  await expect(dialog).toBeHidden();
  // The CT report, whose description is a table.
  await rows.nth(2).click();
  await expect(dialog.getByRole('cell', { name: 'Màng phổi phải' })).toBeVisible();
  await shot(page, 'emr-in-app-imaging-dialog-table');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(toggle(shown).summary).toHaveAttribute('aria-pressed', 'true');

  await showDetail(shown);
  const list = shown.getByRole('region', { name: 'Danh sách kết quả chẩn đoán hình ảnh' });
  await expect(list.getByText('4 kết quả', { exact: true })).toBeVisible();
  const heads = cardHeads(shown);
  await expect(heads.first()).toContainText('Số phiếu: HA26-120801');
  await expect(heads.first()).toContainText('Ngày: 08/12/2026');
  await expect(heads.first()).toContainText('BS thực hiện: BS.CKI Hoàng Quốc Bảo');
  await checkScreen(page, 'imaging-detail');

  await expectOpenCardKept(shown);
  await heads.nth(2).click();
  const ct = shown.locator('#imaging-result-2');
  await expect(ct.getByText('Hình ảnh:')).toBeVisible();
  const chips = ['ct-nguc-cua-so-phoi.jpg', 'ct-nguc-cua-so-trung-that.jpg', 'ct-nguc-tai-tao-dung-dung.jpg'];
  for (const name of chips) await expect(ct.getByText(name, { exact: true })).toBeVisible();
  // The report's table of findings: each region beside its own finding, no two cell texts run together.
  const findings = await ct.innerText();
  expect(findings).toMatch(/Vùng\s+Mô tả\s+Màng phổi phải\s+Ổ dịch khu trú/);
  expect(findings).toMatch(/thành và tạng\.\s+Nhu mô phổi\s+Đông đặc/);
  // The narrow column keeps its words whole: its heading stands on one line.
  const region = ct.getByRole('columnheader', { name: 'Vùng' });
  expect(await region.evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize))).toBeLessThan(2.2);
  // A chip is a name, not a control: a tap on it opens, loads and changes nothing.
  const before = requests.length;
  await ct.getByText(chips[0], { exact: true }).click();
  await page.waitForTimeout(300);
  expect(requests.slice(before).map((r) => r.url())).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(heads.nth(2)).toHaveAttribute('aria-expanded', 'true');
  await expect(shown.locator('img')).toHaveCount(0);
  await checkScreen(page, 'imaging-detail-open');

  const imageRequests = requests.filter((r) => r.resourceType() === 'image' || /pacs|\.jpe?g(\?|$)/.test(r.url()));
  expect(imageRequests.map((r) => r.url())).toEqual([]);
});

test('laboratory: values grouped by kind of test, then the sheets merged by number', async ({ page }) => {
  await openVisit(page, FULL_VISIT);
  const shown = await openSection(page, LABORATORY);

  const summary = shown.getByRole('region', { name: 'Kết quả xét nghiệm tổng hợp' });
  const strip = (name: string) => summary.locator('.lg-strip').filter({ has: page.getByText(name, { exact: true }) });
  // Blood counts of three sheets and the clotting times of a fourth code: one group over two codes.
  await expect(strip('Huyết học')).toContainText('2 phiếu');
  await expect(strip('Huyết học')).toContainText('16 chỉ số');
  const haematology = bodyRows(summary.getByRole('table', { name: 'Huyết học' }));
  await expect(haematology.first()).toContainText('Số lượng bạch cầu (WBC)');
  await expect(haematology.first()).toContainText('16.8');
  await expect(haematology.first()).toContainText('G/L');
  await expect(haematology.first()).toContainText('4.0 - 10.0');
  await expect(haematology.first().getByText('BT', { exact: true })).toBeVisible();
  await expect(haematology.nth(3)).toContainText('Số lượng hồng cầu (RBC)');
  await expect(haematology.nth(3).getByText('BT', { exact: true })).toHaveCount(0);
  const chemistry = strip('Sinh hóa');
  await scrollTo(page, chemistry);
  await expect(chemistry).toContainText('6 phiếu');
  await expect(chemistry).toContainText('11 chỉ số');
  const crp = bodyRows(summary.getByRole('table', { name: 'Sinh hóa' })).first();
  await expect(crp).toContainText('CRP');
  await expect(crp).toContainText('148.2');
  await expect(crp.getByText('BT', { exact: true })).toBeVisible();
  await checkScreen(page, 'laboratory-summary');

  await showDetail(shown);
  const list = shown.getByRole('region', { name: 'Danh sách kết quả xét nghiệm' });
  // Seven sheets, two of them under one number.
  await expect(list.getByText('Tổng cộng 6 phiếu xét nghiệm')).toBeVisible();
  const heads = cardHeads(shown);
  await expect(heads.first()).toContainText('XN26-120801');
  await expect(heads.first()).toContainText('ThS.BS Trần Quốc Hùng');
  await expect(heads.first()).toContainText('Giờ lấy mẫu: 08/12/2026 09:05');
  await expect(heads.first()).toContainText('7 chỉ số');
  await expect(heads.nth(1)).toContainText('XN26-120802');
  await expect(heads.nth(1)).toContainText('9 chỉ số');
  await checkScreen(page, 'laboratory-detail');

  await expectOpenCardKept(shown);
  const body = shown.locator('#lab-sheet-1');
  await expect(body.getByText(': KTV. Đặng Minh Tuấn')).toBeVisible();
  await expect(body.getByText(': Khoa Xét nghiệm')).toBeVisible();
  await expect(body.getByRole('heading', { name: 'Kết quả xét nghiệm:' })).toBeVisible();
  const panel = (name: string) => body.locator('.lv').filter({ has: page.getByText(name, { exact: true }) });
  await expect(panel('CRP')).toContainText('Bất thường');
  await expect(panel('CRP')).toContainText('148.2 mg/L');
  await expect(panel('CRP')).toContainText('Nhóm: Sinh hóa máu');
  // The electrolytes of the second sheet with the same number follow in the same card.
  await expect(panel('Natri (Na+)')).toContainText('Bất thường');
  await expect(panel('Kali (K+)')).toContainText('3.8 mmol/L');
  await expect(panel('Kali (K+)').getByText('Bất thường')).toHaveCount(0);
  await checkScreen(page, 'laboratory-detail-open');

  // Another visit, where a group holds one code only.
  await page.goBack();
  await page.getByRole('button', { name: 'Quay lại danh sách' }).click();
  await chooseVisit(page, SURGERY_VISIT);
  const other = await openSection(page, LABORATORY);
  const otherSummary = other.getByRole('region', { name: 'Kết quả xét nghiệm tổng hợp' });
  await expect(toggle(other).summary).toHaveAttribute('aria-pressed', 'true');
  await expect(otherSummary.locator('.lg-strip').filter({ hasText: 'Sinh hóa' })).toContainText('Phiếu: XN0110');
  // The groups further down are drawn once the reader scrolls to them.
  const strips = await textsThroughPage(page, '[data-section-page="KetQuaXetNghiem"] [aria-label="Kết quả xét nghiệm tổng hợp"] .lg-strip');
  const groupStrip = (group: string) => strips.find((text) => text.includes(group)) ?? `no "${group}" group`;
  expect(groupStrip('Nước tiểu')).toContain('Phiếu: XN0220');
  expect(groupStrip('Huyết học')).toContain('3 phiếu');
});

/** Everything in `root` that could run, load or frame something. */
async function activeMarkup(root: Locator): Promise<string[]> {
  return root.evaluateAll((roots) =>
    roots.flatMap((r) =>
      [r, ...r.querySelectorAll('*')].flatMap((el) => {
        const found: string[] = [];
        const tag = el.tagName.toLowerCase();
        // The app's own icons are inline svg drawings; nothing inside them came from the server.
        const ownIcon = el.closest('svg.MuiSvgIcon-root') !== null;
        if (!ownIcon && ['script', 'iframe', 'frame', 'object', 'embed', 'img', 'svg', 'image', 'style', 'link'].includes(tag)) found.push(tag);
        if (tag === 'a' && el.hasAttribute('href')) found.push('a[href]');
        for (const attribute of el.attributes) {
          if (attribute.name.startsWith('on')) found.push(`${tag}[${attribute.name}]`);
          if (/javascript:|canary/i.test(attribute.value)) found.push(`${tag}[${attribute.name}=${attribute.value.slice(0, 40)}]`);
        }
        return found;
      }),
    ),
  );
}

/** Sets off on every element in `root` whatever a finger or a load could. */
async function poke(root: Locator): Promise<void> {
  await root.evaluateAll((roots) => {
    for (const r of roots) {
      for (const el of [r, ...r.querySelectorAll('*')]) {
        for (const type of ['click', 'mouseover', 'focus', 'load', 'error']) el.dispatchEvent(new Event(type));
      }
    }
  });
}

test('the imported visit: its hostile imaging report shows its text, runs nothing and fetches nothing', async ({ page }) => {
  const canary: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname.endsWith('canary.invalid')) canary.push(request.url());
  });
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  const pwned = () => page.evaluate(() => (window as { __pwned?: unknown }).__pwned);

  await openVisit(page, IMPORTED_VISIT);
  const shown = await openSection(page, IMAGING);
  const summary = shown.getByRole('region', { name: 'Kết quả tổng hợp' });
  await expect(summary.getByText('Tổng hợp 2 kết quả')).toBeVisible();
  const rows = summary.getByRole('button');
  await expect(rows.first()).toContainText('Số phiếu: HA25-071401');
  await expect(rows.first()).toContainText('Tim phổi bình thường trên phim chụp.');
  await expect(rows.nth(1)).toContainText('Số phiếu: HA25-071402');
  await expect(rows.nth(1)).toContainText('Siêu âm ổ bụng chưa ghi nhận bất thường.');
  await expect(rows.nth(1)).toContainText('14/07/2025');
  expect(await activeMarkup(shown)).toEqual([]);
  await checkScreen(page, 'hostile-summary');

  await rows.nth(1).click();
  const dialog = page.getByRole('dialog', { name: 'Chi tiết kết quả chẩn đoán hình ảnh' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading', { level: 3 })).toHaveText(['Kết luận:', 'Mô tả:']);
  for (const text of [
    'Siêu âm ổ bụng chưa ghi nhận bất thường.',
    'Gan không to, nhu mô đồng nhất, bờ đều.',
    'Túi mật thành mỏng, không sỏi.',
    'Xem hình ảnh gốc tại trung tâm.',
    'Thận hai bên kích thước bình thường.',
  ]) {
    await expect(dialog.getByText(text)).toBeVisible();
  }
  // What the markup held as code is gone, not shown as text either.
  await expect(dialog).not.toContainText('__pwned');
  await expect(dialog).not.toContainText('canary');
  expect(await activeMarkup(dialog)).toEqual([]);
  await checkScreen(page, 'hostile-dialog');
  await poke(dialog);
  await dialog.getByRole('button', { name: 'Đóng' }).last().click();
  await expect(dialog).toBeHidden();

  await showDetail(shown);
  const heads = cardHeads(shown);
  await heads.nth(1).click();
  const card = shown.locator('#imaging-result-1');
  await expect(card.getByText('Túi mật thành mỏng, không sỏi.')).toBeVisible();
  await expect(card.getByText('sa-bung-01.jpg', { exact: true })).toBeVisible();
  // The remote image reference shows its name only.
  await expect(card.getByText('sa-bung-02.jpg', { exact: true })).toBeVisible();
  await card.getByText('sa-bung-02.jpg', { exact: true }).click();
  expect(await activeMarkup(shown)).toEqual([]);
  await checkScreen(page, 'hostile-detail-open');
  await poke(shown);

  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  expect(await pwned()).toBeUndefined();
  expect(alerts).toEqual([]);
  expect(page.frames()).toHaveLength(1);
  expect(canary).toEqual([]);
});
