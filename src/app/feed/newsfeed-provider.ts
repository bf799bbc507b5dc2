import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import { AppLogger } from '../core/logging/app-logger';
import { BUILD_ENVIRONMENT } from '../core/settings/build-environment';
import {
  ChannelFeedReply,
  ChecklistStatusReply,
  ContentId,
  CourseStatusReply,
  DeleteStatusBody,
  FeedItem,
  FeedReply,
  LinkMetadata,
  LinkPreviewRequest,
  SeriesStatusReply,
  WidgetReply,
} from './feed-records';

/**
 * The news feed's requests: feeds and their further pages, widgets, the progress of entries,
 * deleting a status and the link preview. Keeps nothing between calls; the token is read at
 * each call, so one stored after sign-in applies at once.
 */
@Injectable({ providedIn: 'root' })
export class NewsfeedProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);
  private readonly logger = inject(AppLogger);
  private readonly linkPreviewUrl = inject(BUILD_ENVIRONMENT).linkPreviewUrl;

  getNewsfeed(): Promise<FeedReply> {
    return this.get('newsfeed');
  }

  getNewsfeedonScroll(page: number): Promise<FeedReply> {
    return this.get(`newsfeed/getDataOnScroll?${this.options.getUrlString({ page })}`);
  }

  getChannelsfeed(id: ContentId): Promise<ChannelFeedReply> {
    return this.get(apiPath`channels/${id}`);
  }

  getChannelsfeedonScroll(page: number, channelId: ContentId): Promise<FeedReply> {
    const query = this.options.getUrlString({ channel_id: channelId, page });
    return this.get(`newsfeed/getDataOnScroll?${query}`);
  }

  getNewsfeedWidgetData(): Promise<WidgetReply> {
    return this.get('feed/widgets/newsfeed');
  }

  getWidgetData(channelId: ContentId): Promise<WidgetReply> {
    return this.get(apiPath`feed/widgets/${channelId}`);
  }

  getSeriesStatus(id: ContentId): Promise<SeriesStatusReply> {
    return this.get(apiPath`series/status/${id}`);
  }

  getCourseStatus(id: ContentId): Promise<CourseStatusReply> {
    return this.get(apiPath`course/status/${id}`);
  }

  /** `count` is the entry's current task count. */
  getChecklistStatus(id: ContentId, count: number | string): Promise<ChecklistStatusReply> {
    const query = this.options.getUrlString({ cnt_no_items: count });
    return this.get(`${apiPath`checklist/status/${id}`}?${query}`);
  }

  deleteStatus(item: FeedItem): Promise<unknown> {
    return this.api.post(
      'newsFeedAPI/deletePost',
      deleteStatusBody(item),
      this.options.getHeaderToken(),
    );
  }

  /**
   * The preview of an address from the link-preview service, sent without the token and the
   * app's identity headers. A failed preview is logged here and answers undefined, so that an
   * editor typing past a dead link never turns it into an error report.
   */
  async linkPreview(body: LinkPreviewRequest): Promise<LinkMetadata | undefined> {
    try {
      return await this.api.postOutside<LinkMetadata>(this.linkPreviewUrl, {
        url: body.url,
        type: body.type,
      });
    } catch (error) {
      this.logger.warn('link preview failed', error);
      return undefined;
    }
  }

  private get<T>(path: string): Promise<T> {
    return this.api.get<T>(path, this.options.getHeaderToken());
  }
}

/** The delete body: the four fields in the platform's order, as the entry holds them. */
export function deleteStatusBody(item: FeedItem): DeleteStatusBody {
  return {
    cnt_id: item.cnt_id,
    cnt_pin_no: item.cnt_pin_no,
    cnt_pin_set: item.cnt_pin_set,
    cnt_type: item.cnt_type,
  };
}
