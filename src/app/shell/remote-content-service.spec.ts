/*
 * Runs the polling service on a fake clock, with a fake fetch that collects requests and a Map in
 * place of the key-value store. A test advances the clock until a tick sends a request, answers it
 * through flush or lets it time out, and lets the promise continuations run before it checks the
 * shared app state, the tip and the store.
 */
import { TestBed } from '@angular/core/testing';
import { Clock } from '../platform/clock';
import { KeyValueStore } from '../platform/key-value-store';
import { AppService } from './app-service';
import { APP_SETTINGS, contentEndpoint } from './app-settings';
import { RemoteContentService } from './remote-content-service';

/** A request the fake fetch has received; the test answers it, or lets its time-out abort it. */
interface PendingRequest {
  url: string;
  signal: AbortSignal;
  /**
   * Set by an answer as well as by an abort, so that open() lists just the requests still in
   * flight.
   */
  settled: boolean;
  flush: (body: unknown, status?: number) => void;
}

describe('RemoteContentService polling', () => {
  let requests: PendingRequest[];
  let service: RemoteContentService;
  let appService: AppService;
  let stored: Map<string, unknown>;

  beforeEach(() => {
    vi.useFakeTimers();
    stored = new Map();
    requests = [];
    // The browser's own time-out timer is not faked; this one runs on the fake clock.
    vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms) => {
      const controller = new AbortController();
      // setTimeout is already faked here, so advancing the clock is what aborts a request.
      setTimeout(() => controller.abort(new DOMException('timed out', 'TimeoutError')), ms);
      return controller.signal;
    });
    vi.stubGlobal(
      'fetch',
      (url: string, init: RequestInit) =>
        new Promise((resolve, reject) => {
          const signal = init.signal as AbortSignal;
          const request: PendingRequest = {
            url,
            signal,
            settled: false,
            flush: (body, status = 200) => {
              request.settled = true;
              // A string goes out as it is, which lets a test send an empty or malformed body;
              // anything else becomes JSON.
              const text = typeof body === 'string' ? body : JSON.stringify(body);
              resolve({ ok: status < 300, status, text: async () => text });
            },
          };
          // Rejects with the signal's reason, as the browser's fetch does. The timer also fires
          // for a request already answered, where the late reject changes nothing because the
          // promise has settled.
          signal.addEventListener('abort', () => {
            request.settled = true;
            reject(signal.reason);
          });
          requests.push(request);
        }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: Clock, useValue: { now: () => new Date(2027, 0, 1, 9, 30) } },
        {
          provide: KeyValueStore,
          useValue: {
            // A key that was never set reads as null, which the service passes on as the stored
            // tip.
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
      ],
    });
    service = TestBed.inject(RemoteContentService);
    appService = TestBed.inject(AppService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const open = () => requests.filter((request) => !request.settled);
  /** Lets the answers' continuations run. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('asks every 1250 ms until an answer arrives, then stops and copies the app fields', async () => {
    service.getJsonData();
    // setInterval waits a full period before its first call, so nothing is sent at 1249 ms.
    vi.advanceTimersByTime(1249);
    expect(open()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [first] = open();
    expect(first.url).toBe(contentEndpoint());
    first.flush('down', 503);
    await settle();
    expect(appService.app.appLink).toBe(APP_SETTINGS.appLink);

    // An empty answer and a body that is no JSON are no document either.
    for (const body of ['', 'not json {']) {
      vi.advanceTimersByTime(1250);
      // The earlier requests have settled, so index 0 is the one this period's tick has just sent.
      open()[0].flush(body);
      await settle();
      expect(service.intervalID1).not.toBeNull();
    }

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
    await settle();
    // The version is not in the document and keeps its value: the fetched fields are assigned over
    // the existing record, which is not replaced.
    expect(appService.app).toEqual({
      name: 'Fetched',
      version: '1.1.9',
      appLink: 'https://store.example/app',
      myAppsLink: 'https://store.example/me',
    });
    expect(service.intervalID1).toBeNull();

    // Eight periods' worth of time: a tick still running would have sent new requests.
    vi.advanceTimersByTime(10_000);
    expect(open()).toHaveLength(0);
    // An empty tip list leaves the tip and the stored tip alone.
    expect(appService.tip).toEqual({ title: '', text: '', date: '' });
    expect(stored.has('tip')).toBe(false);
  });

  it('gives up a request that does not answer, so few are ever in flight', async () => {
    service.getJsonData();
    // That is 24 ticks, none of them answered. The async variant runs promise callbacks between
    // timers, so the rejections are handled along the way.
    await vi.advanceTimersByTimeAsync(30_000);
    const inFlight = open().length;
    expect(inFlight).toBeGreaterThan(0);
    // A request stays open for one time-out, so at most the ticks within that span overlap; a
    // time-out of 4000 ms, say, would allow 4000 / 1250 = 3.2, rounded up to 4.
    expect(inFlight).toBeLessThanOrEqual(Math.ceil(APP_SETTINGS.contentTimeoutMs / 1250));
    expect(appService.app.myAppsLink).toBe(APP_SETTINGS.myAppsLink);
  });

  it.each<[string, unknown, number]>([
    ['an error answer gives the place up', 'down', 503],
    ['a document without tips gives it up', { app: { name: 'Fetched' }, tips: [] }, 200],
    ['a document without an app record gives it up', { tips: [{ title: 'A', text: 'a' }] }, 200],
    ['a tip, once chosen, takes it', { app: {}, tips: [{ title: 'A', text: 'a' }] }, 200],
  ])("keeps the tip's place until the first answer: %s", async (_label, body, status) => {
    expect(service.tipPending).toBe(true);
    service.getJsonData();
    vi.advanceTimersByTime(1250);
    expect(service.tipPending).toBe(true);
    open()[0].flush(body, status);
    // Runs the timers waiting now and not those they set up. After the error answer the interval
    // goes on, so running timers until none is left would never finish.
    await vi.runOnlyPendingTimersAsync();
    expect(service.tipPending).toBe(false);
  });

  it("keeps the tip's place while the stored tip is still being read", async () => {
    let answerRead!: (value: unknown) => void;
    const store = TestBed.inject(KeyValueStore);
    // The service holds this same store object, so its read of the stored tip now hangs until the
    // test calls answerRead.
    vi.spyOn(store, 'get').mockReturnValue(new Promise((resolve) => (answerRead = resolve)));
    service.getJsonData();
    vi.advanceTimersByTime(1250);
    open()[0].flush({ app: {}, tips: [{ title: 'A', text: 'a' }] });
    await settle();
    // The document has arrived and ended the polling, but the place is given up only after the
    // read settles, whether it succeeds or fails.
    expect(service.tipPending).toBe(true);
    expect(appService.tip.title).toBe('');
    answerRead(null);
    await settle();
    expect(appService.tip.title).toBe('A');
    expect(service.tipPending).toBe(false);
  });

  it('chooses and stores a tip of the day once the document brings tips', async () => {
    // With two tips, 0.99 * 2 = 1.98 is rounded down to index 1, tip B. It has to be set before
    // the document arrives, since the index is drawn then.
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
    // This comes to an end because the document has cleared the interval.
    await vi.runAllTimersAsync();
    expect(appService.tip).toEqual({ title: 'B', text: 'b', date: '2027-01-01' });
    // With nothing stored for the day, the chosen tip counts as changed and is written back with
    // its date.
    expect(stored.get('tip')).toEqual({ title: 'B', text: 'b', date: '2027-01-01' });
  });
});
