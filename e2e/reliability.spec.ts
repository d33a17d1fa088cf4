// The production build keeps patient data out of the console, and a local store that does not open
// never locks the app out.
import { expect, test, type Page } from '@playwright/test';
import { openAndSignIn } from './helpers';
import { seriousFindingsNow, shot } from './screen-checks';

/**
 * Private files belong to an origin, so what a page at this path writes is what the app will find
 * when it starts.
 */
const HARNESS = '/e2e/harness/store.html';

/** Opens a page of the app's origin that does not start the app, so its private files can be prepared. */
async function onOrigin(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      // recursive lets a folder go with its contents; without it a folder that is not empty would
      // stop the clearing with an error.
      await root.removeEntry(name, { recursive: true });
    }
  });
}

test('a sign-in in the production build prints no patient data and no overlong line', async ({ page }) => {
  const lines: string[] = [];
  // Listens before the sign-in starts, so lines printed while the app is loading are checked too.
  page.on('console', (message) => lines.push(message.text()));
  await openAndSignIn(page);
  await expect(page.getByRole('navigation', { name: 'Điều hướng chính' })).toBeVisible();

  const patientData = ['Nguyễn Thị Minh Anh', 'Trần Hưng Đạo', '1999-08-15', 'viêm phổi', 'Trần Quốc Hùng', 'KCB2612080045', '0912345678'];
  expect(lines.filter((line) => patientData.some((data) => line.includes(data)))).toEqual([]);
  // Without this line and the next, an empty console would satisfy the check above. They ask for a
  // size in place of the data, with one decimal: [1.2 kB] fits, [1 kB] does not.
  expect(lines.some((line) => /^AuthService: Login response data: \[\d+\.\d kB\]$/.test(line))).toBe(true);
  expect(lines.some((line) => /^StorageService: saveUser - User data: \[\d+\.\d kB\]$/.test(line))).toBe(true);
  expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(2_100);
});

test('a box with a sound frame the reader refuses opens with the entries before it', async ({ page }) => {
  await onOrigin(page);
  // A deletion of the key "a", then a frame with a right checksum whose value has a type byte no adapter has.
  const lengthBefore = await page.evaluate(async () => {
    // The usual reflected CRC-32, worked out bit by bit; the last >>> 0 makes JavaScript's signed
    // result unsigned. It is defined in here because code run by evaluate cannot reach functions
    // of the test file.
    const crc32 = (bytes: Uint8Array): number => {
      let c = 0xffffffff;
      for (const b of bytes) {
        c ^= b;
        for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
      }
      return (c ^ 0xffffffff) >>> 0;
    };
    // Builds the total length in 4 little-endian bytes, the body, then 4 bytes with the checksum
    // of all that precedes them. For the 3-byte body of good the total is 11 and the checksum
    // covers the first 7.
    const frame = (body: number[]): number[] => {
      const bytes = new Uint8Array(body.length + 8);
      const view = new DataView(bytes.buffer);
      view.setUint32(0, bytes.length, true);
      bytes.set(body, 4);
      view.setUint32(bytes.length - 4, crc32(bytes.subarray(0, bytes.length - 4)), true);
      return [...bytes];
    };
    const good = frame([1, 1, 0x61]);
    const bad = frame([1, 1, 0x62, 0x50]);
    const root = await navigator.storage.getDirectory();
    const file = await root.getFileHandle('doctor_box.box', { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array([...good, ...bad]));
    // The written bytes reach the file only at close, so the app must not be started before it.
    await writable.close();
    return good.length;
  });

  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  expect(lines).toContain('Recovering corrupted box.');

  // Leaves the app before reading the size, for a page of the same origin that does not start it.
  await page.goto(HARNESS);
  const size = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    return (await (await root.getFileHandle('doctor_box.box')).getFile()).size;
  });
  // good has 11 bytes and bad 12: the file must shrink from 23 to 11, the sound entry kept and the
  // refused frame cut off.
  expect(size).toBe(lengthBefore);
});

test.describe('a local store that does not open', () => {
  // A folder where a box file belongs fails the opening on every start.
  async function breakTheStore(page: Page): Promise<void> {
    // Clearing comes first, because asking for a folder fails where a file of that name exists.
    await onOrigin(page);
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      await root.getDirectoryHandle('user_box.box', { create: true });
    });
  }

  test('the failure page names no emergency number and its way out empties the local data', async ({ page }) => {
    await breakTheStore(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Không thể khởi động ứng dụng' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Ứng dụng không mở được bộ nhớ dữ liệu trên thiết bị này.')).toBeVisible();
    await expect(page.locator('body')).not.toContainText('115');
    // Reloading alone does not help...
    await page.getByRole('button', { name: 'Tải lại trang' }).click();
    await expect(page.getByRole('heading', { name: 'Không thể khởi động ứng dụng' })).toBeVisible({ timeout: 15_000 });
    expect(await seriousFindingsNow(page)).toEqual([]);
    const clear = page.getByRole('button', { name: 'Xóa dữ liệu ứng dụng và tải lại' });
    const box = await clear.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await shot(page, 'startup-storage-failure');
    // ...emptying the local data does.
    await clear.click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    // The login page shows that the app starts again; a full sign-in shows that it also works on
    // the emptied store.
    await openAndSignIn(page);
  });
});
