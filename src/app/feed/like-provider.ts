/*
 * Sends likes and unlikes to the same address, told apart by the HTTP method, and returns the
 * reply without checking its shape.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { ConfigProvider } from '../core/http/config-provider';
import { ContentId, LikeBody, LikeReply } from './feed-records';

/** Likes of posts, courses, series and feed entries. */
@Injectable({ providedIn: 'root' })
export class LikeProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  Like(body: LikeBody): Promise<LikeReply> {
    // Copied key by key, so extra fields or another key order in the caller's object never reach
    // the request.
    return this.api.post(
      'social/likes',
      { cnt_id: body.cnt_id, cnt_type: body.cnt_type },
      this.options.getHeaderToken(),
    );
  }

  removelike(cnt_id: ContentId, cnt_type: string): Promise<LikeReply> {
    // The content is named in the query because this request has no body.
    const query = this.options.getUrlString({ cnt_id, cnt_type });
    return this.api.delete(`social/likes?${query}`, this.options.getHeaderToken());
  }
}
