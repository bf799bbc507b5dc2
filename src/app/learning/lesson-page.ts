/*
 * Shows a course as a list of slides and keeps that list in step with the server. The signals
 * lessonContentList, index and lessonId are the shared state; lessonId is the anchor, and index is
 * worked out from it again whenever the list is replaced. Opening or changing a slide starts one
 * chain: PreviewList reports the open lesson, lessonList replaces the list, and TestLesson loads
 * the shown lesson's content into its entry. Other events join the chain further down, such as a
 * passed quiz at lessonList and a restarted quiz at TestLesson. A failed request in the chain is
 * logged and ends it, leaving the slides as they were.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOutline } from 'ionicons/icons';
import { LinkClickDirective } from '../core/directives/link-click-directive';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { VideoEmbedDirective } from '../core/directives/video-embed-directive';
import { EventBus, Subscriptions } from '../core/events/event-bus';
import { isRecord, list, records } from '../core/http/reply-guards';
import { WebsocketProvider } from '../core/live/websocket-provider';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { InAppBrowser } from '../core/platform/in-app-browser/in-app-browser';
import { ScreenOrientationControl } from '../core/platform/screen-orientation/screen-orientation-control';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { sameId } from '../core/session/session-records';
import { AppIconComponent, registerAppGlyphs } from '../core/shell/app-icon';
import { HeaderComponent } from '../core/shell/header-component';
import { Overlays } from '../core/ui/overlays';
import { ContentId } from '../feed/feed-records';
import { UsageHeartbeat } from '../feed/usage-heartbeat';
import { LessonPageParams } from './learning-params';
import { AttachmentRecord, LessonRecord } from './learning-records';
import { SCORM_GLYPH } from './lesson-badge';
import { lessonStatusUpdate } from './lesson-status-update';
import { LessonProvider } from './lesson-provider';
import { LessonQuizComponent } from './lesson-quiz-component';
import {
  fileIcon,
  getLessonClass,
  getLessonList,
  isPdfFile,
  lessonFileAddress,
  lessonPosition,
  webAddress,
  refreshedLessonList,
  showNext,
  showPrev,
  slideKind,
} from './lesson-slides';
import { LessonVideoLink, lessonVideoLink } from './lesson-video-link';
import { ScormLauncher } from './scorm-launcher';

/** How far a finger must travel sideways before it counts as a swipe. */
const SWIPE_DISTANCE_PX = 50;

/**
 * The lessons of one course, one slide at a time, opened on the lesson tapped. Each move tells
 * the server which lesson is open and refreshes every lesson's progress and lock; a text lesson
 * is marked read and understood here, and a course package's completion arrives on the live
 * channel.
 */
@Component({
  selector: 'page-lesson',
  imports: [
    HeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    AppIconComponent,
    LessonQuizComponent,
    NgTemplateOutlet,
    ProgressiveImageDirective,
    VideoEmbedDirective,
    LinkClickDirective,
    SanitizeHtmlPipe,
    TranslatePipe,
  ],
  providers: [UsageHeartbeat],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lesson-page.html',
  styleUrl: './lesson-page.scss',
})
export class LessonPage implements OnInit, OnDestroy {
  private readonly lessons = inject(LessonProvider);
  private readonly launcher = inject(ScormLauncher);
  private readonly live = inject(WebsocketProvider);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly browser = inject(InAppBrowser);
  private readonly orientation = inject(ScreenOrientationControl);
  private readonly heartbeat = inject(UsageHeartbeat);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  private readonly document = inject(DOCUMENT);
  /**
   * Read once while the page is built; the package launcher and the file addresses both use this
   * copy.
   */
  private readonly config = inject(ConfigDataProvider).getUserConfig();
  /**
   * Holds the live-status subscription between entering and leaving the page.
   */
  private readonly shownSubscriptions = new Subscriptions();
  private readonly content = viewChild(IonContent);

  readonly navParams = input<LessonPageParams>();

