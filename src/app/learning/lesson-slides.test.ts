/*
 * Checks the helpers behind the lesson slides: building the slide list with its locks, colouring
 * progress words, opening the way back and forward, and choosing a slide kind, file address or
 * icon. The first-list cases run a round trip: `course` turns bare status words into a course
 * record, and `words` reduces the resulting list to status words again, so a row holds input and
 * outcome side by side. The other cases pass literal values straight to one helper.
 */
import { CourseRecord, LessonRecord } from './learning-records';
import {
  fileIcon,
  getLessonClass,
  getLessonList,
  lessonFileAddress,
  refreshedLessonList,
  showNext,
  showPrev,
  slideKind,
  webAddress,
} from './lesson-slides';

const words = (list: LessonRecord[]) => list.map((lesson) => lesson.lsn_complete_status);

/**
 * Each server word goes into `lsn_completeStatus` while `lsn_complete_status` is always "lock", so
 * a list built from the wrong field would come out locked throughout.
 */
function course(statuses: string[], sequential: boolean): CourseRecord {
  return {
    course_id: 9,
    course_sequential_navigation: sequential,
    course_lessons: statuses.map((status, index) => ({
      lsn_id: index + 1,
      lsn_type: 'Text',
      lsn_completeStatus: status,
      // The course page's own locks play no part.
      lsn_complete_status: 'lock',
    })),
  };
}

describe('lesson slides', () => {
  it.each([
    [
      ['Not Attempted', 'Completed', 'Not Attempted'],
      true,
      ['Not Attempted', 'lock', 'Not Attempted'],
    ],
    [['Passed', 'Failed', 'Seen'], true, ['Passed', 'Failed', 'lock']],
    [
      ['Not Attempted', 'Completed', 'Not Attempted'],
      false,
      ['Not Attempted', 'Completed', 'Not Attempted'],
    ],
  ])('first list of %j (sequential %s) reads %j', (statuses, sequential, expected) => {
    // Only the server's word of the lesson before counts here, so locks do not cascade: in the
    // first row lesson 2 is locked behind "Not Attempted", yet lesson 3 stays open because lesson
    // 2's own word is "Completed".
    expect(words(getLessonList(course(statuses, sequential)))).toEqual(expected);
  });

  it('cascades locks once the server list comes', () => {
    const lessons = ['Not Attempted', 'Completed', 'Not Attempted'].map((status, index) => ({
      lsn_id: index,
      lsn_complete_status: status,
    }));
    // With the same words as the first row above, the third lesson is now locked too, although the
    // server calls the second one "Completed".
    expect(words(refreshedLessonList(lessons, true))).toEqual(['Not Attempted', 'lock', 'lock']);
  });

  it.each([
    ['Completed', 'green'],
    ['Passed', 'green'],
    ['Seen', 'orange'],
    ['Failed', 'orange'],
    ['Started', 'orange'],
    ['On-going', 'orange'],
    ['lock', ''],
    ['Not Attempted', ''],
    [undefined, ''],
    ['toString', ''],
  ])('colours %s as "%s"', (word, colour) => {
    // "toString" exists on every plain object, so this row holds only while the colour table is
    // asked for its own keys.
    expect(getLessonClass(word)).toBe(colour);
  });

  it.each([
    [0, false, true],
    [1, true, false],
    [2, true, false],
  ])('at position %d: previous %s, next %s', (index, prev, next) => {
    const list = [{ lsn_id: 1 }, { lsn_id: 2 }, { lsn_id: 3, lsn_complete_status: 'lock' }];
    // Forward closes for two reasons: at position 1 the next lesson is locked, at position 2 the
    // list ends.
    expect([showPrev(index), showNext(list, index)]).toEqual([prev, next]);
  });

  it.each([
    [{ lsn_type: 'Text' }, 'text'],
    [{ lsn_type: 'Text', lesson_video: { video_type: 'Url' } }, 'video'],
    [{ lsn_type: 'Video' }, 'video'],
    [{ lsn_type: 'SCORM' }, 'scorm'],
    [{ lsn_type: 'Quiz' }, 'quiz'],
    [{ lsn_type: 'Audio' }, 'other'],
  ])('presents %o as a %s slide', (lesson, kind) => {
    expect(slideKind({ lsn_id: 1, ...lesson })).toBe(kind);
  });

  it('builds a download address with every inserted value encoded', () => {
    const address = lessonFileAddress(
      { id: 4, filename: 'A & B.pdf', filePath: 'https://files.example/get?f=1' },
      9,
      'x&y',
      7,
    );
    expect(address).toBe(
      'https://files.example/get?f=1&renderType=download&origFileName=A%20%26%20B.pdf' +
        '&cntId=9&cntType=COURSE&lsnId=x%26y&attachId=4&companyId=7',
    );
    // Reading the address back shows that the "&" in the file name did not split the query.
    expect(new URL(address).searchParams.get('origFileName')).toBe('A & B.pdf');
  });

  it.each([
    ['https://files.example/a.zip', 'https://files.example/a.zip'],
    ['/files/a.zip?x=1', 'https://app.example/files/a.zip?x=1'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    [undefined, undefined],
  ])('opens %s as %s', (address, expected) => {
    // The refused schemes parse as valid URLs; it is the protocol check that turns them into
    // undefined.
    expect(webAddress(address, 'https://app.example/index.html')).toBe(expected);
  });

  it.each([
    ['application/pdf', 'vmi-file-zip'],
    ['image/jpg', 'vmf-jpg-file'],
    ['application/x-unknown', 'vmi-file-text'],
    [undefined, 'vmi-file-text'],
  ])('shows %s with %s', (fileType, icon) => {
    expect(fileIcon({ fileType })).toBe(icon);
  });
});
