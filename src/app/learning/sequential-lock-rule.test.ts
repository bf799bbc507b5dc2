/*
 * Runs the lock rule on lists of progress words and compares the words that come out. The tables
 * cover sequential courses, including the empty and one-lesson lists, and courses without the
 * setting. The last case checks object identity, because callers rely on the input staying as it
 * was.
 */
import { applySequentialLockRule } from './sequential-lock-rule';

/**
 * Wraps each word in a lesson numbered from 1 and unwraps the result, so the tables can list words
 * only.
 */
function statuses(words: (string | undefined)[], sequential: boolean | undefined) {
  const lessons = words.map((word, index) => ({ lsn_id: index + 1, lsn_complete_status: word }));
  return applySequentialLockRule(lessons, sequential).map((lesson) => lesson.lsn_complete_status);
}

describe('applySequentialLockRule', () => {
  // In the first row "Seen" keeps its word because "Passed" comes before it. The fourth lesson
  // locks because of "Seen", and the fifth because the fourth is now "lock", although its given
  // word was "Completed".
  it.each([
    {
      name: 'locks from the first lesson that is neither passed nor completed',
      words: ['Completed', 'Passed', 'Seen', 'Completed', 'Not Attempted'],
      shown: ['Completed', 'Passed', 'Seen', 'lock', 'lock'],
    },
    {
      name: 'locks everything after a first lesson not attempted, whatever its own word',
      words: ['Not Attempted', 'Completed', 'Passed'],
      shown: ['Not Attempted', 'lock', 'lock'],
    },
    {
      name: 'keeps every word after passed and completed lessons',
      words: ['Passed', 'Completed', 'Failed'],
      shown: ['Passed', 'Completed', 'Failed'],
    },
    {
      name: 'takes a failed or seen lesson as not done',
      words: ['Failed', 'Completed', 'Seen'],
      shown: ['Failed', 'lock', 'lock'],
    },
    {
      name: 'takes a missing word as not done',
      words: [undefined, 'Completed'],
      shown: [undefined, 'lock'],
    },
    {
      name: 'compares the words exactly',
      words: ['completed', 'Completed ', 'Passed'],
      shown: ['completed', 'lock', 'lock'],
    },
    { name: 'leaves a single lesson as it is', words: ['Not Attempted'], shown: ['Not Attempted'] },
    { name: 'gives an empty list for an empty list', words: [], shown: [] },
  ])('sequential: $name', ({ words, shown }) => {
    expect(statuses(words, true)).toEqual(shown);
  });

  // The rule applies only to an exact true, so a course record without the setting behaves like
  // one with false.
  it.each([false, undefined])('changes nothing when sequential navigation is %s', (sequential) => {
    expect(statuses(['Not Attempted', 'Completed', 'Seen'], sequential)).toEqual([
      'Not Attempted',
      'Completed',
      'Seen',
    ]);
  });

  it('leaves the given lessons unchanged, so the server words stay for the next walk', () => {
    const lessons = [
      { lsn_id: 1, lsn_complete_status: 'Seen' },
      { lsn_id: 2, lsn_complete_status: 'Completed' },
    ];
    const walked = applySequentialLockRule(lessons, true);
    expect(walked[1]).toEqual({ lsn_id: 2, lsn_complete_status: 'lock' });
    expect(lessons[1].lsn_complete_status).toBe('Completed');
    // `toBe` compares references: an unlocked lesson is passed through as the same object, and
    // only a locked one is copied.
    expect(walked[0]).toBe(lessons[0]);
  });
});
