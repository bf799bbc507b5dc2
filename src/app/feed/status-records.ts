import type { ContentId, FeedItem, LinkMetadata } from './feed-records';

/** The status editor: a new status, or a change of one of the user's own. */
export interface StatusEditorParams {
  status: 'create' | 'edit';
  /** "newsfeed" for the main feed, else the channel's id. */
  ugId: ContentId;
  /** The status being changed (edit only). */
  feed?: FeedItem;
}

/** The JSON of the "data" part, keys in this order. */
export interface StatusData {
  /**
   * The chosen file's media type, "Link" or "none"; absent when the picture or video is the
   * one kept from the edited status.
   */
  fileType?: string;
  status: string;
  /** The channel; absent on the main feed. */
  ugId?: ContentId;
}

/** A chosen file, or the address of the picture or video kept from the edited status. */
export type StatusMedia = { file: Blob; fileName: string; type: string } | { kept: string };

/** The multipart body of a status create or update, in the order its parts are sent. */
export type StatusUploadForm =
  | { kind: 'picture'; file: StatusMedia; data: StatusData }
  | { kind: 'video'; statusVideo: StatusMedia; data: StatusData }
  | { kind: 'link'; data: StatusData; linkDetails: LinkMetadata }
  | { kind: 'text'; data: StatusData };
