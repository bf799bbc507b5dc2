/*
 * Checks which page and arguments notificationTarget yields for each content type in the table,
 * plus the cases that open nothing. One helper builds a full record in which only the content type
 * varies, so a differing result comes from the type alone. The last test takes the content id away
 * from a record whose type would otherwise open a page.
 */
import { NotificationRecord } from '../core/data/notification-records';
import { PageTarget } from '../core/nav/page-types';
import { notificationTarget } from './notification-targets';

/**
 * Shared by the records and the expected targets, so the table shows the comments being handed on
 * unchanged.
 */
const comments = [{ comment_id: 7 }];

function notification(type: string): NotificationRecord {
  return {
    notify_id: 9001,
    notify_status: 'ALERT',
    notify_msg: 'NOTIFY_FYI',
    notify_cnt_id: 301,
    notify_cnt_type: type,
    notify_cnt_title: 'Safety at sea',
    notify_image: '/anna.png',
    notify_set_on: '2026-12-31T10:00:00Z',
    comments_latest: comments,
  };
}

describe('notificationTarget', () => {
  // An undefined target means the tap opens nothing, as for the unhandled type PEOPLE and for an
  // empty type.
  it.each<[string, PageTarget | undefined]>([
    ['COURSE', { page: 'CoursePage', args: [{ id: 301, comments }] }],
    ['POST', { page: 'PostPage', args: [{ id: 301, comments }] }],
    ['SERIES', { page: 'SeriesPage', args: [{ id: 301, comments }] }],
    [
      'QA',
      {
        page: 'QaViewPage',
        args: [
          {
            id: 301,
            que_current_user_ask: '',
            ques: {
              que_author_image: '/anna.png',
              que_title: 'Safety at sea',
              que_pub_on: '2026-12-31T10:00:00Z',
              que_desc: '',
              que_author_name: '',
              que_views_cnt: '',
            },
          },
        ],
      },
    ],
    ['CHECKLIST', { page: 'ChecklistDetailsPage', args: [{ id: 301, title: 'Safety at sea' }] }],
    ['PEOPLE', undefined],
    ['', undefined],
  ])('a notification about %j opens %j', (type, target) => {
    expect(notificationTarget(notification(type))).toEqual(target);
  });

  it('a notification without a content id opens nothing', () => {
    // COURSE opens a page when an id is present, so undefined here must come from the id check.
    const record = { ...notification('COURSE'), notify_cnt_id: undefined };
    expect(notificationTarget(record as unknown as NotificationRecord)).toBeUndefined();
  });
});
