/*
 * Checks the delivery rules of EventBus: subscription order, separation by name, and handlers that
 * leave while an event is under way.
 */
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('delivers to every handler of a name, in subscription order, and to no other name', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.subscribe('sortTasks', () => calls.push('a'));
    bus.subscribe('sortTasks', () => calls.push('b'));
    bus.subscribe('gotoStatus', () => calls.push('other'));
    bus.publish('sortTasks');
    expect(calls).toEqual(['a', 'b']);
  });

  it('drops only the given handler, also while an event is being delivered', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const second = () => calls.push('second');
    // Drops itself in the middle of the first publish. The second handler must still run in that
    // round, and alone in the next, which gives first, second, second.
    const first = () => {
      calls.push('first');
      bus.unsubscribe('gotoStatus', first);
    };
    bus.subscribe('gotoStatus', first);
    bus.subscribe('gotoStatus', second);
    bus.publish('gotoStatus');
    bus.publish('gotoStatus');
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('publishing a name nobody listens to does nothing', () => {
    expect(() => new EventBus().publish('nobody')).not.toThrow();
  });
});
