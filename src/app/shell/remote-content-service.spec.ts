import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Clock } from '../platform/clock';
import { KeyValueStore } from '../platform/key-value-store';
import { AppService } from './app-service';
import { APP_SETTINGS, contentEndpoint } from './app-settings';
import { RemoteContentService } from './remote-content-service';

describe('RemoteContentService polling', () => {
  let http: HttpTestingController;
  let service: RemoteContentService;
  let appService: AppService;
  let stored: Map<string, unknown>;

  beforeEach(() => {
    vi.useFakeTimers();
    stored = new Map();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Clock, useValue: { now: () => new Date(2027, 0, 1, 9, 30) } },
        {
          provide: KeyValueStore,
          useValue: {
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(RemoteContentService);
    appService = TestBed.inject(AppService);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const open = () => http.match(contentEndpoint()).filter((request) => !request.cancelled);

  it('asks every 1250 ms until an answer arrives, then stops and copies the app fields', async () => {
    service.getJsonData();
    vi.advanceTimersByTime(1249);
    expect(open()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [first] = open();
    first.flush('down', { status: 503, statusText: 'Unavailable' });
    expect(appService.app.appLink).toBe(APP_SETTINGS.appLink);

    // An empty answer is no document either.
    vi.advanceTimersByTime(1250);
    open()[0].flush(null);
    expect(service.intervalID1).not.toBeNull();

    vi.advanceTimersByTime(1250);
    const [second] = open();
    second.flush({
      app: {
        name: 'Fetched',
        appLink: 'https://store.example/app',
        myAppsLink: 'https://store.example/me',
      },
      tips: [],
    });
    expect(appService.app).toEqual({
      name: 'Fetched',
      version: '1.1.9',
      appLink: 'https://store.example/app',
      myAppsLink: 'https://store.example/me',
    });
    expect(service.intervalID1).toBeNull();

    vi.advanceTimersByTime(10_000);
    expect(open()).toHaveLength(0);
    // An empty tip list leaves the tip and the stored tip alone.
    expect(appService.tip).toEqual({ title: '', text: '', date: '' });
    expect(stored.has('tip')).toBe(false);
  });

  it('gives up a request that does not answer, so few are ever in flight', () => {
    service.getJsonData();
    vi.advanceTimersByTime(30_000);
    const inFlight = open().length;
    expect(inFlight).toBeGreaterThan(0);
    expect(inFlight).toBeLessThanOrEqual(Math.ceil(APP_SETTINGS.contentTimeoutMs / 1250));
    expect(appService.app.myAppsLink).toBe(APP_SETTINGS.myAppsLink);
  });

  it('chooses and stores a tip of the day once the document brings tips', async () => {
    service.random = () => 0.99;
    service.getJsonData();
    vi.advanceTimersByTime(1250);
    open()[0].flush({
      app: {},
      tips: [
        { title: 'A', text: 'a' },
        { title: 'B', text: 'b' },
      ],
    });
    await vi.runAllTimersAsync();
    expect(appService.tip).toEqual({ title: 'B', text: 'b', date: '2027-01-01' });
    expect(stored.get('tip')).toEqual({ title: 'B', text: 'b', date: '2027-01-01' });
  });
});
