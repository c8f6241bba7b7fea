/*
 * Drives LocalNotifications against an in-memory IndexedDB, a fake clock and a recording
 * Notification, and checks what stays pending and what is shown. Each test starts with an empty
 * database that all its layers share, so a reload is one layer destroyed and another opened. Time
 * moves mostly through `runUntil`, which alternates between reading the pending set and advancing
 * to its earliest firing. Because `pending()` joins the same queue as a layer's other calls,
 * awaiting it is also how tests wait for that layer's sweeps. The last two groups run two layers
 * at once, with stubbed locks deciding which one fires.
 */
import { TestBed } from '@angular/core/testing';
import { format } from 'date-fns';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { createStore, entries, set } from 'idb-keyval';
import { LocalNotifications } from './local-notifications';
import {
  NotificationId,
  NotificationRequest,
  NotificationTrigger,
  derivedId,
  ownId,
} from './notification-request';
import { MAX_TIMER_DELAY_MS } from './notification-schedule';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The text has no zone, so it is read as local time. `wall` formats in local time too, which keeps
 * expected readings the same whatever zone the tests run in.
 */
const START = new Date('2027-06-01T08:00').getTime();
const wall = (ms: number) => format(new Date(ms), "yyyy-MM-dd'T'HH:mm");

/** The browser's Notification, recording what is shown instead of showing it. */
class FakeNotification {
  /**
   * Mutable state shared by all tests: they assign it to play the user's decision, and
   * `beforeEach` puts it back to granted.
   */
  static permission: NotificationPermission = 'granted';
  /**
   * Answers with the current permission without changing it. A permission of 'default' therefore
   * stays 'default' after the prompt, and only the layer's own flag can keep a second schedule
   * from asking again.
   */
  static readonly requestPermission = vi.fn(async () => FakeNotification.permission);
  static shown: { title: string; body?: string; tag?: string }[] = [];
  constructor(title: string, options: NotificationOptions = {}) {
    FakeNotification.shown.push({ title, body: options.body, tag: options.tag });
  }
}

const shownTags = () => FakeNotification.shown.map((shown) => shown.tag);

function request(
  id: NotificationId,
  trigger: NotificationTrigger,
  title = `title of ${id}`,
): NotificationRequest {
  return { id, title, text: `text of ${id}`, trigger };
}

/**
 * A function rather than a constant, so that the hour counts from the fake clock at the moment of
 * the call, not from the real time at which the file was loaded.
 */
const inAnHour = (): NotificationTrigger => ({ at: new Date(Date.now() + HOUR) });

const opened: LocalNotifications[] = [];

/** A new instance on the same database: what the app gets after a reload. */
function open(): LocalNotifications {
  // Constructed directly instead of injected: the injector would hand out the same root instance
  // each time, while a reload needs fresh fields, with an empty queue and no timer, over the same
  // stored set.
  const layer = TestBed.runInInjectionContext(() => new LocalNotifications());
  opened.push(layer);
  return layer;
}

/**
 * Lets the clock run to `at`, one pending firing at a time, waiting after each until the layer
 * has settled: the fake clock would otherwise race past the timer the layer arms next.
 */
async function runUntil(layer: LocalNotifications, at: number) {
  // The bound ends the loop even if a firing never leaves the set or never advances; a normal run
  // stops at the break below.
  for (let guard = 0; guard < 1000; guard++) {
    // The set comes sorted, so the first entry is the earliest. The read queues behind a sweep
    // already under way in this layer, so it sees the re-armed state.
    const next = (await layer.pending())[0]?.next;
    if (next === undefined || next > at) break;
    // An overdue entry gives a negative difference; zero still runs timers that are due now.
    await vi.advanceTimersByTimeAsync(Math.max(0, next - Date.now()));
  }
  // Covers the rest of the way when nothing more fires before `at`, so the clock ends exactly
  // there. For an entry at +1 h and `at` at +3 h, the loop advances one hour and this line two.
  await vi.advanceTimersByTimeAsync(Math.max(0, at - Date.now()));
  return layer.pending();
}

