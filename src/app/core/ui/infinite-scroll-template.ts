import { ChangeDetectionStrategy, Component, ErrorHandler, inject, input } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/**
 * The control at the end of a list that brings in the next page when the user scrolls near it.
 * It waits until `load` has settled, whether the page came or not, before it can fire again.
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
export class InfiniteScrollTemplate {
  /** The page's `doInfinite`. */
  readonly load = input.required<() => Promise<unknown>>();

  private readonly errors = inject(ErrorHandler);

  protected async more(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.load()();
    } catch (error) {
      // A page's own load reports what it expects; anything else is a fault to report.
      this.errors.handleError(error);
    } finally {
      await event.target.complete();
    }
  }
}
