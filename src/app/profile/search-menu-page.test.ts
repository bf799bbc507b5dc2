/*
 * Drives the search page through its rendered DOM and its own methods, with a testing backend in
 * place of the server and mocks in place of navigation. A test types or calls a method, takes the
 * requests this sent, answers them by hand, then renders before it looks at the page. Taking
 * requests removes them from the backend, so each look shows just what was sent since the one
 * before. A promise that waits for a reply must be awaited after that reply is given, or the test
 * hangs.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { textOf, typeInto } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { SearchMenuPage } from './search-menu-page';
import { SearchFilterOutcome, SearchResultEntry } from './search-records';

/**
 * Ids and titles count up from `from`, so pages can be told apart: `posts(3, 11)` gives Post 11 to
 * Post 13.
 */
const posts = (count: number, from = 1): SearchResultEntry[] =>
  Array.from({ length: count }, (_, index) => ({
    cnt_type: 'POST',
    cnt_id: from + index,
    cnt_title: `Post ${from + index}`,
    cnt_image: '',
    cnt_set_on: '2024-01-01T00:00:00Z',
  }));

describe('SearchMenuPage', () => {
  let fixture: ComponentFixture<SearchMenuPage>;
  let backend: HttpTestingController;
  let nav: { openModal: ReturnType<typeof vi.fn>; pushTo: ReturnType<typeof vi.fn> };
  let logged: ReturnType<typeof vi.fn<(...values: unknown[]) => void>>;

  beforeEach(() => {
    // The provider below spreads `nav` into a new object, so the page shares these mock functions
    // but not `nav` itself. Set results on the functions; a function assigned to `nav` later would
    // not reach the page.
    nav = { openModal: vi.fn(), pushTo: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        {
          provide: NavService,
          useValue: { ...nav, stackChanged: signal(0), hasPageBelow: async () => false },
        },
      ],
    });
    logged = vi.fn<(...values: unknown[]) => void>();
    vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(logged);
    backend = TestBed.inject(HttpTestingController);
    const session = TestBed.inject(ConfigDataProvider);
    // Both configurations must be set before the component is created, because the page reads them
    // once, in its field initialisers.
    session.setUserConfig({ id: 1, userId: 1001 });
    session.setMasterConfig({ contentFilterPost: true, qa: 1 });
    fixture = TestBed.createComponent(SearchMenuPage);
    fixture.detectChanges();
  });

  // Cancelled requests are passed over because flushing one throws.
  afterEach(() => {
    // The header's and footer's own counts, and any search a test left open.
    backend.match(() => true).forEach((request) => request.cancelled || request.flush({}));
    backend.verify();
  });

  const host = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  const titles = () => textOf(host(), '.search-card-title');
  /** The searches sent since the last look, those already cancelled included. */
  const searches = (): TestRequest[] =>
    backend.match((request) => request.url.startsWith('/api/searches?'));
  // The query is part of the URL string, so it is parsed from there. Values come back decoded and
  // as text, hence `'10'` and not `10`; an absent key gives null.
  const param = (request: TestRequest, key: string) =>
    new URLSearchParams(request.request.url.split('?')[1]).get(key);

  async function render(): Promise<void> {
    // A reply reaches the page through promise continuations that set signals, and a render can
    // start further work. Each round lets pending work run and then renders, so later rounds pick
    // up what earlier ones began.
    for (let round = 0; round < 3; round++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }

  // Leaves the search it causes unanswered, so the caller decides when and how the reply comes.
  async function type(text: string): Promise<void> {
    typeInto(host(), 'ion-input', text);
    await render();
  }

  // Answers the first request it takes, so earlier searches must have been taken already; an
  // older, cancelled one in that place would make the flush throw.
  async function searchFor(text: string, results: SearchResultEntry[]): Promise<void> {
    await type(text);
    const [request] = searches();
    request.flush({ contentPojoList: results, uniqueTags: [{ tag_id: 1, tag_value: 'Safety' }] });
    await render();
  }

  it('searches at each keystroke and shows only the reply to the last one', async () => {
    await type('a');
    await type('ab');
    await type('abc');
    const sent = searches();
    expect(sent.map((request) => [param(request, 'filter_find'), request.cancelled])).toEqual([
      ['a', true],
      ['ab', true],
      ['abc', false],
    ]);
    expect(param(sent[2], 'limit')).toBe('10');
    expect(param(sent[2], 'page')).toBe('0');
    sent[2].flush({ contentPojoList: posts(10) });
    await render();
    expect(titles()).toHaveLength(10);
    // Ten results fill the limit of 10, so more may follow and the scroll control stays. The three
    // results in the next test remove it.
    expect(host().querySelector('app-infinite-scroll')).not.toBeNull();
    expect(host().querySelector('.search-filter')).not.toBeNull();
  });

  it('pages with the text in the box, asks again for a page that failed, and ends on a short page', async () => {
    await searchFor('post', posts(10));
    // Held, not awaited: it settles once the request taken on the next line has been answered.
    const failing = page().doInfiniteSearch();
    const [first] = searches();
    expect([param(first, 'page'), param(first, 'filter_find')]).toEqual(['1', 'post']);
    first.error(new ProgressEvent('error'));
    await failing;
    expect(logged).toHaveBeenCalledTimes(1);

    const again = page().doInfiniteSearch();
    const [second] = searches();
    // The failed load put the page counter back from 1 to 0, so page 1 is asked for again. Without
    // that step this would be page 2 and ten results would be skipped.
    expect(param(second, 'page')).toBe('1');
    second.flush({ contentPojoList: posts(3, 11) });
    await again;
    await render();
    expect(titles()).toHaveLength(13);
    expect(host().querySelector('app-infinite-scroll')).toBeNull();

    // A new letter starts from page 0 of the new text, and the next page is page 1.
    await searchFor('posts', posts(10));
    void page().doInfiniteSearch();
    // The counter stood at 1 after the last load; had the new text not reset it, this would ask
    // for page 2.
    expect(param(searches()[0], 'page')).toBe('1');
  });

  it('releases a page load that a newer search replaced', async () => {
    await searchFor('post', posts(10));
    const pageLoad = page().doInfiniteSearch();
    await type('postx');
    // Awaited before any reply is given, so the cancellation alone has to settle the page load.
    // The provider rejects it and `doInfiniteSearch` absorbs that rejection without logging it.
    await expect(pageLoad).resolves.toBeUndefined();
    const [load, search] = searches();
    expect([load.cancelled, search.cancelled]).toEqual([true, false]);
    search.flush({ contentPojoList: posts(2) });
    await render();
    expect(titles()).toEqual(['Post 1', 'Post 2']);
    expect(logged).not.toHaveBeenCalled();
  });

  it('shows the start picture for an empty box, even when a reply is still on its way', async () => {
    await searchFor('zzz', []);
    expect(host().querySelector('.search-no-result')).not.toBeNull();
    expect(host().querySelector('.search-filter')).toBeNull();
    await type('p');
    // Emptying the box sends nothing and cancels nothing; it only raises the run number. The
    // request for `p` is therefore still open below, and its four posts are ignored because they
    // belong to an earlier run.
    await type('');
    searches()[0].flush({ contentPojoList: posts(4) });
    await render();
    expect(titles()).toEqual([]);
    expect(host().querySelector('.search-no-result')).toBeNull();
    expect(host().querySelector('.search-picture')?.getAttribute('src')).toContain('search-start');
  });

  it('searches a text of spaces, and offers to run a failed search again', async () => {
    // Only the empty string counts as an empty box; the text is not trimmed.
    await type('  ');
    const [failed] = searches();
    expect(param(failed, 'filter_find')).toBe('  ');
    failed.error(new ProgressEvent('error'));
    await render();
    expect(textOf(host(), '.search-failed p')).toEqual(['SEARCH_FAILED']);
    // The retry searches with the text still held by the page, which sends a new request.
    host().querySelector<HTMLElement>('.search-failed ion-button')?.click();
    await render();
    searches()[0].flush({ contentPojoList: posts(1) });
    await render();
    expect(titles()).toEqual(['Post 1']);
  });

  it("keeps everything when the filter is closed, and takes an applied filter's first page", async () => {
    await searchFor('post', posts(10));
    // An empty `result` is how the filter page reports that it was closed, and the page then
    // returns before changing anything.
    const closed: SearchFilterOutcome = { result: {}, find: 'post', filterSearch: {} };
    nav.openModal.mockResolvedValueOnce(closed);
    await page().SearchFilter();
    expect(nav.openModal).toHaveBeenCalledWith('SearchFilterPage', {
      ugId: { contentPojoList: posts(10), uniqueTags: [{ tag_id: 1, tag_value: 'Safety' }] },
      search: 'post',
    });
    await render();
    expect(titles()).toHaveLength(10);

    const applied: SearchFilterOutcome = {
      result: { contentPojoList: posts(10, 50) },
      find: '',
      filterSearch: { filter_type: ['QA'], filter_find: '', limit: 10, page: 0 },
    };
    nav.openModal.mockResolvedValueOnce(applied);
    await page().SearchFilter();
    await render();
    expect(titles()[0]).toBe('Post 50');
    // The text comes from the box, so `post` overwrites the filter's empty `filter_find`, while
    // `filter_type` stays as applied. The counter restarted at 0, which makes this page 1.
    void page().doInfiniteSearch();
    const [next] = searches();
    expect([param(next, 'page'), param(next, 'filter_find'), param(next, 'filter_type')]).toEqual([
      '1',
      'post',
      'QA',
    ]);
    // Shows that the page writes into the very record it was handed, not into a copy.
    expect(applied.filterSearch.page).toBe(1);
    next.flush({ contentPojoList: [] });
  });

  it('opens a card by a tap on it, a question only by its button', async () => {
    // One entry of each behaviour: a card opened by a tap, a question opened by its button, a
    // person, and a type that gets no card. The question's author is 1001, the `userId` set up
    // above, which is why `que_current_user_ask` is expected to be true.
    await searchFor('mixed', [
      posts(1)[0],
      { cnt_type: 'QA', cnt_id: 501, cnt_title: 'Question', author_id: 1001 },
      { cnt_type: 'PEOPLE', user_id: 2, user_fullname: 'Ben Okafor', users_profile_image: '' },
      { cnt_type: 'STATUS', cnt_id: 9, cnt_title: 'Hidden' },
    ]);
    expect(titles()).toEqual(['Post 1', 'Question', 'Ben Okafor']);
    host().querySelector<HTMLElement>('.search-question')?.click();
    expect(nav.pushTo).not.toHaveBeenCalled();
    host().querySelector<HTMLElement>('.search-contribute')?.click();
    host().querySelector<HTMLElement>('.search-person')?.click();
    await render();
    expect(nav.pushTo.mock.calls.map(([target]) => [target.page, target.args[0]])).toEqual([
      ['QaViewPage', expect.objectContaining({ id: 501, que_current_user_ask: true })],
      ['UserProfilePage', { id: 2, user_fullname: 'Ben Okafor', users_profile_image: '' }],
    ]);
  });
});
