/*
 * Compares the library's requests as finished query strings, so a builder that adds, drops or
 * reorders a parameter fails its row. The rows follow the filter's path: the default or entering
 * query, a filter result copied by appliedQuery, then the request for one page of a list or
 * category. Two further tests cover the copying itself and the choice of which modal results count
 * as a filter.
 */
import { toQueryString } from '../core/http/query-string';
import type { MasterConfig } from '../core/session/session-records';
import {
  USER_STATS_QUERY,
  appliedQuery,
  categoriesQuery,
  categoryQuery,
  defaultContentFilter,
  enteringQuery,
  filterResult,
  listQuery,
  tagsQuery,
} from './content-filter';
import { ContentFilter } from './library-records';

const WITH_POSTS: MasterConfig = { contentFilterPost: true };
const WITHOUT_POSTS: MasterConfig = { contentFilterPost: false };

/**
 * A list becomes one parameter per entry: COURSE and SERIES give
 * filter_content_types=COURSE&filter_content_types=SERIES.
 */
const TYPES = (types: string[]) => types.map((type) => `filter_content_types=${type}`).join('&');

/** A filter page's result: posts off with a mode still on, two tags. */
const FILTERED: ContentFilter = {
  filter_content_types: ['COURSE', 'SERIES'],
  filter_mode: ['Article'],
  filter_tags: [3, '7'],
  limit: 10,
  page: 0,
};

describe('the library queries', () => {
  // Empty lists leave no parameter, which is why the default filter shows neither modes nor tags,
  // while an empty string is kept: page 1 of all content ends in "filter_status_type=". Page 0
  // carries no status type, since listQuery adds it only above 0.
  it.each<[string, () => object, string]>([
    [
      'the default filter without posts',
      () => defaultContentFilter(WITHOUT_POSTS),
      `${TYPES(['COURSE', 'SERIES', 'CHECKLIST'])}&limit=10&page=0`,
    ],
    [
      'the default filter before any configuration',
      () => defaultContentFilter(undefined),
      `${TYPES(['COURSE', 'SERIES', 'CHECKLIST'])}&limit=10&page=0`,
    ],
    [
      'the default filter with posts, in the filter page order',
      () => defaultContentFilter(WITH_POSTS),
      `${TYPES(['POST', 'COURSE', 'SERIES', 'CHECKLIST'])}&limit=10&page=0`,
    ],
    [
      "the page's own query on entering, in the library's order",
      () => listQuery(enteringQuery(WITH_POSTS), 0),
      `${TYPES(['COURSE', 'POST', 'SERIES', 'CHECKLIST'])}&limit=10&page=0`,
    ],
    [
      'a later page of the Ongoing list',
      () => listQuery(enteringQuery(WITHOUT_POSTS), 2, 'ongoing'),
      `${TYPES(['COURSE', 'SERIES', 'CHECKLIST'])}&limit=10&page=2&filter_status_type=ongoing`,
    ],
    [
      'a later page of All content',
      () => listQuery(enteringQuery(WITHOUT_POSTS), 1, ''),
      `${TYPES(['COURSE', 'SERIES', 'CHECKLIST'])}&limit=10&page=1&filter_status_type=`,
    ],
    [
      'the first page after a filter, modes and tags included',
      () => listQuery(appliedQuery(FILTERED), 0),
      `${TYPES(['COURSE', 'SERIES'])}&filter_mode=Article&filter_tags=3&filter_tags=7&limit=10&page=0`,
    ],
    [
      'a filter with every type switched off',
      () => listQuery(appliedQuery({ ...FILTERED, filter_content_types: [], filter_mode: [] }), 0),
      'filter_tags=3&filter_tags=7&limit=10&page=0',
    ],
    [
      "a category's first page after a filter",
      () => categoryQuery(appliedQuery(FILTERED), 12, 0),
      `${TYPES(['COURSE', 'SERIES'])}&filter_mode=Article&filter_tags=3&filter_tags=7&limit=10&page=0&categoryId=12`,
    ],
    [
      "a category's later page keeps the filter's modes and tags",
      () => categoryQuery(appliedQuery(FILTERED), 12, 3),
      `${TYPES(['COURSE', 'SERIES'])}&filter_mode=Article&filter_tags=3&filter_tags=7&limit=10&page=3&categoryId=12`,
    ],
    [
      "a category's page on entering: no modes or tags at all",
      () => categoryQuery(enteringQuery(WITHOUT_POSTS), 12, 1),
      `${TYPES(['COURSE', 'SERIES', 'CHECKLIST'])}&limit=10&page=1&categoryId=12`,
    ],
    [
      'the category list',
      () => categoriesQuery(appliedQuery(FILTERED)),
      TYPES(['COURSE', 'SERIES']),
    ],
    [
      'the tags, posts left out where the company does not list them',
      () => tagsQuery(WITHOUT_POSTS),
      TYPES(['COURSE', 'SERIES', 'CHECKLIST']),
    ],
    [
      'the user record with the statistics only',
      () => USER_STATS_QUERY,
      'limit=0&users_basic_infos=false&users_expertise=false&users_honours=false&users_stats=true&users_supervising_units=false&users_time_line=false',
    ],
  ])('%s', (_case, build, expected) => {
    // Key order counts in this comparison: listQuery overwrites page in the place it had in the
    // base, so it stays behind limit, and the status type comes after it.
    expect(toQueryString({ ...build() })).toBe(expected);
  });

  it('copies the lists of a filter result, so later edits of the saved filter do not reach it', () => {
    // The clone keeps the pushes below out of FILTERED, which the other cases share.
    const saved = structuredClone(FILTERED);
    const query = appliedQuery(saved);
    saved.filter_content_types.push('POST');
    saved.filter_tags?.push(9);
    expect(query.filter_content_types).toEqual(['COURSE', 'SERIES']);
    expect(query.filter_tags).toEqual([3, '7']);
  });

  // A result counts only when it is a non-empty object with a list of content types: {} stops at
  // the key count, { limit: 10 } at the list check, and undefined at the type check.
  it.each<[string, unknown, boolean]>([
    ['show results', FILTERED, true],
    ['close', {}, false],
    ['a tap beside the modal', undefined, false],
    ['something that is no filter', { limit: 10 }, false],
  ])('takes the result of %s as a filter: %s', (_case, result, taken) => {
    expect(filterResult(result) !== undefined).toBe(taken);
  });
});
