import { TestBed } from '@angular/core/testing';
import { Clock } from '../platform/clock';
import { LocalNotifications } from '../platform/local-notifications';
import { AppService } from '../shell/app-service';
import { AppStore } from '../shell/app-store';
import { ItemActions } from '../common/item-actions';
import { ALARM_REFUSED_MESSAGE, ALARM_SET_MESSAGE, NoteActions } from './note-actions';

describe('NoteActions: the note alarm', () => {
  const note = { id: 4, desc: 'Call', date: '2027-06-09', time: '08:00', isAlert: false };

  it.each([
    [
      'kept and allowed: the flag, then the success toast',
      true,
      false,
      true,
      true,
      [ALARM_SET_MESSAGE],
    ],
    ['kept, but the browser refuses: says so', true, true, true, true, [ALARM_REFUSED_MESSAGE]],
    ['not kept: no flag and no toast', false, false, true, false, []],
    [
      'kept, the flag not stored: the store says so, no success toast',
      true,
      false,
      false,
      true,
      [],
    ],
  ])('%s', async (_label, kept, refused, stored, flag, toasts) => {
    const app = new AppService();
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
            radioChoice: async (_t: string, _c: unknown, _v: unknown, onOk: (v: string) => void) =>
              (chosen = onOk),
            toast: async (message: string) => void shown.push(message),
          },
        },
        {
          provide: LocalNotifications,
          useValue: {
            schedule: async (request: unknown) => (scheduled.push(request), kept),
            refused: () => refused,
          },
        },
        {
          provide: AppStore,
          useValue: {
            updateList: async (key: 'notes', change: (list: unknown[]) => unknown[]) => {
              app[key] = change(app[key]) as typeof app.notes;
              return stored;
            },
          },
        },
      ],
    });
    TestBed.inject(NoteActions).addNotification(4, 'Call');
    chosen!('60');
    await vi.waitFor(() => expect(scheduled).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve));
    expect(scheduled[0]).toEqual({
      id: 'own:4',
      title: 'You have to see this note',
      text: 'Call',
      trigger: { at: new Date(2027, 5, 10, 0, 30, 0) },
    });
    expect(app.notes[0].isAlert).toBe(flag);
    expect(shown).toEqual(toasts);
  });
});
