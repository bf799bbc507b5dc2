import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import { ContentId } from '../feed/feed-records';
import { CourseReply } from './learning-records';

export interface CourseRequestOptions {
  /** The course language to load; none or empty loads the course in the server's choice. */
  lang?: string;
}

/** One course with its lesson list; no cache, no retries. */
@Injectable({ providedIn: 'root' })
export class CourseProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  getCourseData(id: ContentId, options: CourseRequestOptions = {}): Promise<CourseReply> {
    const query = this.options.getUrlString(
      options.lang
        ? { course_preview: false, course_lang: options.lang }
        : { course_preview: false },
    );
    return this.api.get(`${apiPath`course/${id}`}?${query}`, this.options.getHeaderToken());
  }
}
