import { DEMO_COMPANY_ID } from './companies.js';
import { SAMPLE_PDF } from './demo-assets.js';
import { minutesAgo } from './demo-time.js';

/**
 * The questions' own side: descriptions, votes, files and answers. The question cards (title,
 * asker, time, views) live in `dashboard.ts`; both name a question by its `que_id`.
 */

/** A stored file of a question or an answer. */
export interface DemoQaFile {
  id: number;
  originalFileName: string;
  /** Where the file is downloaded, without sign-in. */
  filePath: string;
  fileType: string;
}

/** An uploaded file, held in memory and served under its random name. */
export interface DemoQaUpload {
  type: string;
  data: Buffer;
}

export type DemoAudience = 'public' | 'mydepartment' | 'channel';

export interface DemoQaTag {
  tag_id: number;
  tag_name: string;
}

export interface DemoQaCategory {
  cat_id: number;
  cat_name: string;
}

export interface DemoQuestionDetail {
  company: number;
  que_id: number;
  /** HTML, as the platform's editor writes it. */
  description: string;
  /** Votes of people outside the sample users. */
  baseVotes: number;
  files: DemoQaFile[];
  assign_to: DemoAudience;
  tags: DemoQaTag[];
  categories: DemoQaCategory[];
  /** The channels it is shared to, by id. */
  channels: number[];
  /** The people asked, by user id. */
  askedMembers: number[];
}

/** A company's tags and categories, which questions are filed under. */
export interface DemoQaCatalogue {
  company: number;
  tags: DemoQaTag[];
  categories: DemoQaCategory[];
}

export interface DemoAnswer {
  company: number;
  id: number;
  que_id: number;
  author: number;
  /** Plain text. */
  answer: string;
  answeredOn: string;
  baseVotes: number;
  files: DemoQaFile[];
}

export type DemoVote = 'up' | 'down';

export interface QaData {
  questions: DemoQuestionDetail[];
  catalogues: DemoQaCatalogue[];
  answers: DemoAnswer[];
  /** Each sample user's vote, by `voteKey`. */
  votes: Map<string, DemoVote>;
  /** Uploaded files by their random names. */
  uploads: Map<string, DemoQaUpload>;
  nextAnswerId: number;
  nextFileId: number;
  nextQuestionId: number;
  nextTagId: number;
}

export function voteKey(kind: 'question' | 'answer', id: number, user: number): string {
  return `${kind}:${id}:${user}`;
}

const GUIDE: DemoQaFile = {
  id: 9001,
  originalFileName: 'Room booking guide.pdf',
  filePath: SAMPLE_PDF,
  fileType: 'application/pdf',
};

const FLOOR_PLAN: DemoQaFile = {
  id: 9002,
  originalFileName: 'Training rooms, deck 2.pdf',
  filePath: SAMPLE_PDF,
  fileType: 'application/pdf',
};

/** Hand-written details of the first questions; the others get a short description. */
const DESCRIPTIONS: Readonly<Record<number, string>> = {
  501:
    '<p>I need a room for <b>twelve people</b> next Thursday.</p>' +
    '<p>Is there a booking page, or do I ask someone?</p>',
  502: '<p>I finished two courses but cannot find the certificates anywhere.</p>',
  504: '<p>My colleague offered to take my Saturday shift. Who has to agree?</p>',
};

/** Answers of the answered questions (every question but 503, 507 and 511). */
function createAnswers(): DemoAnswer[] {
  const answer = (
    id: number,
    que_id: number,
    author: number,
    text: string,
    minutes: number,
    fields: Partial<DemoAnswer> = {},
  ): DemoAnswer => ({
    company: DEMO_COMPANY_ID,
    id,
    que_id,
    author,
    answer: text,
    answeredOn: minutesAgo(minutes),
    baseVotes: 0,
    files: [],
    ...fields,
  });
  const answered = [504, 505, 506, 508, 509, 510, 512, 513, 514];
  return [
    answer(5011, 501, 3, 'Ask the front desk.\nThey keep the room calendar.', 85, {
      baseVotes: 2,
      files: [FLOOR_PLAN],
    }),
    answer(5012, 501, 2, 'Rooms on deck 2 can be booked by anyone.', 60),
    answer(5021, 502, 2, 'They are on your profile, under Certificates.', 240, { baseVotes: 1 }),
    answer(5022, 502, 1, 'Found them, thanks!', 200),
    ...answered.map((que_id) =>
      answer(que_id * 10 + 1, que_id, que_id % 2 === 0 ? 2 : 3, 'Your supervisor knows.', 300),
    ),
  ];
}

const TRAINING: DemoQaTag = { tag_id: 1, tag_name: 'Training' };
const SAFETY: DemoQaTag = { tag_id: 2, tag_name: 'Safety' };
const GENERAL: DemoQaCategory = { cat_id: 1, cat_name: 'General' };
const ON_BOARD: DemoQaCategory = { cat_id: 2, cat_name: 'On board' };

function createCatalogues(): DemoQaCatalogue[] {
  return [
    {
      company: DEMO_COMPANY_ID,
      tags: [TRAINING, SAFETY, { tag_id: 3, tag_name: 'Travel' }],
      categories: [GENERAL, ON_BOARD],
    },
  ];
}

/** How the sample questions are filed: training questions, and safety questions on board. */
const FILED: Readonly<Record<number, Pick<DemoQuestionDetail, 'tags' | 'categories'>>> = {
  501: { tags: [TRAINING], categories: [GENERAL] },
  502: { tags: [TRAINING], categories: [] },
  506: { tags: [TRAINING], categories: [] },
  507: { tags: [SAFETY], categories: [ON_BOARD] },
  510: { tags: [SAFETY], categories: [ON_BOARD] },
  514: { tags: [SAFETY], categories: [ON_BOARD] },
};

function createDetails(): DemoQuestionDetail[] {
  return Array.from({ length: 14 }, (_unused, index) => {
    const que_id = 501 + index;
    return {
      company: DEMO_COMPANY_ID,
      que_id,
      description: DESCRIPTIONS[que_id] ?? '<p>I could not find it on the intranet.</p>',
      baseVotes: index % 4,
      files: que_id === 501 ? [GUIDE] : [],
      assign_to: 'public',
      tags: [...(FILED[que_id]?.tags ?? [])],
      categories: [...(FILED[que_id]?.categories ?? [])],
      channels: [],
      askedMembers: [],
    };
  });
}

export function createQaData(): QaData {
  return {
    questions: createDetails(),
    catalogues: createCatalogues(),
    answers: createAnswers(),
    votes: new Map([[voteKey('question', 501, 2), 'up']]),
    uploads: new Map(),
    nextAnswerId: 6001,
    nextFileId: 9101,
    nextQuestionId: 601,
    nextTagId: 101,
  };
}
