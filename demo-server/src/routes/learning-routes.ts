/*
 * Serves courses and lessons and keeps each user's lesson progress in
 * `context.data.learning.progress`. A lesson is found only through a course of the user's company.
 * Progress begins at the lesson's `startStatus` and changes in two places: the lesson-open notice
 * marks it "Seen", and the package report stores the reported word and publishes it on the user's
 * topic. Neither turns a finished lesson back into an unfinished one. The read routes build their
 * records per request, so they show a change at the next call.
 */
import { Router, type Response } from 'express';
import { currentUser } from '../auth.js';
import type { DemoContext } from '../demo-context.js';
import { socialKey } from '../data/feed.js';
import { COURSE_COVER, progressKey, type DemoCourse, type DemoLesson } from '../data/learning.js';
import type { DemoUser } from '../data/sample-data.js';
import type { LiveBroker } from '../live/live-broker.js';

/** The progress words a course-package player reports. */
const PACKAGE_WORDS: readonly string[] = ['Incomplete', 'Failed', 'Passed', 'Completed'];
/** Words after which a lesson counts as done; opening it again changes nothing. */
const DONE: readonly string[] = ['Passed', 'Completed'];

/**
 * Lets ids match whether they arrive as 7 or "7"; other kinds of values are treated like a missing
 * one.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Courses with their lessons in the language asked for and each user's progress, the
 * lesson-open notice, and the package endpoint that the course-package player reports to: the
 * platform turns each report into a message on the user's lesson-status topic.
 */
