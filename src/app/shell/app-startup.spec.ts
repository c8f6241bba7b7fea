/*
 * Runs AppStartup against fakes that write their calls into one log, so that the order across
 * services can be compared as a single list. The test holds two promises open itself: the
 * platform's readiness and the stored-data reads. That lets it look at the state before start-up,
 * after the synchronous steps and after the reads.
 */
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../platform/event-bus';
import { KeyValueStore } from '../platform/key-value-store';
import { Platform } from '../platform/platform';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { AppStartup } from './app-startup';
import { ListSorter } from './list-sorter';
import { RemoteContentService } from './remote-content-service';
import { StartupLoader } from './startup-loader';

describe('AppStartup', () => {
  it('once the platform is ready: status bar, splash, "sortTasks", night mode, polling, then the stored data', async () => {
    const log: string[] = [];
    let ready!: () => void;
    // Builds a fake method that logs its entry when called, not when the providers are set up.
    const note = (entry: string) => () => void log.push(entry);
    let readsDone!: () => void;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Platform,
          useValue: { ready: () => new Promise<void>((resolve) => (ready = resolve)) },
        },
        {
          provide: StatusBar,
          useValue: {
            styleDefault: note('styleDefault'),
            backgroundColorByHexString: (hex: string) => log.push(`background ${hex}`),
          },
        },
        { provide: SplashScreen, useValue: { hide: note('hide splash') } },
        {
          provide: StartupLoader,
          useValue: {
            checkNightMode: note('checkNightMode'),
            getStoredData: () => {
              log.push('getStoredData');
              // Stays pending until the test calls readsDone, as slow reads would.
              return new Promise<void>((resolve) => (readsDone = resolve));
            },
          },
        },
        { provide: RemoteContentService, useValue: { getJsonData: note('getJsonData') } },
        { provide: KeyValueStore, useValue: { persist: async () => true } },
        { provide: ListSorter, useValue: { sortAll: note('sortAll') } },
      ],
    });
    const events = TestBed.inject(EventBus);
    const startup = TestBed.inject(AppStartup);
    let loaded = false;
    void startup.storedDataLoaded.then(() => (loaded = true));
    const started = startup.start();
    // Published before the platform is ready, so AppStartup has no handler subscribed yet and
    // nothing is sorted.
    events.publish('sortTasks');
    expect(log).toEqual([]);

    ready();
    // start resolves when the synchronous steps are through; it does not wait for the stored data.
    await started;
    expect(log).toEqual([
      'styleDefault',
      'background #EEE',
      'hide splash',
      'checkNightMode',
      'getJsonData',
      'getStoredData',
    ]);

    events.publish('sortTasks');
    expect(log.at(-1)).toBe('sortAll');

    // What waits for the first screen with the stored data waits for every read.
    expect(loaded).toBe(false);
    readsDone();
    await startup.storedDataLoaded;
    expect(loaded).toBe(true);
  });
});
