import { test as base, expect, Page } from '@playwright/test';

export interface AppFixtures {
  /** Console errors and uncaught exceptions of the page, collected while the test runs. */
  consoleErrors: string[];
  /** Opens the app and waits until it is ready. */
  openApp: (page?: Page) => Promise<void>;
}

export const test = base.extend<AppFixtures>({
  context: async ({ context }, use) => {
    await context.grantPermissions(['notifications']);
    await use(context);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
  openApp: async ({ page }, use) => {
    await use(async (target = page) => {
      await target.goto('/');
      await waitUntilReady(target);
    });
  },
});

/** Ready: the splash is gone and the main navigation shows a page. */
export async function waitUntilReady(page: Page): Promise<void> {
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('ion-nav#main > .ion-page').first()).toBeVisible();
}

export { expect };