  protected readonly lessonContentList = signal<LessonRecord[]>([]);
  /**
   * Changes together with lessonId: index picks the slide on screen, while lessonId names the
   * lesson in requests and survives a reordered list.
   */
  protected readonly index = signal(0);
  /**
   * Set by TestLesson for a video lesson of type Url, and emptied on a slide change so that the
   * previous lesson's video does not stay on the new slide.
   */
  protected readonly videoLink = signal<LessonVideoLink | undefined>(undefined);
  private readonly lessonId = signal<ContentId>('');

  protected readonly header = computed(() => this.navParams()?.courseData.course_title ?? '');
  protected readonly courseId = computed<ContentId>(
    () => this.navParams()?.courseData.course_id ?? '',
  );
  /**
   * Undefined while the list is empty, so whatever reads it needs a fallback, as kind and files
   * have.
   */
  protected readonly shown = computed<LessonRecord | undefined>(
    () => this.lessonContentList()[this.index()],
  );
  protected readonly kind = computed(() => {
    const lesson = this.shown();
    return lesson ? slideKind(lesson) : 'other';
  });
  protected readonly colour = computed(() => getLessonClass(this.shown()?.lsn_complete_status));
  protected readonly strip = computed(() =>
    this.lessonContentList().map((lesson) => ({
      id: lesson.lsn_id,
      colour: getLessonClass(lesson.lsn_complete_status),
    })),
  );
  protected readonly showPrev = computed(() => showPrev(this.index()));
  protected readonly showNext = computed(() => showNext(this.lessonContentList(), this.index()));
  /**
   * downloadAddress reads the course and lesson ids inside this computation, so the addresses are
   * rebuilt when either id changes, not just when the files do.
   */
  protected readonly files = computed(() =>
    (this.shown()?.files ?? []).map((file) => ({
      file,
      pdf: isPdfFile(file),
      icon: fileIcon(file),
      address: this.downloadAddress(file),
    })),
  );

  /**
   * Set between a pointer going down and coming up; undefined means no swipe is under way.
   */
  private swipeStart: { x: number; y: number } | undefined;
  /** Shown before: a return refreshes what a page above may have changed. */
  private entered = false;

  constructor() {
    registerAppGlyphs();
    addIcons({ [SCORM_GLYPH]: cloudOutline });
  }

  /** Built with its parameters: the slides show at once, the server's progress follows. */
  ngOnInit(): void {
    const params = this.navParams();
    if (!params) {
      return;
    }
    // The list comes first because the position is looked up in it, and lessonId must be set
    // before PreviewList, which sends it.
    const list = getLessonList(params.courseData);
    this.lessonContentList.set(list);
    this.lessonId.set(params.content.lsn_id);
    // A lesson that is not in the list gives a negative position, which becomes 0 and shows the
    // first slide.
    this.index.set(Math.max(0, lessonPosition(list, params.content.lsn_id)));
    void this.PreviewList();
    // The ids are handed over as signals, not as their present values, so a later read gives the
    // lesson open at that moment.
    this.heartbeat.start({
      cnt_id: this.courseId,
      cnt_type: 'COURSE',
      lesson_id: this.lessonId,
      once: true,
    });
  }

  ionViewWillEnter(): void {
    void this.orientation
      .unlock()
      .catch((error: unknown) => this.logger.warn('orientation', error));
    // Subscribed on entering and cleared on leaving, so coming back to the page does not add a
    // second handler beside the first.
    this.shownSubscriptions.add(
      this.bus.subscribe('notifyLessonStatus', (message) => this.lessonStatusChanged(message)),
    );
    // The first entry skips this because ngOnInit has already started PreviewList, which ends in
    // the same refresh.
    if (this.entered) {
      void this.lessonList();
    }
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.shownSubscriptions.clear();
    void this.orientation
      .lock('portrait')
      .catch((error: unknown) => this.logger.warn('orientation', error));
  }

  ionViewDidLeave(): void {
    this.heartbeat.stop();
  }

  ngOnDestroy(): void {
    // Also cleared here, so the subscription ends with the page even when no leave event came
    // before.
    this.shownSubscriptions.clear();
  }

