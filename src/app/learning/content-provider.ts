import { Injectable, inject } from '@angular/core';
import { EventBus } from '../core/events/event-bus';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import type { QueryRecord } from '../core/http/query-string';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import type { ContentId } from '../feed/feed-records';
import { defaultContentFilter } from './content-filter';
import { ContentFilter, ContentQuery } from './library-records';

/**
 * The content library's requests and its one saved filter. The filter page edits the saved
 * record in place, so `getFilter` hands out the record itself, not a copy. It belongs to the
 * signed-in user: signing out drops it, and the next reader gets the default judged against the
 * configuration then in force.
 */
@Injectable({ providedIn: 'root' })
export class ContentProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);
  private readonly session = inject(ConfigDataProvider);
  private saved: ContentFilter | undefined = defaultContentFilter(this.session.getMasterConfig());

  constructor() {
    inject(EventBus).subscribe('signedOut', () => (this.saved = undefined));
  }

  /** The user's counts and the Ongoing, Assigned and Completed lists. */
  getContent(query: ContentQuery): Promise<unknown> {
    return this.get('mobile/content/status', query);
  }

  getAllContent(query: ContentQuery): Promise<unknown> {
    return this.get('mobile/content/all', query);
  }

  /** The reply is the category list itself. */
  getCategories(query: QueryRecord): Promise<unknown> {
    return this.get('mobile/content/categories', query);
  }

  getCategory(query: ContentQuery): Promise<unknown> {
    return this.get('mobile/content/category', query);
  }

  /**
   * The user record (for the overall progress) and the tags, sent together; both replies, the
   * user's first, once both are in. Either failing fails the pair.
   */
  getTagsandOverall(
    tagsQuery: QueryRecord,
    userQuery: QueryRecord,
    userId: ContentId,
  ): Promise<[user: unknown, tags: unknown]> {
    const headers = this.options.getHeaderToken();
    const path = (base: string, query: QueryRecord) =>
      `${base}?${this.options.getUrlString(query)}`;
    return Promise.all([
      this.api.get<unknown>(path(apiPath`users/${userId}`, userQuery), headers),
      this.api.get<unknown>(path('mobile/content/tags', tagsQuery), headers),
    ]);
  }

  /** Keeps the record itself as the saved filter. */
  saveFilter(filter: ContentFilter): void {
    this.saved = filter;
  }

  /** The saved record itself: edits made on it are the saved filter's edits. */
  getFilter(): ContentFilter {
    this.saved ??= defaultContentFilter(this.session.getMasterConfig());
    return this.saved;
  }

  private get(path: string, query: ContentQuery | QueryRecord): Promise<unknown> {
    return this.api.get(
      `${path}?${this.options.getUrlString({ ...query })}`,
      this.options.getHeaderToken(),
    );
  }
}
