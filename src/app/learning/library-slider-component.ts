import {
  ChangeDetectionStrategy,
  booleanAttribute,
  Component,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { LoadingSlideTemplate } from '../core/ui/loading-slide-template';
import { LibraryCard } from './library-card';
import { LibraryCardComponent } from './library-card-component';
import { ContentLibraryItem } from './library-records';
import { centredSlide, slideWindow } from './slide-window';

/** Every slide of a library slider has this width, so positions follow from indexes. */
export const SLIDE_WIDTH_PX = 240;

/**
 * A horizontal slider of library cards: the active card stands in the middle and a swipe
 * settles on the next card (the browser's own scroll snapping, so touch, keyboard and screen
 * readers move it alike). Only the cards near the active one are rendered; empty space of their
 * width stands in for the rest. It reports each new active slide, counted from 0.
 */
@Component({
  selector: 'app-library-slider',
  imports: [LibraryCardComponent, LoadingSlideTemplate],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      #track
      class="slider-track"
      role="list"
      [attr.aria-label]="label()"
      (scroll)="scrolled(track)"
    >
      <div class="slider-space" aria-hidden="true" [style.width.px]="spaceBefore()"></div>
      @for (card of shown(); track card.item; let index = $index) {
        <div
          class="slide"
          role="listitem"
          [attr.aria-posinset]="window().from + index + 1"
          [attr.aria-setsize]="cards().length"
        >
          <app-library-card [card]="card" (opened)="opened.emit(card.item)" />
        </div>
      }
      <div class="slider-space" aria-hidden="true" [style.width.px]="spaceAfter()"></div>
      @if (loading()) {
        <div class="slide loader-slide" role="listitem">
          <app-loading-slide [class.card-background]="!plainLoader()" />
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .slider-track {
      display: flex;
      align-items: stretch;
      overflow-x: auto;
      overflow-y: hidden;
      overflow-anchor: none;
      overscroll-behavior-x: contain;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
      /* The first and the last card can stand in the middle. */
      padding: 2px calc(50% - 120px);
    }
    .slider-track::-webkit-scrollbar {
      display: none;
    }
    .slider-space {
      flex: none;
    }
    .slide {
      flex: none;
      /* SLIDE_WIDTH_PX */
      width: 240px;
      min-height: 200px;
      scroll-snap-align: center;
      scroll-snap-stop: always;
    }
    app-loading-slide {
      --loading-slide-width: 100%;
      margin: 0 6px;
      border-radius: 8px;
    }
    app-loading-slide.card-background {
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      background: var(--ion-background-color, #fff);
    }
  `,
})
export class LibrarySliderComponent {
  readonly cards = input.required<readonly LibraryCard[]>();
  /** The placeholder slide at the end, while a further page is awaited. */
  readonly loading = input(false);
  /** The placeholder without the card's background. */
  readonly plainLoader = input(false, { transform: booleanAttribute });
  readonly label = input('');
  readonly activeIndexChange = output<number>();
  readonly opened = output<ContentLibraryItem>();

  private readonly active = signal(0);

  protected readonly window = computed(() => slideWindow(this.active(), this.cards().length));
  protected readonly shown = computed(() => {
    const { from, to } = this.window();
    return this.cards().slice(from, to);
  });
  protected readonly spaceBefore = computed(() => this.window().from * SLIDE_WIDTH_PX);
  protected readonly spaceAfter = computed(
    () => (this.cards().length - this.window().to) * SLIDE_WIDTH_PX,
  );

  protected scrolled(track: HTMLElement): void {
    const slides = this.cards().length + (this.loading() ? 1 : 0);
    const index = centredSlide(track.scrollLeft, SLIDE_WIDTH_PX, slides);
    if (index !== this.active()) {
      this.active.set(index);
      this.activeIndexChange.emit(index);
    }
  }
}
