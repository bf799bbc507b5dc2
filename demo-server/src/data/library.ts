/*
 * Builds the demo company's content library: cards for posts, courses, series and checklists, the
 * tags and categories they are filed under, and the detail of two series. createLibraryData runs
 * one builder per type; each passes short literals through item(), which fills in the defaults.
 * Records refer to each other by number: a card holds tag and category ids, and a series has the
 * same id as its card. Dates are worked out during the call, so nothing here is fixed at load time
 * but the id tables and month names.
 */
import { DEMO_COMPANY_ID } from './companies.js';
import { DEMO_ASSETS_PATH } from './demo-assets.js';
import { minutesAgo } from './demo-time.js';

export type LibraryType = 'POST' | 'COURSE' | 'SERIES' | 'CHECKLIST';

/** A card of the content library, with the progress every user of the demo has on it. */
export interface DemoLibraryItem {
  company: number;
  /**
   * No two cards share an id, whatever their type, so a new card needs a free one. item() also
   * derives the default publication date from it.
   */
  cnt_id: number;
  cnt_type: LibraryType;
  cnt_title: string;
  cnt_desc: string;
  /** Whether the card carries the sample cover. */
  cover: boolean;
  /** Posts: "Article", "Video", "Files", or a mode the app draws without a picture. */
  cnt_post_mode?: string;
  cnt_pub_on: string;
  status: string;
  /** The progress on each of its items (lessons, courses of a series, tasks). */
  items: string[];
  cnt_point: number;
  tags: number[];
  categories: number[];
}

export interface DemoContentTag {
  company: number;
  tag_id: number;
  tag_name: string;
}

export interface DemoCategory {
  company: number;
  category_id: number;
  category_name: string;
}

/** One item of a series; a course's progress comes from the user's lessons. */
export interface DemoSeriesEntry {
  cnt_id: number;
  /**
   * Wider than LibraryType, because a series can also hold a question: 302 ends with an entry of
   * type 'QA', which has no card in the library.
   */
  cnt_type: string;
  cnt_title: string;
  cnt_points: number;
  /** Posts and checklists: the progress every user has. */
  status?: string;
  /** Checklists: the progress of each task. */
  tasks?: string[];
}

export interface DemoSeries {
  company: number;
  /**
   * Equal to the cnt_id of the series card in LibraryData.items, as with 302 and 306.
   */
  series_id: number;
  /** May hold markup, as the platform's editor writes it. */
  title: string;
  desc: string;
  status: 'Publish' | 'UnPublished' | 'Draft';
  /**
   * Display switches by name. One that is left out reads as undefined, not false: series 306 sets
   * two of the five that 302 sets.
   */
  options: Record<string, boolean>;
  author: { user_id: number; user_name: string; user_img: string };
  setOn: string;
  uniqueViews: number;
  entries: DemoSeriesEntry[];
}

export interface LibraryData {
  items: DemoLibraryItem[];
  tags: DemoContentTag[];
  categories: DemoCategory[];
  series: DemoSeries[];
}

/** The sticker of a course inside a series. */
export const COURSE_STICKER = `${DEMO_ASSETS_PATH}/cover-160.svg`;

/**
 * A name added here only reserves an id; createLibraryData must also list it with its label before
 * the tag exists.
 */
const TAGS = { safety: 1, navigation: 2, leadership: 3, onboarding: 4, video: 5, engines: 6 };
/**
 * The ids differ widely in use: news is on six cards, while deck is on fourteen, courses 304 and
 * 305 plus the twelve monthly inspections.
 */
const CATEGORIES = { news: 1, safety: 2, deck: 3, leadership: 4, archive: 5 };

type ItemFields = Omit<DemoLibraryItem, 'company' | 'cnt_id' | 'cnt_type' | 'cnt_title'>;

/**
 * Expands a short literal into a full card. The defaults describe a card just assigned, with no
 * cover, items or points; cnt_post_mode has no default and stays absent unless a post sets it.
 */
