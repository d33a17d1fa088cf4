// The home screen in Chromium against the stand-in backend.
import { expect, test } from '@playwright/test';
import { openAndSignIn } from './helpers';
import { seriousFindings, shot, smallTapTargets } from './screen-checks';

test('smoke', async ({ page }) => {
  await openAndSignIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Nguyễn Thị Minh Anh' })).toBeVisible();
  await shot(page, 'home');
  console.log(await seriousFindings(page));
  console.log(await smallTapTargets(page));
});
