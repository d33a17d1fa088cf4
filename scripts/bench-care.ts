// `npm run bench:care`: the doctors list with 1,000 doctors and the medical-records list with 1,000
// records, and the notifications and appointments lists with 12,000 entries each, in headless Chromium
// with a Pixel 7 profile and the CPU slowed down 4×. The stand-in backend runs in this process; its test
// controls answer the list requests with generated bodies.
//
// The doctors and records lists are measured side by side with a minimal page of MUI 9 cards windowed with
// @tanstack/react-virtual (scripts/bench-list-page/), fed the same answers, alternating in each run (which
// goes first alternates too); the ratios ours / peer are printed with the figures. Per list: the time from
// opening the location to the first cards painted (first open, with the answer from the stand-in, and a
// return, with the list already held), keystroke to updated list for a search, and the longest frame
// while scrolling to the end (300 px a frame). For the 12,000-entry lists: open to the first cards painted,
// the longest task from the open until the list has settled, the JS heap then, the time a tap on the
// screen's own tabs and on the bottom tabs takes to answer (input to the next frame painted, as the
// browser's event timing tells it), and the longest frame scrolling to the last entry. It checks nothing.
// The lists are opened once the home screen has settled after the sign-in (a tap, as on a phone: no
// mouse is left hovering over the lists). The lists draw only the cards in view; each card tells its
// place in the whole list, which is how the probes know that all entries are listed.
// Settings: BENCH_RUNS (3), BENCH_CPU (the slowdown, 4), BENCH_LISTS ("doctors,records,notifications,
// appointments"), BENCH_RAW (set: also prints every figure of every run), BENCH_TRACE (a folder: receives a
// Chromium performance trace of each list's first open, return, scroll, (doctors) keystrokes and (records)
// search in the first run, for the Performance panel of the browser's tools).
import { createServer, type Server } from 'node:http';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startBackend, type Backend } from '../backend/server';
import { seedDepartments } from '../backend/data/departments';
import { DEMO_PATIENT } from '../backend/data/patients';
import { buildApp } from './build-app.mjs';
import { requireChromium } from './find-chromium.mjs';
import { BIG_LIST, bigAppointmentsAnswer, bigNotificationsAnswer } from '../src/test/big-care-answers';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const COUNT = 1_000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const TARGETS = { paintedMs: 300, keystrokeMs: 100, frameMs: 50, bigPaintedMs: 500, bigTaskMs: 200, bigHeapMb: 200, tapMs: 100 };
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
/** Frames a long list is scrolled through from its top, and (half as many) up to its end after a jump. */
const BIG_SCROLL_FRAMES = 1_000;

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
  // Long tasks from now until stopTasks(), which answers the longest (0 for none).
  watchTasks() {
    const tasks = [];
    const po = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); });
    po.observe({ type: 'longtask', buffered: false });
    window.__stopTasks = () => { po.disconnect(); return tasks.length ? Math.max(...tasks) : 0; };
  },
  // The next tap: from its first touch to the frame after its click has been handled (a busy page
  // handles the click late, and the frame comes late too).
  armTap() {
    window.__tapped = new Promise((resolve) => {
      let start;
      const down = (event) => { if (start === undefined) start = event.timeStamp; };
      const click = () => {
        removeEventListener('pointerdown', down, true);
        removeEventListener('touchstart', down, true);
        removeEventListener('click', click, true);
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - (start ?? performance.now())), 0));
      };
      addEventListener('pointerdown', down, true);
      addEventListener('touchstart', down, true);
      addEventListener('click', click, true);
      setTimeout(() => resolve(NaN), 60000);
    });
  },
  // Scrolls the element that scrolls the visible tab page (or the window) 300 px a frame for a while
  // (BIG_SCROLL_FRAMES frames, a few thousand entries), then jumps to its end and scrolls on there.
  async scrollPageToEnd(selector) {
    const frames = [];
    const root = (selector === '' ? null : document.querySelector(selector)) ?? document.scrollingElement;
    root.scrollTop = 0;
    await new Promise((r) => requestAnimationFrame(r));
    let last = performance.now();
    let jumped = false;
    while (root.scrollTop + root.clientHeight < root.scrollHeight - 2) {
      // The frame of the jump, which draws a new screen of cards at once, is not counted.
      let jump = false;
      if (!jumped && frames.length >= ${BIG_SCROLL_FRAMES}) {
        jumped = jump = true;
        root.scrollTop = root.scrollHeight - root.clientHeight - ${BIG_SCROLL_FRAMES / 2} * SCROLL_STEP_PX;
      } else root.scrollTop += SCROLL_STEP_PX;
      const now = await new Promise((r) => requestAnimationFrame(r));
      if (!jump) frames.push(now - last);
      last = now;
      if (frames.length > 20000) break;
    }
    await new Promise((r) => setTimeout(r, 300));
    return { frames: frames.length, longestFrame: Math.max(...frames) };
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
    await page.context().browser()?.startTracing(page, {
      path: join(TRACE_DIR, `${name}.json`),
      // With the JavaScript profile's samples, for where the time of a long task goes.
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'loading', 'latencyInfo'],
    });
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
  const keystrokes = [await traced(page, 'records-search', () => keystroke(page, 'ul[aria-label="Medical records"]', 'Enter'))];
  return { firstOpen, returnOpen, keystrokes, ...scrolled, cards };
}

