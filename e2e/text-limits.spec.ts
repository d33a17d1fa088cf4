// Entries in Chromium: typing or pasting past an entry's limit adds nothing, and the registration's
// address grows from one line to three and then scrolls.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { moveInsideApp, openAndSignIn } from './helpers';

/** Puts `text` into the focused entry the way a paste from the keyboard's clipboard does. */
async function paste(page: Page, entry: Locator, text: string): Promise<void> {
  // The inserted text goes to whatever holds the focus, as one input event without key presses, so
  // the entry is focused first.
  await entry.focus();
  await page.keyboard.insertText(text);
}

/**
 * Counts UTF-16 code units, not bytes, so an accented letter stored as one code unit counts as 1.
 */
const valueLength = (entry: Locator) => entry.evaluate((el) => (el as HTMLInputElement | HTMLTextAreaElement).value.length);
const height = (entry: Locator) => entry.evaluate((el) => el.getBoundingClientRect().height);

test('registration: a paste past a limit adds nothing, and the address grows to three lines', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  const identifier = page.getByLabel('Số điện thoại hoặc CCCD');
  await paste(page, identifier, '0'.repeat(500));
  expect(await valueLength(identifier)).toBe(20);
  // The paste has already filled the entry, so this real key press tests typing at the limit.
  await identifier.press('5');
  expect(await valueLength(identifier)).toBe(20);

  await moveInsideApp(page, '/register');
  const firstName = page.getByLabel('First Name');
  // 20 characters repeated 30 times make 600, of which the first 100 stay.
  await paste(page, firstName, 'Nguyễn Thị Minh Anh '.repeat(30));
  expect(await valueLength(firstName)).toBe(100);
  await firstName.press('a');
  expect(await valueLength(firstName)).toBe(100);

  for (const [label, text] of [
    ['Last Name', 'Lê'],
    ['Email Address', 'thuha.le@example.com'],
    ['Phone Number', '0905123456'],
    ['Password', 'ThuHa@2026'],
    ['Confirm Password', 'ThuHa@2026'],
  ] as const) {
    // Without `exact`, "Password" would also match "Confirm Password", and `fill` fails on two
    // matches.
    await page.getByLabel(label, { exact: true }).fill(text);
  }
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Additional Information' })).toBeVisible();

  const address = page.getByLabel('Address', { exact: true });
  // Taken while the entry is still empty: the later heights are compared with this one.
  const oneLine = await height(address);
  await paste(page, address, '128 Trần Hưng Đạo, Phường Cầu Ông Lãnh');
  const twoLines = await height(address);
  // Adds 1,080 characters to the 38 already there, so only 262 of them fit under 300.
  await paste(page, address, ', Quận 1, TP. Hồ Chí Minh, '.repeat(40));
  const full = await height(address);
  expect(await valueLength(address)).toBe(300);
  expect(twoLines).toBeGreaterThan(oneLine);
  expect(full).toBeGreaterThan(twoLines);
  // A precision of -1 accepts a difference below 5 px: with a 23 px line, anything between 64 and
  // 74 passes.
  expect(full).toBeCloseTo(oneLine * 3, -1);
  // Content taller than its box shows that the text beyond the third line scrolls.
  expect(await address.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
});

test('profile editing: every entry stops at its limit', async ({ page }) => {
  await openAndSignIn(page);
  await moveInsideApp(page, '/home/profile/edit');
  for (const [label, limit] of [
    ['First Name', 100],
    ['Email', 254],
    ['Phone Number', 20],
    ['Address', 300],
    ['Emergency Contact Name', 100],
    ['Emergency Contact Phone', 20],
  ] as const) {
    const entry = page.getByRole('textbox', { name: label, exact: true });
    // Empties the entry so that the length checked below comes from the paste alone.
    await entry.fill('');
    await paste(page, entry, '9'.repeat(limit + 100));
    // The label is the assertion's message, so a failure tells which entry of the loop broke its
    // limit.
    expect(await valueLength(entry), label).toBe(limit);
  }
});
