/*
 * Runs the usage heartbeat on a fake clock and checks which events it sends, with what time and
 * closing flag. The events are collected in a list, and the publication status is read through a
 * callback, so a test can change it while the timer runs.
 */
import { ChecklistUsageHeartbeat } from './checklist-usage-heartbeat';
import type { UsageSessionEvent } from '../feed/feed-records';

describe('ChecklistUsageHeartbeat', () => {
  let sent: UsageSessionEvent[];
  let status: string | undefined;

  beforeEach(() => {
    // The clock must be faked before a heartbeat is built, since building it reads the start time
    // and sets the interval.
    vi.useFakeTimers();
    sent = [];
    status = 'Publish';
  });

  afterEach(() => vi.useRealTimers());

  function heartbeat(): ChecklistUsageHeartbeat {
    return new ChecklistUsageHeartbeat({
      checklistId: () => 401,
      publishStatus: () => status,
      send: (event) => sent.push(event),
    });
  }

  const times = () => sent.map((event) => [event.usage_session_time, event.session_end]);

  it('beats every 30 s with the whole seconds, and closes with the exact time', () => {
    const beat = heartbeat();
    vi.advanceTimersByTime(65_300);
    beat.leave();
    expect(times()).toEqual([
      [30_000, false],
      [60_000, false],
      [65_300, true],
    ]);
    expect(sent[0]).toEqual({
      cnt_id: 401,
      cnt_type: 'CHECKLIST',
      usage_session_time: 30_000,
      re_calc_stats: false,
      session_end: false,
    });
  });

  it('is not started again on return: each later leave closes once more, counted from the start', () => {
    const beat = heartbeat();
    vi.advanceTimersByTime(12_300);
    beat.leave();
    // The first leave cleared the interval, so these 90 s bring no beats; the second closing time
    // is 12_300 + 90_000 = 102_300.
    vi.advanceTimersByTime(90_000);
    beat.leave();
    expect(times()).toEqual([
      [12_300, true],
      [102_300, true],
    ]);
  });

  it('sends nothing while the checklist is not published or not yet loaded', () => {
    status = undefined;
    const beat = heartbeat();
    vi.advanceTimersByTime(30_000);
    status = 'Draft';
    vi.advanceTimersByTime(30_000);
    status = 'Publish';
    vi.advanceTimersByTime(30_000);
    status = 'UnPublished';
    beat.leave();
    // The beats at 30 s and 60 s and the closing event are dropped, yet the beat at 90 s still
    // counts from the start.
    expect(times()).toEqual([[90_000, false]]);
  });

  it('stops without an event when the page is gone', () => {
    heartbeat().stop();
    vi.advanceTimersByTime(60_000);
    expect(sent).toEqual([]);
  });
});
