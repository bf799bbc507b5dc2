/*
 * Loads a checklist's chat history once when the page is created, and its member list on each
 * entry. Only an accepted member list names the chat and starts the live side: the visit mark, the
 * event handlers, the presence poll and the socket subscription. Live events are checked against
 * the known chat, members and messages, then applied to the day groups from which the visible rows
 * are computed. Sending, editing and deleting only call the server and leave those groups alone.
 * Leaving or destroying the page undoes the live side once, and late member replies are dropped.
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
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { pictureOf } from '../chat/chat-list-rules';
import { LiveChange, checklistChatChange } from '../chat/chat-live-rules';
import {
  ChatId,
  ChatMessage,
  DayGroups,
  dayGroupsOf,
  isKnownId,
  isRecord,
  recordsOf,
} from '../chat/chat-records';
import {
  DayKey,
  chatRows,
  dateOfKey,
  findDateIndex,
  withChange,
  withMessage,
  withoutMessage,
} from '../chat/day-groups';
import { EmojiPanelComponent } from '../core/ui/emoji-panel-component';
import { MessageEditBarComponent } from '../chat/message-edit-bar-component';
import { ListRowDirective, ListWindowComponent } from '../core/ui/list-window-component';
import { PresencePoll, presenceChange, withPresence } from '../chat/presence';
import { DateService } from '../core/dates/date-service';
import { EventBus, Subscriptions } from '../core/events/event-bus';
import { SocketEnvelope } from '../core/live/live-records';
import { WebsocketProvider } from '../core/live/websocket-provider';
import { AppLogger } from '../core/logging/app-logger';
import { DateFormatPipe } from '../core/pipes/date-format-pipe';
import { EmojiFilterPipe } from '../core/pipes/emoji-filter-pipe';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { AppIconComponent } from '../core/shell/app-icon';
import { HeaderComponent } from '../core/shell/header-component';
import { Overlays } from '../core/ui/overlays';
import { ChecklistChatParams } from './checklist-params';
import { ChecklistProvider } from './checklist-provider';
import { ChecklistChatUser } from './checklist-records';

/**
 * Set by getChat alone: 'loading' at the start and on every retry, then 'ready' or 'failed'.
 */
type HistoryState = 'loading' | 'failed' | 'ready';

/**
 * The group chat of one checklist: the whole history by day, the members with their presence,
 * and messages that the user writes, edits and deletes. What the user sends shows when the
 * server sends it back on the live channel, like everybody else's messages.
 */
