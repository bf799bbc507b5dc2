import type { ChatMessage } from '../core/live/live-records';

export type { ChatAttachmentInfo, ChatMessage } from '../core/live/live-records';

/** Ids come as numbers or as their decimal text; they are kept and sent back as they came. */
export type ChatId = string | number;

/** The picture the server names for a colleague without one of their own. */
export const SERVER_DEFAULT_PICTURE = 'img/default-user.svg';

/** One entry of the thread list, the people list and the supervisors list. */
export interface ChatThread {
  /** Missing, null, empty or 0 while no thread exists yet. */
  chat_id?: ChatId | null;
  user_id: ChatId;
  user_fullname?: string;
  /** A picture address, or the server's default picture. */
  users_profile_image?: string;
  user_job_title?: string;
  /** Emoji written as their names between two colons. */
  chat_last_msg?: string;
  chat_last_send_on?: string;
  chat_last_msg_seen_on?: string;
  chat_no_unread_msg?: number;
  is_user_alive?: boolean;
  [field: string]: unknown;
}

export interface ChatListReply {
  /** One page of entries, in the order the list shows them. */
  userMapList?: ChatThread[];
  /** The signed-in user's supervisors; may be missing. */
  supervisors?: ChatThread[];
  [field: string]: unknown;
}

/** A message whose text matches a search. */
export interface ChatSearchHit {
  chat_id?: ChatId | null;
  msg_sender_id: ChatId;
  msg_sender_name?: string;
  /** This record says `msg_sender_img` where a message says `msg_sender_image`. */
  msg_sender_img?: string;
  msg_text?: string;
  msg_send_on?: string;
  chat_no_unread_msg?: number;
  [field: string]: unknown;
}

export interface ChatSearchReply {
  messages?: ChatSearchHit[];
  [field: string]: unknown;
}

/** A day's messages under the day's key. */
export type DayGroups = Record<string, ChatMessage[]>;

/** One page of a thread's history. */
export interface ChatHistoryPage {
  chat_messages?: DayGroups;
  chat_with_user_id?: ChatId;
  chat_with_user_name?: string;
  [field: string]: unknown;
}

export interface NewChatBody {
  /** The one colleague to chat with. */
  chat_users: [ChatId];
}

export interface NewChatReply {
  chat_id?: ChatId;
  [field: string]: unknown;
}

/** A text message; the field order is the server's. */
export interface ChatSendBody {
  chat_msg_text: string;
  chat_send_to: ChatId;
  msg_identifier: ChatId;
}

export interface ChatSendReply {
  /** Only the text "200" confirms the message. */
  status?: string | number;
  msg_id?: ChatId;
  [field: string]: unknown;
}

export interface ChatEditBody {
  chat_id: ChatId;
  msg_id: ChatId;
  edited_msg: string;
}

/** The thread and message of a delete; both go into the path. */
export interface ChatMessageRef {
  chat_id: ChatId;
  msg_id: ChatId;
}

export interface LastVisitBody {
  chat_id: ChatId;
  user_id: ChatId;
}

/** Whether a value is a JSON object, not a list, text or null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id the server can have given: a non-empty text or a number other than 0. */
export function isKnownId(value: unknown): value is ChatId {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
}

/** The records of a list field; a missing or malformed list has none. */
export function recordsOf<T>(list: unknown, required: keyof T & string): T[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is T => isRecord(entry) && entry[required] !== undefined)
    : [];
}

/** The day groups of a history reply; anything but an object of lists counts as no days. */
export function dayGroupsOf(reply: unknown): DayGroups {
  const groups = isRecord(reply) ? reply['chat_messages'] : undefined;
  if (!isRecord(groups)) {
    return {};
  }
  const days: DayGroups = {};
  for (const [key, list] of Object.entries(groups)) {
    if (Array.isArray(list)) {
      days[key] = list.filter((message): message is ChatMessage => isRecord(message));
    }
  }
  return days;
}

/** The colleague typing, or stopping, on a chat's topic. */
export interface TypingNotice {
  chat_id: ChatId;
  is_typing: boolean;
  typer_id: ChatId;
  typer_name?: string;
  typer_image?: string;
}

/** Who saw which message. */
export interface SeenNotice {
  chat_id: ChatId;
  seen: true;
  msg_id: ChatId;
  sender_id: ChatId;
}

/** Who opened the chat. */
export interface ChatSessionNotice {
  chat_id: ChatId;
  sender_id: ChatId;
}
