import { SocketEnvelope } from '../core/live/live-records';
import { UserConfig, sameId } from '../core/session/session-records';
import {
  ChatAttachmentInfo,
  ChatId,
  ChatMessage,
  ChatSendReply,
  ChatSessionNotice,
  DayGroups,
  SeenNotice,
  TypingNotice,
  isKnownId,
  isRecord,
} from './chat-records';
import { findMessage, groupKeyFor, withChange, withMessage } from './day-groups';

/** A local copy whose send failed or was not confirmed: shown as not sent. */
export const SEND_FAILED = 'send_failed';

/**
 * The client identifiers of one user's sends: the time in milliseconds plus the user's id, as
 * the server expects them, but never the same twice, even for two sends in one millisecond.
 */
export class ClientIdentifiers {
  private last = 0;

  next(ownId: ChatId | undefined, now = Date.now()): ChatId {
    const own = Number(ownId);
    const base = Number.isFinite(own) ? now + own : now;
    this.last = Math.max(base, this.last + 1);
    return Number.isFinite(own) || ownId === undefined ? this.last : `${this.last}-${ownId}`;
  }
}

/** A message is the user's own when its sender is the user, whether the id came as number or text. */
export function isOwnMessage(message: ChatMessage, ownId: ChatId | undefined): boolean {
  return isKnownId(ownId) && sameId(message.msg_sender_id, ownId);
}

/** A message that shows as a file card: its attachment has a name. */
export function isFileMessage(message: ChatMessage): boolean {
  const name = isRecord(message.msg_attach) ? message.msg_attach['fileName'] : undefined;
  return typeof name === 'string' && name !== '';
}

/** A message that shows as a text bubble: a text, and no file. */
export function isTextMessage(message: ChatMessage): boolean {
  return !isFileMessage(message) && typeof message.msg_text === 'string' && message.msg_text !== '';
}

/**
 * What the user sends, shown at once: the client identifier stands in for the server's id
 * until the server names it. A text copy is marked as saving; a file copy carries its upload.
 */
export function localCopy(
  identifier: ChatId,
  user: UserConfig,
  content: { text: string } | { attach: ChatAttachmentInfo },
): ChatMessage {
  const copy: ChatMessage = {
    msg_id: identifier,
    msg_identifier: identifier,
    msg_text: 'text' in content ? content.text : '',
    msg_sender_id: user.id,
    msg_sender_name: user.fullName,
    msg_sender_jobtitle: user.jobTitle,
    msg_sender_image: user.profilePic,
  };
  return 'text' in content ? { ...copy, saving: true } : { ...copy, msg_attach: content.attach };
}

/** A copy of what this client sends that the server has not confirmed yet. */
export function isLocalCopy(message: ChatMessage): boolean {
  const attach = isRecord(message.msg_attach) ? message.msg_attach : {};
  return isKnownId(message.msg_identifier) && ('saving' in message || 'saved' in attach);
}

/**
 * The first history page in place of what the page held, but with the copies of messages that
 * the user sent meanwhile and that the history does not hold yet: they still wait for the
 * server, and what the user wrote must not vanish from the screen.
 */
export function withHistory(history: DayGroups, shown: DayGroups, now = new Date()): DayGroups {
  const stored = Object.values(history).flat();
  let groups = history;
  for (const message of Object.values(shown).flat()) {
    const known = stored.some((entry) => sameId(entry.msg_identifier, message.msg_identifier));
    if (isLocalCopy(message) && !known) {
      groups = withMessage(groups, message, now).groups;
    }
  }
  return groups;
}

/** Only the text "200" confirms a send. */
export function isConfirmedSend(reply: unknown): reply is ChatSendReply & { msg_id: ChatId } {
  return isRecord(reply) && reply['status'] === '200' && isKnownId(reply['msg_id']);
}

/**
 * A send's reply applied to its copy, still found by the client identifier (a copy that the
 * live push replaced already is not): confirmed, it takes the server's id and is saved;
 * otherwise it shows as not sent.
 */
