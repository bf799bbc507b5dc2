import { signal } from '@angular/core';
import {
  NotificationListReply,
  NotificationRecord,
  NotificationUpdateNotice,
} from '../data/notification-records';
import { sameId } from '../session/session-records';

/**
 * The header bell's count of new notifications. It starts from the server's figure and follows
 * the live notices and the notification list. A read lowers it once, however many notices
 * report that read (the list's own and the server's); a notification that the server already
 * listed as read, or a deleted one that was read, never lowers it; it never drops below 0.
 */
export class BellCounter {
  private readonly value = signal(0);
  readonly count = this.value.asReadonly();

  /** The server's first page, newest first, with the notifications pushed since in front. */
  private kept: NotificationRecord[] = [];
  /** Notifications whose read has lowered the count already. */
  private readonly countedRead = new Set<string>();

  /** The server's figure replaces whatever the events so far have made of the count. */
  serverReply(reply: NotificationListReply | null | undefined): void {
    const total = Number(reply?.total_alert_notifications);
    if (Number.isFinite(total) && total >= 0) {
      this.value.set(Math.floor(total));
    }
    if (Array.isArray(reply?.notifications)) {
      this.kept = reply.notifications.filter(isRecord);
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
    const record = this.kept.find(
      (entry) =>
        sameId(entry.notify_cnt_id, notice.notify_cnt_id) &&
        entry.notify_msg === notice.notify_cnt_msg &&
        entry.notify_cnt_type === notice.notify_cnt_type &&
        entry.notify_status !== 'READ',
    );
    if (record) {
      this.countRead(record);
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
  deleted(contentId: string | number): void {
    const index = this.kept.findIndex((entry) => sameId(entry.notify_cnt_id, contentId));
    if (index < 0) {
      return;
    }
    const [record] = this.kept.splice(index, 1);
    if (record.notify_status !== 'READ') {
      this.countRead(record);
    }
  }

  private countRead(record: NotificationRecord): void {
    const key = identity(record);
    if (this.countedRead.has(key)) {
      return;
    }
    this.countedRead.add(key);
    this.value.update((count) => Math.max(0, count - 1));
  }
}

/** A notification by its id; one without an id by what it is about. */
function identity(record: NotificationRecord): string {
  return record.notify_id !== undefined && record.notify_id !== null
    ? `id:${String(record.notify_id)}`
    : `about:${String(record.notify_cnt_id)}|${record.notify_msg}|${record.notify_cnt_type}`;
}

function isRecord<T extends object>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null;
}
