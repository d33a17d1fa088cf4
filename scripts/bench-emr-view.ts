// `npm run bench:emr-view`: how fast the medical-record viewer draws large sections, in headless Chromium
// with a phone's screen and its CPU slowed four times. For each scenario it prints the time from the tap
// to the page painted and the longest frame while scrolling to the end of the page; for a page with a
// summary and a detail list also the tap on "Chi tiết" to the list painted, the longest frame while
// scrolling the list to its end, and the tap on the first card to its body painted. The large answers are
// generated here (or by src/test/big-emr-sections.ts) and served through the stand-in's scripted answers;
// nothing is added to its data. Prints figures; it checks nothing. BENCH_RUNS sets the runs (5),
// BENCH_ONLY the scenarios whose name holds its text; BENCH_TRACE a folder that receives a Chromium
// performance trace of each scenario's runs (for the Performance panel of the browser's tools).
//
// A scenario is the visit row or a section row of the overview to tap, the answers to script for it
// and how to recognise the page once it is drawn; add one to SCENARIOS to measure another page.
import { createServer, type Server } from 'node:http';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';
import { build } from 'vite';
import { startBackend, type Backend } from '../backend/server';
import type { ScriptedAnswer } from '../backend/controls';
import { requireChromium } from './find-chromium.mjs';
import { bigLabJson, bigMedicationJson } from '../src/test/big-emr-sections';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Only the scenarios whose name holds this text (all by default). */
const ONLY = process.env.BENCH_ONLY ?? '';
const TRACE_DIR = process.env.BENCH_TRACE;
const CPU_SLOWDOWN = 4;
const VISIT = 'KCB2612080045';
const PHONE = '0912345678';
const PASSWORD = 'Ostrel@123';

// ---------------------------------------------------------------------------------------------------
// Generated answers

const pick = <T>(list: readonly T[], i: number): T => list[i % list.length];
const DOCTORS = ['BS.CKII Lê Thị Mai Anh', 'ThS.BS Trần Quốc Hùng', 'BS.CKI Phạm Văn Đức', 'BS. Nguyễn Thu Hà'];
const WARDS = ['Khoa Ngoại tổng hợp', 'Khoa Hồi sức tích cực', 'Khoa Nội hô hấp', 'Khoa Sản'];
const DIAGNOSES = [
  ['J86.9; J18.9', 'Mủ màng phổi;Viêm phổi không đặc hiệu'],
  ['K35.8', 'Viêm ruột thừa cấp'],
  ['O70.0; O80.0', 'Rách tầng sinh môn độ 1;Đẻ thường ngôi chỏm'],
  ['S72.0', 'Gãy cổ xương đùi'],
] as const;

/** The body of one procedure or surgery sheet; surgeries carry a few more rows. */
function sheetBody(i: number, surgery: boolean): Record<string, unknown> {
  const [maicd, tenicd] = pick(DIAGNOSES, i);
  const day = String(1 + (i % 28)).padStart(2, '0');
  return {
    sophieu: `${surgery ? 'PT' : 'TT'}26-${String(i + 1).padStart(6, '0')}`,
    phuongphapphauthuat: surgery ? 'Nội soi cắt ruột thừa' : 'Dẫn lưu màng phổi tối thiểu',
    trinhtuphauthuatthuthuat:
      'Sát khuẩn vùng thủ thuật, gây tê tại chỗ lidocain 2%, rạch da 1 cm, đặt ống dẫn lưu, khâu cố định, băng vô khuẩn. Theo dõi dịch dẫn lưu mỗi giờ.',
    phauthuatvien: pick(DOCTORS, i),
    maphauthuatvien: `BS0${200 + (i % 40)}`,
    buong: `Phòng ${1 + (i % 6)}`,
    ngaygiovaovien: '2026-12-08 08:15:00',
    khoa_ma: `K${10 + (i % 5)}`,
    gioitinh: 'Nữ',
    giuong: `Giường ${1 + (i % 30)}`,
    bac: `Loại ${1 + (i % 3)}`,
    ghichu: i % 3 === 0 ? '' : 'Không tai biến trong và sau thủ thuật',
    luocdophauthuat: 'Khoang màng phổi phải có dịch mủ đặc, khoảng 600 ml',
    ngaygiophauthuat: `2026-12-${day} 14:35:00`,
    bacsigaymehoisuc: pick(DOCTORS, i + 1),
    mabacsigaymehoisuc: `BS0${600 + (i % 20)}`,
    tuoi: '33',
    loaiphauthuat: surgery ? 'Phẫu thuật' : 'Thủ thuật',
    khoa: pick(WARDS, i),
    phuongphapvocam: surgery ? 'Gây mê nội khí quản' : 'Gây tê tại chỗ',
    ngayrutchi: `2026-12-${day}`,
    ngaycatchi: `2026-12-${day}`,
    cdtruocphauthuat: { maicd, tenicd, motabenh: 'Chẩn đoán trước can thiệp theo lâm sàng và cận lâm sàng' },
    cdsauphauthuat: { maicd, tenicd, motabenh: 'Đã can thiệp, diễn biến ổn định' },
    ...(surgery
      ? {
          bacsigaymehoisuc_phu1: pick(DOCTORS, i + 2),
          mabacsigaymehoisuc_phu1: `BS0${630 + (i % 10)}`,
          ddvongtrong: 'ĐD. Ngô Thị Bích',
          phudungcu: 'ĐD. Lý Văn Tâm',
          dvpt: 'Phẫu thuật nội soi',
        }
      : {}),
  };
}

