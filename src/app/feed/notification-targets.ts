/*
 * Turns a notification record into a navigation target: a page name with its arguments. The
 * content id is checked first, then the content type picks the page; undefined tells the caller
 * not to navigate.
 */
import { NotificationRecord } from '../core/data/notification-records';
import { PageTarget } from '../core/nav/page-types';

/** The page a tapped notification opens, by its content type; other types open nothing. */
export function notificationTarget(notification: NotificationRecord): PageTarget | undefined {
  const id = notification.notify_cnt_id;
  // Zero and an empty string pass, since just the type of the id is tested.
  if (typeof id !== 'string' && typeof id !== 'number') {
    return undefined;
  }
  const comments = notification.comments_latest;
  switch (notification.notify_cnt_type) {
    case 'COURSE':
      return { page: 'CoursePage', args: [{ id, comments }] };
    case 'POST':
      return { page: 'PostPage', args: [{ id, comments }] };
    case 'SERIES':
      return { page: 'SeriesPage', args: [{ id, comments }] };
    case 'QA':
      // This page gets its question prefilled from the notification, with empty strings for what
      // the record does not carry.
      return {
        page: 'QaViewPage',
        args: [
          {
            id,
            que_current_user_ask: '',
            ques: {
              que_author_image: notification.notify_image ?? '',
              que_title: notification.notify_cnt_title ?? '',
              que_pub_on: notification.notify_set_on ?? '',
              que_desc: '',
              que_author_name: '',
              que_views_cnt: '',
            },
          },
        ],
      };
    case 'CHECKLIST':
      return { page: 'ChecklistDetailsPage', args: [{ id, title: notification.notify_cnt_title }] };
    default:
      return undefined;
  }
}
