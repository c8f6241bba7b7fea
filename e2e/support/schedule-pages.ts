/*
 * Drives the weekly schedule and its add/edit form through the browser. Card lookups see only the
 * selected weekday tab, so a test has to show the right tab before it edits a card or opens its
 * actions. Adding or editing waits for the form's title and hands back a form object, whose save
 * returns once the form has left the page. Deleting takes two steps: the tap, from the card's
 * action sheet or the form, and then the answer to the confirmation alert.
 */
import { Locator, Page, expect } from '@playwright/test';
import { SideMenu } from './shell-pages';
import { TabbedScreen } from './tabbed-screen';

export type TabTitle = 'SUN' | 'MON' | 'TUE' | 'WED' | 'THU' | 'FRI' | 'SAT';
/**
 * These must equal the chooser's option labels letter for letter, since `chooseDays` compares the
 * two as strings.
 */
export type WeekdayName =
  'Sunday' | 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday';

/** The schedule page: seven weekday tabs, each with its cards or its placeholder block. */
export class ScheduleScreen extends TabbedScreen<TabTitle> {
  constructor(page: Page) {
    super(page, page.locator('app-schedule-page'));
  }

  async open(): Promise<void> {
    await new SideMenu(this.page).choose('Scheduled Tasks');
    await expect(this.root.locator('ion-title')).toHaveText('Scheduled Tasks');
  }

  /** The cards the selected tab shows, not those it hides. */
  cards(): Locator {
    return this.content().locator('app-scheduled-task-card:not(.hidden)');
  }

  card(name: string): Locator {
    // The dash that follows the name on a card ends the match: "Gym" finds "Gym -" but not "Gym
    // class -". The start stays open, so "Morning gym -" would match too.
    return this.cards().filter({ hasText: `${name} -` });
  }

  /** The title of each tab whose content shows the card, in tab order. */
  async tabsShowing(name: string): Promise<TabTitle[]> {
    const showing: TabTitle[] = [];
    for (const title of ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const) {
      // The count below is read at once, without retrying, so the tab has to be selected first.
      // The walk ends with SAT selected, and later card lookups start from there.
      await this.showTab(title);
      if ((await this.card(name).count()) > 0) showing.push(title);
    }
    return showing;
  }

  async add(): Promise<ScheduledTaskForm> {
    await this.root.getByRole('button', { name: 'Add scheduled task' }).click();
    const form = new ScheduledTaskForm(this.page);
    await expect(form.title).toHaveText('Add Scheduled Task');
    return form;
  }

  async edit(name: string): Promise<ScheduledTaskForm> {
    await this.card(name).locator('.body').click();
    const form = new ScheduledTaskForm(this.page);
    await expect(form.title).toHaveText('Edit Scheduled Task');
    return form;
  }

  /** Opens the card's action sheet and chooses one of its buttons. */
  async chooseAction(name: string, action: 'Delete' | 'Share' | 'Cancel'): Promise<void> {
    await this.card(name).getByRole('button', { name: 'More actions' }).click();
    const sheet = this.page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Actions List');
    await sheet.getByRole('button', { name: action }).click();
    // Waits for the sheet to go, so that it cannot catch the next tap.
    await expect(sheet).toHaveCount(0);
  }

  /** Answers the confirmation alert that a delete shows. */
  async answerConfirmation(answer: 'Cancel' | "Yes, I'm sure"): Promise<void> {
    const alert = this.page.locator('ion-alert');
    // Title and message are checked before the answer, so a different alert fails here instead of
    // being confirmed by mistake.
    await expect(alert.locator('.alert-title')).toHaveText('Confirm Deleting');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to delete this task?',
    );
    await alert.getByRole('button', { name: answer }).click();
    await expect(alert).toHaveCount(0);
  }

  /** Adds a scheduled task through the form, as a user would. */
  async addTask(task: {
    name: string;
    desc: string;
    days: WeekdayName[];
    time: string;
  }): Promise<void> {
    const form = await this.add();
    await form.fill(task);
    await form.save();
  }
}

/** The add/edit scheduled-task form. */
export class ScheduledTaskForm {
  readonly root: Locator;
  readonly title: Locator;
  readonly saveButton: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('app-add-edit-scheduled-task-page');
    this.title = this.root.locator('ion-header ion-title');
    this.saveButton = this.root.getByRole('button', { name: 'Save' });
  }

  field(label: 'Name' | 'Description' | 'Time'): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  /** The weekday field as it reads: its placeholder, or the chosen codes. */
  daysField(): Locator {
    // The text element sits in the select's shadow root, which Playwright's CSS locators pierce.
    return this.root.locator('ion-select').locator('.select-text');
  }

  /** Sets exactly these weekdays in the chooser and confirms. */
  async chooseDays(days: WeekdayName[]): Promise<void> {
    await this.root.locator('ion-select').click();
    const chooser = this.page.locator('ion-alert');
    // `all()` below does not wait for options to appear, so the chooser has to be showing before
    // they are listed.
    await expect(chooser.locator('.alert-title')).toHaveText('Task Day/s');
    for (const option of await chooser.locator('button.alert-checkbox-button').all()) {
      const name = (
        await option.locator('.alert-checkbox-label').innerText()
      ).trim() as WeekdayName;
      const checked = (await option.getAttribute('aria-checked')) === 'true';
      // A click toggles, so only options that differ from the wish are tapped. With Monday and
      // Wednesday ticked and `['Monday', 'Friday']` asked for, Monday is left alone, Wednesday is
      // unticked and Friday ticked. An empty list unticks all.
      if (checked !== days.includes(name)) await option.click();
    }
    await chooser.getByRole('button', { name: 'OK' }).click();
    await expect(chooser).toHaveCount(0);
  }

  async fill(task: {
    name?: string;
    desc?: string;
    days?: WeekdayName[];
    time?: string;
  }): Promise<void> {
    if (task.name !== undefined) await this.field('Name').fill(task.name);
    if (task.desc !== undefined) await this.field('Description').fill(task.desc);
    // An empty list still opens the chooser and clears the days; only an undefined one leaves them
    // as they are.
    if (task.days !== undefined) await this.chooseDays(task.days);
    if (task.time !== undefined) await this.field('Time').fill(task.time);
  }

  async save(): Promise<void> {
    // A form that does not accept its values fails on this check, before any tap.
    await expect(this.saveButton).toBeEnabled();
    await this.saveButton.click();
    await expect(this.root).toHaveCount(0);
  }

  /**
   * Only taps; the alert is left to `answerConfirmation` on the schedule screen.
   */
  async tapDelete(): Promise<void> {
    await this.root.getByRole('button', { name: 'Delete' }).click();
  }
}
