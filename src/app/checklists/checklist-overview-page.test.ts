/*
 * Drives the checklist overview page through a mocked HTTP backend, from entering it to scrolling,
 * failing, retrying and opening a card. Entering sends two independent requests, one for the
 * counters and one for page 0 of the list; the helper returns both unanswered, so that a case
 * decides on their order and outcome. Scrolling then asks for one further page at a time. The
 * cases read the cards, the counters and the presence of the infinite scroll from the DOM.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { createPage, fakeNav, settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { NavService } from '../core/nav/nav-service';
import { ChecklistOverviewPage } from './checklist-overview-page';
import { ChecklistSummary } from './checklist-records';

const STATS_URL = '/api/checklists/stats?user_checklist_only=true';
/**
 * The backend compares the whole URL with its query, so the order of the parameters and the page
 * size of 20 are part of what is checked.
 */
const pageUrl = (page: number) => `/api/checklists?user_checklist_only=true&page=${page}&limit=20`;

/**
 * `from` is the number of checklists that came before: `summaries(5, 40)` gives the ids 41 to 45,
 * which continue two full pages.
 */
function summaries(count: number, from = 0): ChecklistSummary[] {
  return Array.from({ length: count }, (_, index) => ({
    checklist_id: from + index + 1,
    checklist_name: `Checklist ${from + index + 1}`,
    checklist_status: 'On-going',
    checklist_progress: 50,
    checklist_setOn: '2026-02-03T10:00:00Z',
  }));
}

