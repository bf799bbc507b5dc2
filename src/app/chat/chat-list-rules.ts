import { CHAT_BADGE_MAX, countBadge, wholeCount } from '../core/shell/count-badge';
import { sameId } from '../core/session/session-records';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import {
  ChatMessage,
  ChatSearchHit,
  ChatThread,
  SERVER_DEFAULT_PICTURE,
  isKnownId,
} from './chat-records';

/** The two lists of the page: the user's threads, or the colleagues to start one with. */
export type ChatListType = 'chats' | 'allUser';

/** Fixed English titles of the two modes, shown as they stand. */
export const CHAT_LIST_TITLES: Readonly<Record<ChatListType, string>> = {
  chats: 'Chat',
  allUser: 'New Chat Conversation',
};

export const CHAT_SEARCH_PLACEHOLDERS: Readonly<Record<ChatListType, string>> = {
  chats: 'CHAT_SEARCH_MSG',
  allUser: 'CHAT_SEARCH_PEOPLE',
};

/** A message hit shown as an entry of the list; its sender counts as online. */
export function entryFromHit(hit: ChatSearchHit): ChatThread {
  return withoutEmptyChat({
    chat_id: hit.chat_id,
    user_id: hit.msg_sender_id,
    user_fullname: hit.msg_sender_name,
    users_profile_image: hit.msg_sender_img,
    user_job_title: '',
    chat_last_msg: hit.msg_text,
    chat_last_send_on: hit.msg_send_on,
    chat_no_unread_msg: hit.chat_no_unread_msg,
    is_user_alive: true,
  });
}

/** Copies of the supervisors' entries, each without a thread id that names no thread. */
export function supervisorEntries(supervisors: readonly ChatThread[]): ChatThread[] {
  return supervisors.map((entry) => withoutEmptyChat({ ...entry }));
}

/**
 * A message pushed on the user's notification topic: the first entry of its sender takes it,
 * one more unread and the message as the last one, in its place. The entry must be of the
 * message's thread when it knows its thread. Answers the list unchanged, and -1, when no entry
 * takes it.
 */
export function withThreadUpdate(
  entries: readonly ChatThread[],
  message: ChatMessage,
  change: string,
): { entries: readonly ChatThread[]; index: number } {
  const index = entries.findIndex((entry) => sameId(entry.user_id, message.msg_sender_id));
  const entry = entries[index];
  const thread = entry?.chat_id;
  const ofThread =
    isKnownId(message.chat_id) && (!isKnownId(thread) || sameId(thread, message.chat_id));
  if (change !== 'add' || !entry || !ofThread) {
    return { entries, index: -1 };
  }
  const updated: ChatThread = {
    ...entry,
    chat_no_unread_msg: wholeCount(entry.chat_no_unread_msg) + 1,
    chat_last_send_on: message.msg_send_on,
    chat_last_msg: message.msg_text,
  };
  return { entries: entries.map((item, at) => (at === index ? updated : item)), index };
}

/** The first entry of that user without unread messages. */
export function withUnreadReset(
  entries: readonly ChatThread[],
  userId: ChatThread['user_id'],
): readonly ChatThread[] {
  const index = entries.findIndex((entry) => sameId(entry.user_id, userId));
  return index < 0 || !wholeCount(entries[index].chat_no_unread_msg)
    ? entries
    : entries.map((entry, at) => (at === index ? { ...entry, chat_no_unread_msg: 0 } : entry));
}

/** The badge text: the count up to 9, then "9+"; empty for none. */
export function unreadBadge(entry: ChatThread): string {
  return countBadge(wholeCount(entry.chat_no_unread_msg), CHAT_BADGE_MAX);
}

/** The app's own picture in place of the server's default one or of none. */
export function pictureOf(address: string | undefined): string {
  return !address || address === SERVER_DEFAULT_PICTURE ? DEFAULT_USER_PICTURE : address;
}

/** The last message, or the job title while there is none. */
export function secondLine(entry: ChatThread): { text: string; isMessage: boolean } {
  const message = typeof entry.chat_last_msg === 'string' ? entry.chat_last_msg : '';
  return message
    ? { text: message, isMessage: true }
    : { text: entry.user_job_title ?? '', isMessage: false };
}

function withoutEmptyChat(entry: ChatThread): ChatThread {
  if (!isKnownId(entry.chat_id)) {
    delete entry.chat_id;
  }
  return entry;
}
