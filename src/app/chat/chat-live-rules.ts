import { SocketEnvelope } from '../core/live/live-records';
import { sameId } from '../core/session/session-records';
import { ChatId, ChatMessage, DayGroups, TypingNotice, isKnownId, isRecord } from './chat-records';
import { findMessage } from './day-groups';

/** What a live event changes on a chat page, once it has passed the checks. */
export type LiveChange =
  | { kind: 'push'; message: ChatMessage }
  | { kind: 'edit'; msgId: ChatId; text: string; lastUpdated?: string }
  | { kind: 'delete'; msgId: ChatId }
  | { kind: 'typing'; notice: TypingNotice }
  | { kind: 'seen'; msgId: ChatId }
  | { kind: 'chatOpened' }
  /** The page does not know its chat yet; it asks the server, never the event. */
  | { kind: 'unknownChat' }
  | { kind: 'ignored'; reason: string };

/** What the checklist chat knows when an event arrives. */
export interface ChecklistChatScope {
  /** Empty while the server has not named the chat. */
  chatId: ChatId | '';
  /** The members and the signed-in user: who may write in the chat. */
  participants: readonly ChatId[];
  groups: DayGroups;
}

/** What the one-to-one chat page knows when an event arrives. */
export interface ChatSessionScope {
  chatId: ChatId;
  ownId: ChatId | undefined;
  /** Unknown until the first history page has named the colleague. */
  colleagueId: ChatId | undefined;
  groups: DayGroups;
}

const ignored = (reason: string): LiveChange => ({ kind: 'ignored', reason });

/**
 * A checklist-chat event, accepted only for this page's chat and only from someone who may
 * write in it; an edit or a deletion only from the sender of the message it names.
 */
export function checklistChatChange(
  envelope: SocketEnvelope,
  scope: ChecklistChatScope,
): LiveChange {
  if (envelope.type !== 'checklistChat' || !isRecord(envelope.payload)) {
    return ignored('not a checklist-chat event');
  }
  if (!isKnownId(scope.chatId)) {
    return { kind: 'unknownChat' };
  }
  return messageChange(
    envelope.action,
    envelope.payload,
    scope.chatId,
    scope.participants,
    scope.groups,
  );
}

/**
 * An event on the one-to-one chat's topic: messages, edits and deletions as for the checklist
 * chat, typing and seen notices only from the colleague, never the user's own coming back.
 */
export function chatSessionChange(envelope: SocketEnvelope, scope: ChatSessionScope): LiveChange {
  const payload = envelope.payload;
  if (envelope.type !== 'chat' || !isRecord(payload)) {
    return ignored('not a chat event');
  }
  const participants = [scope.ownId, scope.colleagueId].filter(isKnownId);
  const fromColleague = (id: unknown) => isKnownId(id) && sameId(id, scope.colleagueId);
  if (!sameId(payload['chat_id'], scope.chatId)) {
    return ignored('another chat');
  }
  switch (envelope.action) {
    case 'typing':
      return fromColleague(payload['typer_id'])
        ? {
            kind: 'typing',
            notice: { ...payload, is_typing: payload['is_typing'] === true } as TypingNotice,
          }
        : ignored('typing of someone else');
    case 'msgSeen':
      return fromColleague(payload['sender_id']) && isKnownId(payload['msg_id'])
        ? { kind: 'seen', msgId: payload['msg_id'] }
        : ignored('seen by someone else');
    case 'onChatSession':
      return fromColleague(payload['sender_id'])
        ? { kind: 'chatOpened' }
        : ignored('opened by someone else');
    default:
      return messageChange(envelope.action, payload, scope.chatId, participants, scope.groups);
  }
}

function messageChange(
  action: string,
  payload: Record<string, unknown>,
  chatId: ChatId,
  participants: readonly ChatId[],
  groups: DayGroups,
): LiveChange {
  if (!sameId(payload['chat_id'], chatId)) {
    return ignored('another chat');
  }
  const sender = payload['msg_sender_id'];
  if (!isKnownId(sender)) {
    return ignored('no sender');
  }
  if (action === 'push') {
    return participants.some((id) => sameId(id, sender))
      ? { kind: 'push', message: payload as ChatMessage }
      : ignored('a sender who is no participant');
  }
  if (action !== 'edit' && action !== 'delete') {
    return ignored(`unknown action ${action}`);
  }
  const stored = findMessage(groups, payload['msg_id']);
  if (!stored) {
    return ignored('no such message');
  }
  if (!sameId(stored.message.msg_sender_id, sender)) {
    return ignored("someone else's message");
  }
  const msgId = stored.message.msg_id as ChatId;
  if (action === 'delete') {
    return { kind: 'delete', msgId };
  }
  const text = payload['msg_edited_text'];
  const lastUpdated = payload['msg_last_updated'];
  return typeof text === 'string'
    ? {
        kind: 'edit',
        msgId,
        text,
        lastUpdated: typeof lastUpdated === 'string' ? lastUpdated : undefined,
      }
    : ignored('an edit without its text');
}
