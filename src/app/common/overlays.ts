import { Injector } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's overlay controllers, in a chunk of their own: the first screen shows none of them, so
 * they are loaded when the main thread is idle, or at the first tap that needs one.
 */
export class Overlays {
  readonly actionSheets: ActionSheetController;
  readonly alerts: AlertController;
  readonly toasts: ToastController;
  /**
   * The modal controller is not provided with the app; the forms find it through the injector
   * their modal is built with.
   */
  readonly modals: ModalController;

  constructor(injector: Injector) {
    this.actionSheets = injector.get(ActionSheetController);
    this.alerts = injector.get(AlertController);
    this.toasts = injector.get(ToastController);
    this.modals =
      injector.get(ModalController, null) ??
      Injector.create({ providers: [ModalController], parent: injector }).get(ModalController);
  }
}