function sheetsAnswer(count: number, surgery: boolean): unknown {
  return {
    message: surgery ? 'Lấy phiếu phẫu thuật thành công' : 'Lấy phiếu thủ thuật thành công',
    status: 200,
    data: Array.from({ length: count }, (_, i) => ({ sovaovien: '26014520', danhsach: sheetBody(i, surgery) })),
  };
}

// ---------------------------------------------------------------------------------------------------
// Scenarios

/** What tells that a step has drawn: a visible element matching `selector` (and holding exactly `text`). */
interface Ready {
  readonly selector: string;
  readonly text?: string;
}

/** The two presentations of a summary-and-detail page: the bar's "Chi tiết", then one card opened. */
interface Presentations {
  /** The detail list once drawn. */
  readonly detail: Ready;
  /** The card headers of the detail list; the first one is opened. */
  readonly cardHeader: string;
  /** The open card's body once drawn. */
  readonly openBody: Ready;
}

interface Scenario {
  readonly name: string;
  /** Answers of section paths for this scenario (each served for every load of the visit). */
  readonly answers: Readonly<Record<string, unknown>>;
  /** The section row to tap in the overview; null measures the overview itself, from the tap on the visit. */
  readonly row: string | null;
  /** How to tell the page (its summary, for a page with two presentations) is drawn. */
  readonly ready: Ready;
  readonly presentations?: Presentations;
}

const title = (text: string): Ready => ({ selector: 'h1, h2, [data-row-title]', text });
const sectionAnswer = (message: string, data: unknown) => ({ message, status: 200, data });
const LAB_SUMMARY = 'section[aria-label="Kết quả xét nghiệm tổng hợp"]';
const LAB_LIST = 'section[aria-label="Danh sách kết quả xét nghiệm"]';
const MEDICATION_SUMMARY = 'section[aria-label="Phiếu tổng hợp thuốc vật tư"]';
const MEDICATION_LIST = 'section[aria-label="Danh sách phiếu thuốc vật tư"]';

const SCENARIOS: readonly Scenario[] = [
  { name: 'overview of a visit with all ten sections', answers: {}, row: null, ready: title('Thông tin phẫu thuật') },
  {
    name: 'procedure page, 500 sheets',
    answers: { '/appmobile/thong-tin-thu-thuat': sheetsAnswer(500, false) },
    row: 'Phiếu thủ thuật',
    ready: title('Phiếu Thủ Thuật'),
  },
  {
    name: 'surgery page, 500 sheets',
    answers: { '/appmobile/thong-tin-phau-thuat': sheetsAnswer(500, true) },
    row: 'Thông tin phẫu thuật',
    ready: title('Phiếu Phẫu Thuật'),
  },
  {
    name: 'laboratory page, 5,000 values in 200 sheets',
    answers: { '/appmobile/ket-qua-xet-nghiem': bigLabJson() },
    row: 'Kết quả xét nghiệm',
    ready: { selector: `${LAB_SUMMARY} [role="cell"]` },
    presentations: {
      detail: { selector: `${LAB_LIST} [aria-expanded]` },
      cardHeader: `${LAB_LIST} [aria-expanded]`,
      openBody: { selector: `${LAB_LIST} [aria-expanded="true"] ~ * [class]` },
    },
  },
  {
    name: 'medication page, 2,000 lines in 100 sheets',
    answers: { '/appmobile/y-lenh-thuoc-vat-tu': sectionAnswer('Lấy y lệnh thuốc vật tư thành công', bigMedicationJson()) },
    row: 'Y lệnh thuốc vật tư',
    ready: { selector: `${MEDICATION_SUMMARY} [role="cell"]` },
    presentations: {
      detail: { selector: `${MEDICATION_LIST} [aria-expanded]` },
      cardHeader: `${MEDICATION_LIST} [aria-expanded]`,
      openBody: { selector: `${MEDICATION_LIST} [aria-expanded="true"] ~ * [role="cell"]` },
    },
  },
];

