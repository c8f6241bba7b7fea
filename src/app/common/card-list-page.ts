import { Directive, inject } from '@angular/core';
import { AppService } from '../shell/app-service';
import { FIRST_CARDS, MORE_CARDS } from './more-cards';
import { firstMatches, searchNeedle } from './search';

/** What a page of one list's cards under a search bar shares: the search, the empty test, the pieces. */
@Directive()
export abstract class CardListPage<T> {
  readonly appService = inject(AppService);

  variables = { searchText: '' };
  /** A long list is built as it is scrolled. */
  shownCards = FIRST_CARDS;

  /** The shared list, read afresh at every redraw. */
  protected abstract list(): readonly T[] | null | undefined;
  protected abstract matches(item: T, needle: string | null): boolean;

  /** The empty state shows only while the list itself is empty, whatever the search. */
  isEmpty(): boolean {
    const list = this.list();
    return !Array.isArray(list) || list.length === 0;
  }

  /** The cards to build: the items that pass the search, as far as the list has been scrolled. */
  visible(): { items: T[]; more: boolean } {
    const needle = searchNeedle(this.variables.searchText);
    return firstMatches(this.list(), (item) => this.matches(item, needle), this.shownCards);
  }

  showMore(): void {
    this.shownCards += MORE_CARDS;
  }
}
