// `npm run bench:load`: how fast the app's first screens come up on a mid-range phone on a slow mobile
// network, side by side with a minimal page that shows an MUI sign-in form built from the same library
// versions. Headless Chromium (scripts/find-chromium.mjs), a Pixel 7 profile, 150 ms round trip,
// 1.6 Mbps down, 750 kbps up, the CPU slowed 4x. Cold (fresh profile) and warm (cached, service worker
// installed) runs alternate between the two pages; every figure is the median of the runs with its
// spread, and ours is also given as a ratio to the minimal page, since absolute times move from run to
// run. Lighthouse (its Node API, mobile preset) scores "/login" and the minimal page. The tab switch is
// timed after a sign-in through the form against the stand-in backend. Prints a table; checks nothing.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { startBackend } from '../backend/server';
import { requireChromium } from './find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? RUNS);
const executablePath = (requireChromium as () => string)();

// The phone: Lighthouse's mobile preset uses the same numbers.
const RTT_MS = 150;
const DOWN_BYTES_PER_S = (1.6 * 1024 * 1024) / 8;
const UP_BYTES_PER_S = (750 * 1024) / 8;
const CPU_SLOWDOWN = 4;

const DEMO_PHONE = '0912345678';
const DEMO_PASSWORD = 'Ostrel@123';

// ---- building the two pages -------------------------------------------------------------------

const work = mkdtempSync(join(tmpdir(), 'bench-load-'));
const appDir = join(work, 'app');
const minimalDir = join(work, 'minimal');
const backend = await startBackend({ port: 0, host: '127.0.0.1' });

console.log('Building the app and the minimal MUI sign-in page...');
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE_URL: backend.url, VITE_E2E_HARNESS: '' },
});
await build({
  configFile: false,
  root: resolve('scripts/bench-load-page'),
  logLevel: 'error',
  plugins: [react()],
  build: { outDir: minimalDir, emptyOutDir: true, target: 'es2022' },
});

// ---- serving them as a production host would -----------------------------------------------------

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/** Static files with gzip, hashed assets cached for good, everything else revalidated; unknown paths get index.html. */
function serve(root: string): Promise<{ server: Server; url: string }> {
  const cache = new Map<string, { raw: Buffer; gz: Buffer | null }>();
  const load = (file: string) => {
    let entry = cache.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      entry = { raw, gz: COMPRESSED.has(extname(file)) ? gzipSync(raw, { level: 9 }) : null };
      cache.set(file, entry);
    }
    return entry;
  };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      if (extname(path) !== '') {
        res.writeHead(404);
        res.end();
        return;
      }
      file = join(root, 'index.html');
    }
    const { raw, gz } = load(file);
    const zipped = gz !== null && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(zipped ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
      'Content-Length': String(zipped ? gz.length : raw.length),
    });
    res.end(zipped ? gz : raw);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })));
}

const app = await serve(appDir);
const minimal = await serve(minimalDir);

// ---- what a run measures in the page ------------------------------------------------------------

interface PageFigures {
  fcp: number | null;
  /** The largest paint while the splash was up (the whole load for a page without one). */
  lcp: number | null;
  /** When the sign-in form could take input: its field is in the page with the app's handlers on it. */
  ready: number | null;
  leftSplashAt: number | null;
  requests: number;
  jsBytes: number;
  fontBytes: number;
  fontFiles: number;
  cssBytes: number;
  fontNames: string[];
  /** Every font file fetched by the time the figures are read (the screen's later text included). */
  allFontBytes: number;
  allFontFiles: number;
}

declare global {
  interface Window {
    __bench?: {
      fcp: number | null;
      lcp: { time: number }[];
      ready: number | null;
      leftSplashAt: number | null;
      interactions: Map<number, number>;
    };
  }
}

