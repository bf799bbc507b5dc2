import { isRecord } from '../core/http/reply-guards';
import type { CoverImageRecord } from '../core/session/session-records';

/** Ids arrive as numbers or as their decimal text, as the server sends them. */
export type ContentId = string | number;

/**
 * The short content-type codes of feed entries, likes, comments and ratings: post, course,
 * series, question, checklist, status post, and "A" (answer), which only comments carry.
 */
export type ContentTypeCode = 'P' | 'C' | 'S' | 'Q' | 'CL' | 'STATUS' | 'A';

/** The long content-type names of the library, search, notifications and usage events. */
export type ContentTypeName = 'POST' | 'COURSE' | 'SERIES' | 'CHECKLIST' | 'QA';

export type PublishStatus = 'Publish' | 'UnPublished' | 'Draft';

/** A content's switches (posts, courses, series and the feed's course entries). */
export interface ContentOptions {
  cnt_show_authors?: boolean;
  cnt_show_views?: boolean;
  cnt_enable_ratings?: boolean;
  cnt_allow_cmts?: boolean;
  cnt_allow_likes?: boolean;
  /** A series' comment count. */
  series_no_comments?: number;
  [field: string]: unknown;
}

export interface ContentAuthor {
  user_id?: ContentId;
  user_name?: string;
  /** Empty or "img/default-user.svg" means no picture. */
  user_img?: string;
  [field: string]: unknown;
}

export interface ContentStats {
  likes?: number;
  usageTotalUniqueViews?: number;
  [field: string]: unknown;
}

/** What the link-preview service says about an address. */
export interface LinkMetadata {
  url?: string;
  title?: string;
  description?: string;
  /** Picture addresses; the first is shown. */
  images?: string[];
  /** "website" for an ordinary page. */
  mediaType?: string;
  /** Embed markup of a video player; shown only after the sanitiser kept its player frames. */
  html?: string;
  provider_name?: string;
  author_url?: string;
  /** Set when the service could not describe a video. */
  error?: unknown;
  /** Set by the status editor: "website" for an address that is no video. */
  link_type?: string;
  [field: string]: unknown;
}

/** The body of a link-preview request, keys in this order. */
export interface LinkPreviewRequest {
  url: string;
  type: 'youtube' | 'general';
}

/** One content of a series, with the user's progress on it. */
export interface SeriesEntry {
  item_id: ContentId;
  item_type: 'COURSE' | 'POST' | 'CHECKLIST' | string;
  item_title?: string;
  item_points?: number;
  user_item_attempt_status?: string;
  [field: string]: unknown;
}

/**
 * One entry of a feed: the element of a feed reply, the payload of a live "content" message and
 * the stored status that the status editor hands back. Pages write only the fields whose
 * replies change them (likes, comment counts, status replies, an edited status).
 */
export interface FeedItem {
  cnt_id: ContentId;
  cnt_type: ContentTypeCode | string;
  auth_id?: ContentId;
  auth_name?: string;
  auth_image?: string;
  is_author?: boolean;
  show_author?: boolean;
  set_on?: string;
  views_no?: number;
  /** May hold markup. */
  cnt_title?: string;
  /** May hold markup and emoji names between colons; the text of a status. */
  cnt_short?: string;
  cnt_desc?: string;
  cnt_media?: string;
  /** Posts: "Article", "Video", "Files"; statuses: a picture or video type, or "Link". */
  cnt_media_type?: string;
  cnt_cover_image?: CoverImageRecord;
  cnt_link_meta_data?: LinkMetadata;
  cnt_options?: ContentOptions;
  likes_no?: number;
  likes_user?: boolean;
  likes_allow?: boolean;
  comments_no?: number;
  comments_allowed?: boolean;
  comments_latest?: unknown[];
  cnt_point?: number | string;
  /** A progress word, or the server's placeholder text "undefined". */
  user_cnt_status?: string;
  cnt_courses?: SeriesEntry[];
  cnt_no_items?: number;
  /** The empty text until the checklist status reply has arrived. */
  cnt_no_items_completed?: number | '';
  cnt_percentage_completed?: number;
  cnt_pin_no?: unknown;
  cnt_pin_set?: unknown;
  [field: string]: unknown;
}

export type FeedWidgetType =
  | 'QUICK_ACCESS'
  | 'NEWEST_MEMBERS'
  | 'NEWEST_MEMBER'
  | 'LINKS'
  | 'LEADERBOARD'
  | 'RESUME_COURSE'
  | 'RESUME'
  | 'TRENDING_TAGS'
  | 'RECENTLY_ADDED'
  | 'RECOMMENDED';