// ---------------------------------------------------------------------------------------------------
// Measuring in the page

interface Figures {
  readonly paintedMs: number;
  readonly longestFrameMs: number;
  readonly frames: number;
  readonly pageHeight: number;
  /** Pages with two presentations: the tap on "Chi tiết" to the detail list painted. */
  readonly switchMs?: number;
  /** ...the longest frame while scrolling the detail list to its end... */
  readonly detailLongestFrameMs?: number;
  /** ...and the tap on the first card's header to its body painted. */
  readonly openMs?: number;
}

/**
 * Marks the element to tap: the visible button whose title is `title`, or the first element matching a
 * selector. The tap itself is a click dispatched in the page, so no driver time is counted.
 */
async function markTarget(page: Page, target: { readonly title: string | RegExp } | { readonly selector: string }): Promise<void> {
  const handle =
    'title' in target
      ? page.getByRole('button', { name: target.title }).filter({ visible: true }).first()
      : page.locator(target.selector).filter({ visible: true }).first();
  await handle.waitFor();
  await handle.evaluate((el) => el.setAttribute('data-bench-tap', ''));
}

/**
 * Scrolls the window to the top, taps the marked element, waits until a visible element is `ready`, then
 * until that frame is painted (a task after the next animation frame); the time from the tap to then.
 */
async function tapUntilPainted(page: Page, ready: Ready): Promise<number> {
  return page.evaluate(async ({ selector, text }) => {
    const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));
    const isReady = () =>
      Array.from(document.querySelectorAll<HTMLElement>(selector)).some(
        (el) => el.offsetParent !== null && (text === undefined || el.textContent === text),
      );
    const target = document.querySelector<HTMLElement>('[data-bench-tap]');
    if (target === null) throw new Error('nothing to tap');
    target.removeAttribute('data-bench-tap');
    const start = performance.now();
    target.click();
    while (!isReady()) await nextFrame();
    await nextFrame();
    await new Promise((done) => setTimeout(done, 0));
    return performance.now() - start;
  }, ready);
}

/**
 * After a pause, scrolls from the top to the end, 300 px a frame, and takes the longest interval between
 * frames (with three frames after the end, where late layout would show); then back to the top.
 */
async function scrollToEnd(page: Page): Promise<{ longestFrameMs: number; frames: number; pageHeight: number }> {
  return page.evaluate(async () => {
    const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));
    await new Promise((done) => setTimeout(done, 200));
    const end = () => document.documentElement.scrollHeight - window.innerHeight;
    let last = await nextFrame();
    let longest = 0;
    let frames = 0;
    while (window.scrollY < end() - 1) {
      window.scrollBy(0, 300);
      const now = await nextFrame();
      longest = Math.max(longest, now - last);
      last = now;
      frames++;
    }
    for (let i = 0; i < 3; i++) {
      const now = await nextFrame();
      longest = Math.max(longest, now - last);
      last = now;
    }
    const pageHeight = document.documentElement.scrollHeight;
    window.scrollTo(0, 0);
    await nextFrame();
    await nextFrame();
    await new Promise((done) => setTimeout(done, 200));
    return { longestFrameMs: longest, frames, pageHeight };
  });
}

/** One run of a scenario from the overview it starts on. */
async function measure(page: Page, scenario: Scenario): Promise<Figures> {
  // The driver's clicks leave its pointer over the page, which would hover whatever scrolls under it;
  // a finger that flings leaves no pointer behind. It rests on the app bar, which stays put.
  await page.mouse.move(0, 0);
  await page.evaluate(() => window.scrollTo(0, 0));
  await markTarget(page, { title: scenario.row === null ? new RegExp(VISIT) : new RegExp(`^${scenario.row}`) });
  const paintedMs = await tapUntilPainted(page, scenario.ready);
  const scrolled = await scrollToEnd(page);
  const { presentations } = scenario;
  if (presentations === undefined) return { paintedMs, ...scrolled };

  await markTarget(page, { title: 'Chi tiết' });
  const switchMs = await tapUntilPainted(page, presentations.detail);
  const detail = await scrollToEnd(page);
  await markTarget(page, { selector: presentations.cardHeader });
  const openMs = await tapUntilPainted(page, presentations.openBody);
  return { paintedMs, ...scrolled, switchMs, detailLongestFrameMs: detail.longestFrameMs, openMs };
}

// ---------------------------------------------------------------------------------------------------
// Serving the built app

function serve(root: string): Promise<{ server: Server; url: string }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.webmanifest': 'application/manifest+json',
    '.png': 'image/png',
    '.svg': 'image/svg+xml',
    '.woff2': 'font/woff2',
  };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    // A location of the app, not a file: the app's page.
    if (!file.startsWith(root) || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      done({ server, url: `http://127.0.0.1:${port}` });
    }),
  );
}

