import { signal } from '@angular/core';
import {
  NotificationDeleteNotice,
  NotificationRecord,
  NotificationUpdateNotice,
} from '../data/notification-records';
import { isRecord, number, records, text } from '../http/reply-guards';
import { sameId } from '../session/session-records';

/**
 * The header bell's count of new notifications. It starts from the server's figure and follows
 * the live notices and the notification list. A read lowers it once, however many notices
 * report that read (the list's own and the server's); a notification that the server already
 * listed as read, or a deleted one that was read, never lowers it; it never drops below 0. A
 * notice about a notification beyond the server's first page lowers it when the notice itself
 * says that the notification was unread.
 */
export class BellCounter {
  private readonly value = signal(0);
  readonly count = this.value.asReadonly();

  /** The server's first page, newest first, with the notifications pushed since in front. */
  private kept: NotificationRecord[] = [];
  /** Notifications whose read has lowered the count already. */
  private readonly countedRead = new Set<string>();
  /** Kept notifications whose read has lowered the count, look-alikes told apart. */
  private readonly countedKept = new WeakSet<NotificationRecord>();

  /** The server's figure replaces whatever the events so far have made of the count. */
  serverReply(reply: unknown): void {
    const fields = isRecord(reply) ? reply : {};
    const total = number(fields['total_alert_notifications']);
    if (total !== undefined && total >= 0) {
      this.value.set(Math.floor(total));
    }
    if (Array.isArray(fields['notifications'])) {
      this.kept = records(fields['notifications']) as object[] as NotificationRecord[];
    }
  }

  pushed(record: NotificationRecord): void {
    this.value.update((count) => count + 1);
    if (isRecord(record)) {
      this.kept.unshift(record);
    }
  }

  /** The server's notice that a notification was read; it names the content, not the notification. */
  updated(notice: NotificationUpdateNotice): void {
    if (!isRecord(notice)) {
      return;
    }
    // Of look-alikes (one content, one message), each notice reads the next one still unread.
    const record = this.kept.find(
      (entry) =>
        sameId(entry.notify_cnt_id, notice.notify_cnt_id) &&
        entry.notify_msg === notice.notify_cnt_msg &&
        entry.notify_cnt_type === notice.notify_cnt_type &&
        entry.notify_status !== 'READ' &&
        !this.wasCounted(entry),
    );
    if (record) {
      this.countRead(record);
    } else {
      this.countUnheld(notice);
    }
  }

  /** The notification list has just marked this notification read. */
  reduced(record: NotificationRecord): void {
    if (!isRecord(record)) {
      return;
    }
    const kept = this.kept.find((entry) => sameId(entry.notify_id, record.notify_id));
    if (kept?.notify_status !== 'READ') {
      this.countRead(kept ?? record);
    }
  }

  /** A notification about this content was deleted: it lowers the count only if it was unread. */
  deleted(contentId: string | number, notice?: NotificationDeleteNotice): void {
    const index = this.kept.findIndex(
      (entry) =>
        sameId(entry.notify_cnt_id, contentId) &&
        (notice?.notify_id === undefined || sameId(entry.notify_id, notice.notify_id)),
    );
    if (index < 0) {
      if (isRecord(notice)) {
        this.countUnheld(notice);
      }
      return;
    }
    const [record] = this.kept.splice(index, 1);
    if (record.notify_status !== 'READ') {
      this.countRead(record);
    }
  }

  /**
   * A notice about a notification beyond the first page: only the notice can tell whether it
   * was unread. One that names its notification lowers the count once for it.
   */
  private countUnheld(notice: NotificationUpdateNotice | NotificationDeleteNotice): void {
    const status = text(notice.notify_status);
    if (status === undefined || status === 'READ') {
      return;
    }
    if (notice.notify_id !== undefined && notice.notify_id !== null) {
      this.countKey(`id:${String(notice.notify_id)}`);
    } else {
      this.lower();
    }
  }

  private wasCounted(record: NotificationRecord): boolean {
    return this.countedKept.has(record) || this.countedRead.has(idKey(record) ?? '');
  }

  private countRead(record: NotificationRecord): void {
    if (this.countedKept.has(record)) {
      return;
    }
    this.countedKept.add(record);
    const key = idKey(record);
    if (key === undefined) {
      this.lower();
    } else {
      this.countKey(key);
    }
  }

  private countKey(key: string): void {
    if (this.countedRead.has(key)) {
      return;
    }
    this.countedRead.add(key);
    this.lower();
  }

  private lower(): void {
    this.value.update((count) => Math.max(0, count - 1));
  }
}

/** A notification by its id, when it has one. */
function idKey(record: NotificationRecord): string | undefined {
  return record.notify_id !== undefined && record.notify_id !== null
    ? `id:${String(record.notify_id)}`
    : undefined;
}
