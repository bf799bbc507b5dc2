/*
 * Builds the sample records behind the dashboard: one flat list of posts, courses, series and
 * checklists, a list of question cards, and unread chat counts per user. Titles sit in fixed
 * arrays, and a post's or question's place in its array decides its id, age and flags. Courses,
 * series and checklists are written out one by one through a helper that fills in defaults. The
 * exported function gathers all this afresh on each call, with dates counted back from that
 * moment. It joins the contents posts first, without sorting them or dropping drafts and
 * unpublished ones.
 */
import { DEMO_COMPANY_ID } from './companies.js';
import { DEMO_ASSETS_PATH, DEMO_COVER_FULL, demoCoverImage } from './demo-assets.js';
import { minutesAgo } from './demo-time.js';

/** A post, course, series or checklist as the `learn?` lists return it. */
export interface DemoContent {
  company: number;
  cnt_id: number;
  cnt_type: 'POST' | 'COURSE' | 'SERIES' | 'CHECKLIST';
  cnt_title: string;
  cnt_desc: string;
  /** Empty: the content has no cover. */
  cnt_image: string;
  /**
   * Holds what `demoCoverImage` returns; numbers are allowed because `blur_version` is one.
   */
  cnt_cover_image?: Record<string, string | number>;
  cnt_post_mode?: 'Article' | 'Video' | 'Files';
  /**
   * A thumbnail can sit at the top level, in `metaData` or among its `images`; the sample posts
   * fill only `images`.
   */
  cnt_video_link?: {
    thumbnail_url?: string;
    metaData?: { thumbnail_url?: string; images?: string[] };
  };
  cnt_set_on: string;
  /** The user's progress. */
  record_status: string;
  /**
   * Publication is independent of the user's progress: course 304 is a draft and still has the
   * record status "Assigned".
   */
  cnt_status: 'Publish' | 'UnPublished' | 'Draft';
  /**
   * One status per item inside a course, series or checklist, in item order; posts leave it empty.
   */
  item_progress: { item_status: string }[];
  cnt_point: number;
  author_name: string;
  author_image: string;
  no_cnt_views: number;
  comment_latest: unknown[];
}

/** A question card of the question lists. */
export interface DemoQuestion {
  company: number;
  que_id: number;
  que_title: string;
  que_desc: string;
  que_author_image: string;
  que_author_name: string;
  que_pub_on: string;
  que_views_cnt: number;
  /** Whether the signed-in user asked it; the demo has one asker per question. */
  que_asked_by: number;
  que_pinned: boolean;
  que_answered: boolean;
  que_approved: boolean;
}

/** What the dashboard's sliders and badges show. */
export interface DashboardData {
  contents: DemoContent[];
  questions: DemoQuestion[];
  /** Unread chat messages per user id. */
  unreadChats: Map<number, number>;
}

const VIDEO_THUMBNAIL = `${DEMO_ASSETS_PATH}/cover-320.svg`;

/**
 * The order matters: a title's index sets its id (201 + index), date, look and statuses. The feed
 * data holds full records for posts 201 to 205 and 207 under these same titles, so a title
 * inserted near the top would shift the ids away from them. Appending at the end is harmless to
 * the ids.
 */
const POST_TITLES = [
  'Quarterly results',
  'New crew rota from March',
  'Welcome aboard, Ben',
  'Harbour works in week 12',
  'Our new safety video',
  'Canteen menu for the spring',
  'Travel policy, updated',
  'Annual summer party',
  'How we handled the storm',
  'Ten years of the northern route',
  'Fleet maintenance plan',
  'Meet the engineering team',
  'A day on the bridge',
  'Recycling on board',
  'Training budget for next year',
  'Port of call: Bergen',
  'Staff survey results',
  'New uniforms are here',
  'Cyber security reminder',
  'Volunteer day photos',
  'The captain answers your questions',
  'Fuel saving tips',
  'Year in review',
];

/** Each post's look: an article with a cover, the video kinds, files and text only. */
function postMedia(index: number): Partial<DemoContent> {
  // The five looks repeat through the list, so index 6 (post 207) gives 6 % 5 = 1 and becomes a
  // video with a thumbnail.
  switch (index % 5) {
    case 0:
      return {
        cnt_post_mode: 'Article',
        cnt_image: DEMO_COVER_FULL,
        cnt_cover_image: demoCoverImage(),
      };
    case 1:
      return {
        cnt_post_mode: 'Video',
        cnt_image: DEMO_COVER_FULL,
        cnt_video_link: { metaData: { images: [VIDEO_THUMBNAIL] } },
      };
    case 2:
      return { cnt_post_mode: 'Article', cnt_image: '' };
    case 3:
      return { cnt_post_mode: 'Files', cnt_image: DEMO_COVER_FULL };
    // Remainder 4, such as post 205 at index 4: a video post with a cover but no `cnt_video_link`.
    default:
      return { cnt_post_mode: 'Video', cnt_image: DEMO_COVER_FULL };
  }
}

