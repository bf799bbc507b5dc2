import { DEMO_COMPANY_ID } from './companies.js';
import { DEMO_ASSETS_PATH, DEMO_COVER_FULL } from './demo-assets.js';
import { minutesAgo } from './demo-time.js';

/** The content-type codes that carry comments, likes and ratings. */
export type SocialType = 'P' | 'C' | 'S' | 'STATUS' | 'Q' | 'A';

/** A content of the demo company that users comment on, like and rate. */
export interface SocialContent {
  company: number;
  cnt_type: Exclude<SocialType, 'A'>;
  cnt_id: number;
  allowComments: boolean;
  allowLikes: boolean;
  allowRatings: boolean;
}

/** A post as `post/<id>` returns it, without its live counts. */
export interface DemoPost {
  company: number;
  post_id: number;
  post_title: string;
  post_desc: string;
  cnt_setOn: string;
  post_mode: 'Article' | 'Video' | 'Files';
  author: { user_id: number; user_name: string; user_img: string };
  views: number;
}

/**
 * One comment. Content and question comments name their content; answer comments name the
 * question as `cnt_id` and the answer as `answer_id`.
 */
export interface DemoComment {
  company: number;
  comment_id: number;
  cnt_type: SocialType;
  cnt_id: number;
  answer_id?: number;
  author: number;
  body: string;
  created: string;
}

/** A usage event as a content page reported it. */
export interface DemoUsageEvent {
  user: number;
  event: Record<string, unknown>;
}

/** A page or video the link-preview service can describe. */
export interface DemoLinkPreview {
  url: string;
  metadata: Record<string, unknown>;
}

export interface FeedData {
  contents: SocialContent[];
  posts: DemoPost[];
  comments: DemoComment[];
  nextCommentId: number;
  /** User ids that like a content, by `socialKey`. */
  likes: Map<string, Set<number>>;
  /** Likes of users outside the demo's sample users, by `socialKey`. */
  otherLikes: Map<string, number>;
  /** Stars per user id, by `socialKey`. */
  ratings: Map<string, Map<number, number>>;
  usageEvents: DemoUsageEvent[];
  linkPreviews: DemoLinkPreview[];
}

export function socialKey(company: number, type: string, id: number | string): string {
  return `${company}:${type}:${id}`;
}

/** The sample video: a YouTube address and its player frame. */
export const SAMPLE_VIDEO_ID = 'M7lc1UVf-VE';
export const SAMPLE_VIDEO_ADDRESS = `https://www.youtube.com/watch?v=${SAMPLE_VIDEO_ID}`;
export const SAMPLE_PAGE_ADDRESS = 'https://www.velmarine.example/news/harbour-works';

/**
 * Markup that must show as harmless text: a script, an event handler, a script address and a
 * frame that would run one.
 */
export const HOSTILE_COMMENT =
  'Great news <script>window.__hostileRan = true</script>' +
  '<b onmouseover="window.__hostileRan = true">for</b> ' +
  '<a href="javascript:window.__hostileRan = true">the whole crew</a>' +
  '<iframe src="javascript:window.__hostileRan = true"></iframe>';

function content(
  cnt_type: SocialContent['cnt_type'],
  cnt_id: number,
  allowRatings = false,
): SocialContent {
  return {
    company: DEMO_COMPANY_ID,
    cnt_type,
    cnt_id,
    allowComments: true,
    allowLikes: true,
    allowRatings,
  };
}

function posts(): DemoPost[] {
  const ben = { user_id: 2, user_name: 'Ben Okafor', user_img: '' };
  const anna = { user_id: 1, user_name: 'Anna Berg', user_img: '' };
  return [
    {
      company: DEMO_COMPANY_ID,
      post_id: 201,
      post_title: 'Quarterly results',
      post_desc: '<p>How the quarter went, and what comes next.</p>',
      cnt_setOn: minutesAgo(30),
      post_mode: 'Article',
      author: ben,
      views: 10,
    },
    {
      company: DEMO_COMPANY_ID,
      post_id: 202,
      post_title: 'New crew rota from March',
      post_desc: '<p>The new rota starts on the first of March.</p>',
      cnt_setOn: minutesAgo(60 * 24 + 30),
      post_mode: 'Video',
      author: anna,
      views: 13,
    },
  ];
}

