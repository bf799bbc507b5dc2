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
import type { RefresherCustomEvent } from '@ionic/core/components';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { EventBus, Subscriptions } from '../core/events/event-bus';
import { flag, recordOr } from '../core/http/reply-guards';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { PageTarget } from '../core/nav/page-types';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { sameId } from '../core/session/session-records';
import { FooterComponent } from '../core/shell/footer-component';
import { HeaderComponent } from '../core/shell/header-component';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { InfiniteScrollTemplate } from '../core/ui/infinite-scroll-template';
import { WindowSize } from '../core/ui/list-window';
import { ListRowDirective, ListWindowComponent } from '../core/ui/list-window-component';
import { Overlays } from '../core/ui/overlays';
import { ChannelTopicHolder } from './channel-topic-holder';
import { lowerChannelCount } from './dashboard-channels';
import { FeedCardAction } from './feed-card-action';
import { FeedCardComponent } from './feed-card-component';
import { FeedChannelStripComponent } from './feed-channel-strip-component';
import {
  entryKey,
  feedItemOf,
  feedItemsOf,
  firstPage,
  prepared,
  withChange,
  withEditedStatus,
  withFirst,
  withPage,
  withoutEntry,
  widgetsOf,
} from './feed-entries';
import { channelMessage } from './feed-live-rules';
import { NewsfeedParams } from './feed-params';
import { ContentId, FeedItem, FeedWidget, SeriesEntry, reportsSuccess } from './feed-records';
import { feedItemTarget, seriesEntryTarget } from './feed-targets';
import { FeedStatusRequests } from './feed-status-requests';
import { FeedWidgetPanelComponent } from './feed-widget-panel-component';
import { FeedWidgetStripComponent } from './feed-widget-strip-component';
import { LikeToggle } from './like-toggle';
import { NewsfeedProvider } from './newsfeed-provider';
import { mainFeedStatusPrompt, statusMenuChoices } from './status-rules';

/** The open feed: the main feed or a channel's id. */
type FeedName = 'newsfeed' | ContentId;

const MAIN_FEED = 'newsfeed';
/** A further page shorter than this is the last one. */
const FULL_PAGE = 6;
const STRIP_SLIDE_MS = 500;
const REFRESH_CLOSE_MS = 500;
const COMMENT_FOCUS_MS = 1000;

/**
 * Cards are tall: a window of 30 keeps about twelve screens rendered around the reader, and it
 * moves by small steps so that each move draws few new cards.
 */
const FEED_WINDOW: WindowSize = { rows: 30, step: 5, edge: 'start' };
/** About the height of a card, for the cards not yet drawn. */
const CARD_HEIGHT_PX = 420;

/** One rendered line of the feed: an entry under the key that names it. */
interface FeedRow {
  readonly id: string;
  readonly item: FeedItem;
}

/**
 * The company's main news feed and each channel's feed: the channel strip, the feed's widgets,
 * the status prompt and the entries as cards, paged as the user scrolls and kept current by the
 * open channel's live topic. Every load starts a new feed: replies of an earlier one (another
 * feed, or the same before a refresh) are dropped when they arrive.
 */
@Component({
  selector: 'page-newsfeed',
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    TranslatePipe,
    ProgressiveImageDirective,
    InfiniteScrollTemplate,
    ListWindowComponent,
    ListRowDirective,
    FeedCardComponent,
    FeedChannelStripComponent,
    FeedWidgetStripComponent,
    FeedWidgetPanelComponent,
  ],
  providers: [FeedStatusRequests],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'newsfeed-page.html',
  styleUrl: 'newsfeed-page.scss',
})
export class NewsfeedPage implements OnInit, OnDestroy {
  readonly navParams = input<NewsfeedParams>();

  private readonly session = inject(ConfigDataProvider);
  private readonly provider = inject(NewsfeedProvider);
  private readonly statuses = inject(FeedStatusRequests);
  private readonly topic = inject(ChannelTopicHolder);
  private readonly likes = inject(LikeToggle);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly bus = inject(EventBus);
  private readonly logger = inject(AppLogger);
  private readonly live = new Subscriptions();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly strip = viewChild(FeedChannelStripComponent);
  /** Rises with every load; a reply for an earlier number belongs to a feed no longer shown. */
  private generation = 0;
  private page = 1;
  private paging: Promise<void> | undefined;
  private shown = false;

