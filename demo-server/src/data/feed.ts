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

/** A file attached to a post; the demo server makes its content from `sample`. */
export interface DemoAttachment {
  id: number;
  type: string;
  filename: string;
  filesize: string;
  cDown: number;
  /** The sample PDF, or a short text standing in for the file. */
  sample: 'pdf' | 'text';
  thumbnail?: string;
}

/** A post's video: an uploaded file or a link to a video service. */
export type DemoPostVideo =
  | { video_type: 'Media'; video_url: string }
  | { video_type: 'Url'; video_link_url: string; metaData?: Record<string, unknown> };

/** The title and text of a post in one of its further languages. */
export interface DemoPostText {
  post_title: string;
  post_desc: string;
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
  cover: boolean;
  video?: DemoPostVideo;
  attachments: DemoAttachment[];
  categories: string[];
  tags: string[];
  /** The post's own language first, then those of `translations`. */
  langs: string[];
  translations: Record<string, DemoPostText>;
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

/** The sample Vimeo video, on a channel's page. */
export const SAMPLE_VIMEO_ADDRESS = 'https://vimeo.com/channels/staffpicks/76979871';

function post(
  fields: Pick<DemoPost, 'post_id' | 'post_title' | 'post_desc' | 'post_mode' | 'author'> &
    Partial<DemoPost>,
): DemoPost {
  return {
    company: DEMO_COMPANY_ID,
    cnt_setOn: minutesAgo(30),
    views: 10,
    cover: false,
    attachments: [],
    categories: [],
    tags: [],
    langs: ['en-US'],
    translations: {},
    ...fields,
  };
}

/**
 * The posts of the dashboard's first page with their full records: an article with a cover,
 * files in three languages; an uploaded video; a text-only article; a files post; a YouTube and
 * a Vimeo video.
 */
function posts(videoPreview: Record<string, unknown>): DemoPost[] {
  const ben = { user_id: 2, user_name: 'Ben Okafor', user_img: '' };
  const anna = { user_id: 1, user_name: 'Anna Berg', user_img: '' };
  return [
    post({
      post_id: 201,
      post_title: 'Quarterly results',
      post_desc:
        '<p>How the quarter went, and what comes next. The figures are in the ' +
        `<a href="${SAMPLE_PAGE_ADDRESS}">harbour report</a> and in the files below.</p>`,
      post_mode: 'Article',
      author: ben,
      cover: true,
      attachments: [
        {
          id: 1,
          type: 'application/pdf',
          filename: 'Quarterly report.pdf',
          filesize: '2 KB',
          cDown: 14,
          sample: 'pdf',
        },
        {
          id: 2,
          type: 'application/zip',
          filename: 'Figures & forecast.zip',
          filesize: '48 KB',
          cDown: 3,
          sample: 'text',
        },
        {
          id: 3,
          type: 'image/png',
          filename: 'North quay.png',
          filesize: '310 KB',
          cDown: 0,
          sample: 'text',
          thumbnail: `${DEMO_ASSETS_PATH}/cover-160.svg`,
        },
        {
          id: 4,
          type: 'text/csv',
          filename: 'Crossings per route.csv',
          filesize: '4 KB',
          cDown: 7,
          sample: 'text',
        },
      ],
      categories: ['Company news'],
      tags: ['results', 'planning'],
      langs: ['en-US', 'fi-FI', 'de-DE'],
      translations: {
        'fi-FI': {
          post_title: 'Neljännesvuoden tulokset',
          post_desc: '<p>Miten neljännes meni ja mitä seuraavaksi tulee.</p>',
        },
        'de-DE': {
          post_title: 'Quartalsergebnisse',
          post_desc: '<p>Wie das Quartal lief und was als Nächstes kommt.</p>',
        },
      },
    }),
    post({
      post_id: 202,
      post_title: 'New crew rota from March',
      post_desc: '<p>The new rota starts on the first of March. Watch the drill that opens it.</p>',
      cnt_setOn: minutesAgo(60 * 24 + 30),
      post_mode: 'Video',
      author: anna,
      views: 13,
      video: { video_type: 'Media', video_url: `${DEMO_ASSETS_PATH}/lifeboat-drill.webm` },
    }),
    post({
      post_id: 203,
      post_title: 'Welcome aboard, Ben',
      post_desc: '<p>Ben joins the engineering team this week :wave:</p>',
      cnt_setOn: minutesAgo(60 * 48 + 30),
      post_mode: 'Article',
      author: anna,
      views: 16,
    }),
    post({
      post_id: 204,
      post_title: 'Harbour works in week 12',
      post_desc: '<p>The north quay closes for repairs. The plan and the closures are below.</p>',
      cnt_setOn: minutesAgo(60 * 72 + 30),
      post_mode: 'Files',
      author: ben,
      views: 19,
      attachments: [
        {
          id: 5,
          type: 'application/pdf',
          filename: 'Harbour works plan.pdf',
          filesize: '2 KB',
          cDown: 21,
          sample: 'pdf',
        },
        {
          id: 6,
          type: 'text/plain',
          filename: 'Closures.txt',
          filesize: '1 KB',
          cDown: 5,
          sample: 'text',
        },
        {
          id: 7,
          type: 'application/acad',
          filename: 'Site map.dwg',
          filesize: '1.4 MB',
          cDown: 1,
          sample: 'text',
        },
      ],
      categories: ['Operations'],
      tags: ['harbour'],
    }),
    post({
      post_id: 205,
      post_title: 'Our new safety video',
      post_desc: '<p>Five minutes on deck safety :ship:</p>',
      cnt_setOn: minutesAgo(60 * 96 + 30),
      post_mode: 'Video',
      author: ben,
      views: 22,
      video: { video_type: 'Url', video_link_url: SAMPLE_VIDEO_ADDRESS, metaData: videoPreview },
    }),
    post({
      post_id: 207,
      post_title: 'Travel policy, updated',
      post_desc: '<p>What changes for trips from April, explained in three minutes.</p>',
      cnt_setOn: minutesAgo(60 * 144 + 30),
      post_mode: 'Video',
      author: anna,
      views: 28,
      video: { video_type: 'Url', video_link_url: SAMPLE_VIMEO_ADDRESS },
    }),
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
  const previews = linkPreviews();
  const videoPreview = previews.find((entry) => entry.url === SAMPLE_VIDEO_ADDRESS)?.metadata;
  return {
    contents: [
      content('P', 201, true),
      content('P', 202),
      content('P', 203),
      content('P', 204),
      content('P', 205),
      content('P', 207),
      content('C', 301, true),
      content('S', 302, true),
      content('Q', 501),
    ],
    posts: posts(videoPreview ?? {}),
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
    linkPreviews: previews,
  };
}
