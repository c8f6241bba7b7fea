/*
 * The page that lists the notes. It supplies the list and the search test that CardListPage asks
 * for, and passes every tap on to NoteActions, so it changes no note itself.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CardListPage } from '../common/card-list-page';
import { MoreCards } from '../common/more-cards';
import { NoteActions } from './note-actions';
import { NoteCard } from './note-card';
import { PlaceholderBlock } from '../common/placeholder-block';
import { SearchPageHeader } from '../common/search-page-header';
import { Note, noteMatches } from '../records/note';

@Component({
  selector: 'app-notes-page',
  host: { class: 'ion-page' },
  imports: [SearchPageHeader, IonContent, PlaceholderBlock, NoteCard, MoreCards],
  templateUrl: './notes-page.html',
})
export class NotesPage extends CardListPage<Note> {
  private readonly actions = inject(NoteActions);

  /**
   * Ionic calls this before each showing of the page, also on a return to one it kept alive, when
   * ngOnInit does not run again.
   */
  ionViewWillEnter(): void {
    this.onEnter();
  }

  onEnter(): void {
    this.appService.selectedMenuItem = 'notes';
  }

  /**
   * Reads the service on every call rather than keeping the array, because a stored change can put
   * a new array in its place.
   */
  protected list(): readonly Note[] {
    return this.appService.notes;
  }

  protected matches(item: Note, needle: string | null): boolean {
    return noteMatches(item, needle);
  }

  add(): void {
    this.actions.add();
  }

  edit(id: number): void {
    this.actions.edit(id);
  }

  more(id: number, desc: string, date: string, time: string): void {
    this.actions.more(id, desc, date, time);
  }

  delete(id: number): void {
    this.actions.delete(id);
  }

  addNotification(id: number, desc: string): void {
    this.actions.addNotification(id, desc);
  }

  removeNotification(id: number): void {
    this.actions.removeNotification(id);
  }
}
