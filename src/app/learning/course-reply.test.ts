/*
 * Feeds hand-built replies to `readCourseReply` and compares each reading it gives: a course, a
 * refusal or a malformed body. The status code is judged before the course, so the cases for
 * refusals and malformed bodies depend on that order.
 */
import { readCourseReply } from './course-reply';

describe('readCourseReply', () => {
  it.each([
    ['the text "200"', '200'],
    ['the number 200', 200],
  ])('reads a course when the status code is %s', (_case, status_code) => {
    expect(readCourseReply({ status_code, course: { course_id: 301 } })).toEqual({
      kind: 'course',
      course: { course_id: 301 },
    });
  });

  // The first and last rows carry a usable course, yet the status check comes first and ends the
  // reading. A missing code does not read as 200, so it counts as a refusal, not as malformed.
  it.each([
    ['"404"', { status_code: '404', course: { course_id: 301 } }],
    ['500', { status_code: 500 }],
    ['missing', { course: { course_id: 301 } }],
  ])('takes a status code %s as a refusal', (_case, reply) => {
    expect(readCourseReply(reply)).toEqual({ kind: 'refused' });
  });

  // The first three bodies fail as records before any status is read, even the list whose entry
  // holds "200". The last three pass the status check and fail on the course.
  it.each([
    ['no body', null],
    ['a text', 'Service unavailable'],
    ['a list', [{ status_code: '200' }]],
    ['no course', { status_code: '200' }],
    ['a course that is a list', { status_code: '200', course: [] }],
    ['a course without its id', { status_code: '200', course: { course_title: 'x' } }],
  ])('takes %s as malformed', (_case, reply) => {
    expect(readCourseReply(reply)).toEqual({ kind: 'malformed' });
  });

  // A wrong field costs only itself, not the course. Numbers sent as text are converted ('4'
  // becomes 4) and a numeric `blur_version` becomes '1', while the text 'true' is not taken as a
  // flag. `toEqual` ignores keys whose value is undefined, so dropped fields need no entry below.
  it('drops fields of the wrong type and lessons that name no lesson', () => {
    const reading = readCourseReply({
      status_code: '200',
      course: {
        course_id: '301',
        course_title: ['not', 'a', 'text'],
        course_langs: ['en-US', 7, 'fi-FI'],
        course_lessons: [
          { lsn_id: 1, lsn_type: 'Text', lsn_complete_status: 5, scorm_iframe: 'yes' },
          { lsn_title: 'no id' },
          'not a record',
        ],
        course_sequential_navigation: 'true',
        course_no_comments: '4',
        course_cover_imgs: { blur_version: 1, blur_image: 'abc', cnt_cover_alt_160: {} },
        course_stats: 12,
      },
    });
    expect(reading).toEqual({
      kind: 'course',
      course: {
        course_id: '301',
        course_langs: ['en-US', 'fi-FI'],
        course_lessons: [{ lsn_id: 1, lsn_type: 'Text' }],
        course_no_comments: 4,
        course_cover_imgs: { blur_version: '1', blur_image: 'abc', cnt_cover_alt_160: undefined },
      },
    });
  });

  it('gives no lesson list for a list field that is no list', () => {
    const reading = readCourseReply({
      status_code: 200,
      course: { course_id: 1, course_lessons: { lsn_id: 1 } },
    });
    expect(reading).toEqual({ kind: 'course', course: { course_id: 1 } });
  });
});
