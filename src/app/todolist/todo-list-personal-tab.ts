import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MoreCards } from '../common/more-cards';
import { PlaceholderBlock } from '../common/placeholder-block';
import { TaskCard } from './task-card';
import { TodoListTypeTab } from './todo-list-type-tab';

@Component({
  selector: 'app-todo-list-personal-tab',
  host: { class: 'ion-page' },
  imports: [IonContent, MoreCards, PlaceholderBlock, TaskCard],
  templateUrl: './todo-list-type-tab.html',
})
export class TodoListPersonalTab extends TodoListTypeTab {
  /**
   * Compared with === to each task's stored type, so a change of case here would leave the tab
   * empty.
   */
  protected readonly type = 'Personal';
  protected readonly hint = ' to add your first personal task';
}
