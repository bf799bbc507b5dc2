/*
 * Checks the exact requests that CourseProvider and LessonProvider send: method, address, token
 * and body. Each test starts a call without awaiting it, lets sent take and answer the pending
 * request, and then compares what was recorded. The two providers share one testing backend and
 * one storage, from which the token comes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppStorage } from '../core/storage/app-storage';
import { CourseProvider } from './course-provider';
import { LessonProvider } from './lesson-provider';

describe('course and lesson requests', () => {
  let backend: HttpTestingController;
  let storage: AppStorage;
  let courses: CourseProvider;
  let lessons: LessonProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(AppStorage);
    storage.set('access_token', 'first');
    courses = TestBed.inject(CourseProvider);
    lessons = TestBed.inject(LessonProvider);
  });

  // Fails a test that leaves a request unanswered, so a call that sends more than expected is
  // noticed.
  afterEach(() => backend.verify());

  /** The one request sent: its method, address, token and body, answered with the given reply. */
  function sent(reply: object = { status_code: '200' }) {
    // match also removes what it finds from the backend's open requests, so a test can call sent
    // again after its next request. With nothing pending, request is undefined and the flush
    // throws.
    const [request] = backend.match(() => true);
    request.flush(reply);
    return {
      method: request.request.method,
      url: request.request.urlWithParams,
      token: request.request.headers.get('Authorization'),
      body: request.request.body as unknown,
    };
  }

  // An empty language must give the same address as none: course_lang is left out, not sent empty.
  it.each([
    [{}, '/api/course/301?course_preview=false'],
    [{ lang: '' }, '/api/course/301?course_preview=false'],
    [{ lang: 'fi-FI' }, '/api/course/301?course_preview=false&course_lang=fi-FI'],
  ])('loads a course with %j', async (options, url) => {
    // The promise is kept and awaited only after sent has answered; awaiting it here would never
    // finish.
    const reply = courses.getCourseData(301, options);
    expect(sent()).toMatchObject({ method: 'GET', url, token: 'Bearer first' });
    await expect(reply).resolves.toEqual({ status_code: '200' });
  });

  // The ids carry characters with a meaning in an address. In a path "/" must become %2F and "?"
  // %3F, so "1/2" stays one segment "1%2F2"; in the query "&" and "=" become %26 and %3D, so
  // "7&lesson_id=8" cannot add a second lesson_id.
  it.each([
    [
      'getCourseData',
      () => courses.getCourseData('1/../../users/5'),
      '/api/course/1%2F..%2F..%2Fusers%2F5?course_preview=false',
    ],
    [
      'getTextLesson',
      () => lessons.getTextLesson('7&lesson_id=8', '1/2'),
      '/api/lesson/1%2F2?course_lang=&course_preview=false&lesson_id=7%26lesson_id%3D8',
    ],
    [
      'getLessonStatus',
      () => lessons.getLessonStatus('../notify'),
      '/api/course/lessons/..%2Fnotify',
    ],
    [
      'LessonUpdate',
      () => lessons.LessonUpdate({ lesson: { course_id: 1 }, lsn_id: '9?x' }, '9?x'),
      '/api/courses/lessons/9%3Fx',
    ],
  ])('%s puts each id into its path as one encoded segment', (_name, send, url) => {
    void send();
    expect(sent().url).toBe(url);
  });

  // Unlike the course request, this one keeps course_lang in the address when it is empty.
  it('loads a lesson with an empty language unless one is given, and its course in the path', () => {
    void lessons.getTextLesson(3013, 301);
    expect(sent().url).toBe('/api/lesson/301?course_lang=&course_preview=false&lesson_id=3013');
    void lessons.getTextLesson(3013, 301, 'de-DE');
    expect(sent().url).toBe(
      '/api/lesson/301?course_lang=de-DE&course_preview=false&lesson_id=3013',
    );
  });

  it('sends the mark and the quiz to the same address, told apart by their bodies', () => {
    void lessons.LessonUpdate({ lesson: { course_id: 301 }, lsn_id: 3015 }, 3015);
    const mark = sent({ status: 'Completed' });
    const lesson = { lsn_id: 3014, lsn_type: 'Quiz', quiz: [] };
    void lessons.getAnswerResult(
      { lsn_id: 3014, data: { courseId: 301, lessonId: 3014, lesson } },
      3014,
    );
    const quiz = sent({ quizStatus: 'Passed' });
    expect([mark.method, quiz.method]).toEqual(['POST', 'POST']);
    expect(mark.url).toBe('/api/courses/lessons/3015');
    expect(quiz.url).toBe('/api/courses/lessons/3014');
    // Compared as text because toEqual ignores key order; the serialized body pins the order too.
    expect(JSON.stringify(mark.body)).toBe('{"lesson":{"course_id":301},"lsn_id":3015}');
    expect(JSON.stringify(quiz.body)).toBe(
      JSON.stringify({ lsn_id: 3014, data: { courseId: 301, lessonId: 3014, lesson } }),
    );
  });

  it('sends the lesson-open notice with its keys in order', () => {
    // The lesson id is a string here and must stay quoted in the body, while the course id stays a
    // number.
    void lessons.preview({ action: 'lessonOpen', courseId: 301, lessonId: '3013' });
    const notice = sent({ status: '200' });
    expect(notice.url).toBe('/api/courses/lessons/preview');
    expect(JSON.stringify(notice.body)).toBe(
      '{"action":"lessonOpen","courseId":301,"lessonId":"3013"}',
    );
  });

  it('takes the token stored when each request is made', () => {
    void courses.getCourseData(301);
    expect(sent().token).toBe('Bearer first');
    // Changed between two calls on the same provider instances, so a token read once and kept
    // would fail the second check.
    storage.set('access_token', 'second');
    void lessons.getLessonStatus(301);
    expect(sent().token).toBe('Bearer second');
  });

  it('fails with the request error and looks at no status field', async () => {
    const failed = courses.getCourseData(301);
    // A ProgressEvent stands for a connection that failed without a response, which HttpClient
    // reports with status 0.
    backend.expectOne('/api/course/301?course_preview=false').error(new ProgressEvent('error'));
    await expect(failed).rejects.toMatchObject({ status: 0 });
    const refused = courses.getCourseData(302);
    // The HTTP request itself succeeds, so the promise resolves with the body as it is; judging
    // status_code is left to the caller, as CoursePage does with readCourseReply.
    backend.expectOne('/api/course/302?course_preview=false').flush({ status_code: '404' });
    await expect(refused).resolves.toEqual({ status_code: '404' });
  });
});
