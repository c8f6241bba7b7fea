import {
  AfterViewInit,
  Directive,
  ElementRef,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppService } from '../shell/app-service';
import { Task } from './task';
import { TaskActions } from '../common/task-actions';
import { hasNoOpenTaskOfType, openTasksOfType, placeholderEnding } from './task-list';

/** Cards built when a tab is first shown, and how many more each time the end of them comes near. */
const FIRST_CARDS = 30;
const MORE_CARDS = 40;
/** How far below the screen the next cards are built, so that scrolling does not run into their end. */
const BUILD_AHEAD = '0px 0px 1600px 0px';

/** What the four type tabs share; each member gives its type, its hint and perhaps its sheet title. */
@Directive()
export abstract class TodoListTypeTab implements AfterViewInit, OnDestroy {
  readonly appService = inject(AppService);
  private readonly actions = inject(TaskActions);
  private readonly zone = inject(NgZone);

  protected abstract readonly type: string;
  protected abstract readonly hint: string;
  protected readonly sheetTitle: string = 'Actions List';

  /**
   * Building thousands of cards at once would freeze the screen, so the list is built as it is
   * scrolled: every open task gets its card, the later ones as they come near.
   */
  shownCards = FIRST_CARDS;

  @ViewChild(IonContent, { read: ElementRef }) private content?: ElementRef<HTMLIonContentElement>;
  private observer?: IntersectionObserver;
  private sentinel?: HTMLElement;
  private destroyed = false;

  /** The mark after the last built card, present while cards remain to be built. */
  @ViewChild('moreCards') set moreCards(ref: ElementRef<HTMLElement> | undefined) {
    const element = ref?.nativeElement;
    if (element === this.sentinel) return;
    if (this.sentinel) this.observer?.unobserve(this.sentinel);
    this.sentinel = element;
    if (element) this.observer?.observe(element);
  }

  async ngAfterViewInit(): Promise<void> {
    const root = await this.content?.nativeElement.getScrollElement();
    if (!root || this.destroyed) return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        this.zone.run(() => (this.shownCards += MORE_CARDS));
        // Observing afresh reports the mark again if the new cards did not push it out of reach.
        const sentinel = this.sentinel;
        if (sentinel) {
          this.observer?.unobserve(sentinel);
          requestAnimationFrame(
            () => sentinel === this.sentinel && this.observer?.observe(sentinel),
          );
        }
      },
      { root, rootMargin: BUILD_AHEAD },
    );
    if (this.sentinel) this.observer.observe(this.sentinel);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  isEmptyFunc(): boolean {
    return hasNoOpenTaskOfType(this.appService.tasks, this.type);
  }

  openTasks(): Task[] {
    return openTasksOfType(this.appService.tasks, this.type);
  }

  ending(): string {
    return placeholderEnding(this.appService.tasks, this.hint);
  }

  edit(id: number): void {
    this.actions.edit(id);
  }

  more(id: number, name: string, desc: string, date: string, time: string): void {
    this.actions.more(id, name, desc, date, time, this.sheetTitle);
  }

  delete(id: number): void {
    this.actions.delete(id);
  }

  done(id: number): void {
    this.actions.done(id);
  }
}
