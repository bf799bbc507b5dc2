import { signal } from '@angular/core';
import { NotificationListReply, NotificationRecord } from '../core/data/notification-records';
import { sameId } from '../core/session/session-records';
import { isRecord, listOfReply } from './dashboard-records';

/** A further page with fewer notifications than this is the last one. */
export const FULL_NOTIFICATION_PAGE = 9;

/** One request for a page of the list, tied to the entry it was made in. */
export interface NotificationTicket {
  readonly page: number;
  readonly generation: number;
}

export function isRead(notification: NotificationRecord): boolean {
  return notification.notify_status === 'READ';
}

/** The notifications of a list reply; a reply without the list is a failed one. */
export function notificationsOf(
  reply: NotificationListReply | null | undefined,
): NotificationRecord[] {
  return listOfReply<NotificationRecord>(reply, 'notifications');
}

/**
 * The notification list and the state of its pages. Each entry of the page starts a new
 * generation, as does leaving it: replies to requests made before are dropped, so they never
 * land in a list they were not asked for. A further page that fails leaves the counter as it was,
 * so the next scroll asks for the same page again.
 */
export class NotificationList {
  private readonly entries = signal<readonly NotificationRecord[]>([]);
  private readonly awaitingFirst = signal(false);
  private readonly moreExpected = signal(false);
  private readonly firstFailed = signal(false);
  private page = 1;
  private generation = 0;

  readonly notifyData = this.entries.asReadonly();
  /** The first page is awaited. */
  readonly spinner = this.awaitingFirst.asReadonly();
  /** Further pages may exist: the infinite-scroll control is shown. */
  readonly loadMoreData = this.moreExpected.asReadonly();
  /** The first page could not be loaded. */
  readonly failed = this.firstFailed.asReadonly();

  /** Starts again from an empty list and the first page. */
  start(): NotificationTicket {
    this.drop();
    this.entries.set([]);
    this.moreExpected.set(false);
    this.firstFailed.set(false);
    this.page = 1;
    this.awaitingFirst.set(true);
    return { page: 0, generation: this.generation };
  }

  /** Replies still on their way are dropped (the page was left). */
  drop(): void {
    this.generation++;
    this.awaitingFirst.set(false);
  }

  /** Applies the first page; false when the reply was asked for in an earlier entry. */
  firstPage(ticket: NotificationTicket, reply: NotificationListReply): boolean {
    if (this.stale(ticket)) {
      return false;
    }
    const list = notificationsOf(reply);
    this.entries.set(list);
    this.awaitingFirst.set(false);
    this.moreExpected.set(list.length < Number(reply.total_notifications));
    return true;
  }

  firstPageFailed(ticket: NotificationTicket): void {
    if (!this.stale(ticket)) {
      this.awaitingFirst.set(false);
      this.firstFailed.set(true);
    }
  }

  /** The request of the next further page (1 is the page after the first). */
  next(): NotificationTicket {
    return { page: this.page, generation: this.generation };
  }

  nextPage(ticket: NotificationTicket, reply: NotificationListReply): void {
    if (this.stale(ticket) || ticket.page !== this.page) {
      return;
    }
    const list = notificationsOf(reply);
    if (list.length < FULL_NOTIFICATION_PAGE) {
      this.moreExpected.set(false);
    }
    if (list.length > 0) {
      this.page++;
      this.entries.update((shown) => [...shown, ...list]);
    }
  }

  /** The notification is read now: it takes the read look and can be deleted. */
  markRead(notification: NotificationRecord): NotificationRecord {
    const read = { ...notification, notify_status: 'READ' };
    this.entries.update((list) => list.map((entry) => (entry === notification ? read : entry)));
    return read;
  }

  remove(notification: NotificationRecord): void {
    this.entries.update((list) => list.filter((entry) => entry !== notification));
  }

  /** A new notification arrives live at the top. */
  pushed(notification: NotificationRecord | null | undefined): void {
    if (isRecord(notification)) {
      this.entries.update((list) => [notification as NotificationRecord, ...list]);
    }
  }

  /** A notification was deleted elsewhere: the first one about that content goes. */
  deleted(contentId: unknown): void {
    const list = this.entries();
    const index = list.findIndex((entry) => sameId(entry.notify_cnt_id, contentId));
    if (index >= 0) {
      this.entries.set(list.filter((_entry, position) => position !== index));
    }
  }

  private stale(ticket: NotificationTicket): boolean {
    return ticket.generation !== this.generation;
  }
}
