import { Directive, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Clock } from '../platform/clock';
import { EventBus } from '../platform/event-bus';
import { AppService } from '../shell/app-service';
import { AppStore } from '../shell/app-store';
import { ItemActions } from './item-actions';
import { ItemChanges } from './item-changes';

/**
 * What the add/edit forms share: the page in the day or night style, the record taken from the
 * edit slot, the guard against a second save, and the close that clears the slot again.
 */
@Directive({
  host: {
    class: 'ion-page',
    '[class.night]': 'appService.settings.nightMode',
    '[class.day]': '!appService.settings.nightMode',
  },
})
export abstract class FormPage implements OnDestroy {
  readonly appService = inject(AppService);
  protected readonly clock = inject(Clock);
  protected readonly appStore = inject(AppStore);
  protected readonly changes = inject(ItemChanges);
  private readonly events = inject(EventBus);
  private readonly modals = inject(ModalController);
  private readonly items = inject(ItemActions);

  /**
   * The record this form edits, taken from the edit slot when the form is built. Title and footer
   * follow it rather than the slot, which an add's save fills just before the form slides away.
   */
  readonly editId: number | null = this.appService.id;

  /** Set while a save or a delete is under way, and for good once it has stored, so a second tap does nothing. */
  protected busy = false;
  /** The id an add claimed: a save the store refused is saved again under it. */
  protected claimedId: number | null = null;

  /** Whether the fields as they stand make a record to save. */
  protected abstract isComplete(): boolean;

  canSave(): boolean {
    return !this.busy && this.isComplete();
  }

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.appService.id = null;
    this.events.publish('sortTasks');
  }

  /** Closes once stored; a refused write leaves the form open as it is, to be saved again. */
  protected finish(stored: boolean): void {
    if (stored) this.close();
    else this.busy = false;
  }

  /**
   * Keeps the form busy while `write` stores the record and closes it once stored; a refused or
   * failed write leaves the form open with what was typed, to be saved again.
   */
  protected async storeAndClose(write: () => Promise<boolean>): Promise<void> {
    this.busy = true;
    let closing = false;
    try {
      closing = await write();
      if (closing) this.close();
    } finally {
      this.busy = closing;
    }
  }

  /**
   * Asks with `message` first; on yes, keeps the form busy while `remove` stores the list without
   * the record and finishes as a save does.
   */
  protected confirmDelete(
    id: number | null,
    message: string,
    remove: (id: number) => Promise<boolean>,
  ): void {
    if (id === null || this.busy) return;
    void this.items.confirm('Confirm Deleting', message, async () => {
      if (this.busy) return;
      this.busy = true;
      this.finish(await remove(id));
    });
  }
}
