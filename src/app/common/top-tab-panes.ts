import { NgComponentOutlet } from '@angular/common';
import { Component, Type, computed, input } from '@angular/core';

/**
 * The panes under a page's top tab bar. A tab is built the first time it is selected and then
 * kept, hidden but laid out, so that coming back to it is instant and keeps its scroll position.
 */
@Component({
  selector: 'app-top-tab-panes',
  imports: [NgComponentOutlet],
  template: `
    @for (tab of tabs(); track $index; let i = $index) {
      @if (built().has(i)) {
        <div class="tab" [class.tab-hidden]="i !== selected()">
          <ng-container *ngComponentOutlet="tab.root" />
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      flex: 1;
    }
    .tab {
      position: absolute;
      inset: 0;
    }
    .tab-hidden {
      visibility: hidden;
      pointer-events: none;
    }
  `,
})
export class TopTabPanes {
  readonly tabs = input.required<readonly { root: Type<unknown> }[]>();
  readonly selected = input.required<number>();

  private readonly everSelected = new Set<number>();
  protected readonly built = computed(() => {
    this.everSelected.add(this.selected());
    return new Set(this.everSelected);
  });
}
