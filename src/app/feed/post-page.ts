/*
 * Shows one post and carries out what the user does with it. The template reads signals: one holds
 * the loaded record, a few hold values that change apart from it, such as likes and the comment
 * total, and the computed ones mix the record with the caller's prefill. getPostData is the single
 * path that fills them, used for the first load, a retry and a change of language. Usage is
 * measured between entering and leaving the view. Attachments go either to the PDF viewer or,
 * after a check of the address, to the system browser.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LinkClickDirective } from '../core/directives/link-click-directive';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { VideoEmbedDirective } from '../core/directives/video-embed-directive';
import { ConfigProvider } from '../core/http/config-provider';
import { number, text } from '../core/http/reply-guards';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { DateFormatPipe } from '../core/pipes/date-format-pipe';
import { EmojiFilterPipe } from '../core/pipes/emoji-filter-pipe';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { addressKind } from '../core/platform/in-app-browser/address-kind';
import { InAppBrowser } from '../core/platform/in-app-browser/in-app-browser';
import { CoverImageRecord } from '../core/session/session-records';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { AppIconComponent } from '../core/shell/app-icon';
import { HeaderComponent } from '../core/shell/header-component';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { Overlays } from '../core/ui/overlays';
import { CommentComponent } from './comment-component';
import { PostPageParams } from './feed-params';
import { PostAttachment, PostRecord } from './feed-records';
import { LikeToggle } from './like-toggle';
import {
  attachmentDownloadAddress,
  attachmentGlyph,
  attachmentKindName,
  isPdf,
} from './post-attachments';
import { postOf } from './post-reply';
import { postVideoKind } from './post-video-kind';
import { PostProvider } from './post-provider';
import { UsageHeartbeat } from './usage-heartbeat';
import { UserratingComponent } from './userrating-component';

/** Author pictures that mean "none". */
const NO_PICTURE = ['', 'img/default-user.svg'];
/**
 * Reached when no language was chosen and the post lists none.
 */
const DEFAULT_LANGUAGE = 'en-US';

/**
 * One post: title, cover or video, author and facts, the text with its links, attached files,
 * categories and tags, likes and comments, in any of its languages. The caller's prefill shows
 * until the post arrives; a failed load leaves what was shown and offers another try.
 */
