import { AfterViewInit, DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';
import { register, type SwiperContainer } from 'swiper/element';
import { FreeMode } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { NativeRuntime } from '../core/platform/native-runtime';

/**
 * The question list's slider: cards side by side at their own width, scrolled freely without
 * settling on a card, quick to follow (50 ms). Only Swiper's core and its free mode are loaded,
 * so there is no scrollbar, arrows, page dots, keyboard or mouse-wheel control.
 */
export function qaSliderSettings(ios: boolean): SwiperOptions {
  return {
    modules: [FreeMode],
    direction: 'horizontal',
    slidesPerView: 'auto',
    spaceBetween: 0,
    speed: 50,
    freeMode: { enabled: true },
    centeredSlides: false,
    // A swipe from the left edge is the system's back gesture on iOS.
    edgeSwipeDetection: ios,
  };
}

/**
 * Turns a `swiper-container` into the question slider. It reports the position of the card
 * that has become current, and brings a card into view when a control in it takes the focus,
 * so that moving through the cards with the keyboard or a screen reader shows each one.
 */
@Directive({ selector: '[appQaSlider]', exportAs: 'qaSlider' })
export class QaSliderDirective implements AfterViewInit {
  /** The position of the current card; 0 is the first. */
  readonly positionChange = output<number>();

  private readonly host: SwiperContainer = inject(ElementRef).nativeElement;
  private readonly ios = inject(NativeRuntime).platform() === 'ios';

  constructor() {
    register();
    const report = (event: Event) => {
      const [swiper] = (event as CustomEvent<[{ activeIndex: number }]>).detail;
      this.positionChange.emit(swiper.activeIndex);
    };
    const reveal = (event: FocusEvent) => {
      const slide = (event.target as Element | null)?.closest('swiper-slide');
      const index = slide ? [...this.host.children].indexOf(slide) : -1;
      if (index >= 0) {
        this.host.swiper?.slideTo(index);
      }
    };
    this.host.addEventListener('swiperactiveindexchange', report);
    this.host.addEventListener('focusin', reveal);
    inject(DestroyRef).onDestroy(() => {
      this.host.removeEventListener('swiperactiveindexchange', report);
      this.host.removeEventListener('focusin', reveal);
    });
  }

  /** The host carries init="false": the settings go in once its first cards are there. */
  ngAfterViewInit(): void {
    Object.assign(this.host, qaSliderSettings(this.ios));
    this.host.initialize();
  }

  /** Back to the first card. */
  toFirst(): void {
    this.host.swiper?.slideTo(0, 0);
  }
}
