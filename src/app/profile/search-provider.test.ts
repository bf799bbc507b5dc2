/*
 * Exercises the search provider without a page: what each request carries, how a newer search ends
 * an older one, how errors come through, and how long the saved filter lives. A search is sent as
 * soon as it is called, so a test takes the request, answers it and then awaits the promise. The
 * provider is created anew for each test, so no filter carries over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { EventBus } from '../core/events/event-bus';
import { AppStorage } from '../core/storage/app-storage';
import { searchPageDefault } from './search-filter-rules';
import { SearchProvider, isSearchDropped } from './search-provider';

describe('SearchProvider', () => {
  let provider: SearchProvider;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    provider = TestBed.inject(SearchProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request untaken, and cancelled requests count too.
  afterEach(() => backend.verify());

  it('searches with the record as query and a token read at each call', async () => {
    const storage = TestBed.inject(AppStorage);
    storage.set('access_token', 'first');
    const record = { ...searchPageDefault({}), filter_find: 'a&b' };
    const first = provider.getSearchList(record);
    const request = backend.expectOne((req) => req.url.startsWith('/api/searches?'));
    // A bare `&` would end the value at `a`; encoded, the whole text stays in one parameter.
    expect(request.request.url).toContain('&filter_find=a%26b&');
    expect(request.request.headers.get('Authorization')).toBe('Bearer first');
    request.flush({ contentPojoList: [] });
    expect(await first).toEqual({ contentPojoList: [] });

    // Only the stored token changes between the two calls, so a header kept from the first would
    // still say `first`.
    storage.set('access_token', 'second');
    void provider.getSearchList(record);
    const next = backend.expectOne((req) => req.url.startsWith('/api/searches?'));
    expect(next.request.headers.get('Authorization')).toBe('Bearer second');
    next.flush({});
  });

  it('cancels a search that a newer one replaces, and releases whoever waits for it', async () => {
    // Both handlers are attached at once because the next call in this loop already rejects the
    // promise before it. Turning each ending into a value also lets `Promise.all` gather all three
    // instead of failing at the first.
    const typed = ['a', 'ab', 'abc'].map((text) =>
      provider.getSearchList({ filter_find: text }).then(
        (reply) => ({ reply }),
        (error: unknown) => ({ dropped: isSearchDropped(error) }),
      ),
    );
    const requests = backend.match((req) => req.url.startsWith('/api/searches?'));
    expect(requests.map((request) => request.cancelled)).toEqual([true, true, false]);
    requests[2].flush({ contentPojoList: [{ cnt_type: 'POST' }] });
    expect(await Promise.all(typed)).toEqual([
      { dropped: true },
      { dropped: true },
      { reply: { contentPojoList: [{ cnt_type: 'POST' }] } },
    ]);
  });

  it('rejects with the request error when the search fails', async () => {
    const search = provider.getSearchList({});
    backend
      .expectOne((req) => req.url.startsWith('/api/searches'))
      .flush('down', { status: 503, statusText: 'Unavailable' });
    // The request's own error arrives, not `SearchDropped`, so callers can tell a failure from a
    // replacement.
    await expect(search).rejects.toMatchObject({ status: 503 });
  });

  it('keeps the saved filter itself until the user signs out', () => {
    expect(provider.getFilter()).toEqual({});
    const filter = { filter_find: 'crane' };
    provider.saveFilter(filter);
    // Identity matters here, since the pages share one record; a copy would pass `toEqual` but not
    // `toBe`.
    expect(provider.getFilter()).toBe(filter);
    TestBed.inject(EventBus).publish('signedOut');
    expect(provider.getFilter()).toEqual({});
  });
});