describe('ChecklistOverviewPage', () => {
  let nav: ReturnType<typeof fakeNav>;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<ChecklistOverviewPage>;
  let page: ChecklistOverviewPage;
  let host: HTMLElement;

  beforeEach(() => {
    nav = fakeNav();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        // The header asks the stack whether to show its arrow.
        {
          provide: NavService,
          useValue: { ...nav, stackChanged: signal(0), hasPageBelow: async () => false },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Creating the page does not load the list yet; that waits for the enter hook, which `enter`
    // calls.
    fixture = createPage(ChecklistOverviewPage);
    page = fixture.componentInstance;
    host = fixture.nativeElement as HTMLElement;
    // The header's bell asks for its own count.
    backend.match('/api/notify').forEach((request) => request.flush({ notifications: [] }));
  });

  // `expectOne` takes the requests it finds out of the pending ones. A second `enter` therefore
  // finds just its own pair, even while the first pair is still unanswered.
  async function enter(): Promise<{ stats: TestRequest; first: TestRequest }> {
    page.ionViewWillEnter();
    await settle(fixture);
    return { stats: backend.expectOne(STATS_URL), first: backend.expectOne(pageUrl(0)) };
  }

  // The promise may be awaited only after the reply has been flushed, since it waits for that
  // reply. A failed page must still resolve it: a rejection would end the test at the await.
  async function scroll(list: ChecklistSummary[] | 'fail', pageNumber: number): Promise<void> {
    const done = page.doInfinite();
    const request = backend.expectOne(pageUrl(pageNumber));
    if (list === 'fail') {
      request.flush('down', { status: 503, statusText: 'Unavailable' });
    } else {
      request.flush({ checklists: list });
    }
    await done;
    await settle(fixture);
  }

  const cards = () => textOf(host, '.checklist-name');
  // The scroll element stands for the chance of a further page; it has to be gone once the list is
  // known to be complete.
  const hasScroll = () => host.querySelector('ion-infinite-scroll') !== null;

  it('shows the counters and the first page, then pages 1 and 2 of 45 checklists', async () => {
    const { stats, first } = await enter();
    expect(host.querySelector('.spinner-outer')).not.toBeNull();
    // The four counters are drawn from the start, but blank. A count of 0 reads '0' once the reply
    // is in, so unknown and none can be told apart.
    expect(textOf(host, '.stat-count')).toEqual(['', '', '', '']);
    stats.flush({
      checklist_count: 45,
      checklist_ongoing: 3,
      checklist_pending: 0,
      checklist_approved: 2,
    });
    first.flush({ checklists: summaries(20) });
    await settle(fixture);
    expect(textOf(host, '.stat-count')).toEqual(['45', '3', '0', '2']);
    expect(textOf(host, '.stat-label')).toEqual([
      'CHECKLIST_CHECKLISTS',
      'CHECKLIST_On-going',
      'CHECKLIST_Pending',
      'CHECKLIST_Approved',
    ]);
    expect(host.querySelector('.spinner-outer')).toBeNull();
    expect(cards()).toHaveLength(20);
    expect(hasScroll()).toBe(true);

    // Two pages of 20 keep the scroll, the third brings 5 and ends it: 20 + 20 + 5 = 45. A page
    // shorter than the limit counts as the last one.
    await scroll(summaries(20, 20), 1);
    expect(hasScroll()).toBe(true);
    await scroll(summaries(5, 40), 2);
    expect(cards()).toHaveLength(45);
    expect(cards().at(-1)).toBe('Checklist 45');
    expect(hasScroll()).toBe(false);
  });

  it('asks for the next page after a full one, which may come back empty', async () => {
    const { stats, first } = await enter();
    stats.flush({});
    first.flush({ checklists: summaries(20) });
    await settle(fixture);
    // Exactly 20 checklists fill page 0, so the page cannot tell that nothing follows until page 1
    // comes back empty.
    await scroll([], 1);
    expect(cards()).toHaveLength(20);
    expect(hasScroll()).toBe(false);
  });

  it('asks for the same page again after a further page failed', async () => {
    const { stats, first } = await enter();
    stats.flush({});
    first.flush({ checklists: summaries(20) });
    await settle(fixture);
    // The failure must not move the page number on. The second scroll expects page 1 again; with
    // page 2 instead, the checklists of page 1 would be skipped.
    await scroll('fail', 1);
    await scroll(summaries(1, 20), 1);
    expect(cards()).toHaveLength(21);
  });

  it('tells a user without checklists so, with the counters, no spinner and no scroll', async () => {
    const { stats, first } = await enter();
    stats.flush({
      checklist_count: 0,
      checklist_ongoing: 0,
      checklist_pending: 0,
      checklist_approved: 0,
    });
    first.flush({ checklists: [] });
    await settle(fixture);
    expect(textOf(host, '.page-state')).toEqual(['CHECKLIST_NONE']);
    expect(textOf(host, '.stat-count')).toEqual(['0', '0', '0', '0']);
    expect(host.querySelector('.spinner-outer')).toBeNull();
    expect(hasScroll()).toBe(false);
  });

  // An HTTP success without a `checklists` array is treated like a failed request. An empty array
  // is different: it is a valid answer and leads to the notice that there are no checklists.
  it.each([
    ['fails', (request: TestRequest) => request.flush('', { status: 500, statusText: 'Error' })],
    ['answers without a list', (request: TestRequest) => request.flush({ status: '500' })],
  ])('offers to load the first page again when it %s', async (_name, answer) => {
    const { stats, first } = await enter();
    // The counters fail as well and stay blank. The retry therefore has to ask for them again
    // along with the list.
    stats.error(new ProgressEvent('error'));
    answer(first);
    await settle(fixture);
    expect(textOf(host, '.page-state p')).toEqual(['CHECKLIST_LIST_FAILED']);
    expect(hasScroll()).toBe(false);
    expect(textOf(host, '.stat-count')).toEqual(['', '', '', '']);

    host.querySelector<HTMLElement>('.page-state ion-button')?.click();
    await settle(fixture);
    backend.expectOne(STATS_URL).flush({});
    backend.expectOne(pageUrl(0)).flush({ checklists: summaries(2) });
    await settle(fixture);
    expect(cards()).toEqual(['Checklist 1', 'Checklist 2']);
    expect(host.querySelector('.page-state')).toBeNull();
  });

  it('starts afresh on every enter and drops the replies of the earlier one', async () => {
    const earlier = await enter();
    const later = await enter();
    later.stats.flush({ checklist_count: 2 });
    later.first.flush({ checklists: summaries(2) });
    // The first visit's replies come in last, with 99 checklists and other ids. If arrival order
    // decided, they would overwrite the two cards and the count of 2.
    earlier.stats.flush({ checklist_count: 99 });
    earlier.first.flush({ checklists: summaries(20, 100) });
    await settle(fixture);
    expect(cards()).toEqual(['Checklist 1', 'Checklist 2']);
    expect(textOf(host, '.stat-count')[0]).toBe('2');
  });

  it('shows each status with its label and colour, an empty one as a bare mark', async () => {
    const { stats, first } = await enter();
    stats.flush({});
    first.flush({
      checklists: [
        {
          checklist_id: 1,
          checklist_name: 'A',
          checklist_status: 'Approved',
          checklist_progress: 100,
        },
        { checklist_id: 2, checklist_name: 'B', checklist_status: '', checklist_progress: 0 },
        {
          checklist_id: 3,
          checklist_name: 'C',
          checklist_status: 'Pending',
          checklist_progress: 80,
        },
      ],
    });
    await settle(fixture);
    // One row per card: the label's extra class, its text, whether a bare mark replaces it, the
    // progress bar's extra class and its width. Pending colours both label and bar, while Approved
    // adds no class to either.
    const rows = [...host.querySelectorAll('.checklist-card')].map((card) => [
      card.querySelector('.status-label')?.className.replace('status-label', '').trim() ?? null,
      card.querySelector('.status-label')?.textContent?.trim() ?? null,
      card.querySelector('.status-mark') !== null,
      card.querySelector('.progress-fill')?.className.replace('progress-fill', '').trim(),
      (card.querySelector('.progress-fill') as HTMLElement).style.width,
    ]);
    expect(rows).toEqual([
      ['', 'CHECKLIST_Approved', false, '', '100%'],
      [null, null, true, '', '0%'],
      ['pending', 'CHECKLIST_Pending', false, 'pending', '80%'],
    ]);
  });

  it('opens a checklist with its id and name, without an online test', async () => {
    const { stats, first } = await enter();
    stats.flush({});
    first.flush({ checklists: summaries(1) });
    await settle(fixture);
    host.querySelector<HTMLElement>('.checklist-card')?.click();
    // The name is passed as `title`, which the details page shows in its header before its own
    // record has arrived.
    expect(nav.push).toHaveBeenCalledWith('ChecklistDetailsPage', {
      id: 1,
      title: 'Checklist 1',
    });
  });
});
