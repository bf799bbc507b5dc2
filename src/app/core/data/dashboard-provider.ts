/*
 * Reads the dashboard's data with one GET request per call and hands the client's promise straight
 * back, so nothing is kept here and a failure reaches the caller. The header options are asked for
 * anew in each call, not held in a field, so a token stored after this service was created is
 * still sent.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../http/api-client';
import { ConfigProvider } from '../http/config-provider';
import { QueryRecord } from '../http/query-string';
import { NotificationListReply, QaStatsRecord, UnreadChatCount } from './notification-records';

/**
 * A reply may come without its list, so callers must handle an absent contentPojoList; other
 * fields pass through as unknown.
 */
export interface ContentListReply<T = Record<string, unknown>> {
  contentPojoList?: T[];
  [field: string]: unknown;
}

export interface QuestionListReply<T = Record<string, unknown>> {
  qaMapList?: T[];
  [field: string]: unknown;
}

/** The dashboard's lists, the bell's notification summary and the unread chat count. */
@Injectable({ providedIn: 'root' })
export class DashboardProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  getPost<T>(query: QueryRecord): Promise<ContentListReply<T>> {
    return this.learn(query);
  }

  /** The same endpoint as the posts, with the content block's filter. */
  getContents<T>(query: QueryRecord): Promise<ContentListReply<T>> {
    return this.learn(query);
  }

  getQa<T>(query: QueryRecord): Promise<QuestionListReply<T>> {
    return this.api.get(`qa?${this.options.getUrlString(query)}`, this.options.getHeaderToken());
  }

  getQastats(): Promise<QaStatsRecord> {
    return this.api.get('widgets/qastats', this.options.getHeaderToken());
  }

  getNotify(): Promise<NotificationListReply> {
    return this.api.get('notify', this.options.getHeaderToken());
  }

  getUnreadMsgs(): Promise<UnreadChatCount> {
    return this.api.get('chats/unreadMsgs', this.options.getHeaderToken());
  }

  /**
   * T is the caller's claim about the list items; nothing here checks them against it.
   */
  private learn<T>(query: QueryRecord): Promise<ContentListReply<T>> {
    return this.api.get(`learn?${this.options.getUrlString(query)}`, this.options.getHeaderToken());
  }
}
