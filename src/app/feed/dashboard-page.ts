/*
 * Loads the dashboard's lists, keeps their state for the template and turns taps into navigation.
 * The first load waits for the network and for a paint, makes sure the session holds a
 * configuration, and then starts the lists side by side. Each list request carries a ticket drawn
 * from its pager, and the reply or failure is handed back with that same ticket, which lets the
 * pager drop answers from before a refresh. Channels are not requested here: they come from the
 * session, and the page only lowers their counts on live events.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigLoadOptions, ConfigLoader } from '../core/config/config-loader';
import { QaStatsRecord } from '../core/data/notification-records';
import { DashboardProvider } from '../core/data/dashboard-provider';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { EventBus, Subscriptions } from '../core/events/event-bus';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { PageTarget } from '../core/nav/page-types';
import { TruncatePipe } from '../core/pipes/truncate-pipe';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { isEmptyRecord } from '../core/session/session-records';
import { FooterComponent } from '../core/shell/footer-component';
import { HeaderComponent } from '../core/shell/header-component';
import { NoconnectionNotice } from '../core/shell/noconnection-notice';
import { LoadingSlideTemplate } from '../core/ui/loading-slide-template';
import { LoadingSpinnerTemplate } from '../core/ui/loading-spinner-template';
import { NextPaint } from '../core/ui/next-paint';
import { Overlays } from '../core/ui/overlays';
import { channelBadge, lowerChannelCount } from './dashboard-channels';
import { DashboardContentCardComponent } from './dashboard-content-card-component';
import { DashboardPostCardComponent } from './dashboard-post-card-component';
import { DashboardPushReader } from './dashboard-push-reader';
import {
  CONTENTS_QUERY,
  ContentSummary,
  QuestionSummary,
  isRecord,
  listOfReply,
  postsQuery,
  questionsQuery,
} from './dashboard-records';
import { DashboardSliderDirective } from './dashboard-slider';
import { PageTicket, SliderPages } from './dashboard-slider-pages';
import {
  HOME_FEED_TARGET,
  channelTarget,
  contentTarget,
  postTarget,
  questionTarget,
} from './dashboard-targets';

/** The dashboard's own configuration load: the session records only, nothing applied. */
const DASHBOARD_CONFIG_LOAD: ConfigLoadOptions = {
  fromSso: false,
  scope: 'records',
  honourStartSuppression: false,
  onFailure: 'restart',
};

/** The refresher closes after this long, whether or not the replies have come. */
const REFRESH_CLOSE_MS = 2000;

export const CHANNEL_PLACEHOLDER_IMAGE = 'assets/images/channels-noimg.svg';

/**
 * The signed-in user's start screen: four sliders of posts, channels, questions and assigned
 * content. Each instance loads once; coming back to it keeps its lists, and only the pull to
 * refresh loads them again.
 */