  protected readonly content = signal<FeedName>(MAIN_FEED);
  protected readonly slidernewsfeed = signal<readonly FeedItem[]>([]);
  protected readonly widgetDate = signal<readonly FeedWidget[]>([]);
  protected readonly widgetType = signal('');
  protected readonly widgetTitle = signal('');
  protected readonly widgetContent = signal<readonly Record<string, unknown>[]>([]);
  /** The key of the entry whose comment block is open; "" for none. */
  protected readonly feedId = signal('');
  protected readonly loadMoreData = signal(true);
  protected readonly showLoader = signal(false);
  protected readonly loadFailed = signal(false);
  protected readonly showStatusUpdate = signal(false);
  protected readonly userConfig = this.session.userConfig;

  protected readonly rows = computed<FeedRow[]>(() =>
    this.slidernewsfeed().map((item) => ({ id: entryKey(item), item })),
  );
  protected readonly userPicture = computed(
    () => this.userConfig().profilePic || DEFAULT_USER_PICTURE,
  );
  protected readonly feedWindow = FEED_WINDOW;
  protected readonly cardHeight = CARD_HEIGHT_PX;
  protected readonly loadNextPage = () => this.doInfinite();

  ngOnInit(): void {
    const id = this.navParams()?.id;
    const channel =
      id === undefined || id === null || id === '' || id === MAIN_FEED ? undefined : id;
    this.content.set(channel ?? MAIN_FEED);
    if (!this.session.isOnline()) {
      // Opened offline: the failed notice offers the load again.
      this.loadFailed.set(true);
      return;
    }
    void (channel === undefined ? this.Newsfeed() : this.getChannelData(channel));
  }

  /** The live handlers follow the page: added when it is shown, removed when it is left. */
  ionViewWillEnter(): void {
    this.live.clear();
    this.live.add(
      this.bus.subscribe('ChannelSessionSocket', (envelope) => {
        const result = channelMessage(this.slidernewsfeed(), envelope);
        this.slidernewsfeed.set(result.entries);
        if (result.added) {
          this.requestStatuses([result.added], this.generation);
        }
      }),
      this.bus.subscribe('channelNotification', (envelope) => {
        if (lowerChannelCount(this.session.getChannels(), envelope)) {
          this.session.touchChannels();
        }
      }),
      this.bus.subscribe('reEstablishSubscription', () => this.topic.renew(this)),
    );
    const content = this.content();
    if (this.shown && content !== MAIN_FEED) {
      // Back from a page above: the channel's topic again, and its new items uncounted.
      this.topic.hold(this, content);
    }
    this.shown = true;
  }

  /** Leaving the page drops its channel topic, so the channel's new items count again. */
  ionViewWillLeave(): void {
    this.live.clear();
    this.topic.release(this);
  }

