import type { QueryRecord } from '../core/http/query-string';
import type { MasterConfig } from '../core/session/session-records';
import type { ContentId } from '../feed/feed-records';
import { ContentFilter, ContentQuery, LibraryType, StatusListType } from './library-records';

/** Cards per page of every library list. */
export const LIBRARY_PAGE_SIZE = 10;

/** How far each category page moves a category slider's next threshold. */
export const CATEGORY_PAGE_STEP = 6;

/** Posts take part in the library only where the company switched them on. */
export function postsIncluded(master: MasterConfig | undefined): boolean {
  return Boolean(master?.contentFilterPost);
}

/** The saved filter's default: every type in the filter page's order, no modes, no tags. */
export function defaultContentFilter(master: MasterConfig | undefined): ContentFilter {
  const types: LibraryType[] = ['POST', 'COURSE', 'SERIES', 'CHECKLIST'];
  return {
    filter_content_types: postsIncluded(master) ? types : types.filter((type) => type !== 'POST'),
    filter_mode: [],
    filter_tags: [],
    limit: LIBRARY_PAGE_SIZE,
    page: 0,
  };
}

/** The types the library page asks for on entering, and the tags request's types. */
export function libraryTypes(master: MasterConfig | undefined): LibraryType[] {
  const types: LibraryType[] = ['COURSE', 'POST', 'SERIES', 'CHECKLIST'];
  return postsIncluded(master) ? types : types.filter((type) => type !== 'POST');
}

/** The page's own query on entering: the types alone, no modes and no tags. */
export function enteringQuery(master: MasterConfig | undefined): ContentFilter {
  return { filter_content_types: libraryTypes(master), limit: LIBRARY_PAGE_SIZE, page: 0 };
}

/**
 * The page's query after a filter result: copies of its lists, so that later edits of the saved
 * filter reach the page only when they are applied.
 */
export function appliedQuery(result: ContentFilter): ContentFilter {
  return {
    filter_content_types: [...result.filter_content_types],
    filter_mode: [...(result.filter_mode ?? [])],
    filter_tags: [...(result.filter_tags ?? [])],
    limit: result.limit,
    page: 0,
  };
}

/** A dismissed filter page's result: the filter after show results, nothing after close. */
export function filterResult(value: unknown): ContentFilter | undefined {
  if (typeof value !== 'object' || value === null || Object.keys(value).length === 0) {
    return undefined;
  }
  const result = value as Partial<ContentFilter>;
  return Array.isArray(result.filter_content_types) ? (value as ContentFilter) : undefined;
}

/** The request of one page of the status lists or of all content. */
export function listQuery(
  base: ContentFilter,
  page: number,
  listType?: StatusListType,
): ContentQuery {
  return {
    ...base,
    page,
    ...(page > 0 ? { filter_status_type: listType ?? '' } : {}),
  };
}

/**
 * The request of one page of a category. Every page carries the modes and tags of the page's
 * query, so a filtered category goes on with the same filter after its first page.
 */
export function categoryQuery(
  base: ContentFilter,
  categoryId: ContentId,
  page: number,
): ContentQuery {
  return {
    filter_content_types: base.filter_content_types,
    ...(base.filter_mode ? { filter_mode: base.filter_mode } : {}),
    ...(base.filter_tags ? { filter_tags: base.filter_tags } : {}),
    limit: LIBRARY_PAGE_SIZE,
    page,
    categoryId,
  };
}

/** The category list's request: the content types alone. */
export function categoriesQuery(base: ContentFilter): QueryRecord {
  return { filter_content_types: base.filter_content_types };
}

/** The tags request: every type the company lists, in the library's order. */
export function tagsQuery(master: MasterConfig | undefined): QueryRecord {
  return { filter_content_types: libraryTypes(master) };
}

/** The user record with nothing but the statistics, for the overall progress. */
export const USER_STATS_QUERY: QueryRecord = {
  limit: 0,
  users_basic_infos: false,
  users_expertise: false,
  users_honours: false,
  users_stats: true,
  users_supervising_units: false,
  users_time_line: false,
};
