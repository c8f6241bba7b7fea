/*
 * Shows notes straight from the list in AppService and passes each card's action on to NoteActions
 * by the note's id. The tab holds no notes itself, only the eye's flag, so an edit or deletion
 * needs no syncing here.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NoteActions } from '../notes/note-actions';
import { NoteCard } from '../notes/note-card';
import { AppService } from '../shell/app-service';
import { lastNotes, shownNotes } from './day-view';
import { SectionHeader, SECTION_LOOKS } from './section-header';

type Note = AppService['notes'][number];

/** The last five notes with their alarms; with the eye off, only those whose alarm is set. */
@Component({
  selector: 'app-dashboard-notes-tab',
  host: { class: 'ion-page' },
  imports: [IonContent, SectionHeader, NoteCard],
  templateUrl: './dashboard-notes-tab.html',
})
export class DashboardNotesTab {
  readonly appService = inject(AppService);
  private readonly actions = inject(NoteActions);
  readonly looks = SECTION_LOOKS;

  /**
   * Lives in this instance only: the panes keep a built tab, so the choice outlasts a switch to
   * another tab, but a newly built tab bar starts with true again.
   */
  showNotes = true;

  /** Read at every redraw: the last five follow every change of the list. */
  notes(): readonly Note[] {
    return shownNotes(this.appService.notes, this.showNotes);
  }

  /**
   * True when the note is not among those lastNotes picks from the current list. The match is by
   * object identity, so a copy with equal fields also gives true.
   */
  checkNote(note: Note): boolean {
    return !lastNotes(this.appService.notes).includes(note);
  }

  showNotesFunction(): void {
    this.showNotes = true;
  }
  hideNotesFunction(): void {
    this.showNotes = false;
  }

  addNote(): void {
    this.actions.add();
  }
  editNote(id: number): void {
    this.actions.edit(id);
  }
  moreNote(id: number, desc: string, date: string, time: string): void {
    this.actions.more(id, desc, date, time);
  }
  deleteNote(id: number): void {
    this.actions.delete(id);
  }
  addNoteNotification(id: number, desc: string): void {
    this.actions.addNotification(id, desc);
  }
  removeNoteNotification(id: number): void {
    this.actions.removeNotification(id);
  }
}
