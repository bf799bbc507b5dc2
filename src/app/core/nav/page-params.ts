import { CoverImageRecord } from '../session/session-records';

/** Course and series pages: `id` is required, every other field only prefills the page. */
export interface ContentPageParams {
  id: string | number;
  cntTitle?: string;
  cntDec?: string;
  cntImg?: string;
  cntDate?: string;
  cntCoverImage?: CoverImageRecord;
  authImage?: string;
  authName?: string;
  cntView?: string | number;
  /** The latest comments; kept, not shown. */
  comments?: unknown;
}

/** The post page; every field but `id` prefills the page until the post loads. */
export interface PostPageParams {
  id: string | number;
  postMode?: 'Article' | 'Video' | 'Files' | string;
  cntTitle?: string;
  cntDesc?: string;
  cntDate?: string;
  cntImage?: string;
  cntCoverImage?: CoverImageRecord;
  authorName?: string;
  authImg?: string;
  comments?: unknown;
}

/** The checklist details page; its header shows `title` and only `title`. */
export interface ChecklistDetailsParams {
  id: string | number;
  title?: string;
  cntDec?: string;
  cntImg?: string;
  cntCoverImage?: CoverImageRecord;
  checklistStatus?: string;
  cntTitle?: string;
}

/** The prefill record of the question page; it must always be present. */
export interface QuestionPrefill {
  que_title: string;
  que_desc: string;
  que_author_image: string;
  que_author_name: string;
  que_pub_on: string;
  que_views_cnt: string | number;
  [field: string]: unknown;
}

export interface QaViewParams {
  id: string | number;
  /** Empty or false hides the owner's edit and delete controls. */
  que_current_user_ask: boolean | string;
  ques: QuestionPrefill;
}

/** The news feed: `id` "newsfeed" for the main feed or a channel id; `index` its place in the strip. */
export interface NewsfeedParams {
  id: string | number;
  index: number;
}

/** A document opened in the PDF viewer. */
export interface PdfViewRequest {
  location: string;
  filename: string;
}

/** Parameters of pages whose own subsystem defines them. */
export type OpenParams = Readonly<Record<string, unknown>>;
