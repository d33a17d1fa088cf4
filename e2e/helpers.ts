// Shared steps of the end-to-end tests.
import { expect, type Page } from '@playwright/test';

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

/** Opens the app at "/", waits for the sign-in screen after the splash, and signs in. */
export async function openAndSignIn(page: Page, identifier = DEMO_PHONE, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await signInThroughForm(page, identifier, password);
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
