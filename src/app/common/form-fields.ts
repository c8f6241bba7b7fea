import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/*
 * The rows of a form's list, each an item with its stacked label. They lay out as if their item
 * stood in the form's list itself, and bind like ngModel: `[(value)]`, or `[value]` with
 * `(valueChange)` where the form checks the new value.
 */

/** A free-text field, typed in sentences. */
@Component({
  selector: 'app-form-text-field',
  imports: [FormsModule, IonItem, IonInput],
  template: `
    <ion-item>
      <ion-input
        [attr.label]="label()"
        labelPlacement="stacked"
        [attr.placeholder]="placeholder()"
        autocapitalize="sentences"
        enterkeyhint="next"
        [ngModel]="value()"
        (ngModelChange)="valueChange.emit($event)"
      ></ion-input>
    </ion-item>
  `,
  styleUrl: './form-fields.scss',
  host: { style: 'display: contents' },
})
export class FormTextField {
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly value = input.required<string>();
  readonly valueChange = output<string>();
}

/** A date or a time, with the browser's own picker. */
@Component({
  selector: 'app-form-date-time-field',
  imports: [FormsModule, IonItem, IonInput],
  template: `
    <ion-item>
      <ion-input
        [attr.type]="type()"
        [attr.label]="label()"
        labelPlacement="stacked"
        [ngModel]="value()"
        (ngModelChange)="valueChange.emit($event)"
      ></ion-input>
    </ion-item>
  `,
  styleUrl: './form-fields.scss',
  host: { style: 'display: contents' },
})
export class FormDateTimeField {
  readonly type = input.required<'date' | 'time'>();
  readonly label = input.required<string>();
  readonly value = input.required<string>();
  readonly valueChange = output<string>();
}

/** One choice of a select field: the value it stores and the text the chooser shows. */
export interface SelectOption {
  readonly value: string;
  readonly text: string;
}

/** Choices whose text is their value. */
export function selectOptions(values: readonly string[]): SelectOption[] {
  return values.map((value) => ({ value, text: value }));
}

/** A choice among options, in the dialog with OK and Cancel; `multiple` takes a list of values. */
@Component({
  selector: 'app-form-select-field',
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      <ion-select
        [attr.label]="label()"
        labelPlacement="stacked"
        [attr.placeholder]="placeholder()"
        [multiple]="multiple()"
        [selectedText]="selectedText()"
        [ngModel]="value()"
        (ngModelChange)="valueChange.emit($event)"
      >
        @for (option of options(); track option.value) {
          <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styleUrl: './form-fields.scss',
  host: { style: 'display: contents' },
})
export class FormSelectField<T extends string | string[] = string> {
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly options = input.required<readonly SelectOption[]>();
  readonly multiple = input(false);
  /** The field's text in place of the chosen options' texts; none shows those. */
  readonly selectedText = input<string | undefined>(undefined);
  readonly value = input.required<T>();
  readonly valueChange = output<T>();
}