function item(
  cnt_id: number,
  cnt_type: LibraryType,
  cnt_title: string,
  fields: Partial<ItemFields>,
): DemoLibraryItem {
  // The spread must come last, or the defaults would overwrite the given values. The default date
  // lies cnt_id % 40 days back, which scatters the cards over 0 to 39 days: post 201 gives 1 day,
  // passed on as 1440 minutes, and course 301 gives 21 days.
  return {
    company: DEMO_COMPANY_ID,
    cnt_id,
    cnt_type,
    cnt_title,
    cnt_desc: '',
    cover: false,
    cnt_pub_on: minutesAgo(60 * 24 * (cnt_id % 40)),
    status: 'Assigned',
    items: [],
    cnt_point: 0,
    tags: [],
    categories: [],
    ...fields,
  };
}

function posts(): DemoLibraryItem[] {
  // One array shared by five of the six posts; 205 has its own, being in two categories. Pushing
  // to the categories of one of the five would change the other four, so assign a new array
  // instead.
  const news = [CATEGORIES.news];
  return [
    item(201, 'POST', 'Quarterly results', {
      cover: true,
      cnt_post_mode: 'Article',
      cnt_desc: 'How the quarter went, and what comes next.',
      status: 'Seen',
      tags: [TAGS.onboarding],
      categories: news,
    }),
    item(202, 'POST', 'New crew rota from March', {
      cover: true,
      cnt_post_mode: 'Video',
      tags: [TAGS.video],
      categories: news,
    }),
    item(203, 'POST', 'Welcome aboard, Ben', {
      cnt_post_mode: 'Article',
      cnt_desc: 'Ben joins the deck crew this month; say hello when you see him.',
      status: 'Seen',
      tags: [TAGS.onboarding],
      categories: news,
    }),
    item(204, 'POST', 'Harbour works in week 12', {
      cover: true,
      cnt_post_mode: 'Files',
      tags: [TAGS.safety],
      categories: news,
    }),
    item(205, 'POST', 'Our new safety video', {
      cnt_post_mode: 'Video',
      cnt_desc: 'Four minutes on what to do when the alarm sounds.',
      tags: [TAGS.safety, TAGS.video],
      categories: [CATEGORIES.news, CATEGORIES.safety],
    }),
    item(206, 'POST', 'Canteen menu for the spring, with the new vegetarian dishes', {
      cover: true,
      cnt_post_mode: 'Link',
      categories: news,
    }),
  ];
}

/**
 * items has one word per lesson and status is written beside it, not computed from it, so a change
 * to one calls for a look at the other.
 */
function courses(): DemoLibraryItem[] {
  return [
    item(301, 'COURSE', 'Safety at sea', {
      cover: true,
      cnt_desc: 'The basics of staying safe on deck.',
      status: 'On-going',
      items: ['Completed', 'Passed', 'Not Attempted', 'Not Attempted', 'Not Attempted'],
      cnt_point: 50,
      tags: [TAGS.safety],
      categories: [CATEGORIES.safety],
    }),
    item(303, 'COURSE', 'Fire drill refresher', {
      cnt_desc: 'Once a year, for everyone on board.',
      status: 'Completed',
      items: ['Completed', 'Passed'],
      cnt_point: 20,
      tags: [TAGS.safety],
      categories: [CATEGORIES.safety],
    }),
    item(304, 'COURSE', 'Knots and lines', {
      cnt_desc:
        'Six knots every deckhand ties without looking: the bowline, the clove hitch, the ' +
        'round turn and two half hitches, the sheet bend, the reef knot and the figure of eight.',
      status: 'Started',
      items: ['Seen', 'Failed', 'Started', 'Seen', 'Not Attempted', 'Not Attempted'],
      tags: [TAGS.navigation],
      categories: [CATEGORIES.deck],
    }),
    item(305, 'COURSE', 'Navigation basics', {
      cover: true,
      status: 'Failed',
      items: ['Seen', 'Failed', 'Not Attempted'],
      cnt_point: 40,
      tags: [TAGS.navigation],
      categories: [CATEGORIES.deck],
    }),
  ];
}

