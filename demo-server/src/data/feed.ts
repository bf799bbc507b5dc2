/*
 * Builds the sample social data of the demo company: feeds with their widgets, full posts,
 * comments, likes, ratings, progress and link previews. The exported factory assembles it from
 * small builder functions that overlay given fields on defaults. The parts refer to each other
 * only by content type and id, so the same id must be used in every part that describes a content.
 * Feed items are built once by key and then listed by the feeds that show them. The result is made
 * of plain arrays, maps and sets, which whoever holds it can change in place.
 */
import { SAMPLE_VIDEO } from './checklists.js';
import { DEMO_COMPANY_ID } from './companies.js';
import { DEMO_ASSETS_PATH, DEMO_COVER_FULL, demoCoverImage } from './demo-assets.js';
import { minutesAgo } from './demo-time.js';

/** The content-type codes that carry comments, likes and ratings. */
export type SocialType = 'P' | 'C' | 'S' | 'STATUS' | 'Q' | 'A';

/** A content of the demo company that users comment on, like and rate. */
export interface SocialContent {
  company: number;
  /**
   * Answers are left out because they have no content record of their own; a comment on one is
   * found through its question and `answer_id`.
   */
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
  /**
   * Display text such as "1.4 MB", written by hand and unrelated to the size of the sample that is
   * delivered.
   */
  filesize: string;
  cDown: number;
  /** The sample PDF, or a short text standing in for the file. */
  sample: 'pdf' | 'text';
  /**
   * Set on the sample image attachment alone; the other attachments leave it out.
   */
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
  /**
   * Only a flag: the record itself carries no picture address.
   */
  cover: boolean;
  video?: DemoPostVideo;
  attachments: DemoAttachment[];
  categories: string[];
  tags: string[];
  /** The post's own language first, then those of `translations`. */
  langs: string[];
  /**
   * Keyed by language code, without the post's own language, whose text is in `post_title` and
   * `post_desc`. Post 201 lists en-US, fi-FI and de-DE in `langs` and has entries here for the
   * last two.
   */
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
  /**
   * ISO text, like the other dates here, made by `minutesAgo`.
   */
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
  /**
   * The shape varies by kind of page: the video's preview adds a provider name and player markup
   * that the web page's does not have.
   */
  metadata: Record<string, unknown>;
}

/** The main feed of a company, or one of its channels by id. */
export type DemoFeedName = 'newsfeed' | number;

/**
 * One entry of a feed as the feed lists it. The signed-in user's like, the live like and
 * comment counts and the author flag are added when a feed is asked for.
 */
export interface DemoFeedEntry {
  company: number;
  feed: DemoFeedName;
  /**
   * Beyond these three fields the shape depends on the type, so the rest is left open. `cnt_type`
   * uses the short codes ("P", "C", "CL"), not the dashboard's "POST" or "COURSE". One item object
   * can be listed by several feeds, so a change to it shows in each of them.
   */
  item: Record<string, unknown> & { cnt_id: number; cnt_type: string; auth_id: number };
}

/** The widgets of a feed, in display order. */
export interface DemoFeedWidgets {
  company: number;
  feed: DemoFeedName;
  /**
   * Each has a type, a title and a list of items whose field names depend on the type.
   */
  widgets: Record<string, unknown>[];
}

/**
 * One content can appear in several of these collections, joined by nothing but its type and id.
 * Post 201, for example, has a record in `contents`, feed entries under "P", a full record in
 * `posts`, and likes and ratings under its social key. Adding or renumbering a content means
 * visiting each of them.
 */
export interface FeedData {
  contents: SocialContent[];
  /** The main feeds and channel feeds, newest entry first. */
  entries: DemoFeedEntry[];
  widgets: DemoFeedWidgets[];
  /** Entries per feed page; small, so that a feed pages after a few cards. */
  pageSize: number;
  /** Channels in which users may share statuses. */
  statusChannels: Set<number>;
  /** The user's progress on series, courses and checklists of the feed, by `${type}:${id}`. */
  progress: Map<string, Record<string, unknown>>;
  /**
   * Full records for the posts that can be opened, fewer than the dashboard lists: there is none
   * for post 206, for instance.
   */
  posts: DemoPost[];
  comments: DemoComment[];
  /**
   * Has to stay above the ids in use. The seeded comments take 7001 to 7011 and this starts at
   * 7101, which leaves room to seed more without a clash.
   */
  nextCommentId: number;
  /** User ids that like a content, by `socialKey`. */
  likes: Map<string, Set<number>>;
  /** Likes of users outside the demo's sample users, by `socialKey`. */
  otherLikes: Map<string, number>;
  /** Stars per user id, by `socialKey`. */
  ratings: Map<string, Map<number, number>>;
  /**
   * Starts empty; there are no seeded events.
   */
  usageEvents: DemoUsageEvent[];
  linkPreviews: DemoLinkPreview[];
}

