/*
 * Drives the series page against a fake HTTP backend and checks the rendered list, the requests
 * and the usage reports. `open` builds the page and starts its load, `flush` lets the backend
 * reply and redraws, and `host` reads the current DOM. What the backend says about the series
 * comes from the `series` function, which a test can replace between two loads. Requests and usage
 * bodies are recorded as they are answered, so a check on them has to come after a flush.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NO_ANSWER, Reply, answerRequests } from '../../testing/answer-requests';
import { textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { Overlays } from '../core/ui/overlays';
import { ContentPageParams } from './learning-params';
import { SeriesRecord } from './library-records';
import { SeriesPage } from './series-page';

/**
 * A function, not a constant, so each reply gets its own record and no test sees another's
 * changes. The title and description carry an event handler and a script that must not survive
 * into the page.
 */
function leadership(): SeriesRecord {
  return {
    series_id: 302,
    series_title: 'Leadership <em>essentials</em><img src="x" onerror="window.__ran = true">',
    series_desc: '<p>Read the guide.</p><script>window.__ran = true</script>',
    series_status: 'Publish',
    series_stats: { likes: 5, usageTotalUniqueViews: 21 },
    series_like_by_user: false,
    series_no_comments: 1,
    cnt_author: { user_name: 'Ben Okafor', user_img: '' },
    cnt_options: {
      cnt_show_authors: true,
      cnt_allow_cmts: true,
      cnt_allow_likes: true,
      series_no_comments: 1,
    },
    series_content: [
      {
        cnt_id: 301,
        cnt_type: 'COURSE',
        cnt_title: 'Safety at sea',
        cnt_points: 50,
        cnt_sticker: '/s.png',
      },
      { cnt_id: 305, cnt_type: 'COURSE', cnt_title: 'Navigation basics', cnt_points: 0 },
      { cnt_id: 201, cnt_type: 'POST', cnt_title: 'Quarterly results' },
      { cnt_id: 401, cnt_type: 'CHECKLIST', cnt_title: 'First week', cnt_cover: '/c.png' },
    ],
  };
}

/**
 * Has no entry for course 305, so that item shows how the page draws an item without progress.
 * Only entries with `cnt_lessons` lead to dots.
 */
const PROGRESS = {
  contentsMap: [
    {
      cnt_id: 301,
      cnt_type: 'COURSE',
      cnt_user_status: 'Started',
      cnt_lessons: [{ lsn_user_status: 'Passed' }, { lsn_user_status: 'Seen' }],
    },
    { cnt_id: 201, cnt_type: 'POST', cnt_user_status: 'Seen' },
    {
      cnt_id: 401,
      cnt_type: 'CHECKLIST',
      cnt_user_status: 'Pending',
      cnt_lessons: [{ lsn_user_status: 'Pending' }],
    },
  ],
};

