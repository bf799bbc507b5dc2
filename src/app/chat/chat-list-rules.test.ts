/*
 * Pins the pure functions that build, update and display entries of the chat list. Ids and counts
 * may be numbers, numeric text, null or missing, so the tables cast such values past the declared
 * types. The two updating functions answer with a list, and their tests look at the changed entry
 * as well as at the place or count of its neighbours. The entries shared by the pushed-message
 * cases survive from case to case because an update copies the entry and the list instead of
 * writing into them.
 */
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { ChatMessage, ChatThread } from './chat-records';
import {
  entryFromHit,
  pictureOf,
  secondLine,
  supervisorEntries,
  unreadBadge,
  withThreadUpdate,
  withUnreadReset,
} from './chat-list-rules';

describe('chat list rules', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [0, ''],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    ['3', '3'],
    [-2, ''],
  ])('shows an unread count of %s as "%s"', (count, badge) => {
    expect(unreadBadge({ user_id: 1, chat_no_unread_msg: count as number })).toBe(badge);
  });

  it('turns a message hit into an online entry', () => {
    expect(
      entryFromHit({
        chat_id: 31,
        msg_sender_id: 2,
        msg_sender_name: 'Ben Okafor',
        msg_sender_img: 'ben.png',
        msg_text: 'See you :wave:',
        msg_send_on: '2026-05-02T08:00:00Z',
        chat_no_unread_msg: 2,
      }),
    ).toEqual({
      chat_id: 31,
      user_id: 2,
      user_fullname: 'Ben Okafor',
      users_profile_image: 'ben.png',
      user_job_title: '',
      chat_last_msg: 'See you :wave:',
      chat_last_send_on: '2026-05-02T08:00:00Z',
      chat_no_unread_msg: 2,
      is_user_alive: true,
    });
  });

  it.each<[unknown]>([[''], [null], [0], [undefined]])('leaves out a thread id of %s', (chatId) => {
    const [entry] = supervisorEntries([{ user_id: 5, chat_id: chatId as null }]);
    // The key itself has to be gone, hence the `in` check: toEqual would also accept a key left
    // behind with the value undefined. The deletion works on a spread copy, so the supervisor
    // record passed in keeps its own chat_id.
    expect('chat_id' in entry).toBe(false);
    expect(entryFromHit({ chat_id: chatId as null, msg_sender_id: 5 })).not.toHaveProperty(
      'chat_id',
    );
  });

  describe('a pushed message', () => {
    const entries: ChatThread[] = [
      { user_id: 2, chat_id: 31, chat_no_unread_msg: 1, chat_last_msg: 'old' },
      { user_id: 3, chat_id: 32 },
      { user_id: '2', chat_id: 33, chat_no_unread_msg: 4 },
      { user_id: 4 },
    ];

    // The number is the expected index and the last value the new unread count. Sender '2' finds
    // user 2 at index 0, whose thread 31 matches, so 1 becomes 2. Sender 4 finds an entry without
    // a thread, which accepts thread 40 and counts from none to 1. Thread 99 fails because the
    // first entry of user 2 already knows thread 31.
    it.each<[string, ChatMessage, number, number | undefined]>([
      [
        'raises the first entry of its sender',
        { msg_sender_id: '2', chat_id: 31, msg_text: 'new', msg_send_on: 'now' },
        0,
        2,
      ],
      ['counts a missing count as none', { msg_sender_id: 3, chat_id: '32', msg_text: 'hi' }, 1, 1],
      ['reaches an entry that has no thread yet', { msg_sender_id: 4, chat_id: 40 }, 3, 1],
      ['passes over a sender without an entry', { msg_sender_id: 9, chat_id: 31 }, -1, undefined],
      [
        'passes over a message of another thread of that sender',
        { msg_sender_id: 2, chat_id: 99 },
        -1,
        undefined,
      ],
      ['passes over a message without a thread', { msg_sender_id: 2 }, -1, undefined],
    ])('%s', (_case, message, index, count) => {
      const result = withThreadUpdate(entries, message, 'add');
      expect(result.index).toBe(index);
      if (index < 0) {
        // The very same array comes back, so a caller can tell by identity that nothing changed.
        expect(result.entries).toBe(entries);
      } else {
        expect(result.entries[index].chat_no_unread_msg).toBe(count);
        // The updated entry stays where it was; a new message does not move it to the top.
        expect(result.entries.map((entry) => entry.user_id)).toEqual([2, 3, '2', 4]);
      }
    });

    it('takes the message text and time as the last message', () => {
      const message = { msg_sender_id: 2, chat_id: 31, msg_text: 'new', msg_send_on: 'now' };
      expect(withThreadUpdate(entries, message, 'add').entries[0]).toMatchObject({
        chat_last_msg: 'new',
        chat_last_send_on: 'now',
      });
    });

    it('changes nothing for another action', () => {
      // Sender and thread both match here, so the action alone decides the refusal.
      expect(withThreadUpdate(entries, { msg_sender_id: 2, chat_id: 31 }, 'remove').index).toBe(-1);
    });
  });

  it('clears the unread count of the first entry of a user', () => {
    const entries: ChatThread[] = [
      { user_id: 2, chat_no_unread_msg: 3 },
      { user_id: 2, chat_no_unread_msg: 1 },
    ];
    // The text '2' equals both numeric ids, yet only the first match is rewritten: 3 becomes 0
    // while the second entry keeps its 1.
    expect(withUnreadReset(entries, '2').map((entry) => entry.chat_no_unread_msg)).toEqual([0, 1]);
  });

  it.each<[string | undefined, string]>([
    ['img/default-user.svg', DEFAULT_USER_PICTURE],
    ['', DEFAULT_USER_PICTURE],
    [undefined, DEFAULT_USER_PICTURE],
    ['https://files.example/ben.png', 'https://files.example/ben.png'],
  ])('shows the picture %s as %s', (address, shown) => {
    expect(pictureOf(address)).toBe(shown);
  });

  it.each<[ChatThread, { text: string; isMessage: boolean }]>([
    [
      { user_id: 1, chat_last_msg: 'hi', user_job_title: 'Cook' },
      { text: 'hi', isMessage: true },
    ],
    [
      { user_id: 1, chat_last_msg: '', user_job_title: 'Cook' },
      { text: 'Cook', isMessage: false },
    ],
    [{ user_id: 1 }, { text: '', isMessage: false }],
  ])('shows the second line of %o', (entry, line) => {
    expect(secondLine(entry)).toEqual(line);
  });
});
