import {
  FieldGuard,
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
import { sameId } from '../core/session/session-records';
import type { CoverImageRecord } from '../core/session/session-records';
import type {
  ChecklistStatusReply,
  ContentId,
  ContentOptions,
  CourseStatusReply,
  FeedItem,
  FeedWidget,
  LinkMetadata,
  SeriesEntry,
  SeriesStatusReply,
} from './feed-records';

const seriesEntries: FieldGuard<SeriesEntry[]> = (value) =>
  list(value) &&
  (records(value).filter((entry) => id(entry['item_id']) !== undefined) as SeriesEntry[]);

const completedCount: FieldGuard<number | ''> = (value) => (value === '' ? '' : number(value));

/** The fields of a feed entry that the feed reads, each checked for its type. */
const FEED_ITEM_GUARDS: Partial<FieldGuards<FeedItem>> = {
  cnt_id: id,
  cnt_type: text,
  auth_id: id,
  auth_name: text,
  auth_image: text,
  is_author: flag,
  show_author: flag,
  set_on: text,
  views_no: number,
  cnt_title: text,
  cnt_short: text,
  cnt_desc: text,
  cnt_media: text,
  cnt_media_type: text,
  cnt_cover_image: record as FieldGuard<CoverImageRecord>,
  cnt_link_meta_data: record as FieldGuard<LinkMetadata>,
  cnt_options: record as FieldGuard<ContentOptions>,
  likes_no: number,
  likes_user: flag,
  likes_allow: flag,
  comments_no: number,
  comments_allowed: flag,
  comments_latest: list,
  cnt_point: number,
  user_cnt_status: text,
  cnt_courses: seriesEntries,
  cnt_no_items: number,
  cnt_no_items_completed: completedCount,
  cnt_percentage_completed: number,
};

/** A feed entry from a reply or a live message; undefined without an id and a type. */
export function feedItemOf(value: unknown): FeedItem | undefined {
  const item = fieldsOf<FeedItem>(value, FEED_ITEM_GUARDS);
  return item.cnt_id !== undefined && item.cnt_type !== undefined ? (item as FeedItem) : undefined;
}

/** The entries of a feed reply; a reply without its list is a failed one. */
export function feedItemsOf(reply: unknown): FeedItem[] {
  const feed = isRecord(reply) ? list(reply['feed']) : undefined;
  if (!feed) {
    throw new Error('The feed reply holds no list "feed"');
  }
  return feed.map(feedItemOf).filter((item) => item !== undefined);
}

/** The widgets of a widget reply; none when the reply has no list. */
export function widgetsOf(reply: unknown): FeedWidget[] {
  const widgets = isRecord(reply) ? records(reply['widgets']) : [];
  return widgets.map((widget) => ({
    ...widget,
    widget_type: text(widget['widget_type']) ?? '',
    widget_title: text(widget['widget_title']) ?? '',
    widget_items: records(widget['widget_items']),
  }));
}

/** An entry's key: the same id may name a post and a status, so the type is part of it. */
export function entryKey(item: Pick<FeedItem, 'cnt_id' | 'cnt_type'>): string {
  return `${item.cnt_type}:${item.cnt_id}`;
}

/** Whether an entry is the one named; by id alone only where the type is not known. */
export function isEntry(item: FeedItem, cntId: unknown, cntType?: unknown): boolean {
  return sameId(item.cnt_id, cntId) && (typeof cntType !== 'string' || item.cnt_type === cntType);
}

/**
 * An entry as it enters the list: a checklist's completed count is empty until its status
 * reply has come.
 */
export function prepared(item: FeedItem): FeedItem {
  return item.cnt_type === 'CL' ? { ...item, cnt_no_items_completed: '' } : item;
}

/** The list with the entry of the key changed; the same list when it holds no such entry. */
export function withChange(
  entries: readonly FeedItem[],
  key: string,
  change: (item: FeedItem) => FeedItem,
): readonly FeedItem[] {
  const index = entries.findIndex((item) => entryKey(item) === key);
  if (index < 0) {
    return entries;
  }
  const next = [...entries];
  next[index] = change(entries[index]);
  return next;
}

/** The list without the first entry named; the same list when it holds none. */
export function withoutEntry(
  entries: readonly FeedItem[],
  cntId: unknown,
  cntType?: unknown,
): readonly FeedItem[] {
  const index = entries.findIndex((item) => isEntry(item, cntId, cntType));
  return index < 0 ? entries : entries.filter((_, position) => position !== index);
}

/** The list with an entry at the top; an entry already in the list moves there. */
export function withFirst(entries: readonly FeedItem[], item: FeedItem): readonly FeedItem[] {
  const key = entryKey(item);
  return [item, ...entries.filter((entry) => entryKey(entry) !== key)];
}

/**
 * A further page appended. An entry the list holds already (pages shift when entries arrive
 * at the top) is left out, so each entry shows once.
 */
export function withPage(
  entries: readonly FeedItem[],
  page: readonly FeedItem[],
): { entries: readonly FeedItem[]; added: FeedItem[] } {
  const keys = new Set(entries.map(entryKey));
  const added = page.filter((item) => {
    const key = entryKey(item);
    const fresh = !keys.has(key);
    keys.add(key);
    return fresh;
  });
  return { entries: [...entries, ...added], added };
}

/** The list of a feed reply, each entry once, in reply order. */
export function firstPage(page: readonly FeedItem[]): FeedItem[] {
  return [...withPage([], page).added];
}

/** Writes a status reply into every entry of its type and id. */
function merged(
  entries: readonly FeedItem[],
  type: string,
  cntId: ContentId,
  fields: Partial<FeedItem>,
): readonly FeedItem[] {
  let changed = false;
  const next = entries.map((item) => {
    if (!isEntry(item, cntId, type)) {
      return item;
    }
    changed = true;
    return { ...item, ...fields };
  });
  return changed ? next : entries;
}

/** Only the fields a reply carries with the right type are written. */
function present(fields: Partial<FeedItem>): Partial<FeedItem> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

export function withSeriesStatus(
  entries: readonly FeedItem[],
  reply: SeriesStatusReply,
): readonly FeedItem[] {
  return merged(
    entries,
    'S',
    reply.cnt_id,
    present({
      cnt_courses: seriesEntries(reply.cnt_courses),
      user_cnt_status: text(reply.user_cnt_status),
    }),
  );
}

export function withCourseStatus(
  entries: readonly FeedItem[],
  reply: CourseStatusReply,
): readonly FeedItem[] {
  return merged(
    entries,
    'C',
    reply.cnt_id,
    present({ user_cnt_status: text(reply.user_cnt_status) }),
  );
}

export function withChecklistStatus(
  entries: readonly FeedItem[],
  reply: ChecklistStatusReply,
): readonly FeedItem[] {
  return merged(
    entries,
    'CL',
    reply.cnt_id,
    present({
      cnt_no_items_completed: number(reply.cnt_no_items_completed),
      cnt_percentage_completed: number(reply.cnt_percentage_completed),
      user_cnt_status: text(reply.user_cnt_status),
      cnt_no_items: number(reply.cnt_no_items),
    }),
  );
}

/** The fields that a status edit replaces; nothing else of the entry changes. */
export function withEditedStatus(item: FeedItem, edited: FeedItem): FeedItem {
  return {
    ...item,
    cnt_media_type: edited.cnt_media_type,
    cnt_media: edited.cnt_media,
    cnt_title: edited.cnt_title,
    cnt_short: edited.cnt_short,
  };
}

/** A status reply's content id, or undefined for a reply that names none. */
export function replyId(reply: unknown): ContentId | undefined {
  return isRecord(reply) ? id(reply['cnt_id']) : undefined;
}
