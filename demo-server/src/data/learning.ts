import { DEMO_COMPANY_ID } from './companies.js';
import { DEMO_COVER_FULL, demoCoverImage } from './demo-assets.js';
import { minutesAgo } from './demo-time.js';

/** A text in each language a course exists in, by language code. */
export type Texts = Record<string, string>;

/** One lesson of a course, with the progress every user starts with. */
export interface DemoLesson {
  lsn_id: number;
  /** "Text", "Video", "Quiz", "SCORM", or a kind the app does not list. */
  lsn_type: string;
  titles: Texts;
  descs: Texts;
  /** Course packages: the manifest's place in the content store. */
  scorm_location?: string;
  /** Course packages: played in the in-app browser instead of the app's player page. */
  scorm_iframe?: boolean;
  startStatus: string;
}

export interface DemoCourse {
  company: number;
  course_id: number;
  /** The languages it exists in; the first is its own. */
  langs: string[];
  titles: Texts;
  descs: Texts;
  sequential: boolean;
  status: 'Publish' | 'UnPublished' | 'Draft';
  options: Record<string, boolean>;
  author: { user_id: number; user_name: string; user_img: string };
  setOn: string;
  uniqueViews: number;
  lessons: DemoLesson[];
}

/** A lesson-open notice as the app sent it. */
export interface DemoLessonOpen {
  user: number;
  courseId: number;
  lessonId: number;
}

export interface LearningData {
  courses: DemoCourse[];
  /** Each user's progress by `progressKey`; a lesson not in it has its start status. */
  progress: Map<string, string>;
  lessonOpens: DemoLessonOpen[];
}

export function progressKey(user: number, lessonId: number): string {
  return `${user}:${lessonId}`;
}

/** The deck-safety package, played in the app's own player page. */
export const DECK_SAFETY_PACKAGE = 'scorm/deck-safety/imsmanifest.xml';

const ALL_OPTIONS = {
  cnt_show_authors: true,
  cnt_show_views: true,
  cnt_enable_ratings: true,
  cnt_allow_cmts: true,
  cnt_allow_likes: true,
};

function lesson(
  lsn_id: number,
  lsn_type: string,
  titles: Texts,
  startStatus: string,
  extra: Partial<DemoLesson> = {},
): DemoLesson {
  const descs = Object.fromEntries(
    Object.entries(titles).map(([lang, title]) => [lang, `<p>${title}</p>`]),
  );
  return { lsn_id, lsn_type, titles, descs, startStatus, ...extra };
}

/**
 * "Safety at sea" in three languages, taken lesson by lesson: two done, the course package
 * open, and the quiz and the drills locked behind it.
 */
function safetyAtSea(): DemoCourse {
  return {
    company: DEMO_COMPANY_ID,
    course_id: 301,
    langs: ['en-US', 'fi-FI', 'de-DE'],
    titles: {
      'en-US': 'Safety at sea',
      'fi-FI': 'Turvallisuus merellä',
      'de-DE': 'Sicherheit auf See',
    },
    descs: {
      'en-US':
        '<p>The basics of staying safe on deck. See the <a href="https://www.velmarine.example/safety">safety pages</a>.</p>',
      'fi-FI': '<p>Kannella turvassa pysymisen perusteet.</p>',
      'de-DE': '<p>Die Grundlagen der Sicherheit an Deck.</p>',
    },
    sequential: true,
    status: 'Publish',
    options: ALL_OPTIONS,
    author: { user_id: 2, user_name: 'Ben Okafor', user_img: '' },
    setOn: minutesAgo(60 * 24 * 7),
    uniqueViews: 14,
    lessons: [
      lesson(
        3011,
        'Text',
        { 'en-US': 'Welcome aboard', 'fi-FI': 'Tervetuloa laivaan', 'de-DE': 'Willkommen an Bord' },
        'Completed',
      ),
      lesson(
        3012,
        'Video',
        {
          'en-US': 'Wearing a life jacket',
          'fi-FI': 'Pelastusliivin käyttö',
          'de-DE': 'Die Rettungsweste anlegen',
        },
        'Passed',
      ),
      lesson(
        3013,
        'SCORM',
        {
          'en-US': 'Deck safety package',
          'fi-FI': 'Kannen turvallisuuspaketti',
          'de-DE': 'Paket Decksicherheit',
        },
        'Not Attempted',
        { scorm_location: DECK_SAFETY_PACKAGE, scorm_iframe: false },
      ),
      lesson(
        3014,
        'Quiz',
        { 'en-US': 'Safety quiz', 'fi-FI': 'Turvallisuustesti', 'de-DE': 'Sicherheitsquiz' },
        'Not Attempted',
      ),
      lesson(
        3015,
        'Text',
        { 'en-US': 'Emergency drills', 'fi-FI': 'Hätäharjoitukset', 'de-DE': 'Notfallübungen' },
        'Not Attempted',
      ),
    ],
  };
}