export function learningRoutes(context: DemoContext, live: LiveBroker): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;
  const learning = context.data.learning;

  const courseOf = (user: DemoUser, id: unknown) =>
    learning.courses.find(
      (course) => course.company === user.company && String(course.course_id) === text(id),
    );
  // Accepts an undefined course, so handlers can chain the two lookups and test the results once.
  const lessonOf = (course: DemoCourse | undefined, id: unknown) =>
    course?.lessons.find((entry) => String(entry.lsn_id) === text(id));
  // The map has an entry only after a change, hence the fallback. The key is made of user and
  // lesson without the course, so lesson ids must be unique across all courses for their progress
  // to stay apart.
  const progressOf = (user: DemoUser, lesson: DemoLesson) =>
    learning.progress.get(progressKey(user.id, lesson.lsn_id)) ?? lesson.startStatus;
  /** The language asked for when the course has it, else the user's, else the course's own. */
  const languageOf = (course: DemoCourse, user: DemoUser, asked: unknown) =>
    [text(asked), user.lang].find((lang) => course.langs.includes(lang)) ?? course.langs[0];

  // `lang` has to come from `languageOf`: titles and descriptions are looked up by it without a
  // fallback. The status is sent under two names with the same value, and the package fields are
  // left out when the lesson has none.
  const lessonEntry = (user: DemoUser, lesson: DemoLesson, lang: string) => {
    const status = progressOf(user, lesson);
    return {
      lsn_id: lesson.lsn_id,
      lsn_title: lesson.titles[lang],
      lsn_type: lesson.lsn_type,
      lsn_desc: lesson.descs[lang],
      lsn_complete_status: status,
      lsn_completeStatus: status,
      ...(lesson.scorm_location === undefined
        ? {}
        : { scorm_location: lesson.scorm_location, lsn_scorm_location: lesson.scorm_location }),
      ...(lesson.scorm_iframe === undefined ? {} : { scorm_iframe: lesson.scorm_iframe }),
    };
  };

  const courseRecord = (user: DemoUser, course: DemoCourse, lang: string) => {
    // The same "C" key as the feed's like route, so a like given there counts here. The set is
    // only read; a missing one is replaced for this reply and not stored.
    const key = socialKey(user.company, 'C', course.course_id);
    const likers = context.data.feed.likes.get(key) ?? new Set<number>();
    const comments = context.data.feed.comments.filter(
      (entry) =>
        entry.company === user.company &&
        entry.cnt_type === 'C' &&
        entry.cnt_id === course.course_id,
    );
    return {
      course_id: course.course_id,
      course_title: course.titles[lang],
      course_desc: course.descs[lang],
      ...COURSE_COVER,
      course_langs: course.langs,
      course_current_lang: lang,
      course_lessons: course.lessons.map((lesson, index) => ({
        ...lessonEntry(user, lesson, lang),
        lsn_seqNum: index + 1,
      })),
      course_sequential_navigation: course.sequential,
      course_status: course.status,
      course_stats: {
        likes: likers.size + (context.data.feed.otherLikes.get(key) ?? 0),
        usageTotalUniqueViews: course.uniqueViews,
      },
      course_no_comments: comments.length,
      cnt_author: course.author,
      cnt_options: course.options,
      cnt_user_like: likers.has(user.id),
      cnt_setOn: course.setOn,
    };
  };

  router.get('/course/:id', signedIn, (request, response) => {
    const user = currentUser(response);
    const course = courseOf(user, request.params['id']);
    if (!course) {
      // The platform answers a course the user cannot see in the body's status.
      response.json({ status_code: '404', message: 'No such course' });
      return;
    }
    // With a course in en and de, a user set to fr and a request for it, neither wish fits and the
    // first listed language, en, is used.
    const lang = languageOf(course, user, request.query['course_lang']);
    response.json({ status_code: '200', course: courseRecord(user, course, lang) });
  });

  router.get('/course/lessons/:courseId', signedIn, (request, response) => {
    const user = currentUser(response);
    const course = courseOf(user, request.params['courseId']);
    if (!course) {
      // Answers with a real HTTP 404, unlike the course route above, which puts the code in the
      // body only.
      fail(response, 404, 'No such course');
      return;
    }
    // This route takes no language from the request, so the user's own decides, then the course's
    // first.
    const lang = languageOf(course, user, undefined);
    response.json({
      status: '200',
      lessons: course.lessons.map((lesson) => lessonEntry(user, lesson, lang)),
    });
  });

  router.get('/lesson/:courseId', signedIn, (request, response) => {
    const user = currentUser(response);
    const course = courseOf(user, request.params['courseId']);
    const lesson = lessonOf(course, request.query['lesson_id']);
    if (!course || !lesson) {
      fail(response, 404, 'No such lesson');
      return;
    }
    const lang = languageOf(course, user, request.query['course_lang']);
    response.json({ status: '200', lesson: { ...lessonEntry(user, lesson, lang), files: [] } });
  });

  router.post('/courses/lessons/preview', signedIn, (request, response) => {
    const user = currentUser(response);
    const { action, courseId, lessonId } = (request.body ?? {}) as Record<string, unknown>;
    const course = courseOf(user, courseId);
    const lesson = lessonOf(course, lessonId);
    if (action !== 'lessonOpen' || !course || !lesson) {
      fail(response, 400, 'A lesson-open notice names a lesson of one of your courses');
      return;
    }
    // Each opening is recorded, even of a finished lesson; only the status change below is
    // conditional.
    learning.lessonOpens.push({
      user: user.id,
      courseId: course.course_id,
      lessonId: lesson.lsn_id,
    });
    // "Seen" replaces any unfinished word, including "Failed", but not "Passed" or "Completed".
    if (!DONE.includes(progressOf(user, lesson))) {
      learning.progress.set(progressKey(user.id, lesson.lsn_id), 'Seen');
    }
    response.json({ status: '200' });
  });

  // The course-package player's report. The learner is the token's user, whatever the player
  // was told; the message goes to that user's lesson-status topic only.
  router.post('/scorm', signedIn, (request, response) => {
    const user = currentUser(response);
    const { courseId, lessonId, lessonStatus } = (request.body ?? {}) as Record<string, unknown>;
    const lesson = lessonOf(courseOf(user, courseId), lessonId);
    const word = text(lessonStatus);
    // The word must match in exact spelling, so "passed" is refused, and only lessons of type
    // SCORM may be reported on.
    if (!lesson || lesson.lsn_type !== 'SCORM' || !PACKAGE_WORDS.includes(word)) {
      fail(response, 400, 'A package report names a package lesson and a progress word');
      return;
    }
    // True only when a finished lesson gets an unfinished word. "Passed" followed by "Incomplete"
    // stays "Passed"; "Passed" followed by "Completed" becomes "Completed".
    const kept = DONE.includes(progressOf(user, lesson)) && !DONE.includes(word);
    if (!kept) {
      // "Incomplete" is stored as "Seen", the same state the lesson-open notice sets; the other
      // words are stored as they are.
      learning.progress.set(
        progressKey(user.id, lesson.lsn_id),
        word === 'Incomplete' ? 'Seen' : word,
      );
    }
    // Sent after the progress is stored, so a client that reloads on the message reads the new
    // state. It carries the reported word, which differs from the stored one when the old status
    // was kept or "Incomplete" became "Seen".
    live.publish(
      `/topic/lessonStatus-${user.id}`,
      JSON.stringify({ lessonPayload: { lessonId: lesson.lsn_id, lessonStatus: word } }),
    );
    response.json({ status: '200' });
  });

  return router;
}

/**
 * The caller has to return after this, since the response is finished but the handler is not.
 */
function fail(response: Response, code: number, message: string): void {
  response.status(code).json({ status: String(code), message });
}
