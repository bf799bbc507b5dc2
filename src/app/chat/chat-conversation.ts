import { Injectable, signal } from '@angular/core';
import { UserConfig } from '../core/session/session-records';
import { ChatId, ChatMessage, DayGroups, isKnownId } from './chat-records';
import { ClientIdentifiers } from './chat-page-rules';
import { DayKey, withMessage } from './day-groups';

/**
 * The one open chat of a chat page, shared by the page and its attachment flow: the chat, the
 * user, the colleague once the history has named them, and the messages by day.
 */
@Injectable()
export class ChatConversation {
  readonly groups = signal<DayGroups>({});
  /** The colleague's id, from the first history page; empty until then. */
  readonly chatWithId = signal<ChatId | ''>('');
  chatId: ChatId = '';
  user: UserConfig = {};

  private readonly identifiers = new ClientIdentifiers();
  private colleagueKnown: (id: ChatId) => void = () => undefined;
  private readonly colleague = new Promise<ChatId>((resolve) => (this.colleagueKnown = resolve));
  private scroller: () => void = () => undefined;

  open(chatId: ChatId, user: UserConfig): void {
    this.chatId = chatId;
    this.user = user;
  }

  /** The colleague, named by the first history page; a send made before it waits for it. */
  recipient(): Promise<ChatId> {
    return this.colleague;
  }

  colleagueNamed(id: ChatId): void {
    if (isKnownId(id)) {
      this.chatWithId.set(id);
      this.colleagueKnown(id);
    }
  }

  newIdentifier(): ChatId {
    return this.identifiers.next(this.user.id);
  }

  /** Adds a message to today's group and answers the group's key. */
  add(message: ChatMessage): DayKey {
    let key = '';
    this.groups.update((groups) => {
      const added = withMessage(groups, message);
      key = added.key;
      return added.groups;
    });
    return key;
  }

  update(change: (groups: DayGroups) => DayGroups): void {
    this.groups.update(change);
  }

  /** The message list of the page shows its end when asked. */
  useScroller(scrollToBottom: () => void): void {
    this.scroller = scrollToBottom;
  }

  scrollToBottom(): void {
    this.scroller();
  }
}
