/*
 * Pins the rules behind a chat page: identifiers and local copies for messages being sent, the
 * effect of the server's reply, seen marks, the merge with loaded history, and the notices sent to
 * the colleague. A sent message starts as a local copy whose identifier is also its temporary id;
 * the reply, a live push or the history later brings the server's id, and several tests cover what
 * happens when these arrive in a different order. Conversations are plain objects that map a day
 * key to its messages, and an update with nothing to do returns the same object.
 */
import { ChatMessage, DayGroups } from './chat-records';
import {
  ClientIdentifiers,
  SEND_FAILED,
  TYPING_IDLE_MS,
  TypingNotices,
  chatOpenedEnvelope,
  isOwnMessage,
  isSuccessReply,
  localCopy,
  marksVisit,
  seenEnvelope,
  typingEnvelope,
  withAllSeen,
  withHistory,
  withSeen,
  withSendReply,
} from './chat-page-rules';
import { dayKeyOf } from './day-groups';

const ANNA = { id: 1, company: 7, fullName: 'Anna Berg', jobTitle: 'Cadet', profilePic: 'a.png' };
/**
 * Cases about today's messages file them under this key, in the format the day groups use.
 */
const today = dayKeyOf(new Date());

/**
 * The default sender is user 2, so a message made here is not Anna's unless the fields, spread
 * last, say otherwise.
 */
const message = (msg_id: number | string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  msg_id,
  msg_sender_id: 2,
  msg_text: `text ${msg_id}`,
  ...fields,
});

