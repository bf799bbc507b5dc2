import { id, record, text } from '../core/http/reply-guards';
import { ContentId } from '../feed/feed-records';
import { LessonProgress } from './learning-records';

export interface LessonStatusUpdate {
  lessonId: ContentId;
  /** What the list shows from now on. */
  status: Extract<LessonProgress, 'Completed' | 'Passed' | 'Seen'>;
  /** The package is finished: the lesson-status subscription has served its purpose. */
  finished: boolean;
}

/**
 * What a lesson-status message means for a lesson list. A finished package ("Completed", and
 * "Passed", which opens the following lessons just as well) shows as such; any other word shows
 * the lesson as seen. A message without a lesson id or a status word means nothing.
 */
export function lessonStatusUpdate(message: unknown): LessonStatusUpdate | undefined {
  const payload = record(record(message)?.['lessonPayload']);
  const lessonId = id(payload?.['lessonId']);
  const word = text(payload?.['lessonStatus']);
  if (lessonId === undefined || word === undefined) {
    return undefined;
  }
  if (word === 'Completed' || word === 'Passed') {
    return { lessonId, status: word, finished: true };
  }
  return { lessonId, status: 'Seen', finished: false };
}
