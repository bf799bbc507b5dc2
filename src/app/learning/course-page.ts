import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOutline } from 'ionicons/icons';
import { LinkClickDirective } from '../core/directives/link-click-directive';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { EventBus, Subscriptions } from '../core/events/event-bus';
import { WebsocketProvider } from '../core/live/websocket-provider';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { DateFormatPipe } from '../core/pipes/date-format-pipe';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { sameId } from '../core/session/session-records';
import { AppIconComponent, registerAppGlyphs } from '../core/shell/app-icon';
import { HeaderComponent } from '../core/shell/header-component';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { Overlays } from '../core/ui/overlays';
import { CommentComponent } from '../feed/comment-component';
import { LikeToggle } from '../feed/like-toggle';
import { UsageHeartbeat } from '../feed/usage-heartbeat';
import { UserratingComponent } from '../feed/userrating-component';
import { getLangLabel, languageChoices, languageNameKey } from './course-language';
import { CourseProvider } from './course-provider';
import { readCourseReply } from './course-reply';
import { ContentPageParams } from './learning-params';
import { CourseLessonEntry, CourseRecord, LessonProgress } from './learning-records';
import { SCORM_GLYPH, lessonBadge, lessonKind } from './lesson-badge';
import { lessonStatusUpdate } from './lesson-status-update';
import { ScormLauncher } from './scorm-launcher';
import { applySequentialLockRule } from './sequential-lock-rule';

/** Author pictures that mean "none". */
const NO_PICTURE: readonly string[] = ['', 'img/default-user.svg'];

/**
 * One course: author, cover, description, the language choice, the lessons with their progress
 * and sequential locks, rating, likes and comments. While it exists it follows course-package
 * progress on the lesson-status topic, so a finished package opens the next lesson at once.
 */
@Component({
  selector: 'page-course',
  imports: [
    HeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    AppIconComponent,
    CommentComponent,
    UserratingComponent,
    ProgressiveImageDirective,
    LinkClickDirective,
    DateFormatPipe,
    SanitizeHtmlPipe,
    TranslatePipe,
  ],
  providers: [UsageHeartbeat],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './course-page.html',
  styleUrl: './course-page.scss',
})
export class CoursePage implements OnInit, OnDestroy {
  private readonly courses = inject(CourseProvider);
  private readonly launcher = inject(ScormLauncher);
  private readonly live = inject(WebsocketProvider);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly likes = inject(LikeToggle);
  private readonly heartbeat = inject(UsageHeartbeat);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  /** The signed-in user as the page was built; the package player gets their ids. */
  private readonly user = inject(ConfigDataProvider).getUserConfig();
  private readonly pageSubscriptions = new Subscriptions();
  private readonly shownSubscriptions = new Subscriptions();

  readonly navParams = input<ContentPageParams>();

  protected readonly state = signal<'loading' | 'ready' | 'failed'>('loading');
  /** The course of the latest reply, as the server sent it. */
  private readonly loaded = signal<CourseRecord | undefined>(undefined);
  /** Progress that lesson-status messages reported since that reply, by lesson id. */
  private readonly liveProgress = signal<ReadonlyMap<string, LessonProgress>>(new Map());
  /** The language the user picked; kept for every later load and handed to the lessons. */
  private readonly chosenLang = signal<string | undefined>(undefined);
  /** Loads overlap (a return, a language pick): a reply older than the one shown is dropped. */
  private requestsSent = 0;
  private replyShown = 0;

  protected readonly likeCount = signal(0);
  protected readonly liked = signal(false);
  protected readonly commentTotal = signal(0);

  protected readonly cntId = computed(() => this.navParams()?.id ?? '');
  protected readonly options = computed(() => this.loaded()?.cnt_options ?? {});
  protected readonly likePending = computed(() =>
    this.likes.isPending({ cnt_id: this.likeId(), cnt_type: 'C' }),
  );

  /** The course as the page shows it and hands to a lesson: live progress, then the locks. */
  protected readonly courseData = computed<CourseRecord | undefined>(() => {
    const course = this.loaded();
    if (!course) {
      return undefined;
    }
    const progress = this.liveProgress();
    const lessons = (course.course_lessons ?? []).map((lesson) => {
      const reported = progress.get(String(lesson.lsn_id));
      return reported ? { ...lesson, lsn_complete_status: reported } : lesson;
    });
    return {
      ...course,
      course_lessons: applySequentialLockRule(lessons, course.course_sequential_navigation),
    };
  });

  /** The lessons of the kinds the list shows, each with its icon and badge. */
  protected readonly rows = computed(() =>
    (this.courseData()?.course_lessons ?? []).flatMap((lesson) => {
      const kind = lessonKind(lesson.lsn_type);
      return kind ? [{ lesson, kind, badge: lessonBadge(lesson.lsn_complete_status) }] : [];
    }),
  );