/**
 * Builds the key shared by likes, other likes and ratings, such as "7:P:201". The type is part of
 * it because different kinds of content may have equal ids, and the company keeps tenants apart. A
 * numeric id and the same id as text give the same key. The `progress` map does not use this form:
 * its keys leave out the company.
 */
export function socialKey(company: number, type: string, id: number | string): string {
  return `${company}:${type}:${id}`;
}

/** The sample video: a YouTube address and its player frame. */
export const SAMPLE_VIDEO_ID = 'M7lc1UVf-VE';
/**
 * Used both as the address of the link preview and as the link of post 205. `createFeedData` pairs
 * the two by exact text comparison, so both have to keep using this constant.
 */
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

/**
 * Comments and likes are on for everything made here; ratings are off unless asked for. The seeded
 * ratings belong to the three contents that pass true: post 201, course 301 and series 302.
 */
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

/**
 * Fills in a full post around the five fields that differ each time. Because `fields` is spread
 * last, a given value replaces the default whole: lists are not merged, so a post with
 * translations has to name its own language in `langs` too. The default age of 30 minutes is the
 * one post 201 keeps, equal to its age in the feed and on the dashboard.
 */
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
 * files in three languages; an uploaded video; two files posts; a YouTube and a Vimeo video.
 */
function posts(videoPreview: Record<string, unknown>): DemoPost[] {
  // One author object is shared by all of Ben's posts, and likewise for Anna's. The field names
  // differ from the `auth_` ones that feed items use, which is why the `ANNA` and `BEN` constants
  // further down cannot serve here.
  const ben = { user_id: 2, user_name: 'Ben Okafor', user_img: '' };
  const anna = { user_id: 1, user_name: 'Anna Berg', user_img: '' };
  // Ids and titles repeat those of the dashboard's post list, and ages and view counts are typed
  // in to agree with it where they overlap. Post 204, for example, is 60 × 72 + 30 = 4350 minutes
  // old with 19 views, as the dashboard's index 3 gives. Posts 202 and 203 have the same ages as
  // their feed items.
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
      post_desc: '<p>The forms for your first week, in one place.</p>',
      cnt_setOn: minutesAgo(60 * 24 * 3),
      post_mode: 'Files',
      author: anna,
      views: 4,
      attachments: [
        {
          id: 8,
          type: 'application/pdf',
          filename: 'First week on board.pdf',
          filesize: '2 KB',
          cDown: 2,
          sample: 'pdf',
        },
      ],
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
  // Company and id are omitted from the type because they are added below. Post 201's comments are
  // listed oldest first, from 29 down to 10 minutes ago, so their ids rise with time. The last
  // entry shows the answer form: question 501 as the content and 5011 as the answer.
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
  // Ids follow list position, so the eleven comments get 7001 to 7011. Inserting one in the middle
  // renumbers those after it.
  return list.map((entry, index) => ({
    company: DEMO_COMPANY_ID,
    comment_id: 7001 + index,
    ...entry,
  }));
}

/**
 * The order is relied on: `sampleItems` takes the web page as element 0 and the video as element 1
 * for its link statuses. Each call returns new objects, so the feed's copies are separate from the
 * list that `createFeedData` returns.
 */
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

/**
 * Puts the whole data set together. Previews and feed entries are built before the result because
 * other parts are derived from them: post 205 takes its video details from a preview, and the
 * status contents come from the entries. It also reads constants declared further down in the
 * module, so it can be called only once the module has finished loading.
 */
