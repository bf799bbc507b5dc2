/*
 * Checks the pure list functions behind the feed: live messages applied to the shown entries,
 * channel counts, reading of replies, paging and status replies. Most cases run against one shared
 * list and compare type and id pairs, which shows order and identity at once. The list functions
 * return new arrays rather than changing their input, and the shared list relies on that.
 */
import { lowerChannelCount } from './dashboard-channels';
import { feedItemsOf, withChecklistStatus, withPage, withSeriesStatus } from './feed-entries';
import { channelMessage } from './feed-live-rules';
import type { FeedItem } from './feed-records';

/**
 * Id 1 stands for both a status and a post, so a match by id alone takes the first and a match by
 * type can reach the second. The checklist has a string id and no comment count, which covers
 * mixed id types and a missing field.
 */
const entries: FeedItem[] = [
  { cnt_id: 1, cnt_type: 'STATUS', comments_no: 2 },
  { cnt_id: 1, cnt_type: 'P', comments_no: 5 },
  { cnt_id: '2', cnt_type: 'CL', cnt_no_items: 4 },
  { cnt_id: 3, cnt_type: 'P', comments_no: 0 },
];
const message = (type: string, action: string, payload: unknown) => ({ type, action, payload });
/**
 * Builds the same "type:id" form as entryKey, written out here so that the expectations do not
 * lean on the code under test.
 */
const ids = (list: readonly FeedItem[]) => list.map((item) => `${item.cnt_type}:${item.cnt_id}`);

