/*
 * Draws one post entry and reports taps on it, keeping no state beyond its inputs. The entry picks
 * a media mode, and the template's switch turns that mode into a cover, a cover with a play glyph,
 * or a file icon. Author and body sit inside the tap area, while the footer and comment block are
 * its siblings, so a click on like does not bubble up and open the post as well. What the reader
 * does leaves through one output, and the owner of the card acts on it.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { AppIconComponent } from '../core/shell/app-icon';
import { CommentComponent } from './comment-component';
import { FeedCardAction } from './feed-card-action';
import { FeedCardAuthorComponent } from './feed-card-author-component';
import { FeedCardBodyComponent } from './feed-card-body-component';
import { FeedCardFooterComponent } from './feed-card-footer-component';
import { commentType, postMedia } from './feed-card-kind';
import { FeedCardTapDirective } from './feed-card-tap-directive';
import type { FeedItem } from './feed-records';

/** A post: cover, video or file picture by its mode, with likes and comments where allowed. */
@Component({
  selector: 'app-feed-card-post',
  imports: [
    AppIconComponent,
    CommentComponent,
    FeedCardAuthorComponent,
    FeedCardBodyComponent,
    FeedCardFooterComponent,
    FeedCardTapDirective,
    ProgressiveImageDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div appCardTap (tapped)="action.emit({ kind: 'open' })">
      <app-feed-card-author
        [item]="item()"
        [identity]="item().show_author === true"
        views="always"
      />
      <app-feed-card-body [item]="item()" [cover]="false">
        @switch (media()) {
          @case ('article') {
            @if (cover(); as record) {
              <img
                appProgressiveImage
                class="post-media"
                [targetSource]="record['cnt_cover_alt_720']"
                [imgData]="record"
                alt=""
              />
            }
          }
          @case ('video') {
            <div class="post-video">
              @if (cover(); as record) {
                <img
                  appProgressiveImage
                  class="post-media"
                  [targetSource]="record['cnt_cover_alt_720']"
                  [imgData]="record"
                  alt=""
                />
                <app-icon class="play-glyph" name="vmf-video" />
              } @else {
                <img class="post-media" src="assets/images/video-placeholder.svg" alt="" />
              }
            </div>
          }
          @case ('files') {
            <img class="post-file" src="assets/images/file.svg" alt="" />
          }
        }
      </app-feed-card-body>
    </div>
    <app-feed-card-footer
      [item]="item()"
      [comments]="item().comments_allowed === true"
      [likes]="item().likes_allow === true"
      (comment)="action.emit({ kind: 'open' })"
      (like)="action.emit({ kind: 'like' })"
    />
    @if (commentOpen() && commentKind(); as type) {
      <comment [id]="item().cnt_id" [type]="type" />
    }
  `,
  styles: `
    .post-video {
      position: relative;
    }
    .post-media {
      display: block;
      width: 100%;
      height: 180px;
      object-fit: cover;
      background: #eef1f5;
    }
    .play-glyph {
      position: absolute;
      inset: 0;
      margin: auto;
      width: 56px;
      height: 56px;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.55);
      color: #fff;
      font-size: 1.4rem;
    }
    .post-file {
      display: block;
      width: 72px;
      height: 72px;
      margin: 8px auto 0;
    }
  `,
})
export class FeedCardPostComponent {
  readonly item = input.required<FeedItem>();
  /**
   * Set by the owner; an input cannot be written from inside the card. True is not enough to show
   * the block, since the entry must also have a comment kind.
   */
  readonly commentOpen = input(false);
  /**
   * Emits "open" for a tap on the upper part and also for the footer's comment button, and "like"
   * for the like button. The card changes no count itself.
   */
  readonly action = output<FeedCardAction>();

  /**
   * The switch has no default branch, so a result other than "article", "video" or "files" draws
   * no media. An article without a cover draws nothing either, while a video without one falls
   * back to the placeholder picture.
   */
  protected readonly media = computed(() => postMedia(this.item()));
  /** The cover record, which gives the picture's variants and its address alike. */
  protected readonly cover = computed(() => this.item().cnt_cover_image);
  /**
   * The template joins this with commentOpen by && and takes the result as the block's type, so a
   * falsy kind keeps the block closed even when commentOpen is true.
   */
  protected readonly commentKind = computed(() => commentType(this.item()));
}
