import type { AppGlyph } from '../core/shell/app-icon';
import { LessonProgress, LessonType } from './learning-records';

/** The course page's progress colours: green for done, orange for seen or failed. */
export type CourseProgressColour = 'green' | 'orange' | '';

export interface LessonBadge {
  colour: CourseProgressColour;
  icon: AppGlyph;
  /** What the badge says to a screen reader. */
  labelKey: string;
}

const BADGES: Readonly<Record<string, LessonBadge>> = {
  Passed: { colour: 'green', icon: 'vmf-thin-tick', labelKey: 'LESSON_STATUS_PASSED' },
  Completed: { colour: 'green', icon: 'vmf-thin-tick', labelKey: 'LESSON_STATUS_COMPLETED' },
  Seen: { colour: 'orange', icon: 'vmf-resume-1', labelKey: 'LESSON_STATUS_SEEN' },
  Failed: { colour: 'orange', icon: 'vmf-resume-1', labelKey: 'LESSON_STATUS_FAILED' },
  lock: { colour: '', icon: 'vmf-lock', labelKey: 'LESSON_STATUS_LOCKED' },
};

const NOT_DONE: LessonBadge = {
  colour: '',
  icon: 'vmf-thin-tick',
  labelKey: 'LESSON_STATUS_NOT_DONE',
};

/** The badge of a lesson's progress word; every word outside the table reads as not done. */
export function lessonBadge(status: LessonProgress | undefined): LessonBadge {
  return (status !== undefined && Object.hasOwn(BADGES, status) && BADGES[status]) || NOT_DONE;
}

/** The course package's glyph, which the app's icon set lacks; the course page registers it. */
export const SCORM_GLYPH = 'vmf-cloud';

export interface LessonKind {
  icon: AppGlyph | typeof SCORM_GLYPH;
  labelKey: string;
  /** The course package's row icon carries the class "scorm". */
  scorm: boolean;
}

const KINDS: Readonly<Record<LessonType, LessonKind>> = {
  Video: { icon: 'vmf-video', labelKey: 'LESSON_KIND_VIDEO', scorm: false },
  Text: { icon: 'vmf-article', labelKey: 'LESSON_KIND_TEXT', scorm: false },
  Quiz: { icon: 'vmf-question', labelKey: 'LESSON_KIND_QUIZ', scorm: false },
  SCORM: { icon: SCORM_GLYPH, labelKey: 'LESSON_KIND_SCORM', scorm: true },
};

/** The row icon of a lesson kind; undefined for a kind the list does not show. */
export function lessonKind(type: string | undefined): LessonKind | undefined {
  return type !== undefined && Object.hasOwn(KINDS, type) ? KINDS[type as LessonType] : undefined;
}
