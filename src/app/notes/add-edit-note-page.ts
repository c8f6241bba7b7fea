import { AfterViewInit, Component, ElementRef, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { localDateText, localTimeText } from '../common/date-time';
import { FormDeleteFooter } from '../common/form-delete-footer';
import { FormHeader } from '../common/form-header';
import { FormPage } from '../common/form-page';
import { withChanged, withSaved } from '../common/item-list';
import { asText } from '../records/text';
import { ownId } from '../platform/notification-request';
import { Note } from '../records/note';

/** When the text area is fitted to a note loaded for editing, once the form has laid out. */
const FIT_AFTER_MS = 125;

@Component({
  selector: 'app-add-edit-note-page',
  host: { '(input)': 'onInput($event.target)' },
  imports: [FormsModule, IonContent, IonList, IonItem, IonTextarea, FormHeader, FormDeleteFooter],
  templateUrl: './add-edit-note-page.html',
  styleUrl: '../common/form-page.scss',
})
export class AddEditNotePage extends FormPage implements AfterViewInit {
  private readonly page: HTMLElement = inject(ElementRef).nativeElement;

  /** A cap on the text area's height in pixels; none (0) lets it grow with the text. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- openers know it as "autoresize"
  readonly maxHeight = input(0, { alias: 'autoresize' });

  readonly title = AddEditNotePage.formTitle(this.editId);

  /** The title, which also names the form's modal page. */
  static formTitle(editId: number | null): string {
    return editId === null ? 'Add Note' : 'Edit Note';
  }

  v = { desc: '' };

  private readonly fitTimer: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    if (this.editId !== null) this.getData();
    this.fitTimer = setTimeout(() => this.adjust(), FIT_AFTER_MS);
  }

  ngAfterViewInit(): void {
    this.onInit();
  }

  onInit(): void {
    this.adjust();
  }

  onInput(_target: EventTarget | null): void {
    this.adjust();
  }

  /** Sizes the text area to its content; "auto" first, so that it shrinks as well as grows. */
  adjust(): void {
    const area = this.page.querySelector('textarea');
    if (!area) return;
    area.style.overflow = 'hidden';
    area.style.height = 'auto';
    const max = this.maxHeight();
    const height = max ? Math.min(area.scrollHeight, max) : area.scrollHeight;
    area.style.height = `${height}px`;
  }

  getData(): void {
    const list = Array.isArray(this.appService.notes) ? this.appService.notes : [];
    for (const note of list) {
      if (note.id === this.editId) this.v.desc = asText(note.desc);
    }
  }

  protected isComplete(): boolean {
    return asText(this.v.desc).trim() !== '';
  }

  /** Every save stamps the note with the time of saving and clears its alarm. */
  async save(): Promise<void> {
    if (!this.canSave()) return;
    await this.storeAndClose(async () => {
      const now = this.clock.now();
      const id = this.editId ?? (this.claimedId ??= await this.appStore.newItemId());
      const note: Note = {
        id,
        desc: asText(this.v.desc).trim(),
        date: localDateText(now),
        time: localTimeText(now),
        isAlert: false,
      };
      // An edit changes the stored record only: one deleted meanwhile in another copy stays
      // deleted. Saved, the note has no alarm.
      return this.changes.save(
        'notes',
        (list) => (this.editId === null ? withSaved(list, note) : withChanged(list, id, note)),
        id,
        [ownId(id)],
        [],
      );
    });
  }

  delete(id: number | null): void {
    this.confirmDelete(id, 'Are you sure you want to delete this note?', (id) =>
      this.changes.remove('notes', id, [ownId(id)]),
    );
  }

  override ngOnDestroy(): void {
    clearTimeout(this.fitTimer);
    super.ngOnDestroy();
  }
}