  ngOnDestroy(): void {
    this.live.clear();
    this.topic.release(this);
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /** The main feed. */
  async Newsfeed(): Promise<void> {
    if (!this.session.isOnline()) {
      return;
    }
    const master = this.session.getMasterConfig();
    this.showStatusUpdate.set(
      mainFeedStatusPrompt(master.statusMainFeed, this.session.getUserConfig().current_role),
    );
    const ticket = this.startLoad(MAIN_FEED);
    this.topic.clear(this);
    void this.loadWidgets(ticket, this.provider.getNewsfeedWidgetData());
    await this.loadEntries(ticket, this.provider.getNewsfeed());
  }

  /** A channel's feed: its widgets first, then its entries. */
  async getChannelData(id: ContentId): Promise<void> {
    if (!this.session.isOnline()) {
      return;
    }
    const ticket = this.startLoad(id);
    this.topic.hold(this, id);
    this.showStatusUpdate.set(false);
    const channels = this.session.getChannels();
    const position = channels.findIndex((channel) => sameId(channel.id, id));
    // A channel missing from the list still loads; only the strip has no entry to show.
    if (position >= 0) {
      channels[position].cnt_new = 0;
      this.session.touchChannels();
      this.later(STRIP_SLIDE_MS, () => this.strip()?.slideTo(position + 1));
    }
    await this.loadWidgets(ticket, this.provider.getWidgetData(id));
    if (ticket !== this.generation) {
      return;
    }
    await this.loadEntries(ticket, this.provider.getChannelsfeed(id), (reply) =>
      this.showStatusUpdate.set(flag(recordOr(reply)['channel_status_update']) === true),
    );
  }

  /**
   * The next page of the open feed; ends when it has been handled, whether it came or not. While
   * one page is on its way, a further call waits for it instead of asking for another page.
   */
  doInfinite(): Promise<void> {
    this.paging ??= this.nextPage().finally(() => (this.paging = undefined));
    return this.paging;
  }

  private async nextPage(): Promise<void> {
    // The control can still fire once after the last page, before it has been taken away.
    if (!this.loadMoreData() || !this.session.isOnline()) {
      return;
    }
    const ticket = this.generation;
    const feed = this.content();
    try {
      const reply = await (feed === MAIN_FEED
        ? this.provider.getNewsfeedonScroll(this.page)
        : this.provider.getChannelsfeedonScroll(this.page, feed));
      if (ticket !== this.generation) {
        return;
      }
      const items = feedItemsOf(reply);
      this.page += 1;
      if (items.length < FULL_PAGE) {
        this.loadMoreData.set(false);
      }
      const { added } = withPage(this.slidernewsfeed(), items);
      this.slidernewsfeed.update((entries) => [...entries, ...added.map(prepared)]);
      this.requestStatuses(added, ticket);
    } catch (error) {
      this.logger.error(
        `A further page of the feed could not be loaded (page ${this.page})`,
        error,
      );
    }
  }

  doRefresh(refresher: RefresherCustomEvent): void {
    this.loadMoreData.set(true);
    this.widgetDate.set([]);
    this.widgetContent.set([]);
    const content = this.content();
    void (content === MAIN_FEED ? this.Newsfeed() : this.getChannelData(content));
    this.feedId.set('');
    this.later(REFRESH_CLOSE_MS, () => void refresher.target.complete());
  }

  /** Loads the open feed again: the failed notice's retry. */
  protected retry(): void {
    const content = this.content();
    void (content === MAIN_FEED ? this.Newsfeed() : this.getChannelData(content));
  }

  /** Opens a widget's panel, or closes it when it is the open one. */
  getwidgetContent(widget: FeedWidget): void {
    if (widget.widget_title === this.widgetTitle()) {
      this.closePanel();
    } else {
      this.widgetType.set(widget.widget_type);
      this.widgetContent.set(widget.widget_items);
      this.widgetTitle.set(widget.widget_title);
    }
  }

  /** A new status. On the main feed it shows at once; in a channel it comes by the live topic. */
  async presentModal(): Promise<void> {
    const result = await this.nav.openModal<unknown, 'StatusPage'>('StatusPage', {
      ugId: this.content(),
      status: 'create',
    });
    const item = feedItemOf(result);
    if (item && this.content() === MAIN_FEED) {
      this.slidernewsfeed.update((entries) => withFirst(entries, item));
    }
  }

  /** The status menu: edit for the author, delete for the author and administrators. */
  async expand(item: FeedItem, position: number): Promise<void> {
    const choices = statusMenuChoices(item, this.session.getUserConfig());
    const role = await this.overlays.actionSheet('GENERIC_CHOOSE_OPTIONS', [
      ...(choices.includes('edit')
        ? [{ text: 'NEWSFEED_EDIT', icon: 'vmf-editpost', role: 'edit' }]
        : []),
      { text: 'NEWSFEED_DELETE', icon: 'vmf-delete', role: 'delete' },
      { text: 'GENERIC_CANCEL', role: 'cancel' },
    ]);
    if (role === 'edit') {
      await this.editStatus(item, position);
    } else if (role === 'delete') {
      await this.delete(item);
    }
  }

  /** The edited fields go into the entry itself, wherever it stands by the time the editor closes. */
  async editStatus(item: FeedItem, _position: number): Promise<void> {
    const key = entryKey(item);
    const result = await this.nav.openModal<unknown, 'StatusPage'>('StatusPage', {
      ugId: this.content(),
      feed: item,
      status: 'edit',
    });
    const edited = feedItemOf(result);
    if (edited) {
      this.slidernewsfeed.update((entries) =>
        withChange(entries, key, (entry) => withEditedStatus(entry, edited)),
      );
    }
  }

  /** The entry leaves the list only when the server reports the delete done. */
  async delete(item: FeedItem): Promise<void> {
    try {
      const reply = await this.provider.deleteStatus(item);
      if (!reportsSuccess(reply)) {
        throw new Error('The delete reply reports no success');
      }
      this.slidernewsfeed.update((entries) => withoutEntry(entries, item.cnt_id, item.cnt_type));
    } catch (error) {
      this.logger.error('The status could not be deleted', error);
      void this.overlays.toast('NEWSFEED_DELETE_FAILED');
    }
  }

  async likedata(item: FeedItem): Promise<void> {
    const reply = await this.likes.toggle(
      { cnt_id: item.cnt_id, cnt_type: item.cnt_type },
      item.likes_user === true,
    );
    if (reply) {
      this.slidernewsfeed.update((entries) =>
        withChange(entries, entryKey(item), (entry) => ({ ...entry, ...reply })),
      );
    }
  }

  /** Opens this entry's comment block or closes it; at most one is open. */
  showComment(item: FeedItem): void {
    if (!this.session.isOnline()) {
      return;
    }
    const key = entryKey(item);
    this.feedId.set(this.feedId() === key ? '' : key);
    this.later(COMMENT_FOCUS_MS, () => this.bus.publish('focusWriteTextarea', ''));
  }

  commentCount(count: number, item: FeedItem): void {
    this.slidernewsfeed.update((entries) =>
      withChange(entries, entryKey(item), (entry) => ({ ...entry, comments_no: count })),
    );
  }

  async openContent(item: FeedItem): Promise<void> {
    if (!this.session.isOnline()) {
      return;
    }
    await this.open(feedItemTarget(item));
  }

  /** Widget and series-list taps open their page without the connection test. */
  async open(target: PageTarget | undefined): Promise<void> {
    if (target) {
      await this.nav.pushTo(target);
    }
  }

  async ContentView(entry: SeriesEntry): Promise<void> {
    await this.open(seriesEntryTarget(entry));
  }

  protected onCard(item: FeedItem, action: FeedCardAction): void {
    switch (action.kind) {
      case 'open':
        void this.openContent(item);
        break;
      case 'like':
        void this.likedata(item);
        break;
      case 'comments':
        this.showComment(item);
        break;
      case 'menu':
        void this.expand(item, this.slidernewsfeed().indexOf(item));
        break;
      case 'series-entry':
        void this.ContentView(action.entry);
        break;
      case 'comment-count':
        this.commentCount(action.count, item);
        break;
    }
  }

  /** Every load empties the list and the widgets, closes the panel and turns paging on. */
  private startLoad(feed: FeedName): number {
    this.generation += 1;
    this.slidernewsfeed.set([]);
    this.showLoader.set(true);
    this.loadFailed.set(false);
    this.content.set(feed);
    this.closePanel();
    this.widgetDate.set([]);
    this.page = 1;
    this.loadMoreData.set(true);
    return this.generation;
  }

  private async loadWidgets(ticket: number, request: Promise<unknown>): Promise<void> {
    try {
      const reply = await request;
      if (ticket === this.generation) {
        this.widgetDate.set(widgetsOf(reply));
      }
    } catch (error) {
      this.logger.error('The widgets of the feed could not be loaded', error);
    }
  }

  private async loadEntries(
    ticket: number,
    request: Promise<unknown>,
    onReply?: (reply: unknown) => void,
  ): Promise<void> {
    try {
      const reply = await request;
      if (ticket !== this.generation) {
        return;
      }
      onReply?.(reply);
      const items = firstPage(feedItemsOf(reply));
      this.slidernewsfeed.set(items.map(prepared));
      this.requestStatuses(items, ticket);
    } catch (error) {
      if (ticket === this.generation) {
        this.logger.error('The feed could not be loaded', error);
        this.loadFailed.set(true);
      }
    } finally {
      if (ticket === this.generation) {
        this.showLoader.set(false);
      }
    }
  }

  private requestStatuses(items: readonly FeedItem[], ticket: number): void {
    this.statuses.request(items, (change) => {
      if (ticket === this.generation) {
        this.slidernewsfeed.update(change);
      }
    });
  }

  private closePanel(): void {
    this.widgetType.set('');
    this.widgetTitle.set('');
    this.widgetContent.set([]);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
