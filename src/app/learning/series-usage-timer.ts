import type { ContentId, UsageSessionEvent } from '../feed/feed-records';
import { USAGE_HEARTBEAT_MS } from '../feed/usage-heartbeat';

export interface SeriesUsageSettings {
  readonly seriesId: () => ContentId;
  /** The series' status at the instant of an event; only "Publish" reports. */
  readonly status: () => string | undefined;
  readonly send: (event: UsageSessionEvent) => void;
}

/**
 * The series page's usage: every 30 s from the time the page was built until it is first left,
 * the whole seconds since then; at each leaving a closing event with the exact milliseconds
 * since then. It does not start again when the page shows again, so a return followed by a
 * further leaving sends one more closing event and nothing in between. The shared
 * UsageHeartbeat starts a new session on every showing, which is not how series count.
 */
export class SeriesUsageTimer {
  private readonly createdAt = Date.now();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly settings: SeriesUsageSettings) {
    this.timer = setInterval(() => this.tick(), USAGE_HEARTBEAT_MS);
  }

  /** The page stopped being the shown page. */
  leave(): void {
    this.stop();
    this.report(Date.now() - this.createdAt, true);
  }

  /** Ends the timer without an event (the page is gone). */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const seconds = Math.floor((Date.now() - this.createdAt) / 1000);
    this.report(seconds * 1000, false);
  }

  private report(milliseconds: number, sessionEnd: boolean): void {
    if (this.settings.status() !== 'Publish') {
      return;
    }
    this.settings.send({
      cnt_id: this.settings.seriesId(),
      cnt_type: 'SERIES',
      usage_session_time: milliseconds,
      re_calc_stats: false,
      session_end: sessionEnd,
    });
  }
}
