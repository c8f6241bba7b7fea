import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  effect,
  inject,
  input,
} from '@angular/core';
import { FirstScreen } from '../shell/first-screen';

interface Slide {
  heading: string;
  image: string;
  text: string;
}

/** The swiper element, as far as this page drives it. */
interface SwiperElement extends HTMLElement {
  initialize(): void;
  swiper?: { params: { slidesPerView?: number | 'auto' }; update(): void; destroy(): void };
}

/** How long Swiper's code may wait for an idle moment once the slides show. */
const SWIPER_IDLE_TIMEOUT_MS = 1000;

/**
 * Resolves once the frame drawn now is on screen (two frames on) and the main thread is then
 * idle, or after the timeout at the latest.
 */
function shownThenIdle(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: SWIPER_IDLE_TIMEOUT_MS });
        else setTimeout(resolve);
      }),
    ),
  );
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** The first-run introduction: five slides that advance by themselves. */
@Component({
  selector: 'app-dashboard-intro',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './dashboard-intro.html',
  styleUrl: './dashboard-intro.scss',
})
export class DashboardIntro implements OnDestroy {
  readonly slidesPerView = input.required<number>();

  readonly steps: readonly Slide[] = [
    {
      heading: '1st Step',
      image: 'imgs/icons/menu/schedule.png',
      text: 'Create your routine and add your daily activity to it',
    },
    {
      heading: '2nd Step',
      image: 'imgs/icons/menu/task.png',
      text: 'Manage your activities with smart notifications',
    },
    {
      heading: '3rd Step',
      image: 'imgs/icons/menu/note.png',
      text: 'Use the reminders option for other non-routine activities',
    },
    {
      heading: '4th Step',
      image: 'imgs/icons/menu/graph.png',
      text: 'Check your stats to analyze and improve your time distribution',
    },
  ];

  @ViewChild('slides', { static: true }) private slides!: ElementRef<SwiperElement>;
  private readonly firstScreen = inject(FirstScreen);
  private destroyed = false;
  private ready = false;

  constructor() {
    effect(() => {
      const perView = this.slidesPerView();
      const swiper = this.slides?.nativeElement.swiper;
      if (!this.ready || !swiper || swiper.params.slidesPerView === perView) return;
      swiper.params.slidesPerView = perView;
      swiper.update();
    });
    void this.start();
  }

  /**
   * The slides are drawn with the page, laid out as Swiper lays them out; Swiper's code is fetched
   * once they have been painted, so that the first slide shows without waiting for it.
   */
  private async start(): Promise<void> {
    await shownThenIdle();
    if (this.destroyed) return;
    this.firstScreen.markDrawn();
    const { register } = await import('swiper/element/bundle');
    // Its first run, the definition of its elements and its first layout are three tasks.
    await nextTask();
    if (this.destroyed) return;
    register();
    await nextTask();
    if (this.destroyed) return;
    const element = this.slides.nativeElement;
    Object.assign(element, {
      slidesPerView: this.slidesPerView(),
      effect: 'slide',
      autoplay: { delay: 4750 },
      pagination: { clickable: true },
      loop: false,
    });
    element.initialize();
    this.ready = true;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.slides.nativeElement.swiper?.destroy();
  }
}
