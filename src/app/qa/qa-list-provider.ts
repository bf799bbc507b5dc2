import { Injectable, inject } from '@angular/core';
import { EventBus } from '../core/events/event-bus';
import { ApiClient } from '../core/http/api-client';
import { ConfigProvider } from '../core/http/config-provider';
import { QaFilterRecord, QaQuery, qaQueryRecord } from './qa-records';

/** The saved filter as it starts: no switch set yet, so the three flags go out empty. */
export function initialQaFilter(): QaFilterRecord {
  return {
    filter_approved_que: false,
    filter_my_que: '',
    filter_pinned_que: '',
    filter_tags: [],
    filter_cats: [],
    filter_unanswered_que: '',
    limit: 10,
    page: 0,
  };
}

/**
 * Pages of questions, the question statistics, and the saved question filter. The filter lasts
 * while the user stays signed in and goes with them at logout, so the next user starts from
 * the unfiltered list. Replies come back as the server sent them (read them with `questionsOf`).
 */
@Injectable({ providedIn: 'root' })
export class QaListProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);
  private filter: QaFilterRecord = initialQaFilter();

  constructor() {
    inject(EventBus).subscribe('signedOut', () => (this.filter = initialQaFilter()));
  }

  getQa(query: QaQuery): Promise<unknown> {
    return this.api.get(
      `qa?${this.options.getUrlString(qaQueryRecord(query))}`,
      this.options.getHeaderToken(),
    );
  }

  /** The question statistics, whose tags and categories the filter offers. */
  getTags(): Promise<unknown> {
    return this.api.get('widgets/qastats', this.options.getHeaderToken());
  }

  /** The record itself becomes the saved filter, not a copy of it. */
  saveFilter(record: QaFilterRecord): void {
    this.filter = record;
  }

  getFilter(): QaFilterRecord {
    return this.filter;
  }
}