/** Observers put in place before any script of the page runs. */
function probe(): void {
  const state = { fcp: null as number | null, lcp: [] as { time: number }[], ready: null as number | null, leftSplashAt: null as number | null, interactions: new Map<number, number>() };
  window.__bench = state;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') state.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.lcp.push({ time: e.startTime });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
      const id = e.interactionId ?? 0;
      if (id > 0) state.interactions.set(id, Math.max(state.interactions.get(id) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  const check = () => {
    if (state.leftSplashAt === null && location.pathname !== '/splash' && location.pathname !== '/') state.leftSplashAt = performance.now();
    const field = document.querySelector('input[name="identifier"]');
    if (field !== null && Object.keys(field).some((k) => k.startsWith('__reactProps'))) {
      state.ready = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function throttle(page: Page, context: BrowserContext, on: boolean): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', on
    ? { offline: false, latency: RTT_MS, downloadThroughput: DOWN_BYTES_PER_S, uploadThroughput: UP_BYTES_PER_S }
    : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
}

async function figures(page: Page): Promise<PageFigures> {
  return page.evaluate(() => {
    const b = window.__bench!;
    const ready = b.ready ?? Number.POSITIVE_INFINITY;
    // A page with a splash: its largest paint while the splash was up; a page without one: the largest paint of its load.
    const splashEnd = b.leftSplashAt ?? Number.POSITIVE_INFINITY;
    const lcp = b.lcp.filter((e) => e.time <= splashEnd).at(-1)?.time ?? null;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const before = entries.filter((e) => e.startTime <= ready);
    const ofKind = (pattern: RegExp) => before.filter((e) => pattern.test(new URL(e.name).pathname));
    const bytes = (list: PerformanceResourceTiming[]) => list.reduce((sum, e) => sum + e.encodedBodySize, 0);
    const fonts = ofKind(/\.woff2?$/);
    return {
      fcp: b.fcp,
      lcp,
      ready: b.ready,
      leftSplashAt: b.leftSplashAt,
      requests: before.length + 1,
      jsBytes: bytes(ofKind(/\.m?js$/)),
      fontBytes: bytes(fonts),
      fontFiles: fonts.length,
      cssBytes: bytes(ofKind(/\.css$/)),
      fontNames: fonts.map((e) => new URL(e.name).pathname.split('/').pop() ?? ''),
      allFontBytes: bytes(entries.filter((e) => /\.woff2?$/.test(new URL(e.name).pathname))),
      allFontFiles: entries.filter((e) => /\.woff2?$/.test(new URL(e.name).pathname)).length,
    };
  });
}

const phone = devices['Pixel 7'];

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });
  // The functions handed to the page are this script's own source as tsx compiled it, which may call
  // esbuild's name helper: the page gets one that does nothing.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(probe);
  return context;
}

/** Opens `url` throttled in a new page of `context` and waits until the sign-in form takes input. */
async function load(context: BrowserContext, url: string, lingerMs = 500): Promise<{ page: Page; figures: PageFigures }> {
  const page = await context.newPage();
  await throttle(page, context, true);
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  await page.waitForFunction(() => window.__bench?.ready !== null, null, { timeout: 120_000, polling: 200 });
  // Let the page settle so that the paints are all reported.
  await page.waitForTimeout(lingerMs);
  return { page, figures: await figures(page) };
}

/** Lets the service worker install and fill its cache (without throttling), then closes the page. */
async function settle(context: BrowserContext, page: Page): Promise<void> {
  await throttle(page, context, false);
  await page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return;
    const deadline = Date.now() + 20_000;
    while (Date.now() < deadline && !navigator.serviceWorker.controller) {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.active) break;
      await new Promise((r) => setTimeout(r, 200));
    }
  });
  await page.waitForTimeout(1500);
  await page.close();
  // The page's storage worker lets go of the local store before the next page opens it.
  await new Promise((r) => setTimeout(r, 300));
}

