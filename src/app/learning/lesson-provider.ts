import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import { ContentId } from '../feed/feed-records';
import {
  LessonCompleteReply,
  LessonCompleteRequest,
  LessonOpenRequest,
  LessonReply,
  LessonStatusReply,
  QuizAnswerRequest,
  QuizResult,
} from './learning-records';

/**
 * The lesson requests: load a lesson or the course's progress, report an opened lesson, mark a
 * lesson read and understood, submit a quiz. No cache, no retries.
 */
@Injectable({ providedIn: 'root' })
export class LessonProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  /**
   * The path names the course and the query the lesson. `lang` is the language the user chose on
   * the course page; without one the server picks.
   */
  getTextLesson(lessonId: ContentId, courseId: ContentId, lang = ''): Promise<LessonReply> {
    const query = this.options.getUrlString({
      course_lang: lang,
      course_preview: false,
      lesson_id: lessonId,
    });
    return this.api.get(`${apiPath`lesson/${courseId}`}?${query}`, this.options.getHeaderToken());
  }

  getLessonStatus(courseId: ContentId): Promise<LessonStatusReply> {
    return this.api.get(apiPath`course/lessons/${courseId}`, this.options.getHeaderToken());
  }

  /** Same address as the quiz submission; the server tells them apart by the body. */
  LessonUpdate(body: LessonCompleteRequest, lessonId: ContentId): Promise<LessonCompleteReply> {
    return this.api.post(
      apiPath`courses/lessons/${lessonId}`,
      { lesson: { course_id: body.lesson.course_id }, lsn_id: body.lsn_id },
      this.options.getHeaderToken(),
    );
  }

  preview(body: LessonOpenRequest): Promise<unknown> {
    return this.api.post(
      'courses/lessons/preview',
      { action: body.action, courseId: body.courseId, lessonId: body.lessonId },
      this.options.getHeaderToken(),
    );
  }

  getAnswerResult(body: QuizAnswerRequest, lessonId: ContentId): Promise<QuizResult> {
    return this.api.post(
      apiPath`courses/lessons/${lessonId}`,
      { lsn_id: body.lsn_id, data: body.data },
      this.options.getHeaderToken(),
    );
  }
}
