/*
 * Drives the filter modal through its rendered switches and buttons, with real filter rules and
 * search provider but a fake HTTP backend, navigation and overlays. A test calls setUp once and
 * then open, which may be repeated: the provider lives as long as the test, so a later page sees
 * the filter an earlier one saved. Clicks lead to a search request that the test answers by hand,
 * and the outcome is read from the arguments of dismissModal.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { fakeOverlays, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { MasterConfig } from '../core/session/session-records';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { Overlays } from '../core/ui/overlays';
import { SearchFilterPage } from './search-filter-page';
import { SearchProvider } from './search-provider';
import { SearchFilterOutcome, SearchFilterParams, SearchResultRecord } from './search-records';

/**
 * Every list has at least one option, because a section without options is not rendered.
 */
const FACETS: SearchResultRecord = {
  uniqueCats: [{ cat_id: 1, cat_name: 'General' }],
  cnt_post_mode: ['Article', 'Video'],
  uniqueChannels: [{ channel_id: 11, channel_name: 'Company news' }],
  uniqueTags: [{ tag_id: 7, tag_value: 'Safety' }],
  uniqueExpertise: ['Navigation'],
  uniqueInterest: ['Sailing'],
};

describe('SearchFilterPage', () => {
  let fixture: ComponentFixture<SearchFilterPage>;
  let backend: HttpTestingController;
  let overlays: ReturnType<typeof fakeOverlays>;
  let dismissModal: ReturnType<typeof vi.fn>;
  let logged: ReturnType<typeof vi.fn<(...values: unknown[]) => void>>;

  // The module must be configured before the first inject, which fixes its providers. The master
  // config has to be set before open, since the page reads it while it is being constructed.
  function setUp(master: MasterConfig = { contentFilterPost: true, qa: 1 }): void {
    overlays = fakeOverlays();
    dismissModal = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        { provide: NavService, useValue: { dismissModal } },
        { provide: Overlays, useValue: overlays },
      ],
    });
    logged = vi.fn<(...values: unknown[]) => void>();
    vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(logged);
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(ConfigDataProvider).setMasterConfig(master);
  }

  // Fails a test that leaves a request unclaimed, which is how closing the page is shown to search
  // nothing. A request claimed by search() may stay unanswered.
  afterEach(() => backend.verify());

  async function open(params: SearchFilterParams = { ugId: FACETS, search: 'abc' }) {
    fixture = TestBed.createComponent(SearchFilterPage);
    fixture.componentRef.setInput('navParams', params);
    await render();
  }

  // A click runs through several awaits, from the loading indicator to the dismissal. Each round
  // lets timers and promises settle before the view is refreshed; with too few, assertions would
  // read a half-finished state.
  async function render(): Promise<void> {
    for (let round = 0; round < 3; round++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const toggle = (selector: string) => host().querySelector<HTMLIonToggleElement>(selector);
  const switchOf = (name: string) => toggle(`ion-toggle[data-switch="${name}"]`);
  // Finds an option by its visible label, and gives undefined when the section is hidden or lacks
  // it.
  const facetSwitch = (section: string, label: string) =>
    [...host().querySelectorAll<HTMLIonToggleElement>(`[data-facet="${section}"] ion-toggle`)].find(
      (element) => element.textContent?.trim() === label,
    );
  // An absent switch gives undefined, which differs from false for one that is shown but off.
  const checked = (...names: string[]) => names.map((name) => switchOf(name)?.checked);

  // Sends the event detail the page reads and leaves the element's own checked property alone, so
  // later checks see what the page bound. A missing element is skipped silently.
  async function flip(element: HTMLIonToggleElement | null | undefined, on: boolean) {
    element?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on } }));
    await render();
  }

  async function press(selector: string): Promise<void> {
    host().querySelector<HTMLElement>(selector)?.click();
    await render();
  }

  // Claims the request, failing unless exactly one matches. It can be answered later through the
  // returned object.
  function search(): TestRequest {
    return backend.expectOne((request) => request.url.startsWith('/api/searches?'));
  }

  it('opens on the default filter and applies it with the text, handing back the result', async () => {
    setUp();
    await open();
    expect(checked('post', 'course', 'series', 'checklist', 'qa')).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(checked('notAnswered', 'answered')).toEqual([false, false]);
    // Sections follow the page's fixed order, not the order of the reply's keys.
    expect(textOf(host(), '[data-facet] h2')).toEqual([
      'SEARCH_CATEGORY',
      'GENERIC_POST',
      'GENERIC_CHANNELS',
      'GENERIC_TAGS',
      'GENERIC_SKILL',
      'GENERIC_INTEREST',
    ]);
    expect(
      [...host().querySelectorAll<HTMLIonToggleElement>('[data-facet] ion-toggle')].some(
        (element) => element.checked,
      ),
    ).toBe(false);

    await press('.filter-apply');
    const request = search();
    // Lists are written before single values, both in the record's key order. The limit, page and
    // text come last because applying adds those keys to the default, and the empty facet lists
    // send no pair.
    expect(request.request.url).toBe(
      '/api/searches?filter_status=Publish&filter_status=UnPublished&filter_type=QA' +
        '&filter_type=POST&filter_type=COURSE&filter_type=SERIES&filter_type=CHECKLIST' +
        '&filter_type=PEOPLE&filter_active=true&filter_answeredQs=false' +
        '&filter_notAnsweredQs=false&tags_and_cats=false&limit=10&page=0&filter_find=abc',
    );
    // Read before the reply is flushed: the filter is already saved while the search is still
    // running.
    const saved = TestBed.inject(SearchProvider).getFilter();
    expect(saved.filter_find).toBe('abc');
    request.flush({ contentPojoList: [{ cnt_type: 'QA', cnt_id: 1 }] });
    await render();
    const outcome: SearchFilterOutcome = dismissModal.mock.calls[0][0];
    expect(outcome).toEqual({
      result: { contentPojoList: [{ cnt_type: 'QA', cnt_id: 1 }] },
      find: 'abc',
      filterSearch: saved,
    });
    // Identity matters here: the caller receives the very record the provider keeps, not a copy.
    expect(outcome.filterSearch).toBe(saved);
    expect(overlays.close).toHaveBeenCalledTimes(1);
  });

  it('rewrites the types in their fixed order and keeps hidden choices in the record', async () => {
    setUp();
    await open();
    // Switching off and on again leaves the choice as it was but rebuilds the whole type list from
    // the toggles.
    await flip(switchOf('course'), false);
    await flip(switchOf('course'), true);
    await flip(facetSwitch('cnt_post_mode', 'Video'), true);
    await flip(facetSwitch('filter_tags', 'Safety'), true);
    await flip(facetSwitch('filter_tags', 'Safety'), false);
    await flip(switchOf('post'), false);
    // Hiding the section touches the view alone, so the chosen Video stays in the record and is
    // still sent.
    expect(host().querySelector('[data-facet="cnt_post_mode"]')).toBeNull();
    await flip(switchOf('qa'), false);
    expect(switchOf('answered')).toBeNull();

    await press('.filter-apply');
    const url = search().request.url;
    expect(url).toContain('filter_mode=Video&filter_status=Publish');
    // With posts and questions off, four types remain. The following filter_active proves that QA
    // is not left at the end of the list.
    expect(url).toContain(
      'filter_type=COURSE&filter_type=SERIES&filter_type=CHECKLIST&filter_type=PEOPLE&filter_active',
    );
    expect(url).not.toContain('filter_tags');
  });

  // The qa setting decides which switches are shown, while the default record includes QA
  // regardless. Posts are the reverse: their switch is shown, but the type is left out.
  it('offers no question switches when the company has no Q&A, yet searches questions', async () => {
    setUp({ contentFilterPost: false, qa: 0 });
    await open({ ugId: {}, search: '' });
    expect([switchOf('qa'), switchOf('answered'), host().querySelector('[data-facet]')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(switchOf('post')?.checked).toBe(false);
    await press('.filter-apply');
    const url = search().request.url;
    expect(url).toContain('filter_type=QA&filter_type=COURSE');
    expect(url).not.toContain('filter_type=POST');
  });

  it('shows the saved filter when opened again, with changes made before a close', async () => {
    setUp();
    await open();
    await flip(switchOf('series'), false);
    await press('.filter-close');
    expect(dismissModal).toHaveBeenCalledWith({ result: {}, find: 'abc', filterSearch: {} });
    // Never applied: the change is gone.
    await open();
    // The first page edited a fresh default that was never saved, so the second one builds its
    // own.
    expect(switchOf('series')?.checked).toBe(true);

    await flip(switchOf('series'), false);
    await press('.filter-apply');
    search().flush({ contentPojoList: [] });
    await render();
    await open();
    expect(switchOf('series')?.checked).toBe(false);
    // After an apply, the reopened page edits the saved record itself. This flip therefore
    // outlives the close, although closing saves nothing.
    await flip(switchOf('answered'), true);
    await press('.filter-close');
    await open();
    expect(checked('series', 'answered')).toEqual([false, true]);
    expect(TestBed.inject(SearchProvider).getFilter().filter_answeredQs).toBe(true);
  });

  it('resets to the default with an empty text and hands that result back', async () => {
    setUp();
    await open();
    await flip(switchOf('course'), false);
    await press('.filter-reset');
    const request = search();
    // QA in front shows that the default was built anew; a list rewritten by the switches would
    // end with it.
    expect(request.request.url).toContain('filter_type=QA&filter_type=POST&filter_type=COURSE');
    expect(request.request.url.endsWith('&page=0&filter_find=')).toBe(true);
    request.flush({});
    await render();
    // An empty reply becomes an empty result list, which the caller can tell from the bare {} of a
    // closed filter.
    expect(dismissModal).toHaveBeenCalledWith(
      expect.objectContaining({ result: { contentPojoList: [] }, find: '' }),
    );
  });

  it('stays open with a message when the search fails, the filter kept', async () => {
    setUp();
    await open();
    await flip(switchOf('checklist'), false);
    await press('.filter-apply');
    // A network-level failure rather than an error reply. It must close the indicator, be logged
    // once and leave the modal open.
    search().error(new ProgressEvent('error'));
    await render();
    expect(dismissModal).not.toHaveBeenCalled();
    expect(overlays.close).toHaveBeenCalledTimes(1);
    expect(textOf(host(), '.filter-failed')).toEqual(['SEARCH_FAILED']);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(SearchProvider).getFilter().filter_type).not.toContain('CHECKLIST');
  });
});
