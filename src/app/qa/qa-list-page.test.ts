/*
 * Runs the question list page against a fake HTTP backend, with navigation and overlays replaced,
 * so that each test decides when the list, its next pages and the statistics arrive. Opening the
 * page sends the list query and the statistics request together, and sliding near the end of the
 * cards asks for the next page. The filter button needs the statistics before it opens the modal,
 * whose result may restart the list from page 0. Since leftover requests fail a test, each request
 * the page sends has to be answered or claimed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { fakeOverlays, settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { Overlays } from '../core/ui/overlays';
import { QaListPage } from './qa-list-page';
import { QaFilterRecord } from './qa-records';
import { initialQaFilter } from './qa-list-provider';

/**
 * Compared as a whole string, so the order of the parameters matters, as does the empty
 * filter_tags.
 */
const OWN_QUERY = '/api/qa?filter_pinned_que=true&filter_tags=&limit=10&page=0';
const STATS = {
  tags: [{ tag_id: 2, tag_value: 'Safety' }],
  categories: [{ cat_id: 1, cat_name: 'General' }],
};

/**
 * Builds one reply with consecutive ids: page(501) holds 501 to 510. Its first card is marked as
 * asked by the current user, and a count below ten makes a short page.
 */
function page(from: number, count = 10) {
  return {
    qaMapList: Array.from({ length: count }, (_unused, index) => ({
      que_id: from + index,
      que_title: `Question ${from + index}`,
      que_author_name: 'Ben Okafor',
      que_current_user_asked: index === 0,
      answered_by: [{ ans_by_photo: '' }],
    })),
  };
}

