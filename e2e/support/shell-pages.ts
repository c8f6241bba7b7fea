import { Locator, Page, expect } from '@playwright/test';
import { seedStore } from './store';

/** The store link the build carries, which shares and ratings use until a content document replaces it. */
export const BUILD_APP_LINK = 'https://play.google.com/store/apps/details?id=com.kestavo.planner';

/**
 * Opens the app with the clock installed at `time` over what is stored (nothing is seeded when
 * `stored` is undefined), then `screen` from the side menu.
 */
export async function openScreenAt<S extends { open(): Promise<void> }>(
  page: Page,
  time: Date,
  screen: S,
  stored?: Record<string, unknown>,
): Promise<S> {
  await page.clock.install({ time });
  if (stored) await seedStore(page, stored);
  await page.goto('/');
  await screen.open();
  return screen;
}

/** Each side-menu entry beside the title of the page it opens, in the menu's order. */
export const MENU_PAGES: readonly (readonly [entry: string, title: string])[] = [
  ['Dashboard', 'Dashboard'],
  ['Scheduled Tasks', 'Scheduled Tasks'],
  ['To Do List', 'To Do List'],
  ['Tasks Status', 'Tasks Status'],
  ['Quick Notes', 'Quick Notes'],
  ['Start-End Reminders', 'Start-End Reminders'],
];

/** The side menu, at any width: on a phone it opens from the page's menu button. */
export class SideMenu {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('ion-menu');
  }

  entry(title: string): Locator {
    return this.root.locator('ion-item.entry', { hasText: title });
  }

  async open(): Promise<void> {
    if (await this.isShownBeside()) return;
    await this.page.locator('ion-nav#main > .ion-page:last-child ion-menu-button').click();
    await expect(this.root).toHaveClass(/show-menu/);
  }

  private async isShownBeside(): Promise<boolean> {
    return this.page
      .locator('ion-split-pane')
      .evaluate((pane) => pane.classList.contains('split-pane-visible'));
  }

  async choose(title: string): Promise<void> {
    await this.open();
    await this.entry(title).click();
  }

  async tapFooter(label: 'About' | 'Share app' | 'Rate app' | 'More apps'): Promise<void> {
    await this.open();
    await this.root.getByRole('button', { name: label }).click();
  }

  async tapSettings(): Promise<void> {
    await this.open();
    await this.root.getByRole('button', { name: 'Settings' }).click();
  }

  /** Titles of the entries whose selection bar is dark. */
  async markedEntries(): Promise<string[]> {
    return this.root.locator('ion-item.entry:has(.selection-bar.marked) h2').allTextContents();
  }
}

/** A toast of the app that shows the text. */
export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast', { hasText: text });
}

/** The title of the page the main navigation shows. */
export function pageTitle(page: Page): Locator {
  return page.locator('ion-nav#main > .ion-page:last-child ion-header ion-title');
}

/** Records what the app hands to the share sheet and opens outside, instead of doing it. */
export async function recordOutsideCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shared: ShareData[]; opened: string[][] };
    w.shared = [];
    w.opened = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void w.shared.push(data),
    });
    window.open = ((url?: string | URL, target?: string) => {
      w.opened.push([String(url), String(target)]);
      return null;
    }) as typeof window.open;
  });
}

export async function shared(page: Page): Promise<ShareData[]> {
  return page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
}

export async function opened(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
}

/** An open alert with radios: which are offered and which is checked. */
export class RadioAlert {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('ion-alert');
  }

  radios(): Locator {
    return this.root.getByRole('radio');
  }

  checked(): Locator {
    return this.root.locator('[role="radio"][aria-checked="true"]');
  }

  async choose(label: string, button: 'OK' | 'Cancel' = 'OK'): Promise<void> {
    await this.root.getByRole('radio', { name: label, exact: true }).click();
    await this.root.getByRole('button', { name: button, exact: true }).click();
    await expect(this.root).toHaveCount(0);
  }
}
