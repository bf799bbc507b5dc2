import { minutesAgo } from './demo-time.js';

export interface DemoNotification {
  notify_id: number;
  user: number;
  notify_status: string;
  notify_msg: string;
  notify_cnt_id: number;
  notify_cnt_type: string;
  notify_cnt_title: string;
  notify_image: string;
  notify_set_on: string;
  comments_latest: unknown[];
}

/** Anna's notifications, newest first. */
export function createNotifications(): DemoNotification[] {
  return [
    ['NOTIFY_COURSE_ASSIGNED', 'COURSE', 301, 'Safety at sea', 'ALERT', 5],
    ['NOTIFY_QA_ANSWERED', 'QA', 501, 'How do I book a training room?', 'ALERT', 45],
    ['NOTIFY_NEW_COMMENT_ARRIVED', 'POST', 201, 'Quarterly results', 'READ', 600],
    ['NOTIFY_CHECKLIST_ASSIGNED', 'CHECKLIST', 401, 'First week on board', 'ALERT', 1440],
  ].map(([msg, type, id, title, status, age], index) => ({
    notify_id: 9001 + index,
    user: 1,
    notify_status: status as string,
    notify_msg: msg as string,
    notify_cnt_id: id as number,
    notify_cnt_type: type as string,
    notify_cnt_title: title as string,
    notify_image: '',
    notify_set_on: minutesAgo(age as number),
    comments_latest: [],
  }));
}
