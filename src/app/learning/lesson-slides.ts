import { sameId } from '../core/session/session-records';
import type { AppGlyph } from '../core/shell/app-icon';
import { ContentId } from '../feed/feed-records';
import { AttachmentRecord, CourseRecord, LessonProgress, LessonRecord } from './learning-records';
import { applySequentialLockRule } from './sequential-lock-rule';

/** The lesson page's progress colours. */
export type ProgressColour = 'green' | 'orange' | '';

const COLOURS: Readonly<Record<string, ProgressColour>> = {
  Completed: 'green',
  Passed: 'green',
  'On-going': 'orange',
  Seen: 'orange',
  Failed: 'orange',
  Started: 'orange',
};

/** Every word outside the table, "lock" and "Not Attempted" included, has no colour. */
export function getLessonClass(word: LessonProgress | undefined): ProgressColour {
  return (word !== undefined && Object.hasOwn(COLOURS, word) && COLOURS[word]) || '';
}

const OPENS_NEXT: readonly LessonProgress[] = ['Passed', 'Completed'];

/**
 * The slides as the page first shows them, from the course the course page handed over. In a
 * sequential course a lesson opens when the server's word of the lesson before it is "Passed" or
 * "Completed"; the locks the course page computed play no part.
 */
export function getLessonList(course: CourseRecord): LessonRecord[] {
  const lessons = course.course_lessons ?? [];
  return lessons.map((entry, index) => {
    const before = lessons[index - 1];
    const open =
      course.course_sequential_navigation !== true ||
      index === 0 ||
      OPENS_NEXT.includes(before.lsn_completeStatus ?? '');
    return {
      lsn_id: entry.lsn_id,
      lsn_type: entry.lsn_type,
      lsn_title: entry.lsn_title,
      lsn_desc: entry.lsn_desc,
      lsn_cover: entry.lsn_cover_img,
      scorm_iframe: entry.scorm_iframe ?? false,
      lsn_complete_status: open ? entry.lsn_completeStatus : 'lock',
    };
  });
}

/** A refreshed list: the server's lessons with the cascading locks of a sequential course. */
export function refreshedLessonList(
  lessons: readonly LessonRecord[],
  sequential: boolean | undefined,
): LessonRecord[] {
  return applySequentialLockRule(lessons, sequential);
}

/** The position of a lesson in the list; -1 when it is not there. */
export function lessonPosition(list: readonly LessonRecord[], lessonId: ContentId): number {
  return list.findIndex((entry) => sameId(entry.lsn_id, lessonId));
}

export function showPrev(index: number): boolean {
  return index > 0;
}

/** Forward is open unless this is the last lesson or the next one is locked. */
export function showNext(list: readonly LessonRecord[], index: number): boolean {
  return index < list.length - 1 && list[index + 1]?.lsn_complete_status !== 'lock';
}

export type SlideKind = 'text' | 'video' | 'scorm' | 'quiz' | 'other';

/**
 * How a lesson is presented. A "Video" lesson is a text lesson whose video is the point: it gets
 * the video slide too, so the course page's video rows never open onto an empty slide.
 */
export function slideKind(lesson: LessonRecord): SlideKind {
  switch (lesson.lsn_type) {
    case 'Text':
      return lesson.lesson_video ? 'video' : 'text';
    case 'Video':
      return 'video';
    case 'SCORM':
      return 'scorm';
    case 'Quiz':
      return 'quiz';
    default:
      return 'other';
  }
}

/** The address of a lesson file's download, each inserted value percent-encoded. */
export function lessonFileAddress(
  file: AttachmentRecord,
  courseId: ContentId,
  lessonId: ContentId,
  company: ContentId | undefined,
): string {
  const value = (part: unknown) =>
    encodeURIComponent(part === undefined || part === null ? '' : String(part));
  return (
    (file.filePath ?? '') +
    `&renderType=download&origFileName=${value(file.filename)}` +
    `&cntId=${value(courseId)}&cntType=COURSE&lsnId=${value(lessonId)}` +
    `&attachId=${value(file.id)}&companyId=${value(company)}`
  );
}

/**
 * A file address as the page may open it: resolved against the app's own address, and only when
 * it is a web address; any other scheme is never opened.
 */
export function webAddress(address: string | undefined, base: string): string | undefined {
  if (!address) {
    return undefined;
  }
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function isPdfFile(file: AttachmentRecord): boolean {
  return file.fileType === 'application/pdf';
}

const FILE_ICONS: Readonly<Record<string, AppGlyph>> = {
  'application/zip': 'vmf-zip-file',
  'application/gzip': 'vmf-zip-file',
  'text/html': 'vmi-file-code',
  'text/csv': 'vmf-xls-file',
  'image/png': 'vmi-file-image',
  'image/jpg': 'vmf-jpg-file',
  'image/jpeg': 'vmi-file-image',
  'image/svg+xml': 'vmi-file-image',
  'video/mp4': 'vmi-file-video',
  'application/vnd.android.package-archive': 'vmf-apk-file',
  'application/vnd.ms-powerpoint': 'vmf-ppt-file',
  'application/x-7z-compressed': 'vmf-7z-file',
  'application/x-rar': 'vmf-rar-file',
  'text/plain': 'vmf-txt-file',
  'application/octet-stream': 'vmi-file-text',
};

/** PDF files show an archive icon; every other type its own, or a plain document. */
export function fileIcon(file: AttachmentRecord): AppGlyph {
  if (isPdfFile(file)) {
    return 'vmi-file-zip';
  }
  const type = file.fileType ?? '';
  return (Object.hasOwn(FILE_ICONS, type) && FILE_ICONS[type]) || 'vmi-file-text';
}
