import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import type { ContentId } from '../feed/feed-records';

/** One series and the user's progress on its items; no status field is tested, nothing cached. */
@Injectable({ providedIn: 'root' })
export class SeriesProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  /** The reply carries the series in `series`. */
  getSeriesData(id: ContentId): Promise<unknown> {
    return this.api.get(
      `${apiPath`series/${id}`}?${this.options.getUrlString({ series_assigned_users: true })}`,
      this.options.getHeaderToken(),
    );
  }

  /** The reply carries the progress of each item in `contentsMap`. */
  getSeriesContentStatus(id: ContentId): Promise<unknown> {
    return this.api.get(apiPath`series/progress/${id}`, this.options.getHeaderToken());
  }
}