/**
 * Each card here is paired with the record of the same id in series(). Its progress words are
 * written by hand and not read from the entries there, so adding an entry does not lengthen items.
 */
function seriesItems(): DemoLibraryItem[] {
  return [
    item(302, 'SERIES', 'Leadership essentials', {
      cover: true,
      cnt_desc: 'Five short courses.',
      status: 'On-going',
      items: ['On-going', 'Seen', 'Pending', 'Completed', 'Failed'],
      cnt_point: 30,
      tags: [TAGS.leadership],
      categories: [CATEGORIES.leadership],
    }),
    item(306, 'SERIES', 'Customer care', {
      cnt_desc: 'Three courses on looking after our passengers.',
      status: 'Completed',
      items: ['Completed', 'Passed', 'Approved'],
      cnt_point: 15,
      tags: [TAGS.leadership],
      categories: [CATEGORIES.leadership],
    }),
  ];
}

/**
 * Position decides the checklist id, so January gets 409 and December 420. Inserting a month would
 * shift the ids and default dates of those after it.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function checklists(): DemoLibraryItem[] {
  // Six written cards and twelve generated ones. The generated ids start at 409 to stay clear of
  // 406, the last written one. Their dates follow the id and not the month in the title: January
  // lies 409 % 40 = 9 days back, December 420 % 40 = 20. Checklist 405 has no tasks at all.
  return [
    item(401, 'CHECKLIST', 'First week on board', {
      cover: true,
      cnt_desc: 'What to do in your first week on board.',
      status: 'Pending',
      items: ['Completed', 'Completed', 'Pending'],
      tags: [TAGS.safety, TAGS.onboarding],
      categories: [CATEGORIES.safety],
    }),
    item(402, 'CHECKLIST', 'Harbour crane certification', {
      status: 'Approved',
      items: ['Completed', 'Completed', 'Completed', 'Completed'],
    }),
    item(403, 'CHECKLIST', 'Fire safety round', {
      cnt_desc: 'Extinguishers, doors and alarms.',
      status: 'Started',
      items: ['Completed', 'Started', 'Assigned', 'Assigned'],
      tags: [TAGS.safety],
      categories: [CATEGORIES.safety],
    }),
    item(404, 'CHECKLIST', 'Galley hygiene', { items: ['Assigned'] }),
    item(405, 'CHECKLIST', 'Bridge watch handover', { status: 'Not Attempted' }),
    item(406, 'CHECKLIST', 'Cargo inspection', {
      status: 'Pending',
      items: ['Completed', 'Pending'],
    }),
    ...MONTHS.map((month, index) =>
      item(409 + index, 'CHECKLIST', `Deck inspection: ${month}`, {
        cnt_desc: `The monthly round of the decks in ${month}.`,
        items: ['Assigned', 'Assigned'],
        categories: [CATEGORIES.deck],
      }),
    ),
  ];
}

/**
 * Entries write out the titles, points and progress of their contents again instead of looking up
 * the cards, so renaming a card does not reach the series that contains it.
 */