  protected readonly title = computed(
    () => this.loaded()?.course_title ?? this.navParams()?.cntTitle ?? '',
  );
  /** The cover: the prefilled one until the course has loaded. */
  protected readonly cover = computed(() => {
    const course = this.loaded();
    const params = this.navParams();
    const source = course ? course.course_cover : params?.cntImg;
    return source
      ? [{ source, variants: course ? course.course_cover_imgs : params?.cntCoverImage }]
      : [];
  });
  protected readonly languageKey = computed(() =>
    languageNameKey(this.loaded()?.course_current_lang),
  );
  protected readonly languages = computed(() => languageChoices(this.loaded()?.course_langs));
  protected readonly authorPicture = computed(() => {
    const picture = this.loaded()?.cnt_author?.user_img ?? '';
    return NO_PICTURE.includes(picture) ? DEFAULT_USER_PICTURE : picture;
  });
  protected readonly views = computed(
    () => this.loaded()?.course_stats?.usageTotalUniqueViews ?? 0,
  );

  private readonly likeId = computed(() => this.loaded()?.course_id ?? this.cntId());

  constructor() {
    registerAppGlyphs();
    addIcons({ [SCORM_GLYPH]: cloudOutline });
    this.pageSubscriptions.add(
      this.bus.subscribe('notifyLessonStatus', (message) => this.lessonStatusChanged(message)),
    );
  }

  ngOnInit(): void {
    this.heartbeat.start({
      cnt_id: this.cntId,
      cnt_type: 'COURSE',
      gate: { status: () => this.loaded()?.course_status, heartbeat: true, final: true },
    });
  }

  ionViewWillEnter(): void {
    this.shownSubscriptions.add(
      this.bus.subscribe('reEstablishSubscription', () => this.live.subscribeToLesson()),
    );
    void this.getCourseData(this.chosenLang());
  }

  ionViewDidEnter(): void {
    this.bus.publish('registerBackBtnEvent');
  }

  ionViewWillLeave(): void {
    this.shownSubscriptions.clear();
  }

  /** The first leaving ends the usage session for good, as for every content page. */
  ionViewDidLeave(): void {
    this.heartbeat.stop();
  }

  ngOnDestroy(): void {
    this.pageSubscriptions.clear();
    this.shownSubscriptions.clear();
  }

  /** Loads the course, in the given language when there is one; the newest request's reply wins. */
  async getCourseData(code?: string): Promise<void> {
    const request = ++this.requestsSent;
    let reply: unknown;
    try {
      reply = await this.courses.getCourseData(this.cntId(), { lang: code });
    } catch (error) {
      this.loadFailed(error);
      return;
    }
    if (request < this.replyShown) {
      return;
    }
    const reading = readCourseReply(reply);
    switch (reading.kind) {
      case 'refused':
        // Back to the opener; a page with nothing below it says so instead.
        if (!this.loaded()) {
          this.state.set('failed');
        }
        await this.nav.pop();
        return;
      case 'malformed':
        this.loadFailed(new Error('course reply without a course'));
        return;
    }
    this.replyShown = request;
    const course = reading.course;
    if (code) {
      this.chosenLang.set(code);
    }
    this.loaded.set(course);
    this.liveProgress.set(new Map());
    this.likeCount.set(course.course_stats?.likes ?? 0);
    this.liked.set(course.cnt_user_like === true);
    this.commentTotal.set(course.course_no_comments ?? 0);
    this.state.set('ready');
  }

  protected retry(): void {
    this.state.set('loading');
    void this.getCourseData(this.chosenLang());
  }

  async langOptions(): Promise<void> {
    const codes = this.languages();
    if (codes.length === 0) {
      return;
    }
    await this.overlays.actionSheet('CHANGE_LANGUAGE', [
      { text: 'GENERIC_CANCEL', role: 'cancel' },
      ...codes.map((code) => ({
        text: getLangLabel(code),
        handler: () => void this.getCourseData(code),
      })),
    ]);
  }

  /** A tap on a lesson: a locked one stays shut, a package opens in its player. */
  async textLesson(lesson: CourseLessonEntry): Promise<void> {
    const course = this.courseData();
    if (!course || lesson.lsn_complete_status === 'lock') {
      return;
    }
    if (lesson.lsn_type === 'SCORM') {
      await this.launcher.launch(lesson, course.course_id, this.user);
      return;
    }
    const courseLang = this.chosenLang();
    await this.nav.push('LessonPage', {
      content: lesson,
      courseData: course,
      ...(courseLang ? { courseLang } : {}),
    });
  }

  async LikeCourse(): Promise<void> {
    const reply = await this.likes.toggle({ cnt_id: this.likeId(), cnt_type: 'C' }, this.liked());
    if (reply) {
      this.likeCount.set(reply.likes_no);
      this.liked.set(reply.likes_user);
    }
  }

  commentCount(count: number): void {
    this.commentTotal.set(count);
  }

  private lessonStatusChanged(message: unknown): void {
    const update = lessonStatusUpdate(message);
    const lesson = update
      ? this.loaded()?.course_lessons?.find((entry) => sameId(entry.lsn_id, update.lessonId))
      : undefined;
    if (!update || !lesson) {
      return;
    }
    this.liveProgress.update((progress) =>
      new Map(progress).set(String(lesson.lsn_id), update.status),
    );
    if (update.finished) {
      this.live.unSubscribeToLesson();
    }
  }

  private loadFailed(error: unknown): void {
    this.logger.warn('course could not be loaded', error);
    if (this.loaded()) {
      void this.overlays.toast('COURSE_LOAD_FAILED');
    } else {
      this.state.set('failed');
    }
  }
}
