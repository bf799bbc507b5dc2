/*
 * Pins the exact query and path text that the two helpers produce. Whole strings are compared, so
 * the order of the pairs, the dropped empty lists and the percent-encoding are checked together.
 */
import { apiPath } from './api-path';
import { toQueryString } from './query-string';

describe('toQueryString', () => {
  it.each([
    [
      'the example record',
      {
        filter_status: ['Publish', 'UnPublished'],
        filter_type: ['POST'],
        limit: 10,
        page: 0,
        tags_and_cats: false,
      },
      'filter_status=Publish&filter_status=UnPublished&filter_type=POST&limit=10&page=0&tags_and_cats=false',
    ],
    [
      'lists before single values',
      { limit: 5, tags: ['a', 'b'], page: 1 },
      'tags=a&tags=b&limit=5&page=1',
    ],
    ['an empty record', {}, ''],
    ['only empty lists', { tags: [], types: [] }, ''],
    ['an empty list among values', { tags: [], page: 2 }, 'page=2'],
    [
      'reserved and non-ASCII characters',
      { 'a b': ['x&y=z'], q: 'Jöns ~ (1)!' },
      'a%20b=x%26y%3Dz&q=J%C3%B6ns%20~%20(1)!',
    ],
  ])('%s', (_name, record, expected) => {
    expect(toQueryString(record)).toBe(expected);
  });
});

describe('apiPath', () => {
  it('keeps an id one path segment, whatever it holds', () => {
    // Slashes inside the value become %2F while the dots stay, so "1/../users/5" remains a single
    // segment. The template's own "/" and "?" are left as written.
    expect(apiPath`notify/${'1/../users/5'}`).toBe('notify/1%2F..%2Fusers%2F5');
    expect(apiPath`basicInfo?domainName=${'a&b=c'}`).toBe('basicInfo?domainName=a%26b%3Dc');
    expect(apiPath`notify?page=${3}`).toBe('notify?page=3');
  });
});
