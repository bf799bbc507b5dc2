/*
 * Holds the sample notifications of one user as compact rows and expands them into full records on
 * request. The rows store an age in minutes instead of a date, so createNotifications turns it
 * into a time at each call and the list keeps its spacing whenever the server starts.
 */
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

/**
 * Fields are matched by position, and several share a type: swapping id and age, or title and
 * status, would still compile.
 */
type Sample = [msg: string, type: string, id: number, title: string, status: string, age: number];

/**
 * Anna's notifications, newest first: three new ones, then read ones, fourteen in all, so the
 * list has a second page to scroll to.
 */
const ANNAS: Sample[] = [
  ['NOTIFY_COURSE_ASSIGNED', 'COURSE', 301, 'Safety at sea', 'ALERT', 5],
  ['NOTIFY_QA_ANSWERED', 'QA', 501, 'How do I book a training room?', 'ALERT', 45],
  ['NOTIFY_NEW_COMMENT_ARRIVED', 'POST', 201, 'Quarterly results', 'READ', 600],
  ['NOTIFY_CHECKLIST_ASSIGNED', 'CHECKLIST', 401, 'First week on board', 'ALERT', 1440],
  ['NOTIFY_SERIES_ASSIGNED', 'SERIES', 302, 'Leadership essentials', 'READ', 1500],
  ['NOTIFY_COURSE_REMINDER', 'COURSE', 305, 'Navigation basics', 'READ', 2000],
  ['NOTIFY_QA_MENTION', 'QA', 503, 'Who signs off the engine room checklist?', 'READ', 2900],
  ['NOTIFY_CHECKLIST_PENDING', 'CHECKLIST', 402, 'Engine room inspection', 'READ', 3500],
  ['NOTIFY_COURSE_AWARD', 'COURSE', 303, 'Fire drill refresher', 'READ', 4300],
  ['NOTIFY_FYI', 'POST', 205, 'Our new safety video :ship:', 'READ', 5000],
  ['NOTIFY_SERIES_REMINDER', 'SERIES', 306, 'Customer care', 'READ', 6100],
  ['NOTIFY_CHECKLIST_REMINDER', 'CHECKLIST', 401, 'First week on board', 'READ', 7000],
  ['NOTIFY_NEXTCOURSE_AWARD', 'COURSE', 301, 'Safety at sea', 'READ', 8600],
  ['NOTIFY_NEW_COMMENT_ARRIVED', 'POST', 204, 'Harbour works in week 12', 'READ', 9900],
];

export function createNotifications(): DemoNotification[] {
  // Ids follow the row order, from 9001 for the newest to 9014 for the oldest, so a row inserted
  // at the top renumbers the rest.
  return ANNAS.map(([msg, type, id, title, status, age], index) => ({
    notify_id: 9001 + index,
    user: 1,
    notify_status: status,
    notify_msg: msg,
    notify_cnt_id: id,
    notify_cnt_type: type,
    notify_cnt_title: title,
    notify_image: '',
    notify_set_on: minutesAgo(age),
    comments_latest: [],
  }));
}
