import { inject, Injectable, Injector, NgZone, Type } from '@angular/core';
import { ShareSheet } from '../platform/share-sheet';
import { AppService } from '../shell/app-service';
import type { Overlays } from './overlays';

export interface SheetButton {
  text: string;
  icon: string;
  role?: 'destructive' | 'cancel';
  handler?: () => void;
}

/** A form whose class gives its title, so that its modal page is named by it. */
export interface TitledForm {
  formTitle(editId: number | null): string;
}

export type FormComponent = Type<unknown> & Partial<TitledForm>;

/**
 * Code from a chunk of its own, loaded once. Fetched ahead when the main thread is idle, it is
 * then at hand without waiting, so that a tap acts in its own task; a load that failed (offline
 * before it was ever fetched) is tried again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => T | Promise<T> {
  let loaded: { value: T } | undefined;
  return () => loaded?.value ?? load().then((value) => (loaded = { value }).value);
}

/** The overlays: no first screen shows one. */
export const loadOverlays = loadOnce(() => import('./overlays'));

/**
 * The shapes every item kind's actions share: the action sheet with Delete, Share and Cancel,
 * the confirmation alert, the share call and the short toast.
 */
@Injectable({ providedIn: 'root' })
export class ItemActions {
  private readonly appService = inject(AppService);
  private readonly shareSheet = inject(ShareSheet);
  private readonly injector = inject(Injector);
  /** Overlay buttons call back outside Angular's zone; their actions must redraw the page. */
  private readonly zone = inject(NgZone);
  private overlaysMade?: Overlays;

  /** Set from the tap that opens a form until it has closed, so a double tap opens one form. */
  private formShowing = false;

  /** The overlay controllers, made at the first use. */
  async overlays(): Promise<Overlays> {
    const loading = loadOverlays();
    const { Overlays } = 'then' in loading ? await loading : loading;
    return (this.overlaysMade ??= new Overlays(this.injector));
  }

  /**
   * Opens an item's form as a modal page. For an edit the item's id goes into the edit slot
   * first; for an add (null) the slot is left as it is, null whenever no form is open.
   * Resolves once the form has closed, saved or not (at once when no form came up). The form's
   * component is loaded only for a form that comes up, so that a failed load is always caught.
   */
  openForm(
    load: () => FormComponent | Promise<FormComponent>,
    editId: number | null,
  ): Promise<void> {
    if (this.formShowing) return Promise.resolve();
    this.formShowing = true;
    if (editId !== null) this.appService.id = editId;
    return this.presentForm(load);
  }

  private async presentForm(load: () => FormComponent | Promise<FormComponent>): Promise<void> {
    try {
      const loading = load();
      const component = 'then' in loading ? await loading : loading;
      const title = component.formTitle?.(this.appService.id);
      const form = await (
        await this.overlays()
      ).modals.create({
        component,
        // The dialog sits in the modal's shadow root, out of reach of aria-labelledby.
        htmlAttributes: title === undefined ? {} : { 'aria-label': title },
      });
      const closed = form.onDidDismiss().then(() => void (this.formShowing = false));
      await form.present();
      await closed;
    } catch {
      // No form came up: leave no edit slot behind for the next one.
      this.appService.id = null;
      this.formShowing = false;
    }
  }

  moreSheet(title: string, onDelete: () => void, shareMessage: string): Promise<void> {
    return this.actionSheet(title, [
      { text: 'Delete', icon: 'md-trash', role: 'destructive', handler: onDelete },
      { text: 'Share', icon: 'md-share-alt', handler: () => void this.share(shareMessage) },
      { text: 'Cancel', icon: 'md-close', role: 'cancel' },
    ]);
  }

  /** An action sheet of the page's own buttons; each handler runs inside Angular's zone. */
  async actionSheet(title: string, buttons: SheetButton[]): Promise<void> {
    const sheet = await (
      await this.overlays()
    ).actionSheets.create({
      header: title,
      buttons: buttons.map(({ text, icon, role, handler }) => ({
        text,
        icon,
        role,
        handler: handler && (() => this.zone.run(() => handler())),
      })),
    });
    await sheet.present();
  }

  async confirm(title: string, message: string, onYes: () => void): Promise<void> {
    const alert = await (
      await this.overlays()
    ).alerts.create({
      header: title,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: "Yes, I'm sure", handler: () => this.zone.run(() => onYes()) },
      ],
    });
    await alert.present();
  }

  /**
   * A choice among radio buttons: the one strictly equal to `current` is preselected, and "OK"
   * hands on the chosen value; "OK" with nothing chosen, like "Cancel", only closes the alert.
   */
  async radioChoice<T>(
    title: string,
    choices: readonly { label: string; value: T }[],
    current: T | undefined,
    onOk: (value: T) => void,
  ): Promise<void> {
    const alert = await (
      await this.overlays()
    ).alerts.create({
      header: title,
      inputs: choices.map((choice, index) => ({
        type: 'radio' as const,
        label: choice.label,
        // The alert hands back the input's value; an index keeps values of any type apart.
        value: index,
        checked: current !== undefined && choice.value === current,
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'OK',
          handler: (index: unknown) => {
            const chosen = typeof index === 'number' ? choices[index] : undefined;
            if (chosen) this.zone.run(() => onOk(chosen.value));
          },
        },
      ],
    });
    await alert.present();
  }

  /** The outcome is dropped: a dismissed or failed share shows nothing. */
  share(message: string): Promise<unknown> {
    return this.shareSheet.share(message, 'Kestavo', '', this.appService.app.appLink);
  }

  async toast(message: string, duration: number): Promise<void> {
    const toast = await (await this.overlays()).toasts.create({ message, duration });
    await toast.present();
  }
}