export interface FeedWidget {
  widget_type: FeedWidgetType | string;
  widget_title: string;
  /** The element record depends on the widget's type. */
  widget_items: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface FeedReply {
  feed?: FeedItem[];
  [field: string]: unknown;
}

export interface ChannelFeedReply extends FeedReply {
  /** Users may post statuses in this channel. */
  channel_status_update?: boolean;
}

export interface WidgetReply {
  widgets?: FeedWidget[];
  [field: string]: unknown;
}

export interface SeriesStatusReply {
  cnt_id: ContentId;
  cnt_courses?: SeriesEntry[];
  user_cnt_status?: string;
  [field: string]: unknown;
}

export interface CourseStatusReply {
  cnt_id: ContentId;
  user_cnt_status?: string;
  [field: string]: unknown;
}

export interface ChecklistStatusReply {
  cnt_id: ContentId;
  cnt_no_items?: number;
  cnt_no_items_completed?: number;
  cnt_percentage_completed?: number;
  user_cnt_status?: string;
  [field: string]: unknown;
}

/** The body of a status delete, keys in this order, with the entry's values as it holds them. */
export interface DeleteStatusBody {
  cnt_id: ContentId;
  cnt_pin_no: unknown;
  cnt_pin_set: unknown;
  cnt_type: FeedItem['cnt_type'];
}

/** The usage record of a content page: a heartbeat, or the final event when the page is left. */
export interface UsageSessionEvent {
  /** For a lesson: the id of its course. */
  cnt_id: ContentId;
  /** Courses and lessons alike are "COURSE". */
  cnt_type: Exclude<ContentTypeName, 'QA'>;
  /** Lessons only: the lesson shown when the event was built. */
  lesson_id?: ContentId;
  /** Milliseconds since the page was shown: whole seconds for a heartbeat, exact at the end. */
  usage_session_time: number;
  re_calc_stats: false;
  session_end: boolean;
}

/** The post's file attachment; it also serves as the PDF viewer's request. */
export interface PostAttachment {
  id?: ContentId;
  type?: string;
  thumbnail?: string;
  filename?: string;
  filesize?: string;
  cDown?: number;
  /** Already carries a query. */
  location?: string;
  [field: string]: unknown;
}

export interface PostVideo {
  /** "Media" for an uploaded video, "Url" for a link. */
  video_type?: string;
  video_url?: string;
  video_link_url?: string;
  video_link_details?: { metaData?: LinkMetadata; [field: string]: unknown };
  [field: string]: unknown;
}

export interface PostRecord {
  post_id?: ContentId;
  /** May hold markup. */
  post_title?: string;
  post_desc?: string;
  cnt_setOn?: string;
  cnt_options?: ContentOptions;
  post_stats?: ContentStats;
  post_no_comments?: number;
  post_like_by_user?: boolean;
  cnt_author?: ContentAuthor;
  post_cover_imgs?: CoverImageRecord;
  post_mode?: 'Article' | 'Video' | 'Files' | string;
  post_video?: PostVideo;
  post_attachments?: PostAttachment[];
  categories?: { cat_name?: string; [field: string]: unknown }[];
  tags?: { tag_name?: string; [field: string]: unknown }[];
  post_langs?: string[];
  [field: string]: unknown;
}

export interface PostReply {
  post?: PostRecord;
  [field: string]: unknown;
}

/** One comment, in the shape in which the comment block keeps every comment. */
export interface CommentRecord {
  /** Also the paging cursor. */
  comment_id: ContentId;
  comment_auth_id?: ContentId;
  /** May hold markup. */
  comment_auth_fullname?: string;
  comment_auth_img?: string;
  /** Emoji written as names between two colons. */
  comment_body: string;
  comment_created?: string;
  currentUserComment?: boolean;
  [field: string]: unknown;
}

/** A comment as the question-and-answer service sends it. */
export interface AnswerCommentRecord {
  id: ContentId;
  fullname?: string;
  photoPath?: string;
  comment?: string;
  createdDate?: string;
  currentUserComment?: boolean;
  [field: string]: unknown;
}

/** The reply of every comment list request; the list is ordered oldest first. */
export interface CommentListReply<T = CommentRecord | AnswerCommentRecord> {
  comments?: T[];
  /** Older comments not yet delivered. */
  remainingComments?: number;
  [field: string]: unknown;
}

/** A new content comment or a content comment edit, keys in this order. */
export interface ContentCommentBody {
  cnt_type: ContentTypeCode;
  cnt_id: ContentId;
  comment_body: string;
}

/** A new comment under an answer, keys in this order. */
export interface AnswerCommentBody {
  answerId: ContentId;
  type: 'answer';
  id: ContentId;
  comment: string;
}

/** An edit of a question or answer comment, keys in this order. */
export interface QaCommentUpdateBody {
  /** 0 for a question comment. */
  answerId: ContentId;
  comment: string;
  commentId: ContentId;
  questionId: ContentId;
  type: 'answer' | 'question';
}

/** The content that a like names, keys in this order. */
export interface LikeBody {
  cnt_id: ContentId;
  cnt_type: ContentTypeCode | string;
}

export interface LikeReply {
  likes_no: number;
  likes_user: boolean;
}

/** A rating of one to five stars, keys in this order. */
export interface RatingBody {
  cnt_id: ContentId;
  cnt_type: ContentTypeCode;
  rating: number;
}

export interface RatingReply {
  /** The user's own rating; 0 or absent when the user has not rated. */
  user_rating?: { rating?: number; [field: string]: unknown };
  /** The rating over all users, possibly with a fraction. */
  cnt_rating?: number;
  [field: string]: unknown;
}

/** Whether a reply's status fields say "200", as the platform reports success. */
export function reportsSuccess(reply: unknown): boolean {
  return (
    isRecord(reply) && (String(reply['status']) === '200' || String(reply['status_code']) === '200')
  );
}
