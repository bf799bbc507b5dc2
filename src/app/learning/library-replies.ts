import {
  FieldGuards,
  fieldsOf,
  flag,
  id,
  isRecord,
  list,
  number,
  record,
  records,
  text,
} from '../core/http/reply-guards';
import type { CoverImageRecord } from '../core/session/session-records';
import {
  CategoryCounts,
  ContentCategory,
  ContentLibraryItem,
  ContentTag,
  ContentUserStats,
  LearningProgress,
  LibraryItemProgress,
  StatusListsReply,
} from './library-records';

export type StatusLists = Required<StatusListsReply>;

/**
 * Readers of the library's replies. A reply of the wrong shape reads as undefined, so the page
 * shows its failed state; within a good reply, a card without an id is left out and a field of
 * the wrong type counts as missing.
 */

const ITEM_GUARDS: Partial<FieldGuards<ContentLibraryItem>> = {
  cnt_id: id,
  cnt_type: text,
  cnt_title: text,
  cnt_desc: text,
  cnt_cover: text,
  cnt_cover_image: coverImages,
  record_status: text,
  item_list: (value) =>
    list(value) &&
    records(value).map((entry) => fieldsOf<LibraryItemProgress>(entry, { item_status: text })),
  cnt_rec_status: text,
  cnt_post_mode: text,
  cnt_pub_on: text,
  cnt_item_no: number,
  cnt_point: (value) => number(value),
};

const COUNT_GUARDS: FieldGuards<CategoryCounts> = {
  checklist_count: number,
  course_count: number,
  post_count: number,
  series_count: number,
};

const STATS_GUARDS: FieldGuards<ContentUserStats> = {
  statsOnGoing: number,
  statsAssignedNotStarted: number,
  statsCompleted: number,
};

const TAG_GUARDS: Partial<FieldGuards<ContentTag>> = {
  tag_id: id,
  tag_name: text,
  course_tag: flag,
  post_tag: flag,
  series_tag: flag,
  checklist_tag: flag,
};

/** The cards of a list field; a missing list is an empty one. */
export function libraryItems(value: unknown): ContentLibraryItem[] {
  return records(value)
    .map((entry) => fieldsOf<ContentLibraryItem>(entry, ITEM_GUARDS))
    .filter((entry): entry is ContentLibraryItem => entry.cnt_id !== undefined);
}

/** The status request's reply: the user's counts and the three status lists. */
export function readStatusLists(reply: unknown): StatusLists | undefined {
  if (!isRecord(reply)) {
    return undefined;
  }
  return {
    user_stats: fieldsOf<ContentUserStats>(reply['user_stats'], STATS_GUARDS),
    ongoing_contents: libraryItems(reply['ongoing_contents']),
    assigned_contents: libraryItems(reply['assigned_contents']),
    completed_contents: libraryItems(reply['completed_contents']),
  };
}

/** The cards under `field` of a list reply (all content, one category's page). */
export function readItemPage(reply: unknown, field: string): ContentLibraryItem[] | undefined {
  return isRecord(reply) ? libraryItems(reply[field]) : undefined;
}

/** The category list is the body itself; an empty list is a valid answer. */
export function readCategories(reply: unknown): ContentCategory[] | undefined {
  if (!Array.isArray(reply)) {
    return undefined;
  }
  return records(reply).flatMap((entry) => {
    const category = fieldsOf<ContentCategory>(entry, { category_id: id, category_name: text });
    const categoryId = category.category_id;
    return categoryId === undefined
      ? []
      : [
          {
            ...category,
            category_id: categoryId,
            counts: fieldsOf<CategoryCounts>(entry['counts'], COUNT_GUARDS),
          },
        ];
  });
}

export function readTags(reply: unknown): ContentTag[] {
  return records(isRecord(reply) ? reply['available_tags'] : undefined)
    .map((entry) => fieldsOf<ContentTag>(entry, TAG_GUARDS))
    .filter((entry): entry is ContentTag => entry.tag_id !== undefined);
}

export function readProgress(reply: unknown): LearningProgress {
  const stats = isRecord(reply) ? record(reply['users_stats']) : undefined;
  const progress = number(stats?.['over_all_progress']);
  return progress === undefined ? {} : { over_all_progress: progress };
}

export function coverImages(value: unknown): CoverImageRecord | undefined {
  const images = record(value);
  return (
    images &&
    Object.fromEntries(
      Object.entries(images).map(([key, entry]) => [
        key,
        typeof entry === 'number' ? String(entry) : text(entry),
      ]),
    )
  );
}
