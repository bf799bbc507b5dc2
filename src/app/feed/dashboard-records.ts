import { ContentTypeName } from '../core/data/notification-records';
import { QueryRecord } from '../core/http/query-string';
import { CoverImageRecord } from '../core/session/session-records';

/** The video of a video post: its own thumbnail or the link preview of its address. */
export interface VideoLinkRecord {
  thumbnail_url?: string;
  metaData?: { thumbnail_url?: string; images?: string[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** The user's progress on one item of a course, series or checklist. */
export interface ItemProgress {
  item_status?: string;
  [field: string]: unknown;
}

/** One element of `contentPojoList` in the reply of `learn?`: a post or assigned content. */
export interface ContentSummary {
  cnt_id: string | number;
  /** "POST" in the posts list; "COURSE", "SERIES" or "CHECKLIST" in the content list. */
  cnt_type?: ContentTypeName | string;
  cnt_title?: string;
  cnt_desc?: string;
  /** Empty or absent when the content has no cover. */
  cnt_image?: string;
  cnt_cover_image?: CoverImageRecord;
  /** Posts only. */
  cnt_post_mode?: 'Article' | 'Video' | 'Files' | string;
  cnt_video_link?: VideoLinkRecord;
  cnt_set_on?: string | number;
  /** The user's progress, a progress word. */
  record_status?: string;
  /** "Publish", "UnPublished" or "Draft". */
  cnt_status?: string;
  item_progress?: ItemProgress[];
  cnt_point?: number;
  author_name?: string;
  author_image?: string;
  no_cnt_views?: string | number;
  comment_latest?: unknown;
  [field: string]: unknown;
}

/** One element of `qaMapList` in the reply of `qa?`: a question card. */
export interface QuestionSummary {
  que_id: string | number;
  que_title?: string;
  que_desc?: string;
  que_author_image?: string;
  que_author_name?: string;
  que_pub_on?: string;
  que_views_cnt?: string | number;
  /** Whether the signed-in user asked it. */
  que_current_user_asked?: boolean | string;
  [field: string]: unknown;
}

/** The number of entries each slider page holds. */
export const SLIDER_PAGE_SIZE = 10;

/** The posts slider's page: published and unpublished posts assigned to the user. */
export function postsQuery(page: number): QueryRecord {
  return {
    filter_assigned: true,
    filter_status: ['Publish', 'UnPublished'],
    filter_type: ['POST'],
    limit: SLIDER_PAGE_SIZE,
    page,
    tags_and_cats: false,
  };
}

/** The content slider's one page: courses, series and checklists assigned to the user. */
export const CONTENTS_QUERY: QueryRecord = {
  filter_assigned: true,
  filter_find: '',
  filter_status: ['Publish', 'UnPublished'],
  filter_type: ['COURSE', 'SERIES', 'CHECKLIST'],
  limit: SLIDER_PAGE_SIZE,
  page: 0,
  tags_and_cats: false,
};

/** The question slider's page: pinned questions of any tag. */
export function questionsQuery(page: number): QueryRecord {
  return { filter_pinned_que: true, filter_tags: '', limit: SLIDER_PAGE_SIZE, page };
}

/**
 * The records of a list reply's field. A reply without the list, or with something else in its
 * place, is a failed reply; entries that are not records are left out.
 */
export function listOfReply<T>(reply: unknown, field: string): T[] {
  const list = isRecord(reply) ? reply[field] : undefined;
  if (!Array.isArray(list)) {
    throw new Error(`The reply holds no list "${field}"`);
  }
  return list.filter(isRecord) as T[];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
