import { DEMO_COMPANY_ID } from './companies.js';
import { DEMO_ASSETS_PATH, DEMO_COVER_FULL, SAMPLE_PDF, demoCoverImage } from './demo-assets.js';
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
  /** What the lesson request adds to the list's fields. */
  detail?: DemoLessonDetail;
}

/** A stored file of a lesson, as the lesson request lists it. */
export interface DemoLessonFile {
  id: number;
  filename: string;
  originalFileName: string;
  filePath: string;
  fileType: string;
}

/** One option of a quiz question; `correct` stays on the server, which scores the attempts. */
export interface DemoQuizOption {
  quiz_option_title: string;
  quiz_option_feedback?: string;
  correct: boolean;
}

export interface DemoQuizQuestion {
  quiz_question_text: string;
  quiz_question_type: 'MCQ' | 'SCQ';
  feedback_title?: string;
  options: DemoQuizOption[];
}

export interface DemoLessonDetail {
  cover?: string;
  files?: DemoLessonFile[];
  video?: { video_type: 'Media' | 'Url'; video_url?: string; video_link_url?: string };
  quiz?: { questions: DemoQuizQuestion[]; pointsEach: number; passingScore: number };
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
  /** Quiz attempts as the app sent them, newest last. */
  quizAttempts: { user: number; lessonId: number; body: unknown }[];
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

const HARBOUR_QUIZ: DemoQuizQuestion[] = [
  {
    quiz_question_text: 'Which lines hold a ship against the quay?',
    quiz_question_type: 'MCQ',
    feedback_title: 'Mooring lines',
    options: [
      {
        quiz_option_title: 'Breast lines',
        quiz_option_feedback: 'Yes: they pull the ship straight in.',
        correct: true,
      },
      {
        quiz_option_title: 'Spring lines',
        quiz_option_feedback: 'Yes: they stop her moving fore and aft.',
        correct: true,
      },
      {
        quiz_option_title: 'Halyards',
        quiz_option_feedback: 'No: halyards hoist sails and flags.',
        correct: false,
      },
    ],
  },
  {
    quiz_question_text: 'Where do you stand while a line is under load?',
    quiz_question_type: 'SCQ',
    options: [
      { quiz_option_title: 'In the bight of the line', correct: false },
      { quiz_option_title: 'Clear of the snap-back zone', correct: true },
    ],
  },
  {
    quiz_question_text: 'Who gives the order to let go?',
    quiz_question_type: 'SCQ',
    feedback_title: 'Orders',
    options: [
      {
        quiz_option_title: 'The officer on the bridge',
        quiz_option_feedback: 'Right: orders come from the bridge.',
        correct: true,
      },
      {
        quiz_option_title: 'Whoever is nearest',
        quiz_option_feedback: 'No: wait for the bridge.',
        correct: false,
      },
    ],
  },
];

/**
 * "Harbour handbook": every kind of lesson page in one open course, a text lesson with its
 * files, videos of both services and an uploaded one, and a quiz the server scores.
 */
function harbourHandbook(): DemoCourse {
  const en = (title: string): Texts => ({ 'en-US': title });
  return {
    company: DEMO_COMPANY_ID,
    course_id: 306,
    langs: ['en-US'],
    titles: en('Harbour handbook'),
    descs: en('<p>Mooring, lines and orders in port.</p>'),
    sequential: false,
    status: 'Publish',
    options: { cnt_show_authors: true, cnt_show_views: true },
    author: { user_id: 2, user_name: 'Ben Okafor', user_img: '' },
    setOn: minutesAgo(60 * 24 * 3),
    uniqueViews: 5,
    lessons: [
      lesson(3061, 'Text', en('Mooring lines'), 'Not Attempted', {
        descs: en(
          '<p>Breast lines and springs. Read the <a href="https://www.velmarine.example/mooring">mooring pages</a>.</p>',
        ),
        detail: {
          cover: DEMO_COVER_FULL,
          files: [
            {
              id: 91,
              filename: 'Mooring guide',
              originalFileName: 'Mooring guide.pdf',
              filePath: `${SAMPLE_PDF}?lesson=3061`,
              fileType: 'application/pdf',
            },
            {
              id: 92,
              filename: 'Cleat & bollard chart.svg',
              originalFileName: 'Cleat & bollard chart.svg',
              filePath: `${DEMO_ASSETS_PATH}/certificate.svg?lesson=3061`,
              fileType: 'image/svg+xml',
            },
          ],
        },
      }),
      lesson(3062, 'Text', en('Heaving lines'), 'Not Attempted', {
        detail: {
          video: {
            video_type: 'Url',
            video_link_url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE&t=42',
          },
        },
      }),
      lesson(3063, 'Video', en('Making fast to a bollard'), 'Not Attempted', {
        detail: {
          video: {
            video_type: 'Url',
            video_link_url: 'https://vimeo.com/channels/staffpicks/76979871',
          },
        },
      }),
      lesson(3064, 'Text', en('Lifeboat drill'), 'Not Attempted', {
        detail: {
          video: { video_type: 'Media', video_url: `${DEMO_ASSETS_PATH}/lifeboat-drill.webm` },
        },
      }),
      lesson(3065, 'Quiz', en('Harbour quiz'), 'Not Attempted', {
        descs: en('<p>Three questions. <strong>Two right</strong> answers pass.</p>'),
        detail: { quiz: { questions: HARBOUR_QUIZ, pointsEach: 10, passingScore: 20 } },
      }),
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
      harbourHandbook(),
      shortCourse(305, { 'en-US': 'Navigation basics' }, [
        [3051, 'Text', { 'en-US': 'Charts and bearings' }, 'Seen'],
        [3052, 'Quiz', { 'en-US': 'Navigation quiz' }, 'Failed'],
        [3053, 'Text', { 'en-US': 'Night watch' }, 'Not Attempted'],
      ]),
    ],
    progress: new Map(),
    lessonOpens: [],
    quizAttempts: [],
  };
}

/** The cover of every demo course. */
export const COURSE_COVER = { course_cover: DEMO_COVER_FULL, course_cover_imgs: demoCoverImage() };
