/** A message of the live channel: what happened (`type`, `action`) and its record. */
export interface SocketEnvelope<P = unknown> {
  type: string;
  action: string;
  payload: P;
}

/** A colleague coming online (`userOnline`, action "alive") or going offline (`userDeath`, "offline"). */
export interface PresenceNotice {
  userOnline?: string | number;
  userDeath?: string | number;
}

/** A lesson's new status on the user's lesson-status topic (sent without an envelope). */
export interface LessonStatusMessage {
  lessonPayload: { lessonId: string | number; lessonStatus: string };
}

/** One chat or checklist-chat message; the chat pages read further fields of their own. */
export interface ChatMessage {
  msg_id?: string | number;
  chat_id?: string | number;
  msg_sender_id: string | number;
  msg_send_on: string;
  msg_text: string;
  [field: string]: unknown;
}
