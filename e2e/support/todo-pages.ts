/*
 * Drives the to-do page, its add/edit form and its dialogs by what a user sees, so that specs can
 * speak of task names and button texts. From the screen, adding or editing hands back a TaskForm
 * once it is visible, while completing, the card's menu and the form's delete hand back a Dialog
 * that still has to be answered. Saving or closing the form and tapping a dialog button wait until
 * that overlay has left the DOM, so the next step cannot hit a leftover one. The objects hold
 * locators, not elements, so they look the page up afresh at each use.
 */
import { Locator, Page, expect } from '@playwright/test';
import { RadioAlert, SideMenu } from './shell-pages';
import { TabbedScreen } from './tabbed-screen';

export type TodoTabTitle = 'WORK' | 'HOME' | 'PERSONAL' | 'OTHER';

/** The to-do page: four type tabs, each with its task cards or its placeholder block. */
export class TodoScreen extends TabbedScreen<TodoTabTitle> {
  constructor(page: Page) {
    super(page, page.locator('app-todo-list-page'));
  }

  async open(): Promise<void> {
    // Goes through the side menu, so the app must already be open; the title check then waits for
    // the page to arrive.
    await new SideMenu(this.page).choose('To Do List');
    await expect(this.root.locator('ion-title')).toHaveText('To Do List');
  }

  cards(): Locator {
    return this.content().locator('app-task-card');
  }

  card(name: string): Locator {
    // The " -" that follows a name on the card ends the match: "Call the bank" does not find "Call
    // the bank today -". The start is open and case is ignored, so "bank" would find "Call the
    // bank -".
    return this.cards().filter({ hasText: `${name} -` });
  }

  async add(): Promise<TaskForm> {
    await this.root.getByRole('button', { name: 'Add task' }).click();
    const form = new TaskForm(this.page);
    await expect(form.root).toBeVisible();
    return form;
  }

  /** Adds a task through the form, as a user would. */
  async addTask(fields: TaskFields): Promise<void> {
    const form = await this.add();
    await form.fill(fields);
    await form.save();
  }

  async edit(name: string): Promise<TaskForm> {
    await this.card(name).locator('.body').click();
    const form = new TaskForm(this.page);
    await expect(form.root).toBeVisible();
    return form;
  }

  async done(name: string): Promise<Dialog> {
    // Nothing is completed yet: the caller decides by the button it taps in the returned alert.
    await this.card(name).getByRole('button', { name: 'Mark as completed' }).click();
    return Dialog.alert(this.page);
  }

  async more(name: string): Promise<Dialog> {
    await this.card(name).getByRole('button', { name: 'More actions' }).click();
    return Dialog.actionSheet(this.page);
  }

  /** Scrolls the selected tab to the end of what it has built so far. */
  async scrollToEnd(): Promise<void> {
    // A duration of 0 jumps without animation. Cards built after the jump lie below it, so a long
    // list needs repeated calls.
    await this.content()
      .locator('ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
  }

  /** The name lines of the selected tab's cards, in the order shown. */
  async names(): Promise<string[]> {
    // Reads the cards at once without waiting and gives an empty array when there are none, so
    // wait for or poll the list first. Only the closing " -" is cut: "Report -" becomes "Report".
    return (await this.cards().locator('.heading strong').allTextContents()).map((text) =>
      text.replace(/ -$/, ''),
    );
  }
}

export interface TaskFields {
  name?: string;
  desc?: string;
  type?: 'Work' | 'Home' | 'Personal' | 'Other';
  time?: string;
  date?: string;
  priority?: 'High' | 'Normal' | 'Low';
}

/** The add/edit task form, open as a modal page. */
export class TaskForm {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('ion-modal app-add-edit-task-page');
  }

  title(): Locator {
    return this.root.locator('ion-title');
  }

  saveButton(): Locator {
    return this.root.getByRole('button', { name: 'Save' });
  }

  warning(): Locator {
    return this.root.locator('app-form-time-warning');
  }

  deleteButton(): Locator {
    return this.root.getByRole('button', { name: 'Delete' });
  }

  field(label: 'Name' | 'Description' | 'Time' | 'Date'): Locator {
    // Without the exact match, a label that merely contains the word would be found too.
    return this.root.getByLabel(label, { exact: true });
  }

  select(label: 'Task Type' | 'Task Priority'): Locator {
    return this.root.locator(`ion-select[label="${label}"]`);
  }

  async choose(label: 'Task Type' | 'Task Priority', value: string): Promise<void> {
    await this.select(label).click();
    await new RadioAlert(this.page).choose(value);
  }

  /** Fills the given fields in the form's order. */
  async fill(fields: TaskFields): Promise<void> {
    // Comparing with undefined rather than testing for truth lets an empty string clear a field,
    // while an absent one keeps its value.
    if (fields.name !== undefined) await this.field('Name').fill(fields.name);
    if (fields.desc !== undefined) await this.field('Description').fill(fields.desc);
    if (fields.type !== undefined) await this.choose('Task Type', fields.type);
    if (fields.time !== undefined) await this.field('Time').fill(fields.time);
    if (fields.date !== undefined) await this.field('Date').fill(fields.date);
    if (fields.priority !== undefined) await this.choose('Task Priority', fields.priority);
  }

  async save(): Promise<void> {
    // The click waits for the button to be enabled, so saving an incomplete form ends in a
    // timeout.
    await this.saveButton().click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'Close' }).click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }

  async delete(): Promise<Dialog> {
    await this.deleteButton().click();
    return Dialog.alert(this.page);
  }
}

/** An alert or an action sheet of the app, read and answered by its texts. */
export class Dialog {
  /**
   * Private, so that a Dialog comes only from the two factories below, which have waited for it to
   * be visible.
   */
  private constructor(private readonly root: Locator) {}

  static async alert(page: Page): Promise<Dialog> {
    const root = page.locator('ion-alert');
    await expect(root).toBeVisible();
    return new Dialog(root);
  }

  static async actionSheet(page: Page): Promise<Dialog> {
    const root = page.locator('ion-action-sheet');
    await expect(root).toBeVisible();
    return new Dialog(root);
  }

  header(): Locator {
    // An element has one class or the other, so the same reader serves alerts and action sheets.
    return this.root.locator('.alert-title, .action-sheet-title');
  }

  message(): Locator {
    return this.root.locator('.alert-message');
  }

  buttons(): Locator {
    return this.root.locator('button.alert-button, button.action-sheet-button');
  }

  async tap(text: string): Promise<void> {
    await this.root.getByRole('button', { name: text, exact: true }).click();
    await expect(this.root).toHaveCount(0);
  }
}
