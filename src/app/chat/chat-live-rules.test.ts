/*
 * Checks which live socket events a chat page accepts and the reason given for those it ignores.
 * An envelope and a scope, meaning what the page knows at that moment, go into one of the two
 * change functions, and the resulting change is reduced to a short text for comparison. Both
 * functions hand pushes, edits and deletions to the same inner checks, so the first group covers
 * those in depth and the second concentrates on typing, seen and opened notices. The scopes and
 * the history are only read, which lets the cases share them.
 */
import { SocketEnvelope } from '../core/live/live-records';
import { DayGroups } from './chat-records';
import { LiveChange, chatSessionChange, checklistChatChange } from './chat-live-rules';

/**
 * Message 40 belongs to user 2 and message 41 to user 1. One id is a number and the other is text,
 * so the edit and delete cases also show that ids are matched by value and not by type.
 */
const HISTORY: DayGroups = {
  '2026-05-02': [
    { msg_id: 40, msg_sender_id: 2, msg_text: 'from Ben' },
    { msg_id: '41', msg_sender_id: 1, msg_text: 'from Anna' },
  ],
};

const envelope = (type: string, action: string, payload: unknown): SocketEnvelope => ({
  type,
  action,
  payload,
});

/** The kind of change, or why it was ignored. */
function outcome(change: LiveChange): string {
  // Keeping the reason in the text matters: a case that is refused by the wrong check fails,
  // although its kind would still be 'ignored'.
  return change.kind === 'ignored' ? `ignored: ${change.reason}` : change.kind;
}

describe('checklist-chat events', () => {
  // The mixed id types are deliberate test data: sender 2 has to match the participant '2', and
  // sender '1' the participant 1.
  const scope = { chatId: 9401, participants: [1, '2', 103], groups: HISTORY };
  const event = (action: string, payload: Record<string, unknown>) =>
    checklistChatChange(envelope('checklistChat', action, payload), scope);

  // The expected reasons follow the order of the checks: chat, sender, participant for a push,
  // known action, stored message, its owner, then the edited text. The 'pin' case names no message
  // and is still refused for its action, since that check comes before the lookup. The delete for
  // chat 1 names message 41 and its real sender, so only the chat id stops it. Edits and deletions
  // are not compared with the participants; owning the stored message is what counts.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a member’s message', 'push', { chat_id: '9401', msg_sender_id: 2, msg_id: 50 }, 'push'],
    ['the user’s own message', 'push', { chat_id: 9401, msg_sender_id: '1', msg_id: 51 }, 'push'],
    [
      'a message of another chat',
      'push',
      { chat_id: 9999, msg_sender_id: 2, msg_id: 52 },
      'ignored: another chat',
    ],
    [
      'a message without a chat id',
      'push',
      { msg_sender_id: 2, msg_id: 52 },
      'ignored: another chat',
    ],
    [
      'a forged sender who is no member',
      'push',
      { chat_id: 9401, msg_sender_id: 66, msg_id: 53 },
      'ignored: a sender who is no participant',
    ],
    ['a message without a sender', 'push', { chat_id: 9401, msg_id: 53 }, 'ignored: no sender'],
    [
      'the sender’s own edit',
      'edit',
      { chat_id: 9401, msg_sender_id: 2, msg_id: '40', msg_edited_text: 'new' },
      'edit',
    ],
    [
      'an edit of someone else’s message',
      'edit',
      { chat_id: 9401, msg_sender_id: 2, msg_id: 41, msg_edited_text: 'forged' },
      "ignored: someone else's message",
    ],
    [
      'an edit without its text',
      'edit',
      { chat_id: 9401, msg_sender_id: 2, msg_id: 40 },
      'ignored: an edit without its text',
    ],
    [
      'the sender’s own delete',
      'delete',
      { chat_id: 9401, msg_sender_id: 1, msg_id: 41 },
      'delete',
    ],
    [
      'a delete by someone else',
      'delete',
      { chat_id: 9401, msg_sender_id: 2, msg_id: 41 },
      "ignored: someone else's message",
    ],
    [
      'a delete of a message not shown',
      'delete',
      { chat_id: 9401, msg_sender_id: 2, msg_id: 99 },
      'ignored: no such message',
    ],
    [
      'a delete for another chat',
      'delete',
      { chat_id: 1, msg_sender_id: 1, msg_id: 41 },
      'ignored: another chat',
    ],
    [
      'an unknown action',
      'pin',
      { chat_id: 9401, msg_sender_id: 1 },
      'ignored: unknown action pin',
    ],
  ])('%s', (_case, action, payload, expected) => {
    expect(outcome(event(action, payload))).toBe(expected);
  });

  it('carries the new text and time of an accepted edit for the stored message', () => {
    // The event names the message as '40', but the change carries the number 40, because the id is
    // taken from the stored message. toEqual tells the two apart.
    expect(
      event('edit', {
        chat_id: 9401,
        msg_sender_id: 2,
        msg_id: '40',
        msg_edited_text: 'new',
        msg_last_updated: '2026-05-02T10:00:00Z',
      }),
    ).toEqual({ kind: 'edit', msgId: 40, text: 'new', lastUpdated: '2026-05-02T10:00:00Z' });
  });

  it('asks for the chat over the server while the page does not know it', () => {
    // An empty chat id is tested before the payload is read, so the 123 in the event is neither
    // compared nor adopted as the page's chat.
    const change = checklistChatChange(
      envelope('checklistChat', 'push', { chat_id: 123, msg_sender_id: 2 }),
      { ...scope, chatId: '' },
    );
    expect(change).toEqual({ kind: 'unknownChat' });
  });

  it.each<[string, SocketEnvelope]>([
    ['another type', envelope('chat', 'push', { chat_id: 9401, msg_sender_id: 2 })],
    ['a payload that is no record', envelope('checklistChat', 'push', 'text')],
    ['a payload list', envelope('checklistChat', 'push', [{ chat_id: 9401 }])],
  ])('ignores %s', (_case, received) => {
    expect(checklistChatChange(received, scope).kind).toBe('ignored');
  });
});

