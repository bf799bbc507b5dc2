/*
 * Runs a real UsageHeartbeat on fake timers against a fake HTTP backend and compares the events it
 * posts. The tests move the clock, stop the heartbeat and then collect the requests with sent(),
 * which also answers them.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { AppStorage } from '../core/storage/app-storage';
import { UsageSessionEvent } from './feed-records';
import { UsageHeartbeat, UsageSettings } from './usage-heartbeat';

describe('UsageHeartbeat', () => {
  let heartbeat: UsageHeartbeat;
  let backend: HttpTestingController;
  let logger: AppLogger;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Fakes Date along with the timers, so elapsed times come out exact to the millisecond.
    vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        UsageHeartbeat,
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    // The token that sent() expects back in the Authorization header.
    TestBed.inject(AppStorage).set('access_token', 'tok');
    heartbeat = TestBed.inject(UsageHeartbeat);
    backend = TestBed.inject(HttpTestingController);
    logger = TestBed.inject(AppLogger);
  });

  afterEach(() => {
    // Fails a test that leaves a request uncollected, so an unexpected extra event cannot go
    // unnoticed.
    backend.verify();
    vi.useRealTimers();
  });

  /** The usage events sent so far, answered as the server does. */
  function sent(): UsageSessionEvent[] {
    // match() also takes the requests off the backend's open list, so a second call returns only
    // later ones.
    return backend.match('/api/content/register/event').map((request: TestRequest) => {
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
      request.flush({ status: '200' });
      return request.request.body as UsageSessionEvent;
    });
  }

  const post: UsageSettings = { cnt_id: 201, cnt_type: 'POST' };

  it('sends the total time at each 30 s heartbeat and the exact time when the page is left', () => {
    heartbeat.start(post);
    // One millisecond short of the first beat, which the next step of 1 ms sets off.
    vi.advanceTimersByTime(29_999);
    expect(sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    // 30,000 + 35,345 = 65,345 ms: the second beat falls at 60,000 on the way, and the final event
    // carries the exact rest.
    vi.advanceTimersByTime(35_345);
    heartbeat.stop();
    // Long enough for four more beats, had stop() left the interval running.
    vi.advanceTimersByTime(120_000);
    expect(sent()).toEqual([
      {
        cnt_id: 201,
        cnt_type: 'POST',
        usage_session_time: 30_000,
        re_calc_stats: false,
        session_end: false,
      },
      {
        cnt_id: 201,
        cnt_type: 'POST',
        usage_session_time: 60_000,
        re_calc_stats: false,
        session_end: false,
      },
      {
        cnt_id: 201,
        cnt_type: 'POST',
        usage_session_time: 65_345,
        re_calc_stats: false,
        session_end: true,
      },
    ]);
  });

  it('sends only the final event for a page left within 30 s, and one final event however often it is stopped', () => {
    heartbeat.start(post);
    vi.advanceTimersByTime(12_300);
    heartbeat.stop();
    // The first stop cleared the timer, so this one returns early, and ngOnDestroy acts only while
    // a timer runs.
    heartbeat.stop();
    heartbeat.ngOnDestroy();
    expect(sent().map((event) => [event.usage_session_time, event.session_end])).toEqual([
      [12_300, true],
    ]);
  });

  it("reads a lesson's ids anew at each event and reports it as its course", () => {
    let lesson = 11;
    heartbeat.start({ cnt_id: () => 301, cnt_type: 'COURSE', lesson_id: () => lesson });
    vi.advanceTimersByTime(30_000);
    // Changed between the beat and the leaving, so only a getter read at each event can give 11
    // and then 12.
    lesson = 12;
    vi.advanceTimersByTime(5_000);
    heartbeat.stop();
    expect(sent().map(({ cnt_id, cnt_type, lesson_id }) => [cnt_id, cnt_type, lesson_id])).toEqual([
      [301, 'COURSE', 11],
      [301, 'COURSE', 12],
    ]);
  });

  // The last column lists session_end for the events expected: false for the beat at 30 s, true
  // for the final one at 31 s. A status still undefined blocks a gated event just as "UnPublished"
  // does.
  it.each([
    ['heartbeat gated, unpublished', { heartbeat: true }, 'UnPublished', [true]],
    ['both gated, unpublished', { heartbeat: true, final: true }, 'UnPublished', []],
    ['final gated, unpublished', { final: true }, 'UnPublished', [false]],
    ['both gated, published', { heartbeat: true, final: true }, 'Publish', [false, true]],
    ['both gated, not yet loaded', { heartbeat: true, final: true }, undefined, []],
  ])('%s: sends only what its gate lets through', (_case, gate, status, ends) => {
    heartbeat.start({ ...post, gate: { ...gate, status: () => status } });
    vi.advanceTimersByTime(31_000);
    heartbeat.stop();
    expect(sent().map((event) => event.session_end)).toEqual(ends);
  });

  it('logs a failed event without an error report and keeps beating', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    heartbeat.start(post);
    vi.advanceTimersByTime(30_000);
    // Takes the failed request off the list, so sent() below sees only the two later events.
    backend
      .expectOne('/api/content/register/event')
      .flush('down', { status: 503, statusText: 'Unavailable' });
    // Moves no time but lets the rejected promise settle, so the warning is logged before it is
    // counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30_000);
    heartbeat.stop();
    // The second beat and the leaving fall on the same instant, hence 60,000 twice.
    expect(sent().map((event) => event.usage_session_time)).toEqual([60_000, 60_000]);
    expect(errorHandler.handleError).not.toHaveBeenCalled();
  });

  it('starts a new session, timed from then, when the page is shown again', () => {
    heartbeat.start(post);
    vi.advanceTimersByTime(40_000);
    heartbeat.stop();
    // Time away from the page is not counted: the third event reports 2,500 ms from the second
    // start.
    vi.advanceTimersByTime(100_000);
    heartbeat.start(post);
    vi.advanceTimersByTime(2_500);
    heartbeat.stop();
    expect(sent().map((event) => event.usage_session_time)).toEqual([30_000, 40_000, 2_500]);
  });

  it('beats once, until the first leaving, for a learning page, and sends a final event at every leaving', () => {
    heartbeat.start({ ...post, once: true });
    vi.advanceTimersByTime(31_000);
    heartbeat.stop();
    // Ignored, because the first leaving ended this heartbeat for good: no beat follows, and the
    // next final event counts from the first start, 31,000 + 60,000 = 91,000 ms.
    heartbeat.start({ ...post, once: true });
    vi.advanceTimersByTime(60_000);
    heartbeat.stop();
    heartbeat.ngOnDestroy();
    expect(sent().map((event) => [event.usage_session_time, event.session_end])).toEqual([
      [30_000, false],
      [31_000, true],
      [91_000, true],
    ]);
  });
});
