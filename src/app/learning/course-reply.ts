import {
  FieldGuards,
  fieldsOf,
  flag,
  id,
  isRecord,
  list,
  number,
  record,
  records,
  text,
} from '../core/http/reply-guards';
import type { CoverImageRecord } from '../core/session/session-records';
import { CourseLessonEntry, CourseRecord } from './learning-records';

/**
 * What a course reply says: the course, the server's refusal (any `status_code` but 200: the
 * course is not there for this user), or a body that is no course reply at all.
 */
export type CourseReplyReading =
  { kind: 'course'; course: CourseRecord } | { kind: 'refused' } | { kind: 'malformed' };

const LESSON_GUARDS: Partial<FieldGuards<CourseLessonEntry>> = {
  lsn_id: id,
  lsn_title: text,
  lsn_type: text,
  lsn_desc: text,
  lsn_cover_img: text,
  lsn_complete_status: text,
  lsn_completeStatus: text,
  scorm_location: text,
  scorm_iframe: flag,
};

const COURSE_GUARDS: Partial<FieldGuards<CourseRecord>> = {
  course_id: id,
  course_title: text,
  course_desc: text,
  course_cover: text,
  course_cover_imgs: coverImages,
  course_langs: (value) => list(value)?.filter((code) => typeof code === 'string'),
  course_current_lang: text,
  course_lessons: lessonEntries,
  course_sequential_navigation: flag,
  course_status: text,
  course_stats: record,
  course_no_comments: number,
  cnt_author: record,
  cnt_options: record,
  cnt_user_like: flag,
  cnt_setOn: text,
};

export function readCourseReply(reply: unknown): CourseReplyReading {
  if (!isRecord(reply)) {
    return { kind: 'malformed' };
  }
  if (number(reply['status_code']) !== 200) {
    return { kind: 'refused' };
  }
  const course = fieldsOf<CourseRecord>(reply['course'], COURSE_GUARDS);
  if (!isRecord(reply['course']) || course.course_id === undefined) {
    return { kind: 'malformed' };
  }
  return { kind: 'course', course: course as CourseRecord };
}

/** The lesson entries that name their lesson; anything else in the list is left out. */
function lessonEntries(value: unknown): CourseLessonEntry[] | undefined {
  const entries = list(value) && records(value);
  return entries
    ?.map((entry) => fieldsOf<CourseLessonEntry>(entry, LESSON_GUARDS))
    .filter((entry): entry is CourseLessonEntry => entry.lsn_id !== undefined);
}

function coverImages(value: unknown): CoverImageRecord | undefined {
  const images = record(value);
  return (
    images &&
    Object.fromEntries(
      Object.entries(images).map(([key, entry]) => [
        key,
        typeof entry === 'number' ? String(entry) : text(entry),
      ]),
    )
  );
}
