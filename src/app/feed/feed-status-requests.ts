import { Injectable, inject } from '@angular/core';
import { recordOr } from '../core/http/reply-guards';
import { AppLogger } from '../core/logging/app-logger';
import {
  entryKey,
  withChange,
  withChecklistStatus,
  withCourseStatus,
  withSeriesStatus,
} from './feed-entries';
import type {
  ChecklistStatusReply,
  CourseStatusReply,
  FeedItem,
  SeriesStatusReply,
} from './feed-records';
import { NewsfeedProvider } from './newsfeed-provider';

/** A change of the shown entries, applied to the list as it stands when a reply arrives. */
export type EntriesChange = (entries: readonly FeedItem[]) => readonly FeedItem[];

/**
 * The progress of the series, course and checklist entries that enter the feed: one request per
 * entry, all sent at once, each reply merged into the entries of its type and id as the list
 * stands when it arrives. A failed request leaves the entry as the feed delivered it, a
 * checklist's completed count included.
 */
@Injectable()
export class FeedStatusRequests {
  private readonly provider = inject(NewsfeedProvider);
  private readonly logger = inject(AppLogger);

  /** `apply` receives each reply's change; it drops those of a feed no longer shown. */
  request(items: readonly FeedItem[], apply: (change: EntriesChange) => void): void {
    for (const item of items) {
      void this.requestOne(item, apply);
    }
  }

  private async requestOne(item: FeedItem, apply: (change: EntriesChange) => void): Promise<void> {
    try {
      switch (item.cnt_type) {
        case 'S': {
          const reply = recordOr(await this.provider.getSeriesStatus(item.cnt_id));
          apply((entries) => withSeriesStatus(entries, reply as SeriesStatusReply));
          break;
        }
        case 'C': {
          const reply = recordOr(await this.provider.getCourseStatus(item.cnt_id));
          apply((entries) => withCourseStatus(entries, reply as CourseStatusReply));
          break;
        }
        case 'CL': {
          const reply = recordOr(
            await this.provider.getChecklistStatus(item.cnt_id, item.cnt_no_items ?? ''),
          );
          apply((entries) => withChecklistStatus(entries, reply as ChecklistStatusReply));
          break;
        }
      }
    } catch (error) {
      this.logger.error(`The progress of ${entryKey(item)} could not be loaded`, error);
      if (item.cnt_type === 'CL') {
        apply((entries) =>
          withChange(entries, entryKey(item), (entry) => ({
            ...entry,
            cnt_no_items_completed: item.cnt_no_items_completed,
          })),
        );
      }
    }
  }
}
