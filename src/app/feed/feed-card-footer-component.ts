/*
 * Lays out a card's write line, comment button and like button, and reports presses through its
 * outputs. It keeps no state of its own: the counts and the pressed look come from the item, so a
 * press changes nothing here until the parent supplies changed data. The three column elements are
 * rendered even when their button is off, which keeps the other buttons in their places.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { number } from '../core/http/reply-guards';
import { AppIconComponent } from '../core/shell/app-icon';
import type { FeedItem } from './feed-records';

/**
 * The foot of a card in three columns (seven, two and three twelfths): the write-comment line
 * of a status, the comment button with its count and the like button with its count, marked
 * while the user likes the entry. Each part shows only where the card offers it.
 */
@Component({
  selector: 'app-feed-card-footer',
  imports: [AppIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="footer-write">
      @if (writeLine()) {
        <button type="button" class="write-comment" (click)="write.emit()">
          {{ 'NEWSFEED_WRITE_COMMENT' | translate }}
        </button>
      }
    </div>
    <div class="footer-comments">
      @if (comments()) {
        <button
          type="button"
          class="count-button comment-button"
          [attr.aria-label]="'NEWSFEED_COMMENTS' | translate: { count: commentCount() }"
          (click)="comment.emit()"
        >
          <app-icon name="vmf-comment-1" />
          {{ item().comments_no }}
        </button>
      }
    </div>
    <div class="footer-likes">
      @if (likes()) {
        <button
          type="button"
          class="count-button like-button"
          [class.active]="item().likes_user === true"
          [attr.aria-pressed]="item().likes_user === true"
          [attr.aria-label]="'POST_LIKE' | translate: { count: likeCount() }"
          (click)="like.emit()"
        >
          <app-icon name="vmf-like-1" />
          {{ likeCount() }}
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 7fr 2fr 3fr;
      align-items: center;
      min-height: 44px;
      padding: 0 4px;
      border-top: 1px solid #e3e6ea;
    }
    .write-comment {
      min-height: 44px;
      padding: 0 8px;
      border: 0;
      background: none;
      color: #4a5360;
      font: inherit;
      text-align: start;
    }
    .footer-comments,
    .footer-likes {
      display: flex;
      justify-content: flex-end;
    }
    .count-button {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      min-width: 44px;
      min-height: 44px;
      padding: 0 8px;
      border: 0;
      background: none;
      color: #3b4450;
      font: inherit;
      font-size: 0.9rem;
    }
    .like-button.active {
      color: var(--ion-color-primary, #1f5fa8);
    }
  `,
})
export class FeedCardFooterComponent {
  readonly item = input.required<FeedItem>();
  /**
   * This switch and the two below start off, so a card opts in to each part. They do not look at
   * the counts: with comments_no at 5 there is still no comment button while comments is false.
   */
  readonly writeLine = input(false);
  readonly comments = input(false);
  /**
   * Decides only whether the like button shows. Its pressed state needs likes_user to be exactly
   * true, so a 1 or the text 'true' counts as not liked.
   */
  readonly likes = input(false);

  /**
   * The outputs carry no value; the hosting card gives each press its meaning, as the course card
   * does by turning comment into 'open'.
   */
  readonly write = output();
  readonly comment = output();
  readonly like = output();

  /**
   * Feeds the button's aria-label only; the visible number is comments_no as it stands.
   */
  protected readonly commentCount = computed(() => number(this.item().comments_no) ?? 0);
  /** An absent like count shows 0. */
  protected readonly likeCount = computed(() => number(this.item().likes_no) ?? 0);
}
