/*
 * Checks how filter records are built, edited and turned into query text, without rendering the
 * page. Most tests start from one of the two defaults, change it in place through the rules and
 * compare the resulting string or list. Order is part of what is checked, because the key order of
 * a record carries through to the query.
 */
import { toQueryString } from '../core/http/query-string';
import { MasterConfig } from '../core/session/session-records';
import {
  applyToRecord,
  facetsOf,
  filterPageDefault,
  hasFacet,
  searchPageDefault,
  searchQuery,
  switchFacet,
  togglesOf,
  typesOf,
} from './search-filter-rules';
import { SearchFilterRecord } from './search-records';

const withPosts: MasterConfig = { contentFilterPost: true, qa: 1 };
const query = (record: SearchFilterRecord) => toQueryString(searchQuery(record));

describe('search query records', () => {
  // The text is set on a key the default already has, so filter_find keeps its place among the
  // single values instead of moving to the end.
  it("writes the search page's first search in the order the platform expects", () => {
    const record = searchPageDefault(withPosts);
    record.filter_find = 'abc';
    expect(query(record)).toBe(
      'filter_status=Publish&filter_status=UnPublished&filter_type=POST&filter_type=COURSE' +
        '&filter_type=SERIES&filter_type=CHECKLIST&filter_type=PEOPLE&filter_active=true' +
        '&filter_answeredQs=false&filter_find=abc&filter_notAnsweredQs=false&limit=10&page=0' +
        '&tags_and_cats=true',
    );
  });

  // An absent setting counts as off, just like false. The filter page's default still adds QA,
  // which the search page's leaves out.
  it.each<[string, MasterConfig]>([
    ['false', { contentFilterPost: false }],
    ['absent', {}],
  ])('leaves posts out of both defaults when the company filter is %s', (_, master) => {
    expect(searchPageDefault(master).filter_type).toEqual([
      'COURSE',
      'SERIES',
      'CHECKLIST',
      'PEOPLE',
    ]);
    expect(filterPageDefault(master).filter_type).toEqual([
      'QA',
      'COURSE',
      'SERIES',
      'CHECKLIST',
      'PEOPLE',
    ]);
  });

  it('applies the filter default with the text, the first page and the page size', () => {
    const record = filterPageDefault(withPosts);
    applyToRecord(record, 'abc');
    expect(query(record)).toBe(
      'filter_status=Publish&filter_status=UnPublished&filter_type=QA&filter_type=POST' +
        '&filter_type=COURSE&filter_type=SERIES&filter_type=CHECKLIST&filter_type=PEOPLE' +
        '&filter_active=true&filter_answeredQs=false&filter_notAnsweredQs=false' +
        '&tags_and_cats=false&limit=10&page=0&filter_find=abc',
    );
    // A second apply keeps the keys where they are.
    record.page = 3;
    // Assigning to existing keys does not move them, so the ending keeps its form while page 3
    // goes back to 0 and the space is encoded.
    applyToRecord(record, 'x y');
    expect(query(record).endsWith('&limit=10&page=0&filter_find=x%20y')).toBe(true);
  });

  it('writes the types of changed switches in the fixed order, people as they were', () => {
    const record = filterPageDefault(withPosts);
    const toggles = togglesOf(record);
    expect(toggles).toEqual({
      post: true,
      course: true,
      series: true,
      checklist: true,
      qa: true,
      people: true,
    });
    // QA moves from first in the default to last, since the list is rebuilt in the toggles' fixed
    // order.
    expect(typesOf({ ...toggles, course: false })).toEqual([
      'POST',
      'SERIES',
      'CHECKLIST',
      'PEOPLE',
      'QA',
    ]);
    expect(typesOf(toggles)).toEqual(['POST', 'COURSE', 'SERIES', 'CHECKLIST', 'PEOPLE', 'QA']);
    // PEOPLE has no switch on the page, so it must survive the round trip as it was: here absent,
    // above present.
    expect(typesOf(togglesOf({ filter_type: ['SERIES', 'QA'] }))).toEqual(['SERIES', 'QA']);
  });

  it('adds a facet once, removes it by value, and sends no pair for an emptied list', () => {
    const record = filterPageDefault(withPosts);
    switchFacet(record, 'filter_tags', 7, true);
    // The second add finds 7 already there and leaves the list at [7].
    switchFacet(record, 'filter_tags', 7, true);
    switchFacet(record, 'filter_mode', 'Video', true);
    expect(record.filter_tags).toEqual([7]);
    // Values are compared as strings, so '7' matches the stored number 7 and also removes it
    // below.
    expect(hasFacet(record, 'filter_tags', '7')).toBe(true);
    switchFacet(record, 'filter_tags', '7', false);
    switchFacet(record, 'filter_cats', 3, false);
    expect([record.filter_tags, record.filter_cats]).toEqual([[], []]);
    expect(query(record)).not.toContain('filter_tags');
    expect(query(record)).toContain('filter_mode=Video');
  });

  // Stray entries are dropped one by one: 'stray' is no record and 3 is no text. A value that is
  // not a list, such as 'none', counts as empty, as a missing one does.
  it('reads missing or malformed facet lists as empty', () => {
    expect(
      facetsOf({
        uniqueCats: [{ cat_id: 1, cat_name: 'General' }, 'stray'],
        cnt_post_mode: ['Video', 3],
        uniqueTags: 'none',
      } as never),
    ).toEqual({
      categories: [{ cat_id: 1, cat_name: 'General' }],
      postModes: ['Video'],
      channels: [],
      tags: [],
      skills: [],
      interests: [],
    });
  });
});
