/*
 * Derives what a status card shows from its entry, the session's user config, the build's video
 * hosts and the document's base address. The values are computed signals, so they follow a
 * replaced entry without any call to refresh them. The media kind comes first in the chain, as the
 * link preview depends on it.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LinkClickDirective } from '../core/directives/link-click-directive';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { VideoEmbedDirective } from '../core/directives/video-embed-directive';
import { EmojiFilterPipe } from '../core/pipes/emoji-filter-pipe';
import { LinkifyPipe } from '../core/pipes/linkify-pipe';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { BUILD_ENVIRONMENT } from '../core/settings/build-environment';
import { AppIconComponent } from '../core/shell/app-icon';
import { CommentComponent } from './comment-component';
import { FeedCardAction } from './feed-card-action';
import { FeedCardAuthorComponent } from './feed-card-author-component';
import { FeedCardFooterComponent } from './feed-card-footer-component';
import { linkPreview, playableVideo, statusMedia } from './feed-card-kind';
import type { FeedItem } from './feed-records';
import { showsStatusMenu } from './status-rules';

/**
 * A status: the author's text with a picture, a video or a link preview, likes and a comment
 * block that it opens itself. It has no tap area; only its controls react.
 */
@Component({
  selector: 'app-feed-card-status',
  imports: [
    AppIconComponent,
    CommentComponent,
    FeedCardAuthorComponent,
    FeedCardFooterComponent,
    LinkClickDirective,
    ProgressiveImageDirective,
    VideoEmbedDirective,
    EmojiFilterPipe,
    LinkifyPipe,
    SanitizeHtmlPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'feed-card-status-component.html',
  styleUrl: 'feed-card-status-component.scss',
})
export class FeedCardStatusComponent {
  readonly item = input.required<FeedItem>();
  /**
   * Closed unless the owner binds it; the card cannot write to its own input.
   */
  readonly commentOpen = input(false);
  readonly action = output<FeedCardAction>();

  private readonly session = inject(ConfigDataProvider);
  private readonly hosts = inject(BUILD_ENVIRONMENT).videoHosts;
  /**
   * Read once when the card is created, so a later change of the document's base does not reach
   * playableVideo.
   */
  private readonly base = inject(DOCUMENT).baseURI;

  protected readonly media = computed(() => statusMedia(this.item()));
  protected readonly menu = computed(() => showsStatusMenu(this.item(), this.session.userConfig()));
  /**
   * Not tied to the media kind, unlike the preview; being lazy, it runs playableVideo only when
   * read.
   */
  protected readonly video = computed(() => playableVideo(this.item().cnt_media, this.base));
  /**
   * Undefined for a media kind other than "link", even if the entry carries link data.
   */
  protected readonly preview = computed(() =>
    this.media() === 'link' ? linkPreview(this.item(), this.hosts) : undefined,
  );
  /**
   * A missing or non-numeric count becomes NaN and then 0, so the result is a number in any case:
   * "3" gives 3 and undefined gives 0.
   */
  protected readonly commentCount = computed(() => Number(this.item().comments_no) || 0);
}
