import { NgComponentOutlet } from '@angular/common';
import { Component, Injector, OnDestroy, Type, afterNextRender, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventBus } from '../platform/event-bus';
import { KeyValueStore } from '../platform/key-value-store';
import { Platform } from '../platform/platform';
import { AppService } from '../shell/app-service';
import { FirstScreen } from '../shell/first-screen';
import { RootPages } from '../shell/root-pages';
import { StartupLoader } from '../shell/startup-loader';
import { STORE_KEYS } from '../shell/stored-data';
import { DashboardIntro } from './dashboard-intro';
import { slidesPerView } from './slides';

type Part = 'tabs';

/**
 * The tab bar loads when first shown. The introduction, the first screen of a first start, is
 * drawn with the page: a chunk of its own would hold it back a round trip.
 */
const PARTS: Record<Part, () => Promise<Type<unknown>>> = {
  tabs: () => import('./dashboard-tabs').then((m) => m.DashboardTabs),
};

/** The start page: nothing while start-up reads the flag, the introduction on a first start, otherwise the tab bar. */
@Component({
  selector: 'app-dashboard-page',
  host: { class: 'ion-page', '(window:resize)': '0' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    NgComponentOutlet,
    DashboardIntro,
  ],
  templateUrl: './dashboard-page.html',
})
export class DashboardPage implements OnDestroy {
  readonly appService = inject(AppService);
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(EventBus);
  private readonly platform = inject(Platform);
  private readonly rootPages = inject(RootPages);
  private readonly firstScreen = inject(FirstScreen);
  private readonly injector = inject(Injector);

  /**
   * This page's own handler, so that it drops only its own subscription: a new page subscribes
   * its handler before the old one drops its own, and dropping one twice does nothing.
   */
  private readonly onGotoStatus = () => this.gotoStatusPage();

  private readonly loaded: Partial<Record<Part, Type<unknown>>> = {};
  private readonly loading = new Set<Part>();

  constructor() {
    // Written only once start-up has read the flag, so that the read sees what earlier runs left.
    void inject(StartupLoader).startUPRead.then(() => {
      // A failed read leaves the flag unset; an empty page without a menu button helps nobody.
      if (this.appService.startUP === null) this.appService.startUP = false;
      return this.store.set(STORE_KEYS.startUP, false).catch(() => undefined);
    });
    this.events.subscribe('gotoStatus', this.onGotoStatus);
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

  /** Introduction slides side by side, by the window's width; read whenever they are drawn. */
  checkScreen(): number {
    return slidesPerView(this.platform.width());
  }

  /** The part's component once loaded; asking for it starts the load. */
  part(name: Part): Type<unknown> | null {
    const loaded = this.loaded[name];
    if (loaded) return loaded;
    if (!this.loading.has(name)) {
      this.loading.add(name);
      void PARTS[name]().then(
        (component) => {
          this.loaded[name] = component;
          afterNextRender(() => this.firstScreen.markDrawn(), { injector: this.injector });
        },
        // Offline before the part was ever fetched: the next redraw tries again.
        () => this.loading.delete(name),
      );
    }
    return null;
  }

  gotoStatusPage(): void {
    // Dropped first, so that a second publication (a double tap) switches nothing.
    this.unsubscribe();
    this.rootPages.open('status');
  }

  ngOnDestroy(): void {
    this.onUnload();
  }

  onUnload(): void {
    this.appService.startUP = false;
    this.unsubscribe();
  }

  private unsubscribe(): void {
    this.events.unsubscribe('gotoStatus', this.onGotoStatus);
  }
}
