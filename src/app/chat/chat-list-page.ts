/*
 * Runs the chat list page in two modes, the user's threads and the colleagues to write to,
 * switched by one signal that also picks title, placeholder and request. Entering the page,
 * typing, switching and retrying all lead to chatList, which empties the list and loads it anew;
 * scrolling appends to it. Each reply is compared with a load counter before it is used, since
 * requests aren't cancelled. Bus events and the presence poll then change the loaded entries until
 * the page is left.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ChecklistProvider } from '../checklists/checklist-provider';
import { EventBus, Subscriptions } from '../core/events/event-bus';
import { SocketEnvelope } from '../core/live/live-records';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { DateFormatPipe } from '../core/pipes/date-format-pipe';
import { EmojiFilterPipe } from '../core/pipes/emoji-filter-pipe';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { AppIconComponent } from '../core/shell/app-icon';
import { FooterComponent } from '../core/shell/footer-component';
import { HeaderComponent } from '../core/shell/header-component';
import {
  CHAT_LIST_TITLES,
  CHAT_SEARCH_PLACEHOLDERS,
  ChatListType,
  entryFromHit,
  pictureOf,
  secondLine,
  supervisorEntries,
  unreadBadge,
  withThreadUpdate,
  withUnreadReset,
} from './chat-list-rules';
import { CHAT_PAGE_SIZE, ChatProvider } from './chat-provider';
import {
  ChatId,
  ChatListReply,
  ChatMessage,
  ChatSearchHit,
  ChatThread,
  isKnownId,
  isRecord,
  recordsOf,
} from './chat-records';
import { PresencePoll, presenceChange, withPresence } from './presence';

/** The search field takes the focus once it has slid in. */
const SEARCH_FOCUS_DELAY_MS = 500;

type ListState = 'loading' | 'failed' | 'ready';

/**
 * The way into one-to-one chat: the user's threads (with a search in message texts) or the
 * colleagues to start one with (with a people search), each with presence, unread count and
 * last message, live while the page is shown.
 */
