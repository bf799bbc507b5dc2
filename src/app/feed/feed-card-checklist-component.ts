/*
 * Draws a checklist entry as one tappable block and reports a tap on it as an 'open' action, the
 * only kind it emits. The entry's user_cnt_status drives the badge, the status word and the colour
 * they share with the bar, while cnt_percentage_completed alone sets how far the bar is filled.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FeedCardAction } from './feed-card-action';
import { FeedCardAuthorComponent } from './feed-card-author-component';
import { FeedCardBadgeComponent } from './feed-card-badge-component';
import { FeedCardBodyComponent } from './feed-card-body-component';
import { STATUS_PLACEHOLDER, checklistStatusKey, userProgressClass } from './feed-card-colours';
import type { FeedItem } from './feed-records';
import { FeedCardTapDirective } from './feed-card-tap-directive';

/** A checklist: one tap area with its progress box; no likes or comments. */
@Component({
  selector: 'app-feed-card-checklist',
  imports: [
    FeedCardAuthorComponent,
    FeedCardBadgeComponent,
    FeedCardBodyComponent,
    FeedCardTapDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div appCardTap (tapped)="action.emit({ kind: 'open' })">
      <app-feed-card-author [item]="item()" views="above-zero" />
      @if (showsBadge()) {
        <app-feed-card-badge [colour]="colour()" />
      }
      <app-feed-card-body [item]="item()" />
      <div class="progress-box">
        <p class="progress-head">
          <span class="progress-title">{{ 'CHECKLIST_STATUS_OF_PROGRESS' | translate }}</span>
          @if (statusKey(); as key) {
            <span class="status-word" [class]="colour()">{{ key | translate }}</span>
          }
        </p>
        <p class="progress-line">
          <b>{{ item().cnt_no_items_completed }}</b> {{ 'CHECKLIST_OUT_OF' | translate }}
          <b>{{ item().cnt_no_items }}</b> {{ 'CHECKLIST_COMPLETED_SO_FAR' | translate }}
        </p>
        <div class="progress-bar" aria-hidden="true">
          <div class="progress-fill" [class]="colour()" [style.width.%]="percentage()"></div>
        </div>
      </div>
    </div>
  `,
  styleUrls: ['feed-progress-colours.scss', 'feed-card-checklist-component.scss'],
})
export class FeedCardChecklistComponent {
  readonly item = input.required<FeedItem>();
  readonly action = output<FeedCardAction>();

  protected readonly colour = computed(() => userProgressClass(this.item().user_cnt_status));
  /** An empty status and the server's placeholder hide the badge; an absent one shows it. */
  protected readonly showsBadge = computed(() => {
    const status = this.item().user_cnt_status;
    // An undefined status passes both tests, so the badge appears in the 'ongoing' colour without
    // a glyph; the text 'undefined' fails the second one.
    return status !== '' && status !== STATUS_PLACEHOLDER;
  });
  /**
   * Undefined for a word without a text, such as 'Failed'; the template then leaves the status
   * word out.
   */
  protected readonly statusKey = computed(() => checklistStatusKey(this.item().user_cnt_status));
  /**
   * Number() also takes a percentage that arrives as text, and NaN falls to 0 through the ||. The
   * clamp keeps the fill inside its track: '45' gives 45, 130 gives 100 and -5 gives 0.
   */
  protected readonly percentage = computed(() =>
    Math.min(100, Math.max(0, Number(this.item().cnt_percentage_completed) || 0)),
  );
}
