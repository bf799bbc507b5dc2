/*
 * Reads and stores ratings at one address, social/ratings: the read names the content in the
 * query, the write names it in the body, and both send the header token.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { ConfigProvider } from '../core/http/config-provider';
import { ContentId, RatingBody, RatingReply } from './feed-records';

/** The star ratings of courses and series. */
@Injectable({ providedIn: 'root' })
export class RatingProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  getRating(cnt_id: ContentId, cnt_type: string): Promise<RatingReply> {
    const query = this.options.getUrlString({ cnt_id, cnt_type });
    return this.api.get(`social/ratings?${query}`, this.options.getHeaderToken());
  }

  /**
   * Copies three named fields, so other properties on the caller's object are not sent.
   */
  postRating(body: RatingBody): Promise<unknown> {
    return this.api.post(
      'social/ratings',
      { cnt_id: body.cnt_id, cnt_type: body.cnt_type, rating: body.rating },
      this.options.getHeaderToken(),
    );
  }
}
