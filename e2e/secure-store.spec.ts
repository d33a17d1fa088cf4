import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

interface RawEntry {
  name: string;
  kind: string;
  bytes?: number[];
  key?: { extractable: boolean; algorithm: string; usages: string[]; exportRefused: boolean };
}
interface Harness {
  isEncrypted: boolean;
  write(key: string, value: string): Promise<void>;
  read(key: string): Promise<string | undefined>;
  delete(key: string): Promise<void>;
  raw(): Promise<RawEntry[]>;
}
type HarnessWindow = Window & { secureHarness: Harness };

const HARNESS = '/e2e/harness/secure-store.html';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJCTjAwMjQ1ODcifQ.c2lnbmF0dXJl';

async function load(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await expect(page.locator('#status')).toHaveText('ready');
}

test.beforeEach(async ({ page }) => {
  await load(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase('ostrel-secure-store');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(new Error('cannot delete the database'));
      }),
  );
  await load(page);
});

test('keeps texts across a reload, encrypted under a key that script cannot read', async ({ page }) => {
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).secureHarness.isEncrypted)).toBe(true);
  await page.evaluate(async (token) => {
    const h = (window as unknown as HarnessWindow).secureHarness;
    await h.write('access_token', token);
    await h.write('user_id', 'BN0024587');
    await h.write('is_logged_in', 'true');
  }, TOKEN);

  await load(page);
  const read = await page.evaluate(async () => {
    const h = (window as unknown as HarnessWindow).secureHarness;
    return [await h.read('access_token'), await h.read('user_id'), await h.read('is_logged_in'), await h.read('refresh_token')];
  });
  expect(read).toEqual([TOKEN, 'BN0024587', 'true', undefined]);

  const raw = await page.evaluate(() => (window as unknown as HarnessWindow).secureHarness.raw());
  const key = raw.find((e) => e.name === 'key');
  expect(key?.kind).toBe('CryptoKey');
  expect(key?.key).toMatchObject({ extractable: false, exportRefused: true, usages: ['encrypt', 'decrypt'] });
  expect(key?.key?.algorithm).toContain('AES-GCM');
  const values = raw.filter((e) => e.name.startsWith('value:'));
  expect(values.map((e) => e.name).sort()).toEqual(['value:access_token', 'value:is_logged_in', 'value:user_id']);
  for (const entry of values) {
    expect(entry.kind).toBe('ciphertext');
    const text = String.fromCharCode(...(entry.bytes ?? []));
    expect(text).not.toContain('BN0024587');
    expect(text).not.toContain('eyJ');
  }
});

test('deletes a text for good', async ({ page }) => {
  await page.evaluate(async () => {
    const h = (window as unknown as HarnessWindow).secureHarness;
    await h.write('user_id', 'BN0024587');
    await h.delete('user_id');
  });
  await load(page);
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).secureHarness.read('user_id'))).toBeUndefined();
});
