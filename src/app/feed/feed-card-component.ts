/*
 * Chooses the card that fits a feed entry and wraps it in the bordered frame. The kind is computed
 * from the item and the master config, and the template's switch, the empty class and the
 * data-kind attribute all follow it. Actions of the inner card are passed up unchanged, so the
 * parent handles one FeedCardAction type whichever card is showing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { FeedCardAction } from './feed-card-action';
import { FeedCardChecklistComponent } from './feed-card-checklist-component';
import { FeedCardCourseComponent } from './feed-card-course-component';
import { feedCardKind } from './feed-card-kind';
import { FeedCardPostComponent } from './feed-card-post-component';
import { FeedCardQuestionComponent } from './feed-card-question-component';
import { FeedCardSeriesComponent } from './feed-card-series-component';
import { FeedCardStatusComponent } from './feed-card-status-component';
import type { FeedItem } from './feed-records';

/**
 * The frame of one feed entry, holding the card of its type; an entry of another type, or a
 * question while Q&A is off, leaves the frame empty and takes no room.
 */
@Component({
  selector: 'app-feed-card',
  imports: [
    FeedCardChecklistComponent,
    FeedCardCourseComponent,
    FeedCardPostComponent,
    FeedCardQuestionComponent,
    FeedCardSeriesComponent,
    FeedCardStatusComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.empty]': '!kind()', '[attr.data-kind]': 'kind()' },
  template: `
    @switch (kind()) {
      @case ('CL') {
        <app-feed-card-checklist [item]="item()" (action)="action.emit($event)" />
      }
      @case ('S') {
        <app-feed-card-series [item]="item()" (action)="action.emit($event)" />
      }
      @case ('P') {
        <app-feed-card-post
          [item]="item()"
          [commentOpen]="commentOpen()"
          (action)="action.emit($event)"
        />
      }
      @case ('Q') {
        <app-feed-card-question [item]="item()" (action)="action.emit($event)" />
      }
      @case ('STATUS') {
        <app-feed-card-status
          [item]="item()"
          [commentOpen]="commentOpen()"
          (action)="action.emit($event)"
        />
      }
      @case ('C') {
        <app-feed-card-course
          [item]="item()"
          [commentOpen]="commentOpen()"
          (action)="action.emit($event)"
        />
      }
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      margin: 0 10px 12px;
      overflow: hidden;
      border: 1px solid #dde1e6;
      border-radius: 10px;
      background: #fff;
      color: #1b1f24;
    }
    :host(.empty) {
      display: none;
    }
  `,
})
export class FeedCardComponent {
  /**
   * Supply a new object to update the card: computed values here and in the inner cards rerun when
   * the input gets another reference, not when a field is changed in place.
   */
  readonly item = input.required<FeedItem>();
  /** This entry's comment block is the open one. */
  readonly commentOpen = input(false);
  /**
   * The action does not name the feed entry it came from, so the listener has to pair it with the
   * item it bound here.
   */
  readonly action = output<FeedCardAction>();

  private readonly session = inject(ConfigDataProvider);

  /**
   * A 'Q' entry with qa at 0 gives undefined: no case matches and the empty class hides the host.
   * A kind added to feedCardKind needs its own case in the template too, or the frame stays
   * visible with nothing in it.
   */
  protected readonly kind = computed(() => feedCardKind(this.item(), this.session.masterConfig()));
}
