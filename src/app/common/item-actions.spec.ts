import { NgZone, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ItemActions } from './item-actions';

interface RadioInput {
  label: string;
  checked: boolean;
}
interface AlertButton {
  text: string;
  role?: string;
  handler?: (value: unknown) => void;
}

describe('ItemActions.radioChoice', () => {
  let shown: { header: string; inputs: RadioInput[]; buttons: AlertButton[] };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        // As the app runs: overlay buttons call back outside the zone, the choice must land inside.
        provideZoneChangeDetection(),
        { provide: ActionSheetController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: ToastController, useValue: {} },
        {
          provide: AlertController,
          useValue: {
            create: async (options: typeof shown) => {
              shown = options;
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
  });

  const choices = [
    { label: '0 Minutes', value: 0 },
    { label: '5 Minutes', value: 5 },
  ];

  async function open(current: unknown): Promise<unknown[]> {
    const chosen: unknown[] = [];
    await TestBed.inject(ItemActions).radioChoice(
      'Push notification before',
      choices as { label: string; value: unknown }[],
      current,
      (value) => chosen.push([value, NgZone.isInAngularZone()]),
    );
    return chosen;
  }

  it.each([
    ['the value itself, 0 included', 0, [true, false]],
    ['a text that only looks like a value', '5', [false, false]],
    ['no value', undefined, [false, false]],
  ])(
    'preselects the radio strictly equal to the current value: %s',
    async (_label, current, checked) => {
      await open(current);
      expect(shown.header).toBe('Push notification before');
      expect(shown.inputs.map((input) => [input.label, input.checked])).toEqual([
        ['0 Minutes', checked[0]],
        ['5 Minutes', checked[1]],
      ]);
      expect(shown.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    },
  );

  it('"OK" hands on the selected value inside Angular\'s zone, and nothing when none is selected', async () => {
    const chosen = await open(5);
    // Called from outside the zone, as the alert does.
    const ok = (value: unknown) =>
      TestBed.inject(NgZone).runOutsideAngular(() => shown.buttons[1].handler!(value));
    ok(undefined);
    expect(chosen).toEqual([]);
    const radios = shown.inputs as unknown as { value: unknown }[];
    ok(radios[0].value);
    expect(chosen).toEqual([[0, true]]);
    expect(shown.buttons[0]).toEqual({ text: 'Cancel', role: 'cancel' });
  });
});