@Component({
  selector: 'page-post',
  imports: [
    HeaderComponent,
    IonContent,
    IonButton,
    IonSpinner,
    AppIconComponent,
    CommentComponent,
    UserratingComponent,
    LinkClickDirective,
    ProgressiveImageDirective,
    VideoEmbedDirective,
    DateFormatPipe,
    EmojiFilterPipe,
    SanitizeHtmlPipe,
    TranslatePipe,
  ],
  providers: [UsageHeartbeat],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-page.html',
  styleUrl: './post-page.scss',
})
export class PostPage implements OnInit {
  private readonly posts = inject(PostProvider);
  private readonly likes = inject(LikeToggle);
  /**
   * Provided by this component, so each open page has a heartbeat of its own.
   */
  private readonly heartbeat = inject(UsageHeartbeat);
  private readonly nav = inject(NavService);
  private readonly session = inject(ConfigDataProvider);
  private readonly options = inject(ConfigProvider);
  private readonly browser = inject(InAppBrowser);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);

  readonly navParams = input<PostPageParams>();

  /**
   * Undefined until the first load succeeds. Later loads replace it on success and leave it alone
   * on failure.
   */
  protected readonly post = signal<PostRecord | undefined>(undefined);
  protected readonly state = signal<'loading' | 'ready' | 'failed'>('loading');
  /**
   * Likes and comment total are kept outside the record, so a like or a new comment count can
   * update them without another load.
   */
  protected readonly likeCount = signal(0);
  protected readonly liked = signal(false);
  protected readonly commentTotal = signal(0);
  /** The language asked for last; the one shown once its load has succeeded. */
  private readonly requestedLanguage = signal<string | undefined>(undefined);
  /**
   * Kept apart from the requested language, so a failed switch does not label the old text with
   * the new language.
   */
  private readonly shownLanguage = signal<string | undefined>(undefined);

  protected readonly postId = computed(() => this.navParams()?.id ?? '');
  protected readonly title = computed(() => this.shown('post_title', 'cntTitle'));
  protected readonly description = computed(() => this.shown('post_desc', 'cntDesc'));
  protected readonly date = computed(() => this.shown('cnt_setOn', 'cntDate'));
  protected readonly mode = computed(() => this.shown('post_mode', 'postMode'));
  /**
   * The empty object makes every switch read as off until the post has arrived.
   */
  protected readonly contentOptions = computed(() => this.post()?.cnt_options ?? {});
  /**
   * Unlike the texts, the cover falls back to the caller's even after the load, when the record
   * has none.
   */
  protected readonly coverData = computed<CoverImageRecord | undefined>(
    () => this.post()?.post_cover_imgs ?? this.navParams()?.cntCoverImage,
  );
  /** The largest sized variant of the loaded cover, else the caller's picture. */
  protected readonly coverSource = computed(
    () => text(this.post()?.post_cover_imgs?.['cnt_cover_alt_720']) ?? this.navParams()?.cntImage,
  );
  /**
   * Undefined hides the author. With the switch on, a missing picture becomes an empty string,
   * which is listed as no picture and so gives way to the default one.
   */
  protected readonly author = computed(() => {
    const author = this.contentOptions().cnt_show_authors ? this.post()?.cnt_author : undefined;
    if (!author) {
      return undefined;
    }
    const picture = text(author.user_img) ?? '';
    return {
      name: text(author.user_name) ?? '',
      picture: NO_PICTURE.includes(picture) ? DEFAULT_USER_PICTURE : picture,
    };
  });
  /**
   * Undefined means views are not to be shown, while 0 is a count to show; the template has to
   * tell the two apart.
   */
  protected readonly views = computed(() =>
    this.contentOptions().cnt_show_views
      ? (number(this.post()?.post_stats?.usageTotalUniqueViews) ?? 0)
      : undefined,
  );
  protected readonly video = computed(() => postVideoKind(this.post()?.post_video));
  protected readonly attachments = computed(() => this.post()?.post_attachments ?? []);
  /**
   * Entries without a name are dropped: names "Safety", "" and undefined leave just "Safety".
   */
  protected readonly categories = computed(() =>
    (this.post()?.categories ?? []).map((entry) => text(entry.cat_name) ?? '').filter(Boolean),
  );
  protected readonly tags = computed(() =>
    (this.post()?.tags ?? []).map((entry) => text(entry.tag_name) ?? '').filter(Boolean),
  );
  protected readonly languages = computed(() => this.post()?.post_langs ?? []);
  /** The language of the text shown: the one chosen, else the user's, else the post's first. */
  protected readonly language = computed(() => {
    const languages = this.languages();
    const own = this.session.getUserConfig().lang;
    // For a post in en-US and fi-FI, a user with fi-FI gets fi-FI, and one with sv-SE gets en-US,
    // the first. The result is a label; it is not sent with the load request.
    return (
      this.shownLanguage() ??
      (own && languages.includes(own) ? own : undefined) ??
      languages[0] ??
      DEFAULT_LANGUAGE
    );
  });
  /**
   * Reads likeId, which is declared further down; that works because a computed runs when it is
   * first read, not when it is declared.
   */
  protected readonly likePending = computed(() =>
    this.likes.isPending({ cnt_id: this.likeId(), cnt_type: 'P' }),
  );
  /**
   * The record's own id wins once loaded; before that, the caller's id is used.
   */
  private readonly likeId = computed(() => this.post()?.post_id ?? this.postId());

  /**
   * The load starts here and not in the constructor, since the input holding the post id is not
   * set that early.
   */
  ngOnInit(): void {
    void this.getPostData();
  }

  ionViewWillEnter(): void {
    // Passes the id signal itself, not its current value.
    this.heartbeat.start({ cnt_id: this.postId, cnt_type: 'POST' });
  }

  ionViewDidLeave(): void {
    this.heartbeat.stop();
  }

  /** Loads the post, in the given language or, without one, in the user's own. */
  async getPostData(lang = this.requestedLanguage()): Promise<void> {
    // Stored before the request, so a retry without an argument repeats the language asked for
    // last, even if that load failed.
    this.requestedLanguage.set(lang);
    this.state.set('loading');
    try {
      const record = postOf(await this.posts.getPostData(this.postId(), lang));
      // A reply can succeed and still hold no post; throwing sends it down the same path as a
      // failed request.
      if (!record) {
        throw new Error('The post reply holds no post');
      }
      this.post.set(record);
      // Set together with the record, so text and language name change at once.
      this.shownLanguage.set(lang);
      this.likeCount.set(number(record.post_stats?.likes) ?? 0);
      // Anything but a literal true counts as not liked, a missing value included.
      this.liked.set(record.post_like_by_user === true);
      this.commentTotal.set(number(record.post_no_comments) ?? 0);
      this.state.set('ready');
    } catch (error) {
      // Record, counts and shown language are left as they were; with only the state changed, the
      // page can offer another try above the old text.
      this.logger.warn('The post could not be loaded', error);
      this.state.set('failed');
    }
  }

  async LikePost(): Promise<void> {
    // The current liked value tells the toggle which way to go. Without a reply, count and mark
    // stay as they are; with one, both are taken from it and not counted here.
    const reply = await this.likes.toggle({ cnt_id: this.likeId(), cnt_type: 'P' }, this.liked());
    if (reply) {
      this.likeCount.set(reply.likes_no);
      this.liked.set(reply.likes_user);
    }
  }

  commentCount(count: number): void {
    this.commentTotal.set(count);
  }

  async chngLang(): Promise<void> {
    const languages = this.languages();
    if (languages.length === 0) {
      return;
    }
    // Each handler closes over its own code and starts a load without waiting for it; the cancel
    // button has no handler, so it changes nothing.
    await this.overlays.actionSheet('CHANGE_LANGUAGE', [
      ...languages.map((code) => ({ text: code, handler: () => void this.getPostData(code) })),
      { text: 'GENERIC_CANCEL', role: 'cancel' },
    ]);
  }

  async goBack(): Promise<void> {
    // Offline, the page stays open whether or not there is a page below it.
    if (!this.session.isOnline()) {
      return;
    }
    if (await this.nav.canGoBack()) {
      await this.nav.pop();
    } else {
      // With nothing to pop, for instance when the post is the first page of the stack, the
      // content page is opened instead.
      await this.nav.push('ContentPage');
    }
  }

  /** A tap on an attachment: a PDF opens in the viewer, any other file in the browser. */
  async openAttachment(attachment: PostAttachment): Promise<void> {
    if (isPdf(attachment)) {
      await this.openPdf(attachment);
    } else {
      // A missing location becomes an empty string and is left to the address check in download.
      await this.download(text(attachment.location) ?? '');
    }
  }

  /** The download glyph: a PDF opens in the viewer, any other file downloads in the browser. */
  async downloadFile(attachment: PostAttachment): Promise<void> {
    if (isPdf(attachment)) {
      await this.openPdf(attachment);
      return;
    }
    // The post id comes from the loaded record and the company from the session; either one
    // missing is sent as an empty value.
    const address = attachmentDownloadAddress(
      attachment,
      this.post()?.post_id,
      this.session.getUserConfig().company,
      (query) => this.options.getUrlString(query),
    );
    await this.download(address);
  }

  async openPdf(attachment: PostAttachment): Promise<void> {
    await this.nav.openModal('PdfViewerPage', {
      location: text(attachment.location) ?? '',
      filename: text(attachment.filename) ?? '',
    });
  }

  /** Opens a file's address in the system browser; only web addresses are opened. */
  async download(address: string): Promise<void> {
    // Both ways to the browser, opening and downloading, pass through here, so this one check
    // covers them. The address comes from the post's data and may have any scheme; a javascript:
    // address ends in the message.
    if (addressKind(address) !== 'web') {
      this.logger.warn('An attachment address that is no web address was not opened');
      void this.overlays.toast('POST_ATTACHMENT_REFUSED');
      return;
    }
    // A browser that fails to open gives the user the same message as a refused address, and
    // callers see no rejection.
    try {
      await this.browser.openSystem(address);
    } catch (error) {
      this.logger.warn('The attachment could not be opened', error);
      void this.overlays.toast('POST_ATTACHMENT_REFUSED');
    }
  }

  protected glyphOf(attachment: PostAttachment) {
    return attachmentGlyph(text(attachment.type));
  }

  protected kindOf(attachment: PostAttachment): string {
    return attachmentKindName(text(attachment.type));
  }

  protected thumbnailOf(attachment: PostAttachment): string | undefined {
    // An empty thumbnail counts as none, so the caller has a single value to test for.
    return text(attachment.thumbnail) || undefined;
  }

  /** After the load the record's value, else the caller's prefill. */
  private shown(
    field: 'post_title' | 'post_desc' | 'cnt_setOn' | 'post_mode',
    prefill: 'cntTitle' | 'cntDesc' | 'cntDate' | 'postMode',
  ): string {
    // The choice depends on whether a record is there, not on whether its field is filled: a
    // loaded post without a title shows an empty one, not the caller's.
    const post = this.post();
    return (post ? post[field] : this.navParams()?.[prefill]) ?? '';
  }
}