describe('one-to-one chat events', () => {
  // User 1 is signed in and user 2 is the colleague; these two are the only accepted writers, so
  // user 3 is refused.
  const scope = { chatId: 31, ownId: 1, colleagueId: 2, groups: HISTORY };
  const event = (action: string, payload: Record<string, unknown>) =>
    chatSessionChange(envelope('chat', action, payload), scope);

  // Who acted is read from a different field by action: typer_id for typing, sender_id for seen
  // and opened notices, msg_sender_id for messages. The chat id is compared before any of them, so
  // the seen mark for chat 30 is refused as another chat even though the colleague sent it.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['the colleague’s message', 'push', { chat_id: 31, msg_sender_id: 2 }, 'push'],
    ['the user’s own message', 'push', { chat_id: '31', msg_sender_id: 1 }, 'push'],
    [
      'a third user’s message',
      'push',
      { chat_id: 31, msg_sender_id: 3 },
      'ignored: a sender who is no participant',
    ],
    ['another chat’s message', 'push', { chat_id: 32, msg_sender_id: 2 }, 'ignored: another chat'],
    ['the colleague typing', 'typing', { chat_id: 31, typer_id: '2', is_typing: true }, 'typing'],
    [
      'the user’s own typing coming back',
      'typing',
      { chat_id: 31, typer_id: 1, is_typing: true },
      'ignored: typing of someone else',
    ],
    [
      'a third user typing',
      'typing',
      { chat_id: 31, typer_id: 3, is_typing: true },
      'ignored: typing of someone else',
    ],
    ['the colleague’s seen mark', 'msgSeen', { chat_id: 31, sender_id: 2, msg_id: 41 }, 'seen'],
    [
      'a seen mark the user sent',
      'msgSeen',
      { chat_id: 31, sender_id: 1, msg_id: 40 },
      'ignored: seen by someone else',
    ],
    [
      'the colleague opening the chat',
      'onChatSession',
      { chat_id: 31, sender_id: 2 },
      'chatOpened',
    ],
    [
      'the chat opened by someone else',
      'onChatSession',
      { chat_id: 31, sender_id: 5 },
      'ignored: opened by someone else',
    ],
    [
      'a seen mark for another chat',
      'msgSeen',
      { chat_id: 30, sender_id: 2, msg_id: 41 },
      'ignored: another chat',
    ],
    [
      'a delete of the colleague’s message by the user',
      'delete',
      { chat_id: 31, msg_sender_id: 1, msg_id: 40 },
      "ignored: someone else's message",
    ],
  ])('%s', (_case, action, payload, expected) => {
    expect(outcome(event(action, payload))).toBe(expected);
  });

  it('takes no notice as the colleague’s before the colleague is known', () => {
    // Typer 2 is a valid id, but it is compared with an undefined colleague and cannot match.
    // Notices are therefore dropped until the page has a colleague id to compare with.
    const change = chatSessionChange(
      envelope('chat', 'typing', { chat_id: 31, typer_id: 2, is_typing: true }),
      { ...scope, colleagueId: undefined },
    );
    expect(outcome(change)).toBe('ignored: typing of someone else');
  });
});
