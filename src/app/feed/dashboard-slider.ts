import { AfterViewInit, DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';
import { register, type SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { NativeRuntime } from '../core/platform/native-runtime';

/**
 * The settings of the four sliders: cards side by side at their own width, the active one
 * centred, a swipe settling on a card. Only Swiper's core is loaded, so there is no scrollbar,
 * arrows, page dots, keyboard or mouse-wheel control.
 */
export function sliderSettings(ios: boolean): SwiperOptions {
  return {
    direction: 'horizontal',
    slidesPerView: 'auto',
    spaceBetween: 0,
    speed: 400,
    centeredSlides: true,
    // A swipe from the left edge is the system's back gesture on iOS.
    edgeSwipeDetection: ios,
  };
}

/**
 * Turns a `swiper-container` into a dashboard slider and reports each change of its active
 * (centred) slide. The element is registered with the dashboard's code, so the slider library
 * loads with the dashboard and not before.
 */
@Directive({ selector: '[appDashboardSlider]' })
export class DashboardSliderDirective implements AfterViewInit {
  /** The index of the slide that has become active; 0 is the first slide. */
  readonly activeIndexChange = output<number>();

  private readonly host: SwiperContainer = inject(ElementRef).nativeElement;
  private readonly ios = inject(NativeRuntime).platform() === 'ios';

  constructor() {
    register();
    const report = (event: Event) => {
      const [swiper] = (event as CustomEvent<[{ activeIndex: number }]>).detail;
      this.activeIndexChange.emit(swiper.activeIndex);
    };
    this.host.addEventListener('swiperactiveindexchange', report);
    inject(DestroyRef).onDestroy(() =>
      this.host.removeEventListener('swiperactiveindexchange', report),
    );
  }

  /** The host carries init="false": the settings go in once its first slides are there. */
  ngAfterViewInit(): void {
    Object.assign(this.host, sliderSettings(this.ios));
    this.host.initialize();
  }
}
