import type { CoverImageRecord } from '../core/session/session-records';
import type {
  ContentAuthor,
  ContentId,
  ContentOptions,
  ContentStats,
  PublishStatus,
} from '../feed/feed-records';

/**
 * The progress words the server sends as text. The course page adds "lock" for a lesson that
 * sequential navigation keeps closed.
 */
export type ProgressStatus =
  | 'Assigned'
  | 'Not Attempted'
  | 'Incomplete'
  | 'Started'
  | 'On-going'
  | 'Seen'
  | 'Pending'
  | 'Failed'
  | 'Passed'
  | 'Completed'
  | 'Approved';

/** A lesson's progress as a list shows it: a server word, "lock", or a word not known here. */
export type LessonProgress = ProgressStatus | 'lock' | (string & {});

/** The kinds of lesson; a lesson of any other kind is carried but not listed. */
export type LessonType = 'Text' | 'Video' | 'Quiz' | 'SCORM';

/** One lesson of a course's lesson list. */
export interface CourseLessonEntry {
  lsn_id: ContentId;
  lsn_title?: string;
  lsn_type?: LessonType | (string & {});
  /** May hold markup. */
  lsn_desc?: string;
  lsn_cover_img?: string;
  /** The user's progress; the course page shows "lock", "Seen", "Passed" and "Completed" in it. */
  lsn_complete_status?: LessonProgress;
  /** The same progress under the key the lesson page and the package page read. */
  lsn_completeStatus?: LessonProgress;
  /** Course packages: the manifest's place in the content store (it contains "imsmanifest"). */
  scorm_location?: string;
  /** Course packages: true plays them in the in-app browser, false in the app's player page. */
  scorm_iframe?: boolean;
  lsn_seqNum?: number;
  lsn_video_location?: string;
  lsn_scorm_location?: string;
  [field: string]: unknown;
}

/** A course with its lessons in course order, in the language `course_current_lang`. */
export interface CourseRecord {
  course_id: ContentId;
  /** May hold markup. */
  course_title?: string;
  /** May hold markup and links. */
  course_desc?: string;
  course_cover?: string;
  course_cover_imgs?: CoverImageRecord;
  /** The language codes the course exists in; one or none means there is no choice. */
  course_langs?: string[];
  course_current_lang?: string;
  course_lessons?: CourseLessonEntry[];
  /** A lesson opens only after the one before it was passed or completed. */
  course_sequential_navigation?: boolean;
  course_status?: PublishStatus | (string & {});
  course_stats?: ContentStats;
  course_no_comments?: number;
  cnt_author?: ContentAuthor;
  cnt_options?: ContentOptions;
  cnt_user_like?: boolean;
  cnt_setOn?: string;
  [field: string]: unknown;
}

/** The reply of the course request: "200" (text or number) in `status_code` on success. */
export interface CourseReply {
  status_code?: string | number;
  course?: CourseRecord;
  [field: string]: unknown;
}

/** A stored file of a lesson, a question or an answer. */
export interface AttachmentRecord {
  id?: ContentId;
  /** Lesson files: the stored name, the entry's label and the download's `origFileName`. */
  filename?: string;
  /** The name the file was uploaded or last given under. */
  originalFileName?: string;
  /** The download address; it already carries a query. */
  filePath?: string;
  /** The MIME type; "application/pdf" opens in the PDF viewer. */
  fileType?: string;
  /** Set by the client once the author renamed a stored question or answer file. */
  rename?: boolean | number;
  [field: string]: unknown;
}

/** The video of a text lesson. */
export interface LessonVideo {
  /** "Media" for an uploaded file, "Url" for a link to a video page. */
  video_type?: 'Media' | 'Url' | (string & {});
  video_url?: string;
  video_link_url?: string;
  [field: string]: unknown;
}

/** One answer option of a quiz question. */
export interface QuizOption {
  quiz_option_title?: string;
  /** The user's choice, sent back with the attempt. */
  quiz_option_selected?: boolean;
  /** Shown for a chosen option once its question was checked. */
  quiz_option_feedback?: string;
  /** The client's own flag: set on every option of a checked question. */
  disabled?: boolean;
  [field: string]: unknown;
}

/** One quiz question, in the order they are asked. */
export interface QuizQuestion {
  quiz_question_text?: string;
  /** "MCQ": any number of options; "SCQ": exactly one; anything else shows no options. */
  quiz_question_type?: 'MCQ' | 'SCQ' | (string & {});
  quiz_options?: QuizOption[];
  /** The question has feedback when the first entry's title is not empty. */
  feedback?: { feedback_title?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** A lesson as the lesson request and the lesson-status list return it. */
export interface LessonRecord {
  lsn_id: ContentId;
  lsn_type?: LessonType | (string & {});
  lsn_title?: string;
  /** May hold markup. */
  lsn_desc?: string;
  lsn_cover?: string;
  lsn_complete_status?: LessonProgress;
  scorm_location?: string;
  scorm_iframe?: boolean;
  files?: AttachmentRecord[];
  /** Its presence makes a text lesson a text-and-video lesson. */
  lesson_video?: LessonVideo;
  quiz?: QuizQuestion[];
  [field: string]: unknown;
}

export interface LessonReply {
  lesson?: LessonRecord;
  [field: string]: unknown;
}

export interface LessonStatusReply {
  lessons?: LessonRecord[];
  [field: string]: unknown;
}

/** The notice that a lesson was opened. */
export interface LessonOpenRequest {
  action: 'lessonOpen';
  courseId: ContentId;
  lessonId: ContentId;
}

/** The read-and-understood mark, keys in this order. */
export interface LessonCompleteRequest {
  lesson: { course_id: ContentId };
  lsn_id: ContentId;
}

/** The reply of the mark: `status` "Completed" when it was taken. */
export interface LessonCompleteReply {
  status?: string;
  [field: string]: unknown;
}

/** A quiz attempt, keys in this order: the whole lesson carries the user's choices. */
export interface QuizAnswerRequest {
  lsn_id: ContentId;
  data: { courseId: ContentId; lessonId: ContentId; lesson: LessonRecord };
}

/** The server's score of a quiz attempt. */
export interface QuizResult {
  /** "Passed" when this attempt passed. */
  quizStatus?: string;
  /** The lesson's progress after the attempt; "Passed" opens the following lessons. */
  lessonStatus?: string;
  obtainedScore?: number;
  totalScore?: number;
  passingScore?: number;
  [field: string]: unknown;
}
