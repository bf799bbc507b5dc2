import { DEMO_COVER_FULL, demoCoverImage } from './demo-assets.js';
import { minutesAgo } from './demo-time.js';

/** What the dashboard's sliders and badges show. */
export interface DashboardData {
  contents: Record<string, unknown>[];
  questions: Record<string, unknown>[];
  /** Unread chat messages per user id. */
  unreadChats: Map<number, number>;
}

export function createDashboardData(): DashboardData {
  const contents = [
    {
      cnt_id: 201,
      cnt_type: 'POST',
      cnt_title: 'Quarterly results',
      cnt_desc: 'How the quarter went.',
      record_status: 'Publish',
    },
    {
      cnt_id: 301,
      cnt_type: 'COURSE',
      cnt_title: 'Safety at sea',
      cnt_desc: 'The basics of staying safe on deck.',
      record_status: 'Assigned',
      cnt_img: DEMO_COVER_FULL,
      cnt_cover_image: demoCoverImage(),
    },
    {
      cnt_id: 302,
      cnt_type: 'SERIES',
      cnt_title: 'Leadership essentials',
      cnt_desc: 'Five short courses.',
      record_status: 'On-going',
      cnt_img: DEMO_COVER_FULL,
      cnt_cover_image: demoCoverImage(),
    },
    {
      cnt_id: 401,
      cnt_type: 'CHECKLIST',
      cnt_title: 'First week on board',
      cnt_desc: 'What to do in your first week.',
      record_status: 'Pending',
    },
  ];

  const questions = [
    {
      que_id: 501,
      que_title: 'How do I book a training room?',
      que_desc: 'Is there a booking tool?',
      que_author_image: '',
      que_author_name: 'Ben Okafor',
      que_pub_on: minutesAgo(300),
      que_views_cnt: 12,
      que_current_user_asked: false,
    },
    {
      que_id: 502,
      que_title: 'Where are the course certificates?',
      que_desc: 'I finished a course.',
      que_author_image: '',
      que_author_name: 'Anna Berg',
      que_pub_on: minutesAgo(90),
      que_views_cnt: 3,
      que_current_user_asked: true,
    },
  ];

  return { contents, questions, unreadChats: new Map([[1, 3]]) };
}