describe('live messages of the open channel', () => {
  it('puts a new entry at the top, prepared for its status request', () => {
    const result = channelMessage(
      entries,
      message('feed', 'content', { cnt_id: 9, cnt_type: 'CL', cnt_no_items_completed: 3 }),
    );
    expect(ids(result.entries)).toEqual(['CL:9', 'STATUS:1', 'P:1', 'CL:2', 'P:3']);
    // The list holds the prepared copy, whose completed count is emptied until a status reply
    // comes.
    expect(result.entries[0].cnt_no_items_completed).toBe('');
    // The added entry is the one read from the message before preparation, so it still has the
    // count 3.
    expect(result.added).toEqual({ cnt_id: 9, cnt_type: 'CL', cnt_no_items_completed: 3 });
    // The same entry again moves to the top instead of showing twice.
    const again = channelMessage(
      result.entries,
      message('feed', 'content', { cnt_id: 3, cnt_type: 'P' }),
    );
    expect(ids(again.entries)).toEqual(['P:3', 'CL:9', 'STATUS:1', 'P:1', 'CL:2']);
  });

  it('removes the first entry of a deleted id, of its type where the message names one', () => {
    // Without a type the first match goes: STATUS:1 at index 0 leaves and P:1 stays.
    expect(
      ids(channelMessage(entries, message('feed', 'deleteFeed', { cnt_id: 1 })).entries),
    ).toEqual(['P:1', 'CL:2', 'P:3']);
    // The string "1" matches the numeric id 1, and the type passes over the status to reach the
    // post.
    expect(
      ids(
        channelMessage(entries, message('feed', 'deleteFeed', { cnt_id: '1', cnt_type: 'P' }))
          .entries,
      ),
    ).toEqual(['STATUS:1', 'CL:2', 'P:3']);
  });

  it('counts comments added and deleted, never below 0', () => {
    // Returns the counts of the whole list, which starts as 2, 5, undefined, 0, so a change to the
    // wrong entry would show as well.
    const count = (action: string, payload: object) =>
      channelMessage(entries, message('comment', action, payload)).entries.map(
        (item) => item.comments_no,
      );
    // The post goes from 5 to 6; the checklist's count stays undefined because an entry that is
    // not matched is not touched.
    expect(count('add', { cnt_id: 1, cnt_type: 'P' })).toEqual([2, 6, undefined, 0]);
    expect(count('add', { cnt_id: 1 })).toEqual([3, 5, undefined, 0]);
    expect(count('delete', { cnt_id: '1', cnt_type: 'STATUS' })).toEqual([1, 5, undefined, 0]);
    // The post with id 3 is already at 0, and 0 - 1 is held at 0 by Math.max.
    expect(count('delete', { cnt_id: 3 })).toEqual([2, 5, undefined, 0]);
  });

  it.each([
    ['an entry not in the list', message('feed', 'deleteFeed', { cnt_id: 99 })],
    ['a comment on an entry not in the list', message('comment', 'add', { cnt_id: 99 })],
    ['a content message without an entry', message('feed', 'content', { cnt_title: 'x' })],
    ['another action', message('feed', 'pin', { cnt_id: 1 })],
    ['another type', message('channel', 'feedNotification', { channel_id: 1 })],
    ['no envelope', undefined],
  ])('leaves the list as it is for %s', (_name, envelope) => {
    const result = channelMessage(entries, envelope);
    // toBe compares references: an equal copy would fail, since a message that changes nothing has
    // to hand back the very same array.
    expect(result.entries).toBe(entries);
    expect(result.added).toBeUndefined();
  });

  it('lowers a channel count on a deleted item, never below 0, and counts nothing else', () => {
    const channels = [
      { id: 11, name: 'News', cnt_new: 1 },
      { id: 12, name: 'Engineering', cnt_new: 0 },
    ];
    const deleted = (channelId: unknown) =>
      lowerChannelCount(
        channels,
        message('channel', 'feedNotificationDelete', { channel_id: channelId }),
      );
    // The calls share one channel list and run in order. The first lowers channel 11 from 1 to 0
    // and returns true; the second finds it at 0 already, channel 12 starts at 0, and 99 is not in
    // the list.
    expect([deleted('11'), deleted(11), deleted(12), deleted(99)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(
      lowerChannelCount(channels, message('channel', 'feedNotification', { channel_id: 12 })),
    ).toBe(false);
    // Reads the original objects, which proves that lowerChannelCount changes the counts in place,
    // unlike the entry functions.
    expect(channels.map((channel) => channel.cnt_new)).toEqual([0, 0]);
  });
});

describe('feed replies and status replies', () => {
  it('reads the entries of a reply, leaving out those without id or type', () => {
    expect(
      ids(
        feedItemsOf({
          feed: [{ cnt_id: 1, cnt_type: 'P' }, { cnt_type: 'P' }, 'x', { cnt_id: 2 }],
        }),
      ),
    ).toEqual(['P:1']);
    // A field of the wrong type is dropped without losing the entry: "many" is no number, so
    // likes_no goes, while "4" is read as 4.
    expect(
      feedItemsOf({ feed: [{ cnt_id: 1, cnt_type: 'P', likes_no: 'many', views_no: '4' }] }),
    ).toEqual([{ cnt_id: 1, cnt_type: 'P', views_no: 4 }]);
    // A reply without a list under "feed" throws instead of passing for an empty feed.
    for (const reply of [{}, { feed: {} }, 'feed', null]) {
      expect(() => feedItemsOf(reply)).toThrow();
    }
  });

  it('appends a further page without the entries shown already', () => {
    // P:3 is in the list already and is left out; S:3 shares its id but not its type, so it counts
    // as new.
    const { entries: list, added } = withPage(entries, [
      { cnt_id: 3, cnt_type: 'P' },
      { cnt_id: 3, cnt_type: 'S' },
    ]);
    expect(ids(list)).toEqual(['STATUS:1', 'P:1', 'CL:2', 'P:3', 'S:3']);
    expect(ids(added)).toEqual(['S:3']);
  });

  it('writes a status reply into the entries of its type and id only', () => {
    const list: FeedItem[] = [
      { cnt_id: 7, cnt_type: 'S' },
      { cnt_id: 7, cnt_type: 'C' },
      { cnt_id: '7', cnt_type: 'S', user_cnt_status: 'Assigned' },
    ];
    // The second content has no item_id, so it is filtered out and courses[0] alone remains in the
    // result.
    const courses = [{ item_id: 1, item_type: 'COURSE' }, { item_type: 'POST' }];
    expect(
      withSeriesStatus(list, {
        cnt_id: 7,
        cnt_courses: courses as never,
        user_cnt_status: 'Started',
      }),
    ).toEqual([
      { cnt_id: 7, cnt_type: 'S', cnt_courses: [courses[0]], user_cnt_status: 'Started' },
      { cnt_id: 7, cnt_type: 'C' },
      { cnt_id: '7', cnt_type: 'S', cnt_courses: [courses[0]], user_cnt_status: 'Started' },
    ]);
    const checklist: FeedItem[] = [
      { cnt_id: 2, cnt_type: 'CL', cnt_no_items: 4, cnt_no_items_completed: '' },
    ];
    // The reply leaves out cnt_no_items, and such fields are not written, so the entry keeps its 4
    // while the empty completed count becomes 3.
    expect(
      withChecklistStatus(checklist, {
        cnt_id: 2,
        cnt_no_items_completed: 3,
        cnt_percentage_completed: 75,
        user_cnt_status: 'Started',
      }),
    ).toEqual([
      {
        cnt_id: 2,
        cnt_type: 'CL',
        cnt_no_items: 4,
        cnt_no_items_completed: 3,
        cnt_percentage_completed: 75,
        user_cnt_status: 'Started',
      },
    ]);
    expect(withChecklistStatus(checklist, { cnt_id: 3 })).toBe(checklist);
  });
});