@Component({
  selector: 'page-dashboard',
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    TranslatePipe,
    TruncatePipe,
    ProgressiveImageDirective,
    DashboardSliderDirective,
    DashboardPostCardComponent,
    DashboardContentCardComponent,
    LoadingSlideTemplate,
    LoadingSpinnerTemplate,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'dashboard-page.html',
  styleUrl: 'dashboard-page.scss',
})
export class DashboardPage implements OnInit, OnDestroy {
  private readonly session = inject(ConfigDataProvider);
  private readonly dashboard = inject(DashboardProvider);
  private readonly configLoader = inject(ConfigLoader);
  private readonly noconnection = inject(NoconnectionNotice);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavService);
  private readonly bus = inject(EventBus);
  private readonly logger = inject(AppLogger);
  private readonly nextPaint = inject(NextPaint);
  /**
   * Holds the subscriptions that last only while the page is shown. The push listener is not among
   * them.
   */
  private readonly live = new Subscriptions();

  /** The session's current records: a configuration loaded later governs the blocks at once. */
  protected readonly master = this.session.masterConfig;
  /** The session's own channel list, so live counts show as they change. */
  protected readonly sliderchannel = this.session.channels;

  protected readonly posts = new SliderPages<ContentSummary>();
  protected readonly questions = new SliderPages<QuestionSummary>();
  protected readonly contents = new SliderPages<ContentSummary>();
  /**
   * An empty record stands for figures that are not there yet, and the template then shows blanks.
   */
  protected readonly sliderqastats = signal<QaStatsRecord>({});

  /** Drafts are not shown. */
  protected readonly slidercontents = computed(() =>
    this.contents.items().filter((content) => content.cnt_status !== 'Draft'),
  );
  protected readonly channelPlaceholder = CHANNEL_PLACEHOLDER_IMAGE;
  protected readonly channelBadge = channelBadge;

  /**
   * Started with the instance and not with the view, so a tapped notification is handled even
   * while another page lies on top.
   */
  constructor() {
    inject(DashboardPushReader).listen();
  }

  ngOnInit(): void {
    void this.firstLoad();
  }

  /** The channel counts follow the page: subscribed each time it is shown, dropped when left. */
  ionViewWillEnter(): void {
    // Clearing first keeps a repeated enter from leaving two subscriptions, with which one deleted
    // item would lower a count by two.
    this.live.clear();
    this.live.add(
      this.bus.subscribe('channelNotification', (envelope) => {
        // The entry is changed in place, which a signal does not notice by itself, so the session
        // has to be told that its channels changed. Events that change no count cause no update.
        if (lowerChannelCount(this.session.getChannels(), envelope)) {
          this.session.touchChannels();
        }
      }),
    );
  }

  ionViewWillLeave(): void {
    this.live.clear();
  }

  ngOnDestroy(): void {
    this.live.clear();
  }

  /** Offline, the no-connection notice holds the page back until the device is online. */
  private async firstLoad(): Promise<void> {
    await this.noconnection.untilOnline();
    await new Promise<void>((painted) => this.nextPaint.afterPaint(painted));
    // Both records must be empty for the page to load them itself. With just one of them empty the
    // lists start at once, and an empty master record then leaves posts and questions off.
    if (
      isEmptyRecord(this.session.getMasterConfig()) &&
      isEmptyRecord(this.session.getUserConfig())
    ) {
      await this.setmasterConfig();
    } else {
      this.loadView();
    }
  }

  /** Entered before the configuration is in memory: the page loads the records itself. */
  async setmasterConfig(): Promise<void> {
    // Closed in the finally block, so the overlay goes away when the load fails or throws as well.
    // The lists are started without being awaited and do not hold it open.
    const close = await this.overlays.loading();
    try {
      // A failed load clears the stored state and opens the company-domain page.
      if (await this.configLoader.load(DASHBOARD_CONFIG_LOAD)) {
        this.loadView();
      }
    } finally {
      await close();
    }
  }

  /**
   * Reads the configuration at the moment of the call, so a refresh follows switches that have
   * changed since. The comparison is with the number 1: a missing value, true or the text "1"
   * leaves a block unrequested. Contents depend on no switch.
   */
  loadView(): void {
    const master = this.session.getMasterConfig();
    void this.Contents();
    if (master.post === 1) {
      void this.Post(this.posts.first());
    }
    if (master.qa === 1) {
      void this.Qa(this.questions.first());
      void this.Qastats();
    }
  }

  /** Posts are asked for without the online test; offline the request fails like any other. */
  async Post(ticket: PageTicket): Promise<void> {
    await this.loadPage(this.posts, ticket, 'contentPojoList', () =>
      this.dashboard.getPost(postsQuery(ticket.page)),
    );
  }

  async Contents(): Promise<void> {
    // The ticket is drawn before the online test, because an offline attempt needs one to be
    // recorded as failed and so offer a retry.
    const ticket = this.contents.first();
    if (!this.session.isOnline()) {
      this.contents.failedRequest(ticket);
      return;
    }
    await this.loadPage(this.contents, ticket, 'contentPojoList', () =>
      this.dashboard.getContents(CONTENTS_QUERY),
    );
  }

  async Qa(ticket: PageTicket): Promise<void> {
    if (!this.session.isOnline()) {
      this.questions.failedRequest(ticket);
      return;
    }
    await this.loadPage(this.questions, ticket, 'qaMapList', () =>
      this.dashboard.getQa(questionsQuery(ticket.page)),
    );
  }

  /**
   * Has no failed state of its own: offline the figures stay as they are, and an error is only
   * logged. The question list beside it is not affected.
   */
  async Qastats(): Promise<void> {
    if (!this.session.isOnline()) {
      return;
    }
    try {
      const reply = await this.dashboard.getQastats();
      if (isRecord(reply)) {
        this.sliderqastats.set(reply);
      }
    } catch (error) {
      this.logger.error('The question statistics could not be loaded', error);
    }
  }

  /** Paging of the posts slider. */
  protected postSlideChanged(index: number): void {
    // Tested before a ticket is drawn, so no page is handed out for a request that would not be
    // sent.
    if (!this.session.isOnline()) {
      return;
    }
    // Without a ticket there is nothing to load, as when the slide is not near the end or that
    // page is already on its way.
    const ticket = this.posts.next(index);
    if (ticket) {
      void this.Post(ticket);
    }
  }

  /** Paging of the question slider, whose statistics slide comes first. */
  protected questionSlideChanged(index: number): void {
    if (!this.session.isOnline()) {
      return;
    }
    const ticket = this.questions.next(index);
    if (ticket) {
      void this.Qa(ticket);
    }
  }

  /**
   * The lists are reset before they load again, so the new tickets belong to the new round and
   * replies to older ones are dropped. The figures are blanked too and stay so if their request
   * fails.
   */
  doRefresh(event: RefresherCustomEvent): void {
    this.sliderqastats.set({});
    this.questions.reset();
    this.contents.reset();
    this.posts.reset();
    this.loadView();
    setTimeout(() => void event.target.complete(), REFRESH_CLOSE_MS);
  }

  /**
   * A retry draws a ticket for the first page.
   */
  protected retryPosts(): void {
    void this.Post(this.posts.first());
  }

  protected retryQuestions(): void {
    void this.Qa(this.questions.first());
  }

  protected retryContents(): void {
    void this.Contents();
  }

  async postPreview(post: ContentSummary): Promise<void> {
    await this.open(postTarget(post), 'push');
  }

  async NewsfeedDta(): Promise<void> {
    await this.open(HOME_FEED_TARGET, 'push');
  }

  /**
   * Opens the channel as the new root, so there is no way back to this dashboard by the back
   * button, unlike the pushed pages.
   */
  async channelPreview(id: unknown, position: number): Promise<void> {
    await this.open(channelTarget(id, position), 'setRoot');
  }

  /** No online test: the question list opens offline too. */
  async gotoqaList(): Promise<void> {
    await this.nav.push('QaListPage');
  }

  /** No online test: the question page opens offline too. */
  async gotoQA(question: QuestionSummary): Promise<void> {
    // A question for which no target can be built leaves the tap without effect.
    const target = questionTarget(question);
    if (target) {
      await this.nav.pushTo(target);
    }
  }

  async contentPreview(content: ContentSummary): Promise<void> {
    await this.open(contentTarget(content), 'push');
  }

  async contentPage(): Promise<void> {
    await this.open({ page: 'ContentPage', args: [] }, 'push');
  }

  /**
   * The shared way out for taps that need the network. Offline, or without a target, it returns
   * silently and the user stays on the dashboard.
   */
  private async open(target: PageTarget | undefined, how: 'push' | 'setRoot'): Promise<void> {
    if (!this.session.isOnline() || !target) {
      return;
    }
    await (how === 'push' ? this.nav.pushTo(target) : this.nav.setRootTo(target));
  }

  /**
   * Catches every failure of the request and of reading its reply, which is why callers can start
   * it without awaiting it. The request comes as a function so that it runs inside the try, and an
   * error thrown before its promise exists also ends as a failed ticket.
   */
  private async loadPage<T>(
    pages: SliderPages<T>,
    ticket: PageTicket,
    field: string,
    request: () => Promise<unknown>,
  ): Promise<void> {
    try {
      pages.received(ticket, listOfReply<T>(await request(), field));
    } catch (error) {
      this.logger.error(
        `A dashboard list could not be loaded (${field}, page ${ticket.page})`,
        error,
      );
      pages.failedRequest(ticket);
    }
  }
}