  /** Moves one slide forward or back, when that way is open, and shows the slide from its top. */
  async moveLessonNext(direction: 'next' | 'prev'): Promise<void> {
    const allowed = direction === 'next' ? this.showNext() : this.showPrev();
    if (!allowed) {
      return;
    }
    // From index 2, "next" asks for position 3 and "prev" for position 1. The slide changes at
    // once, and the requests run on without being awaited.
    this.navigateSlide(this.index() + (direction === 'next' ? 1 : -1));
    await this.content()?.scrollToTop();
  }

  protected swipeBegan(event: PointerEvent): void {
    this.swipeStart = { x: event.clientX, y: event.clientY };
  }

  protected swipeEnded(event: PointerEvent): void {
    const start = this.swipeStart;
    // Forgotten before anything is decided, so a second pointer-up without a new pointer-down does
    // nothing.
    this.swipeStart = undefined;
    if (!start) {
      return;
    }
    const dx = event.clientX - start.x;
    // The movement must reach the threshold and be more sideways than vertical. With dx -60 and dy
    // 20 the page moves to the next slide; with dx 60 and dy 80 it is taken as scrolling and
    // ignored.
    if (Math.abs(dx) >= SWIPE_DISTANCE_PX && Math.abs(dx) > Math.abs(event.clientY - start.y)) {
      void this.moveLessonNext(dx < 0 ? 'next' : 'prev');
    }
  }

  /** Read and understood: once the server has taken it, the progress and locks are refreshed. */
  async updateLesson(): Promise<void> {
    // Taken before the first await, so the request names the lesson that was open at the tap even
    // if the slide changes meanwhile.
    const lessonId = this.lessonId();
    const close = await this.overlays.loading();
    try {
      const reply = await this.lessons.LessonUpdate(
        { lesson: { course_id: this.courseId() }, lsn_id: lessonId },
        lessonId,
      );
      // The loading overlay closes before the refresh, so the user does not wait behind it for two
      // more requests.
      await close();
      if (isRecord(reply) && reply['status'] === 'Completed') {
        await this.lessonList();
      }
    } catch (error) {
      await close();
      this.logger.warn('lesson not marked read and understood', error);
      void this.overlays.toast('LESSON_UPDATE_FAILED');
    }
  }

  async openScorm(position: number): Promise<void> {
    const lesson = this.lessonContentList()[position];
    if (lesson) {
      await this.launcher.launch(lesson, this.courseId(), this.config);
    }
  }

  async openPdf(file: AttachmentRecord): Promise<void> {
    // The path is resolved against the document's base address; without a usable result the viewer
    // is not opened and the path is logged.
    const location = webAddress(file.filePath, this.document.baseURI);
    if (!location) {
      this.logger.warn('lesson file not opened', file.filePath);
      return;
    }
    await this.nav.openModal('PdfViewerPage', {
      location,
      filename: file.originalFileName ?? file.filename ?? '',
    });
  }

  async download(event: Event, address: string | undefined): Promise<void> {
    // Comes before the address check so that the tapped link's own navigation is stopped even when
    // there is no address to open.
    event.preventDefault();
    if (!address) {
      return;
    }
    try {
      await this.browser.openSystem(address);
    } catch (error) {
      this.logger.warn('lesson file not opened', error);
    }
  }

  /** The quiz passed: the following lessons may open. */
  protected quizPassed(): void {
    void this.lessonList();
  }

  protected quizRestarted(): void {
    // Reloads just the shown lesson, which brings fresh questions; the other entries and their
    // progress stay as they are.
    void this.TestLesson();
  }

  private navigateSlide(position: number): void {
    const lesson = this.lessonContentList()[position];
    if (!lesson) {
      return;
    }
    // The old video link goes first, then index and lessonId change in the same synchronous step,
    // before PreviewList reads the id.
    this.videoLink.set(undefined);
    this.index.set(position);
    this.lessonId.set(lesson.lsn_id);
    void this.PreviewList();
  }

  /** Tells the server the shown lesson was opened, then refreshes the list and that lesson. */
  private async PreviewList(): Promise<void> {
    try {
      await this.lessons.preview({
        action: 'lessonOpen',
        courseId: this.courseId(),
        lessonId: this.lessonId(),
      });
    } catch (error) {
      // Without a delivered notice the chain stops here, and the slide keeps the content already
      // in the list.
      this.logger.warn('lesson-open notice not delivered', error);
      return;
    }
    await this.lessonList();
  }

