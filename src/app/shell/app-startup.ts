/*
 * Runs the start-up steps as soon as the platform reports ready. The steps are called one after
 * another, but night mode, remote content and stored data are only set going, not waited for, so
 * the promise from start can settle before the reads do. Code that needs the stored data waits for
 * storedDataLoaded instead.
 */
import { Injectable, inject } from '@angular/core';
import { EventBus } from '../platform/event-bus';
import { KeyValueStore } from '../platform/key-value-store';
import { Platform } from '../platform/platform';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { ListSorter } from './list-sorter';
import { RemoteContentService } from './remote-content-service';
import { StartupLoader } from './startup-loader';

/** What the root component does once the platform is ready, in this order. */
@Injectable({ providedIn: 'root' })
export class AppStartup {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly events = inject(EventBus);
  private readonly store = inject(KeyValueStore);
  private readonly loader = inject(StartupLoader);
  private readonly sorter = inject(ListSorter);
  private readonly remoteContent = inject(RemoteContentService);

  /**
   * Has to stand above storedDataLoaded: the promise's executor assigns it while the fields are
   * initialised, and a later field declaration could reset it to undefined.
   */
  private storedDataDone!: () => void;
  /** Settles once every start-up read has been handled: the first screen then shows what is stored. */
  readonly storedDataLoaded = new Promise<void>((resolve) => (this.storedDataDone = resolve));

  start(): Promise<void> {
    return this.platform.ready().then(() => this.onReady());
  }

  private onReady(): void {
    this.statusBar.styleDefault();
    this.statusBar.backgroundColorByHexString('#EEE');
    this.splashScreen.hide();
    this.events.subscribe('sortTasks', () => this.sorter.sortAll());
    this.checkNightMode();
    this.getJsonData();
    this.getStoredData();
    void this.store.persist();
  }

  checkNightMode(): void {
    void this.loader.checkNightMode();
  }

  getStoredData(): void {
    // finally also settles the promise when loading fails, so a failed load does not leave the
    // first screen waiting.
    void this.loader.getStoredData().finally(() => this.storedDataDone());
  }

  getJsonData(): void {
    this.remoteContent.getJsonData();
  }
}