/**
 * "Knots and lines": one language, no sequence, a draft (so no usage is counted), and every
 * other progress word: seen, failed, started, incomplete; a package played in the in-app
 * browser, one without its package, and a lesson of a kind the app does not list.
 */
function knotsAndLines(): DemoCourse {
  const en = (title: string): Texts => ({ 'en-US': title });
  return {
    company: DEMO_COMPANY_ID,
    course_id: 304,
    langs: ['en-US'],
    titles: en('Knots and lines'),
    descs: en('<p>Six knots every deckhand ties without looking.</p>'),
    sequential: false,
    status: 'Draft',
    options: { cnt_show_authors: true, cnt_show_views: false },
    author: { user_id: 1, user_name: 'Anna Berg', user_img: '' },
    setOn: minutesAgo(60 * 24 * 30),
    uniqueViews: 3,
    lessons: [
      lesson(3041, 'Text', en('The bowline'), 'Seen'),
      lesson(3042, 'Quiz', en('Knot quiz'), 'Failed'),
      lesson(3043, 'Video', en('The clove hitch'), 'Started'),
      lesson(3044, 'SCORM', en('Rope work package'), 'Incomplete', {
        scorm_location: 'scorm/rope-work/imsmanifest.xml',
        scorm_iframe: true,
      }),
      lesson(3045, 'SCORM', en('Splicing package (in preparation)'), 'Not Attempted'),
      lesson(3046, 'Audio', en('Sea shanties'), 'Not Attempted'),
    ],
  };
}

/** A short course of one lesson kind after another; the dashboard's cards open it. */
function shortCourse(
  course_id: number,
  title: Texts,
  lessons: [lsn_id: number, type: string, title: Texts, status: string][],
): DemoCourse {
  return {
    company: DEMO_COMPANY_ID,
    course_id,
    langs: Object.keys(title),
    titles: title,
    descs: Object.fromEntries(
      Object.entries(title).map(([lang, text]) => [lang, `<p>${text}</p>`]),
    ),
    sequential: true,
    status: 'Publish',
    options: { ...ALL_OPTIONS, cnt_enable_ratings: false, cnt_allow_cmts: false },
    author: { user_id: 2, user_name: 'Ben Okafor', user_img: '' },
    setOn: minutesAgo(60 * 24 * 60),
    uniqueViews: 9,
    lessons: lessons.map(([lsn_id, type, titles, status]) => lesson(lsn_id, type, titles, status)),
  };
}

export function createLearningData(): LearningData {
  return {
    courses: [
      safetyAtSea(),
      shortCourse(303, { 'en-US': 'Fire drill refresher', 'sv-SE': 'Repetition av brandövning' }, [
        [3031, 'Video', { 'en-US': 'Raising the alarm', 'sv-SE': 'Att slå larm' }, 'Completed'],
        [3032, 'Quiz', { 'en-US': 'Fire drill quiz', 'sv-SE': 'Frågor om brandövning' }, 'Passed'],
      ]),
      knotsAndLines(),
      shortCourse(305, { 'en-US': 'Navigation basics' }, [
        [3051, 'Text', { 'en-US': 'Charts and bearings' }, 'Seen'],
        [3052, 'Quiz', { 'en-US': 'Navigation quiz' }, 'Failed'],
        [3053, 'Text', { 'en-US': 'Night watch' }, 'Not Attempted'],
      ]),
    ],
    progress: new Map(),
    lessonOpens: [],
  };
}

/** The cover of every demo course. */
export const COURSE_COVER = { course_cover: DEMO_COVER_FULL, course_cover_imgs: demoCoverImage() };
