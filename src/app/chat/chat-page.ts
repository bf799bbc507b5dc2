import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { id, text } from '../core/http/reply-guards';
import { AppLogger } from '../core/logging/app-logger';
import { DateFormatPipe } from '../core/pipes/date-format-pipe';
import { DateParseFormatPipe } from '../core/pipes/date-parse-format-pipe';
import { EmojiFilterPipe } from '../core/pipes/emoji-filter-pipe';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { sameId } from '../core/session/session-records';
import { AppIconComponent } from '../core/shell/app-icon';
import { HeaderComponent } from '../core/shell/header-component';
import { Overlays } from '../core/ui/overlays';
import { ChatAttachmentFlow } from './chat-attachment-flow';
import { ChatConversation } from './chat-conversation';
import { ChatFileCardComponent } from './chat-file-card-component';
import { ChatLiveSession } from './chat-live-session';
import { pictureOf } from './chat-list-rules';
import {
  SEND_FAILED,
  isFileMessage,
  isOwnMessage,
  isSuccessReply,
  isTextMessage,
  localCopy,
  withHistory,
  withSendFailed,
  withSendReply,
} from './chat-page-rules';
import { ChatPageParams } from './chat-params';
import { CHAT_PAGE_SIZE, ChatProvider } from './chat-provider';
import { ChatId, ChatMessage, dayGroupsOf, isRecord } from './chat-records';
import { DayKey, chatRows, findDateIndex, withOlderPage, withoutMessage } from './day-groups';
import { EmojiPanelComponent } from '../core/ui/emoji-panel-component';
import { MessageEditBarComponent } from './message-edit-bar-component';
import { ListRowDirective, ListWindowComponent } from '../core/ui/list-window-component';

type HistoryState = 'loading' | 'failed' | 'ready';

/** The top loader is armed this long after the first history page has arrived. */
const TOP_LOADER_DELAY_MS = 1000;
/** The message input takes the focus once the page has slid in. */
const INPUT_FOCUS_DELAY_MS = 700;
/** A send's reply is followed by a scroll to the newest message this much later. */
const SCROLL_AFTER_SEND_MS = 100;

/**
 * The chat with one colleague: the history by day, older pages when scrolled to the top, text
 * and file messages that show at once, edits and deletions of one's own, and the colleague's
 * messages, typing and seen marks live.
 */