/**
 * Comments on "Quarterly results": seven, so the first load shows five and offers two more;
 * one of Anna's own, and one of Ben's that carries hostile markup.
 */
function comments(): DemoComment[] {
  const list: Omit<DemoComment, 'company' | 'comment_id'>[] = [
    { cnt_type: 'P', cnt_id: 201, author: 2, body: 'First!', created: minutesAgo(29) },
    { cnt_type: 'P', cnt_id: 201, author: 1, body: 'Good quarter :tada:', created: minutesAgo(28) },
    {
      cnt_type: 'P',
      cnt_id: 201,
      author: 2,
      body: 'What about the north route?',
      created: minutesAgo(27),
    },
    {
      cnt_type: 'P',
      cnt_id: 201,
      author: 1,
      body: 'It is in the second half.',
      created: minutesAgo(26),
    },
    { cnt_type: 'P', cnt_id: 201, author: 2, body: HOSTILE_COMMENT, created: minutesAgo(25) },
    {
      cnt_type: 'P',
      cnt_id: 201,
      author: 2,
      body: 'Thanks for sharing :+1:',
      created: minutesAgo(20),
    },
    {
      cnt_type: 'P',
      cnt_id: 201,
      author: 1,
      body: 'See you at the meeting.',
      created: minutesAgo(10),
    },
    { cnt_type: 'C', cnt_id: 301, author: 2, body: 'A good refresher.', created: minutesAgo(300) },
    {
      cnt_type: 'S',
      cnt_id: 302,
      author: 1,
      body: 'Halfway through :muscle:',
      created: minutesAgo(200),
    },
    {
      cnt_type: 'Q',
      cnt_id: 501,
      author: 1,
      body: 'I would like to know too.',
      created: minutesAgo(100),
    },
    {
      cnt_type: 'A',
      cnt_id: 501,
      answer_id: 5011,
      author: 2,
      body: 'The booking tool is on the intranet.',
      created: minutesAgo(80),
    },
  ];
  return list.map((entry, index) => ({
    company: DEMO_COMPANY_ID,
    comment_id: 7001 + index,
    ...entry,
  }));
}

function linkPreviews(): DemoLinkPreview[] {
  return [
    {
      url: SAMPLE_PAGE_ADDRESS,
      metadata: {
        url: SAMPLE_PAGE_ADDRESS,
        title: 'Harbour works in week 12',
        description: 'The north quay closes for repairs from Monday to Friday.',
        images: [DEMO_COVER_FULL],
        mediaType: 'website',
      },
    },
    {
      url: SAMPLE_VIDEO_ADDRESS,
      metadata: {
        url: SAMPLE_VIDEO_ADDRESS,
        title: 'Our new safety video',
        description: 'Five minutes on deck safety.',
        images: [`${DEMO_ASSETS_PATH}/cover-320.svg`],
        mediaType: 'video',
        provider_name: 'YouTube',
        author_url: 'https://www.youtube.com/@velmarine-demo',
        html:
          `<iframe width="480" height="270" src="https://www.youtube.com/embed/${SAMPLE_VIDEO_ID}"` +
          ' frameborder="0" allowfullscreen></iframe>',
      },
    },
  ];
}

export function createFeedData(): FeedData {
  const key = (type: string, id: number) => socialKey(DEMO_COMPANY_ID, type, id);
  return {
    contents: [
      content('P', 201, true),
      content('P', 202),
      content('C', 301, true),
      content('S', 302, true),
      content('Q', 501),
    ],
    posts: posts(),
    comments: comments(),
    nextCommentId: 7101,
    likes: new Map([
      [key('P', 201), new Set([2])],
      [key('P', 202), new Set([1, 2])],
      [key('C', 301), new Set([2])],
    ]),
    otherLikes: new Map([
      [key('P', 201), 3],
      [key('S', 302), 5],
    ]),
    ratings: new Map([
      [
        key('P', 201),
        new Map([
          [2, 4],
          [3, 3],
        ]),
      ],
      [
        key('C', 301),
        new Map([
          [2, 5],
          [3, 4],
        ]),
      ],
      [key('S', 302), new Map([[1, 4]])],
    ]),
    usageEvents: [],
    linkPreviews: linkPreviews(),
  };
}
