import { Locator, Page, expect } from '@playwright/test';
import { SideMenu } from './shell-pages';
import { TabbedScreen } from './tabbed-screen';
import { Dialog } from './todo-pages';

export type StatusTabTitle = 'SCHEDULED' | 'TO DO LIST' | 'COMPELETED';

/** The status page: two tabs of charts and the list of completed tasks. */
export class StatusScreen extends TabbedScreen<StatusTabTitle> {
  constructor(page: Page) {
    super(page, page.locator('app-status-page'));
  }

  async open(): Promise<void> {
    await new SideMenu(this.page).choose('Tasks Status');
    await expect(this.root.locator('ion-title')).toHaveText('Tasks Status');
  }

  /** What each chart of the selected tab was drawn with, as its canvas describes it. */
  canvases(): Locator {
    return this.content().locator('canvas');
  }

  captions(): Locator {
    return this.content().locator('.caption');
  }

  rows(): Locator {
    return this.content().locator('.row');
  }

  emptyText(): Locator {
    return this.content().locator('.empty');
  }

  async more(text: string): Promise<Dialog> {
    await this.rows()
      .filter({ hasText: text })
      .getByRole('button', { name: 'More actions' })
      .click();
    return Dialog.actionSheet(this.page);
  }

  async clearList(): Promise<void> {
    await this.content().getByRole('button', { name: 'Clear list' }).click();
  }

  async scrollToEnd(): Promise<void> {
    await this.content()
      .locator('ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
  }
}

/** A bar chart's description: the weekday and its eight blocks' counts. */
export function barSummary(day: string, counts: number[]): string {
  const labels = ['12AM', '3AM', '6AM', '9AM', '12PM', '3PM', '6PM', '9PM'];
  return `${day}: ${labels.map((label, i) => `${label} ${counts[i]}`).join(', ')}`;
}

/** A doughnut's description: the type and its not-done and done counts. */
export function doughnutSummary(type: string, uncompleted: number, completed: number): string {
  return `${type}: Uncompleted ${uncompleted}, Completed ${completed}`;
}