beforeEach(() => {
  // Only the timers the layer uses: fake-indexeddb needs the real setImmediate.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: START });
  // A new factory holds no databases, so nothing pending leaks from one test into the next, while
  // layers opened within one test still meet in the same one.
  vi.stubGlobal('indexedDB', new IDBFactory());
  vi.stubGlobal('Notification', FakeNotification);
  FakeNotification.permission = 'granted';
  FakeNotification.requestPermission.mockClear();
  FakeNotification.shown = [];
});

afterEach(() => {
  // Must run before the real timers return, since the layer's `clearTimeout` has to be the fake
  // one that issued its timer. `splice(0)` empties the list as it hands it over. Layers a test has
  // already destroyed are destroyed a second time here, so `ngOnDestroy` has to tolerate that.
  for (const layer of opened.splice(0)) layer.ngOnDestroy();
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('LocalNotifications: order and replacement', () => {
  it('completes calls in the order issued, whatever each one costs', async () => {
    const layer = open();
    const done: string[] = [];
    const many = Array.from({ length: 200 }, (_, i) =>
      layer.schedule(request(ownId(i), inAnHour())),
    );
    // The calls are issued in array order without waiting for one another, so only the layer's
    // queue can put the cheap ones after the 200 writes. `cancelAll` empties the set and the later
    // schedule of 7 is the sole survivor.
    await Promise.all([
      Promise.all(many).then(() => done.push('200 schedules')),
      layer.cancelAll().then(() => done.push('cancel all')),
      layer.schedule(request(ownId(7), inAnHour())).then(() => done.push('schedule 7')),
      layer.pending().then((pending) => done.push(`pending ${pending.map((p) => p.id)}`)),
    ]);
    expect(done).toEqual(['200 schedules', 'cancel all', 'schedule 7', 'pending own:7']);
  });

  const x = ownId(5);
  const y = derivedId(65145n);
  // Each row holds a function because its layer and the faked time exist only once the test runs.
  // Expected entries are id and title in pending order, by time first: in the last row own:6 at +1
  // h comes before own:5 at +2 h, although own:5 has the smaller number.
  it.each<[string, (layer: LocalNotifications) => Promise<unknown>[], string[]]>([
    [
      'a cancel and then a schedule under the same id keep the new one',
      (l) => [
        l.schedule(request(x, inAnHour(), 'old')),
        l.cancel(x),
        l.schedule(request(x, inAnHour(), 'new')),
      ],
      ['own:5 new'],
    ],
    [
      'a schedule and then a cancel leave nothing',
      (l) => [l.schedule(request(x, inAnHour())), l.cancel(x)],
      [],
    ],
    [
      'a second schedule under an id replaces the first, trigger and all',
      (l) => [
        l.schedule(request(x, inAnHour(), 'first')),
        l.schedule(request(x, { at: new Date(START + 2 * HOUR) }, 'second')),
      ],
      ['own:5 second'],
    ],
    [
      'a request already too late still replaces what was pending under its id',
      (l) => [
        l.schedule(request(x, inAnHour())),
        l.schedule(request(x, { at: new Date(START - HOUR) })),
      ],
      [],
    ],
    [
      'cancelling an id with nothing pending changes nothing',
      (l) => [l.schedule(request(x, inAnHour(), 'kept')), l.cancel(ownId(6))],
      ['own:5 kept'],
    ],
    [
      'cancel all drops every kind, and what comes after it stays',
      (l) => [
        l.schedule(request(x, inAnHour())),
        l.schedule(request(y, { every: 1, unit: 'hour', startAt: new Date() })),
        l.cancelAll(),
        l.schedule(request(y, inAnHour(), 'after')),
      ],
      ['derived:65145 after'],
    ],
    [
      'many requests in one call: in their order, a later one under an id wins, a too-late one drops what was pending',
      (l) => [
        l.schedule(request(y, inAnHour(), 'pending before')),
        l.schedule(request(ownId(6), inAnHour(), 'untouched')),
        l.scheduleAll([
          request(x, inAnHour(), 'first'),
          request(y, { at: new Date(START - HOUR) }),
          request(x, { at: new Date(START + 2 * HOUR) }, 'second'),
          request(ownId(8), { every: 1, unit: 'week', startAt: new Date(START - HOUR) }, 'weekly'),
        ]),
        l.cancel(ownId(8)),
      ],
      ['own:6 untouched', 'own:5 second'],
    ],
  ])('%s', async (_label, calls, expected) => {
    const layer = open();
    // Nothing is awaited between the calls of a row, so they all stand in the queue together.
    await Promise.all(calls(layer));
    expect((await layer.pending()).map((p) => `${p.id} ${p.title}`)).toEqual(expected);
  });
});

describe('LocalNotifications: ids', () => {
  it('keeps ids beyond 2^53 and 2^64 exact, and own ids apart from derived ones, across a reload', async () => {
    // Two one-shot ids that a float cannot tell apart, one past 64 bits, and an own id whose digits a derived id shares.
    const ids = [
      derivedId(616060606060124165n),
      derivedId(616060606060124150n),
      derivedId(2n ** 64n + 145n),
      ownId(60145),
      derivedId(60145n),
    ];
    const first = open();
    // Left unawaited on purpose: the cancel below queues behind all five, so awaiting it alone
    // means they have been written.
    for (const id of ids) void first.schedule(request(id, inAnHour()));
    await first.cancel(derivedId(616060606060124150n));
    first.ngOnDestroy();
    const expected = [
      'derived:616060606060124165',
      'derived:18446744073709551761',
      'own:60145',
      'derived:60145',
    ];
    // Both sides are sorted because the firings share one time and the order among them is not
    // what is tested. 2^64 + 145 must come back as 18446744073709551761, digit for digit.
    expect((await open().pending()).map((p) => p.id).sort()).toEqual(expected.sort());
  });
});

describe('LocalNotifications: persistence', () => {
  it('keeps its set in its own database, keyed by the id text, in the shape the browser tests read', async () => {
    const at = new Date(START + HOUR);
    await open().schedule(request(derivedId(65145n), { at }));
    // Reads through a separate store with the names spelled out instead of the class constants, so
    // renaming the database or the store there fails here. A rename would leave users' pending
    // notifications behind in the old place.
    const stored = await entries(createStore('kestavo-notifications', 'pending'));
    expect(stored).toEqual([
      [
        'derived:65145',
        expect.objectContaining({
          id: 'derived:65145',
          title: 'title of derived:65145',
          text: 'text of derived:65145',
          trigger: { at },
          next: at.getTime(),
        }),
      ],
    ]);
  });

  it('survives a reload: the new instance fires what the old one had pending', async () => {
    const first = open();
    await first.schedule(request(ownId(3), { at: new Date(START + HOUR) }));
    first.ngOnDestroy();
    const second = open();
    // `runUntil` resolves to the set after the firing; a one-shot that was shown must also be gone
    // from it.
    expect(await runUntil(second, START + HOUR)).toEqual([]);
    expect(shownTags()).toEqual(['own:3']);
  });
});

describe('LocalNotifications: the late rule', () => {
  // The two rows sit one second either side of a minute, which pins the limit between them.
  // Nothing advances the clock here, so what is shown comes from the schedule call itself and not
  // from a timer.
  it.each([
    ['59 s late', 59_000, ['own:1']],
    ['61 s late', 61_000, []],
  ])('a one-shot handed over %s is shown at once or dropped', async (_label, late, shown) => {
    const layer = open();
    await layer.schedule(request(ownId(1), { at: new Date(START - late) }));
    expect(shownTags()).toEqual(shown);
    expect(await layer.pending()).toEqual([]);
  });

  it.each<[string, 'reload' | 'visible', number, string[]]>([
    ['found 59 s overdue after a reload: shown', 'reload', 59_000, ['own:1']],
    ['found 61 s overdue after a reload: dropped', 'reload', 61_000, []],
    ['found 59 s overdue when the page is seen again: shown', 'visible', 59_000, ['own:1']],
    ['found 61 s overdue when the page is seen again: dropped', 'visible', 61_000, []],
  ])('%s', async (_label, how, late, shown) => {
    let layer = open();
    await layer.schedule(request(ownId(1), { at: new Date(START + HOUR) }));
    // Destroyed before the clock moves, so the old layer's timer cannot fire; the pending record
    // remains in the database for the next one.
    if (how === 'reload') layer.ngOnDestroy();
    // The clock moves on while no timer runs: the app was closed, or the hidden page frozen.
    vi.setSystemTime(START + HOUR + late);
    if (how === 'reload') {
      layer = open();
    } else {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
      // The listener runs synchronously and queues the sweep, so the `pending()` below is answered
      // only after the overdue entry has been shown or dropped.
      document.dispatchEvent(new Event('visibilitychange'));
    }
    expect(await layer.pending()).toEqual([]);
    expect(shownTags()).toEqual(shown);
  });
});

describe('LocalNotifications: series', () => {
  // Expectations are wall-clock readings because a week that contains the spring change lasts 167
  // hours instead of 168: adding fixed milliseconds to 09:00 would land on 10:00. Each row crosses
  // its change only when the tests run in that zone; elsewhere it is a plain weekly series.
  it.each([
    [
      'Berlin springs forward on 2027-03-28',
      '2027-03-21T09:00',
      ['2027-03-28T09:00', '2027-04-04T09:00', '2027-04-11T09:00'],
    ],
    [
      'New York springs forward on 2027-03-14',
      '2027-03-07T09:00',
      ['2027-03-14T09:00', '2027-03-21T09:00', '2027-03-28T09:00'],
    ],
  ])(
    'a weekly series fires at the same wall-clock time from one week after its start: %s',
    async (_label, start, expected) => {
      const startAt = new Date(start);
      // One minute before the start, so the start itself lies ahead and the run up to it can prove
      // that a series stays silent there.
      vi.setSystemTime(startAt.getTime() - 60_000);
      const layer = open();
      await layer.schedule(request(derivedId(65115157145n), { every: 1, unit: 'week', startAt }));
      // Its start belongs to the one-shot twin.
      await runUntil(layer, startAt.getTime());
      expect(shownTags()).toEqual([]);
      const seen: string[] = [];
      for (let week = 0; week < 2; week++) {
        const [pending] = await layer.pending();
        seen.push(wall(pending.next));
        await runUntil(layer, pending.next);
        expect(FakeNotification.shown).toHaveLength(week + 1);
      }
      // The third reading is taken from the set without firing it, so two rounds of the loop check
      // three dates.
      seen.push(wall((await layer.pending())[0].next));
      expect(seen).toEqual(expected);
    },
  );

  // The series repeats every 2 hours and the clock runs 10, room for five firings. A count of 2.5
  // allows occurrences 1 and 2 but not 3. Without a count all five are shown and the sixth, at +12
  // h, is pending.
  it.each([
    ['count 0: nothing pending, nothing shown', 0, 0, false],
    ['count 2.5: shown twice, then gone', 2.5, 2, false],
    ['no count: shown every time, still pending', undefined, 5, true],
  ])('an hourly series, %s', async (_label, count, times, stillPending) => {
    const layer = open();
    const trigger: NotificationTrigger = {
      every: 2,
      unit: 'hour',
      startAt: new Date(START),
      ...(count === undefined ? {} : { count }),
    };
    await layer.schedule(request(derivedId(65145n), trigger));
    for (let k = 1; k <= 5; k++) await runUntil(layer, START + k * 2 * HOUR);
    expect(FakeNotification.shown).toHaveLength(times);
    expect((await layer.pending()).map((p) => p.next)).toEqual(
      stillPending ? [START + 12 * HOUR] : [],
    );
  });

  it('a series whose start is past runs from its next occurrence with the repetitions left', async () => {
    const layer = open();
    await layer.schedule(
      request(derivedId(65145n), {
        every: 1,
        unit: 'hour',
        startAt: new Date(START - 2.5 * HOUR),
        count: 4,
      }),
    );
    // Starting 2.5 h ago, the four repetitions fall at -1.5, -0.5, +0.5 and +1.5 h. The first two
    // are too late to show but still use up the count, so two remain and running on for two days
    // shows no more.
    expect((await layer.pending()).map((p) => (p.next - START) / HOUR)).toEqual([0.5]);
    await runUntil(layer, START + 2 * DAY);
    expect(FakeNotification.shown).toHaveLength(2);
  });
});

describe('LocalNotifications: series by the clock', () => {
  const id = derivedId(65115157145n);

  it('fires a series by the clock readings it names, and keeps them across a reload', async () => {
    // A first time an hour off its reading, as a lead across a clock change leaves it.
    const trigger: NotificationTrigger = {
      every: 1,
      unit: 'week',
      startAt: new Date('2027-06-07T07:45'),
      clock: { from: '2027-06-07T08:45' },
    };
    const first = open();
    await first.schedule(request(id, trigger));
    first.ngOnDestroy();
    const second = open();
    const [pending] = await second.pending();
    // The trigger has been copied on schedule, stored, and parsed again by the second layer; the
    // comparison would catch a field lost on the way, `clock` above all.
    expect(pending.trigger).toEqual(trigger);
    // Repetitions count from the reading 08:45, not from the 07:45 of `startAt`: one week later is
    // the 14th at 08:45.
    expect(wall(pending.next)).toBe('2027-06-14T08:45');
    const [after] = await runUntil(second, pending.next);
    expect(shownTags()).toEqual([id]);
    expect(wall(after.next)).toBe('2027-06-21T08:45');
  });

  it("fires a series stored by an earlier version, without readings, by its start's reading", async () => {
    const next = new Date('2027-06-07T07:45').getTime();
    // Written straight to the store before a layer opens, since scheduling would go through the
    // layer's own copying. The record is at occurrence 1, one week after its start, and has no
    // `clock`, so the next firing is derived from `startAt` and stays at 07:45.
    await set(
      id,
      {
        id,
        title: 'Stretch',
        text: 'Ten minutes',
        trigger: { every: 1, unit: 'week', startAt: new Date('2027-05-31T07:45') },
        next,
        occurrence: 1,
      },
      createStore('kestavo-notifications', 'pending'),
    );
    const layer = open();
    const [after] = await runUntil(layer, next);
    expect(shownTags()).toEqual([id]);
    expect(wall(after.next)).toBe('2027-06-14T07:45');
  });
});

describe('LocalNotifications: permission', () => {
  it.each<[string, NotificationPermission, number]>([
    ['not yet decided: asked on the first schedule only', 'default', 1],
    ['already refused: not asked again', 'denied', 0],
    ['already granted: not asked', 'granted', 0],
  ])('%s', async (_label, permission, asked) => {
    FakeNotification.permission = permission;
    const layer = open();
    await layer.pending();
    // Opening the app and reading the set must not prompt; only a call that schedules something
    // may.
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    await layer.schedule(request(ownId(1), inAnHour()));
    await layer.schedule(request(ownId(2), inAnHour()));
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
    // Undecided is not refused: with 'default' this is false.
    expect(layer.refused()).toBe(permission === 'denied');
  });

  it('refused, it keeps the set and fires silently, so that granting later works', async () => {
    FakeNotification.permission = 'denied';
    const layer = open();
    await layer.schedule(request(ownId(1), { at: new Date(START + HOUR) }));
    await layer.schedule(request(ownId(2), { at: new Date(START + 2 * HOUR) }));
    expect((await layer.pending()).map((p) => p.id)).toEqual(['own:1', 'own:2']);
    // The first entry left the set without being shown, so it does not turn up later when
    // permission is granted; only the second is still pending.
    expect(await runUntil(layer, START + HOUR)).toHaveLength(1);
    FakeNotification.permission = 'granted';
    await runUntil(layer, START + 2 * HOUR);
    expect(shownTags()).toEqual(['own:2']);
  });
});

describe('LocalNotifications: the timer', () => {
  it('waits in steps that setTimeout honours for a notification two months ahead', async () => {
    const delays: number[] = [];
    // Taken after the timers were faked, so this is the fake `setTimeout`. The spy notes each
    // delay and passes it on, which keeps the clock in control of the timers.
    const setTimer = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      handler: () => void,
      delay?: number,
    ) => {
      delays.push(delay ?? 0);
      return setTimer(handler, delay);
    }) as typeof setTimeout);
    const layer = open();
    // Sixty days are 5,184,000,000 ms, more than the 2,147,483,647 a browser timer can hold; a
    // longer delay overflows and fires almost at once. The layer therefore has to wake and re-arm
    // along the way without showing anything.
    const due = START + 60 * DAY;
    await layer.schedule(request(ownId(1), { at: new Date(due) }));
    expect(await runUntil(layer, due - 1_000)).toHaveLength(1);
    expect(FakeNotification.shown).toEqual([]);
    await runUntil(layer, due);
    expect(shownTags()).toEqual(['own:1']);
    expect(Math.max(...delays)).toBeLessThanOrEqual(MAX_TIMER_DELAY_MS);
  });
});

