import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The Delete button of a form in edit mode; the form shows it only while its edit slot is set. */
@Component({
  selector: 'app-form-delete-footer',
  imports: [IonFooter, IonToolbar, IonButton],
  template: `
    <ion-footer>
      <ion-toolbar class="delete-toolbar">
        <ion-button expand="full" fill="clear" color="danger" (click)="delete.emit()"
          >Delete</ion-button
        >
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: block;
    }
    .delete-toolbar {
      --background: #fff;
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
