// `npm run bench:care`: the doctors list with 1,000 doctors and the medical-records list with 1,000
// records, in headless Chromium with a Pixel 7 profile and the CPU slowed down 4×. The stand-in backend
// runs in this process; its test controls answer the list requests with generated bodies. Prints,
// per list: the time from opening the location to the first cards painted (first open, with the
// answer from the stand-in, and a return, with the doctors already held), keystroke to updated list
// for a search, and the longest frame while scrolling to the end (300 px a frame). It checks nothing.
// The lists are opened once the home screen has settled after the sign-in (a tap, as on a phone: no
// mouse is left hovering over the lists). Both lists draw only the cards in view; each card tells its
// place in the whole list, which is how the probes know that all 1,000 are listed.
// Settings: BENCH_RUNS (3), BENCH_CPU (the slowdown, 4), BENCH_LISTS ("doctors,records"), BENCH_RAW
// (set: also prints every figure of every run), BENCH_TRACE (a folder: receives a Chromium performance
// trace of each list's first open, return, scroll and (doctors) keystrokes in the first run, for the Performance panel of the browser's tools).
import { createServer, type Server } from 'node:http';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';
import { startBackend, type Backend } from '../backend/server';
import { seedDepartments } from '../backend/data/departments';
import { DEMO_PATIENT } from '../backend/data/patients';
import { buildApp } from './build-app.mjs';
import { requireChromium } from './find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const COUNT = 1_000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const TARGETS = { paintedMs: 300, keystrokeMs: 100, frameMs: 50 };
const SETTLE_MS = 3_000;
// Each of these keys changes how many doctors match ("T" 923, "Ti" 300, "Tim" 200, "Tim " 100, then
// back), so the list changes with every one and the keystroke can be timed by it.
const SEARCH_KEYS = ['T', 'i', 'm', ' ', 'Backspace', 'Backspace'];
const SEARCH_ANSWER_DELAY_MS = 1_500;

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng', 'Bùi', 'Đỗ', 'Hồ', 'Ngô', 'Dương', 'Lý'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Quốc', 'Thu', 'Ngọc', 'Đức', 'Hoàng', 'Thanh', 'Gia'];
const GIVEN = ['An', 'Bình', 'Chi', 'Dũng', 'Hà', 'Hùng', 'Lan', 'Mai', 'Nam', 'Oanh', 'Phúc', 'Quân', 'Sơn', 'Tâm', 'Uyên', 'Vinh', 'Xuân', 'Yến'];
const SPECIALTIES = ['Tim mạch can thiệp', 'Siêu âm tim', 'Đột quỵ não', 'Nội soi khớp', 'Cột sống', 'Nhi tổng quát', 'Hô hấp nhi', 'Da liễu thẩm mỹ', 'Hồi sức cấp cứu', 'Nội tiết'];
const KINDS = ['medical', 'prescription', 'lab_report', 'imaging', 'consultation', 'discharge', 'surgery', 'vaccination', 'checkup', 'emergency', 'follow_up', 'other'];
const FILES = ['ket-qua.pdf', 'x-quang.jpg', 'don-thuoc.docx', 'bang-diem.xlsx', 'tom-tat.pptx', 'ghi-chu'];

function pick<T>(list: readonly T[], i: number): T {
  const item = list[i % list.length];
  if (item === undefined) throw new Error('empty list');
  return item;
}

function doctors(now: Date): Record<string, unknown>[] {
  const departments = seedDepartments();
  return Array.from({ length: COUNT }, (_, i) => {
    const department = pick(departments, i * 7);
    const available = i % 4 !== 0;
    return {
      doctorId: `bench-doc-${i}`,
      fullName: `${pick(FAMILY, i)} ${pick(MIDDLE, i * 3)} ${pick(GIVEN, i * 5)}`,
      email: `doc${i}@ostrel.vn`,
      phone: '0900000000',
      department,
      specialization: pick(SPECIALTIES, i * 11),
      experienceYears: 1 + (i % 30),
      rating: 3 + ((i * 37) % 21) / 10,
      avatarUrl: null,
      bio: 'Bác sĩ chuyên khoa.',
      isActive: true,
      nextAvailableSlot: available || i % 8 === 0 ? new Date(now.getTime() + (1 + (i % 9)) * 86_400_000).toISOString().slice(0, 19) : null,
      createdAt: '2024-01-01T00:00:00.000Z',
      consultationFee: i % 10 === 0 ? 0 : 20 + (i % 40),
      profileImage: null,
      reviewCount: (i * 13) % 400,
      departmentId: department.id,
      isAvailable: available,
    };
  });
}

