import { CoverImageRecord } from '../core/session/session-records';
import { CourseLessonEntry, CourseRecord } from './learning-records';
import type { ContentTag } from './library-records';

/** Course and series pages: `id` is required, every other field only prefills the page. */
export interface ContentPageParams {
  id: string | number;
  cntTitle?: string;
  cntDec?: string;
  cntImg?: string;
  cntDate?: string;
  cntCoverImage?: CoverImageRecord;
  authImage?: string;
  authName?: string;
  cntView?: string | number;
  /** The latest comments; kept, not shown. */
  comments?: unknown;
}

/** The lesson page: the lesson tapped and the course as the course page holds it. */
export interface LessonPageParams {
  content: CourseLessonEntry;
  /** The course with the locks and live progress the course page shows. */
  courseData: CourseRecord;
  /** The language chosen on the course page, for the lessons; none: the server chooses. */
  courseLang?: string;
}

/** The course-package player page: the package lesson and the player address built for it. */
export interface ScormPageParams {
  content: CourseLessonEntry;
  sFile: string;
}

/** The content filter page: the company's content tags to offer, once the library has them. */
export interface FilterPageParams {
  ugId?: ContentTag[];
}