export function createFeedData(): FeedData {
  // Fixes the company, so the likes and ratings below are all keyed to the demo company.
  const key = (type: string, id: number) => socialKey(DEMO_COMPANY_ID, type, id);
  const previews = linkPreviews();
  // The same object goes into post 205 and into `linkPreviews`, so a change to one is seen in the
  // other. Should no preview match, the post gets an empty object and still has `metaData`.
  const videoPreview = previews.find((entry) => entry.url === SAMPLE_VIDEO_ADDRESS)?.metadata;
  // Kept in a variable so that the returned entries and the status contents come from one build.
  const entries = feedEntries();
  // Statuses are not listed by hand: each distinct status id in the feeds gets a content record,
  // here 601 to 610, and the `Set` keeps a status shown in two feeds from getting two. Checklists
  // get none, as "CL" is not a social type. Likes are split in two: post 201 has one sample user
  // in `likes` and three more in `otherLikes`, four together. Its ratings of 4 and 3 average 3.5.
  // Contents without likes or ratings have no key, so a lookup gives undefined.
  return {
    contents: [
      content('P', 201, true),
      content('P', 202),
      content('P', 203),
      content('P', 204),
      content('P', 205),
      content('P', 207),
      content('C', 301, true),
      content('C', 303),
      content('S', 302, true),
      content('S', 306),
      content('Q', 501),
      ...[...new Set(entries.filter(isStatus).map((entry) => entry.item.cnt_id))].map((id) =>
        content('STATUS', id),
      ),
    ],
    entries,
    widgets: feedWidgets(),
    pageSize: 6,
    statusChannels: new Set([12]),
    progress: feedProgress(),
    posts: posts(videoPreview ?? {}),
    comments: comments(),
    nextCommentId: 7101,
    likes: new Map([
      [key('P', 201), new Set([2])],
      [key('P', 202), new Set([1, 2])],
      [key('C', 301), new Set([2])],
      [key('STATUS', 602), new Set([1])],
    ]),
    otherLikes: new Map([
      [key('P', 201), 3],
      [key('S', 302), 5],
      [key('STATUS', 601), 4],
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

/**
 * The picture for widget items, the same file as the 320 variant in the cover record.
 */
const COVER_320 = `${DEMO_ASSETS_PATH}/cover-320.svg`;

/** A status whose text carries a script, an event handler and a script link: shown as text. */
export const HOSTILE_STATUS =
  'Harmless? <script>window.__hostileRan = true</script>' +
  '<b onmouseover="window.__hostileRan = true">for</b> ' +
  '<a href="javascript:window.__hostileRan = true">Read the news</a>';

/**
 * Selects the feed entries that `createFeedData` turns into status contents; the other contents
 * are listed there by hand.
 */
function isStatus(entry: DemoFeedEntry): boolean {
  return entry.item.cnt_type === 'STATUS';
}

/**
 * Spread into feed items, so these names become fields of the item itself. The ids 1 and 2 are the
 * sample users' ids that comments, likes and ratings also use.
 */
const ANNA = { auth_id: 1, auth_name: 'Anna Berg', auth_image: '' };
const BEN = { auth_id: 2, auth_name: 'Ben Okafor', auth_image: '' };

/** The entries of each kind the feeds show, by content; a feed lists some of them. */
function sampleItems(): Record<string, DemoFeedEntry['item']> {
  // Feed items name the picture `cnt_media`, where dashboard contents use `cnt_image`. The items
  // that spread this share one `cnt_cover_image` object.
  const cover = { cnt_media: DEMO_COVER_FULL, cnt_cover_image: demoCoverImage() };
  // A status has no title: its text goes in `cnt_short`. Media is "none" unless `fields` says
  // otherwise, and a link status sets "Link" together with `cnt_link_meta_data`. The author is a
  // parameter because both sample users post statuses.
  const status = (
    cnt_id: number,
    author: typeof ANNA,
    minutes: number,
    cnt_short: string,
    fields: Record<string, unknown> = {},
  ): DemoFeedEntry['item'] => ({
    cnt_id,
    cnt_type: 'STATUS',
    ...author,
    set_on: minutesAgo(minutes),
    cnt_title: '',
    cnt_short,
    cnt_media: '',
    cnt_media_type: 'none',
    cnt_pin_no: 0,
    cnt_pin_set: false,
    ...fields,
  });
  // Ben is the default author; posts 202 and 203 spread `ANNA` through `fields`, which works only
  // because `fields` comes last. There is no default `cnt_media`, so a post without the cover,
  // such as 203, lacks that field altogether.
  const post = (
    cnt_id: number,
    minutes: number,
    cnt_title: string,
    cnt_media_type: string,
    fields: Record<string, unknown> = {},
  ): DemoFeedEntry['item'] => ({
    cnt_id,
    cnt_type: 'P',
    ...BEN,
    show_author: true,
    set_on: minutesAgo(minutes),
    views_no: 12,
    cnt_title,
    cnt_short: '',
    cnt_desc: '',
    cnt_media_type,
    likes_allow: true,
    comments_allowed: true,
    comments_latest: [],
    ...fields,
  });
  // Serves courses, series and checklists alike. What only some of them have, such as points,
  // options or the number of items, comes in through `fields`. The item counts of checklists 401
  // and 402 (6 and 5) are repeated in `feedProgress` and have to agree with it.
  const learning = (
    cnt_id: number,
    cnt_type: 'C' | 'S' | 'CL',
    minutes: number,
    cnt_title: string,
    fields: Record<string, unknown> = {},
  ): DemoFeedEntry['item'] => ({
    cnt_id,
    cnt_type,
    ...BEN,
    set_on: minutesAgo(minutes),
    views_no: 0,
    cnt_title,
    cnt_short: '',
    cnt_media: '',
    comments_allowed: true,
    comments_latest: [],
    ...fields,
  });
  // Each key is the item's own type and id, the same form that the `progress` map uses. Type, id
  // and key are written separately, so all three have to be changed together. Statuses 605 and 610
  // copy the preview's metadata before adding `link_type`, which leaves the preview itself as it
  // was.
  return {
    'STATUS:601': status(
      601,
      ANNA,
      5,
      'Fresh coffee in the mess :coffee: https://www.velmarine.example/news/harbour-works',
    ),
    'P:201': post(201, 30, 'Quarterly results', 'Article', {
      cnt_short: 'How the quarter went, and <b>what comes next</b>.',
      cnt_desc: 'How the quarter went, and what comes next.',
      ...cover,
    }),
    'C:301': learning(301, 'C', 60, 'Safety at sea', {
      ...cover,
      cnt_short: 'The basics of staying safe on deck.',
      cnt_point: 50,
      cnt_options: { cnt_show_authors: true, cnt_allow_likes: true },
    }),
    'STATUS:602': status(602, BEN, 90, 'The new gangway is in place :tada:', {
      cnt_media: DEMO_COVER_FULL,
      cnt_media_type: 'image/png',
    }),
    'S:302': learning(302, 'S', 120, 'Leadership essentials', {
      ...cover,
      show_author: true,
      cnt_short: 'Five short courses.',
      cnt_desc: 'Five short courses.',
      cnt_point: 30,
    }),
    'Q:501': {
      cnt_id: 501,
      cnt_type: 'Q',
      ...ANNA,
      is_author: false,
      set_on: minutesAgo(180),
      views_no: 21,
      cnt_title: 'How do I book the training room?',
      cnt_short: 'Is there a form, or do I ask the office?',
      cnt_media: '',
    },
    'CL:401': learning(401, 'CL', 240, 'First week on board', {
      cnt_short: 'What to do in your first week.',
      cnt_no_items: 6,
      views_no: 0,
    }),
    'STATUS:603': status(603, BEN, 300, 'Our new safety video', {
      cnt_media_type: 'Link',
      cnt_link_meta_data: linkPreviews()[1].metadata,
    }),
    'P:202': post(202, 60 * 24 + 30, 'New crew rota from March', 'Video', {
      ...cover,
      ...ANNA,
    }),
    'STATUS:604': status(604, ANNA, 60 * 26, 'Lifeboat drill this morning', {
      cnt_media: SAMPLE_VIDEO,
      cnt_media_type: 'video/mp4',
    }),
    'STATUS:605': status(605, BEN, 60 * 30, 'Harbour works next week', {
      cnt_media_type: 'Link',
      cnt_link_meta_data: { ...linkPreviews()[0].metadata, link_type: 'website' },
    }),
    'P:203': post(203, 60 * 24 * 3, 'Welcome aboard, Ben', 'Files', { ...ANNA, views_no: 4 }),
    'CL:402': learning(402, 'CL', 60 * 24 * 4, 'Engine room inspection', {
      ...cover,
      cnt_no_items: 5,
      views_no: 7,
    }),
    'STATUS:606': status(606, BEN, 60 * 24 * 5, HOSTILE_STATUS),
    'C:303': learning(303, 'C', 60 * 24 * 6, 'Fire drill refresher', {
      cnt_short: 'Once a year, for everyone on board.',
      cnt_point: 20,
      cnt_options: { cnt_show_authors: false, cnt_allow_likes: true },
    }),
    'S:306': learning(306, 'S', 60 * 24 * 7, 'Customer care', { cnt_point: 0 }),
    'STATUS:607': status(607, BEN, 45, 'The canteen opens at seven tomorrow.'),
    'STATUS:608': status(608, ANNA, 60 * 24 * 2, 'Thanks for the kind words, everyone :heart:'),
    'STATUS:609': status(609, ANNA, 20, 'Pump 2 is back in service.'),
    'STATUS:610': status(610, BEN, 60 * 10, 'The maintenance plan for next month', {
      cnt_media_type: 'Link',
      cnt_link_meta_data: { ...linkPreviews()[0].metadata, link_type: 'website' },
    }),
  };
}

/**
 * The main feed holds an entry of every kind (sixteen, so it pages twice); "Company news" (11)
 * and "Engineering" (12) hold eight and seven, and "Sales & Marketing" (13) none.
 */
function feedEntries(): DemoFeedEntry[] {
  // Built once for all feeds, so an item listed in several is one object: question 501 appears in
  // all three.
  const items = sampleItems();
  // Entries keep the order of the keys; nothing sorts them by date. The keys are plain strings, so
  // a misspelt one compiles and yields an entry without an item, on which `isStatus` would then
  // throw.
  const feed = (name: DemoFeedName, keys: string[]): DemoFeedEntry[] =>
    keys.map((key) => ({ company: DEMO_COMPANY_ID, feed: name, item: items[key] }));
  // With six entries to a page, the main feed's sixteen split into 6, 6 and 4, the eight of
  // channel 11 into 6 and 2, and the seven of channel 12 into 6 and 1. Adding or removing keys
  // moves these page ends. Channel 11 shows statuses although it is not among the
  // `statusChannels`, which name only 12.
  return [
    ...feed('newsfeed', [
      'STATUS:601',
      'P:201',
      'C:301',
      'STATUS:602',
      'S:302',
      'Q:501',
      'CL:401',
      'STATUS:603',
      'P:202',
      'STATUS:604',
      'STATUS:605',
      'P:203',
      'CL:402',
      'STATUS:606',
      'C:303',
      'S:306',
    ]),
    ...feed(11, [
      'STATUS:607',
      'P:201',
      'C:303',
      'S:302',
      'CL:401',
      'Q:501',
      'P:202',
      'STATUS:608',
    ]),
    ...feed(12, ['STATUS:609', 'CL:402', 'C:301', 'STATUS:610', 'P:203', 'S:306', 'Q:501']),
  ];
}

/** Every kind of widget on the main feed; two under their second words in "Engineering". */
function feedWidgets(): DemoFeedWidgets[] {
  // Items are typed as unknown because each widget type has its own field names: `item_cnt_id` for
  // quick links, `course_id` for a course to resume, `latest_cnt_id` for recent additions.
  const widget = (widget_type: string, widget_title: string, widget_items: unknown[]) => ({
    widget_type,
    widget_title,
    widget_items,
  });
  // Some shapes differ from the rest. The leaderboard has a single item that holds both the user's
  // own rank and the list of top users. The tags use two field names, `top_tag_name` and
  // `item_tag_name`, in one list. In channel 12 the "RESUME" widget has no items at all, which
  // covers the empty case. Channel 11 has no record here, so looking up its widgets finds nothing.
  return [
    {
      company: DEMO_COMPANY_ID,
      feed: 'newsfeed',
      widgets: [
        widget('QUICK_ACCESS', 'Quick links', [
          {
            item_cnt_id: 301,
            item_cnt_type: 'COURSE',
            item_cnt_title: 'Safety at sea',
            item_title: 'Safety at sea',
            item_cnt_img_url: COVER_320,
          },
          {
            item_cnt_id: 201,
            item_cnt_type: 'POST',
            item_cnt_title: 'Quarterly results',
            item_title: 'Quarterly results',
            item_cnt_img_url: '',
          },
          {
            item_cnt_id: 401,
            item_cnt_type: 'CHECKLIST',
            item_cnt_title: 'First week on board',
            item_title: 'First week on board',
            item_cnt_img_url: '',
          },
        ]),
        widget('NEWEST_MEMBERS', 'Say hello', [
          { new_image: '', new_name: 'Clara Lind', new_title: 'Deck Officer' },
          { new_image: '', new_name: 'Maria Sund', new_title: 'Purser' },
          { new_image: '', new_name: 'Lina Moreau', new_title: 'Engineer' },
          { new_image: '', new_name: 'Tom Berg', new_title: 'Cook' },
        ]),
        widget('LINKS', 'Useful links', [
          {
            item_link_name: 'Harbour works',
            item_link_icon: '',
            item_link_href: SAMPLE_PAGE_ADDRESS,
            item_link_url: 'www.velmarine.example',
          },
        ]),
        widget('LEADERBOARD', 'Leaderboard', [
          {
            myrank: { rank_my: 3, rank_total: 120 },
            rankingsList: [
              { top_image: '', top_firstname: 'Maria', top_surname_initials: 'S.', top_point: 940 },
              { top_image: '', top_firstname: 'Ben', top_surname_initials: 'O.', top_point: 810 },
              { top_image: '', top_firstname: 'Anna', top_surname_initials: 'B.', top_point: 120 },
            ],
          },
        ]),
        widget('RESUME_COURSE', 'Pick up where you left off', [
          {
            course_id: 302,
            course_name: 'Leadership essentials',
            course_image: COVER_320,
            course_points: 30,
            course_desc: 'Five short courses.',
          },
        ]),
        widget('TRENDING_TAGS', 'Trending', [
          { top_tag_name: 'safety' },
          { item_tag_name: 'onboarding' },
          { top_tag_name: 'harbour' },
        ]),
        widget('RECENTLY_ADDED', 'New for you', [
          {
            latest_cnt_id: 303,
            latest_cnt_type: 'C',
            latest_cnt_title: 'Fire drill refresher',
            latest_cnt_media: COVER_320,
            latest_cnt_points: 20,
            auth_image: '',
          },
          {
            latest_cnt_id: 202,
            latest_cnt_type: 'P',
            latest_cnt_title: 'New crew rota from March',
            latest_cnt_media: '',
            latest_cnt_points: 0,
            auth_image: '',
          },
        ]),
        widget('RECOMMENDED', 'Recommended', [
          {
            recommended_course_id: 301,
            recommended_course_title: 'Safety at sea',
            recommended_course_image: COVER_320,
            recommended_course_points: 50,
            course_desc: 'The basics of staying safe on deck.',
          },
        ]),
      ],
    },
    {
      company: DEMO_COMPANY_ID,
      feed: 12,
      widgets: [
        widget('NEWEST_MEMBER', 'New on the team', [
          { new_image: '', new_name: 'Lina Moreau', new_title: 'Engineer' },
        ]),
        widget('RESUME', 'Continue', []),
      ],
    },
  ];
}

/** The user's progress on the series, courses and checklists of the feeds. */
function feedProgress(): Map<string, Record<string, unknown>> {
  // Counts and percentages are literals and nothing recalculates them, so they change together:
  // checklist 401 has 2 of 6 items done, which is 33 percent rounded, and 402 has 4 of 5, which is
  // 80. Series list their items with a status each and may mix types: series 302 holds a course, a
  // post and a checklist, of which only the course has points. Courses carry just an overall
  // status.
  return new Map<string, Record<string, unknown>>([
    [
      'S:302',
      {
        user_cnt_status: 'On-going',
        cnt_courses: [
          {
            item_id: 301,
            item_type: 'COURSE',
            item_title: 'Safety at sea',
            item_points: 50,
            user_item_attempt_status: 'Completed',
          },
          {
            item_id: 201,
            item_type: 'POST',
            item_title: 'Quarterly results',
            user_item_attempt_status: 'Seen',
          },
          {
            item_id: 401,
            item_type: 'CHECKLIST',
            item_title: 'First week on board',
            user_item_attempt_status: 'Pending',
          },
        ],
      },
    ],
    [
      'S:306',
      {
        user_cnt_status: 'Passed',
        cnt_courses: [
          {
            item_id: 303,
            item_type: 'COURSE',
            item_title: 'Fire drill refresher',
            item_points: 20,
            user_item_attempt_status: 'Passed',
          },
        ],
      },
    ],
    ['C:301', { user_cnt_status: 'Started' }],
    ['C:303', { user_cnt_status: 'Completed' }],
    [
      'CL:401',
      {
        user_cnt_status: 'Pending',
        cnt_no_items: 6,
        cnt_no_items_completed: 2,
        cnt_percentage_completed: 33,
      },
    ],
    [
      'CL:402',
      {
        user_cnt_status: 'Started',
        cnt_no_items: 5,
        cnt_no_items_completed: 4,
        cnt_percentage_completed: 80,
      },
    ],
  ]);
}
