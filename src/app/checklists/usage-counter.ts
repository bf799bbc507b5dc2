import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { ConfigProvider } from '../core/http/config-provider';

/** The usage record of a content page, posted to `content/register/event`. */
export interface UsageSessionEvent {
  cnt_id: string | number;
  cnt_type: 'POST' | 'COURSE' | 'SERIES' | 'CHECKLIST';
  lesson_id?: string | number;
  /** Milliseconds since the page was built. */
  usage_session_time: number;
  re_calc_stats: false;
  session_end: boolean;
}

/** Reports how long a content page was open; the server keeps the usage statistics. */
@Injectable({ providedIn: 'root' })
export class UsageCounter {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  sendCounter(event: UsageSessionEvent): Promise<unknown> {
    return this.api.post('content/register/event', event, this.options.getHeaderToken());
  }
}