@Component({
  selector: 'page-chat-list',
  imports: [
    NgTemplateOutlet,
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonButton,
    IonFab,
    IonFabButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AppIconComponent,
    TranslatePipe,
    DateFormatPipe,
    EmojiFilterPipe,
    SanitizeHtmlPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chat-list-page.html',
  styleUrl: './chat-list-page.scss',
})
export class ChatListPage implements OnDestroy {
  private readonly chat = inject(ChatProvider);
  private readonly checklists = inject(ChecklistProvider);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly logger = inject(AppLogger);
  /**
   * Holds the bus subscriptions of the current visit, so that leaving can drop them together.
   */
  private readonly handlers = new Subscriptions();
  /**
   * Only wired here; polling begins with the first loaded list. A failed ping is logged and leaves
   * the list on screen.
   */
  private readonly poll = new PresencePoll(
    (usersId) => this.checklists.getUserAliveStatus({ usersId }),
    (error) => this.logger.error('The presence ping failed', error),
  );
  private readonly searchField = viewChild<IonSearchbar>('chatHdrSrchInpt');

  protected readonly listType = signal<ChatListType>('chats');
  protected readonly headerTitle = computed(() => CHAT_LIST_TITLES[this.listType()]);
  protected readonly searchPlcHldr = computed(() => CHAT_SEARCH_PLACEHOLDERS[this.listType()]);
  protected readonly searching = signal(false);
  protected readonly searchText = signal('');
  /**
   * Whether a further page is worth asking for. Message search leaves it false, as its results
   * aren't paged.
   */
  protected readonly findMore = signal(false);
  protected readonly ChatData = signal<readonly ChatThread[]>([]);
  protected readonly supervisors = signal<readonly ChatThread[]>([]);
  protected readonly state = signal<ListState>('loading');
  /**
   * In thread mode the sentence depends on the text: with one typed, no messages were found;
   * without, there are no threads.
   */
  protected readonly emptyKey = computed(() =>
    this.listType() === 'allUser'
      ? 'CHAT_NO_PEOPLE_FOUND'
      : this.searchText()
        ? 'CHAT_NO_MESSAGES_FOUND'
        : 'CHAT_NO_THREADS',
  );

  /**
   * Module functions aren't visible to a template, so they are exposed as fields.
   */
  protected readonly pictureOf = pictureOf;
  protected readonly secondLine = secondLine;
  protected readonly unreadBadge = unreadBadge;

  /** The number of the last page asked for. */
  private page = 0;
  /** Counts loads, so that a reply to an earlier load or mode cannot replace a later list. */
  private generation = 0;
  /**
   * Lets a reply that arrives after leaving fill the list without restarting the poll.
   */
  private shown = false;

  /**
   * Ionic keeps a page alive beneath a pushed one, so this runs on each return, not just once.
   * Text and paging start over, but the mode stays as it was.
   */
  ionViewWillEnter(): void {
    this.shown = true;
    this.page = 0;
    this.searchText.set('');
    this.findMore.set(false);
    this.searching.set(false);
    // Dropping earlier subscriptions first means that two entries without a leave between them
    // can't count one message twice.
    this.handlers.clear();
    this.handlers.add(
      this.bus.subscribe('chatThreadsUpdate', (message, change) =>
        this.threadUpdate(message, change),
      ),
      this.bus.subscribe('userLiveNotice', (envelope) => this.presence('userLiveNotice', envelope)),
      this.bus.subscribe('userOfflineNotice', (envelope) =>
        this.presence('userOfflineNotice', envelope),
      ),
    );
    void this.chatList('onLoad');
    this.logger.log('ionViewDidLoad ChatListPage');
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /**
   * Covers destruction without a prior leave event; running the cleanup twice does no harm.
   */
  ngOnDestroy(): void {
    this.leave();
  }

  /** Loads the first page of the current mode and text, in place of what is shown. */
  async chatList(_reason: 'onLoad'): Promise<void> {
    // Taking a new number makes all earlier loads stale. If 'de' is load 4 and 'deck' load 5, a
    // late reply to 4 no longer equals the counter and is ignored.
    const load = ++this.generation;
    this.ChatData.set([]);
    this.page = 0;
    this.findMore.set(false);
    this.state.set('loading');
    const text = this.searchText();
    // Only thread mode searches message texts; in people mode the text goes along as a filter of
    // the list request.
    if (this.listType() === 'chats' && text) {
      await this.findMessages(text, load);
      return;
    }
    try {
      const reply = await this.chat.getChatList(0, text, this.listType() === 'allUser');
      if (load !== this.generation) {
        return;
      }
      const entries = threadsOf(reply);
      this.ChatData.set(entries);
      // A reply without supervisors leaves the shown ones in place, so a filtered people search
      // doesn't remove them.
      if (Array.isArray(reply?.supervisors)) {
        this.supervisors.set(supervisorEntries(threadsOf({ userMapList: reply.supervisors })));
      }
      // Must follow the setting of the list, from which the poll takes its ids.
      this.getUsersStatus();
      // A full page suggests more. With 10 per page, 10 entries allow another request and 9 end
      // the scrolling; a list of exactly 10 costs one extra, empty request.
      this.findMore.set(entries.length >= CHAT_PAGE_SIZE);
      this.state.set('ready');
    } catch (error) {
      this.failed(load, 'The chat list could not be loaded', error);
    }
  }

  /**
   * Called from chatList, it keeps that load's number; called alone, the default takes a new one.
   */
  async findMessages(text: string, load = ++this.generation): Promise<void> {
    if (!text) {
      return;
    }
    try {
      const reply = await this.chat.searchMessage(text);
      if (load !== this.generation) {
        return;
      }
      const hits = recordsOf<ChatSearchHit>(
        isRecord(reply) ? reply['messages'] : [],
        'msg_sender_id',
      );
      this.ChatData.set(hits.map(entryFromHit));
      this.getUsersStatus();
      this.state.set('ready');
    } catch (error) {
      this.failed(load, 'The message search failed', error);
    }
  }

  /**
   * The next page of the thread or people list. A failed page keeps the page number, so that
   * the next scroll asks for the same page again rather than skip it.
   */
  async doInfiniteSearch(): Promise<void> {
    // Reads the counter without raising it, because a further page belongs to the current list. If
    // a new load starts meanwhile, this reply is dropped instead of being appended to the wrong
    // list.
    const load = this.generation;
    const next = this.page + 1;
    try {
      const reply = await this.chat.getChatList(
        next,
        this.searchText(),
        this.listType() === 'allUser',
      );
      if (load !== this.generation) {
        return;
      }
      // Moves on only after a reply has come: with page 0 loaded and page 1 failing, it stays 0
      // and the next try asks for 1 again.
      this.page = next;
      const entries = threadsOf(reply);
      this.ChatData.update((list) => [...list, ...entries]);
      if (Array.isArray(reply?.supervisors)) {
        const more = supervisorEntries(threadsOf({ userMapList: reply.supervisors }));
        // Appends, whereas a first page replaces the supervisors.
        this.supervisors.update((list) => [...list, ...more]);
      }
      this.getUsersStatus();
      this.findMore.set(entries.length >= CHAT_PAGE_SIZE);
    } catch (error) {
      // The state stays 'ready', so the entries already loaded remain visible, and findMore still
      // allows another try.
      this.logger.error('A further page of the chat list could not be loaded', error);
    }
  }

  protected async loadMore(event: Event): Promise<void> {
    await this.doInfiniteSearch();
    // Ionic fires no further scroll event until complete is called. It is reached after a failure
    // too, since doInfiniteSearch catches its request errors.
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  /** Polls the presence of the main list's colleagues, while the page is shown. */
  getUsersStatus(): void {
    if (this.shown) {
      this.poll.start(this.ChatData().map((entry) => entry.user_id));
    }
  }

  async goChatPage(entry: ChatThread): Promise<void> {
    // Clears the badge before navigating, without waiting for the server, and so even if the chat
    // then fails to open.
    this.resetUnreadMsg(entry.user_id);
    // A colleague without a thread carries an id such as 0 or an empty string, which doesn't count
    // as known; the thread is then created first.
    if (isKnownId(entry.chat_id)) {
      await this.nav.push('ChatPage', { userId: entry.user_id, chatId: entry.chat_id });
      return;
    }
    try {
      const reply = await this.chat.getChatId({ chat_users: [entry.user_id] });
      const chatId = isRecord(reply) ? reply['chat_id'] : undefined;
      if (!isKnownId(chatId)) {
        // Caught just below: the problem is logged and no chat page opens without an id.
        throw new Error('The new thread came without its id');
      }
      await this.nav.push('ChatPage', { userId: entry.user_id, chatId });
    } catch (error) {
      this.logger.error('The chat could not be opened', error);
    }
  }

  resetUnreadMsg(userId: ChatId): void {
    this.ChatData.update((list) => withUnreadReset(list, userId));
  }

  chatSearch(): void {
    this.searching.update((shown) => !shown);
    if (this.searching()) {
      // The field may be gone again when the delay ends, hence the optional call.
      setTimeout(() => void this.searchField()?.setFocus(), SEARCH_FOCUS_DELAY_MS);
    }
  }

  toggleSearchmode(): void {
    const next: ChatListType = this.listType() === 'chats' ? 'allUser' : 'chats';
    this.listType.set(next);
    // Opens the search field for the people; switching back to the threads doesn't close it.
    if (next === 'allUser') {
      this.searching.set(true);
    }
    this.searchText.set('');
    this.page = 0;
    this.findMore.set(false);
    void this.chatList('onLoad');
  }

  /**
   * Each call starts a load of its own, and the counter sorts out replies that overtake each
   * other. Null or undefined counts as empty text, which brings the full list back.
   */
  onInput(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    void this.chatList('onLoad');
  }

  protected retry(): void {
    void this.chatList('onLoad');
  }

  private threadUpdate(message: ChatMessage, change: string): void {
    const result = withThreadUpdate(this.ChatData(), message, change);
    this.logger.log('Chat thread update at', result.index, message);
    this.ChatData.set(result.entries);
  }

  private presence(topic: 'userLiveNotice' | 'userOfflineNotice', envelope: SocketEnvelope): void {
    // Only the main list follows presence notices; the supervisors are left unchanged.
    this.ChatData.update((list) => withPresence(list, presenceChange(topic, envelope)));
  }

  private failed(load: number, what: string, error: unknown): void {
    // A stale load's failure is logged but must not put an error over the newer list.
    if (load === this.generation) {
      this.state.set('failed');
    }
    this.logger.error(what, error);
  }

  private leave(): void {
    // Set before the poll is stopped, so a list reply still under way finds the page hidden and
    // can't start it again.
    this.shown = false;
    this.poll.stop();
    this.handlers.clear();
  }
}

function threadsOf(reply: ChatListReply | null | undefined): ChatThread[] {
  // A reply that is null or no record is read as an empty list, so the page shows its empty
  // sentence instead of failing.
  return recordsOf<ChatThread>(isRecord(reply) ? reply.userMapList : [], 'user_id');
}
