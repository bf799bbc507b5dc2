/*
 * Checks the two lookups behind a lesson row, the progress badge and the kind icon, including
 * words outside their tables. An unknown progress word falls back to the "not done" badge, whereas
 * an unknown kind gives undefined.
 */
import { lessonBadge, lessonKind } from './lesson-badge';

// 'toString' exists on every plain object, so this row fails if the lookup accepts inherited keys.
describe('lessonBadge', () => {
  it.each([
    ['Passed', 'green', 'vmf-thin-tick'],
    ['Completed', 'green', 'vmf-thin-tick'],
    ['Seen', 'orange', 'vmf-resume-1'],
    ['Failed', 'orange', 'vmf-resume-1'],
    ['lock', '', 'vmf-lock'],
    ['Not Attempted', '', 'vmf-thin-tick'],
    ['Incomplete', '', 'vmf-thin-tick'],
    ['Started', '', 'vmf-thin-tick'],
    ['On-going', '', 'vmf-thin-tick'],
    ['toString', '', 'vmf-thin-tick'],
    [undefined, '', 'vmf-thin-tick'],
  ])('%s: colour "%s", icon %s', (status, colour, icon) => {
    expect(lessonBadge(status)).toMatchObject({ colour, icon });
  });

  it('tells a screen reader what the icon shows', () => {
    expect(lessonBadge('lock').labelKey).toBe('LESSON_STATUS_LOCKED');
    expect(lessonBadge('Failed').labelKey).toBe('LESSON_STATUS_FAILED');
    expect(lessonBadge('Started').labelKey).toBe('LESSON_STATUS_NOT_DONE');
  });
});

describe('lessonKind', () => {
  it.each([
    ['Video', 'vmf-video', false],
    ['Text', 'vmf-article', false],
    ['Quiz', 'vmf-question', false],
    ['SCORM', 'vmf-cloud', true],
  ])('%s rows show %s', (type, icon, scorm) => {
    expect(lessonKind(type)).toMatchObject({ icon, scorm });
  });

  // Matching is exact in case, so 'scorm' and 'text' miss; 'constructor' is again an inherited
  // key.
  it.each(['Audio', 'scorm', 'text', 'constructor', '', undefined])('%s gets no row', (type) => {
    expect(lessonKind(type)).toBeUndefined();
  });
});
