import { ContentTypeName } from '../core/data/notification-records';
import { isRecord, list, records } from '../core/http/reply-guards';
import { QueryRecord, QueryValue } from '../core/http/query-string';
import { MasterConfig } from '../core/session/session-records';
import {
  CategoryRef,
  ChannelRef,
  FacetListKey,
  PublishStatus,
  SearchFilterRecord,
  SearchResultEntry,
  SearchResultRecord,
  TagRef,
} from './search-records';

/** Results per page; a page this full may have another after it. */
export const SEARCH_PAGE_SIZE = 10;

const SEARCHED_STATES: readonly PublishStatus[] = ['Publish', 'UnPublished'];

/** The company's switch is on: true, or a number other than 0. */
export function isSwitchOn(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0);
}

/** Posts take part only where the company's filter offers them. */
function searchedTypes(master: MasterConfig, types: readonly ContentTypeName[]): ContentTypeName[] {
  return types.filter((type) => type !== 'POST' || isSwitchOn(master.contentFilterPost));
}

/** The search page's own query, before any filter was applied; questions never take part. */
export function searchPageDefault(master: MasterConfig): SearchFilterRecord {
  return {
    filter_active: true,
    filter_answeredQs: false,
    filter_find: '',
    filter_notAnsweredQs: false,
    filter_status: [...SEARCHED_STATES],
    filter_type: searchedTypes(master, ['POST', 'COURSE', 'SERIES', 'CHECKLIST', 'PEOPLE']),
    limit: SEARCH_PAGE_SIZE,
    page: 0,
    tags_and_cats: true,
  };
}

/**
 * The filter page's fresh record: every type including questions, nothing chosen. The search
 * text, the page and the page size are added when it is applied.
 */
export function filterPageDefault(master: MasterConfig): SearchFilterRecord {
  return {
    filter_active: true,
    filter_answeredQs: false,
    filter_cats: [],
    filter_interests: [],
    filter_mode: [],
    filter_notAnsweredQs: false,
    filter_skills: [],
    filter_status: [...SEARCHED_STATES],
    filter_tags: [],
    filter_channels: [],
    filter_type: searchedTypes(master, ['QA', 'POST', 'COURSE', 'SERIES', 'CHECKLIST', 'PEOPLE']),
    tags_and_cats: false,
  };
}

/**
 * Readies a record for the search that applies it, in place: the first page of the given text.
 * The page size is set too, since the search page tells a last page by it.
 */
export function applyToRecord(record: SearchFilterRecord, text: string): void {
  record.limit = SEARCH_PAGE_SIZE;
  record.page = 0;
  record.filter_find = text;
}

/** The query text's record: the keys in the record's order, those without a value left out. */
export function searchQuery(record: SearchFilterRecord): QueryRecord {
  const query: Record<string, QueryValue | readonly QueryValue[]> = {};
  for (const [key, value] of Object.entries(record) as [string, unknown][]) {
    if (
      typeof value === 'string' ||
      typeof value === 'number' ||
      typeof value === 'boolean' ||
      Array.isArray(value)
    ) {
      query[key] = value as QueryValue | readonly QueryValue[];
    }
  }
  return query;
}

/** A record without a key: the saved filter before any apply, or a closed filter's outcome. */
export function isEmptyRecord(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

/** Whether a page of results is full, so that another may follow. */
export function mayHaveMore(results: readonly unknown[]): boolean {
  return results.length >= SEARCH_PAGE_SIZE;
}

/** The results of a reply; a reply without a list has none. */
export function resultsOf(reply: unknown): SearchResultEntry[] {
  return records(isRecord(reply) ? reply['contentPojoList'] : undefined) as SearchResultEntry[];
}

/** The result types the filter page switches, by the names of its toggles. */
export interface SearchTypeToggles {
  post: boolean;
  course: boolean;
  series: boolean;
  checklist: boolean;
  qa: boolean;
  people: boolean;
}

/** The type names in the order a changed switch writes them. */
const TYPE_ORDER: readonly [keyof SearchTypeToggles, ContentTypeName][] = [
  ['post', 'POST'],
  ['course', 'COURSE'],
  ['series', 'SERIES'],
  ['checklist', 'CHECKLIST'],
  ['people', 'PEOPLE'],
  ['qa', 'QA'],
];

/** Each toggle on while its type is in the record. */
export function togglesOf(record: SearchFilterRecord): SearchTypeToggles {
  const types = list(record.filter_type) ?? [];
  const has = (type: ContentTypeName) => types.includes(type);
  return {
    post: has('POST'),
    course: has('COURSE'),
    series: has('SERIES'),
    checklist: has('CHECKLIST'),
    qa: has('QA'),
    people: has('PEOPLE'),
  };
}

/** The record's types rebuilt from the toggles, in the fixed order. */
export function typesOf(toggles: SearchTypeToggles): ContentTypeName[] {
  return TYPE_ORDER.filter(([toggle]) => toggles[toggle]).map(([, type]) => type);
}

/**
 * Adds a facet value to its list in the record, or takes it out; adding one already there and
 * removing one that is absent change nothing.
 */
export function switchFacet(
  record: SearchFilterRecord,
  key: FacetListKey,
  value: string | number,
  on: boolean,
): void {
  const lists = record as Partial<Record<FacetListKey, (string | number)[]>>;
  const values = (list(lists[key]) ?? []) as (string | number)[];
  const index = values.findIndex((entry) => String(entry) === String(value));
  if (on && index < 0) {
    lists[key] = [...values, value];
  } else if (!on && index >= 0) {
    lists[key] = values.filter((_, position) => position !== index);
  }
}

/** Whether a facet value is chosen in the record. */
export function hasFacet(
  record: SearchFilterRecord,
  key: FacetListKey,
  value: string | number | undefined,
): boolean {
  return (
    value !== undefined &&
    ((list(record[key]) ?? []) as unknown[]).some((entry) => String(entry) === String(value))
  );
}

/** The facets a reply offers, each list checked; a missing list is an empty one. */
export interface SearchFacets {
  categories: CategoryRef[];
  postModes: string[];
  channels: ChannelRef[];
  tags: TagRef[];
  skills: string[];
  interests: string[];
}

export function facetsOf(result: SearchResultRecord | undefined): SearchFacets {
  const texts = (value: unknown) =>
    (list(value) ?? []).filter((entry): entry is string => typeof entry === 'string');
  return {
    categories: records(result?.uniqueCats) as CategoryRef[],
    postModes: texts(result?.cnt_post_mode),
    channels: records(result?.uniqueChannels) as ChannelRef[],
    tags: records(result?.uniqueTags) as TagRef[],
    skills: texts(result?.uniqueExpertise),
    interests: texts(result?.uniqueInterest),
  };
}