describe('QaListPage', () => {
  // The slider element names its shadow parts, which jsdom does not know.
  beforeAll(() => {
    // Added only where the property is missing, so an environment that has it keeps its own.
    if (!('part' in HTMLElement.prototype)) {
      Object.defineProperty(HTMLElement.prototype, 'part', {
        configurable: true,
        // A getter with its own this, so add writes to the element that was asked; an arrow
        // function would lose it.
        get(this: HTMLElement) {
          return { add: (...names: string[]) => this.setAttribute('part', names.join(' ')) };
        },
      });
    }
  });

  let fixture: ComponentFixture<QaListPage>;
  let host: HTMLElement;
  let backend: HttpTestingController;
  let overlays: ReturnType<typeof fakeOverlays>;
  let nav: NavService;
  let filterResult: QaFilterRecord | Record<string, never> | undefined;

  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: Overlays, useValue: overlays }],
    });
    nav = TestBed.inject(NavService);
    vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    vi.spyOn(nav, 'pushTo').mockResolvedValue(undefined);
    // Reads filterResult when the modal is opened, not when the mock is set up, so a test can
    // still choose the result after clicking the button.
    vi.spyOn(nav, 'openModal').mockImplementation(async () => filterResult);
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(QaListPage);
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // Unlike expectOne, match accepts any number of requests, including none, so the notification
    // calls don't tie these tests to a count.
    backend.match('/api/notify').forEach((request) => request.flush({ notifications: [] }));
    await settle(fixture);
  }

  // Fails unless exactly one open request has this URL with its parameters, which also catches a
  // page asked for twice.
  function reply(url: string, body: object): void {
    backend.expectOne((request) => request.urlWithParams === url).flush(body);
  }

  async function shown(): Promise<void> {
    await settle(fixture);
    fixture.detectChanges();
  }

  // Imitates the slider's own event, whose detail is an array with the slider first; positions
  // count from 0.
  function slideTo(position: number): void {
    host
      .querySelector('swiper-container')
      ?.dispatchEvent(
        new CustomEvent('swiperactiveindexchange', { detail: [{ activeIndex: position }] }),
      );
  }

  function click(selector: string): void {
    host.querySelector<HTMLElement>(selector)?.click();
  }

  it('loads the pinned questions and the statistics, and opens a card and the ask page', async () => {
    await open();
    expect(host.querySelector('app-loading-spinner')).not.toBeNull();
    reply(OWN_QUERY, page(501));
    reply('/api/widgets/qastats', STATS);
    await shown();
    expect(textOf(host, '.qa-title')).toHaveLength(10);
    expect(textOf(host, '.qa-title')[0]).toBe('Question 501');
    expect(host.querySelector('app-loading-spinner')).toBeNull();

    // Takes the first card in the document, 501, the one marked as the user's own, hence
    // que_current_user_ask is true below.
    click('.contribute');
    expect(nav.pushTo).toHaveBeenCalledWith({
      page: 'QaViewPage',
      args: [
        expect.objectContaining({
          id: 501,
          que_current_user_ask: true,
          ques: expect.objectContaining({ que_title: 'Question 501', que_id: 501 }),
        }),
      ],
    });
    click('.ask-button');
    expect(nav.push).toHaveBeenCalledWith('QaAskPage', { type: 'create', data: null });
  });

  it('pages in as the cards are slid through, once per page', async () => {
    await open();
    reply(OWN_QUERY, page(501));
    reply('/api/widgets/qastats', STATS);
    await shown();
    // Three slides near the end while page 1 is unanswered must lead to a single request, which
    // the reply below insists on.
    slideTo(8);
    slideTo(9);
    slideTo(10);
    reply('/api/qa?filter_pinned_que=true&filter_tags=&limit=10&page=1', page(511, 4));
    await shown();
    expect(textOf(host, '.qa-title')).toHaveLength(14);
    // Position 13 is the last of 10 + 4 cards; after a page of four the list must ask for nothing
    // more.
    slideTo(13);
    backend.expectNone(() => true);
  });

  it('reloads from page 0 with a filter result and drops replies to the earlier query', async () => {
    await open();
    reply(OWN_QUERY, page(501));
    await shown();
    // The statistics are still on their way, so the click has to wait for them instead of opening
    // the modal.
    click('.filter-button');
    await shown();
    expect(nav.openModal).not.toHaveBeenCalled();

    reply('/api/widgets/qastats', STATS);
    // Starts page 1 of the old query and leaves it open, so that its reply can arrive after the
    // filter has changed.
    slideTo(9);
    filterResult = { ...initialQaFilter(), filter_my_que: true, filter_tags: [2] };
    await shown();
    expect(nav.openModal).toHaveBeenCalledWith('QaFilterPage', { data: STATS });
    const stale = backend.expectOne(
      (request) =>
        request.urlWithParams === '/api/qa?filter_pinned_que=true&filter_tags=&limit=10&page=1',
    );
    // The untouched switches go out as empty texts and the empty category list adds no parameter.
    // The page number is left off for the tests to append.
    const filtered =
      '/api/qa?filter_tags=2&filter_approved_que=false&filter_my_que=true&filter_pinned_que=&filter_unanswered_que=&limit=10&page=';
    reply(`${filtered}0`, page(601));
    // Arrives after the filtered cards and must not add 511 to 520 to them. Flushing a cancelled
    // request would throw, so this also relies on the page leaving the old request running and
    // ignoring its reply.
    stale.flush(page(511));
    await shown();
    expect(textOf(host, '.qa-title')).toEqual(page(601).qaMapList.map((card) => card.que_title));

    slideTo(9);
    reply(`${filtered}1`, page(611, 2));

    // An empty record is what the filter's close icon hands back: the 10 + 2 cards stay and no
    // request goes out.
    filterResult = {};
    click('.filter-button');
    await shown();
    expect(textOf(host, '.qa-title')).toHaveLength(12);
    backend.expectNone(() => true);
  });

  it('says when the list is empty or failed, and loads it again on request', async () => {
    await open();
    backend
      .expectOne((request) => request.urlWithParams === OWN_QUERY)
      .flush(null, { status: 500, statusText: 'Server error' });
    reply('/api/widgets/qastats', STATS);
    await shown();
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('QA_LIST_LOAD_FAILED');
    click('.page-state ion-button');
    // A successful reply without a question list counts as empty, not as failed, so the retry ends
    // in the other message.
    reply(OWN_QUERY, { status: '200' });
    await shown();
    expect(textOf(host, '.page-state')).toEqual(['QA_LIST_EMPTY']);
    expect(host.querySelector('.ask-button')).not.toBeNull();
  });

  it('asks again for statistics that failed before opening the filter', async () => {
    await open();
    reply(OWN_QUERY, page(501));
    backend
      .expectOne('/api/widgets/qastats')
      .flush(null, { status: 500, statusText: 'Server error' });
    await shown();
    click('.filter-button');
    // Lets the click send its new statistics request before the backend is asked for it; the first
    // one failed while the page loaded.
    await settle(fixture);
    backend
      .expectOne('/api/widgets/qastats')
      .flush(null, { status: 500, statusText: 'Server error' });
    await shown();
    // The user is told only that the filter is unavailable, and the modal stays closed because it
    // would have no statistics to show.
    expect(overlays.toast).toHaveBeenCalledWith('QA_LIST_FILTER_UNAVAILABLE');
    expect(nav.openModal).not.toHaveBeenCalled();
  });
});