describe('LocalNotifications: where it shows', () => {
  it('shows through the service worker it registered, with the text as body and the id as tag', async () => {
    const showNotification = vi.fn(async () => undefined);
    const postMessage = vi.fn();
    const registration = {
      showNotification,
      active: { postMessage },
    } as unknown as ServiceWorkerRegistration;
    const register = vi.fn(async (_url: URL, _options: RegistrationOptions) => registration);
    vi.stubGlobal(
      'navigator',
      Object.assign(Object.create(navigator), {
        serviceWorker: { register, ready: Promise.resolve(registration) },
      }),
    );
    const layer = open();
    await layer.schedule(request(ownId(0), { at: new Date(START + HOUR) }, 'Meeting'));
    await runUntil(layer, START + HOUR);
    expect(String(register.mock.calls[0][0])).toMatch(/\/notifications-sw\.js$/);
    expect(register.mock.calls[0][1]).toEqual({ updateViaCache: 'none' });
    // The one registration also fills the offline cache at once.
    expect(postMessage).toHaveBeenCalledWith({ action: 'INITIALIZE' });
    expect(showNotification).toHaveBeenCalledWith(
      'Meeting',
      expect.objectContaining({ body: 'text of own:0', tag: 'own:0' }),
    );
    // With a registration at hand the page's own Notification constructor must stay unused, or the
    // user would see the message twice.
    expect(FakeNotification.shown).toEqual([]);
  });
});

