/*
 * Runs one sort over four shared lists and checks the order in which they are reached, not how
 * they end up sorted. Each list sits in a proxy that notes its name when its length is read, and
 * those notes are compared with the expected order.
 */
import { TestBed } from '@angular/core/testing';
import { Clock } from '../platform/clock';
import { AppService } from './app-service';
import { ListSorter } from './list-sorter';

describe('ListSorter', () => {
  it('answers "sortTasks" by sorting the scheduled tasks, the tasks, the notes and the reminders, in this order', () => {
    const read: string[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: Clock, useValue: { now: () => new Date(2027, 0, 6, 12) } }],
    });
    const app = TestBed.inject(AppService);
    // Each list reports when a sort first looks at it.
    const watched = <T extends object>(name: string, list: T[]) =>
      new Proxy(list, {
        // The comma expression notes the read, then returns the real value, so the sort sees an
        // ordinary list. Array.isArray accepts a proxy around an array, so the sorter's guard lets
        // it through.
        get: (target, key, receiver) => (
          key === 'length' && read.push(name),
          Reflect.get(target, key, receiver)
        ),
      });
    app.settings.orderBy = 'name';
    app.scheduled_tasks = watched('scheduled_tasks', [
      { id: 1, name: 'b', desc: '', days: ['Mo'], time: '08:00' },
    ]);
    app.tasks = watched('tasks', [
      {
        id: 2,
        name: 'b',
        desc: '',
        type: 'Work',
        date: '2027-01-06',
        time: '08:00',
        priority: 'Low',
        isDone: false,
      },
    ]);
    app.notes = watched('notes', [
      { id: 3, desc: 'b', date: '2027-01-06', time: '08:00', isAlert: false },
    ]);
    app.reminders = watched('reminders', [
      {
        id: 4,
        name: 'b',
        desc: '',
        startDate: '2027-01-06',
        endDate: '2027-01-07',
        time: '08:00',
        repeat: '1 Hour',
      },
    ]);
    TestBed.inject(ListSorter).sortAll();
    // A sort may read the length several times; the Set keeps each name once, at its first
    // position.
    expect([...new Set(read)]).toEqual(['scheduled_tasks', 'tasks', 'notes', 'reminders']);
  });
});
