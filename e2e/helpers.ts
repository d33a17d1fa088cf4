// Shared steps of the end-to-end tests.
import { expect, type BrowserContext, type Page } from '@playwright/test';

export const DEMO_PHONE = '0912345678';
export const DEMO_PASSWORD = 'Ostrel@123';

/** Address of the stand-in backend that the e2e build talks to. */
export const BACKEND_URL = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? '18787'}`;

/** Fills the sign-in form, submits it and waits for "/home". The page must show the sign-in screen. */
export async function signInThroughForm(page: Page, identifier = DEMO_PHONE, password = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel('Số điện thoại hoặc CCCD').fill(identifier);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Opens the app at "/" and waits for the sign-in screen after the splash; then moves to `location`
 * when one is given (no in-app path leads to some signed-out screens).
 */
export async function openSignedOut(page: Page, location?: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  if (location !== undefined) await moveInsideApp(page, location);
}

/** Opens the app at "/", waits for the sign-in screen after the splash, and signs in. */
export async function openAndSignIn(page: Page, identifier = DEMO_PHONE, password = DEMO_PASSWORD): Promise<void> {
  await openSignedOut(page);
  await signInThroughForm(page, identifier, password);
}

/** Fills the first registration step with a new patient's details and goes on to the second step. */
export async function fillRegistrationDetails(page: Page): Promise<void> {
  await page.getByLabel('First Name').fill('Lê');
  await page.getByLabel('Last Name').fill('Thu Hà');
  await page.getByLabel('Email Address').fill('thuha.le@example.com');
  await page.getByLabel('Phone Number').fill('0905123456');
  await page.getByLabel('Password', { exact: true }).fill('ThuHa@2026');
  await page.getByLabel('Confirm Password').fill('ThuHa@2026');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Additional Information' })).toBeVisible();
}

/**
 * Moves the signed-in app to `location` without a reload (a reload would end the session):
 * pushes a history entry and tells the router, which follows the browser's history.
 */
export async function moveInsideApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, location);
}

/** The script of the local store's worker, which a test can refuse to serve. */
export const STORE_WORKER = /opfs-worker[^/]*\.js$/;

/**
 * Opens the app with the local store's worker refused (the page must block service workers, which
 * would serve it), and waits for the start-up failure page.
 */
export async function openWithBrokenStore(page: Page): Promise<void> {
  await page.route(STORE_WORKER, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Không thể khởi động ứng dụng' })).toBeVisible();
}

/** Opens the app in one tab, then in a second tab that finds the local store held by the first. */
export async function openTwoTabs(context: BrowserContext): Promise<{ readonly first: Page; readonly second: Page }> {
  const first = await context.newPage();
  await first.goto('/login');
  await expect(first).toHaveURL(/\/login$/, { timeout: 10_000 });
  const second = await context.newPage();
  await second.goto('/login');
  await expect(second.getByRole('heading', { name: 'Ứng dụng đang mở ở một thẻ khác' })).toBeVisible();
  return { first, second };
}
