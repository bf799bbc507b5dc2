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

/** The file of a chat file message, as the server sends it and as a local copy holds it. */
export interface ChatAttachmentInfo {
  /** A non-empty name makes the message a file message. */
  fileName?: string;
  /** A picture of the file, shown under its card when not empty. */
  filePreview?: string;
  /** Where the file is downloaded from. */
  fileLocation?: string;
  blurImg?: string;
  /** In bytes. */
  fileSize?: number;
  /** The MIME type. */
  fileType?: string;
  /** The picked file, on a local copy only. */
  file?: Blob;
  /** Present only while the local copy's upload is under way. */
  saved?: boolean;
  /** True once the user cancelled the upload. */
  cancelling?: boolean;
  [field: string]: unknown;
}

/**
 * One chat or checklist-chat message, as the history, the live channel and the sending page
 * hold it. Every field may be absent; ids come as numbers or as their decimal text.
 */
export interface ChatMessage {
  msg_id?: string | number;
  /** The sending client's id of the message, echoed in the message's live push. */
  msg_identifier?: string | number;
  /** Emoji written as their names between two colons; empty for a file message. */
  msg_text?: string;
  msg_sender_id?: string | number;
  msg_sender_name?: string;
  msg_sender_jobtitle?: string;
  msg_sender_image?: string;
  /** Absent on a local copy that the server has not stored yet. */
  msg_send_on?: string;
  /** Present only on edited messages. */
  msg_last_updated?: string;
  msg_seen_on?: string;
  msg_attach?: ChatAttachmentInfo;
  chat_id?: string | number;
  /** Only in live edit events: the text that replaces `msg_text`. */
  msg_edited_text?: string;
  /** On a local copy of a text message until the server confirms it; never sent. */
  saving?: boolean;
  [field: string]: unknown;
}
