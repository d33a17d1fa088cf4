// `npm run bench:emr-view`: how fast the medical-record viewer draws large sections, in headless Chromium
// with a phone's screen and its CPU slowed four times. For each scenario it prints the time from the tap
// to the page painted and the longest frame while scrolling to the end of the page. The large answers are
// generated here and served through the stand-in's scripted answers; nothing is added to its data.
// Prints figures; it checks nothing.
//
// A scenario is the visit row or a section row of the overview to tap, the answers to script for it
// and how to recognise the page once it is drawn; add one to SCENARIOS to measure another page.
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';
import { build } from 'vite';
import { startBackend, type Backend } from '../backend/server';
import type { ScriptedAnswer } from '../backend/controls';
import { requireChromium } from './find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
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

interface Scenario {
  readonly name: string;
  /** Answers of section paths for this scenario (each served for every load of the visit). */
  readonly answers: Readonly<Record<string, unknown>>;
  /** The section row to tap in the overview; null measures the overview itself, from the tap on the visit. */
  readonly row: string | null;
  /** A text of the drawn page that tells it is there. */
  readonly ready: string;
}

const SCENARIOS: readonly Scenario[] = [
  { name: 'overview of a visit with all ten sections', answers: {}, row: null, ready: 'Thông tin phẫu thuật' },
  {
    name: 'procedure page, 500 sheets',
    answers: { '/appmobile/thong-tin-thu-thuat': sheetsAnswer(500, false) },
    row: 'Phiếu thủ thuật',
    ready: 'Phiếu Thủ Thuật',
  },
  {
    name: 'surgery page, 500 sheets',
    answers: { '/appmobile/thong-tin-phau-thuat': sheetsAnswer(500, true) },
    row: 'Thông tin phẫu thuật',
    ready: 'Phiếu Phẫu Thuật',
  },
];

// ---------------------------------------------------------------------------------------------------
// Measuring in the page

interface Figures {
  readonly paintedMs: number;
  readonly longestFrameMs: number;
  readonly frames: number;
  readonly pageHeight: number;
}

/**
 * Taps the visible button whose title is `title` (a click dispatched in the page, so no driver time
 * is counted), waits until a visible element holds `ready`, then until that frame is painted (a task
 * after the next animation frame). Then scrolls to the end, 300 px a frame, and takes the longest
 * interval between frames.
 */
async function tapAndMeasure(page: Page, title: string | RegExp, ready: string): Promise<Figures> {
  const handle = page.getByRole('button', { name: title }).filter({ visible: true }).first();
  await handle.waitFor();
  await handle.evaluate((el) => el.setAttribute('data-bench-tap', ''));
  return page.evaluate(async (readyText) => {
    const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));
    const isReady = () =>
      Array.from(document.querySelectorAll<HTMLElement>('h1, h2, [data-row-title]')).some(
        (el) => el.offsetParent !== null && el.textContent === readyText,
      );
    const target = document.querySelector<HTMLElement>('[data-bench-tap]');
    if (target === null) throw new Error('nothing to tap');
    target.removeAttribute('data-bench-tap');
    window.scrollTo(0, 0);
    const start = performance.now();
    target.click();
    while (!isReady()) await nextFrame();
    await nextFrame();
    await new Promise((done) => setTimeout(done, 0));
    const paintedMs = performance.now() - start;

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
    // The frames just after the end, where late layout would show.
    for (let i = 0; i < 3; i++) {
      const now = await nextFrame();
      longest = Math.max(longest, now - last);
      last = now;
    }
    return { paintedMs, longestFrameMs: longest, frames, pageHeight: document.documentElement.scrollHeight };
  }, ready);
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
    for (const scenario of SCENARIOS) {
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
        let figures: Figures;
        if (scenario.row === null) {
          await backToList();
          figures = await tapAndMeasure(page, new RegExp(VISIT), scenario.ready);
        } else {
          figures = await tapAndMeasure(page, new RegExp(`^${scenario.row}`), scenario.ready);
          await page.goBack();
          await page.getByText(`Đang xem: ${VISIT}`).filter({ visible: true }).waitFor();
        }
        if (run > 0) runs.push(figures);
      }
      results.push({ name: scenario.name, runs });
    }

    console.log(`Medical-record viewer, headless Chromium, Pixel 7 screen, CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} runs`);
    console.log('');
    console.log(`${'scenario'.padEnd(44)}${'tap→painted ms'.padStart(16)}${'longest frame ms'.padStart(18)}${'frames'.padStart(8)}${'page px'.padStart(9)}`);
    for (const { name, runs } of results) {
      console.log(
        `${name.padEnd(44)}${median(runs.map((r) => r.paintedMs)).toFixed(1).padStart(16)}${median(runs.map((r) => r.longestFrameMs))
          .toFixed(1)
          .padStart(18)}${String(median(runs.map((r) => r.frames))).padStart(8)}${String(median(runs.map((r) => r.pageHeight))).padStart(9)}`,
      );
    }
    console.log('');
    console.log('tap→painted: from the tap to the first painted frame that shows the page (the overview: after its ten requests).');
    console.log('longest frame: the longest interval between animation frames while scrolling to the end, 300 px a frame.');
  } finally {
    await browser.close();
    server.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
