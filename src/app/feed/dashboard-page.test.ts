/*
 * Drives the dashboard page against a fake platform and checks its requests, its blocks and where
 * taps lead. A test usually fills the session with signIn, builds the page with create and lets
 * answerAll reply until the page falls quiet. The addresses gathered on the way and the rendered
 * text are then compared with what is expected. Navigation, overlays and the network state are
 * replaced, while the session and the event bus are the real ones, so live events reach the page
 * through its own subscriptions.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, DeferBlockBehavior, TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { provideTestApp } from '../../testing/test-providers';
import { EventBus } from '../core/events/event-bus';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { MasterConfig } from '../core/session/session-records';
import { NextPaint } from '../core/ui/next-paint';
import { Overlays } from '../core/ui/overlays';
import { DashboardPage } from './dashboard-page';
import { ContentSummary } from './dashboard-records';

/**
 * These addresses are compared as whole strings, so a changed parameter order fails the tests just
 * as a changed value does.
 */
const POSTS_PAGE_0 =
  '/api/learn?filter_status=Publish&filter_status=UnPublished&filter_type=POST&filter_assigned=true&limit=10&page=0&tags_and_cats=false';
const CONTENTS =
  '/api/learn?filter_status=Publish&filter_status=UnPublished&filter_type=COURSE&filter_type=SERIES&filter_type=CHECKLIST&filter_assigned=true&filter_find=&limit=10&page=0&tags_and_cats=false';
const QUESTIONS_PAGE_0 = '/api/qa?filter_pinned_que=true&filter_tags=&limit=10&page=0';
const STATS = '/api/widgets/qastats';

/**
 * The offset moves ids and titles together: posts(10, 10) gives ids 210 to 219, titled "Post 10"
 * to "Post 19". The titles therefore show which page a card came from.
 */
const posts = (count: number, from = 0): ContentSummary[] =>
  Array.from({ length: count }, (_, index) => ({
    cnt_id: 200 + from + index,
    cnt_type: 'POST',
    cnt_title: `Post ${from + index}`,
  }));

/**
 * One entry is a draft, which the page must filter out, and the checklist has no points, so three
 * records lead to two cards and one filled points label.
 */
const CONTENT_LIST: ContentSummary[] = [
  { cnt_id: 301, cnt_type: 'COURSE', cnt_title: 'Safety', cnt_status: 'Publish', cnt_point: 50 },
  { cnt_id: 304, cnt_type: 'COURSE', cnt_title: 'Draft', cnt_status: 'Draft', cnt_point: 10 },
  { cnt_id: 401, cnt_type: 'CHECKLIST', cnt_title: 'Week', cnt_status: 'UnPublished' },
];

/** What the platform answers, by address. */
function platform(request: HttpRequest<unknown>): object {
  const url = request.urlWithParams;
  // This test has to come before the general one for the same path, which would otherwise answer
  // the posts query with courses.
  if (url.startsWith('/api/learn') && url.includes('filter_type=POST')) {
    return { contentPojoList: posts(10, 10 * Number(request.params.get('page') ?? 0)) };
  }
  if (url.startsWith('/api/learn')) {
    return { contentPojoList: CONTENT_LIST };
  }
  if (url.startsWith('/api/qa')) {
    return { qaMapList: [{ que_id: 501, que_title: 'How?' }] };
  }
  if (url === STATS) {
    return { all_questions_cnt: 14, my_questions_cnt: 5, not_answered_count: 3 };
  }
  // Posts are on and questions off here, so a page that loads its own configuration goes on to ask
  // for posts and contents only.
  if (url === '/api/userAPI/masterConfig') {
    return { masterConfig: { post: 1, qa: 0 }, mobileConfig: { navBar: [{ name: 'dash' }] } };
  }
  if (url === '/api/userAPI/getConfig') {
    return { id: 1, name: 'Anna Berg' };
  }
  if (url === '/api/channelAPI/showAreaWiseChannel') {
    return { areas: [{ childrens: [{ id: 11, name: 'News', cnt_new: 1 }] }] };
  }
  return {};
}

