/*
 * Draws one piece of learning content as a single button and reports a tap to its parent, without
 * navigating itself. What is drawn derives from the content input through computed signals: the
 * record status gives the badge colour, and the colour in turn gives the icon. A status of
 * "Pending", for example, becomes blue and then the time icon. The progress bar is coloured
 * separately, from the status of each item.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark, pause, time } from 'ionicons/icons';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { TruncatePipe } from '../core/pipes/truncate-pipe';
import { PointsLabelTemplate } from '../core/ui/points-label-template';
import { contentBadgeIcon, getContentClass, getLessonClass } from './dashboard-colours';
import { hasCover } from './dashboard-post-image';
import { ContentSummary } from './dashboard-records';

/** A card of the content slider: cover or text, status badge, progress bar and points. */
@Component({
  selector: 'app-dashboard-content-card',
  imports: [IonIcon, ProgressiveImageDirective, TruncatePipe, PointsLabelTemplate],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="dash-card" (click)="opened.emit()">
      @if (cover()) {
        <span class="card-image">
          <img
            appProgressiveImage
            [targetSource]="content().cnt_image"
            [imgData]="content().cnt_cover_image"
            alt=""
          />
          <span class="status-badge" [class]="colour()">
            <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
          </span>
        </span>
        <span class="card-title">{{ content().cnt_title | truncate: 40 }}</span>
      } @else {
        <span class="card-text">
          <span class="status-badge inline" [class]="colour()">
            <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
          </span>
          <span class="card-title">{{ content().cnt_title | truncate: 40 }}</span>
          @if (content().cnt_desc) {
            <span class="card-desc">{{ content().cnt_desc | truncate: 160 }}</span>
          }
        </span>
      }
      <span class="progress-bar" aria-hidden="true">
        @for (segment of segments(); track $index) {
          <span class="progress-segment" [class]="segment"></span>
        }
      </span>
      @if (showPoints()) {
        <app-points-label [points]="content().cnt_point" />
      }
    </button>
  `,
  styleUrl: 'dashboard-card.scss',
})
export class DashboardContentCardComponent {
  readonly content = input.required<ContentSummary>();
  /** The company awards points; read from the session's current record by the page. */
  readonly showPoints = input(false);
  /**
   * Carries no value, so the listener has to know which content it bound to this card.
   */
  readonly opened = output<void>();

  protected readonly cover = computed(() => hasCover(this.content()));
  protected readonly colour = computed(() => getContentClass(this.content().record_status));
  protected readonly icon = computed(() => contentBadgeIcon(this.colour()));
  /**
   * Gives one segment per item, in item order. A null item still takes its place, uncoloured:
   * "Passed", null, "Seen" become green, no colour, orange. Anything but an array gives an empty
   * bar.
   */
  protected readonly segments = computed(() => {
    const items = this.content().item_progress;
    return Array.isArray(items) ? items.map((item) => getLessonClass(item?.item_status)) : [];
  });

  /**
   * ion-icon finds these by name, so the set has to cover each name contentBadgeIcon can return.
   */
  constructor() {
    addIcons({ checkmark, pause, time });
  }
}