describe('LocalNotifications: the service worker', () => {
  it('is registered once the app asks for it, and only once, not when the layer is built', async () => {
    const registration = {
      active: { postMessage: vi.fn() },
    } as unknown as ServiceWorkerRegistration;
    const register = vi.fn(async () => registration);
    vi.stubGlobal(
      'navigator',
      Object.assign(Object.create(navigator), {
        serviceWorker: { register, ready: Promise.resolve(registration) },
      }),
    );
    const layer = open();
    await layer.pending();
    expect(register).not.toHaveBeenCalled();
    await expect(layer.installWorker()).resolves.toBe(registration);
    // `installWorker` keeps its first promise and returns it again, so repeated calls share one
    // registration.
    await layer.installWorker();
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('LocalNotifications: failures', () => {
  it('never rejects into the caller, and says the request was not kept, whether the database or the notification fails', async () => {
    // Throwing from `open` makes reads and writes fail alike, so each call below has to end in its
    // queue fallback: false, or an empty list for `pending`.
    vi.stubGlobal('indexedDB', {
      open: () => {
        throw new DOMException('no storage', 'InvalidStateError');
      },
    });
    vi.stubGlobal(
      'Notification',
      Object.assign(
        function () {
          // A plain function, because the layer calls it with `new` and an arrow function could
          // not be constructed.
          throw new TypeError('Illegal constructor');
        },
        { permission: 'granted' },
      ),
    );
    const layer = open();
    // One second late is within the limit, so this call tries to show as well as to write and
    // meets both failures. The calls after it also prove that a failed one does not block the
    // queue.
    await expect(layer.schedule(request(ownId(1), { at: new Date(START - 1_000) }))).resolves.toBe(
      false,
    );
    await expect(layer.scheduleAll([request(ownId(1), inAnHour())])).resolves.toBe(false);
    await expect(layer.cancel(ownId(1))).resolves.toBe(false);
    await expect(layer.cancelAll()).resolves.toBe(false);
    await expect(layer.pending()).resolves.toEqual([]);
  });
});

/** The browser's Web Locks for copies that share one page: exclusive, granted in request order. */
class FakeLocks {
  /**
   * One queue per lock name. Its first entry is the holder and the others wait in order.
   */
  private readonly queues = new Map<string, (() => void)[]>();

  request(
    name: string,
    options: { signal?: AbortSignal } | (() => Promise<unknown>),
    task?: () => Promise<unknown>,
  ): Promise<unknown> {
    // The task is the second argument or the third, depending on whether options are given, as in
    // the browser's API.
    const run = typeof options === 'function' ? options : task!;
    const signal = typeof options === 'function' ? undefined : options.signal;
    const queue = this.queues.get(name) ?? [];
    this.queues.set(name, queue);
    return new Promise((resolve, reject) => {
      // The lock is held until the task's promise settles, whether it resolves or rejects. Only
      // then is the holder removed from the head and the next in line started.
      const grant = () =>
        void Promise.resolve(run())
          .then(resolve, reject)
          .finally(() => {
            queue.shift();
            queue[0]?.();
          });
      queue.push(grant);
      signal?.addEventListener('abort', () => {
        const at = queue.indexOf(grant);
        // Index 0 is the holder, which stays until its task ends: its own `shift` removes the
        // head, and taking it out here would make that shift discard the next waiter. Index -1
        // means it has already finished.
        if (at > 0) queue.splice(at, 1);
        reject(new DOMException('aborted', 'AbortError'));
      });
      // A queue of one means nobody held the lock, so the task starts at once; otherwise the
      // holder's end starts it.
      if (queue.length === 1) grant();
    });
  }
}

/** Lets messages between the copies arrive: they travel on the real event loop. */
const deliver = () =>
  new Promise((resolve) =>
    (globalThis as unknown as { setImmediate(run: () => void): void }).setImmediate(() =>
      resolve(undefined),
    ),
  );

describe('LocalNotifications: several open copies', () => {
  it('only the copy that holds the lock fires, whoever scheduled; another takes over when it closes', async () => {
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { locks: new FakeLocks() }));
    // Both share the one FakeLocks, and the first opened asks for the lock first, so it fires and
    // the second waits.
    const [first, second] = [open(), open()];
    await second.schedule(request(ownId(1), { at: new Date(START + HOUR) }));
    await second.schedule(request(ownId(2), { at: new Date(START + 2 * HOUR) }));
    // The second copy holds no lock, so it arms no timer and only posts that the set changed. The
    // first has to receive that before the clock moves, or it would have no timer for the new
    // entries.
    await deliver();

    await runUntil(second, START + HOUR + 1_000);
    expect(shownTags()).toEqual(['own:1']);

    // Closing gives up the lock. The second copy is granted it, sweeps the shared set and arms its
    // own timer for own:2.
    first.ngOnDestroy();
    await deliver();
    await runUntil(second, START + 2 * HOUR + 1_000);
    expect(shownTags()).toEqual(['own:1', 'own:2']);
  });
});

describe('LocalNotifications: a sweep and another copy', () => {
  it('a cancel from another copy that lands while the firing copy sweeps is not undone', async () => {
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { locks: new FakeLocks() }));
    const [first, second] = [open(), open()];
    const hourly: NotificationTrigger = { every: 1, unit: 'hour', startAt: new Date(START) };
    await second.schedule(request(ownId(1), hourly));
    await deliver();
    // The other copy's cancel is issued just as the firing copy reads the set.
    const getAll = IDBObjectStore.prototype.getAll;
    let cancelled: Promise<boolean> | undefined;
    // A `function` rather than an arrow, since the real `getAll` must be applied to the store it
    // was called on.
    vi.spyOn(IDBObjectStore.prototype, 'getAll').mockImplementation(function (
      this: IDBObjectStore,
      ...args
    ) {
      const result = getAll.apply(this, args);
      // The read is requested first, so the cancel's transaction has to wait for the sweep's.
      // Sweeps before the hour are left alone, and `??=` issues one cancel however many reads
      // follow. If the sweep read and wrote in separate transactions, the delete could land
      // between them and the series be put back.
      if (Date.now() >= START + HOUR) cancelled ??= second.cancel(ownId(1));
      return result;
    });
    await vi.advanceTimersByTimeAsync(HOUR + 1_000);
    // What the firing copy does next waits for its sweep.
    await first.pending();
    // The firing was already being handled when the cancel came, so it is shown once. The cancel
    // then removes the repetition the sweep had just stored for two hours after the start.
    expect(shownTags()).toEqual(['own:1']);
    expect(await cancelled).toBe(true);
    await deliver();
    expect(await first.pending()).toEqual([]);
  });
});
