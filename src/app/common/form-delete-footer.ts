import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The Delete button of a form in edit mode; the form shows it only while its edit slot is set. */
@Component({
  selector: 'app-form-delete-footer',
  imports: [IonToolbar, IonButton],
  // A bar of its own rather than a footer landmark: a form is a dialog over the page.
  template: `
    <ion-toolbar>
      <ion-button expand="full" fill="clear" color="danger" (click)="delete.emit()"
        >Delete</ion-button
      >
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: var(--ion-safe-area-bottom, 0);
      background: var(--ion-toolbar-background, var(--ion-background-color));
    }
    ion-button {
      text-decoration: underline;
      text-decoration-thickness: 1px;
      text-underline-offset: 4px;
    }
  `,
})
export class FormDeleteFooter {
  readonly delete = output<void>();
}