function series(): DemoSeries[] {
  // Progress is spelled out for posts and checklists only: 401 is 'Pending' with the task words
  // Completed, Completed, Pending, the same as on its card. The title of 302 holds markup while
  // its card has plain text, so match them by id.
  return [
    {
      company: DEMO_COMPANY_ID,
      series_id: 302,
      title: 'Leadership <em>essentials</em>',
      // Markup as an editor might let it through: the app shows the text and runs none of it.
      desc:
        '<p>Five steps to leading a watch. Read the <a href="https://www.velmarine.example/leadership">leadership guide</a> first.</p>' +
        '<p><b onmouseover="window.__hostileRan = true">Lead by example.</b></p>' +
        '<script>window.__hostileRan = true</script>',
      status: 'Publish',
      options: {
        cnt_show_authors: true,
        cnt_show_views: true,
        cnt_enable_ratings: true,
        cnt_allow_cmts: true,
        cnt_allow_likes: true,
      },
      author: { user_id: 2, user_name: 'Ben Okafor', user_img: '' },
      setOn: minutesAgo(60 * 24 * 3),
      uniqueViews: 21,
      entries: [
        { cnt_id: 301, cnt_type: 'COURSE', cnt_title: 'Safety at sea', cnt_points: 50 },
        {
          cnt_id: 201,
          cnt_type: 'POST',
          cnt_title: 'Quarterly results',
          cnt_points: 0,
          status: 'Seen',
        },
        {
          cnt_id: 401,
          cnt_type: 'CHECKLIST',
          cnt_title: 'First week on board',
          cnt_points: 0,
          status: 'Pending',
          tasks: ['Completed', 'Completed', 'Pending'],
        },
        { cnt_id: 303, cnt_type: 'COURSE', cnt_title: 'Fire drill refresher', cnt_points: 20 },
        { cnt_id: 305, cnt_type: 'COURSE', cnt_title: 'Navigation basics', cnt_points: 0 },
        {
          cnt_id: 501,
          cnt_type: 'QA',
          cnt_title: 'How do I book a training room?',
          cnt_points: 0,
        },
      ],
    },
    {
      company: DEMO_COMPANY_ID,
      series_id: 306,
      title: 'Customer care',
      desc: '',
      status: 'UnPublished',
      options: { cnt_show_authors: false, cnt_show_views: false },
      author: { user_id: 1, user_name: 'Anna Berg', user_img: '' },
      setOn: minutesAgo(60 * 24 * 40),
      uniqueViews: 4,
      entries: [
        { cnt_id: 303, cnt_type: 'COURSE', cnt_title: 'Fire drill refresher', cnt_points: 20 },
        { cnt_id: 304, cnt_type: 'COURSE', cnt_title: 'Knots and lines', cnt_points: 0 },
        {
          cnt_id: 402,
          cnt_type: 'CHECKLIST',
          cnt_title: 'Harbour crane certification',
          cnt_points: 0,
          status: 'Approved',
          tasks: ['Completed', 'Completed', 'Completed', 'Completed'],
        },
      ],
    },
  ];
}

/**
 * The demo company's library: posts of every mode, courses, series and checklists in every
 * progress word, with and without covers; tags used on some types only (and one on none), and
 * categories with cards enough to page, a few, and none. Two series lead to the demo courses,
 * a post and checklists.
 */
export function createLibraryData(): LibraryData {
  const tag = (tag_id: number, tag_name: string) => ({
    company: DEMO_COMPANY_ID,
    tag_id,
    tag_name,
  });
  const category = (category_id: number, category_name: string) => ({
    company: DEMO_COMPANY_ID,
    category_id,
    category_name,
  });
  // The cards stand in builder order, 6 + 4 + 2 + 18 = 30 in all, sorted neither by date nor by
  // id: series 302 follows course 305. Code that wants the newest first has to sort.
  return {
    items: [...posts(), ...courses(), ...seriesItems(), ...checklists()],
    tags: [
      tag(TAGS.safety, 'Safety'),
      tag(TAGS.navigation, 'Navigation'),
      tag(TAGS.leadership, 'Leadership'),
      tag(TAGS.onboarding, 'Onboarding'),
      tag(TAGS.video, 'Video'),
      tag(TAGS.engines, 'Engines'),
    ],
    categories: [
      category(CATEGORIES.news, 'Company news'),
      category(CATEGORIES.safety, 'Safety first'),
      category(CATEGORIES.deck, 'Deck work'),
      category(CATEGORIES.leadership, 'Leadership'),
      category(CATEGORIES.archive, 'Archive'),
    ],
    series: series(),
  };
}