/** Signs in through the form, then taps through the bottom tabs; the worst interaction of the run (input to next paint). */
async function tabSwitch(context: BrowserContext): Promise<{ worst: number; all: number[] }> {
  const { page } = await load(context, `${app.url}/login`);
  await page.getByLabel('Số điện thoại hoặc CCCD').fill(DEMO_PHONE);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.waitForURL(/\/home$/, { timeout: 60_000 });
  const nav = page.getByRole('navigation', { name: 'Điều hướng chính' });
  await nav.waitFor();
  await page.waitForTimeout(2000);
  await page.evaluate(() => window.__bench!.interactions.clear());
  for (const label of ['EMR', 'Thông tin', 'Ostrel GROUP', 'Lịch hẹn', 'EMR', 'Thông tin', 'Ostrel GROUP']) {
    await nav.getByRole('button', { name: label }).tap();
    await page.waitForTimeout(1200);
  }
  const all = await page.evaluate(() => [...window.__bench!.interactions.values()]);
  await page.close();
  return { worst: Math.max(0, ...all), all };
}

// ---- the runs --------------------------------------------------------------------------------------

const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

type Series = Record<string, number[]>;
const ours: Series = {};
const theirs: Series = {};
const put = (series: Series, key: string, value: number | null) => {
  if (value === null || !Number.isFinite(value)) return;
  (series[key] ??= []).push(value);
};
const fontsSeen = new Set<string>();

async function minimalRun(): Promise<void> {
  const context = await newContext(browser);
  const cold = await load(context, `${minimal.url}/`, 4000);
  record(theirs, 'cold', cold.figures);
  await settle(context, cold.page);
  const warm = await load(context, `${minimal.url}/`);
  record(theirs, 'warm', warm.figures);
  await context.close();
}

async function appRun(): Promise<void> {
  // Cold "/": the splash, then the sign-in form after the splash's wait.
  let context = await newContext(browser);
  const root = await load(context, `${app.url}/`);
  record(ours, 'cold', root.figures, 'root');
  await context.close();
  // Cold "/login", then warm "/" and "/login" in the same profile, then the sign-in and the tabs.
  context = await newContext(browser);
  const login = await load(context, `${app.url}/login`, 4000);
  record(ours, 'cold', login.figures, 'login');
  for (const name of login.figures.fontNames) fontsSeen.add(name);
  await settle(context, login.page);
  const warmRoot = await load(context, `${app.url}/`);
  record(ours, 'warm', warmRoot.figures, 'root');
  await settle(context, warmRoot.page);
  const warmLogin = await load(context, `${app.url}/login`);
  record(ours, 'warm', warmLogin.figures, 'login');
  await settle(context, warmLogin.page);
  const tabs = await tabSwitch(context);
  put(ours, 'tab switch', tabs.worst);
  await context.close();
}

function record(series: Series, temperature: 'cold' | 'warm', f: PageFigures, start: 'root' | 'login' = 'root'): void {
  const at = `${temperature} ${start}`;
  put(series, `${at} fcp`, f.fcp);
  put(series, `${at} lcp`, f.lcp);
  put(series, `${at} ready`, f.ready);
  put(series, `${at} requests`, f.requests);
  put(series, `${at} js`, f.jsBytes);
  put(series, `${at} fonts`, f.fontBytes);
  put(series, `${at} font files`, f.fontFiles);
  put(series, `${at} css`, f.cssBytes);
  put(series, `${at} all fonts`, f.allFontBytes);
  put(series, `${at} all font files`, f.allFontFiles);
}

try {
  for (let run = 0; run < RUNS; run++) {
    process.stdout.write(`run ${run + 1} of ${RUNS}... `);
    if (run % 2 === 0) {
      await minimalRun();
      await appRun();
    } else {
      await appRun();
      await minimalRun();
    }
    console.log('done');
  }
} finally {
  await browser.close();
}

// ---- Lighthouse ------------------------------------------------------------------------------------

