/*
 * Lists the reminders by giving its base class the list and the search test, and passes what the
 * user does with a card on to `ReminderActions`. It keeps no copy of the records: `list` reads
 * them from `AppService` at each call.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CardListPage } from '../common/card-list-page';
import { MoreCards } from '../common/more-cards';
import { PlaceholderBlock } from '../common/placeholder-block';
import { SearchPageHeader } from '../common/search-page-header';
import { ReminderActions } from './reminder-actions';
import { ReminderCard } from './reminder-card';
import { Reminder, reminderMatches } from '../records/reminder';

@Component({
  selector: 'app-reminders-page',
  host: { class: 'ion-page' },
  imports: [SearchPageHeader, IonContent, PlaceholderBlock, ReminderCard, MoreCards],
  templateUrl: './reminders-page.html',
})
export class RemindersPage extends CardListPage<Reminder> {
  private readonly actions = inject(ReminderActions);

  /**
   * Ionic calls this at each entry, also when it shows a cached page again and the constructor
   * does not run.
   */
  ionViewWillEnter(): void {
    this.onEnter();
  }

  onEnter(): void {
    this.appService.selectedMenuItem = 'reminders';
  }

  /**
   * Hands out the service's own array; `readonly` keeps callers from changing it through this
   * type.
   */
  protected list(): readonly Reminder[] {
    return this.appService.reminders;
  }

  protected matches(item: Reminder, needle: string | null): boolean {
    return reminderMatches(item, needle);
  }

  add(): void {
    this.actions.add();
  }

  edit(id: number): void {
    this.actions.edit(id);
  }

  more(
    id: number,
    name: string,
    desc: string,
    startDate: string,
    endDate: string,
    time: string,
    repeat: string,
  ): void {
    this.actions.more(id, name, desc, startDate, endDate, time, repeat);
  }

  delete(id: number): void {
    this.actions.delete(id);
  }
}
