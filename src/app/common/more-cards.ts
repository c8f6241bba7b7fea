import {
  AfterViewInit,
  Directive,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  output,
} from '@angular/core';

/** How far below the screen the next cards are built, so that scrolling does not run into their end. */
const BUILD_AHEAD = '0px 0px 1600px 0px';

/**
 * Marks the end of the cards built so far in a long list and says when scrolling comes near it,
 * so that thousands of cards are built as they are needed rather than all at once.
 */
@Directive({
  selector: '[appMoreCards]',
  host: { 'aria-hidden': 'true', style: 'display:block;height:1px' },
})
export class MoreCards implements AfterViewInit, OnDestroy {
  readonly reached = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    const content = this.host.nativeElement.closest('ion-content');
    const root = await content?.getScrollElement();
    if (this.destroyed) return;
    const mark = this.host.nativeElement;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        this.zone.run(() => this.reached.emit());
        // Observing afresh reports the mark again if the new cards did not push it out of reach.
        this.observer?.unobserve(mark);
        requestAnimationFrame(() => !this.destroyed && this.observer?.observe(mark));
      },
      { root: root ?? null, rootMargin: BUILD_AHEAD },
    );
    this.observer.observe(mark);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }
}
