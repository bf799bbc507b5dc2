/*
 * Drives the series usage timer on a fake clock and records every event it sends. Faking covers
 * both the interval and Date.now, so beats and measured durations advance together.
 */
import type { UsageSessionEvent } from '../feed/feed-records';
import { SeriesUsageTimer } from './series-usage-timer';

describe('SeriesUsageTimer', () => {
  let sent: UsageSessionEvent[];
  let status: string | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    status = 'Publish';
  });

  afterEach(() => vi.useRealTimers());

  // Each case builds its own timer after the clock is faked, since the constructor starts the
  // interval at once. Status is read through a closure, so a case can change it midway.
  const timer = () =>
    new SeriesUsageTimer({
      seriesId: () => 302,
      status: () => status,
      send: (event) => sent.push(event),
    });
  const times = () => sent.map((event) => [event.usage_session_time, event.session_end]);

  it('beats every 30 s from its creation with the whole seconds, and closes with the exact time', () => {
    const usage = timer();
    vi.advanceTimersByTime(61_700);
    usage.leave();
    expect(times()).toEqual([
      [30_000, false],
      [60_000, false],
      [61_700, true],
    ]);
    expect(sent[0]).toEqual({
      cnt_id: 302,
      cnt_type: 'SERIES',
      usage_session_time: 30_000,
      re_calc_stats: false,
      session_end: false,
    });
  });

  it('stops for good at the first leaving; every later leaving closes once more from the creation', () => {
    const usage = timer();
    vi.advanceTimersByTime(5_000);
    usage.leave();
    // No beat falls in these two minutes, yet the second closing still counts from creation: 5,000
    // + 120,000 = 125,000.
    vi.advanceTimersByTime(120_000);
    usage.leave();
    expect(times()).toEqual([
      [5_000, true],
      [125_000, true],
    ]);
  });

  it('sends nothing while the series is not published, and nothing after the page is gone', () => {
    status = undefined;
    const usage = timer();
    vi.advanceTimersByTime(30_000);
    status = 'UnPublished';
    vi.advanceTimersByTime(30_000);
    // Leaving also clears the interval, so publishing afterwards brings no beat back.
    usage.leave();
    status = 'Publish';
    usage.stop();
    vi.advanceTimersByTime(60_000);
    expect(sent).toEqual([]);
  });
});