  private async lessonList(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.lessons.getLessonStatus(this.courseId());
    } catch (error) {
      this.logger.warn('lesson progress not refreshed', error);
      return;
    }
    // A reply without a list of lessons is ignored, so an unexpected answer does not empty the
    // slides.
    const lessons = isRecord(reply) ? list(reply['lessons']) : undefined;
    if (!lessons) {
      return;
    }
    // Entries without an id are dropped, since positions are found by id.
    const entries = records(lessons).filter(
      (entry): entry is LessonRecord => entry['lsn_id'] !== undefined,
    );
    this.lessonContentList.set(
      refreshedLessonList(entries, this.navParams()?.courseData.course_sequential_navigation),
    );
    // The new list may have other positions: a lesson that was at 3 and is now at 2 moves index to
    // 2. lessonId is read after the reply, so a slide change during the request is respected.
    this.index.set(Math.max(0, lessonPosition(this.lessonContentList(), this.lessonId())));
    // The refresh has just replaced the shown lesson's entry, so its full content is fetched
    // again.
    await this.TestLesson();
  }

  /** Reloads the shown lesson; a reply for a lesson no longer shown is dropped. */
  private async TestLesson(): Promise<void> {
    // Kept to compare with the current id once the reply is in.
    const lessonId = this.lessonId();
    let reply: unknown;
    try {
      reply = await this.lessons.getTextLesson(
        lessonId,
        this.courseId(),
        this.navParams()?.courseLang,
      );
    } catch (error) {
      this.logger.warn('lesson not reloaded', error);
      return;
    }
    // Looked up after the await because the list may have been replaced meanwhile; a position of
    // -1 leaves shown undefined, and the check below stops there.
    const position = lessonPosition(this.lessonContentList(), lessonId);
    const shown = this.lessonContentList()[position];
    const lesson = isRecord(reply) && isRecord(reply['lesson']) ? reply['lesson'] : undefined;
    // A SCORM lesson keeps its list entry even when a reply arrives.
    if (!lesson || !shown || !sameId(lessonId, this.lessonId()) || shown.lsn_type === 'SCORM') {
      return;
    }
    // The later spreads win: the id stays the one from the list, and a quiz also keeps the list's
    // completion status. If the list says Completed and the reply says otherwise, the slide still
    // shows Completed.
    const loaded: LessonRecord = {
      ...(lesson as LessonRecord),
      lsn_id: shown.lsn_id,
      ...(shown.lsn_type === 'Quiz' ? { lsn_complete_status: shown.lsn_complete_status } : {}),
    };
    // A new array is built so that the signal notifies its readers; changing the entry in place
    // would not.
    this.lessonContentList.update((entries) =>
      entries.map((entry, index) => (index === position ? loaded : entry)),
    );
    const video = loaded.lesson_video;
    if (slideKind(loaded) === 'video' && video?.video_type === 'Url') {
      this.videoLink.set(lessonVideoLink(video.video_link_url));
    }
  }

  /** A finished package of this course shows as completed, and its topic is no longer needed. */
  private lessonStatusChanged(message: unknown): void {
    const update = lessonStatusUpdate(message);
    if (update?.status !== 'Completed') {
      return;
    }
    // A message about a lesson outside this list changes nothing and leaves the live topic
    // subscribed.
    const position = lessonPosition(this.lessonContentList(), update.lessonId);
    if (position < 0) {
      return;
    }
    // Changes the status locally without a request; the slide's colour and the strip follow from
    // it.
    this.lessonContentList.update((entries) =>
      entries.map((entry, index) =>
        index === position ? { ...entry, lsn_complete_status: 'Completed' } : entry,
      ),
    );
    this.live.unSubscribeToLesson();
  }

  private downloadAddress(file: AttachmentRecord): string | undefined {
    // A file without a path has no address, and download then does nothing.
    if (!file.filePath) {
      return undefined;
    }
    const address = lessonFileAddress(file, this.courseId(), this.lessonId(), this.config.company);
    return webAddress(address, this.document.baseURI);
  }
}
