import { Locator, Page, expect } from '@playwright/test';

/** A page with a top tab bar over kept-alive tabs, its tabs named by their titles. */
export abstract class TabbedScreen<Title extends string> {
  constructor(
    protected readonly page: Page,
    readonly root: Locator,
  ) {}

  tab(title: Title): Locator {
    // The tab role sits on the button inside the segment button, which takes the taps itself.
    return this.root
      .locator('ion-segment-button')
      .filter({ has: this.page.getByRole('tab', { name: title, exact: true }) });
  }

  selectedTab(): Locator {
    return this.root.getByRole('tab', { selected: true });
  }

  async showTab(title: Title): Promise<void> {
    await this.tab(title).click();
    await expect(this.selectedTab()).toHaveAccessibleName(title);
  }

  /** What the selected tab shows. */
  content(): Locator {
    return this.root.locator('.tab:not(.tab-hidden)');
  }

  /** The hint of the selected tab's placeholder block, or nothing while it shows cards. */
  hint(): Locator {
    return this.content().locator('app-placeholder-block .hint');
  }
}