@Component({
  selector: 'page-chat',
  imports: [
    HeaderComponent,
    IonContent,
    IonFooter,
    IonInput,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AppIconComponent,
    ListWindowComponent,
    ListRowDirective,
    MessageEditBarComponent,
    EmojiPanelComponent,
    ChatFileCardComponent,
    TranslatePipe,
    DateFormatPipe,
    DateParseFormatPipe,
    EmojiFilterPipe,
    SanitizeHtmlPipe,
  ],
  providers: [ChatConversation, ChatLiveSession, ChatAttachmentFlow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chat-page.html',
  styleUrl: './chat-page.scss',
})
export class ChatPage implements OnInit, OnDestroy {
  readonly navParams = input<ChatPageParams>();

  private readonly chat = inject(ChatProvider);
  private readonly userConfig = inject(ConfigDataProvider);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  private readonly injector = inject(Injector);
  private readonly conversation = inject(ChatConversation);
  protected readonly flow = inject(ChatAttachmentFlow);
  protected readonly liveSession = inject(ChatLiveSession);
  private readonly messageWindow = viewChild(ListWindowComponent);
  private readonly messageInput = viewChild(IonInput);

  protected readonly header = signal('');
  protected readonly historyState = signal<HistoryState>('loading');
  /** The next history page to ask for. */
  protected readonly page = signal(0);
  /** Older pages may exist. */
  protected readonly scrollEnd = signal(false);
  /** An older page is on its way. */
  protected readonly loadingOlder = signal(false);
  protected readonly commentBody = signal('');
  protected readonly editBox = signal<ChatId | ''>('');
  protected readonly editComment = signal('');
  protected readonly showEmoji = signal(false);
  protected readonly showEmojiEdit = signal<ChatId | ''>('');
  protected readonly rows = computed(() => chatRows(this.conversation.groups()));
  protected readonly showTopLoader = computed(() => this.scrollEnd() && this.page() > 0);
  protected readonly pictureOf = pictureOf;
  protected readonly isTextMessage = isTextMessage;
  protected readonly isFileMessage = isFileMessage;
  protected readonly sendFailed = SEND_FAILED;

  private loaded = false;

  get currentUserId(): ChatId | undefined {
    return this.conversation.user.id;
  }

  ngOnInit(): void {
    this.conversation.open(this.navParams()?.chatId ?? '', this.userConfig.getUserConfig());
    this.conversation.useScroller(() => this.scrollToButtom());
    this.liveSession.listen(this.navParams()?.userId);
    void this.loadMessage();
  }

  ionViewWillEnter(): void {
    // Shown again after a leave: the chat's topic is followed again.
    this.liveSession.listen(this.navParams()?.userId);
  }

  ionViewDidEnter(): void {
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    this.liveSession.iAmOnChatSession();
    setTimeout(() => void this.messageInput()?.setFocus(), INPUT_FOCUS_DELAY_MS);
  }

  ionViewWillLeave(): void {
    this.liveSession.leave();
  }

  ngOnDestroy(): void {
    this.liveSession.leave();
  }

  /** The first history page; messages the user sent meanwhile stay until the server has them. */
  async loadMessage(): Promise<void> {
    this.historyState.set('loading');
    try {
      const reply = await this.chat.getMessage(this.chatId(), 0);
      if (!isRecord(reply)) {
        throw new Error('The chat history is not a record');
      }
      this.conversation.update((shown) => withHistory(dayGroupsOf(reply), shown));
      this.header.set(text(reply['chat_with_user_name']) ?? '');
      this.conversation.colleagueNamed(
        id(reply['chat_with_user_id']) ?? this.navParams()?.userId ?? '',
      );
      this.historyState.set('ready');
      this.liveSession.pingThread();
      this.scrollToButtom();
      setTimeout(() => {
        this.page.set(1);
        this.scrollEnd.set(true);
      }, TOP_LOADER_DELAY_MS);
    } catch (error) {
      this.historyState.set('failed');
      this.logger.error('The chat history could not be loaded', error);
    }
  }

  /** An older page above what is shown; a short page ends the paging. */
  async doInfinite(event: CustomEvent): Promise<void> {
    this.loadingOlder.set(true);
    try {
      const reply = await this.chat.getMessage(this.chatId(), this.page());
      this.page.update((page) => page + 1);
      let count = 0;
      this.conversation.update((groups) => {
        const merged = withOlderPage(groups, dayGroupsOf(reply));
        count = merged.count;
        return merged.groups;
      });
      if (count < CHAT_PAGE_SIZE) {
        this.scrollEnd.set(false);
      }
    } catch (error) {
      this.logger.error('An older chat page could not be loaded', error);
    }
    // Completed once the older rows are drawn (the list is drawn again as it stops being busy),
    // so that the loader keeps the reader's place.
    this.loadingOlder.set(false);
    afterNextRender(() => void (event.target as HTMLIonInfiniteScrollElement).complete(), {
      injector: this.injector,
    });
  }

  async sendChat(): Promise<void> {
    this.showEmoji.set(false);
    const message = this.commentBody().trim();
    if (message === '') {
      return;
    }
    const identifier = this.conversation.newIdentifier();
    this.conversation.add(localCopy(identifier, this.conversation.user, { text: message }));
    this.scrollToButtom();
    this.commentBody.set('');
    const recipient = await this.conversation.recipient();
    try {
      const reply = await this.chat.postChat(this.chatId(), {
        chat_msg_text: message,
        chat_send_to: recipient,
        msg_identifier: identifier,
      });
      this.conversation.update((groups) => withSendReply(groups, identifier, reply));
      setTimeout(() => this.scrollToButtom(), SCROLL_AFTER_SEND_MS);
    } catch (error) {
      this.conversation.update((groups) => withSendFailed(groups, identifier));
      this.logger.error('The chat message could not be sent', error);
    }
  }

  async openMenu(message: ChatMessage): Promise<void> {
    await this.overlays.actionSheet('GENERIC_CHOOSE_OPTIONS', [
      {
        text: 'NEWSFEED_EDIT',
        icon: 'vmf-editpost',
        handler: () => {
          this.showEmoji.set(false);
          this.editChat(message);
        },
      },
      {
        text: 'NEWSFEED_DELETE',
        icon: 'vmf-delete',
        handler: () => {
          this.showEmoji.set(false);
          void this.deleteChat(message);
        },
      },
      { text: 'GENERIC_CANCEL', role: 'cancel' },
    ]);
  }

  async openMenuF(message: ChatMessage): Promise<void> {
    await this.overlays.actionSheet('GENERIC_CHOOSE_OPTIONS', [
      {
        text: 'NEWSFEED_DELETE',
        icon: 'vmf-delete',
        handler: () => {
          this.showEmoji.set(false);
          void this.flow.deleteChatF(message);
        },
      },
      { text: 'GENERIC_CANCEL', role: 'cancel' },
    ]);
  }

  editChat(message: ChatMessage): void {
    this.editBox.set(message.msg_id ?? '');
    this.editComment.set((message.msg_text ?? '').trim());
  }

  removeEdit(): void {
    this.showEmojiEdit.set('');
    this.editBox.set('');
    this.editComment.set('');
  }

  /** The shown text changes when the server's edit event arrives, not on the reply. */
  async sendEditComment(message: ChatMessage): Promise<void> {
    try {
      const reply = await this.chat.editMessage({
        chat_id: this.chatId(),
        msg_id: message.msg_id ?? '',
        edited_msg: this.editComment(),
      });
      if (!isSuccessReply(reply)) {
        throw new Error('The server did not change the message');
      }
      this.removeEdit();
    } catch (error) {
      this.logger.error('The chat message could not be edited', error);
      void this.overlays.toast('CHAT_EDIT_FAILED');
    }
  }

  /** Deleted at once, without a confirmation; it leaves the list once the server says so. */
  async deleteChat(message: ChatMessage): Promise<void> {
    const msgId = message.msg_id;
    if (msgId === undefined) {
      return;
    }
    try {
      const reply = await this.chat.deleteMessage({ chat_id: this.chatId(), msg_id: msgId });
      if (!isSuccessReply(reply)) {
        throw new Error('The server did not delete the message');
      }
      this.conversation.update((groups) => withoutMessage(groups, msgId));
    } catch (error) {
      this.logger.error('The chat message could not be deleted', error);
      void this.overlays.toast('CHAT_DELETE_FAILED');
    }
  }

  addEmoji(name: string): void {
    this.commentBody.update((body) => `${body}:${name}:`);
  }

  addEmojiEdit(name: string): void {
    this.editComment.update((body) => `${body}:${name}:`);
  }

  openshowEmojiEdit(msgId: ChatId | undefined): void {
    this.showEmojiEdit.update((open) => (open !== '' && sameId(open, msgId) ? '' : (msgId ?? '')));
  }

  whenTyping(): void {
    this.liveSession.whenTyping(this.commentBody());
  }

  findDateIndex(msgId: ChatId): DayKey | undefined {
    return findDateIndex(this.conversation.groups(), msgId);
  }

  scrollToButtom(): void {
    this.messageWindow()?.showEdge();
  }

  /** A preview picture has loaded: while only the newest page is shown, the end stays in view. */
  onLoad(): void {
    this.logger.log('img loaded');
    if (this.page() === 1) {
      this.scrollToButtom();
    }
  }

  protected isOwn(message: ChatMessage): boolean {
    return isOwnMessage(message, this.currentUserId);
  }

  /** A local copy that the server has not stored yet shows the time of now. */
  protected sentOn(message: ChatMessage): string | Date {
    return message.msg_send_on ?? new Date();
  }

  protected isEdited(message: ChatMessage): boolean {
    return this.editBox() !== '' && sameId(this.editBox(), message.msg_id);
  }

  protected progressOf(message: ChatMessage): number | undefined {
    return this.flow.progress().get(String(message.msg_id));
  }

  protected typed(value: string | null | undefined): void {
    this.commentBody.set(value ?? '');
  }

  protected downloadFile(message: ChatMessage): void {
    const attach = message.msg_attach ?? {};
    void this.flow.downFile(
      message,
      text(attach.fileName) ?? '',
      text(attach.fileLocation) ?? '',
      text(attach.fileType) ?? '',
    );
  }

  private chatId(): ChatId {
    return this.conversation.chatId;
  }
}
