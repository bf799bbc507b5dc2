/*
 * Draws one series entry in three parts: a tap area that opens the series, a list of its contents,
 * and a footer. The list is derived from the entry's cnt_courses, where the item type picks both
 * the colour rule and whether a line gets a button. List and footer stand outside the tap area, so
 * a click on a content emits its own action without opening the series as well.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { AppIconComponent } from '../core/shell/app-icon';
import { PointsLabelTemplate } from '../core/ui/points-label-template';
import { FeedCardAction } from './feed-card-action';
import { FeedCardAuthorComponent } from './feed-card-author-component';
import { FeedCardBadgeComponent } from './feed-card-badge-component';
import { FeedCardBodyComponent } from './feed-card-body-component';
import { STATUS_PLACEHOLDER, feedContentClass, userProgressClass } from './feed-card-colours';
import { FeedCardFooterComponent } from './feed-card-footer-component';
import { FeedCardTapDirective } from './feed-card-tap-directive';
import type { FeedItem, SeriesEntry } from './feed-records';
import { ProgressColour, getPostClass } from './progress-colours';

/** One line of a series' content list, coloured by the rule of its kind. */
interface SeriesLine {
  /**
   * Kept whole because the line's click sends it back in the "series-entry" action.
   */
  entry: SeriesEntry;
  /**
   * Undefined for an item type without a colour rule; the template then leaves the list item
   * empty, with no button to click.
   */
  kind: 'COURSE' | 'POST' | 'CHECKLIST' | undefined;
  colour: ProgressColour;
}

/**
 * The keys double as the list of item types that can be opened: adding one here gives its lines a
 * button, and the union in SeriesLine has to grow with it.
 */
const LINE_COLOURS: Readonly<Record<string, (status: unknown) => ProgressColour>> = {
  COURSE: feedContentClass,
  POST: getPostClass,
  CHECKLIST: userProgressClass,
};

/** A series: its upper part opens the series, its content list opens each content. */
@Component({
  selector: 'app-feed-card-series',
  imports: [
    AppIconComponent,
    FeedCardAuthorComponent,
    FeedCardBadgeComponent,
    FeedCardBodyComponent,
    FeedCardFooterComponent,
    FeedCardTapDirective,
    PointsLabelTemplate,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div appCardTap (tapped)="action.emit({ kind: 'open' })">
      <app-feed-card-author [item]="item()" [identity]="item().show_author === true" />
      @if (item().user_cnt_status !== placeholder) {
        <app-feed-card-badge [colour]="colour()" />
      }
      <app-feed-card-body [item]="item()" [points]="true" />
    </div>
    @if (lines().length) {
      <ul class="series-list">
        @for (line of lines(); track $index) {
          <li>
            @if (line.kind) {
              <button
                type="button"
                class="series-entry"
                (click)="action.emit({ kind: 'series-entry', entry: line.entry })"
              >
                <app-icon class="series-tick" [class]="line.colour" name="vmf-thin-tick" />
                <span class="series-title">{{ line.entry.item_title }}</span>
                @if (line.kind === 'COURSE' && enablePoints()) {
                  <app-points-label class="series-points" [points]="line.entry.item_points" />
                }
              </button>
            }
          </li>
        }
      </ul>
    }
    <app-feed-card-footer
      [item]="item()"
      [comments]="item().comments_allowed === true"
      [likes]="true"
      (comment)="action.emit({ kind: 'open' })"
      (like)="action.emit({ kind: 'like' })"
    />
  `,
  styleUrls: ['feed-progress-colours.scss', 'feed-card-series-component.scss'],
})
export class FeedCardSeriesComponent {
  readonly item = input.required<FeedItem>();
  readonly action = output<FeedCardAction>();

  private readonly session = inject(ConfigDataProvider);

  /**
   * A template can reach only members of its class, hence this copy of the imported constant. The
   * badge is left out while the entry's status equals it.
   */
  protected readonly placeholder = STATUS_PLACEHOLDER;
  protected readonly colour = computed(() => feedContentClass(this.item().user_cnt_status));
  /**
   * Compared strictly with true, so a missing setting hides the points. It governs the COURSE
   * lines alone; the card body is given points in either case.
   */
  protected readonly enablePoints = computed(
    () => this.session.masterConfig().enablePoints === true,
  );
  /**
   * Without cnt_courses the result is an empty array, and the template then draws no list at all.
   * Lines keep the order of the entry's contents.
   */
  protected readonly lines = computed<SeriesLine[]>(() =>
    (this.item().cnt_courses ?? []).map((entry) => {
      // Object.hasOwn keeps an item type such as "constructor" from finding a function inherited
      // from Object.prototype, which a plain lookup would return as a colour rule.
      const colourOf = Object.hasOwn(LINE_COLOURS, entry.item_type)
        ? LINE_COLOURS[entry.item_type]
        : undefined;
      // For example, an entry of type "POST" gets kind "POST" and the colour getPostClass gives
      // its attempt status, while an unlisted type gets kind undefined and an empty colour.
      return {
        entry,
        kind: colourOf ? (entry.item_type as SeriesLine['kind']) : undefined,
        colour: colourOf ? colourOf(entry.user_item_attempt_status) : '',
      };
    }),
  );
}
