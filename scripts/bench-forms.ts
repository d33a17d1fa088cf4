// `npm run bench:forms`: how long one keystroke takes on every form of the app while every entry
// of the form holds as much text as it takes, against the same keystroke on the empty form. The app is built against the stand-in backend and
// driven in headless Chromium with the phone profile of the end-to-end tests, at full speed and
// with the processor slowed four times (a mid-range phone). A keystroke is timed in the page from
// the key press to the first moment after the next frame is drawn. Prints figures; checks nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Locator, type Page } from '@playwright/test';
import { preview } from 'vite';
import { startBackend } from '../backend/server';
import { TextLimits } from '../src/constants/text-limits';
import { buildApp } from './build-app.mjs';
import { requireChromium } from './find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/** Processor slowdowns to run at, e.g. BENCH_SLOWDOWNS=1,4. */
const SLOWDOWNS = (process.env.BENCH_SLOWDOWNS ?? '1,4').split(',').map(Number);
/** Only the forms whose names start with one of these, e.g. BENCH_FORMS=Registration (all when unset). */
const ONLY = (process.env.BENCH_FORMS ?? '').split(',').filter((o) => o !== '');
const DEMO_PHONE = '0912345678';
const DEMO_PASSWORD = 'Ostrel@123';

interface Field {
  readonly label: string;
  readonly entry: (page: Page) => Locator;
  readonly limit: number;
  /** The character typed; the entry is filled with text made of `filler`. */
  readonly key: string;
  readonly filler: string;
}

interface Form {
  readonly name: string;
  /** Brings the page to the form (the session lives in memory: no reload once signed in). */
  readonly open: (page: Page) => Promise<void>;
  readonly fields: readonly Field[];
}

const ADDRESS = '128 Trần Hưng Đạo, Phường Cầu Ông Lãnh, Quận 1, TP. Hồ Chí Minh; ';
const NAME = 'Nguyễn Thị Minh Anh ';

const byLabel =
  (label: string, exact = true) =>
  (page: Page) =>
    page.getByLabel(label, { exact });

const name = (label: string): Field => ({ label, entry: byLabel(label), limit: TextLimits.personName, key: 'a', filler: NAME });
const email = (label: string): Field => ({ label, entry: byLabel(label), limit: TextLimits.email, key: 'a', filler: 'minhanh.nguyen@example.com' });
const phone = (label: string): Field => ({ label, entry: byLabel(label), limit: TextLimits.phone, key: '5', filler: '0912345678' });
const password = (label: string): Field => ({ label, entry: byLabel(label), limit: TextLimits.password, key: 'x', filler: 'Ostrel@2026!' });
const address = (label: string): Field => ({ label, entry: byLabel(label), limit: TextLimits.address, key: 'a', filler: ADDRESS });

/** Moves the app to `location` without a reload, as the end-to-end tests do. */
async function moveInsideApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, location);
}

async function signIn(page: Page): Promise<void> {
  await page.getByLabel('Số điện thoại hoặc CCCD').fill(DEMO_PHONE);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.waitForURL(/\/home$/);
}

const FORMS: readonly Form[] = [
  {
    name: 'Sign-in',
    open: async (page) => {
      await moveInsideApp(page, '/login');
      await page.getByRole('button', { name: 'Đăng nhập' }).waitFor();
    },
    fields: [phone('Số điện thoại hoặc CCCD'), password('Mật khẩu')],
  },
  {
    name: 'Forgotten password',
    open: async (page) => {
      await moveInsideApp(page, '/forgot-password');
      await page.getByRole('button', { name: 'Send Reset Link' }).waitFor();
    },
    fields: [email('Email Address')],
  },
  {
    name: 'Registration, step 1',
    open: async (page) => {
      await moveInsideApp(page, '/register');
      await page.getByRole('heading', { name: 'Personal Information' }).waitFor();
    },
    fields: [
      name('First Name'),
      name('Last Name'),
      email('Email Address'),
      phone('Phone Number'),
      password('Password'),
      password('Confirm Password'),
    ],
  },
  {
    name: 'Registration, step 2',
    open: async (page) => {
      await page.getByLabel('First Name').fill('Lê');
      await page.getByLabel('Last Name').fill('Thu Hà');
      await page.getByLabel('Email Address').fill('thuha.le@example.com');
      await page.getByLabel('Phone Number').fill('0905123456');
      await page.getByLabel('Password', { exact: true }).fill('ThuHa@2026');
      await page.getByLabel('Confirm Password').fill('ThuHa@2026');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('heading', { name: 'Additional Information' }).waitFor();
      await page.waitForTimeout(400);
    },
    fields: [address('Address'), name('Emergency Contact Name'), phone('Emergency Contact Phone')],
  },
  {
    name: 'Password reset',
    open: async (page) => {
      await moveInsideApp(page, '/reset-password?otpCode=123456');
      await page.getByRole('heading', { name: 'Create New Password' }).waitFor();
    },
    fields: [password('New Password'), password('Confirm Password')],
  },
  {
    name: 'Profile editing',
    open: async (page) => {
      await moveInsideApp(page, '/login');
      await signIn(page);
      await moveInsideApp(page, '/home/profile/edit');
      await page.getByRole('heading', { name: 'Edit Profile' }).waitFor();
    },
    fields: [
      name('First Name'),
      name('Last Name'),
      email('Email'),
      phone('Phone Number'),
      address('Address'),
      name('Emergency Contact Name'),
      phone('Emergency Contact Phone'),
    ],
  },
  {
    name: 'Password change',
    open: async (page) => {
      await moveInsideApp(page, '/change-password');
      await page.getByRole('heading', { level: 1, name: 'Đổi mật khẩu' }).waitFor();
    },
    fields: [password('Mật khẩu hiện tại'), password('Mật khẩu mới'), password('Xác nhận mật khẩu mới')],
  },
];

