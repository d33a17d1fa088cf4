import { expect, test } from '@playwright/test';
import { moveInsideApp, openAndSignIn } from './helpers';
import { seriousFindings, shot, smallTapTargets } from './screen-checks';

test('smoke', async ({ page }) => {
  await openAndSignIn(page);
  await moveInsideApp(page, '/home/notifications');
  await expect(page.getByRole('heading', { level: 1, name: 'Notifications' })).toBeVisible();
  await expect(page.getByRole('article').first()).toBeVisible();
  await shot(page, 'notifications');
  console.log(await seriousFindings(page));
  console.log(await smallTapTargets(page));
  await page.getByRole('button', { name: 'Unread: Bảo trì hệ thống' }).click();
  await expect(page).toHaveURL(/details\/noti-005/);
  await shot(page, 'details');
  console.log(await seriousFindings(page));
  console.log(await smallTapTargets(page));
});
