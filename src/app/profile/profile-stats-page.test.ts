/*
 * Drives the statistics page through its DOM, with HTTP and navigation mocked. A test opens the
 * page with parameters, answers the pending timeline request, calls render so that the reply
 * reaches the DOM, and then reads the elements or the recorded navigation calls. Page, backend and
 * mocks are set up anew for each test, and a request left unmatched fails the test at the end.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { UserProfileRecord } from './profile-records';
import { ProfileStatsPage } from './profile-stats-page';
import { ProfileStatsParams } from './profile-stats-params';

/**
 * The tile counts follow from this record: 4 assigned, 1 ongoing, 2 completed, and 0 certificates
 * from the empty list.
 */
const BEN: UserProfileRecord = {
  users_stats: {
    over_all_progress: 35,
    user_stats_assigned_nostart: 4,
    user_stats_ongoing: 1,
    user_stats_completed: 2,
  },
  users_earned_certificates: [],
};

/**
 * One entry serves every block in these tests. Its id and title return as the arguments of the
 * opened CoursePage.
 */
const COURSE = {
  cnt_id: 301,
  cnt_title: 'Safety at sea',
  cnt_type: 'COURSE',
  cnt_status_type: 'Publish',
  cnt_status: 'On-going',
  cnt_points: 50,
};

describe('ProfileStatsPage', () => {
  let fixture: ComponentFixture<ProfileStatsPage>;
  let backend: HttpTestingController;
  let logged: ReturnType<typeof vi.fn<(...values: unknown[]) => void>>;
  let nav: { pushTo: ReturnType<typeof vi.fn>; dismissModal: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Both calls resolve at once, so the page's awaits on navigation finish during render.
    nav = {
      pushTo: vi.fn().mockResolvedValue(undefined),
      dismissModal: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: NavService, useValue: nav }],
    });
    backend = TestBed.inject(HttpTestingController);
    logged = vi.fn<(...values: unknown[]) => void>();
    const logger = TestBed.inject(AppLogger);
    // The page gets this same logger instance, so its errors land in `logged` and can be counted.
    vi.spyOn(logger, 'error').mockImplementation(logged);
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    // The page reads the user config once, while it is being constructed, so it has to be set
    // before a test creates the page.
    TestBed.inject(ConfigDataProvider).setUserConfig({ id: 1 });
  });

  afterEach(() => backend.verify());

  async function open(params: ProfileStatsParams): Promise<void> {
    fixture = TestBed.createComponent(ProfileStatsPage);
    // Must come before the first change detection: ngOnInit runs there and reads the selected
    // block to start the first load.
    fixture.componentRef.setInput('navParams', params);
    await render();
  }

  async function render(): Promise<void> {
    // Each round lets waiting promises settle and then writes the state to the DOM. It is repeated
    // because settled work can set off more work, which only a later round shows.
    for (let round = 0; round < 3; round++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }

  const host = () => fixture.nativeElement as HTMLElement;
  // Also checks that exactly one timeline request is pending. Matching takes it off the backend's
  // list, so the caller has to flush the returned request itself.
  const timeline = (): TestRequest =>
    backend.expectOne((request) => request.url.startsWith('/api/timeline/users/'));

  it("lists a colleague's own timeline, whose entries open nothing", async () => {
    await open({ selected: 'assigned', profileData: BEN, currentUser: false, userId: 2 });
    // Checked before the reply is flushed, while the first page is still loading.
    expect(host().querySelector('app-loading-spinner')).not.toBeNull();
    const request = timeline();
    expect(request.request.url).toBe('/api/timeline/users/2?page=0&stats_type=assigned');
    request.flush({ status: '200', total_count: 1, user_timeline: [COURSE] });
    await render();
    expect(textOf(host(), '.stats-tile-count')).toEqual(['4', '1', '2', '0']);
    expect(textOf(host(), '.stats-progress-line span')).toEqual(['CONTENT_LEARNING', '35%']);
    expect(textOf(host(), '.stats-entry-line')).toEqual(['50 GENERIC_POINT GENERIC_NOT_STARTED.']);
    expect(host().querySelectorAll('.stats-entry-icons app-icon')).toHaveLength(2);
    expect(host().querySelector('button.stats-entry')).toBeNull();
    // One entry loaded out of a total_count of 1 leaves nothing to scroll for. The next test loads
    // one of 3 and expects the infinite scroll.
    expect(host().querySelector('app-infinite-scroll')).toBeNull();
  });

  it('opens the own published content above itself and switches blocks by the tiles', async () => {
    await open({ selected: 'ongoing', profileData: BEN, currentUser: true, userId: 1 });
    timeline().flush({ status: '200', total_count: 3, user_timeline: [COURSE] });
    await render();
    expect(host().querySelector('[data-block="ongoing"]')?.className).toContain('ongoing-select');
    expect(host().querySelector('app-infinite-scroll')).not.toBeNull();
    host().querySelector<HTMLElement>('button.stats-entry')?.click();
    await render();
    expect(nav.pushTo).toHaveBeenCalledWith({
      page: 'CoursePage',
      args: [{ id: 301, cntTitle: 'Safety at sea' }],
    });

    host().querySelector<HTMLElement>('[data-block="certificate"]')?.click();
    await render();
    const request = timeline();
    // Another block starts again at page 0, whatever was loaded for the block before.
    expect(request.request.url).toBe('/api/timeline/users/1?page=0&stats_type=certificate');
    request.flush({ status: '200', total_count: 0, user_timeline: [] });
    await render();
    expect(textOf(host(), '.stats-state')).toEqual(['PROFILE_TIMELINE_EMPTY']);

    host().querySelector<HTMLElement>('.stats-back')?.click();
    // An empty argument list is part of the check: closing hands no value back.
    expect(nav.dismissModal).toHaveBeenCalledWith();
  });

  it('offers to load a block again when it fails', async () => {
    // No userId is given, yet a request must go out, so the id has to come from the user config
    // set in beforeEach.
    await open({ selected: 'completed', profileData: BEN, currentUser: true });
    timeline().flush('down', { status: 500, statusText: 'Server error' });
    await render();
    expect(textOf(host(), '.stats-failed p')).toEqual(['PROFILE_TIMELINE_FAILED']);
    expect(logged).toHaveBeenCalledTimes(1);
    // The button has to send a fresh request for the same block; the failed one is already
    // answered, so timeline() below can only find the new one.
    host().querySelector<HTMLElement>('.stats-failed ion-button')?.click();
    await render();
    timeline().flush({ status: '200', total_count: 1, user_timeline: [COURSE] });
    await render();
    expect(textOf(host(), '.stats-entry-title')).toEqual(['Safety at sea']);
  });
});