const LISTS = (process.env.BENCH_LISTS ?? 'doctors,records,notifications,appointments').split(',');

interface BigFigures {
  firstCards: number;
  longestTask: number;
  heapMb: number;
  screenTab: number;
  bottomTab: number;
  longestFrame: number;
  reachedEnd: boolean;
}

/** Queues answers over the stand-in's HTTP controls (which repeat a few entries into a long list). */
async function scriptOverHttp(backend: Backend, path: string, answers: readonly unknown[]): Promise<void> {
  const answer = await fetch(`${backend.url}/__control/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, answers }),
  });
  if (!answer.ok) throw new Error(`scripting ${path}: ${answer.status} ${await answer.text()}`);
}

async function tapAnswer(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(() => (window as unknown as { __bench: { armTap(): void } }).__bench.armTap());
  await tap();
  return page.evaluate(() => (window as unknown as { __tapped: Promise<number> }).__tapped);
}

async function heapMb(cdp: CDPSession): Promise<number> {
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1_048_576;
}

/** How long the list holds still before its settled figures are read (the local store's write included). */
const BIG_SETTLE_MS = 4_000;

async function benchBig(page: Page, cdp: CDPSession, backend: Backend, now: Date, kind: 'notifications' | 'appointments'): Promise<BigFigures> {
  const notifications = kind === 'notifications';
  const path = notifications ? '/notifications' : '/appointments';
  const answer = notifications ? bigNotificationsAnswer(now) : bigAppointmentsAnswer(now);
  // The list's own load asks for page 1 (the home screen's failed): it holds them all; any later page is empty.
  await scriptOverHttp(backend, path, [answer, { body: { [kind]: [] } }, { body: { [kind]: [] } }]);
  const card = notifications ? '[role="tabpanel"]:not([aria-hidden]) article' : '[data-appointment-id]';
  const label = notifications ? 'Notifications' : 'Appointments';
  await page.evaluate(() => (window as unknown as { __bench: { watchTasks(): void } }).__bench.watchTasks());
  // Traced from the open until the list has settled.
  const { firstCards, screenTab } = await traced(page, `${kind}-open`, async () => {
    const painted = await openPainted(page, notifications ? '/home/notifications' : '/home/appointments', card);
    // The screen's own tabs, at once: the store's write of the answer is still to come.
    const tapped = await tapAnswer(page, () => page.getByRole('tab', { name: notifications ? 'System' : 'Upcoming' }).tap());
    await page.getByRole('tab', { name: /^All/ }).tap();
    await page.waitForFunction(([l, n]) => (window as unknown as { __bench: { holds(label: string, n: number): boolean } }).__bench.holds(l, n), [label, BIG_LIST] as const, LONG);
    await page.waitForTimeout(BIG_SETTLE_MS);
    return { firstCards: painted, screenTab: tapped };
  });
  const longestTask = await page.evaluate(() => (window as unknown as { __stopTasks(): number }).__stopTasks());
  const heap = await heapMb(cdp);
  const scrolled = await traced(page, `${kind}-scroll`, () =>
    page.evaluate(
      (selector) => (window as unknown as { __bench: { scrollPageToEnd(s: string): Promise<{ longestFrame: number }> } }).__bench.scrollPageToEnd(selector),
      notifications ? '[role="tabpanel"]:not([aria-hidden]) [data-pull-to-refresh]' : '',
    ),
  );
  const reachedEnd = await page.locator(`ul[aria-label="${label}"] > li[aria-posinset="${BIG_LIST}"]`).count() > 0;
  const bottomTab = await tapAnswer(page, () => page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Thông tin' }).tap());
  await page.waitForURL(/\/home\/profile/);
  await page.waitForTimeout(1_000);
  return { firstCards, longestTask, heapMb: heap, screenTab, bottomTab, longestFrame: scrolled.longestFrame, reachedEnd };
}

type Ours = { doctors?: Figures; records?: Figures; notifications?: BigFigures; appointments?: BigFigures };
type Peer = { doctors?: Figures; records?: Figures };

async function phone(browser: Browser): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block', timezoneId: 'Asia/Ho_Chi_Minh', locale: 'vi-VN' });
  context.setDefaultTimeout(120_000);
  await context.addInitScript(PROBES);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

async function signIn(page: Page, cdp: CDPSession, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.waitForURL(/\/login$/, { timeout: 20_000 });
  await page.getByLabel('Số điện thoại hoặc CCCD').fill('0912345678');
  await page.getByLabel('Mật khẩu', { exact: true }).fill('Ostrel@123');
  await page.getByRole('button', { name: 'Đăng nhập' }).tap();
  await page.waitForURL(/\/home$/);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The home screen draws and loads its own parts after the sign-in; the lists are opened once it
  // has settled, so their figures hold only their own work.
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * The long lists, in a session of their own: the home screen's loads of both fail, so each list's own
 * load, when it opens, asks for page 1 and receives the long answer (the list is reached from the
 * profile, never through the home screen, which would load again).
 */
async function runBig(browser: Browser, backend: Backend, appUrl: string): Promise<Pick<Ours, 'notifications' | 'appointments'>> {
  const { page, cdp, close } = await phone(browser);
  try {
    backend.controls.reset();
    backend.controls.script('/notifications', [{ status: 503, body: { message: 'Bảo trì' } }]);
    backend.controls.script('/appointments', [{ status: 503, body: { message: 'Bảo trì' } }]);
    await signIn(page, cdp, appUrl);
    const now = new Date();
    const result: Pick<Ours, 'notifications' | 'appointments'> = {};
    for (const kind of ['notifications', 'appointments'] as const) {
      if (LISTS.includes(kind)) result[kind] = await benchBig(page, cdp, backend, now, kind);
    }
    return result;
  } finally {
    await close();
  }
}

async function runOurs(browser: Browser, backend: Backend, appUrl: string): Promise<Ours> {
  const big = LISTS.includes('notifications') || LISTS.includes('appointments') ? await runBig(browser, backend, appUrl) : {};
  if (!LISTS.includes('doctors') && !LISTS.includes('records')) return big;
  const { page, cdp, close } = await phone(browser);
  try {
    backend.controls.reset();
    await signIn(page, cdp, appUrl);
    const now = new Date();
    const result: Ours = {};
    if (LISTS.includes('doctors')) result.doctors = await benchDoctors(page, backend, now);
    if (LISTS.includes('records')) result.records = await benchRecords(page, backend, now);
    return { ...result, ...big };
  } finally {
    await close();
  }
}

/** The peer page: the same answers, the same steps (it holds no list between two opens, so no return). */
async function runPeer(browser: Browser, backend: Backend, peerUrl: string): Promise<Peer> {
  const { page, cdp, close } = await phone(browser);
  const open = (kind: string, selector: string) => {
    const painted = page.evaluate((s) => (window as unknown as { __bench: { painted(s: string): Promise<number> } }).__bench.painted(s), selector);
    return page.evaluate((k) => (window as unknown as { __openList(k: string): void }).__openList(k), kind).then(() => painted);
  };
  const holds = (label: string) =>
    page.waitForFunction(([l, n]) => (window as unknown as { __bench: { holds(label: string, n: number): boolean } }).__bench.holds(l, n), [label, COUNT] as const, LONG);
  const closeList = async (selector: string) => {
    await page.evaluate(() => (window as unknown as { __closeList(): void }).__closeList());
    await page.waitForFunction((s) => document.querySelector(s) === null, selector);
  };
  try {
    backend.controls.reset();
    await page.goto(`${peerUrl}/?api=${encodeURIComponent(backend.url)}`);
    await page.waitForFunction(() => typeof (window as unknown as { __openList?: unknown }).__openList === 'function');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(SETTLE_MS);
    const now = new Date();
    const result: Peer = {};
    if (LISTS.includes('doctors')) {
      const all = doctors(now);
      backend.controls.script('/doctors', [{ body: { doctors: all } }]);
      const card = '[data-doctor-card]';
      const firstOpen = await traced(page, 'peer-doctors-open', () => open('doctors', card));
      await holds('Doctors');
      await page.waitForTimeout(1_000);
      const scrolled = await scroll(page, 'peer-doctors');
      const cards = await page.locator(card).count();
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.getByRole('textbox', { name: 'Search' }).focus();
      const keystrokes: number[] = [];
      for (const key of SEARCH_KEYS) keystrokes.push(await keystroke(page, 'ul[aria-label="Doctors"]', key));
      await closeList(card);
      result.doctors = { firstOpen, returnOpen: NaN, keystrokes, ...scrolled, cards };
    }
    if (LISTS.includes('records')) {
      const all = records(now);
      const searchPath = `/medical-records/user/${DEMO_PATIENT.maBenhNhan}/search`;
      backend.controls.script(searchPath, [{ body: { records: all } }]);
      const card = '[data-record-card]';
      const firstOpen = await traced(page, 'peer-records-open', () => open('records', card));
      await holds('Medical records');
      await page.waitForTimeout(1_000);
      const scrolled = await scroll(page, 'peer-records');
      const cards = await page.locator(card).count();
      await page.evaluate(() => window.scrollTo(0, 0));
      backend.controls.script(searchPath, [{ body: { records: all.slice(0, 100) } }]);
      await page.getByRole('textbox', { name: 'Search' }).fill('viêm');
      const keystrokes = [await traced(page, 'peer-records-search', () => keystroke(page, 'ul[aria-label="Medical records"]', 'Enter'))];
      await closeList(card);
      result.records = { firstOpen, returnOpen: NaN, keystrokes, ...scrolled, cards };
    }
    return result;
  } finally {
    await close();
  }
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (v: number) => (Number.isFinite(v) ? v.toFixed(0) : '—');

/** One figure: ours (median, worst), the peer's median, the ratio of the medians, and the target. */
function line(label: string, ours: number[], peer: number[] | undefined, target: { max?: number; ratio?: number; unit?: string } = {}): string {
  const mine = ours.filter((v) => Number.isFinite(v));
  if (mine.length === 0) return `  ${label.padEnd(56)}  not measured`;
  const mid = median(mine);
  const worst = Math.max(...mine);
  const theirs = peer === undefined ? NaN : median(peer);
  const ratio = Number.isFinite(theirs) && theirs > 0 ? mid / theirs : NaN;
  const marks: string[] = [];
  if (target.max !== undefined) marks.push(worst <= target.max ? `ok (≤ ${target.max}${target.unit ?? ''})` : `OVER ${target.max}${target.unit ?? ''}`);
  if (target.ratio !== undefined && Number.isFinite(ratio)) marks.push(ratio <= target.ratio ? `ok (≤ ${target.ratio.toFixed(1)}×)` : `OVER ${target.ratio.toFixed(1)}×`);
  return `  ${label.padEnd(56)}${ms(mid).padStart(8)}${ms(worst).padStart(8)}${ms(theirs).padStart(8)}${(Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '—').padStart(8)}  ${marks.join(', ')}`;
}

const executablePath = requireChromium();
const backend = await startBackend({ port: 0 });
const outDir = mkdtempSync(join(tmpdir(), 'bench-care-'));
const peerDir = join(outDir, 'peer');
let served: { server: Server; url: string } | undefined;
let peerServed: { server: Server; url: string } | undefined;
try {
  console.log('Building the app and the minimal MUI list page...');
  buildApp({ apiBaseUrl: backend.url, outDir: join(outDir, 'app') });
  await build({
    configFile: false,
    root: resolve('scripts/bench-list-page'),
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: peerDir, emptyOutDir: true, target: 'es2022' },
  });
  served = await serve(join(outDir, 'app'));
  peerServed = await serve(peerDir);
  const load = [loadavg().map((l) => l.toFixed(2)).join(', ')];
  const ours: Ours[] = [];
  const peers: Peer[] = [];
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (let i = 0; i < RUNS; i++) {
      // Which page goes first alternates from run to run.
      if (i % 2 === 0) {
        ours.push(await runOurs(browser, backend, served.url));
        peers.push(await runPeer(browser, backend, peerServed.url));
      } else {
        peers.push(await runPeer(browser, backend, peerServed.url));
        ours.push(await runOurs(browser, backend, served.url));
      }
      load.push(loadavg().map((l) => l.toFixed(2)).join(', '));
    }
  } finally {
    await browser.close();
  }
  if (process.env.BENCH_RAW) console.log(JSON.stringify({ ours, peers }));

  let uptime = '';
  try {
    uptime = execFileSync('uptime', { encoding: 'utf8' }).trim();
  } catch {
    uptime = `load average: ${load.at(-1) ?? ''}`;
  }
  console.log(`Care lists, headless Chromium, Pixel 7 profile, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs alternating with the minimal MUI + @tanstack/react-virtual page`);
  console.log(`Machine load (1, 5, 15 min) at the start and after each run: ${load.join(' | ')}`);
  console.log(`uptime: ${uptime}`);
  console.log(`  ${''.padEnd(56)}${'median'.padStart(8)}${'worst'.padStart(8)}${'peer'.padStart(8)}${'ratio'.padStart(8)}   (ms)`);
  for (const list of ['doctors', 'records'] as const) {
    const figures = ours.flatMap((r) => (r[list] === undefined ? [] : [r[list]]));
    const peer = peers.flatMap((r) => (r[list] === undefined ? [] : [r[list]]));
    if (figures.length === 0) continue;
    console.log(list === 'doctors' ? `Doctors list (/home/doctors), ${COUNT.toLocaleString('en-US')} doctors` : `Medical records list (/home/medical-records), ${COUNT.toLocaleString('en-US')} records`);
    console.log(line('open → first cards painted (answer from the stand-in)', figures.map((f) => f.firstOpen), peer.map((f) => f.firstOpen), { ratio: 1 }));
    console.log(line('open → first cards painted (return, list held)', figures.map((f) => f.returnOpen), undefined, { max: TARGETS.paintedMs }));
    console.log(
      line(
        list === 'doctors' ? 'keystroke → updated list (search bar, each key)' : 'Enter in the search → found records painted',
        figures.flatMap((f) => f.keystrokes),
        peer.flatMap((f) => f.keystrokes),
        { ratio: 1 },
      ),
    );
    console.log(line(`longest frame while scrolling to the end, ${SCROLL_STEP_PX} px a frame`, figures.map((f) => f.longestFrame), peer.map((f) => f.longestFrame), { max: TARGETS.frameMs }));
    console.log(line('longest long animation frame while scrolling', figures.map((f) => f.longestLongFrame), peer.map((f) => f.longestLongFrame)));
    console.log(
      `  cards in the page at the end: ${figures.map((f) => f.cards).join(', ')} (peer ${peer.map((f) => f.cards).join(', ')}); frames scrolled: ${figures.map((f) => f.frames).join(', ')}; long frames: ${figures.map((f) => f.longFrames).join(', ')} (peer ${peer.map((f) => f.longFrames).join(', ')})`,
    );
  }
  for (const list of ['notifications', 'appointments'] as const) {
    const figures = ours.flatMap((r) => (r[list] === undefined ? [] : [r[list]]));
    if (figures.length === 0) continue;
    const { repeat } = list === 'notifications' ? bigNotificationsAnswer(new Date()) : bigAppointmentsAnswer(new Date());
    const entries = Array.from({ length: repeat.count }, (_, i) => repeat.items[i % repeat.items.length]);
    const megabytes = Buffer.byteLength(JSON.stringify({ [repeat.key]: entries })) / 1_048_576;
    console.log(
      `${list === 'notifications' ? 'Notifications list (/home/notifications)' : 'Appointments list (/home/appointments)'}, ${BIG_LIST.toLocaleString('en-US')} entries in one answer (${megabytes.toFixed(1)} MB)`,
    );
    console.log(line('open → first cards painted (answer from the stand-in)', figures.map((f) => f.firstCards), undefined, { max: TARGETS.bigPaintedMs }));
    console.log(line('longest task from the open until settled', figures.map((f) => f.longestTask), undefined, { max: TARGETS.bigTaskMs }));
    console.log(line('JS heap once settled (MB)', figures.map((f) => f.heapMb), undefined, { max: TARGETS.bigHeapMb, unit: ' MB' }));
    console.log(line("tap on the screen's tab → answered (at once after the first cards)", figures.map((f) => f.screenTab), undefined, { max: TARGETS.tapMs }));
    console.log(line('tap on a bottom tab → answered', figures.map((f) => f.bottomTab), undefined, { max: TARGETS.tapMs }));
    console.log(line(`longest frame scrolling (${BIG_SCROLL_FRAMES} frames, a jump, the rest to the last), ${SCROLL_STEP_PX} px a frame`, figures.map((f) => f.longestFrame), undefined, { max: TARGETS.frameMs }));
    console.log(`  last entry reached: ${figures.map((f) => (f.reachedEnd ? 'yes' : 'NO')).join(', ')}`);
  }
  console.log('Targets: doctors and records open → first cards and keystroke → list ≤ 1.0× the peer, return ≤ 300 ms, no frame over 50 ms;');
  console.log(`${BIG_LIST.toLocaleString('en-US')} notifications or appointments: first cards ≤ 500 ms, no task over 200 ms, JS heap ≤ 200 MB, the tabs answer at once (≤ 100 ms).`);
} finally {
  served?.server.close();
  peerServed?.server.close();
  await backend.close();
  rmSync(outDir, { recursive: true, force: true });
}
