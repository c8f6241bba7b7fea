import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  effect,
  input,
} from '@angular/core';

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

  /** Swiper is loaded only now, when the slides are about to show. */
  private async start(): Promise<void> {
    const { register } = await import('swiper/element/bundle');
    if (this.destroyed) return;
    register();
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