async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((done) => s.listen(0, '127.0.0.1', done));
  const { port } = s.address() as AddressInfo;
  await new Promise((done) => s.close(done));
  return port;
}

const lighthouseOurs: number[] = [];
const lighthouseTheirs: number[] = [];
/** The score's metrics per run (milliseconds; CLS as it is). */
const LIGHTHOUSE_METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'cumulative-layout-shift'] as const;
const metricsOurs: Series = {};
const metricsTheirs: Series = {};
{
  const port = await freePort();
  const lhBrowser = await chromium.launch({ executablePath, headless: true, args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'] });
  try {
    const score = async (url: string, metrics: Series): Promise<number> => {
      const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      for (const id of LIGHTHOUSE_METRICS) put(metrics, id, result?.lhr.audits[id]?.numericValue ?? null);
      return Math.round((result?.lhr.categories.performance?.score ?? 0) * 100);
    };
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      process.stdout.write(`Lighthouse ${run + 1} of ${LIGHTHOUSE_RUNS}... `);
      if (run % 2 === 0) {
        lighthouseTheirs.push(await score(`${minimal.url}/`, metricsTheirs));
        lighthouseOurs.push(await score(`${app.url}/login`, metricsOurs));
      } else {
        lighthouseOurs.push(await score(`${app.url}/login`, metricsOurs));
        lighthouseTheirs.push(await score(`${minimal.url}/`, metricsTheirs));
      }
      console.log('done');
    }
  } finally {
    await lhBrowser.close();
  }
}

app.server.close();
minimal.server.close();
await backend.close();
rmSync(work, { recursive: true, force: true });

// ---- the table -------------------------------------------------------------------------------------

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x: number) => (Number.isFinite(x) ? `${(x / 1000).toFixed(2)} s` : '–');
const kb = (x: number) => (Number.isFinite(x) ? `${(x / 1024).toFixed(1)} KB` : '–');
const n = (x: number) => (Number.isFinite(x) ? String(Math.round(x)) : '–');
type Unit = (x: number) => string;
const spread = (xs: number[] | undefined, unit: Unit) =>
  xs === undefined || xs.length === 0 ? '–' : `${unit(median(xs))} (${unit(Math.min(...xs))}–${unit(Math.max(...xs))})`;
const ratio = (a: number[] | undefined, b: number[] | undefined) =>
  a === undefined || b === undefined ? '–' : `${(median(a) / median(b)).toFixed(2)}×`;

