import { NgComponentOutlet } from '@angular/common';
import {
  Component,
  Injector,
  Type,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

/** The tab index that a segment's change names, or null for a value that names no tab. */
export function tabIndexOf(value: unknown, count: number): number | null {
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 && index < count ? index : null;
}

/**
 * What a tab under the panes injects to learn that it was entered: `count` goes up each time the
 * tab is selected, the first time and on every return, since a kept tab is built only once.
 */
export class TabEntries {
  readonly count = signal(0);
}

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
          <ng-container *ngComponentOutlet="tab.root; injector: injectorOf(i)" />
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

  private readonly parent = inject(Injector);
  private readonly injectors = new Map<number, { injector: Injector; entries: TabEntries }>();

  constructor() {
    effect(() => {
      const i = this.selected();
      untracked(() => this.tabOf(i).entries.count.update((n) => n + 1));
    });
  }

  protected injectorOf(i: number): Injector {
    return this.tabOf(i).injector;
  }

  private tabOf(i: number): { injector: Injector; entries: TabEntries } {
    let tab = this.injectors.get(i);
    if (!tab) {
      const entries = new TabEntries();
      const injector = Injector.create({
        providers: [{ provide: TabEntries, useValue: entries }],
        parent: this.parent,
      });
      tab = { injector, entries };
      this.injectors.set(i, tab);
    }
    return tab;
  }
}
