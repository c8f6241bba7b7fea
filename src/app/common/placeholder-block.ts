import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** What an empty list shows: four dashed cards, the first pointing at the add button. */
@Component({
  selector: 'app-placeholder-block',
  imports: [IonIcon],
  template: `
    <div class="card-grid">
      <div class="placeholder first">
        <p class="hint">
          <br />Click on <ion-icon name="add" aria-label="add"></ion-icon>{{ ending() }}<br />&nbsp;
        </p>
      </div>
      <div class="placeholder second"><br /><br /></div>
      <div class="placeholder third"><br /><br /></div>
      <div class="placeholder fourth"><br /><br /></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .placeholder {
      border: 1px dashed var(--app-placeholder-border);
      border-radius: 10px;
      padding: 8px;
      min-height: 2.6em;
    }
    .first {
      border-width: 1.5pt;
    }
    .second {
      border-width: 1.25pt;
    }
    .third {
      border-width: 1pt;
    }
    .fourth {
      border-width: 0.5pt;
    }
    .hint {
      margin: 0;
      color: var(--app-text-muted);
      text-align: center;
      white-space: pre-wrap;
    }
    .hint ion-icon {
      vertical-align: middle;
      font-size: 1.2em;
    }
  `,
})
export class PlaceholderBlock {
  /** The text after the add icon, with its leading blank. */
  readonly ending = input.required<string>();
}