interface Row {
  readonly figure: string;
  readonly ours: number[] | undefined;
  readonly theirs?: number[] | undefined;
  readonly unit: Unit;
  readonly target: string;
  readonly met?: boolean;
}
const rows: Row[] = [];
for (const temperature of ['cold', 'warm'] as const) {
  const o = (k: string) => ours[`${temperature} ${k}`];
  const t = (k: string) => theirs[`${temperature} root ${k}`];
  const lcpRatio = median(o('root lcp') ?? []) / median(t('lcp') ?? []);
  const readyRatio = median(o('login ready') ?? []) / median(t('ready') ?? []);
  rows.push(
    { figure: `${temperature}: splash first paint, "/"`, ours: o('root fcp'), theirs: t('fcp'), unit: ms, target: '' },
    // The targets are for cold starts; warm ones are shown beside them.
    { figure: `${temperature}: splash largest paint, "/"`, ours: o('root lcp'), theirs: t('lcp'), unit: ms, target: temperature === 'cold' ? '≤ 0.4× its largest paint' : '', met: temperature === 'cold' ? lcpRatio <= 0.4 : undefined },
    { figure: `${temperature}: form accepts input, "/"`, ours: o('root ready'), theirs: t('ready'), unit: ms, target: '' },
    { figure: `${temperature}: form accepts input, "/login"`, ours: o('login ready'), theirs: t('ready'), unit: ms, target: temperature === 'cold' ? '≤ 1.0×' : '', met: temperature === 'cold' ? readyRatio <= 1.0 : undefined },
    ...(temperature === 'cold'
      ? [
          { figure: 'cold: JavaScript until then, "/login" (gzip)', ours: o('login js'), theirs: t('js'), unit: kb, target: '≤ 150 KB', met: median(o('login js') ?? []) <= 150 * 1024 },
          { figure: 'cold: fonts until then, "/login"', ours: o('login fonts'), theirs: t('fonts'), unit: kb, target: '≤ 80 KB', met: median(o('login fonts') ?? []) <= 80 * 1024 },
          { figure: 'cold: font files until then, "/login"', ours: o('login font files'), theirs: t('font files'), unit: n, target: '' },
          { figure: 'cold: fonts of the sign-in screen in all (4 s after)', ours: o('login all fonts'), theirs: t('all fonts'), unit: kb, target: '' },
          { figure: 'cold: font files of the sign-in screen in all', ours: o('login all font files'), theirs: t('all font files'), unit: n, target: '' },
          { figure: 'cold: CSS files\' bytes until then, "/login"', ours: o('login css'), theirs: t('css'), unit: kb, target: '' },
        ]
      : []),
    {
      figure: `${temperature}: requests until then, "/login"`,
      ours: o('login requests'),
      theirs: t('requests'),
      unit: n,
      target: temperature === 'cold' ? '≤ 8' : '',
      met: temperature === 'cold' ? median(o('login requests') ?? []) <= 8 : undefined,
    },
  );
}
rows.push(
  { figure: 'Lighthouse mobile performance, "/login"', ours: lighthouseOurs, theirs: lighthouseTheirs, unit: n, target: '≥ 95', met: median(lighthouseOurs) >= 95 },
  { figure: 'bottom-tab switch, input to next paint (worst of 7)', ours: ours['tab switch'], unit: (x) => `${Math.round(x)} ms`, target: '≤ 100 ms', met: median(ours['tab switch'] ?? []) <= 100 },
);

console.log('');
console.log(`Load figures, median of ${RUNS} runs (spread min–max); Lighthouse median of ${LIGHTHOUSE_RUNS}.`);
console.log(`Throttling: ${RTT_MS} ms round trip, 1.6 Mbps down, 750 kbps up, CPU ${CPU_SLOWDOWN}× slower; Pixel 7 profile; headless Chromium.`);
console.log('The minimal page: an MUI sign-in form (two fields, a button) with the app\'s React and MUI versions.');
console.log('');
const header = ['figure', 'ours', 'minimal MUI sign-in', 'ratio', 'target', ''];
const body = rows.map((r) => [r.figure, spread(r.ours, r.unit), r.theirs === undefined ? '–' : spread(r.theirs, r.unit), r.theirs === undefined ? '' : ratio(r.ours, r.theirs), r.target, r.met === undefined ? '' : r.met ? 'met' : 'NOT MET']);
const widths = header.map((h, i) => Math.max(h.length, ...body.map((row) => row[i].length)));
const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(line(header));
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const row of body) console.log(line(row));
console.log('');
const lighthouseLine = (metrics: Series) =>
  LIGHTHOUSE_METRICS.map((id) => `${id.replace(/-/g, ' ')} ${id === 'cumulative-layout-shift' ? median(metrics[id] ?? []).toFixed(3) : ms(median(metrics[id] ?? []))}`).join(', ');
console.log(`Lighthouse, medians of its metrics: "/login": ${lighthouseLine(metricsOurs)}`);
console.log(`                          minimal page: ${lighthouseLine(metricsTheirs)}`);
console.log(`Font files the sign-in screen fetched before it took input (cold): ${[...fontsSeen].sort().join(', ') || 'none'}`);
console.log('"Accepts input": the identifier field is in the page with its handlers attached. Requests and bytes: those started by then, the document included.');