/** `filler` repeated to exactly `length` characters. */
const textOf = (filler: string, length: number) => filler.repeat(Math.ceil(length / filler.length)).slice(0, length);

/** Installs the in-page timer: each key press records how long until the frame after it was drawn. */
async function installTimer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as Window & { __keystrokes?: number[] };
    w.__keystrokes = [];
    window.addEventListener(
      'keydown',
      (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => {
          // A task queued from the frame callback runs once that frame has been drawn.
          setTimeout(() => w.__keystrokes?.push(performance.now() - start), 0);
        });
      },
      { capture: true },
    );
  });
}

async function timedPress(page: Page, key: string): Promise<number> {
  const before = await page.evaluate(() => (window as Window & { __keystrokes?: number[] }).__keystrokes?.length ?? 0);
  await page.keyboard.press(key);
  await page.waitForFunction((n) => ((window as Window & { __keystrokes?: number[] }).__keystrokes?.length ?? 0) > n, before);
  return page.evaluate(() => (window as Window & { __keystrokes?: number[] }).__keystrokes?.at(-1) ?? Number.NaN);
}

const valueLength = (entry: Locator) => entry.evaluate((el) => (el as HTMLInputElement | HTMLTextAreaElement).value.length);

async function caretToEnd(entry: Locator): Promise<void> {
  await entry.focus();
  await entry.evaluate((el) => {
    const input = el as HTMLInputElement | HTMLTextAreaElement;
    input.setSelectionRange(input.value.length, input.value.length);
  });
}

interface Figures {
  readonly toLimit: number[];
  readonly pastLimit: number[];
  readonly finalLength: number;
}

/** With every entry of the form empty, times a keystroke into `field`: what typing costs on this form at all. */
async function measureEmpty(page: Page, field: Field): Promise<number[]> {
  const entry = field.entry(page);
  const times: number[] = [];
  await caretToEnd(entry);
  for (let run = 0; run < RUNS; run++) {
    times.push(await timedPress(page, field.key));
    await page.keyboard.press('Backspace');
  }
  return times;
}

/** With every entry of the form full, times the keystroke that fills `field` and the one past it. */
async function measureField(page: Page, field: Field): Promise<Figures> {
  const entry = field.entry(page);
  const toLimit: number[] = [];
  const pastLimit: number[] = [];
  await caretToEnd(entry);
  for (let run = 0; run < RUNS; run++) {
    await page.keyboard.press('Backspace');
    toLimit.push(await timedPress(page, field.key));
    pastLimit.push(await timedPress(page, field.key));
  }
  return { toLimit, pastLimit, finalLength: await valueLength(entry) };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const ms = (value: number) => value.toFixed(1).padStart(6);

async function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

const executablePath: string = requireChromium();
const backend = await startBackend({ port: 0, host: '127.0.0.1' });
const outDir = mkdtempSync(join(tmpdir(), 'bench-forms-'));
buildApp({ apiBaseUrl: backend.url, outDir });
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
});
const appUrl = server.resolvedUrls?.local[0] ?? '';
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });

try {
  console.log(`One keystroke, in ms from the key press to the next drawn frame: median / slowest of ${RUNS}.`);
  console.log('"empty": typing into the entry while every entry of the form is empty; "to the limit": the key that');
  console.log('fills the entry while every entry of the form holds its limit; "past it": the next key, which adds nothing.\n');
  for (const slowdown of SLOWDOWNS) {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await page.waitForURL(/\/login$/, { timeout: 20_000 });
    await installTimer(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    let slowest = 0;
    console.log(slowdown === 1 ? 'Processor at full speed' : `Processor slowed ${slowdown} times`);
    console.log(`${'form'.padEnd(22)}${'entry'.padEnd(26)}${'limit'.padStart(6)}   ${'empty'.padEnd(15)}   ${'to the limit'.padEnd(15)}   past it`);
    for (const form of FORMS.filter((f) => ONLY.length === 0 || ONLY.some((o) => f.name.startsWith(o)))) {
      await form.open(page);
      for (const field of form.fields) await field.entry(page).fill('');
      const empty = new Map<Field, number[]>();
      for (const field of form.fields) empty.set(field, await measureEmpty(page, field));
      // Then every entry holds its limit, so each keystroke redraws the form at its heaviest.
      for (const field of form.fields) await field.entry(page).fill(textOf(field.filler, field.limit));
      for (const field of form.fields) {
        const figures = await measureField(page, field);
        const onEmpty = empty.get(field) ?? [];
        slowest = Math.max(slowest, ...figures.toLimit, ...figures.pastLimit);
        const kept = figures.finalLength === field.limit ? '' : `  (holds ${figures.finalLength})`;
        console.log(
          `${form.name.padEnd(22)}${field.label.slice(0, 25).padEnd(26)}${String(field.limit).padStart(6)}   ` +
            `${ms(median(onEmpty))} / ${ms(Math.max(...onEmpty))}   ` +
            `${ms(median(figures.toLimit))} / ${ms(Math.max(...figures.toLimit))}   ` +
            `${ms(median(figures.pastLimit))} / ${ms(Math.max(...figures.pastLimit))}${kept}`,
        );
      }
    }
    console.log(`Slowest keystroke at or past a limit: ${slowest.toFixed(1)} ms.\n`);
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise<void>((done) => server.httpServer.close(() => done()));
  await backend.close();
  rmSync(outDir, { recursive: true, force: true });
}
