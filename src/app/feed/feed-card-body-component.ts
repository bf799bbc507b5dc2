import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { LinkClickDirective } from '../core/directives/link-click-directive';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { EmojiFilterPipe } from '../core/pipes/emoji-filter-pipe';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { PointsLabelTemplate } from '../core/ui/points-label-template';
import type { FeedItem } from './feed-records';

/**
 * The content of a card: its cover (where the card has one), the title as a button that opens
 * the entry (the tap reaches the card's tap area), the short text and the points line. Title
 * and text are the authors' HTML, shown after the sanitiser (the text after the emoji filter
 * first); links in the text open through the link handling of rich text, not as a tap on the
 * card.
 */
@Component({
  selector: 'app-feed-card-body',
  imports: [
    LinkClickDirective,
    ProgressiveImageDirective,
    EmojiFilterPipe,
    SanitizeHtmlPipe,
    PointsLabelTemplate,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (cover() && item().cnt_media) {
      <img
        appProgressiveImage
        class="card-cover"
        [targetSource]="item().cnt_media"
        [imgData]="item().cnt_cover_image"
        alt=""
      />
    }
    <ng-content />
    <h2 class="card-title">
      <button
        type="button"
        class="card-open"
        [innerHTML]="item().cnt_title | sanitizeHtml"
      ></button>
    </h2>
    @if (item().cnt_short) {
      <div
        class="card-text"
        ql-link
        [innerHTML]="item().cnt_short | emojiFilter | sanitizeHtml"
      ></div>
    }
    @if (points() && enablePoints()) {
      <app-points-label class="card-points" [points]="item().cnt_point" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .card-cover {
      display: block;
      width: 100%;
      height: 180px;
      object-fit: cover;
      background: #eef1f5;
    }
    .card-title {
      margin: 10px 12px 4px;
      font-size: 1.05rem;
      font-weight: 600;
      line-height: 1.3;
    }
    .card-open {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
    }
    .card-text {
      margin: 0 12px 8px;
      color: #333a44;
      overflow-wrap: anywhere;
    }
    .card-points {
      display: block;
      margin: 0 12px 8px;
      color: #1e7b34;
    }
  `,
})
export class FeedCardBodyComponent {
  readonly item = input.required<FeedItem>();
  /** The card shows `cnt_media` as its cover. */
  readonly cover = input(true);
  /** The card shows a points line. */
  readonly points = input(false);

  private readonly session = inject(ConfigDataProvider);
  protected readonly enablePoints = computed(
    () => this.session.masterConfig().enablePoints === true,
  );
}
