/*
 * Drives the library page through its public methods and its rendered HTML, with navigation,
 * overlays and the error handler replaced and the HTTP replies held back. A test opens the page,
 * which sends the first round of requests, then answers them by endpoint in the order it wants to
 * examine. That control over order is what shows the loading area, the disabled filter button,
 * late replies to a replaced query and the retry of a single failed part. Paging is triggered by
 * passing a slide index to the page, as no slider is moved here.
 */
import { ErrorHandler, signal } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settle as settleRequests } from '../../testing/answer-requests';
import { settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { Overlays } from '../core/ui/overlays';
import { defaultContentFilter } from './content-filter';
import { CategoryBlock, ContentPage } from './content-page';
import { ContentProvider } from './content-provider';
import { ContentFilter, ContentLibraryItem } from './library-records';

type Endpoint = 'status' | 'all' | 'categories' | 'category' | 'tags' | 'users';

/**
 * The title is derived from the id, so card(500) can be recognised on screen as "Card 500"; fields
 * given by the caller win over these defaults.
 */
function card(cnt_id: number, fields: Partial<ContentLibraryItem> = {}): ContentLibraryItem {
  return { cnt_id, cnt_type: 'COURSE', cnt_title: `Card ${cnt_id}`, ...fields };
}

/**
 * Ids run on from the start value: cards(110, 3) gives 110, 111 and 112, which keeps a later page
 * distinct from cards(100, 10).
 */
function cards(from: number, count: number): ContentLibraryItem[] {
  return Array.from({ length: count }, (_, index) => card(from + index));
}

/** A filter result as the filter page hands it back: courses only, one tag. */
const COURSES_TAGGED: ContentFilter = {
  filter_content_types: ['COURSE'],
  filter_mode: [],
  filter_tags: [4],
  limit: 10,
  page: 0,
};

describe('ContentPage', () => {
  let fixture: ComponentFixture<ContentPage>;
  let page: ContentPage;
  let backend: HttpTestingController;
  let nav: Record<'push' | 'openModal', ReturnType<typeof vi.fn>>;
  let online: boolean;
  let reportedErrors: unknown[];

  beforeEach(() => {
    // By default the modal resolves to undefined, which is a dismissal without a result; tests
    // that need a filter override it.
    nav = {
      push: vi.fn().mockResolvedValue(undefined),
      openModal: vi.fn().mockResolvedValue(undefined),
    };
    online = true;
    reportedErrors = [];
    // The replaced error handler collects what reaches it, so a test can count the reports.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        { provide: NavService, useValue: { ...nav, stackChanged: signal(0) } },
        { provide: Overlays, useValue: { toast: vi.fn().mockResolvedValue(undefined) } },
        {
          provide: ErrorHandler,
          useValue: { handleError: (e: unknown) => reportedErrors.push(e) },
        },
      ],
    });
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    const session = TestBed.inject(ConfigDataProvider);
    // Posts are switched on, so the queries are expected to list POST among the content types.
    session.setMasterConfig({ contentFilterPost: true, enablePoints: true });
    session.setUserConfig({ id: 1, name: 'Anna Berg' });
    // The spy reads the variable at each call, so a test can load the page online and go offline
    // afterwards.
    vi.spyOn(session, 'isOnline').mockImplementation(() => online);
    backend = TestBed.inject(HttpTestingController);
  });

  // Open requests are not verified here, since several tests end with requests they have no need
  // to answer.
  afterEach(() => vi.restoreAllMocks());

  // Ionic's outlet would call ionViewWillEnter, and there is none here, so it is called by hand.
  // On return the first requests have been sent and are still unanswered.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ContentPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await settleRequests();
    return host();
  }

  // Rendering comes first, so a query on the returned element sees the current state.
  function host(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** The waiting requests to one endpoint, oldest first. */
  function waiting(endpoint: Endpoint): TestRequest[] {
    // The closing question mark ends the endpoint's name, so only that exact path fits. match also
    // takes the requests it returns off the open list: a second call finds only newer ones, and a
    // test that drops the result can no longer answer them.
    const path = endpoint === 'users' ? '/api/users/' : `/api/mobile/content/${endpoint}?`;
    return backend.match((request) => request.urlWithParams.startsWith(path));
  }

  function query(request: TestRequest): URLSearchParams {
    // The request's URL is relative and the URL constructor needs an absolute one; the host serves
    // only for parsing.
    return new URL(request.request.urlWithParams, 'http://app.example').searchParams;
  }

  /** Answers the waiting requests of the endpoints given, oldest first. */
  async function answer(replies: Partial<Record<Endpoint, object>>): Promise<void> {
    // Endpoints are answered in the order of the object's keys, and one with nothing waiting is
    // passed over silently. That lets loadAll run after a test has already taken some of the
    // requests itself.
    for (const [endpoint, reply] of Object.entries(replies) as [Endpoint, object][]) {
      for (const request of waiting(endpoint)) {
        request.flush(reply);
      }
    }
    await settle(fixture);
  }

  // Ten ongoing cards fill one page while the total says 12, so the list has a later page to ask
  // for. The assigned total is 0 although there is a card, which separates the badge from the
  // section.
  const STATUS = {
    user_stats: { statsOnGoing: 12, statsAssignedNotStarted: 0, statsCompleted: 1 },
    ongoing_contents: cards(100, 10),
    assigned_contents: [card(200, { record_status: 'Assigned' })],
    completed_contents: [card(300, { record_status: 'Completed' })],
  };

  // Category cards are not answered here: every category in the list sends its own request, which
  // the test has to answer next.
  async function loadAll(categories: object[] = []): Promise<void> {
    await answer({
      users: { users_stats: { over_all_progress: 37 } },
      tags: { available_tags: [{ tag_id: 4, tag_name: 'Safety', course_tag: true }] },
      categories,
      all: { paginated_all_contents: cards(400, 10) },
      status: STATUS,
    });
  }

  function sections(): string[] {
    return textOf(host(), '.section-heading');
  }

  // A missing button reads as enabled, so an expectation of false alone does not show that the
  // button is there.
  function filterDisabled(): boolean {
    return host().querySelector<HTMLIonButtonElement>('.filter-button')?.disabled ?? false;
  }

  it('loads progress, tags, categories, all content and the status lists on entering', async () => {
    await open();
    expect(host().querySelector('.library-state[role="status"]')).not.toBeNull();
    expect(filterDisabled()).toBe(true);
    const types = ['COURSE', 'POST', 'SERIES', 'CHECKLIST'];
    // Taking these two out of the queue means that loadAll below finds nothing left to answer for
    // them.
    const [status] = waiting('status');
    const [tags] = waiting('tags');
    expect(query(status).getAll('filter_content_types')).toEqual(types);
    expect(query(tags).getAll('filter_content_types')).toEqual(types);
    status.flush(STATUS);
    tags.flush({ available_tags: [] });

    await loadAll([
      { category_id: 7, category_name: 'Safety first', counts: { course_count: 2, post_count: 0 } },
      { category_id: 8, category_name: 'Empty', counts: {} },
    ]);
    const pages = waiting('category');
    expect(pages.map((request) => query(request).get('categoryId'))).toEqual(['7', '8']);
    // The lists are in, yet the filter stays disabled until the category pages have come as well.
    expect(filterDisabled()).toBe(true);
    pages[0].flush({ category_wise_contents: cards(700, 3) });
    // A category without cards gets no section: "Empty" is missing from the headings below.
    pages[1].flush({ category_wise_contents: [] });
    await settle(fixture);

    expect(host().querySelector('.library-state[role="status"]')).toBeNull();
    expect(textOf(host(), '.greeting')).toEqual(['CONTENT_HELLO, Anna Berg.']);
    expect(textOf(host(), '.learning-value')).toEqual(['37%']);
    expect(host().querySelector<HTMLElement>('.progress-fill')?.style.width).toBe('37%');
    // Zero hides a heading's badge; a category always shows the sum of its counts.
    expect(sections()).toEqual([
      'CONTENT_ONGOING 12',
      'CONTENT_ASSIGNED',
      'CONTENT_ALL_CONTENT',
      'Safety first 2',
      'CHECKLIST_Completed 1',
    ]);
    expect(filterDisabled()).toBe(false);
  });

  // Without categories there are no category pages to wait for, so nothing else holds the filter
  // back.
  it('with an empty category list, enables the filter as soon as the lists are in', async () => {
    await open();
    await loadAll([]);
    expect(filterDisabled()).toBe(false);
  });

  it('drops the replies to the query that a filter result replaced', async () => {
    await open();
    // The first round is kept unanswered so that its replies can arrive after the filter has
    // replaced the query.
    const oldStatus = waiting('status');
    const oldAll = waiting('all');
    const oldCategories = waiting('categories');
    await answer({ users: { users_stats: {} }, tags: { available_tags: [] } });

    // A copy is handed over, because the constant is shared between tests and must not change with
    // the page's filter.
    nav.openModal.mockResolvedValue(structuredClone(COURSES_TAGGED));
    await page.fliterPage();
    await settleRequests();
    const [newAll] = waiting('all');
    expect(query(newAll).getAll('filter_tags')).toEqual(['4']);
    expect(query(newAll).getAll('filter_content_types')).toEqual(['COURSE']);

    // Flushing a cancelled request would throw, so these replies do arrive and the page has to
    // ignore them.
    oldStatus[0].flush(STATUS);
    oldAll[0].flush({ paginated_all_contents: cards(900, 10) });
    oldCategories[0].flush([{ category_id: 9, category_name: 'Old', counts: {} }]);
    await settle(fixture);
    expect(sections()).toEqual([]);
    // The old category list must not start requests for its categories either.
    expect(waiting('category')).toEqual([]);

    newAll.flush({ paginated_all_contents: [card(500)] });
    // The ongoing total is still 12 here but its list is empty, and the section is gone: the cards
    // decide whether a section shows, not the total.
    await answer({ status: { ...STATUS, ongoing_contents: [], completed_contents: [] } });
    expect(sections()).toEqual(['CONTENT_ASSIGNED', 'CONTENT_ALL_CONTENT']);
    expect(textOf(host(), '.all-content-section .card-title')).toEqual(['Card 500']);
  });

  it('appends a later page of one status list to that list only', async () => {
    await open();
    await loadAll();
    // With ten cards the threshold is the last one, index 9; index 8 asks for nothing.
    page.ongoingIndexValue(8);
    expect(waiting('status')).toEqual([]);
    page.ongoingIndexValue(9);
    await settleRequests();
    const [later] = waiting('status');
    expect(query(later).get('page')).toBe('1');
    expect(query(later).get('filter_status_type')).toBe('ongoing');
    host();
    expect(host().querySelector('.ongoing-section .loader-slide')).not.toBeNull();

    // The reply also carries five assigned cards. They belong to no request for that list, so its
    // single card must stay single, while the ongoing list grows from 10 to 13 and takes over the
    // new total.
    later.flush({
      ...STATUS,
      user_stats: { statsOnGoing: 13 },
      ongoing_contents: cards(110, 3),
      assigned_contents: cards(800, 5),
    });
    await settle(fixture);
    expect(host().querySelector('.ongoing-section .slide')?.getAttribute('aria-setsize')).toBe(
      '13',
    );
    expect(host().querySelectorAll('.assigned-section app-library-card')).toHaveLength(1);
    expect(host().querySelector('.ongoing-section .loader-slide')).toBeNull();
    expect(sections()[0]).toBe('CONTENT_ONGOING 13');
    // Thirteen cards: the next threshold is never reached.
    page.ongoingIndexValue(12);
    expect(waiting('status')).toEqual([]);
  });

  it('clears the loading slide of a failed later page and asks for it again', async () => {
    await open();
    await loadAll();
    page.allcontentIndexValue(9);
    await settleRequests();
    // A ProgressEvent stands for a broken connection, not for a reply with an error status.
    waiting('all')[0].error(new ProgressEvent('error'));
    await settle(fixture);
    expect(host().querySelector('.all-content-section .loader-slide')).toBeNull();
    expect(host().querySelectorAll('.all-content-section app-library-card').length).toBeGreaterThan(
      0,
    );

    // Reaching the threshold again is what repeats the request, and it is page 1 once more: the
    // failure did not use up the page number.
    page.allcontentIndexValue(8);
    page.allcontentIndexValue(9);
    await settleRequests();
    const [again] = waiting('all');
    expect(query(again).get('page')).toBe('1');
    // get returns null for an absent parameter, so this shows that the status type is sent, but
    // empty.
    expect(query(again).get('filter_status_type')).toBe('');
    again.flush({ paginated_all_contents: cards(410, 10) });
    await settle(fixture);
    // Ten cards from the first page and ten from the repeated one.
    expect(host().querySelector('.all-content-section .slide')?.getAttribute('aria-setsize')).toBe(
      '20',
    );
  });

  // The page is loaded twice, first with its entering query and then with the filter, so the later
  // page can show which of the two it carries.
  it('asks for a category page at its sixth card, with the filter of the page', async () => {
    await open();
    nav.openModal.mockResolvedValue(structuredClone(COURSES_TAGGED));
    await loadAll([{ category_id: 7, category_name: 'Safety first', counts: {} }]);
    await answer({ category: { category_wise_contents: cards(700, 10) } });
    await page.fliterPage();
    await settleRequests();
    await loadAll([{ category_id: 7, category_name: 'Safety first', counts: {} }]);
    await answer({ category: { category_wise_contents: cards(700, 10) } });

    // The block is read after the second load, so it belongs to the filtered list. The cast gets
    // past the declared type of the page to its category signal.
    const [block] = (page as unknown as { category: () => readonly CategoryBlock[] }).category();
    page.categoryIndexValue(4, block);
    expect(waiting('category')).toEqual([]);
    // Index 5 is the sixth of ten cards, so a category asks for more well before its end, unlike
    // the status lists.
    page.categoryIndexValue(5, block);
    await settleRequests();
    const [later] = waiting('category');
    expect(query(later).get('page')).toBe('1');
    expect(query(later).getAll('filter_tags')).toEqual(['4']);
    expect(query(later).get('categoryId')).toBe('7');
  });

  it('shows a failed load with a way to try again, and an empty library as a sentence', async () => {
    let shown = await open();
    // Only the status request fails; the other replies are valid but empty, so the error must win
    // over the sentence for an empty library.
    waiting('status')[0].error(new ProgressEvent('error'));
    await answer({
      users: { users_stats: {} },
      tags: { available_tags: [] },
      categories: [],
      all: { paginated_all_contents: [] },
    });
    shown = host();
    expect(textOf(shown, '.library-state[role="alert"] p')).toEqual(['CONTENT_LOAD_FAILED']);
    expect(shown.querySelector('.library-state[role="status"]')).toBeNull();
    expect(filterDisabled()).toBe(true);

    shown.querySelector<HTMLElement>('.library-state[role="alert"] ion-button')?.click();
    await settleRequests();
    // Trying again repeats the failed request alone, since the other replies are already in.
    expect(waiting('all')).toEqual([]);
    // The reply leaves out the three lists altogether, which has to count as empty.
    await answer({ status: { user_stats: {} } });
    expect(host().querySelector('.library-state[role="alert"]')).toBeNull();
    expect(textOf(host(), '.library-state')).toEqual(['CONTENT_EMPTY']);
    expect(filterDisabled()).toBe(false);
  });

  it('tries a failed category list again without showing the loading area', async () => {
    await open();
    // This takes the category request out of the queue, so the empty list that loadAll offers
    // finds no request to answer.
    waiting('categories')[0].error(new ProgressEvent('error'));
    await loadAll();
    expect(textOf(host(), '.library-state[role="alert"] p')).toEqual(['CONTENT_LOAD_FAILED']);
    host().querySelector<HTMLElement>('.library-state[role="alert"] ion-button')?.click();
    await settleRequests();
    expect(waiting('status')).toEqual([]);
    // Neither the error nor the loading area is there while the retry is under way, so the lists
    // already loaded stay in view.
    expect(host().querySelector('.library-state')).toBeNull();
    await answer({ categories: [{ category_id: 7, category_name: 'Safety first', counts: {} }] });
    await answer({ category: { category_wise_contents: [card(700)] } });
    // The category holds one card but reads 0, because the number is the sum of its counts, which
    // are empty here.
    expect(sections()).toContain('Safety first 0');
    expect(filterDisabled()).toBe(false);
  });

  it('reports a failed progress-and-tags pair and opens the filter without tags', async () => {
    await open();
    waiting('tags')[0].error(new ProgressEvent('error'));
    await loadAll();
    // The progress request itself succeeds, yet no percentage is shown: the two are handled as a
    // pair, and one failure drops both with a single report.
    expect(reportedErrors).toHaveLength(1);
    expect(textOf(host(), '.learning-value')).toEqual([]);
    await page.fliterPage();
    // Without tags the parameter is left out entirely, not passed as an empty list.
    expect(nav.openModal).toHaveBeenCalledWith('FilterPage', {});
  });

  it('opens the filter with the tags, and a close changes nothing', async () => {
    await open();
    await loadAll();
    await page.fliterPage();
    expect(nav.openModal).toHaveBeenCalledWith('FilterPage', {
      ugId: [{ tag_id: 4, tag_name: 'Safety', course_tag: true }],
    });
    // An empty object is what closing the filter hands back, and filterResult takes it as no
    // filter, so no new round of requests starts.
    nav.openModal.mockResolvedValue({});
    await page.fliterPage();
    await settleRequests();
    expect(waiting('all')).toEqual([]);
    expect(sections()).toHaveLength(4);
  });

  // An empty target marks content that no page opens for. objectContaining lets the page pass
  // further parameters without failing a row. In the checklist row both statuses are set and
  // differ, so it proves that record_status is the one used.
  it.each<[string, Partial<ContentLibraryItem>, string, object | undefined]>([
    [
      'a series',
      { cnt_type: 'SERIES', cnt_desc: 'D', cnt_cover: '/c.png', cnt_title: 'S' },
      'SeriesPage',
      { id: 5, cntDec: 'D', cntImg: '/c.png', cntTitle: 'S' },
    ],
    ['a course', { cnt_type: 'COURSE', cnt_title: 'C' }, 'CoursePage', { id: 5, cntTitle: 'C' }],
    [
      'a post',
      { cnt_type: 'POST', cnt_post_mode: 'Video', cnt_title: 'P', cnt_desc: 'D' },
      'PostPage',
      { id: 5, postMode: 'Video', cntTitle: 'P', cntDesc: 'D' },
    ],
    [
      'a checklist, with the status the status lists carry',
      {
        cnt_type: 'CHECKLIST',
        cnt_title: 'L',
        cnt_rec_status: 'Started',
        record_status: 'Pending',
      },
      'ChecklistDetailsPage',
      { id: 5, title: 'L', checklistStatus: 'Pending' },
    ],
    ['content of another kind', { cnt_type: 'QA' }, '', undefined],
  ])('a tap on %s opens its page', async (_case, fields, target, params) => {
    // None of the first requests is answered, so a tap has to work from the card alone.
    await open();
    await page.contentPreview(card(5, fields));
    if (target) {
      expect(nav.push).toHaveBeenCalledWith(target, expect.objectContaining(params));
    } else {
      expect(nav.push).not.toHaveBeenCalled();
    }
  });

  it('opens nothing offline, neither a card nor the filter', async () => {
    await open();
    await loadAll();
    // The switch comes after loading, so the tap and the filter are stopped by the connection and
    // not by missing data.
    online = false;
    await page.contentPreview(card(5));
    await page.fliterPage();
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.openModal).not.toHaveBeenCalled();
  });

  it('puts the saved filter back to the default each time it is left', async () => {
    const provider = TestBed.inject(ContentProvider);
    await open();
    // The saved filter is made to differ from the default first; otherwise the check below would
    // pass even if leaving did nothing.
    provider.saveFilter(structuredClone(COURSES_TAGGED));
    page.ionViewDidLeave();
    // The default follows the configuration set up above, so it includes posts.
    expect(provider.getFilter()).toEqual(defaultContentFilter({ contentFilterPost: true }));
  });
});
