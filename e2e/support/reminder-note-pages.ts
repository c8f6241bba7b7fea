/*
 * Drives the reminders and notes lists and their add/edit forms through the browser. Both screens
 * share one abstract base, which opens the page from the side menu, finds cards by their text and
 * waits for a form by its title. Adding or editing hands back a form object, which the test fills
 * and then saves or deletes. Nothing is remembered between calls but locators, which look the page
 * up anew at each use.
 */
import { Locator, Page, expect } from '@playwright/test';
import { RadioAlert, SideMenu } from './shell-pages';
import { Dialog } from './todo-pages';

/** A list page with a search bar over its cards: the reminders and the notes. */
abstract class SearchableScreen {
  readonly root: Locator;

  constructor(
    protected readonly page: Page,
    selector: string,
    private readonly menuEntry: string,
    protected readonly cardSelector: string,
  ) {
    this.root = page.locator(selector);
  }

  async open(): Promise<void> {
    await new SideMenu(this.page).choose(this.menuEntry);
    // The entry's wording doubles as the expected title, so this base suits only pages titled
    // exactly as their menu entry.
    await expect(this.root.locator('ion-header ion-title')).toHaveText(this.menuEntry);
  }

  cards(): Locator {
    return this.root.locator(this.cardSelector);
  }

  /**
   * Matches part of a card's text and ignores case, so "milk" also finds "Buy Milk today". When
   * several cards match, a click on the result fails, so tests need texts that tell their cards
   * apart.
   */
  card(text: string): Locator {
    return this.cards().filter({ hasText: text });
  }

  hint(): Locator {
    return this.root.locator('app-placeholder-block .hint');
  }

  async search(text: string): Promise<void> {
    await this.root.locator('ion-searchbar input').fill(text);
  }

  async more(text: string): Promise<Dialog> {
    await this.card(text).getByRole('button', { name: 'More actions' }).click();
    return Dialog.actionSheet(this.page);
  }

  /**
   * The form's locator can be made before the tap because it is resolved only when used. Waiting
   * for the title tells an add form from an edit form and keeps callers from filling one that has
   * not shown yet.
   */
  protected async openForm(tap: Locator, form: Locator, title: string): Promise<void> {
    await tap.click();
    await expect(form.locator('ion-title')).toHaveText(title);
  }
}

export class RemindersScreen extends SearchableScreen {
  constructor(page: Page) {
    super(page, 'app-reminders-page', 'Start-End Reminders', 'app-reminder-card');
  }

  async add(): Promise<ReminderForm> {
    const form = new ReminderForm(this.page);
    await this.openForm(
      this.root.getByRole('button', { name: 'Add reminder' }),
      form.root,
      'Add Reminder',
    );
    return form;
  }

  async edit(text: string): Promise<ReminderForm> {
    const form = new ReminderForm(this.page);
    await this.openForm(this.card(text).locator('.body'), form.root, 'Edit Reminder');
    return form;
  }
}

export interface ReminderFields {
  name?: string;
  desc?: string;
  startDate?: string;
  endDate?: string;
  time?: string;
  repeat?: string;
}

/** The add/edit reminder form, open as a modal page. */
export class ReminderForm {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('ion-modal app-add-edit-reminder-page');
  }

  saveButton(): Locator {
    return this.root.getByRole('button', { name: 'Save' });
  }

  warning(): Locator {
    return this.root.locator('app-form-time-warning');
  }

  field(
    label: 'Name' | 'Description' | 'Start Date' | 'End Date' | 'Start notification at:',
  ): Locator {
    // Exact takes the whole label, so "Name" cannot also pick up a field whose label merely
    // contains that word.
    return this.root.getByLabel(label, { exact: true });
  }

  /**
   * A field left out keeps what the form shows, while an empty string clears it: `{ name: '',
   * time: '20:00' }` empties the name, sets the time and touches nothing else.
   */
  async fill(fields: ReminderFields): Promise<void> {
    if (fields.name !== undefined) await this.field('Name').fill(fields.name);
    if (fields.desc !== undefined) await this.field('Description').fill(fields.desc);
    if (fields.startDate !== undefined) await this.field('Start Date').fill(fields.startDate);
    if (fields.endDate !== undefined) await this.field('End Date').fill(fields.endDate);
    if (fields.time !== undefined) await this.field('Start notification at:').fill(fields.time);
    if (fields.repeat !== undefined) {
      await this.root.locator('ion-select').click();
      // Confirms with OK by default and returns once the alert is gone, so it no longer covers the
      // form.
      await new RadioAlert(this.page).choose(fields.repeat);
    }
  }

  async save(): Promise<void> {
    await this.saveButton().click();
    // Counts every modal on the page, not just this form, so a form that stays open after the tap
    // makes the save fail.
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }

  async delete(): Promise<Dialog> {
    await this.root.getByRole('button', { name: 'Delete' }).click();
    return Dialog.alert(this.page);
  }
}

export class NotesScreen extends SearchableScreen {
  constructor(page: Page) {
    super(page, 'app-notes-page', 'Quick Notes', 'app-note-card');
  }

  async add(): Promise<NoteForm> {
    const form = new NoteForm(this.page);
    await this.openForm(this.root.getByRole('button', { name: 'Add note' }), form.root, 'Add Note');
    return form;
  }

  async edit(text: string): Promise<NoteForm> {
    const form = new NoteForm(this.page);
    await this.openForm(this.card(text).locator('.body'), form.root, 'Edit Note');
    return form;
  }

  /** The bell of a note's card: "Set an alarm" or "Switch the alarm off". */
  bell(text: string): Locator {
    // Either wording matches, so the bell is found whether the alarm is on or off.
    return this.card(text).getByRole('button', { name: /alarm/ });
  }
}

/** The add/edit note form, open as a modal page. */
export class NoteForm {
  readonly root: Locator;
  readonly text: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('ion-modal app-add-edit-note-page');
    this.text = this.root.locator('textarea');
  }

  saveButton(): Locator {
    return this.root.getByRole('button', { name: 'Save' });
  }

  async height(): Promise<number> {
    return this.text.evaluate((area) => (area as HTMLTextAreaElement).offsetHeight);
  }

  async save(): Promise<void> {
    await this.saveButton().click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }

  async delete(): Promise<Dialog> {
    await this.root.getByRole('button', { name: 'Delete' }).click();
    return Dialog.alert(this.page);
  }
}
