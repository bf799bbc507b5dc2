/*
 * Loads one series and the user's progress on its items, and turns both into what the template
 * draws. `seriesData` is the shared state: the load replaces it, then the progress merge, a like
 * and a new comment count each write an updated copy, and the computed values follow. A stub made
 * from the parameters fills it until the first reply. Progress is requested after the series
 * because it is merged into the series' own items. The usage timer starts once on init and reads
 * the id and status through functions, so it sees reloaded values.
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
import { TranslatePipe } from '@ngx-translate/core';
import { LinkClickDirective } from '../core/directives/link-click-directive';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { DateFormatPipe } from '../core/pipes/date-format-pipe';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { AppIconComponent } from '../core/shell/app-icon';
import { HeaderComponent } from '../core/shell/header-component';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { LoadingSpinnerTemplate } from '../core/ui/loading-spinner-template';
import { PointsLabelTemplate } from '../core/ui/points-label-template';
import { CommentComponent } from '../feed/comment-component';
import { LikeToggle } from '../feed/like-toggle';
import { UserratingComponent } from '../feed/userrating-component';
import { UsageHeartbeat } from '../feed/usage-heartbeat';
import { ContentPageParams } from './learning-params';
import { pointsEnabled } from './library-card';
import { SeriesContentEntry, SeriesProgressEntry, SeriesRecord } from './library-records';
import {
  getLessonClass,
  itemIcon,
  itemMark,
  mergeSeriesProgress,
  readSeriesProgress,
  readSeriesReply,
  seriesItemTarget,
  seriesStub,
} from './series-rules';
import { SeriesProvider } from './series-provider';

/** Author pictures that mean "none". */
const NO_PICTURE: readonly string[] = ['', 'img/default-user.svg'];

/**
 * One series: author, date, views, cover, title and description, then its posts, courses and
 * checklists in order with the user's progress on each, and its rating, like and comments. It
 * loads the series and the progress again every time it is shown, so a course finished from
 * here shows as finished on return.
 */
