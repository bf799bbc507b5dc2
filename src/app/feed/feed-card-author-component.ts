import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { TimeAgoPipe } from '../core/pipes/time-ago-pipe';
import { AppIconComponent } from '../core/shell/app-icon';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import type { FeedItem } from './feed-records';

/** How a card shows the view count: with the eye always, with it only above 0, or not at all. */
export type ViewCount = 'always' | 'above-zero' | 'none';

/**
 * The head of a card: the author's picture and name (where the card shows its author), and a
 * line with the time since publishing and, on some cards, the view count. Content projected
 * into it (a status menu) follows at the end of the line.
 */
@Component({
  selector: 'app-feed-card-author',
  imports: [AppIconComponent, ProgressiveImageDirective, TimeAgoPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (identity()) {
      <img appProgressiveImage class="author-picture" [targetSource]="picture()" alt="" />
    }
    <div class="author-lines">
      @if (identity()) {
        <p class="author-name">{{ item().auth_name }}</p>
      }
      <p class="author-meta">
        <app-icon name="vmf-time" />
        <span>{{ item().set_on | timeAgo }}</span>
        @if (views() !== 'none') {
          @if (views() === 'always' || item().views_no) {
            <app-icon name="vmf-viewer" />
          }
          @if (item().views_no !== undefined) {
            <span
              >{{ item().views_no }}
              <span class="screen-reader-only">{{ 'NEWSFEED_VIEWS' | translate }}</span></span
            >
          }
        }
      </p>
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 12px 12px 8px;
    }
    .author-picture {
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .author-lines {
      flex: 1;
      min-width: 0;
    }
    .author-name {
      margin: 0;
      font-weight: 600;
    }
    .author-meta {
      display: flex;
      align-items: center;
      gap: 4px;
      margin: 2px 0 0;
      color: #4a5360;
      font-size: 0.8rem;
    }
    .author-meta app-icon {
      font-size: 0.7rem;
    }
    .screen-reader-only {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
})
export class FeedCardAuthorComponent {
  readonly item = input.required<FeedItem>();
  /** Picture and name are shown. */
  readonly identity = input(true);
  readonly views = input<ViewCount>('none');

  protected readonly picture = computed(() => this.item().auth_image || DEFAULT_USER_PICTURE);
}
