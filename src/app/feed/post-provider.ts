import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import { ContentId, PostReply, UsageSessionEvent } from './feed-records';

/** The post request and the usage events of every content page. */
@Injectable({ providedIn: 'root' })
export class PostProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  /** The post in the given language, or in the user's own when none is given. */
  getPostData(id: ContentId, lang?: string): Promise<PostReply> {
    const query = this.options.getUrlString(
      lang ? { post_preview: true, post_lang: lang } : { post_preview: true },
    );
    return this.api.get(`${apiPath`post/${id}`}?${query}`, this.options.getHeaderToken());
  }

  /** One usage event; the reply only goes to the log. */
  sendCounter(event: UsageSessionEvent): Promise<unknown> {
    return this.api.post('content/register/event', event, this.options.getHeaderToken());
  }
}
