import type { ChatMessage } from '../core/live/live-records';
import type { CoverImageRecord } from '../core/session/session-records';

/** Ids come as numbers or as their decimal text; they are kept as they came. */
export type ChecklistId = string | number;

/**
 * A progress word of a checklist, block or task: "Assigned", "Started", "On-going", "Pending",
 * "Completed" or "Approved"; a task also takes the skip word and the empty text (unchecked here).
 */
export type ChecklistStatusWord = string;

/** The server's word for a skipped task. */
export const TASK_SKIPPED = 'CNT_STATUS_SKIP';

/** One of the user's assigned checklists in the overview. */
export interface ChecklistSummary {
  checklist_id: ChecklistId;
  checklist_name?: string;
  checklist_status?: ChecklistStatusWord;
  /** Per cent done, 0 to 100. */
  checklist_progress?: number;
  checklist_setOn?: string;
  [field: string]: unknown;
}

/** The overview's four counters. */
export interface ChecklistStats {
  checklist_count?: number;
  checklist_ongoing?: number;
  checklist_pending?: number;
  checklist_approved?: number;
  [field: string]: unknown;
}

/** A file, a post or course, or a video of a task. */
export interface TaskAttachment {
  attach_id: ChecklistId;
  attach_name?: string;
  attach_location?: string;
  /** "Completed" once the user has opened it. */
  attach_status?: string;
  /** "POST" or "COURSE" for content tasks, "videoLink" or "videoFile" for video tasks. */
  attach_type?: string;
  attach_cnt_id?: ChecklistId;
  attach_cover?: string;
  /** `html`: the video service's embed markup of a linked video. */
  attach_meta?: { html?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface ChecklistTask {
  task_id: ChecklistId;
  task_title?: string;
  task_status?: ChecklistStatusWord;
  task_allowSkip?: boolean;
  /** When the task was done, as date-time text; null after an unskip. */
  task_updOn?: string | null;
  /** "attachment", "content", "video" or "file". */
  attachment_type?: string;
  content?: { task_attachment?: TaskAttachment[]; [field: string]: unknown };
  /** Written here only: the flags of the latest status request made for the task. */
  taskSkipped?: boolean;
  taskUnskip?: boolean;
  [field: string]: unknown;
}

export interface ChecklistBlock {
  checklist_block_id: ChecklistId;
  /** The block's name in the checklist's block list. */
  checklist_block_title?: string;
  /** The block's heading on its own page. */
  checklist_block_placeholder?: string;
  checklist_block_status?: ChecklistStatusWord;
  checklist_block_tasks?: ChecklistTask[];
  [field: string]: unknown;
}

export interface SupervisorEntry {
  user_name?: string;
  user_profile_img?: string;
  [field: string]: unknown;
}

/**
 * One checklist as `checklist/show/<id>` returns it. The record is kept as it came and shared by
 * the details and block pages, which change its fields in place.
 */
export interface ChecklistRecord {
  checklist_title?: string;
  /** Rich text. */
  checklist_desc?: string;
  cover?: string | null;
  cnt_cover_image?: CoverImageRecord;
  /** "Publish" lets the details page report usage. */
  status?: string;
  checklist_status?: ChecklistStatusWord;
  checklist_progress?: number;
  /** "-" in the stub shown before the record arrives. */
  total_tasks?: number | string;
  completed_tasks?: number | string;
  /** A language code such as "en-US". */
  checklist_current_lang?: string;
  checklist_lang_array?: string[];
  options?: { checklist_chat_enable?: boolean; [field: string]: unknown };
  /** `user_id`: the user as the checklist service knows them, used by the chat requests. */
  user_info?: { user_id?: ChecklistId; [field: string]: unknown };
  checklist_block?: ChecklistBlock[];
  /** Added by the details page from the supervisors' reply. */
  supervisors?: SupervisorEntry[];
  [field: string]: unknown;
}

/** The body of both task requests; the field order is the server's. */
export interface TaskAttemptRequest {
  checklist_id: ChecklistId;
  checklist_block_id: ChecklistId;
  checklist_task_id: ChecklistId;
  checklist_attachment_id: ChecklistId | null;
  checklist_task_skipped: boolean;
  checklist_unskip: boolean;
}

/** A member of a checklist's chat. */
export interface ChecklistChatUser {
  user_id: ChecklistId;
  user_name?: string;
  user_jobtitle?: string;
  user_profile_img?: string;
  /** Changed by the chat page from presence notices. */
  is_user_alive?: boolean;
  [field: string]: unknown;
}

/** The users whose presence notices the caller wants to hear. */
export interface AliveUsersRequest {
  usersId: ChecklistId[];
}

/** A new chat message; an emoji is written as its name between two colons. */
export interface ChecklistMessageRequest {
  chat_msg_text: string;
  /** Empty before the chat's first message. */
  chat_id: ChecklistId;
  checklist_id: ChecklistId;
  /** The `user_id` of the record's `user_info`. */
  user_id: ChecklistId;
}

export interface ChecklistMessageEditRequest {
  chat_id: ChecklistId;
  msg_id: ChecklistId;
  checklist_id: ChecklistId;
  user_id: ChecklistId;
  edited_msg: string;
}

/** Sent as a query string. */
export interface ChecklistMessageDeleteQuery {
  chat_id: ChecklistId;
  checklist_id: ChecklistId;
  user_id: ChecklistId;
  msg_id: ChecklistId;
}

export interface ChecklistVisitRequest {
  chat_id: ChecklistId;
  user_id: ChecklistId;
}

export interface ChecklistListReply {
  checklists?: ChecklistSummary[];
  [field: string]: unknown;
}

export interface ChecklistShowReply {
  checklist?: ChecklistRecord;
  [field: string]: unknown;
}

export interface SupervisorListReply {
  supervisors?: SupervisorEntry[];
  [field: string]: unknown;
}

export interface UnreadCountReply {
  status_code?: string | number;
  unread_msg_count?: number;
  total_msg_count?: number;
  [field: string]: unknown;
}

export interface TaskAttemptReply {
  status?: string | number;
  checklist_block_status?: ChecklistStatusWord;
  checklist_progress?: number;
  [field: string]: unknown;
}

export interface TaskUncheckReply {
  code?: string | number;
  checklist?: { checklist_block_status?: ChecklistStatusWord; checklist_progress?: number };
  [field: string]: unknown;
}

export interface ChecklistChatUsersReply {
  /** Passes only as the text "200". */
  code?: string | number;
  /** May be empty; the first message sent or received then supplies it. */
  chat_id?: ChecklistId;
  thread_users?: ChecklistChatUser[];
  [field: string]: unknown;
}

/** A chat's history: the messages of each day under the day's key. */
export interface ChecklistChatHistory {
  chat_messages?: Record<string, ChatMessage[]>;
  [field: string]: unknown;
}

export interface ChecklistMessageReply {
  chat_id?: ChecklistId;
  [field: string]: unknown;
}

/** "200" as text or as number: the success word of most checklist replies. */
export function isStatus200(value: unknown): boolean {
  return value === '200' || value === 200;
}

/** The tasks of a block; a block without a task list has none. */
export function tasksOf(block: ChecklistBlock | null | undefined): ChecklistTask[] {
  const tasks = block?.checklist_block_tasks;
  return Array.isArray(tasks) ? tasks : [];
}

/** The attachments of a task; a task without a list has none. */
export function attachmentsOf(task: ChecklistTask | null | undefined): TaskAttachment[] {
  const list = task?.content?.task_attachment;
  return Array.isArray(list) ? list : [];
}

/** The blocks of a checklist record; the empty record has none. */
export function blocksOf(record: ChecklistRecord | null | undefined): ChecklistBlock[] {
  const blocks = record?.checklist_block;
  return Array.isArray(blocks) ? blocks : [];
}