describe('DashboardPage', () => {
  // The slider element names its shadow parts, which jsdom does not know.
  beforeAll(() => {
    if (!('part' in HTMLElement.prototype)) {
      Object.defineProperty(HTMLElement.prototype, 'part', {
        configurable: true,
        get(this: HTMLElement) {
          return { add: (...names: string[]) => this.setAttribute('part', names.join(' ')) };
        },
      });
    }
  });

  let fixture: ComponentFixture<DashboardPage>;
  let dashboard: DashboardPage;
  let backend: HttpTestingController;
  let session: ConfigDataProvider;
  let bus: EventBus;
  let nav: Record<'push' | 'pushTo' | 'setRootTo' | 'openModal', ReturnType<typeof vi.fn>>;
  let overlays: Overlays;
  // Read by the navigator.onLine spy at each access, so a test can change the network state in the
  // middle of a run.
  let online: boolean;
  // Collects the addresses of the page's own requests that are not PUTs. Tests compare it sorted,
  // as the order in which parallel requests leave is not what they check.
  let sent: string[];
  // Collects PUT requests as address and JSON body, which is how a notification is marked read.
  let marked: string[];

  beforeEach(async () => {
    // The same mock functions are handed to the page below, so tests read the page's navigation
    // from this object. Opening the notice modal puts the device back online; without that the
    // offline test would never get to its requests.
    nav = {
      push: vi.fn(async () => undefined),
      pushTo: vi.fn(async () => undefined),
      setRootTo: vi.fn(async () => undefined),
      openModal: vi.fn(async () => {
        online = true;
      }),
    };
    TestBed.configureTestingModule({
      imports: [DashboardPage],
      providers: [
        ...provideTestApp(),
        {
          provide: NavService,
          useValue: { ...nav, stackChanged: signal(0), hasPageBelow: async () => false },
        },
      ],
      // The sliders come in once the page is idle, as in the app.
      deferBlockBehavior: DeferBlockBehavior.Playthrough,
    });
    await TestBed.compileComponents();
    online = true;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    overlays = TestBed.inject(Overlays);
    vi.spyOn(overlays, 'toast').mockResolvedValue(undefined);
    // The page awaits the function it gets from here to close the overlay, so the replacement has
    // to resolve to a callable.
    vi.spyOn(overlays, 'loading').mockResolvedValue(async () => undefined);
    vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(ConfigDataProvider);
    bus = TestBed.inject(EventBus);
    sent = [];
    marked = [];
  });

  // The onLine spy sits on the global navigator, so it must be taken off before another test runs.
  afterEach(() => vi.restoreAllMocks());

  // Has to run before the page is created. The user record alone keeps the page from loading the
  // configuration itself, so signIn({}) means signed in with posts, questions and points all
  // switched off.
  function signIn(master: MasterConfig = { post: 1, qa: 1, enablePoints: true }): void {
    session.setMasterConfig(master);
    session.setUserConfig({ id: 1, name: 'Anna Berg' });
    session.setChannels([
      { id: 11, name: 'Company news', cnt_new: 1 },
      { id: 12, name: 'Engineering', cnt_new: 0 },
    ]);
  }

  // A single turn is not enough: the first load waits on several promises in a row, and the
  // deferred sliders come in later still. Each round lets timers and promises run, and the last
  // step renders the result.
  async function settle(): Promise<void> {
    for (let round = 0; round < 3; round++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    }
    fixture.detectChanges();
  }

  /** Answers the page's requests (not the bars') round after round, as the platform would. */
  async function answerAll(reply: (request: HttpRequest<unknown>) => object = platform) {
    // Stops after two rounds in a row without a request; any request sets the count back to 0.
    // Follow-up requests are thus caught too, such as the lists that are asked for only after the
    // configuration has been answered.
    for (let quiet = 0; quiet < 2;) {
      await settle();
      const pending = backend.match(() => true);
      quiet = pending.length ? 0 : quiet + 1;
      for (const request of pending) {
        if (request.request.method === 'PUT') {
          marked.push(`${request.request.url} ${JSON.stringify(request.request.body)}`);
        } else if (!/\/api\/(notify|chats)/.test(request.request.url)) {
          sent.push(request.request.urlWithParams);
        }
        // Every pending request is answered, including those of the header and footer that were
        // left out of the record above; an open one could keep the page from becoming stable.
        request.flush(reply(request.request));
      }
    }
  }

  // The first change detection runs ngOnInit and so starts the load. The enter hook is called by
  // hand because no Ionic outlet is there to do it, and without it the page would not listen to
  // channel events.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(DashboardPage);
    dashboard = fixture.componentInstance;
    fixture.detectChanges();
    dashboard.ionViewWillEnter();
    await answerAll();
  }

  // Renders first, so a query made right after an event already sees its effect.
  function host(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function texts(selector: string): string[] {
    return [...host().querySelectorAll(selector)].map((element) =>
      (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  }

  /** The slider reports a new active slide, as Swiper does. */
  function slideTo(selector: string, activeIndex: number): void {
    // The event detail is an array with the slider as its first item. If the selector finds
    // nothing, no event is sent and no error is raised.
    host()
      .querySelector(selector)
      ?.dispatchEvent(new CustomEvent('swiperactiveindexchange', { detail: [{ activeIndex }] }));
  }

  it("asks for its lists and the bars' counts only once the page has been painted", async () => {
    signIn();
    const painted: (() => void)[] = [];
    // Holds the work back instead of running it, so the test itself decides when the page counts
    // as painted.
    vi.spyOn(TestBed.inject(NextPaint), 'afterPaint').mockImplementation((work) => {
      painted.push(work);
    });
    fixture = TestBed.createComponent(DashboardPage);
    fixture.detectChanges();
    await settle();
    // Matches any address, so this covers the requests of the bars as well as those of the page.
    expect(backend.match(() => true)).toEqual([]);

    painted.forEach((work) => work());
    await answerAll();
    expect(sent.sort()).toEqual([CONTENTS, POSTS_PAGE_0, QUESTIONS_PAGE_0, STATS].sort());
  });

  it('loads its four lists with their exact queries and shows them', async () => {
    signIn();
    await create();
    expect(sent.sort()).toEqual([CONTENTS, POSTS_PAGE_0, QUESTIONS_PAGE_0, STATS].sort());
    expect(texts('.block-title')).toEqual([
      'GENERIC_POST',
      'GENERIC_CHANNELS',
      'GENERIC_Q&A',
      'DASHBOARD_CONTENT',
    ]);
    expect(host().querySelectorAll('app-dashboard-post-card')).toHaveLength(10);
    // Engineering has a count of 0 and therefore shows its name without a badge.
    expect(texts('.channel-tile')).toEqual([
      'NEWSFEED_HOME',
      'Company news 1 NOTIFICATION_NEW',
      'Engineering',
    ]);
    // The reply holds three figures, so the fourth element stays empty.
    expect(texts('.qa-stats b')).toEqual(['14', '5', '3', '']);
    expect(texts('.qa-question .qa-title')).toEqual(['How?']);
    // The draft is left out; points show only where the content awards some.
    expect(texts('app-dashboard-content-card .card-title')).toEqual(['Safety', 'Week']);
    expect(texts('app-points-label')).toEqual(['50 GENERIC_POINT', '']);
  });

  // A switch that is missing counts as off: the second row has no post entry, and no posts are
  // requested.
  it.each<[string, MasterConfig, string[], string[]]>([
    [
      'posts and questions off',
      { post: 0, qa: 0 },
      [CONTENTS],
      ['GENERIC_CHANNELS', 'DASHBOARD_CONTENT'],
    ],
    [
      'questions only',
      { qa: 1 },
      [CONTENTS, QUESTIONS_PAGE_0, STATS],
      ['GENERIC_CHANNELS', 'GENERIC_Q&A', 'DASHBOARD_CONTENT'],
    ],
  ])('%s: only those blocks load and show', async (_case, master, requests, titles) => {
    signIn(master);
    await create();
    expect(sent.sort()).toEqual(requests.sort());
    expect(texts('.block-title')).toEqual(titles);
  });

  it('hides the posts block when the list comes back empty, and hides points when switched off', async () => {
    signIn({ post: 1, qa: 0, enablePoints: false });
    fixture = TestBed.createComponent(DashboardPage);
    await settle();
    // Taken before any reply is given: posts and contents are both waiting, and questions are off,
    // so two spinners show.
    expect(host().querySelectorAll('app-loading-spinner')).toHaveLength(2);
    await answerAll((request) =>
      request.urlWithParams.includes('filter_type=POST')
        ? { contentPojoList: [] }
        : platform(request),
    );
    expect(texts('.block-title')).toEqual(['GENERIC_CHANNELS', 'DASHBOARD_CONTENT']);
    expect(host().querySelectorAll('app-points-label')).toHaveLength(0);
  });

  it('shows a failed list with a retry, which loads it again', async () => {
    signIn({ post: 1 });
    fixture = TestBed.createComponent(DashboardPage);
    dashboard = fixture.componentInstance;
    // The request succeeds as HTTP, but its body carries no list. The block must then show as
    // failed and not as empty.
    await answerAll((request) =>
      request.urlWithParams.includes('COURSE') ? { status: 'error' } : platform(request),
    );
    expect(texts('.block-failed')).toEqual([expect.stringContaining('DASHBOARD_CONTENT_FAILED')]);
    // The second round answers with the normal platform again, so the retry brings the two
    // contents that are not drafts.
    host().querySelector<HTMLElement>('.content-block .block-failed ion-button')?.click();
    await answerAll();
    expect(host().querySelectorAll('app-dashboard-content-card')).toHaveLength(2);
  });

  it('loads the configuration itself when both records are empty, without applying it', async () => {
    await create();
    expect(overlays.loading).toHaveBeenCalledTimes(1);
    // The first three requests are compared apart from the rest, which proves that no list is
    // asked for before the configuration has been requested.
    expect(sent.slice(0, 3).sort()).toEqual([
      '/api/channelAPI/showAreaWiseChannel',
      '/api/userAPI/getConfig',
      '/api/userAPI/masterConfig',
    ]);
    expect(sent.slice(3).sort()).toEqual([CONTENTS, POSTS_PAGE_0].sort());
    expect(session.getChannels()).toEqual([{ id: 11, name: 'News', cnt_new: 1 }]);
    // The configuration reply includes a navigation bar, yet the load only fills the session and
    // must not move the user to another page.
    expect(nav.pushTo).not.toHaveBeenCalled();
  });

  it('with only one record empty, it loads its lists at once', async () => {
    // The master record stays empty, so posts and questions count as off and the contents are the
    // only list requested.
    session.setUserConfig({ id: 1 });
    await create();
    expect(overlays.loading).not.toHaveBeenCalled();
    expect(sent).toEqual([CONTENTS]);
  });

  it('offline at the first load: the notice, then the lists once online', async () => {
    signIn({ post: 1 });
    online = false;
    await create();
    expect(overlays.toast).toHaveBeenCalledWith('CONNECTION_ERROR');
    expect(nav.openModal).toHaveBeenCalledWith('NoconnectionPage');
    expect(sent.sort()).toEqual([CONTENTS, POSTS_PAGE_0].sort());
  });

  it('pages the posts slider at its tenth slide, once', async () => {
    signIn({ post: 1 });
    await create();
    // Index 9 is the tenth and last slide of the first page. It is reached twice with no reply in
    // between, and the second visit must not ask for page 1 again.
    for (const index of [1, 8, 9, 8, 9]) {
      slideTo('.posts-slider', index);
    }
    await answerAll();
    expect(
      sent.filter((url) => url.includes('filter_type=POST&') && url.includes('page=1')),
    ).toHaveLength(1);
    expect(host().querySelectorAll('app-dashboard-post-card')).toHaveLength(20);
  });

  it('refreshes everything, drops replies from before, and closes the refresher after 2 s', async () => {
    signIn({ post: 1, qa: 1 });
    await create();
    slideTo('.posts-slider', 9);
    await settle();
    // Taking the request out here keeps it open, and answerAll will not answer it, so its reply
    // can be given after the refresh.
    const early = backend.expectOne((request) => request.urlWithParams.includes('page=1&'));

    // Only setTimeout is faked, so promises go on running. The real timer has to return before
    // answerAll, whose settling waits on it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const complete = vi.fn(async () => true);
    dashboard.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    vi.advanceTimersByTime(1999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
    vi.useRealTimers();

    expect(texts('.qa-stats b')).toEqual(['', '', '', '']);
    // A late page 1 from before the refresh. Were it accepted, "Post 10" to "Post 19" would appear
    // and the count below would be 20 instead of 10.
    early.flush({ contentPojoList: posts(10, 10) });
    sent = [];
    await answerAll();
    expect(sent.sort()).toEqual([CONTENTS, POSTS_PAGE_0, QUESTIONS_PAGE_0, STATS].sort());
    expect(texts('app-dashboard-post-card .card-title').slice(0, 2)).toEqual(['Post 0', 'Post 1']);
    expect(host().querySelectorAll('app-dashboard-post-card')).toHaveLength(10);
  });

  it('lowers a channel badge on a deleted feed item only while it is shown', async () => {
    signIn({});
    await create();
    const remove = {
      type: 'channel',
      action: 'feedNotificationDelete',
      payload: { channel_id: 11 },
    };
    const raise = { type: 'channel', action: 'feedNotification', payload: { channel_id: 11 } };
    // The session counts new items and the page only takes deleted ones off: 1 goes to 2, then 3,
    // and the delete brings it back to 2.
    bus.publish('channelNotification', raise);
    bus.publish('channelNotification', raise);
    bus.publish('channelNotification', remove);
    expect(texts('.channel-badge')).toEqual(['2 NOTIFICATION_NEW']);

    dashboard.ionViewWillLeave();
    bus.publish('channelNotification', remove);
    expect(session.getChannels()[0].cnt_new).toBe(2);

    dashboard.ionViewWillEnter();
    // Three deletes against a count of 2 give 1, then 0, then 0 again.
    bus.publish('channelNotification', remove);
    bus.publish('channelNotification', remove);
    bus.publish('channelNotification', remove);
    expect(texts('.channel-badge')).toEqual([]);
    expect(session.getChannels()[0].cnt_new).toBe(0);
  });

  it('marks a tapped push notification read, in either form, once per event however many dashboards', async () => {
    signIn({});
    await create();
    // A second page now listens as well. Each event must still lead to one request, not one per
    // page.
    TestBed.createComponent(DashboardPage);
    bus.publish('pushNotify', JSON.stringify({ notify_id: 9001, cnt_type: 'COURSE', cnt_id: 301 }));
    bus.publish('pushNotify', { notify_id: 9002, cnt_type: 'QA', cnt_id: 5 } as unknown as string);
    // An empty text and one that does not parse are passed over, so just the two ids before them
    // are marked.
    bus.publish('pushNotify', '');
    bus.publish('pushNotify', 'not json');
    await answerAll(() => ({ status: '200' }));
    expect(marked).toEqual(['/api/notify/9001 ""', '/api/notify/9002 ""']);
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.pushTo).not.toHaveBeenCalled();
  });

  it('opens the page of a tap, testing the network where the tap needs it', async () => {
    signIn({ post: 1, qa: 1 });
    await create();
    // Offline, the content and the channel tap do nothing, while the question and the question
    // list open all the same.
    online = false;
    host().querySelector<HTMLElement>('app-dashboard-content-card button')?.click();
    host().querySelector<HTMLElement>('.channel-tile[data-channel="11"]')?.click();
    host().querySelector<HTMLElement>('.qa-question')?.click();
    host().querySelector<HTMLElement>('.qa-stats')?.click();
    await settle();
    expect(nav.setRootTo).not.toHaveBeenCalled();
    expect(nav.pushTo.mock.calls.map(([target]) => target.page)).toEqual(['QaViewPage']);
    expect(nav.push).toHaveBeenCalledWith('QaListPage');

    online = true;
    host().querySelector<HTMLElement>('app-dashboard-content-card button')?.click();
    host().querySelector<HTMLElement>('.channel-tile[data-channel="11"]')?.click();
    host().querySelector<HTMLElement>('.show-more')?.click();
    await settle();
    // The mock keeps its earlier calls, so the question page opened while offline still heads the
    // list.
    expect(nav.pushTo.mock.calls.map(([target]) => target.page)).toEqual([
      'QaViewPage',
      'CoursePage',
      'ContentPage',
    ]);
    // A channel replaces the root page instead of being pushed. Its index is 1 because the home
    // tile stands before the first channel.
    expect(nav.setRootTo).toHaveBeenCalledWith({
      page: 'NewsfeedPage',
      args: [{ id: 11, index: 1 }],
    });
  });
});
