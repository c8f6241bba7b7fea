import { Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KeyValueStore } from '../platform/key-value-store';
import { AppService } from '../shell/app-service';
import { StartupLoader } from '../shell/startup-loader';
import { STORE_KEYS } from '../shell/stored-data';

@Component({
  selector: 'app-dashboard-page',
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
  ],
  templateUrl: './dashboard-page.html',
})
export class DashboardPage implements OnDestroy {
  readonly appService = inject(AppService);
  private readonly store = inject(KeyValueStore);

  constructor() {
    // Written only once start-up has read the flag, so that the read sees what earlier runs left.
    void inject(StartupLoader).startUPRead.then(() =>
      this.store.set(STORE_KEYS.startUP, false).catch(() => undefined),
    );
  }

  ionViewWillEnter(): void {
    this.onEnter();
  }

  onEnter(): void {
    this.appService.selectedMenuItem = 'dashboard';
  }

  skip(): void {
    this.appService.startUP = false;
  }

  ngOnDestroy(): void {
    this.onUnload();
  }

  onUnload(): void {
    this.appService.startUP = false;
  }
}
