import { Clock } from './clock';

afterEach(() => vi.useRealTimers());

describe('Clock', () => {
  it('tells the time that fake timers set, as a new date each time', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-03-28T01:59:30') });
    const clock = new Clock();
    const first = clock.now();
    expect(first).toEqual(new Date('2027-03-28T01:59:30'));
    // A caller that rounds its date to the minute must not move the clock.
    first.setSeconds(0);
    vi.advanceTimersByTime(60_000);
    expect(clock.now()).toEqual(new Date(new Date('2027-03-28T01:59:30').getTime() + 60_000));
  });
});