export function withSendReply(groups: DayGroups, identifier: ChatId, reply: unknown): DayGroups {
  const found = findMessage(groups, identifier);
  if (!found || !sameId(found.message.msg_identifier, identifier)) {
    return groups;
  }
  if (!isConfirmedSend(reply)) {
    return withSendFailed(groups, identifier);
  }
  const { saving: _saving, [SEND_FAILED]: _failed, ...saved } = found.message;
  return replaceAt(groups, found.key, found.index, { ...saved, msg_id: reply.msg_id });
}

export function withSendFailed(groups: DayGroups, identifier: ChatId): DayGroups {
  return withChange(groups, identifier, { [SEND_FAILED]: true });
}

/**
 * Whether a change was done: the request succeeded and the reply, if it names a status, names
 * success. A reply that says it failed must not take the message off the screen.
 */
export function isSuccessReply(reply: unknown): boolean {
  if (!isRecord(reply)) {
    return true;
  }
  const status = reply['status'] ?? reply['status_code'];
  return status === undefined || String(status) === '200';
}

/** The colleague saw a message of today; messages of earlier days are not looked at. */
export function withSeen(groups: DayGroups, msgId: ChatId, now = new Date()): DayGroups {
  const key = groupKeyFor(groups, now);
  const index = (groups[key] ?? []).findIndex((message) => sameId(message.msg_id, msgId));
  if (index < 0) {
    return groups;
  }
  return replaceAt(groups, key, index, { ...groups[key][index], msg_seen_on: now.toISOString() });
}

/** The colleague opened the chat: every message counts as seen now. */
export function withAllSeen(groups: DayGroups, now = new Date()): DayGroups {
  const seenOn = now.toISOString();
  return Object.fromEntries(
    Object.entries(groups).map(([key, messages]) => [
      key,
      messages.map((message) => ({ ...message, msg_seen_on: seenOn })),
    ]),
  );
}

/** The fields of a message that its live edit changes. */
export function editedFields(text: string, lastUpdated: string | undefined): Partial<ChatMessage> {
  return { msg_text: text, msg_last_updated: lastUpdated };
}

/**
 * Whether a live event is followed by the last-visit mark: every event of this chat but a
 * typing notice, the page's own notices coming back included.
 */
export function marksVisit(envelope: SocketEnvelope, chatId: ChatId): boolean {
  return (
    envelope.type === 'chat' &&
    envelope.action !== 'typing' &&
    isRecord(envelope.payload) &&
    sameId(envelope.payload['chat_id'], chatId)
  );
}

/** The notices of a chat, written payload first as the platform reads them. */
export function typingEnvelope(
  chatId: ChatId,
  user: UserConfig,
  isTyping: boolean,
): SocketEnvelope<TypingNotice> {
  return envelope('typing', {
    chat_id: chatId,
    is_typing: isTyping,
    typer_id: user.id ?? '',
    typer_name: user.fullName,
    typer_image: user.profilePic,
  });
}

export function seenEnvelope(
  chatId: ChatId,
  msgId: ChatId,
  user: UserConfig,
): SocketEnvelope<SeenNotice> {
  return envelope('msgSeen', {
    chat_id: chatId,
    seen: true,
    msg_id: msgId,
    sender_id: user.id ?? '',
  });
}

export function chatOpenedEnvelope(
  chatId: ChatId,
  user: UserConfig,
): SocketEnvelope<ChatSessionNotice> {
  return envelope('onChatSession', { chat_id: chatId, sender_id: user.id ?? '' });
}

function envelope<P>(action: string, payload: P): SocketEnvelope<P> {
  return { payload, action, type: 'chat' };
}

function replaceAt(groups: DayGroups, key: string, index: number, message: ChatMessage): DayGroups {
  const messages = [...groups[key]];
  messages[index] = message;
  return { ...groups, [key]: messages };
}

/** The typing notices stop this long after the last key release. */
export const TYPING_IDLE_MS = 1000;

/**
 * The typing notices of the message input: with each key release one saying whether the input
 * holds text, and a "stopped" one when no key was released for a second.
 */
export class TypingNotices {
  private idle: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly send: (isTyping: boolean) => void) {}

  keyReleased(inputText: string): void {
    this.send(inputText !== '');
    clearTimeout(this.idle);
    this.idle = setTimeout(() => {
      this.idle = undefined;
      this.send(false);
    }, TYPING_IDLE_MS);
  }
}