describe('chat page rules', () => {
  it('makes a client identifier of the time and the user, never the same twice', () => {
    // One instance serves all four calls because it has to remember what it gave out. 1000 + 1
    // gives 1001; the same time and user would give 1001 again, so the next answer is 1002. A user
    // id that is not numeric cannot be added and is joined to the time as text.
    const identifiers = new ClientIdentifiers();
    expect(identifiers.next(1, 1_000)).toBe(1_001);
    expect(identifiers.next('1', 1_000)).toBe(1_002);
    expect(identifiers.next(1, 5_000)).toBe(5_001);
    expect(identifiers.next('u-7', 9_000)).toBe('9000-u-7');
  });

  it.each([
    ['the same number', 1, 1, true],
    ['the number as text', '1', 1, true],
    ['text and number the other way round', 1, '1', true],
    ['another user', 2, 1, false],
    ['no sender', undefined, 1, false],
    ['no own id yet', 1, undefined, false],
  ])('tells own messages by value: %s', (_case, sender, ownId, own) => {
    expect(isOwnMessage({ msg_sender_id: sender }, ownId)).toBe(own);
  });

  it('makes local copies of a text, marked as saving, and of a file, with its upload', () => {
    expect(localCopy(11, ANNA, { text: 'Hi' })).toEqual({
      msg_id: 11,
      msg_identifier: 11,
      msg_text: 'Hi',
      msg_sender_id: 1,
      msg_sender_name: 'Anna Berg',
      msg_sender_jobtitle: 'Cadet',
      msg_sender_image: 'a.png',
      saving: true,
    });
    const file = localCopy(12, ANNA, { attach: { fileName: 'a.pdf', saved: false } });
    expect(file).toMatchObject({ msg_text: '', msg_attach: { fileName: 'a.pdf', saved: false } });
    // A file copy reports its progress through msg_attach.saved, so it must not carry the saving
    // flag too. toMatchObject ignores extra keys, which is why the absence is checked separately.
    expect('saving' in file).toBe(false);
  });

  // Only the text '200' together with a msg_id confirms a message. Any other row keeps the
  // temporary id 11 and the saving flag and gains the failure mark, so the copy stays in the
  // conversation.
  it.each([
    ['"200" with the id', { status: '200', msg_id: 99 }, { msg_id: 99 }],
    [
      'the number 200',
      { status: 200, msg_id: 99 },
      { msg_id: 11, saving: true, [SEND_FAILED]: true },
    ],
    ['"200" without an id', { status: '200' }, { msg_id: 11, saving: true, [SEND_FAILED]: true }],
    ['a refusal', { status: '400' }, { msg_id: 11, saving: true, [SEND_FAILED]: true }],
    ['no body', null, { msg_id: 11, saving: true, [SEND_FAILED]: true }],
  ])('applies a send reply of %s to its copy', (_case, reply, expected) => {
    const groups = { [today]: [localCopy(11, ANNA, { text: 'Hi' })] };
    const copy = withSendReply(groups, 11, reply)[today][0];
    expect(copy).toMatchObject(expected);
    if (!('saving' in expected)) {
      expect('saving' in copy).toBe(false);
    }
  });

  it('leaves a copy alone that the live push has replaced already', () => {
    // The push has already put id 99 in place while the identifier is still 11. That identifier
    // alone must not make the message a target of the reply: even a 500 may not mark a delivered
    // message as failed.
    const groups = { [today]: [message(99, { msg_identifier: 11, msg_sender_id: 1 })] };
    expect(withSendReply(groups, 11, { status: '200', msg_id: 99 })).toBe(groups);
    expect(withSendReply(groups, 11, { status: '500' })).toBe(groups);
  });

  // This check is more lenient than the one for sending: a missing body or status counts as done,
  // since a change needs no new id from the server.
  it.each([
    ['an empty body', null, true],
    ['a body without a status', {}, true],
    ['"200"', { status: '200' }, true],
    ['the number 200', { status_code: 200 }, true],
    ['a refusal', { status: '403', message: 'Only the sender may change a message' }, false],
    ['a refused status code', { status_code: '404' }, false],
  ])('counts a change done on %s', (_case, reply, done) => {
    expect(isSuccessReply(reply)).toBe(done);
  });

  it('marks a message of today seen, not one of an earlier day, and all on a chat opened', () => {
    // A fixed time is passed in, so the expected day and timestamp cannot drift from those the
    // functions use.
    const now = new Date();
    const groups: DayGroups = { '2020-01-01': [message(1)], [today]: [message(2), message(3)] };
    // Message 1 exists but lies under 2020-01-01, so the mark finds nothing to change and the same
    // object returns.
    expect(withSeen(groups, 1, now)).toBe(groups);
    const seen = withSeen(groups, '3', now);
    // Only the named message is marked; message 2, which stands before it, stays unseen.
    expect(seen[today].map((entry) => entry.msg_seen_on)).toEqual([undefined, now.toISOString()]);
    const all = withAllSeen(groups, now);
    expect(
      Object.values(all)
        .flat()
        .map((entry) => entry.msg_seen_on),
    ).toEqual(Array(3).fill(now.toISOString()));
  });

  it('keeps what was sent before the history arrived, once, beside the history', () => {
    const waiting = localCopy(11, ANNA, { text: 'Early' });
    const stored = localCopy(12, ANNA, { text: 'Stored meanwhile' });
    const uploading = localCopy(13, ANNA, { attach: { fileName: 'a.png', saved: false } });
    const shown = { [today]: [message(1), waiting, stored, uploading] };
    const history = { '2020-01-01': [message(5)], [today]: [message(98, { msg_identifier: 12 })] };
    const merged = withHistory(history, shown);
    // History comes first with 5 and 98. Copy 12 is dropped because 98 carries its identifier,
    // while 11 and 13 have no counterpart and follow. Message 1 was shown but is neither in the
    // history nor a local copy, so it is not carried over.
    expect(
      Object.values(merged)
        .flat()
        .map((entry) => entry.msg_id),
    ).toEqual([5, 98, 11, 13]);
  });

  it("marks the visit after every event of the chat but typing, the user's own included", () => {
    // The payload holds no sender, so the answer cannot depend on who caused the event.
    const event = (action: string, chat_id: unknown = 301, type = 'chat') => ({
      type,
      action,
      payload: { chat_id },
    });
    expect(marksVisit(event('msgSeen'), 301)).toBe(true);
    expect(marksVisit(event('delete', '301'), 301)).toBe(true);
    expect(marksVisit(event('typing'), 301)).toBe(false);
    expect(marksVisit(event('push', 302), 301)).toBe(false);
    expect(marksVisit(event('push', 301, 'notice'), 301)).toBe(false);
  });

  it('writes the notices payload first, in the fields and order the platform reads', () => {
    const notices = [
      typingEnvelope(301, ANNA, true),
      seenEnvelope(301, 5023, ANNA),
      chatOpenedEnvelope(301, ANNA),
    ];
    // Comparing the JSON text also fixes the order of the keys, which toEqual would not notice.
    expect(JSON.stringify(notices)).toBe(
      JSON.stringify([
        {
          payload: {
            chat_id: 301,
            is_typing: true,
            typer_id: 1,
            typer_name: 'Anna Berg',
            typer_image: 'a.png',
          },
          action: 'typing',
          type: 'chat',
        },
        {
          payload: { chat_id: 301, seen: true, msg_id: 5023, sender_id: 1 },
          action: 'msgSeen',
          type: 'chat',
        },
        { payload: { chat_id: 301, sender_id: 1 }, action: 'onChatSession', type: 'chat' },
      ]),
    );
  });

  it('says typing with each key release while there is text, and stopped a second after', () => {
    // Fake timers have to be in place before the first key release, because a timer started on the
    // real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    const sent: boolean[] = [];
    const typing = new TypingNotices((isTyping) => sent.push(isTyping));
    typing.keyReleased('H');
    vi.advanceTimersByTime(TYPING_IDLE_MS - 1);
    typing.keyReleased('Hi');
    typing.keyReleased('');
    // Emptying the input reports the stop at once, without waiting for the idle time.
    expect(sent).toEqual([true, true, false]);
    vi.advanceTimersByTime(TYPING_IDLE_MS);
    // Exactly one more stop arrives. Had the timer of 'H' survived the later releases, it would
    // have fired one millisecond into this step and added another.
    expect(sent).toEqual([true, true, false, false]);
    vi.advanceTimersByTime(10 * TYPING_IDLE_MS);
    expect(sent).toHaveLength(4);
    vi.useRealTimers();
  });
});
