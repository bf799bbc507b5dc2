import { Injectable, inject, signal } from '@angular/core';
import { EventBus, Subscriptions } from '../core/events/event-bus';
import { SocketEnvelope } from '../core/live/live-records';
import { WebsocketProvider } from '../core/live/websocket-provider';
import { AppLogger } from '../core/logging/app-logger';
import { ChatConversation } from './chat-conversation';
import { LiveChange, chatSessionChange } from './chat-live-rules';
import {
  TypingNotices,
  chatOpenedEnvelope,
  editedFields,
  isOwnMessage,
  marksVisit,
  seenEnvelope,
  typingEnvelope,
  withAllSeen,
  withSeen,
} from './chat-page-rules';
import { ChatProvider } from './chat-provider';
import { ChatId, TypingNotice } from './chat-records';
import { withChange, withPushed, withoutMessage } from './day-groups';

/**
 * The live side of a chat page: the chat's topic while the page is shown; the messages, edits,
 * deletions, typing and seen notices that arrive on it, applied to the conversation; and the
 * notices and last-visit marks that the page sends.
 */
@Injectable()
export class ChatLiveSession {
  private readonly live = inject(WebsocketProvider);
  private readonly bus = inject(EventBus);
  private readonly chat = inject(ChatProvider);
  private readonly logger = inject(AppLogger);
  private readonly conversation = inject(ChatConversation);
  private readonly handlers = new Subscriptions();
  private readonly typing = new TypingNotices((isTyping) =>
    this.live.sendMsg(
      this.company(),
      this.conversation.chatId,
      typingEnvelope(this.conversation.chatId, this.conversation.user, isTyping),
    ),
  );
  /** The colleague as the chat list named them, until the history does. */
  private namedColleague: ChatId | undefined;
  private listening = false;

  /** The colleague's last typing notice. */
  readonly typerInfo = signal<Partial<TypingNotice>>({});

  /** Follows the chat's topic, also after a lost connection comes back, until `leave`. */
  listen(namedColleague: ChatId | undefined): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    this.namedColleague = namedColleague;
    const chatId = this.conversation.chatId;
    const subscribe = () => {
      if (chatId !== '') {
        this.live.subscribeToChat(chatId);
      }
    };
    subscribe();
    this.handlers.add(
      this.bus.subscribe('ChatSessionSocket', (envelope) => this.liveEvent(envelope)),
      this.bus.subscribe('reEstablishSubscription', subscribe),
    );
  }

  /** Ends the topic and removes this page's handlers only; other pages keep theirs. */
  leave(): void {
    if (!this.listening) {
      return;
    }
    this.listening = false;
    this.live.unSubscribeToChat();
    this.handlers.clear();
  }

  whenTyping(inputText: string): void {
    this.typing.keyReleased(inputText);
  }

  /** Tells the colleague's open chat that the user is here: it marks all its messages seen. */
  iAmOnChatSession(): void {
    this.live.notifyMsgSeen(
      this.company(),
      this.conversation.chatId,
      chatOpenedEnvelope(this.conversation.chatId, this.conversation.user),
    );
  }

  notifyMsgSeen(msgId: ChatId): void {
    this.live.notifyMsgSeen(
      this.company(),
      this.conversation.chatId,
      seenEnvelope(this.conversation.chatId, msgId, this.conversation.user),
    );
  }

  pingThread(): void {
    this.chat
      .pingThread({ chat_id: this.conversation.chatId, user_id: this.conversation.user.id ?? '' })
      .catch((error: unknown) => this.logger.error('The last visit could not be marked', error));
  }

  private company(): ChatId {
    return this.conversation.user.company ?? '';
  }

  private liveEvent(envelope: SocketEnvelope): void {
    this.apply(
      chatSessionChange(envelope, {
        chatId: this.conversation.chatId,
        ownId: this.conversation.user.id,
        colleagueId: this.conversation.chatWithId() || this.namedColleague,
        groups: this.conversation.groups(),
      }),
    );
    if (marksVisit(envelope, this.conversation.chatId)) {
      this.pingThread();
    }
  }

  private apply(change: LiveChange): void {
    switch (change.kind) {
      case 'push': {
        const message = change.message;
        this.conversation.update((groups) => withPushed(groups, message).groups);
        this.conversation.scrollToBottom();
        if (!isOwnMessage(message, this.conversation.user.id) && message.msg_id !== undefined) {
          this.notifyMsgSeen(message.msg_id);
        }
        return;
      }
      case 'edit':
        this.conversation.update((groups) =>
          withChange(groups, change.msgId, editedFields(change.text, change.lastUpdated)),
        );
        return;
      case 'delete':
        this.conversation.update((groups) => withoutMessage(groups, change.msgId));
        return;
      case 'typing':
        this.typerInfo.set(change.notice);
        return;
      case 'seen':
        this.conversation.update((groups) => withSeen(groups, change.msgId));
        return;
      case 'chatOpened':
        this.conversation.update((groups) => withAllSeen(groups));
        return;
      default:
        return;
    }
  }
}
