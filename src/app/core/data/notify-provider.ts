/*
 * Lists, deletes and marks notifications read over HTTP, and holds one list for all users of this
 * root-provided instance. The two parts are not linked: a fetched page goes to the caller only,
 * who must pass it to setNotifications before getNotifications can return it.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../http/api-client';
import { apiPath } from '../http/api-path';
import { ConfigProvider } from '../http/config-provider';
import { NotificationListReply, StatusReply } from './notification-records';

/** The signed-in user's notifications, page by page. */
@Injectable({ providedIn: 'root' })
export class NotifyProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);
  private notifications: NotificationListReply = {};

  getNotification(): Promise<NotificationListReply> {
    return this.api.get('notify', this.options.getHeaderToken());
  }

  /** Page 1 is the page after the first. */
  getNotificationOnScrol(page: number): Promise<NotificationListReply> {
    return this.api.get(apiPath`notify?page=${page}`, this.options.getHeaderToken());
  }

  /**
   * The id is encoded as a single path segment: '9/1' is sent as notify/9%2F1.
   */
  deleteNotification(id: string | number): Promise<StatusReply> {
    return this.api.delete(apiPath`notify/${id}`, this.options.getHeaderToken());
  }

  /** Marks a notification read; `status` "200" in the reply says it is. */
  notificationUpdate(id: string | number): Promise<StatusReply> {
    return this.api.put(apiPath`notify/${id}`, '', this.options.getHeaderToken());
  }

  /**
   * Replaces the held list whole, by reference; a further page is not merged in.
   */
  setNotifications(reply: NotificationListReply): void {
    this.notifications = reply;
  }

  getNotifications(): NotificationListReply {
    return this.notifications;
  }
}
