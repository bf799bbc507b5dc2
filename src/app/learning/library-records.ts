import type { CoverImageRecord } from '../core/session/session-records';
import type {
  ContentAuthor,
  ContentId,
  ContentOptions,
  ContentStats,
  ContentTypeName,
  PublishStatus,
} from '../feed/feed-records';
import type { ProgressStatus } from './learning-records';

/** The content types the library lists. */
export type LibraryType = Exclude<ContentTypeName, 'QA'>;

/** The post modes the library filter knows. */
export type PostMode = 'Article' | 'Video' | 'Files';

/** A progress word as the server sends it, or one the app does not know. */
export type ProgressWord = ProgressStatus | (string & {});

/** The library's query record; `getUrlString` writes the keys in this order. */
export interface ContentFilter {
  filter_content_types: LibraryType[];
  filter_mode?: PostMode[];
  filter_tags?: ContentId[];
  /** Cards per page; always 10. */
  limit: number;
  /** From 0. */
  page: number;
}

/** Which status list a later page of the status request is for; empty for all content. */
export type StatusListType = 'ongoing' | 'assigned' | 'completed' | '';

/** A library request: the filter, and on later pages the list it is for or the category. */
export interface ContentQuery extends ContentFilter {
  filter_status_type?: StatusListType;
  categoryId?: ContentId;
}

/** One entry of an item list: the user's progress on one item of the content. */
export interface LibraryItemProgress {
  item_status?: ProgressWord;
  [field: string]: unknown;
}

/** One card of the library's lists. */
export interface ContentLibraryItem {
  cnt_id: ContentId;
  cnt_type?: LibraryType | (string & {});
  cnt_title?: string;
  cnt_desc?: string;
  /** Empty: the card has no cover. */
  cnt_cover?: string;
  cnt_cover_image?: CoverImageRecord;
  /** The user's progress, as the status lists carry it. */
  record_status?: ProgressWord;
  item_list?: LibraryItemProgress[];
  /** The user's progress, as the all-content and category lists carry it. */
  cnt_rec_status?: ProgressWord;
  cnt_post_mode?: PostMode | (string & {});
  cnt_pub_on?: string;
  cnt_item_no?: number;
  cnt_point?: number | string;
  [field: string]: unknown;
}

export interface CategoryCounts {
  checklist_count?: number;
  course_count?: number;
  post_count?: number;
  series_count?: number;
}

/** One content category, as the category list returns it. */
export interface ContentCategory {
  category_id: ContentId;
  category_name?: string;
  counts?: CategoryCounts;
  [field: string]: unknown;
}

/** The user's counts, the badges of the Ongoing, Assigned and Completed sections. */
export interface ContentUserStats {
  statsOnGoing?: number;
  statsAssignedNotStarted?: number;
  statsCompleted?: number;
}

/** A tag of the company's content, with the content types that carry it. */
export interface ContentTag {
  tag_id: ContentId;
  tag_name?: string;
  course_tag?: boolean;
  post_tag?: boolean;
  series_tag?: boolean;
  checklist_tag?: boolean;
  [field: string]: unknown;
}

/** The user's overall learning progress, in whole per cent. */
export interface LearningProgress {
  over_all_progress?: number;
}

export interface StatusListsReply {
  user_stats?: ContentUserStats;
  ongoing_contents?: ContentLibraryItem[];
  assigned_contents?: ContentLibraryItem[];
  completed_contents?: ContentLibraryItem[];
}

/** The series request's reply carries the series in `series`. */
export interface SeriesRecord {
  series_id?: ContentId;
  /** May hold markup. */
  series_title?: string;
  /** May hold markup and links. */
  series_desc?: string;
  series_cover?: string;
  series_cover_imgs?: CoverImageRecord;
  series_status?: PublishStatus | (string & {});
  series_stats?: ContentStats;
  series_like_by_user?: boolean;
  series_no_comments?: number;
  cnt_setOn?: string;
  cnt_author?: ContentAuthor;
  cnt_options?: ContentOptions;
  series_content?: SeriesContentEntry[];
  [field: string]: unknown;
}

/** The progress of one lesson or task of a series item. */
export interface SeriesLessonProgress {
  lsn_user_status?: ProgressWord;
  [field: string]: unknown;
}

/** One item of a series: a post, a course or a checklist. */
export interface SeriesContentEntry {
  cnt_id: ContentId;
  cnt_type?: LibraryType | (string & {});
  cnt_title?: string;
  cnt_cover?: string;
  cnt_sticker?: string;
  cnt_points?: number;
  /** Written by the app from the progress reply. */
  cnt_user_status?: ProgressWord;
  /** Written by the app from the progress reply, for courses and checklists. */
  cnt_lessons?: SeriesLessonProgress[];
  [field: string]: unknown;
}

/** One entry of the progress reply's `contentsMap`. */
export interface SeriesProgressEntry {
  cnt_id: ContentId;
  cnt_type?: string;
  cnt_user_status?: ProgressWord;
  cnt_lessons?: SeriesLessonProgress[];
  [field: string]: unknown;
}
