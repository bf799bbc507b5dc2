/** The long content type names of notifications, push payloads, the library and search. */
export type ContentTypeName = 'POST' | 'COURSE' | 'SERIES' | 'CHECKLIST' | 'QA' | 'PEOPLE';

/** One notification, as the "notify" lists return it and as the live channel delivers a new one. */
export interface NotificationRecord {
  notify_id: string | number;
  /** "READ" once read; "ALERT" for a new one; anything else counts as not read. */
  notify_status: string;
  /** Translation key of the sentence shown before the content title. */
  notify_msg: string;
  notify_cnt_id: string | number;
  notify_cnt_type: ContentTypeName | string;
  notify_cnt_title: string;
  notify_image?: string;
  notify_set_on: string;
  comments_latest?: unknown;
}

export interface NotificationListReply {
  notifications?: NotificationRecord[];
  total_notifications?: number;
  total_alert_notifications?: number;
}

/** The notice that a notification has been read (event-bus topic "updateNotification"). */
export interface NotificationUpdateNotice {
  notify_cnt_id: string | number;
  notify_cnt_msg: string;
  notify_cnt_type: string;
  /** The notification's own id, when the notice names it. */
  notify_id?: string | number;
  /** The notification's status before this read, when the notice tells it. */
  notify_status?: string;
}

/**
 * The notice that a notification was deleted, when the platform sends a record in place of the
 * bare content id: the second value of the event-bus topic "deleteNotification".
 */
export interface NotificationDeleteNotice {
  notify_cnt_id: string | number;
  notify_id?: string | number;
  /** The notification's status when it was deleted, when the notice tells it. */
  notify_status?: string;
}

export interface QaStatsRecord {
  all_questions_cnt?: number;
  my_questions_cnt?: number;
  not_answered_count?: number;
  approved_question_count?: number;
  tags?: { tag_id: string | number; tag_value: string }[];
  categories?: { cat_id: string | number; cat_name: string }[];
}

export interface UnreadChatCount {
  unread_msg_count?: number;
}

/** The reply of a mark-read request. */
export interface StatusReply {
  status?: string;
  status_code?: string;
  [field: string]: unknown;
}