@Component({
  selector: 'page-checklist-chat',
  imports: [
    HeaderComponent,
    IonContent,
    IonFooter,
    IonInput,
    IonButton,
    AppIconComponent,
    ListWindowComponent,
    ListRowDirective,
    MessageEditBarComponent,
    EmojiPanelComponent,
    TranslatePipe,
    DateFormatPipe,
    EmojiFilterPipe,
    SanitizeHtmlPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checklist-chat-page.html',
  styleUrl: './checklist-chat-page.scss',
})
export class ChecklistChatPage implements OnInit, OnDestroy {
  /**
   * May be undefined, so the values computed from it fall back to an empty string.
   */
  readonly navParams = input<ChecklistChatParams>();

  private readonly checklists = inject(ChecklistProvider);
  private readonly live = inject(WebsocketProvider);
  private readonly bus = inject(EventBus);
  private readonly dates = inject(DateService);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  /**
   * Holds the reconnection handler for the whole entry. It is kept apart from liveHandlers, which
   * is cleared and filled again each time a member list is accepted.
   */
  private readonly handlers = new Subscriptions();
  private readonly poll = new PresencePoll(
    (usersId) => this.checklists.getUserAliveStatus({ usersId }),
    (error) => this.logger.error('The presence ping failed', error),
  );
  /**
   * Undefined while the list is not rendered, so callers must allow for that.
   */
  private readonly messageWindow = viewChild(ListWindowComponent);

  protected readonly header = computed(() => this.navParams()?.title ?? '');
  protected readonly checklistId = computed(() => this.navParams()?.id ?? '');
  /** The user as the checklist service knows them: the sender of own messages. */
  protected readonly ownUserId = computed(
    () => this.navParams()?.checklist?.user_info?.user_id ?? '',
  );
  /**
   * An empty string means the server has not named the chat yet. Live events and the visit mark
   * depend on this value.
   */
  protected readonly chatId = signal<ChatId | ''>('');
  protected readonly thread_users = signal<readonly ChecklistChatUser[]>([]);
  protected readonly expandUserList = signal(false);
  /**
   * Replaced as a whole by the history and updated by live events only; the user's own actions
   * never write to it directly.
   */
  protected readonly chatList = signal<DayGroups>({});
  protected readonly historyState = signal<HistoryState>('loading');
  protected readonly commentBody = signal('');
  protected readonly editComment = signal('');
  /**
   * The id of the message being edited, or an empty string for none, so at most one edit is open.
   */
  protected readonly editBox = signal<ChatId | ''>('');
  protected readonly showEmoji = signal(false);
  /**
   * The id of the message whose edit has its emoji panel open, or an empty string.
   */
  protected readonly showEmojiEdit = signal<ChatId | ''>('');
  protected readonly rows = computed(() => chatRows(this.chatList()));
  protected readonly pictureOf = pictureOf;

  /**
   * True between entering and leaving. It makes leave() run once per entry and lets getUserList
   * drop a reply that comes after the page was left.
   */
  private shown = false;
  /** Counts entries, so that a member list asked for before the last leave is not used. */
  private entry = 0;
  private liveHandlers = new Subscriptions();

  ngOnInit(): void {
    void this.getChat();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    // Counted up before getUserList below, which remembers the number to recognise its own entry.
    this.entry++;
    // Registered on every entry, so that a page shown again follows a reconnection too.
    this.handlers.add(
      this.bus.subscribe('reEstablishSubscription', () => {
        // The poll starts together with the first subscription of an entry and stops on leaving.
        // Before that there is nothing to renew, as getUsersStatus will subscribe itself once the
        // members are known.
        if (this.poll.running) {
          this.live.subscribeToChecklistChat(this.checklistId());
        }
      }),
    );
    void this.getUserList();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /**
   * Handles its own errors, so callers may ignore the promise. The groups are set before the state
   * becomes 'ready', so the ready view never shows old content.
   */
  async getChat(): Promise<void> {
    this.historyState.set('loading');
    try {
      const reply = await this.checklists.getChecklistChat(this.checklistId());
      if (!isRecord(reply)) {
        // Caught just below, so a malformed reply ends in the same 'failed' state as a failed
        // request.
        throw new Error('The chat history is not a record');
      }
      this.chatList.set(dayGroupsOf(reply));
      this.historyState.set('ready');
      this.messageWindow()?.showEdge();
    } catch (error) {
      this.historyState.set('failed');
      this.logger.error('The checklist chat could not be loaded', error);
    }
  }

  /**
   * Returns true only when the reply was applied; liveMessage relies on this before it tries an
   * event again.
   */
  async getUserList(): Promise<boolean> {
    const entry = this.entry;
    try {
      const reply = await this.checklists.getChatUsers(this.checklistId());
      // Being shown is not enough. If the user enters, leaves and enters again, the first reply
      // arrives with entry 1 while the counter is at 2, and is dropped. The code must be the text
      // '200'; the number 200 is refused.
      if (!this.shown || entry !== this.entry || !isRecord(reply) || reply.code !== '200') {
        return false;
      }
      // Set before the steps below, because pingThread reads the chat id and getUsersStatus reads
      // the members. A reply without a usable id resets the chat to unknown.
      this.chatId.set(isKnownId(reply.chat_id) ? reply.chat_id : '');
      this.thread_users.set(recordsOf<ChecklistChatUser>(reply.thread_users, 'user_id'));
      this.pingThread();
      this.listen();
      this.getUsersStatus();
      return true;
    } catch (error) {
      this.logger.error('The checklist chat members could not be loaded', error);
      return false;
    }
  }

  getUsersStatus(): void {
    // Starts with the ids as they are now, so a new member list needs a new start to be polled.
    this.poll.start(this.thread_users().map((user) => user.user_id));
    this.live.subscribeToChecklistChat(this.checklistId());
  }

  /**
   * Sends the text as typed. The input is cleared for the next message at once; a failed send
   * puts the text back in front of anything typed since, so that nothing typed is lost.
   */
  async sendComment(): Promise<void> {
    const text = this.commentBody();
    // Only a truly empty text is held back; one made of spaces is sent as it is.
    if (text === '') {
      return;
    }
    this.commentBody.set('');
    this.showEmoji.set(false);
    try {
      const reply = await this.checklists.sendChecklistMessage(this.checklistId(), {
        chat_msg_text: text,
        chat_id: this.chatId(),
        checklist_id: this.checklistId(),
        user_id: this.ownUserId(),
      });
      // Covers the first message of a chat the member list could not name. The id is checked again
      // after the wait, so one learned meanwhile is not overwritten.
      if (this.chatId() === '' && isRecord(reply) && isKnownId(reply.chat_id)) {
        this.chatId.set(reply.chat_id);
        this.pingThread();
      }
    } catch (error) {
      // With 'hello' failed and 'next' typed since, the input becomes 'hello next'; with nothing
      // typed it becomes 'hello'.
      this.commentBody.update((typed) => (typed ? `${text} ${typed}` : text));
      this.logger.error('The checklist chat message could not be sent', error);
      void this.overlays.toast('CHAT_SEND_FAILED');
    }
  }

  /**
   * Marks the user's last visit to the chat. It does nothing while the chat is unknown, and a
   * failure is only logged, so callers need not wait for it.
   */
  pingThread(): void {
    const chatId = this.chatId();
    const userId = this.ownUserId();
    if (chatId === '') {
      return;
    }
    this.checklists
      .pingThread(chatId, userId, { chat_id: chatId, user_id: userId })
      .catch((error: unknown) => this.logger.error('The last visit could not be marked', error));
  }

  async openMenu(message: ChatMessage): Promise<void> {
    await this.overlays.actionSheet('GENERIC_CHOOSE_OPTIONS', [
      {
        text: 'NEWSFEED_EDIT',
        icon: 'vmf-editpost',
        // Closes the emoji panel of the message input before the edit takes over.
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

  editChat(message: ChatMessage): void {
    // Choosing edit again for the open message closes it. The id check matters because editBox is
    // empty when nothing is edited, and an empty message id would otherwise look like the open
    // one.
    if (isKnownId(message.msg_id) && this.editBox() === message.msg_id) {
      this.removeEdit();
      return;
    }
    this.editBox.set(message.msg_id ?? '');
    // Trimmed for editing, so '  Thanks  ' opens as 'Thanks'.
    this.editComment.set((message.msg_text ?? '').trim());
  }

  /**
   * Closes the edit only after the server accepted it; on failure the typed text stays. The
   * message in the list changes when the live 'edit' event arrives.
   */
  async sendEditComment(message: ChatMessage): Promise<void> {
    const msgId = message.msg_id ?? '';
    const chatId = this.chatId();
    try {
      await this.checklists.editMessage(chatId, msgId, {
        chat_id: chatId,
        msg_id: msgId,
        checklist_id: this.checklistId(),
        user_id: this.ownUserId(),
        edited_msg: this.editComment(),
      });
      this.removeEdit();
    } catch (error) {
      this.logger.error('The checklist chat message could not be edited', error);
    }
  }

  /**
   * Resets all three together, so the next edit starts without leftover text or an open emoji
   * panel.
   */
  removeEdit(): void {
    this.showEmojiEdit.set('');
    this.editBox.set('');
    this.editComment.set('');
  }

  /**
   * Asks for no confirmation. The message stays in the list until the live 'delete' event removes
   * it, so a failed request needs no undoing.
   */
  async deleteChat(message: ChatMessage): Promise<void> {
    const msgId = message.msg_id ?? '';
    const chatId = this.chatId();
    try {
      await this.checklists.deleteMessage(chatId, msgId, {
        chat_id: chatId,
        checklist_id: this.checklistId(),
        user_id: this.ownUserId(),
        msg_id: msgId,
      });
    } catch (error) {
      this.logger.error('The checklist chat message could not be deleted', error);
    }
  }

  /**
   * Appends the emoji as a code at the end of the text: 'smile' on 'Hi' gives 'Hi:smile:'.
   */
  addEmoji(name: string): void {
    this.commentBody.update((text) => `${text}:${name}:`);
  }

  addEmojiEdit(name: string): void {
    this.editComment.update((text) => `${text}:${name}:`);
  }

  /**
   * Toggles the panel for one message; opening it for another moves it there, and an undefined id
   * closes it.
   */
  openshowEmojiEdit(msgId: ChatId | undefined): void {
    this.showEmojiEdit.update((open) => (open === msgId ? '' : (msgId ?? '')));
  }

  findDateIndex(msgId: ChatId): DayKey | undefined {
    return findDateIndex(this.chatList(), msgId);
  }

  /** Own messages are told by the sender id in type and value, as the checklist service sends it. */
  protected isOwn(message: ChatMessage): boolean {
    return message.msg_sender_id === this.ownUserId();
  }

  protected dayLine(key: DayKey): string {
    // '2026-04-30' shows as '30.04.2026'. A key that formats to nothing is shown as it stands.
    return this.dates.format(dateOfKey(key), 'DD.MM.YYYY') || key;
  }

  protected retryHistory(): void {
    void this.getChat();
  }

  protected typed(value: string | null | undefined): void {
    this.commentBody.set(value ?? '');
  }

  /**
   * Clears first, because a member list can be accepted more than once in one entry. Without that,
   * each event would be handled twice.
   */
  private listen(): void {
    this.liveHandlers.clear();
    this.liveHandlers.add(
      this.bus.subscribe('userLiveNotice', (envelope) => this.presence('userLiveNotice', envelope)),
      this.bus.subscribe('userOfflineNotice', (envelope) =>
        this.presence('userOfflineNotice', envelope),
      ),
      this.bus.subscribe('ChecklistChatSocket', (envelope) => void this.liveMessage(envelope)),
    );
  }

  /**
   * Own events come through here too, so the own user is added to the participants even when the
   * member list leaves them out.
   */
  private async liveMessage(envelope: SocketEnvelope, askedAgain = false): Promise<void> {
    const change = checklistChatChange(envelope, {
      chatId: this.chatId(),
      participants: [...this.thread_users().map((user) => user.user_id), this.ownUserId()],
      groups: this.chatList(),
    });
    if (change.kind === 'unknownChat') {
      // The chat is named by the server, never by a live message.
      if (!askedAgain && (await this.getUserList()) && this.chatId() !== '') {
        // Tries the same event once more against the id just learned. If the event names chat 666
        // and the server said 9401, it is still not taken; askedAgain keeps this from looping.
        await this.liveMessage(envelope, true);
      }
      return;
    }
    // Only an event that changed the list marks the visit; a refused one causes no request.
    if (this.apply(change)) {
      this.pingThread();
    }
  }

  /**
   * Returns whether the change was taken into the list, which decides about the visit mark.
   */
  private apply(change: LiveChange): boolean {
    switch (change.kind) {
      case 'push':
        this.chatList.update((groups) => withMessage(groups, change.message).groups);
        return true;
      case 'edit':
        this.chatList.update((groups) =>
          withChange(groups, change.msgId, {
            msg_text: change.text,
            msg_last_updated: change.lastUpdated,
          }),
        );
        return true;
      case 'delete':
        // The day keeps its date line when its last message goes.
        this.chatList.update((groups) => withoutMessage(groups, change.msgId, true));
        return true;
      case 'ignored':
        this.logger.warn('A live checklist-chat event was not taken:', change.reason);
        return false;
      // Reached by 'unknownChat' if it were passed in, but liveMessage returns before that.
      default:
        return false;
    }
  }

  private presence(topic: 'userLiveNotice' | 'userOfflineNotice', envelope: SocketEnvelope): void {
    this.thread_users.update((users) => withPresence(users, presenceChange(topic, envelope)));
  }

  /**
   * Runs for both leaving and destroying, and the shown flag makes the second call do nothing. The
   * flag drops first, so a member reply still on its way cannot start the poll or subscribe again.
   */
  private leave(): void {
    if (!this.shown) {
      return;
    }
    this.shown = false;
    this.live.unSubscribeToChecklistChat();
    this.poll.stop();
    this.liveHandlers.clear();
    this.handlers.clear();
  }
}
