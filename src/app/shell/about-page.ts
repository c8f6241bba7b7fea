/*
 * Shows the app's name, version and logo, with a button that opens the app's link for a rating.
 * Version, link and night mode are read from the shared AppService, so the page keeps no state of
 * its own; its one write there marks the current menu item on entering.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ExternalLinks } from '../platform/external-links';
import { AppService } from './app-service';

/**
 * AppRoot moves focus to the `ion-title` inside an `ion-header` under `.ion-page` once a page is
 * shown, so the host class and the header are both needed for that.
 */
@Component({
  selector: 'app-about-page',
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="app-color-dark">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>About</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding about">
      <br /><br />
      <h1 class="word-mark">K<span class="accent">esta</span>vo</h1>
      <p>Version {{ appService.app.version }}</p>
      <img
        class="logo"
        src="imgs/icons/logo/logo.png"
        alt="Kestavo logo"
        width="65"
        height="65"
        [class.night]="appService.settings.nightMode"
        [class.day]="!appService.settings.nightMode"
      />
      <h2 class="loved">Loved our app !</h2>
      <ion-button class="rate" fill="outline" (click)="rateApp()"
        >Support us with 5 stars</ion-button
      >
    </ion-content>
  `,
  styles: `
    .about {
      text-align: center;
    }
    .word-mark {
      display: inline-block;
      padding: 2px 14px 4px;
      border-radius: 10px;
      background: var(--app-word-mark-plate);
      color: var(--app-word-mark-letters);
      font-weight: bold;
    }
    .accent {
      color: var(--app-word-mark-accent);
    }
    .logo {
      display: block;
      margin: 0 auto;
    }
    .logo.night {
      filter: brightness(0.85);
    }
    .loved {
      margin-top: 32px;
      font-size: 14px;
    }
    .rate {
      --border-radius: 7px;
    }
  `,
})
export class AboutPage {
  readonly appService = inject(AppService);
  private readonly links = inject(ExternalLinks);

  /**
   * Ionic calls this just before the page is shown. Marking the menu here, not at the click,
   * leaves the former mark in place when the page's code fails to load.
   */
  ionViewWillEnter(): void {
    this.appService.selectedMenuItem = 'about';
  }

  /**
   * AppRoot's own `rateApp` opens the same link with the same target; a change to one usually
   * belongs in both.
   */
  rateApp(): void {
    this.links.open(this.appService.app.appLink, '_blank');
  }
}