/** Twenty-three posts: two full pages of the posts slider and three on the third. */
function createPosts(): DemoContent[] {
  // Each post is a day older than the one before it, so the list runs newest first. Index 3 shows
  // the rules together: id 204, 3 × 1440 + 30 = 4350 minutes old, "Seen" because 3 % 3 is 0,
  // "UnPublished" because 3 % 4 is 3, and 19 views. `postMedia` is spread after the empty
  // `cnt_image`, otherwise no post would keep its cover.
  return POST_TITLES.map((title, index) => ({
    company: DEMO_COMPANY_ID,
    cnt_id: 201 + index,
    cnt_type: 'POST',
    cnt_title: title,
    cnt_desc: index % 2 === 0 ? `What you should know about ${title.toLowerCase()}.` : '',
    cnt_image: '',
    ...postMedia(index),
    cnt_set_on: minutesAgo(60 * 24 * index + 30),
    record_status: index % 3 === 0 ? 'Seen' : 'Assigned',
    cnt_status: index % 4 === 3 ? 'UnPublished' : 'Publish',
    item_progress: [],
    cnt_point: 0,
    author_name: index % 2 === 0 ? 'Ben Okafor' : 'Anna Berg',
    author_image: '',
    no_cnt_views: 10 + index * 3,
    comment_latest: [],
  }));
}

type Progress = string[];

/** Courses, series and checklists of every progress and publication status. */
function createAssignedContent(): DemoContent[] {
  // `fields` is spread last so that an entry can replace any default, as the draft and unpublished
  // courses do with `cnt_status`. All entries get the same age of seven days.
  const entry = (
    cnt_id: number,
    cnt_type: DemoContent['cnt_type'],
    cnt_title: string,
    record_status: string,
    items: Progress,
    fields: Partial<DemoContent> = {},
  ): DemoContent => ({
    company: DEMO_COMPANY_ID,
    cnt_id,
    cnt_type,
    cnt_title,
    cnt_desc: '',
    cnt_image: '',
    cnt_set_on: minutesAgo(60 * 24 * 7),
    record_status,
    cnt_status: 'Publish',
    item_progress: items.map((item_status) => ({ item_status })),
    cnt_point: 0,
    author_name: 'Ben Okafor',
    author_image: '',
    no_cnt_views: 40,
    comment_latest: [],
    ...fields,
  });
  // Spreading copies only the top level, so the four entries that use it share one
  // `cnt_cover_image` object.
  const cover = { cnt_image: DEMO_COVER_FULL, cnt_cover_image: demoCoverImage() };
  return [
    entry(301, 'COURSE', 'Safety at sea', 'Assigned', ['Assigned', 'Not Attempted', 'Seen'], {
      ...cover,
      cnt_desc: 'The basics of staying safe on deck.',
      cnt_point: 50,
    }),
    entry(
      302,
      'SERIES',
      'Leadership essentials',
      'On-going',
      ['Completed', 'Started', 'Assigned'],
      {
        ...cover,
        cnt_desc: 'Five short courses.',
        cnt_point: 30,
      },
    ),
    entry(
      401,
      'CHECKLIST',
      'First week on board',
      'Pending',
      ['Pending', 'Completed', 'Assigned'],
      {
        cnt_desc: 'What to do in your first week.',
      },
    ),
    entry(303, 'COURSE', 'Fire drill refresher', 'Completed', ['Completed', 'Passed'], {
      cnt_desc: 'Once a year, for everyone on board.',
      cnt_point: 20,
    }),
    entry(304, 'COURSE', 'Knots and lines', 'Assigned', ['Assigned'], { cnt_status: 'Draft' }),
    entry(305, 'COURSE', 'Navigation basics', 'Failed', ['Failed', 'Pending'], {
      ...cover,
      cnt_status: 'UnPublished',
      cnt_point: 40,
    }),
    entry(402, 'CHECKLIST', 'Engine room inspection', 'Started', ['Completed', 'Started'], cover),
    entry(306, 'SERIES', 'Customer care', 'Passed', ['Passed', 'Passed', 'Completed'], {
      cnt_desc: 'Three courses on looking after our passengers.',
      cnt_point: 15,
    }),
  ];
}

const QUESTION_TITLES = [
  'How do I book a training room?',
  'Where are the course certificates?',
  'Who signs off the engine room checklist?',
  'Can I swap a shift with a colleague?',
  'What is the dress code in port?',
  'How are training points counted?',
  'Where do I report a broken lifejacket?',
  'Is there parking at the terminal?',
  'How do I change my bank details?',
  'When is the next fire drill?',
  'Which languages do the courses come in?',
  'Can I take a course twice?',
  'Who do I ask about travel expenses?',
  'Where is the first aid kit on deck 4?',
];

/** Fourteen pinned questions: a full first page and four more. */
function createQuestions(): DemoQuestion[] {
  // Author name and `que_asked_by` test the same remainder and must change together: 1 is Anna, 2
  // is Ben. The other flags run on their own cycles, so combinations vary: index 10 (id 511) is
  // approved but not answered, since 10 % 5 is 0 and 10 % 4 is 2.
  return QUESTION_TITLES.map((title, index) => ({
    company: DEMO_COMPANY_ID,
    que_id: 501 + index,
    que_title: title,
    que_desc: 'I could not find it on the intranet.',
    que_author_image: '',
    que_author_name: index % 3 === 1 ? 'Anna Berg' : 'Ben Okafor',
    que_pub_on: minutesAgo(90 + index * 300),
    que_views_cnt: 3 + index * 2,
    que_asked_by: index % 3 === 1 ? 1 : 2,
    que_pinned: true,
    que_answered: index % 4 !== 2,
    que_approved: index % 5 === 0,
  }));
}

/**
 * User 1's three unread messages agree with the seeded chat threads: two from Ben in thread 301
 * and one from Maria in thread 302. The count is a literal, so it has to be changed along with
 * those threads. Users without unread messages have no entry in the map.
 */
export function createDashboardData(): DashboardData {
  return {
    contents: [...createPosts(), ...createAssignedContent()],
    questions: createQuestions(),
    unreadChats: new Map([[1, 3]]),
  };
}
