/*
 * Drives NotificationList directly, without a page or HTTP: a test takes a ticket from start() or
 * next(), hands it back with a reply and reads the signals. The ticket carries the page number and
 * the generation, which is how the list tells a current reply from a late one. Live changes,
 * marking read and removal are checked on a list filled the same way.
 */
import { NotificationRecord } from '../core/data/notification-records';
import { NotificationList } from './notification-list';

/**
 * The content id is 100 above the notification id unless given, so a mix-up of the two shows:
 * notification 1 is about content 101.
 */
function notification(id: number, contentId = id + 100): NotificationRecord {
  return {
    notify_id: id,
    notify_status: 'ALERT',
    notify_msg: 'NOTIFY_COURSE_ASSIGNED',
    notify_cnt_id: contentId,
    notify_cnt_type: 'COURSE',
    notify_cnt_title: `Course ${id}`,
    notify_set_on: '2026-12-31T10:00:00Z',
  };
}

/**
 * Consecutive ids from the given start: page(3, 50) holds 50, 51 and 52.
 */
const page = (count: number, from: number) =>
  Array.from({ length: count }, (_, index) => notification(from + index));
const ids = (list: NotificationList) => list.notifyData().map((entry) => entry.notify_id);

describe('NotificationList', () => {
  let list: NotificationList;

  beforeEach(() => {
    list = new NotificationList();
  });

  // More pages are expected only while the list is shorter than the total: 10 < 14 shows the
  // scroll, 6 < 6 does not, and a comparison with NaN is false, so an unusable total ends paging.
  it.each<[string, number, number, boolean]>([
    ['no notifications at all', 0, 0, false],
    ['a first page that holds them all', 6, 6, false],
    ['more than the first page', 10, 14, true],
    ['a total that is no number', 10, Number.NaN, false],
  ])('%s: infinite scroll shown %#', (_case, shown, total, more) => {
    list.firstPage(list.start(), { notifications: page(shown, 1), total_notifications: total });
    expect([list.spinner(), list.notifyData().length, list.loadMoreData()]).toEqual([
      false,
      shown,
      more,
    ]);
  });

  // The limit is FULL_NOTIFICATION_PAGE, 9: a page of 9 keeps paging on, one of 8 ends it. The
  // counter moves from 1 to 2 only when something was appended.
  it.each<[string, number, boolean, number]>([
    ['a further page of 9 is appended and paging goes on', 9, true, 2],
    ['one of 8 is appended and paging ends', 8, false, 2],
    ['an empty one appends nothing, ends paging and keeps the counter', 0, false, 1],
  ])('%s', (_case, count, more, nextPage) => {
    list.firstPage(list.start(), { notifications: page(10, 1), total_notifications: 30 });
    const ticket = list.next();
    expect(ticket.page).toBe(1);
    list.nextPage(ticket, { notifications: page(count, 11) });
    expect([list.notifyData().length, list.loadMoreData(), list.next().page]).toEqual([
      10 + count,
      more,
      nextPage,
    ]);
  });

  it('asks for a failed further page again', () => {
    list.firstPage(list.start(), { notifications: page(10, 1), total_notifications: 30 });
    const failed = list.next();
    // The reply has no list, so reading it throws before the counter or the entries change. That
    // is why page 1 is asked for again below.
    expect(() => list.nextPage(failed, { status: 'error' } as never)).toThrow();
    expect([list.next().page, list.loadMoreData(), list.notifyData().length]).toEqual([
      1,
      true,
      10,
    ]);
  });

  it('drops replies asked for before the page was entered again or left', () => {
    const first = list.start();
    list.firstPage(first, { notifications: page(10, 1), total_notifications: 30 });
    const further = list.next();
    // The second start() raises the generation, which makes both earlier tickets stale, the first
    // page's and the further page's alike.
    const again = list.start();
    expect(list.firstPage(first, { notifications: page(3, 50), total_notifications: 3 })).toBe(
      false,
    );
    list.nextPage(further, { notifications: page(9, 11) });
    expect(list.notifyData()).toEqual([]);
    // A stale reply must not end the wait either: the first page of the new entry is still on its
    // way.
    expect(list.spinner()).toBe(true);

    list.firstPage(again, { notifications: page(2, 70), total_notifications: 2 });
    list.drop();
    // After drop() even the latest ticket is stale, so its failure neither sets the failed state
    // nor touches the two entries shown.
    list.firstPageFailed(again);
    expect([ids(list), list.failed()]).toEqual([[70, 71], false]);
  });

  it('a live notification lands at the top, also of a list whose first page is awaited', () => {
    list.firstPage(list.start(), { notifications: page(2, 1), total_notifications: 2 });
    list.pushed(notification(9));
    // A push without a record is ignored and adds no empty entry.
    list.pushed(null);
    expect(ids(list)).toEqual([9, 1, 2]);
  });

  // Notifications 2 and 3 are both about content 500. Deleting 500 takes out 2, the first match,
  // and leaves 1 and 3; the text '500' counts as the same id.
  it.each<[string, unknown, number[]]>([
    ['removes only the first of two about the content', 500, [1, 3]],
    ['matches an id given as text', '500', [1, 3]],
    ['leaves the list when none is about it', 999, [1, 2, 3]],
  ])('a live delete %s', (_case, contentId, remaining) => {
    list.firstPage(list.start(), {
      notifications: [notification(1), notification(2, 500), notification(3, 500)],
      total_notifications: 3,
    });
    list.deleted(contentId);
    expect(ids(list)).toEqual(remaining);
  });

  it('marks one notification read and removes one by identity', () => {
    // Equal in every field but two objects, so only a comparison by identity can change one and
    // leave the other.
    const twins = [notification(1), notification(1)];
    list.firstPage(list.start(), { notifications: twins, total_notifications: 2 });
    const read = list.markRead(twins[1]);
    expect(list.notifyData().map((entry) => entry.notify_status)).toEqual(['ALERT', 'READ']);
    // markRead put a copy in the list, so remove needs the returned record; twins[1] itself is no
    // longer in there and would match nothing.
    list.remove(read);
    expect(list.notifyData()).toEqual([twins[0]]);
  });
});
