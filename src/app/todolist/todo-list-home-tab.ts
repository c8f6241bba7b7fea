/*
 * Lists the open home tasks: the base class does the filtering and the card actions, and the
 * template is the one the personal tab uses too.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MoreCards } from '../common/more-cards';
import { PlaceholderBlock } from '../common/placeholder-block';
import { TaskCard } from './task-card';
import { TodoListTypeTab } from './todo-list-type-tab';

@Component({
  selector: 'app-todo-list-home-tab',
  host: { class: 'ion-page' },
  imports: [IonContent, MoreCards, PlaceholderBlock, TaskCard],
  templateUrl: './todo-list-type-tab.html',
})
export class TodoListHomeTab extends TodoListTypeTab {
  protected readonly type = 'Home';
  protected readonly hint = ' to add your first home task';
  /**
   * Reaches TaskActions.more as the title, replacing the base class's "Actions List".
   */
  protected override readonly sheetTitle = 'More Actions';
}
