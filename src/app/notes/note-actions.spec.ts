/*
 * Drives the alarm dialog of NoteActions through to its end and checks three results together: the
 * note's flag, the scheduled request and the toasts. The clock, dialog, notifications and store
 * are fakes, while ItemChanges is left as it is, so a choice runs through its save into the fake
 * updateList. Each row sets whether the browser refuses, whether the store takes the write and
 * whether the alarm followed.
 */
import { TestBed } from '@angular/core/testing';
import { Clock } from '../platform/clock';
import { LocalNotifications } from '../platform/local-notifications';
import { AppService } from '../shell/app-service';
import { NotificationChange } from '../platform/notification-request';
import { Note } from '../records/note';
import { AppStore } from '../shell/app-store';
import { ItemActions } from '../common/item-actions';
import { ALARM_REFUSED_MESSAGE, ALARM_SET_MESSAGE, NoteActions } from './note-actions';

describe('NoteActions: the note alarm', () => {
  const note = { id: 4, desc: 'Call', date: '2027-06-09', time: '08:00', isAlert: false };

  it.each([
    [
      'stored and allowed: the flag, the alarm, then the success toast',
      false,
      true,
      true,
      [ALARM_SET_MESSAGE],
    ],
    ['stored, but the browser refuses: says so', true, true, true, [ALARM_REFUSED_MESSAGE]],
    // The alarm follows later, from what the store kept of it; nothing says it is set now.
    ['stored, but the alarm could not be written: no success toast', false, true, false, []],
    ['refused by the store: no flag, no alarm, no success toast', false, false, false, []],
  ])('%s', async (_label, refused, stored, followed, toasts) => {
    const app = new AppService();
    // Each row works on its own copy, so a flag set in one cannot reach the next.
    app.notes = [{ ...note }];
    const shown: string[] = [];
    const scheduled: unknown[] = [];
    let chosen: ((value: string) => void) | undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: app },
        { provide: Clock, useValue: { now: () => new Date(2027, 5, 9, 23, 30, 12) } },
        {
          provide: ItemActions,
          useValue: {
            // Opens nothing and only keeps the callback; the test makes the choice itself by
            // calling it.
            radioChoice: async (_t: string, _c: unknown, _v: unknown, onOk: (v: string) => void) =>
              (chosen = onOk),
            toast: async (message: string) => void shown.push(message),
          },
        },
        { provide: LocalNotifications, useValue: { refused: () => refused } },
        {
          // The store as it behaves: a refused change is taken back and notifies nothing.
          provide: AppStore,
          useValue: {
            updateList: async (
              key: 'notes',
              change: (list: Note[]) => Note[],
              options: {
                notify: (list: Note[]) => NotificationChange;
                followed?: (done: boolean) => void;
              },
            ) => {
              const changed = change(app[key]);
              // Leaves before the list is replaced and before notify or followed is called, so the
              // flag stays false and nothing is scheduled.
              if (!stored) return false;
              app[key] = changed;
              scheduled.push(...options.notify(changed).schedule);
              options.followed?.(followed);
              return true;
            },
          },
        },
      ],
    });
    TestBed.inject(NoteActions).addNotification(4, 'Call');
    chosen!('60');
    // A refused write never sets the flag, so for that row the condition holds at once instead of
    // timing out.
    await vi.waitFor(() => expect(app.notes[0].isAlert || !stored).toBe(true));
    // Lets the promise steps behind the store's answer finish; without it a toast that must not
    // appear could come after the check.
    await new Promise((resolve) => setTimeout(resolve));
    // Months count from 0, so 5 is June: 9 June 23:30:12 plus 60 minutes is 10 June 00:30:12, cut
    // to second 0.
    expect(scheduled).toEqual(
      stored
        ? [
            {
              id: 'own:4',
              title: 'You have to see this note',
              text: 'Call',
              trigger: { at: new Date(2027, 5, 10, 0, 30, 0) },
            },
          ]
        : [],
    );
    expect(app.notes[0].isAlert).toBe(stored);
    expect(shown).toEqual(toasts);
  });
});
