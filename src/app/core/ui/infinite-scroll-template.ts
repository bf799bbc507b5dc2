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
    const heightBefore = (await this.scroller())?.scrollHeight;
    try {
      await this.load()();
    } catch (error) {
      // A page's own load reports what it expects; anything else is a fault to report.
      this.errors.handleError(error);
    } finally {
      await event.target.complete();
    }
    void this.fillScreen(heightBefore);
  }

  /**
   * Fires the control as a scroll near it would, when the list is shorter than the screen. Not
   * after a load that added nothing: a failing network is not asked again and again.
   */
  private async fillScreen(heightBefore: number | undefined): Promise<void> {
    // The new entries are drawn first.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const scroller = await this.scroller();
    if (this.destroyed || !scroller || scroller.clientHeight === 0) {
      return;
    }
    const grew = heightBefore === undefined || scroller.scrollHeight > heightBefore;
    if (grew && scroller.scrollHeight <= scroller.clientHeight) {
      scroller.dispatchEvent(new Event('scroll'));
    }
  }

  private async scroller(): Promise<HTMLElement | undefined> {
    const content = this.host.closest('ion-content');
    return content ? content.getScrollElement() : undefined;
  }
}
