import { expect, test } from './support/fixtures';

test('a first start on an empty store opens the dashboard without console errors', async ({ page, openApp, consoleErrors }) => {
  await openApp();
  await expect(page.locator('ion-nav#main ion-title')).toHaveText('Start Up');
  expect(consoleErrors).toEqual([]);
});
