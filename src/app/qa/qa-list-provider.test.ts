/*
 * Pins down the addresses and bearer header of the question list requests, the life of the saved
 * filter, and how `questionsOf` reads a reply. Requests stop at Angular's HTTP testing backend,
 * where the tests answer them by hand with `flush`. Each test gets a fresh injector, so a filter
 * changed in one test is gone in the next.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppStorage } from '../core/storage/app-storage';
import { QaListProvider } from './qa-list-provider';
import { QaFilterRecord, QaQuery, questionsOf } from './qa-records';

describe('QaListProvider', () => {
  let provider: QaListProvider;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    TestBed.inject(AppStorage).set('access_token', 'token-1');
    provider = TestBed.inject(QaListProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request it did not match.
  afterEach(() => backend.verify());

  /** The address the query is sent to, with the request's bearer checked. */
  function sentUrl(query: QaQuery): string {
    // Only the request matters here, so the promise is not awaited. `expectOne` runs straight
    // after, so `getQa` has to send without waiting for anything first.
    void provider.getQa(query);
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    request.flush({ qaMapList: [] });
    return request.request.urlWithParams;
  }

  it('sends the untouched saved filter with empty flags and no tag or category pair', () => {
    expect(sentUrl(provider.getFilter())).toBe(
      '/api/qa?filter_approved_que=false&filter_my_que=&filter_pinned_que=&filter_unanswered_que=&limit=10&page=0',
    );
  });

  it('sends changed switches as true or false, with the chosen tags and categories first', () => {
    const filter = provider.getFilter();
    // Changes the saved record in place; `getFilter` hands out the record itself, so the next call
    // sees the new values.
    Object.assign(filter, {
      filter_tags: [3, 7],
      filter_cats: [2],
      filter_my_que: false,
      filter_pinned_que: true,
      filter_unanswered_que: false,
    });
    expect(sentUrl(provider.getFilter())).toBe(
      '/api/qa?filter_tags=3&filter_tags=7&filter_cats=2&filter_approved_que=false&filter_my_que=false&filter_pinned_que=true&filter_unanswered_que=false&limit=10&page=0',
    );
  });

  // The empty text still goes out as `filter_tags=`, while a list is written as one pair per
  // element, so an empty one adds nothing.
  it.each<[string, QaFilterRecord['filter_tags'], string]>([
    ['the empty text', '', '/api/qa?filter_pinned_que=true&filter_tags=&limit=10&page=0'],
    ['an empty list', [], '/api/qa?filter_pinned_que=true&limit=10&page=0'],
  ])('sends filter_tags given as %s as the list page does', (_label, tags, url) => {
    expect(sentUrl({ filter_pinned_que: true, filter_tags: tags, limit: 10, page: 0 })).toBe(url);
  });

  it('holds the saved filter itself, not a copy, for as long as it lives', () => {
    const chosen = { ...provider.getFilter(), filter_my_que: true as const };
    provider.saveFilter(chosen);
    // `toBe` compares identity, so an equal copy would fail. The second injection yields the same
    // instance because the service is provided in root.
    expect(provider.getFilter()).toBe(chosen);
    expect(TestBed.inject(QaListProvider).getFilter()).toBe(chosen);
  });

  it('asks for the question statistics', () => {
    void provider.getTags();
    backend.expectOne('/api/widgets/qastats').flush({ tags: [], categories: [] });
  });
});

describe('questionsOf', () => {
  it.each([
    ['a reply without the list', { status: '200' }, []],
    ['a list that is no list', { qaMapList: 'none' }, []],
    ['no reply at all', null, []],
  ])('reads %s as a page without questions', (_label, reply, expected) => {
    expect(questionsOf(reply)).toEqual(expected);
  });

  it('keeps the cards in the server order and leaves out entries without an id', () => {
    const reply = { qaMapList: [{ que_id: 2 }, 'bad', { que_title: 'no id' }, { que_id: '1' }] };
    // The number 2 stays ahead of the text '1' and both keep their type: ids are neither sorted
    // nor converted.
    expect(questionsOf(reply).map((card) => card.que_id)).toEqual([2, '1']);
  });
});
