import { Injectable, OnDestroy, inject } from '@angular/core';
import { AppLogger } from '../core/logging/app-logger';
import { ContentId, UsageSessionEvent } from './feed-records';
import { PostProvider } from './post-provider';

export const USAGE_HEARTBEAT_MS = 30_000;

/** A value as it stands, or read anew at each event (a signal serves as well). */
export type UsageValue<T> = T | (() => T);

/**
 * Events that count only while the content is published: the status is read at the instant of
 * each event, so nothing gated goes out before the content record has loaded.
 */
export interface UsageGate {
  status: () => string | undefined;
  heartbeat?: boolean;
  final?: boolean;
}

export interface UsageSettings {
  /** For a lesson: the id of its course. */
  cnt_id: UsageValue<ContentId>;
  cnt_type: UsageSessionEvent['cnt_type'];
  /** Lessons only: the lesson shown at the instant of each event. */
  lesson_id?: UsageValue<ContentId | undefined>;
  gate?: UsageGate;
  /**
   * Learning pages: the heartbeat beats only from the first start to the first leaving, and
   * every later leaving still sends a final event, timed from that first start.
   */
  once?: boolean;
}

/**
 * How long a content page is kept open: a heartbeat every 30 s carrying the whole time since the
 * page was shown, and one final event with the exact time when it is left. Each content page
 * provides its own and starts it when shown, stops it when left:
 *
 *   @Component({ ..., providers: [UsageHeartbeat] })
 *   export class CoursePage {
 *     private readonly heartbeat = inject(UsageHeartbeat);
 *     ionViewWillEnter() {
 *       this.heartbeat.start({
 *         cnt_id: this.courseId,             // a value, a getter or a signal
 *         cnt_type: 'COURSE',
 *         lesson_id: () => this.lessonShown(), // lessons only
 *         gate: { status: () => this.course()?.cnt_status, heartbeat: true },
 *       });
 *     }
 *     ionViewDidLeave() {
 *       this.heartbeat.stop();
 *     }
 *   }
 *
 * A page shown again after a page above it was popped starts a new session timed from then.
 * A page destroyed while its heartbeat runs sends the final event then. Failed events are
 * logged and not retried; the heartbeat keeps going.
 */
@Injectable()
export class UsageHeartbeat implements OnDestroy {
  private readonly posts = inject(PostProvider);
  private readonly logger = inject(AppLogger);
  private settings: UsageSettings | undefined;
  private startedAt = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** A heartbeat of `once` settings that has had its first leaving. */
  private ended = false;

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts a session now; a session already running, or ended for good, goes on as it is. */
  start(settings: UsageSettings): void {
    if (this.running || this.ended) {
      return;
    }
    this.settings = settings;
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.tick(), USAGE_HEARTBEAT_MS);
  }

  /**
   * Sends the final event (when its gate passes) and ends the session; nothing when none runs,
   * except for a leaving of a heartbeat that ended for good.
   */
  stop(): void {
    const settings = this.settings;
    if (!settings || (!this.running && !this.ended)) {
      return;
    }
    clearInterval(this.timer);
    this.timer = undefined;
    this.ended = settings.once === true;
    if (passes(settings.gate, 'final')) {
      this.send(settings, Date.now() - this.startedAt, true);
    }
  }

  ngOnDestroy(): void {
    if (this.running) {
      this.stop();
    }
  }

  private tick(): void {
    const settings = this.settings;
    if (settings && passes(settings.gate, 'heartbeat')) {
      const seconds = Math.floor((Date.now() - this.startedAt) / 1000);
      this.send(settings, seconds * 1000, false);
    }
  }

  private send(settings: UsageSettings, elapsed: number, end: boolean): void {
    const lessonId = read(settings.lesson_id);
    const event: UsageSessionEvent = {
      cnt_id: read(settings.cnt_id),
      cnt_type: settings.cnt_type,
      ...(lessonId === undefined ? {} : { lesson_id: lessonId }),
      usage_session_time: elapsed,
      re_calc_stats: false,
      session_end: end,
    };
    this.posts
      .sendCounter(event)
      .catch((error: unknown) => this.logger.warn('usage event not delivered', error));
  }
}

function passes(gate: UsageGate | undefined, event: 'heartbeat' | 'final'): boolean {
  return !gate?.[event] || gate.status() === 'Publish';
}

function read<T>(value: UsageValue<T>): T {
  return typeof value === 'function' ? (value as () => T)() : value;
}
