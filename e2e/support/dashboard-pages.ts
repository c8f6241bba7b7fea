import { Locator, Page, expect } from '@playwright/test';
import { SideMenu } from './shell-pages';
import { TabbedScreen } from './tabbed-screen';
import { Dialog } from './todo-pages';

export type DashboardTabTitle = 'TODAY' | 'UPCOMING' | 'NOTES' | 'STATS';

/** The dashboard: the introduction slides or the tab bar with its four tabs. */
export class DashboardScreen extends TabbedScreen<DashboardTabTitle> {
  constructor(page: Page) {
    // While one dashboard replaces another, the new one is the last.
    super(page, page.locator('app-dashboard-page').last());
  }

  async open(): Promise<void> {
    await new SideMenu(this.page).choose('Dashboard');
    await expect(this.root.locator('ion-title')).toHaveText('Dashboard');
  }

  slides(): Locator {
    return this.root.locator('swiper-slide');
  }

  /** The pager's dots under the slides, one per slide. */
  pagerDots(): Locator {
    return this.root.locator('swiper-container .swiper-pagination-bullet');
  }

  async skip(): Promise<void> {
    await this.root.getByRole('button', { name: 'Skip' }).click();
  }

  header(title: string): Locator {
    return this.content().locator('app-section-header', {
      has: this.page.locator('h2', { hasText: new RegExp(`^${title}$`, 'i') }),
    });
  }

  /** The names on the cards of one section of the selected tab, in the order shown. */
  async names(section: string): Promise<string[]> {
    const grid = this.header(section).locator('xpath=following-sibling::div[1]');
    return (await grid.locator('.heading strong').allTextContents()).map((text) =>
      text.replace(/ -$/, ''),
    );
  }

  card(name: string): Locator {
    return this.content()
      .locator('app-task-card, app-scheduled-task-card, app-reminder-card, app-note-card')
      .filter({ hasText: name });
  }

  /** Taps a section's eye button, whichever way it points. */
  async toggleEye(section: string): Promise<void> {
    await this.header(section)
      .getByRole('button', { name: new RegExp(`^(Hide|Show) ${section}$`) })
      .click();
  }

  async action(section: string, label: string): Promise<void> {
    await this.header(section).getByRole('button', { name: label }).click();
  }

  async done(name: string): Promise<Dialog> {
    await this.card(name).getByRole('button', { name: 'Mark as completed' }).click();
    return Dialog.alert(this.page);
  }

  async more(name: string): Promise<Dialog> {
    await this.card(name).getByRole('button', { name: 'More actions' }).click();
    return Dialog.actionSheet(this.page);
  }
}
