/*
 * Feeds raw lesson-status messages to `lessonStatusUpdate` and checks the update or the undefined
 * that comes back. The message is untyped input, so malformed shapes matter as much as the status
 * words.
 */
import { lessonStatusUpdate } from './lesson-status-update';

describe('lessonStatusUpdate', () => {
  it.each([
    ['Completed', 'Completed', true],
    ['Passed', 'Passed', true],
    ['Failed', 'Seen', false],
    ['Incomplete', 'Seen', false],
    ['Seen', 'Seen', false],
    ['', 'Seen', false],
  ])('a package reported "%s" shows as %s (finished: %s)', (word, status, finished) => {
    // An empty string is still a status word and shows the lesson as seen; only a missing or
    // non-text status voids the message.
    expect(lessonStatusUpdate({ lessonPayload: { lessonId: 3013, lessonStatus: word } })).toEqual({
      lessonId: 3013,
      status,
      finished,
    });
  });

  it('keeps the lesson id as it came, text or number', () => {
    expect(
      lessonStatusUpdate({ lessonPayload: { lessonId: '3013', lessonStatus: 'Completed' } })
        ?.lessonId,
    ).toBe('3013');
  });

  it.each([
    ['no record', 'Completed'],
    ['no payload', {}],
    ['a payload that is a list', { lessonPayload: [] }],
    ['no lesson id', { lessonPayload: { lessonStatus: 'Completed' } }],
    [
      'a lesson id that is a record',
      { lessonPayload: { lessonId: {}, lessonStatus: 'Completed' } },
    ],
    ['no status word', { lessonPayload: { lessonId: 1 } }],
    ['a status that is a number', { lessonPayload: { lessonId: 1, lessonStatus: 100 } }],
  ])('a message with %s means nothing', (_case, message) => {
    // Each row must give undefined rather than throw, even the first, where the message is a bare
    // string.
    expect(lessonStatusUpdate(message)).toBeUndefined();
  });
});
