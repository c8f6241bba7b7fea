import {
  AfterViewInit,
  Directive,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  output,
} from '@angular/core';

/** Cards a long list builds at first, and how many more each time their end comes near. */
export const FIRST_CARDS = 30;
export const MORE_CARDS = 40;

/**
 * A mark after the last card built so far: it reports when it comes within reach of the
 * screen, and again while it stays there after the page has built more, so that a list of
 * thousands is built as it is scrolled instead of all at once.
 */
@Directive({ selector: '[appMoreCards]' })
export class MoreCards implements AfterViewInit, OnDestroy {
  readonly appMoreCards = output<void>();

  private readonly mark: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;
  private gone = false;

  async ngAfterViewInit(): Promise<void> {
    const scroller = await this.mark.closest('ion-content')?.getScrollElement();
    if (!scroller || this.gone) return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        this.zone.run(() => this.appMoreCards.emit());
        this.observer?.unobserve(this.mark);
        requestAnimationFrame(() => !this.gone && this.observer?.observe(this.mark));
      },
      // Built well ahead of the screen, so that scrolling does not run into the end.
      { root: scroller, rootMargin: '0px 0px 1600px 0px' },
    );
    this.observer.observe(this.mark);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.observer?.disconnect();
  }
}
