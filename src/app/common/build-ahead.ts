import {
  AfterViewInit,
  Directive,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  output,
} from '@angular/core';

/** How far below the screen the mark is reported, so that scrolling does not run into the end of a list. */
const AHEAD = '0px 0px 1600px 0px';

/**
 * The mark after the last built row of a long list, inside an ion-content: `reached` is emitted
 * while the mark is within reach of the screen, again after each emission for as long as it stays
 * there, so that a list is built as it is scrolled rather than all at once.
 */
@Directive({ selector: '[appBuildAhead]' })
export class BuildAhead implements AfterViewInit, OnDestroy {
  readonly reached = output<void>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    const content = this.element.closest('ion-content');
    const root = await content?.getScrollElement();
    if (!root || this.destroyed) return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        this.zone.run(() => this.reached.emit());
        // Observing afresh reports the mark again if the new rows did not push it out of reach.
        this.observer?.unobserve(this.element);
        requestAnimationFrame(() => this.observer?.observe(this.element));
      },
      { root, rootMargin: AHEAD },
    );
    this.observer.observe(this.element);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
    this.observer = undefined;
  }
}
