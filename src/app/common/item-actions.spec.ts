import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AppService } from '../shell/app-service';
import { ItemActions } from './item-actions';

/**
 * Just the part of the alert's options that the tests read back.
 */
interface AlertOptions {
  header: string;
  inputs: { type: string; label: string; value: unknown; checked: boolean }[];
  buttons: { text: string; role?: string; handler?: (value: unknown) => unknown }[];
}

describe('ItemActions.radioChoice', () => {
  // Overwritten by each alert created, so it holds the options of the latest one.
  let shown: AlertOptions;
  let actions: ItemActions;

  beforeEach(() => {
    // Creating an alert only records its options, and presenting it resolves at once; radioChoice
    // therefore finishes without waiting for a button.
    const alerts = {
      create: async (options: AlertOptions) => {
        shown = options;
        return { present: async () => undefined };
      },
    };
    // The Overlays constructor asks the injector for all four controllers, so each needs a
    // provider even though these tests use alerts alone. An empty object is enough for the others,
    // as nothing is called on them.
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ActionSheetController, useValue: {} },
        { provide: ToastController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    actions = TestBed.inject(ItemActions);
  });

  // The number 5 and the text '5' sit side by side so that a loose comparison, or a value turned
  // into text on its way, would show up as a wrong result.
  const choices = [
    { label: 'Zero', value: 0 },
    { label: 'Five', value: 5 },
    { label: 'Text five', value: '5' as unknown as number },
  ];

  /** What "OK" hands on, and in which zone, when the alert gives back the value of input `picked`. */
  async function answer(current: number | undefined, picked?: number): Promise<unknown[]> {
    const chosen: unknown[] = [];
    // Each entry pairs the value with the zone it arrived in. The test itself runs outside
    // Angular's zone, so true can only come from the service entering it.
    await actions.radioChoice('Lead time', choices, current, (v) =>
      chosen.push([v, NgZone.isInAngularZone()]),
    );
    const ok = shown.buttons.find((button) => button.text === 'OK')!;
    // Plays Ionic's part: OK receives the value of the checked input, which is an index into the
    // choices. With picked 1 the handler gets 1 and hands on 5; with nothing picked it gets
    // undefined and hands on nothing.
    ok.handler?.(picked === undefined ? undefined : shown.inputs[picked].value);
    return chosen;
  }

  it.each([
    ['the strictly equal value is preselected', 5, [false, true, false]],
    ['0 is a value like any other', 0, [true, false, false]],
    ['nothing while there is no current value', undefined, [false, false, false]],
  ])('%s', async (_label, current, checked) => {
    await answer(current);
    expect(shown.header).toBe('Lead time');
    expect(shown.inputs.map((input) => [input.type, input.label])).toEqual(
      choices.map((choice) => ['radio', choice.label]),
    );
    expect(shown.inputs.map((input) => input.checked)).toEqual(checked);
    expect(shown.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
  });

  it("hands on the chosen value inside Angular's zone, and nothing without a choice", async () => {
    expect(await answer(undefined, 1)).toEqual([[5, true]]);
    // Both the index and the value are 0 here, so a truthiness check on either would lose the
    // answer.
    expect(await answer(5, 0)).toEqual([[0, true]]);
    expect(await answer(5)).toEqual([]);
  });
});

describe('ItemActions.openForm', () => {
  it('loads the form only for a form that comes up; a failed load leaves no edit slot behind', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        { provide: ToastController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const actions = TestBed.inject(ItemActions);
    const app = TestBed.inject(AppService);
    // Assigned once the first load is called, which openForm does before it returns; calling it
    // then rejects that load.
    let fail!: () => void;
    const first = vi.fn(
      () => new Promise<never>((_resolve, reject) => (fail = () => reject(new Error('offline')))),
    );
    const second = vi.fn(() => Promise.reject(new Error('offline')));

    // Not awaited, since it stays pending until the load settles. By now the slot already holds 3
    // and the form counts as showing.
    const opening = actions.openForm(first, 3);
    // A second tap while the first form is on its way: nothing is loaded, nothing can reject.
    await actions.openForm(second, 4);
    // The second call returns early, so its loader is not called and its id 4 does not overwrite
    // 3.
    expect([first.mock.calls.length, second.mock.calls.length, app.id]).toEqual([1, 0, 3]);

    fail();
    // Resolves although the load rejected, because presentForm catches the error and clears the
    // slot.
    await opening;
    expect(app.id).toBeNull();
  });
});
