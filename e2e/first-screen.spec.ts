// The first screen does not wait for the local store, and nothing reads the store before it is open:
// a sign-in as fast as the form allows still saves the patient, and a slow store (this build can slow
// its file layer down) delays only what needs it. A Vietnamese page loads Inter's Latin and
// Vietnamese files and no other face.
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE } from './helpers';

const HARNESS = '/e2e/harness/store.html';
const DEMO_PATIENT_ID = 'BN0024587';
const BOX_COUNT = 6;

// Every run starts cold: no service worker, no cached files.
test.use({ serviceWorkers: 'block' });

interface StoreProbe {
  __ostrelTestStoreDelayMs?: number;
  __ostrelTestStoreOpenedAt?: number[];
}

/** Empties the app's private files from a page of its origin that does not start the app. */
async function emptyStore(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      await root.removeEntry(name, { recursive: true });
    }
  });
}

/** The users in the user box, read from the store's files by the harness page once the app has let go of them. */
async function storedUserIds(page: Page): Promise<string[]> {
  await page.goto(HARNESS);
  await expect(page.locator('#status')).toHaveText('ready');
  return page.evaluate(async () => {
    type Harness = { open(names: string[]): Promise<{ ok: boolean }>; readRecords(name: string, kind: 'user'): { id: string }[] };
    const harness = (window as unknown as { storeHarness: Harness }).storeHarness;
    const opened = await harness.open(['user_box']);
    if (!opened.ok) throw new Error('The user box did not open');
    return harness.readRecords('user_box', 'user').map((u) => u.id);
  });
}

const boxesOpened = (page: Page) => page.evaluate(() => (window as StoreProbe).__ostrelTestStoreOpenedAt?.length ?? 0);

async function signInAtOnce(page: Page): Promise<void> {
  // No waiting beyond what the form itself needs to take input.
  await page.getByLabel('Số điện thoại hoặc CCCD').fill(DEMO_PHONE);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
}

test.describe('the local store and the first screen', () => {
  test('a sign-in as fast as the form allows on a cold start saves the patient', async ({ page }) => {
    await emptyStore(page);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/login');
    await signInAtOnce(page);
    await expect(page).toHaveURL(/\/home$/);
    expect(lines).toContain('StorageService: saveUser - Đã lưu user thành công');
    expect(lines.filter((line) => line.startsWith('AuthService: Error saving user to storage'))).toEqual([]);
    expect(await storedUserIds(page)).toEqual([DEMO_PATIENT_ID]);
  });

  test('a slow store delays the sign-in that needs it, not the form', async ({ page }) => {
    await emptyStore(page);
    await page.addInitScript(() => {
      (window as StoreProbe).__ostrelTestStoreDelayMs = 1500;
    });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeEnabled();
    // The form is there and takes input while the store is still opening.
    await page.getByLabel('Số điện thoại hoặc CCCD').fill(DEMO_PHONE);
    expect(await boxesOpened(page)).toBe(0);
    await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    // The sign-in went on only once every box was open, and saved the patient.
    expect(await boxesOpened(page)).toBe(BOX_COUNT);
    expect(lines).toContain('StorageService: saveUser - Đã lưu user thành công');
    expect(lines.filter((line) => line.startsWith('AuthService: Error saving user to storage'))).toEqual([]);
    expect(await storedUserIds(page)).toEqual([DEMO_PATIENT_ID]);
  });

  test('the splash, which needs the store, waits for a slow one before the sign-in page', async ({ page }) => {
    await page.addInitScript(() => {
      (window as StoreProbe).__ostrelTestStoreDelayMs = 1500;
    });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Ostrel Hospital' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    expect(await boxesOpened(page)).toBe(BOX_COUNT);
    const storage = lines.indexOf('SplashScreen: Storage initialization completed');
    expect(storage).toBeGreaterThan(-1);
    expect(lines.indexOf('SplashScreen: Navigating to login')).toBeGreaterThan(storage);
  });
});

test('a Vietnamese page loads Inter in Latin and Vietnamese only, and the offline copy holds no other face', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.woff2?$/.test(new URL(request.url()).pathname)) fonts.push(new URL(request.url()).pathname);
  });
  await page.goto('/login');
  await expect(page.getByText('Đăng nhập để truy cập hồ sơ sức khỏe')).toBeVisible();
  await signInAtOnce(page);
  await expect(page).toHaveURL(/\/home$/);
  // The profile has bold and semi-bold Vietnamese texts.
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Thông tin' }).click();
  await expect(page).toHaveURL(/\/home\/profile$/);
  await page.evaluate(() => document.fonts.ready);

  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((f) => !/\/inter-(latin|vietnamese)-(400|500|600|700)-normal-[\w-]+\.woff2$/.test(f))).toEqual([]);
  expect(fonts.filter((f) => /latin-ext|cyrillic|greek/.test(f))).toEqual([]);

  const worker = await (await page.request.get('/sw.js')).text();
  const precached = [...worker.matchAll(/inter-[\w-]+?-normal-[\w-]+\.woff2?/g)].map((m) => m[0]);
  expect(precached.filter((f) => !/^inter-(latin|vietnamese)-(400|500|600|700)-normal-[\w-]+\.woff2$/.test(f))).toEqual([]);
  expect(new Set(precached).size).toBe(8);
});
