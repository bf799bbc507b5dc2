import type { UsageSessionEvent } from '../feed/feed-records';

/** Between two heartbeats. */
export const HEARTBEAT_INTERVAL_MS = 30_000;

export interface ChecklistHeartbeatSettings {
  /** The checklist, read at each event. */
  readonly checklistId: () => string | number;
  /** The checklist's publication status at the instant of an event; only "Publish" reports. */
  readonly publishStatus: () => string | undefined;
  readonly send: (event: UsageSessionEvent) => void;
}

/**
 * The usage heartbeat of the checklist details page: every 30 s from the time the page is built
 * until it is first left, the whole seconds since it was built; on each leave a closing event
 * with the exact milliseconds since then. It is not started again when the page comes back, so
 * later leaves each send one more closing event and nothing in between. Events go out only
 * while the checklist is published, which also means none before the record has arrived.
 * The shared UsageHeartbeat of content pages starts a new session on each return instead, so
 * this page keeps its own timing and sends through the same `sendCounter`.
 */
export class ChecklistUsageHeartbeat {
  private readonly start = Date.now();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly settings: ChecklistHeartbeatSettings) {
    this.timer = setInterval(() => this.tick(), HEARTBEAT_INTERVAL_MS);
  }

  /** The page has stopped being the shown page. */
  leave(): void {
    this.stop();
    this.report(Date.now() - this.start, true);
  }

  /** Ends the timer without an event (the page is gone). */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const seconds = Math.floor((Date.now() - this.start) / 1000);
    this.report(seconds * 1000, false);
  }

  private report(milliseconds: number, sessionEnd: boolean): void {
    if (this.settings.publishStatus() !== 'Publish') {
      return;
    }
    this.settings.send({
      cnt_id: this.settings.checklistId(),
      cnt_type: 'CHECKLIST',
      usage_session_time: milliseconds,
      re_calc_stats: false,
      session_end: sessionEnd,
    });
  }
}
