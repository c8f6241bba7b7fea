import { Injectable, NgZone, inject } from '@angular/core';
import { ActionSheetController, AlertController, ToastController } from '@ionic/angular/standalone';
import { ShareSheet } from '../platform/share-sheet';
import { AppService } from '../shell/app-service';

/**
 * The shapes every item kind's actions share: the action sheet with Delete, Share and Cancel,
 * the confirmation alert, the share call and the short toast.
 */
@Injectable({ providedIn: 'root' })
export class ItemActions {
  private readonly appService = inject(AppService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly shareSheet = inject(ShareSheet);
  /** Overlay buttons call back outside Angular's zone; their actions must redraw the page. */
  private readonly zone = inject(NgZone);

  async moreSheet(title: string, onDelete: () => void, shareMessage: string): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: title,
      buttons: [
        { text: 'Delete', icon: 'md-trash', role: 'destructive', handler: () => this.zone.run(() => onDelete()) },
        { text: 'Share', icon: 'md-share-alt', handler: () => void this.zone.run(() => this.share(shareMessage)) },
        { text: 'Cancel', icon: 'md-close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async confirm(title: string, message: string, onYes: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header: title,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: "Yes, I'm sure", handler: () => this.zone.run(() => onYes()) },
      ],
    });
    await alert.present();
  }

  /** The outcome is dropped: a dismissed or failed share shows nothing. */
  share(message: string): Promise<unknown> {
    return this.shareSheet.share(message, 'Kestavo', '', this.appService.app.appLink);
  }

  async toast(message: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({ message, duration });
    await toast.present();
  }
}