function records(now: Date): Record<string, unknown>[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const created = new Date(now.getTime() - i * 3_600_000 * 5).toISOString();
    return {
      id: `bench-mr-${i}`,
      userId: DEMO_PATIENT.maBenhNhan,
      appointmentId: i % 5 === 0 ? `apt-${1000 + i}` : null,
      diagnosis: i % 3 === 0 ? 'Viêm phổi thùy dưới phải (J18.1)' : 'Viêm dạ dày mạn (K29.5)',
      prescription: i % 2 === 0 ? 'Amoxicillin 1 g x 2 lần/ngày x 7 ngày' : null,
      labResults: null,
      notes: 'Tái khám sau 7 ngày.',
      doctorId: 'doc-012',
      doctorName: `${pick(FAMILY, i)} ${pick(MIDDLE, i * 3)} ${pick(GIVEN, i * 5)}`,
      departmentName: 'Nội tổng hợp',
      attachments: Array.from({ length: i % 6 }, (_, f) => pick(FILES, i + f)),
      createdAt: created,
      updatedAt: created,
      title: i % 7 === 0 ? null : `Hồ sơ khám số ${i}`,
      description: i % 4 === 0 ? null : 'Điều trị nội trú tại khoa Nội tổng hợp, theo dõi sát các chỉ số sinh tồn và đáp ứng điều trị.',
      type: pick(KINDS, i),
    };
  });
}

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.png': 'image/png', '.webmanifest': 'application/manifest+json', '.svg': 'image/svg+xml' };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    try {
      if (!file.startsWith(dir) || !statSync(file).isFile()) file = join(dir, 'index.html');
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}` });
    });
  });
}

/**
 * How far the probe scrolls in one frame: 300 px a frame is 18,000 px a second, more than twice what
 * the fastest fling of a phone reaches (Android caps a fling at 8,000 dp a second, 133 a frame); the
 * viewer's benchmark scrolls as fast.
 */
const SCROLL_STEP_PX = 300;

/** In-page probes: when the first element matching a selector is painted, and when a list changes and paints. */
const PROBES = `
const SCROLL_STEP_PX = ${SCROLL_STEP_PX};
window.__bench = {
  painted(selector) {
    return new Promise((resolve) => {
      const t0 = performance.now();
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      if (document.querySelector(selector)) return done();
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)) { observer.disconnect(); done(); }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  },
  // The list of that name holds n entries: as many items, or items that tell it (a list that draws
  // only the rows in view).
  holds(label, n) {
    const list = document.querySelector('ul[aria-label="' + label + '"]');
    if (list === null) return false;
    const items = list.querySelectorAll(':scope > li');
    return items.length >= n || Number(items[0]?.getAttribute('aria-setsize')) >= n;
  },
  armKey(listSelector) {
    window.__key = new Promise((resolve) => {
      let t0;
      // A key that changes nothing in the list counts as not measured.
      setTimeout(() => resolve(NaN), 30000);
      const onKey = (event) => {
        t0 = event.timeStamp;
        window.removeEventListener('keydown', onKey, true);
        const observer = new MutationObserver(() => {
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
        });
        const target = document.querySelector(listSelector)?.parentElement ?? document.body;
        // A list that draws only the rows in view may keep the same first rows: the length it tells
        // its rows changes then.
        observer.observe(target, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-setsize'] });
      };
      window.addEventListener('keydown', onKey, true);
    });
  },
  async scrollToEnd() {
    const frames = [];
    const long = [];
    const po = new PerformanceObserver((list) => { for (const e of list.getEntries()) long.push(e.duration); });
    try { po.observe({ type: 'long-animation-frame', buffered: false }); } catch { po.observe({ type: 'longtask', buffered: false }); }
    window.scrollTo(0, 0);
    await new Promise((r) => requestAnimationFrame(r));
    let last = performance.now();
    const root = document.scrollingElement;
    while (root.scrollTop + window.innerHeight < root.scrollHeight - 2) {
      window.scrollBy(0, SCROLL_STEP_PX);
      const now = await new Promise((r) => requestAnimationFrame(r));
      frames.push(now - last);
      last = now;
      if (frames.length > 5000) break;
    }
    await new Promise((r) => setTimeout(r, 300));
    po.disconnect();
    return { frames: frames.length, longestFrame: Math.max(...frames), longestLongFrame: long.length ? Math.max(...long) : 0, longFrames: long.length };
  },
};
`;

async function moveInsideApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, location);
}

async function openPainted(page: Page, location: string, selector: string): Promise<number> {
  const painted = page.evaluate((s) => (window as unknown as { __bench: { painted(s: string): Promise<number> } }).__bench.painted(s), selector);
  await moveInsideApp(page, location);
  return painted;
}

/** Goes home and waits until the list's cards are gone. */
async function leave(page: Page, selector: string): Promise<void> {
  await moveInsideApp(page, '/home');
  await page.waitForFunction((s) => document.querySelector(s) === null, selector);
}

async function keystroke(page: Page, listSelector: string, key: string): Promise<number> {
  await page.evaluate((s) => (window as unknown as { __bench: { armKey(s: string): void } }).__bench.armKey(s), listSelector);
  await page.keyboard.press(key);
  return page.evaluate(() => (window as unknown as { __key: Promise<number> }).__key);
}

interface Figures {
  firstOpen: number;
  returnOpen: number;
  keystrokes: number[];
  longestFrame: number;
  longestLongFrame: number;
  longFrames: number;
  frames: number;
  cards: number;
}

const TRACE_DIR = process.env.BENCH_TRACE;
const tracedSteps = new Set<string>();

/** Runs `step`, in the first run traced into BENCH_TRACE as `name`. */
async function traced<T>(page: Page, name: string, step: () => Promise<T>): Promise<T> {
  const trace = TRACE_DIR !== undefined && !tracedSteps.has(name);
  if (trace) {
    tracedSteps.add(name);
    mkdirSync(TRACE_DIR, { recursive: true });
    await page.context().browser()?.startTracing(page, { path: join(TRACE_DIR, `${name}.json`) });
  }
  try {
    return await step();
  } finally {
    if (trace) await page.context().browser()?.stopTracing();
  }
}

async function scroll(page: Page, list: string) {
  return traced(page, `${list}-scroll`, () =>
    page.evaluate(() => (window as unknown as { __bench: { scrollToEnd(): Promise<{ frames: number; longestFrame: number; longestLongFrame: number; longFrames: number }> } }).__bench.scrollToEnd()),
  );
}

const LONG = { timeout: 180_000 };

async function benchDoctors(page: Page, backend: Backend, now: Date): Promise<Figures> {
  // Page 1 holds all 1,000; the return asks for page 2 (empty). The searches sent when the typing
  // pauses are answered late, so that each keystroke narrows the 1,000 on the phone: the next key
  // drops an answer still on its way, and the last one comes once the keys are measured.
  const all = doctors(now);
  const searched = { delayMs: SEARCH_ANSWER_DELAY_MS, body: { doctors: all.slice(0, 60) } };
  backend.controls.script('/doctors', [{ body: { doctors: all } }, { body: { doctors: [] } }, ...Array.from({ length: SEARCH_KEYS.length }, () => searched)]);
  const card = '[data-doctor-card]';
  const firstOpen = await traced(page, 'doctors-open', () => openPainted(page, '/home/doctors', card));
  await page.waitForFunction((n) => (window as unknown as { __bench: { holds(label: string, n: number): boolean } }).__bench.holds('Doctors', n), COUNT, LONG);
  await leave(page, card);
  const returnOpen = await traced(page, 'doctors-return', () => openPainted(page, '/home/doctors', card));
  await page.waitForTimeout(1_000);
  const scrolled = await scroll(page, 'doctors');
  const cards = await page.locator(card).count();
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByRole('textbox', { name: 'Search doctors' }).focus();
  const keystrokes: number[] = [];
  await traced(page, 'doctors-keys', async () => {
    for (const key of SEARCH_KEYS) keystrokes.push(await keystroke(page, 'ul[aria-label="Doctors"]', key));
  });
  await page.waitForTimeout(SEARCH_ANSWER_DELAY_MS + 1_000);
  return { firstOpen, returnOpen, keystrokes, ...scrolled, cards };
}

async function benchRecords(page: Page, backend: Backend, now: Date): Promise<Figures> {
  // Page 1 holds all 1,000; the return asks for page 2 and the end of the list for more (both empty);
  // the search, scripted once the scroll is over, answers 100.
  const all = records(now);
  const searchPath = `/medical-records/user/${DEMO_PATIENT.maBenhNhan}/search`;
  const none = { body: { records: [] } };
  backend.controls.script(searchPath, [{ body: { records: all } }, none, none, none, none]);
  const card = '[data-record-card]';
  const firstOpen = await traced(page, 'records-open', () => openPainted(page, '/home/medical-records', card));
  await page.waitForFunction((n) => (window as unknown as { __bench: { holds(label: string, n: number): boolean } }).__bench.holds('Medical records', n), COUNT, LONG);
  await leave(page, card);
  const returnOpen = await traced(page, 'records-return', () => openPainted(page, '/home/medical-records', card));
  // The return loads page 2; scrolling starts once it has answered (the search button is no longer busy).
  await page.waitForFunction(() => document.querySelector('button[aria-busy="true"]') === null, undefined, LONG);
  await page.waitForTimeout(1_000);
  const scrolled = await scroll(page, 'records');
  const cards = await page.locator(card).count();
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForFunction(() => document.querySelector('button[aria-busy="true"]') === null, undefined, LONG);
  backend.controls.script(searchPath, [{ body: { records: all.slice(0, 100) } }]);
  await page.getByRole('textbox', { name: 'Tìm kiếm hồ sơ bệnh án' }).fill('viêm');
  const keystrokes = [await keystroke(page, 'ul[aria-label="Medical records"]', 'Enter')];
  return { firstOpen, returnOpen, keystrokes, ...scrolled, cards };
}

const LISTS = (process.env.BENCH_LISTS ?? 'doctors,records').split(',');

async function run(backend: Backend, appUrl: string, executablePath: string): Promise<{ doctors?: Figures; records?: Figures }> {
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block', timezoneId: 'Asia/Ho_Chi_Minh', locale: 'vi-VN' });
    context.setDefaultTimeout(120_000);
    await context.addInitScript(PROBES);
    const page = await context.newPage();
    backend.controls.reset();
    await page.goto(`${appUrl}/`);
    await page.waitForURL(/\/login$/, { timeout: 20_000 });
    await page.getByLabel('Số điện thoại hoặc CCCD').fill('0912345678');
    await page.getByLabel('Mật khẩu', { exact: true }).fill('Ostrel@123');
    await page.getByRole('button', { name: 'Đăng nhập' }).tap();
    await page.waitForURL(/\/home$/);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The home screen draws and loads its own parts after the sign-in; the lists are opened once it
    // has settled, so their figures hold only their own work.
    await page.waitForTimeout(SETTLE_MS);
    const now = new Date();
    const result: { doctors?: Figures; records?: Figures } = {};
    if (LISTS.includes('doctors')) result.doctors = await benchDoctors(page, backend, now);
    if (LISTS.includes('records')) result.records = await benchRecords(page, backend, now);
    await context.close();
    return result;
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function line(label: string, all: number[], target?: number): string {
  const values = all.filter((v) => Number.isFinite(v));
  if (values.length === 0) return `  ${label.padEnd(52)}  not measured`;
  const worst = Math.max(...values);
  const mark = target === undefined ? '' : worst <= target ? `  ok (≤ ${target})` : `  OVER ${target}`;
  return `  ${label.padEnd(52)}${median(values).toFixed(0).padStart(8)}${worst.toFixed(0).padStart(8)}${mark}`;
}

const executablePath = requireChromium();
const backend = await startBackend({ port: 0 });
const outDir = mkdtempSync(join(tmpdir(), 'bench-care-'));
let served: { server: Server; url: string } | undefined;
try {
  buildApp({ apiBaseUrl: backend.url, outDir });
  served = await serve(outDir);
  const results: { doctors?: Figures; records?: Figures }[] = [];
  for (let i = 0; i < RUNS; i++) results.push(await run(backend, served.url, executablePath));
  if (process.env.BENCH_RAW) console.log(JSON.stringify(results));

  console.log(`Care lists with ${COUNT.toLocaleString('en-US')} entries each, headless Chromium, Pixel 7 profile, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs`);
  console.log(`  ${''.padEnd(52)}${'median'.padStart(8)}${'worst'.padStart(8)}   (ms)`);
  for (const list of ['doctors', 'records'] as const) {
    const figures = results.flatMap((r) => (r[list] === undefined ? [] : [r[list]]));
    if (figures.length === 0) continue;
    console.log(list === 'doctors' ? 'Doctors list (/home/doctors)' : 'Medical records list (/home/medical-records)');
    console.log(line('open → first cards painted (answer from the stand-in)', figures.map((f) => f.firstOpen), TARGETS.paintedMs));
    console.log(line('open → first cards painted (return, list held)', figures.map((f) => f.returnOpen), TARGETS.paintedMs));
    console.log(
      line(
        list === 'doctors' ? 'keystroke → updated list (search bar, each key)' : 'Enter in the search → found records painted',
        figures.flatMap((f) => f.keystrokes),
        list === 'doctors' ? TARGETS.keystrokeMs : undefined,
      ),
    );
    console.log(line(`longest frame while scrolling to the end, ${SCROLL_STEP_PX} px a frame`, figures.map((f) => f.longestFrame), TARGETS.frameMs));
    console.log(line('longest long animation frame while scrolling', figures.map((f) => f.longestLongFrame)));
    console.log(`  cards in the page at the end: ${figures.map((f) => f.cards).join(', ')}; frames scrolled: ${figures.map((f) => f.frames).join(', ')}; long frames: ${figures.map((f) => f.longFrames).join(', ')}`);
  }
  console.log('Targets: painted ≤ 300 ms, keystroke ≤ 100 ms, no frame over 50 ms.');
} finally {
  served?.server.close();
  await backend.close();
  rmSync(outDir, { recursive: true, force: true });
}
