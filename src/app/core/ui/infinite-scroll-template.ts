import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  OnDestroy,
  inject,
  input,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/** How long after a load the list is measured. */
const SETTLE_MS = 150;

/**
 * The control at the end of a list that brings in the next page when the user scrolls near it.
 * It waits until `load` has settled, whether the page came or not, before it can fire again.
 * A list too short to scroll cannot be scrolled to its end, so while the list does not fill the
 * screen and the last load added to it, the next page is asked for at once.
 */
@Component({
  selector: 'app-infinite-scroll',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-infinite-scroll (ionInfinite)="more($event)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
})
export class InfiniteScrollTemplate implements AfterViewInit, OnDestroy {
  /** The page's `doInfinite`. */
  readonly load = input.required<() => Promise<unknown>>();

  private readonly errors = inject(ErrorHandler);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.fillScreen(undefined);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  protected async more(event: InfiniteScrollCustomEvent): Promise<void> {
    const placeBefore = await this.place();
    try {
      await this.load()();
    } catch (error) {
      // A page's own load reports what it expects; anything else is a fault to report.
      this.errors.handleError(error);
    } finally {
      await event.target.complete();
    }
    void this.fillScreen(placeBefore);
  }

  /**
   * Fires the control as a scroll near it would, when the list is shorter than the screen. Not
   * after a load that added nothing: a failing network is not asked again and again.
   */
  private async fillScreen(placeBefore: number | undefined): Promise<void> {
    // Measured once the new entries are drawn and the control's own spinner has gone.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const scroller = await this.scroller();
    const place = await this.place();
    if (this.destroyed || !scroller || place === undefined || scroller.clientHeight === 0) {
      return;
    }
    const grew = placeBefore === undefined || place > placeBefore;
    if (grew && scroller.scrollHeight <= scroller.clientHeight) {
      scroller.dispatchEvent(new Event('scroll'));
    }
  }

  /** How far down the list the control sits: it moves down as entries are added above it. */
  private async place(): Promise<number | undefined> {
    const scroller = await this.scroller();
    return scroller
      ? this.host.getBoundingClientRect().top -
          scroller.getBoundingClientRect().top +
          scroller.scrollTop
      : undefined;
  }

  private async scroller(): Promise<HTMLElement | undefined> {
    const content = this.host.closest('ion-content');
    return content ? content.getScrollElement() : undefined;
  }
}
