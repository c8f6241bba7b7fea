import { Locator, Page, expect } from '@playwright/test';
import { SideMenu } from './shell-pages';
import { Dialog } from './todo-pages';

/** The settings page: sections of rows, each row a label with its value at the end. */
export class SettingsScreen {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('app-settings-page');
  }

  async open(): Promise<void> {
    await new SideMenu(this.page).tapSettings();
    await expect(this.root.locator('ion-title')).toHaveText('Settings');
  }

  dividers(): Locator {
    return this.root.locator('ion-item-divider');
  }

  /** Every row of the list, dividers excluded, in the order shown. */
  rows(): Locator {
    return this.root.locator('ion-list > ion-item');
  }

  /** The row whose label starts with the text, as written in the template. */
  row(label: string): Locator {
    return this.rows().filter({ hasText: new RegExp(`^\\s*${escape(label)}`, 'i') });
  }

  value(label: string): Locator {
    return this.row(label).locator('ion-note');
  }

  /** The row straight after the given one: the Apply item, when one shows there. */
  rowAfter(label: string): Locator {
    return this.row(label).locator('xpath=following-sibling::ion-item[1]');
  }

  applyItems(): Locator {
    return this.rows().filter({ hasText: 'Apply changes on the old notifications ?' });
  }

  nightToggle(): Locator {
    return this.root.getByRole('switch', { name: 'Night Mode' });
  }

  async tap(label: string): Promise<Dialog> {
    await this.row(label).click();
    return Dialog.alert(this.page);
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