@Component({
  selector: 'page-series',
  providers: [UsageHeartbeat],
  imports: [
    HeaderComponent,
    IonContent,
    IonButton,
    AppIconComponent,
    CommentComponent,
    UserratingComponent,
    LoadingSpinnerTemplate,
    PointsLabelTemplate,
    ProgressiveImageDirective,
    LinkClickDirective,
    DateFormatPipe,
    SanitizeHtmlPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './series-page.html',
  styleUrl: './series-page.scss',
})
export class SeriesPage implements OnInit {
  readonly navParams = input<ContentPageParams>();

  private readonly series = inject(SeriesProvider);
  private readonly likes = inject(LikeToggle);
  private readonly nav = inject(NavService);
  private readonly logger = inject(AppLogger);
  /**
   * Read once at construction; `showPoints` below is a plain value, so a later change of the
   * configuration does not reach a page already built.
   */
  protected readonly masterData = inject(ConfigDataProvider).getMasterConfig();
  private readonly heartbeat = inject(UsageHeartbeat);

  /**
   * Inputs are not available while fields are initialised, so this starts with an empty stub and
   * `ngOnInit` replaces it with one made from the parameters.
   */
  protected readonly seriesData = signal<SeriesRecord>(seriesStub(undefined));
  protected readonly seriesContentStatus = signal<SeriesProgressEntry[]>([]);
  /**
   * True until the first series arrives and not set back afterwards. It therefore also tells
   * `loadFailed` whether there is a series on the page to keep.
   */
  protected readonly spinner = signal(true);
  /** The first load failed: the page offers to try again. */
  protected readonly failed = signal(false);

  /**
   * Falls back to an empty string, so the id is defined even when the page is opened without
   * parameters.
   */
  protected readonly cnt_id = computed(() => this.navParams()?.id ?? '');
  protected readonly cnt_type = 'S';
  protected readonly options = computed(() => this.seriesData().cnt_options ?? {});
  protected readonly showPoints = pointsEnabled(this.masterData);
  /**
   * A missing author, a missing picture and the two placeholder values all lead to the default
   * picture.
   */
  protected readonly authorPicture = computed(() => {
    const picture = this.seriesData().cnt_author?.user_img ?? '';
    return NO_PICTURE.includes(picture) ? DEFAULT_USER_PICTURE : picture;
  });
  protected readonly views = computed(
    () => this.seriesData().series_stats?.usageTotalUniqueViews ?? 0,
  );
  protected readonly likeCount = computed(() => this.seriesData().series_stats?.likes ?? 0);
  protected readonly liked = computed(() => this.seriesData().series_like_by_user === true);
  /**
   * Uses the same id and type as `LikeSeries`, since the pending state is looked up by them.
   */
  protected readonly likePending = computed(() =>
    this.likes.isPending({ cnt_id: this.likeId(), cnt_type: 'S' }),
  );
  /**
   * One row per entry, recomputed whenever `seriesData` changes, so marks and dots appear once the
   * progress is merged in. Points are passed on for courses only, and only while points are
   * switched on; there is one dot per lesson.
   */
  protected readonly items = computed(() =>
    (this.seriesData().series_content ?? []).map((entry) => ({
      entry,
      mark: itemMark(entry),
      icon: itemIcon(entry),
      points: entry.cnt_type === 'COURSE' && this.showPoints ? entry.cnt_points : undefined,
      dots: (entry.cnt_lessons ?? []).map((lesson) => getLessonClass(lesson.lsn_user_status)),
    })),
  );

  /**
   * Prefers the id in the loaded record and uses the one from the parameters while the record has
   * none.
   */
  private readonly likeId = computed(() => this.seriesData().series_id ?? this.cnt_id());

  ngOnInit(): void {
    // Lets the page show a prefilled title while the first request is still running.
    this.seriesData.set(seriesStub(this.navParams()));
    // `cnt_id` and `status` are functions, so a series that is reloaded as a draft is judged by
    // its new status, not by the one at start.
    this.heartbeat.start({
      cnt_id: () => this.cnt_id(),
      cnt_type: 'SERIES',
      gate: { status: () => this.seriesData().series_status, heartbeat: true, final: true },
      once: true,
    });
  }

  /**
   * Ionic calls this on every showing, including the return from an item. The promise can be left
   * alone because a failed request is handled inside `getSeriesData`.
   */
  ionViewWillEnter(): void {
    void this.getSeriesData();
  }

  /** The first leaving stops the timer for good; every leaving reports the time so far. */
  ionViewDidLeave(): void {
    this.heartbeat.stop();
  }

  /** The series, then the user's progress on its items. */
  async getSeriesData(): Promise<void> {
    let series: SeriesRecord | undefined;
    try {
      // A request that throws and a reply without a series end the same way, in `loadFailed`, and
      // neither touches the series already shown.
      series = readSeriesReply(await this.series.getSeriesData(this.cnt_id()));
    } catch (error) {
      this.loadFailed(error);
      return;
    }
    if (!series) {
      this.loadFailed(new Error('series reply without a series'));
      return;
    }
    this.spinner.set(false);
    this.failed.set(false);
    // Replaces the whole record, including any progress merged earlier, so the items stand without
    // fresh progress until the next request answers.
    this.seriesData.set(series);
    if (series.series_content?.length) {
      await this.getSeriesContentStatus();
    } else {
      // Progress of items the series no longer has is nothing to head.
      this.seriesContentStatus.set([]);
    }
  }

  /**
   * A failure here is only logged: the series stays readable, with its items as the series reply
   * gave them.
   */
  async getSeriesContentStatus(): Promise<void> {
    let progress: SeriesProgressEntry[] | undefined;
    try {
      progress = readSeriesProgress(await this.series.getSeriesContentStatus(this.cnt_id()));
    } catch (error) {
      this.logger.warn('series progress could not be loaded', error);
      return;
    }
    if (!progress) {
      this.logger.warn('series progress reply without a progress list');
      return;
    }
    this.seriesContentStatus.set(progress);
    // Works on the record as it is now, not as it was when the request started, so a like or
    // comment count that changed in the meantime is kept.
    this.seriesData.update((series) => ({
      ...series,
      series_content: mergeSeriesProgress(series.series_content ?? [], progress),
    }));
  }

  async Content(item: SeriesContentEntry): Promise<void> {
    const target = seriesItemTarget(item);
    // An item that has no page to open gives no target, and tapping it does nothing.
    if (target) {
      await this.nav.pushTo(target);
    }
  }

  async LikeSeries(): Promise<void> {
    const reply = await this.likes.toggle({ cnt_id: this.likeId(), cnt_type: 'S' }, this.liked());
    // Count and mark are taken from the reply, not calculated: with 5 likes shown and a reply of
    // 8, the page shows 8. Without a reply both stay as they were.
    if (reply) {
      this.seriesData.update((series) => ({
        ...series,
        series_stats: { ...series.series_stats, likes: reply.likes_no },
        series_like_by_user: reply.likes_user,
      }));
    }
  }

  /**
   * Changes the record's own count, not the one inside `cnt_options`; the next load replaces it
   * with the server's.
   */
  commentCount(count: number): void {
    this.seriesData.update((series) => ({ ...series, series_no_comments: count }));
  }

  protected retry(): void {
    // Takes the alert away before the new attempt. `spinner` is still true at this point, so a
    // second failure brings the alert back.
    this.failed.set(false);
    void this.getSeriesData();
  }

  /** Before the first reply the page says so; later the shown series stays as it is. */
  private loadFailed(error: unknown): void {
    this.logger.warn('series could not be loaded', error);
    // Once a series has been shown this is false, and a failed reload leaves only the warning in
    // the log.
    if (this.spinner()) {
      this.failed.set(true);
    }
  }
}