describe('SeriesPage', () => {
  let fixture: ComponentFixture<SeriesPage>;
  let page: SeriesPage;
  let backend: HttpTestingController;
  let pushTo: ReturnType<typeof vi.fn>;
  // Called anew for each series request, so replacing it changes the next reply without rebuilding
  // the page.
  let series: () => Reply;
  let paths: string[];
  let usage: unknown[];

  beforeEach(() => {
    pushTo = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        {
          provide: NavService,
          useValue: { pushTo, stackChanged: signal(0), hasPageBelow: async () => true },
        },
        { provide: Overlays, useValue: { toast: vi.fn().mockResolvedValue(undefined) } },
      ],
    });
    // The failure cases make the page log warnings, which would otherwise clutter the test output.
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    // Must run before a page is created, because the page reads the configuration once, while it
    // is being constructed.
    TestBed.inject(ConfigDataProvider).setMasterConfig({ enablePoints: true });
    backend = TestBed.inject(HttpTestingController);
    series = () => ({ series: leadership() });
    paths = [];
    usage = [];
  });

  afterEach(() => vi.restoreAllMocks());

  // Records every request, then picks the reply by path alone. A path not listed gets an empty
  // object, so side requests do not leave the page waiting.
  function answer(request: HttpRequest<unknown>): Reply {
    // The host is only there to make a relative address parseable; it is not part of what gets
    // recorded.
    const url = new URL(request.urlWithParams, 'http://app.example');
    paths.push(`${request.method} ${url.pathname}${url.search}`);
    switch (url.pathname) {
      case '/api/series/302':
        return series();
      case '/api/series/progress/302':
        return PROGRESS;
      case '/api/social/likes':
        return { likes_no: 6, likes_user: true };
      case '/api/social/comments':
        return { comments: [], remainingComments: 0 };
      case '/api/content/register/event':
        // Keeps the body, since the usage cases check its contents and not just that a request was
        // made.
        usage.push(request.body);
        return { status: '200' };
      default:
        return {};
    }
  }

  // The replies come first and the redraw second, so the signals they set are in the DOM when the
  // test goes on.
  async function flush(): Promise<void> {
    await answerRequests(backend, answer);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Returns with the series request still unanswered, so a test can look at the loading state
  // before its first flush.
  async function open(params: ContentPageParams = { id: 302 }): Promise<HTMLElement> {
    fixture = TestBed.createComponent(SeriesPage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('navParams', params);
    fixture.detectChanges();
    // Ionic would call this on showing the page. Without it nothing is requested, since `ngOnInit`
    // does not load.
    page.ionViewWillEnter();
    return host();
  }

  // Redraws before handing out the element, so a query made through it sees the latest signal
  // values.
  function host(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** Each item as "mark: title points dots". */
  function items(): string[] {
    return [...host().querySelectorAll('.series-item')].map((item) => {
      const mark = item.querySelector('.new-lesson-status');
      // Takes the first of the three colours found on the mark; a mark with none of them is
      // written as "-" further down.
      const colour = ['green', 'orange', 'blue'].find((name) => mark?.classList.contains(name));
      const glyph = mark?.querySelector('app-icon ion-icon')?.getAttribute('name');
      const points = item.querySelector('app-points-label')?.textContent?.trim();
      // Removes the base class, so what remains is the dot's colour class, or "-" for a dot
      // without one.
      const dots = [...item.querySelectorAll('.series-dot')].map(
        (dot) => dot.className.replace('series-dot', '').trim() || '-',
      );
      const title = item.querySelector('.series-item-title')?.textContent;
      // Empty parts are dropped. Course 301 gives "orange vmf-resume-1 | Safety at sea | 50
      // GENERIC_POINT | green,-": its "Passed" lesson is green and its "Seen" one has no colour.
      // Course 305 has neither points nor dots, so only mark and title remain.
      return [mark ? `${colour ?? '-'} ${glyph}` : 'no mark', title, points, dots.join(',')]
        .filter(Boolean)
        .join(' | ');
    });
  }

  it('shows the prefilled title and the loading state, then the series with its progress', async () => {
    await open({ id: 302, cntTitle: 'Prefilled' });
    // Nothing has been answered yet, so this title can only come from the parameters.
    expect(textOf(host(), '.series-title')).toEqual(['Prefilled']);
    expect(host().querySelector('.series-state[role="status"]')).not.toBeNull();

    await flush();
    // The order matters: progress is requested only after a series with items has arrived. The
    // filter leaves out requests that do not concern the series or its comments.
    expect(paths.filter((path) => /series|social/.test(path))).toEqual([
      'GET /api/series/302?series_assigned_users=true',
      'GET /api/series/progress/302',
      'GET /api/social/comments?cnt_id=302&cnt_type=S&comment_last_id=empty&comment_limit=5',
    ]);
    expect(host().querySelector('.series-state')).toBeNull();
    // The expected text is the translation key, here and in the other cases.
    expect(textOf(host(), '.series-heading')).toEqual(['DASHBOARD_CONTENT']);
    // The glyphs follow the colours with the icons' own redraw.
    await vi.waitFor(() =>
      expect(items()).toEqual([
        'orange vmf-resume-1 | Safety at sea | 50 GENERIC_POINT | green,-',
        '- vmf-thin-tick | Navigation basics',
        'green vmf-thin-tick | Quarterly results',
        'blue vmf-icon-pending-1 | First week | blue',
      ]),
    );
  });

  it('shows the title and description as safe markup', async () => {
    await open();
    await flush();
    const title = host().querySelector('.series-title');
    expect(title?.innerHTML).toContain('<em>essentials</em>');
    // The markup in the fixture would set `window.__ran`; the check is that neither the handler
    // attribute nor the script element reaches the DOM.
    expect(host().querySelector('[onerror], .series-desc script')).toBeNull();
    expect(textOf(host(), '.series-desc')).toEqual(['Read the guide.']);
  });

  it('loads again on every showing and asks no progress for a series without items', async () => {
    await open();
    await flush();
    // The empty list takes the page through the branch that skips the progress request and clears
    // the old progress.
    series = () => ({ series: { ...leadership(), series_content: [], series_title: 'Renamed' } });
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    // Paths are recorded when a request is answered, not when it is sent. Clearing here drops the
    // first showing only; the reload just started is recorded by the next flush.
    paths = [];
    await flush();
    expect(paths.filter((path) => path.includes('series'))).toEqual([
      'GET /api/series/302?series_assigned_users=true',
    ]);
    expect(textOf(host(), '.series-title')).toEqual(['Renamed']);
    expect(host().querySelector('.series-heading, .series-item, .series-state')).toBeNull();
  });

  it('says a failed first load failed and loads again on request; a later failure keeps the series', async () => {
    series = () => NO_ANSWER;
    await open();
    await flush();
    // No series has been shown yet, which is the one state in which a failure replaces the page's
    // content with the alert.
    expect(textOf(host(), '.series-state[role="alert"] p')).toEqual(['SERIES_LOAD_FAILED']);
    series = () => ({ series: leadership() });
    host().querySelector<HTMLElement>('.series-state ion-button')?.click();
    await flush();
    expect(host().querySelector('.series-state')).toBeNull();

    // This reply arrives but holds no series, and it comes after a successful load. The page must
    // then keep the four items it already has and show no alert.
    series = () => ({ status: '500' });
    page.ionViewWillEnter();
    await flush();
    expect(host().querySelector('.series-state')).toBeNull();
    expect(items()).toHaveLength(4);
  });

  it('opens an item by its kind', async () => {
    await open();
    await flush();
    // The checklist is picked by its id in the markup, so the case does not depend on its position
    // in the list.
    host().querySelector<HTMLElement>('.series-item-line[data-item-id="401"]')?.click();
    expect(pushTo).toHaveBeenCalledWith({
      page: 'ChecklistDetailsPage',
      args: [{ id: 401, title: 'First week', cntImg: '/c.png' }],
    });
  });

  it('likes the series and shows the count and mark the server answers', async () => {
    await open();
    await flush();
    host().querySelector<HTMLElement>('.series-like')?.click();
    await flush();
    // The fixture starts at 5 likes and the reply says 6, with the mark set. Both values on the
    // button must be the server's.
    expect(paths).toContain('POST /api/social/likes');
    expect(host().querySelector('.series-like')?.getAttribute('aria-pressed')).toBe('true');
    expect(textOf(host(), '.series-like')).toEqual(['6']);
  });

  it('hides the comment count and block, and the points, where they are switched off', async () => {
    TestBed.inject(ConfigDataProvider).setMasterConfig({ enablePoints: false });
    // The spread replaces `cnt_options` as a whole. The comment flag is therefore absent, not
    // false, and absent has to count as switched off.
    series = () => ({
      series: { ...leadership(), cnt_options: { cnt_allow_likes: true } },
    });
    await open();
    await flush();
    expect(host().querySelector('comment, .series-comments, app-points-label')).toBeNull();
  });

  it('reports its time on leaving while published, counted from when it was built', async () => {
    await open();
    await flush();
    page.ionViewDidLeave();
    page.ionViewDidLeave();
    await flush();
    // Leaving twice in a row gives two reports, so a report does not use up the session. Each is
    // marked as its end.
    expect(usage).toEqual([
      expect.objectContaining({ cnt_id: 302, cnt_type: 'SERIES', session_end: true }),
      expect.objectContaining({ cnt_id: 302, cnt_type: 'SERIES', session_end: true }),
    ]);

    usage = [];
    // The status is read when the page is left, so the draft has to be loaded by a new showing
    // before the second leaving can be silent.
    series = () => ({ series: { ...leadership(), series_status: 'Draft' } });
    page.ionViewWillEnter();
    await flush();
    page.ionViewDidLeave();
    await flush();
    expect(usage).toEqual([]);
  });
});