function scriptAnswers(backend: Backend, answers: Readonly<Record<string, unknown>>, times: number): void {
  for (const [path, body] of Object.entries(answers)) {
    const answer: ScriptedAnswer = { status: 200, body };
    backend.controls.script(path, Array.from({ length: times }, () => answer));
  }
}

const median = (xs: readonly number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const executablePath = requireChromium();
  const backend = await startBackend({ port: 0 });
  const outDir = mkdtempSync(join(tmpdir(), 'bench-emr-view-'));
  process.env.VITE_API_BASE_URL = backend.url;
  await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const { server, url } = await serve(outDir);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });
    // This script runs through tsx, whose compiler names functions with a helper that the page lacks;
    // the functions handed to the page refer to it.
    await context.addInitScript('globalThis.__name = (target) => target;');
    const page = await context.newPage();
    await page.goto('/');
    await page.getByLabel('Số điện thoại hoặc CCCD').fill(PHONE, { timeout: 20_000 });
    await page.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await page.waitForURL(/\/home$/);
    await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'EMR' }).click();
    await page.getByRole('button', { name: new RegExp(VISIT) }).waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const backToList = async () => {
      const back = page.getByRole('button', { name: 'Quay lại danh sách' }).filter({ visible: true });
      if ((await back.count()) > 0) await back.click();
      await page.getByRole('button', { name: new RegExp(VISIT) }).waitFor();
    };

    const results: { name: string; runs: Figures[] }[] = [];
    for (const scenario of SCENARIOS.filter((s) => s.name.includes(ONLY))) {
      backend.controls.reset();
      scriptAnswers(backend, scenario.answers, RUNS + 2);
      const runs: Figures[] = [];
      await backToList();
      if (scenario.row !== null) {
        await page.getByRole('button', { name: new RegExp(VISIT) }).click();
        await page.getByText(`Đang xem: ${VISIT}`).waitFor();
      }
      // One run first that is not counted: it loads the page's code and warms the engine.
      for (let run = 0; run <= RUNS; run++) {
        if (run === 1 && TRACE_DIR !== undefined) {
          mkdirSync(TRACE_DIR, { recursive: true });
          await browser.startTracing(page, { path: join(TRACE_DIR, `${scenario.name.replace(/[^\p{L}\d]+/gu, '-')}.json`), screenshots: false });
        }
        if (scenario.row === null) await backToList();
        const figures = await measure(page, scenario);
        if (scenario.row !== null) {
          await page.goBack();
          await page.getByText(`Đang xem: ${VISIT}`).filter({ visible: true }).waitFor();
        }
        if (run > 0) runs.push(figures);
      }
      if (TRACE_DIR !== undefined) await browser.stopTracing();
      results.push({ name: scenario.name, runs });
    }

    console.log(`Medical-record viewer, headless Chromium, Pixel 7 screen, CPU slowed ${CPU_SLOWDOWN}×, median (worst) of ${RUNS} runs, ms`);
    console.log('');
    const columns = [
      ['tap→painted', (r: Figures) => r.paintedMs],
      ['scroll: longest frame', (r: Figures) => r.longestFrameMs],
      ['"Chi tiết"→painted', (r: Figures) => r.switchMs],
      ['detail scroll: frame', (r: Figures) => r.detailLongestFrameMs],
      ['open card→painted', (r: Figures) => r.openMs],
    ] as const;
    const cell = (runs: readonly Figures[], pick: (r: Figures) => number | undefined): string => {
      const values = runs.map(pick).filter((v): v is number => v !== undefined);
      return values.length === 0 ? '—' : `${median(values).toFixed(0)} (${Math.max(...values).toFixed(0)})`;
    };
    const WIDTH = 46;
    console.log(`${'scenario'.padEnd(WIDTH)}${columns.map(([name]) => name.padStart(23)).join('')}${'page px'.padStart(10)}`);
    for (const { name, runs } of results) {
      const height = String(median(runs.map((r) => r.pageHeight)));
      console.log(`${name.padEnd(WIDTH)}${columns.map(([, pick]) => cell(runs, pick).padStart(23)).join('')}${height.padStart(10)}`);
    }
    console.log('');
    console.log('tap→painted: from the tap to the first painted frame that shows the page (the overview: after its ten requests).');
    console.log('longest frame: the longest interval between animation frames while scrolling to the end, 300 px a frame.');
    console.log('"Chi tiết"→painted, open card→painted: from the tap on the bar\'s "Chi tiết" (at the top of the page) to the');
    console.log('detail list painted, and from the tap on the first card\'s header to its body painted.');
    console.log('Targets: every tap→painted at most 300 ms, no frame over 50 ms.');
  } finally {
    await browser.close();
    server.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
