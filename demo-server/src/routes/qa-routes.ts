import { randomBytes } from 'node:crypto';
import { Router, type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';
import { currentUser } from '../auth.js';
import type { DemoContext } from '../demo-context.js';
import type { DemoQuestion } from '../data/dashboard.js';
import {
  voteKey,
  type DemoAnswer,
  type DemoQaFile,
  type DemoQuestionDetail,
  type DemoVote,
} from '../data/qa.js';
import type { DemoUser } from '../data/sample-data.js';

/** Where uploaded question and answer files are served from: outside /api, links carry no token. */
export const QA_FILE_PATH = '/demo-files';

const MAX_FILE_BYTES = 5 * 1024 * 1024;
const MAX_FILES = 10;
const MAX_ANSWER = 5000;
const MAX_FILE_NAME = 200;
const MEDIA_PART = /^media\[(\d+)\]$/;
/** Types a browser may show in place; everything else is handed over as a download. */
const SHOWN_IN_PLACE = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif']);

const answerForm = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES, fields: 4, fieldSize: 64 * 1024 },
}).any();

type Reply = Record<string, unknown>;

function fail(response: Response, code: number, message: string): void {
  response.status(code).json({ status: String(code), message });
}

/** A question of the user's company: its card and its own side. */
interface QuestionOfUser {
  card: DemoQuestion;
  detail: DemoQuestionDetail;
}

/**
 * One question with its answers, votes and files. Only the asker deletes a question and only an
 * answer's author edits or deletes it; each user votes once per question or answer and way.
 * The question lists (`qa?`) are the dashboard's routes; comments are the feed's.
 */
export function qaRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;
  const { data } = context;

  const questionOf = (user: DemoUser, id: unknown): QuestionOfUser | undefined => {
    const card = data.dashboard.questions.find(
      (entry) => entry.company === user.company && String(entry.que_id) === String(id),
    );
    const detail = data.qa.questions.find(
      (entry) => entry.company === user.company && entry.que_id === card?.que_id,
    );
    return card && detail ? { card, detail } : undefined;
  };

  const answersOf = (questionId: number) =>
    data.qa.answers.filter((entry) => entry.que_id === questionId);

  const total = (kind: 'question' | 'answer', id: number, base: number): number => {
    let sum = base;
    for (const user of data.users) {
      const vote = data.qa.votes.get(voteKey(kind, id, user.id));
      sum += vote === 'up' ? 1 : vote === 'down' ? -1 : 0;
    }
    return sum;
  };

  const commentCount = (type: 'Q' | 'A', questionId: number, answerId?: number) =>
    data.feed.comments.filter(
      (entry) =>
        entry.cnt_type === type &&
        entry.cnt_id === questionId &&
        (answerId === undefined || entry.answer_id === answerId),
    ).length;

  const answerRecord = (answer: DemoAnswer, user: DemoUser): Reply => {
    const author = data.users.find((entry) => entry.id === answer.author);
    return {
      id: answer.id,
      answer: answer.answer,
      fullName: author?.fullName ?? '',
      photoPath: author?.profilePic ?? '',
      answeredOn: answer.answeredOn,
      votes: total('answer', answer.id, answer.baseVotes),
      currentUserAnswered: answer.author === user.id ? 1 : 0,
      comments_cnt: commentCount('A', answer.que_id, answer.id),
      allAttachments: answer.files,
    };
  };

  const questionRecord = ({ card, detail }: QuestionOfUser, user: DemoUser): Reply => ({
    id: card.que_id,
    question: card.que_title,
    description: detail.description,
    image: card.que_author_image,
    author: card.que_author_name,
    publishedOn: card.que_pub_on,
    views: card.que_views_cnt,
    votes: total('question', card.que_id, detail.baseVotes),
    comment_cnt: commentCount('Q', card.que_id),
    allAttachments: detail.files,
    allAnswers: answersOf(card.que_id)
      .sort((a, b) => b.answeredOn.localeCompare(a.answeredOn))
      .map((answer) => answerRecord(answer, user)),
    assign_to: detail.assign_to,
    cnt_channel_tags: [],
    askedMembers: [],
    cnt_tags: detail.tags,
    cnt_cat_tags: detail.categories,
  });

  /** The stored files of the form's `media[i]` parts, in part order. */
  const storeUploads = (request: Request): DemoQaFile[] => {
    const parts = Array.isArray(request.files) ? request.files : [];
    return parts
      .filter((part) => MEDIA_PART.test(part.fieldname))
      .sort((a, b) => mediaIndex(a.fieldname) - mediaIndex(b.fieldname))
      .map((part) => {
        const name = randomBytes(16).toString('hex');
        data.qa.uploads.set(name, { type: part.mimetype, data: part.buffer });
        return {
          id: data.qa.nextFileId++,
          originalFileName: fileName(part.originalname) ?? 'file',
          filePath: `${QA_FILE_PATH}/${name}`,
          fileType: part.mimetype,
        };
      });
  };

  router.get('/qa/:id', signedIn, (request, response) => {
    const user = currentUser(response);
    const question = questionOf(user, request.params['id']);
    if (!question) {
      fail(response, 404, 'No such question');
      return;
    }
    response.json(questionRecord(question, user));
  });

  router.post('/qa/vote/:id', signedIn, (request, response) => {
    const user = currentUser(response);
    const question = questionOf(user, request.params['id']);
    const { answerId, id, type, vote } = (request.body ?? {}) as Reply;
    if (!question || String(id) !== String(question.card.que_id) || !isVote(vote)) {
      fail(response, 400, 'A vote needs its question and "up" or "down"');
      return;
    }
    const answer =
      type === 'answer'
        ? answersOf(question.card.que_id).find((entry) => String(entry.id) === String(answerId))
        : undefined;
    if (type !== 'question' && !answer) {
      fail(response, 400, 'A vote needs a question or one of its answers');
      return;
    }
    const kind = answer ? 'answer' : 'question';
    const itemId = answer ? answer.id : question.card.que_id;
    const key = voteKey(kind, itemId, user.id);
    if (data.qa.votes.get(key) === vote) {
      fail(response, 409, 'You have voted so already');
      return;
    }
    data.qa.votes.set(key, vote);
    const base = answer ? answer.baseVotes : question.detail.baseVotes;
    response.json({ id: itemId, votes: total(kind, itemId, base) });
  });

  router.post('/qa/:id/answer', signedIn, parseAnswerForm, (request, response) => {
    const user = currentUser(response);
    const question = questionOf(user, request.params['id']);
    const fields = (request.body ?? {}) as Reply;
    const text = answerText(fields['answer']);
    if (!question || String(fields['id']) !== String(question.card.que_id) || text === undefined) {
      fail(response, 400, 'An answer needs its question and a text');
      return;
    }
    const answer: DemoAnswer = {
      company: user.company,
      id: data.qa.nextAnswerId++,
      que_id: question.card.que_id,
      author: user.id,
      answer: text,
      answeredOn: new Date().toISOString(),
      baseVotes: 0,
      files: storeUploads(request),
    };
    data.qa.answers.push(answer);
    question.card.que_answered = true;
    response.json(answerRecord(answer, user));
  });

  router.post('/qa/:id/answer/:answerId', signedIn, parseAnswerForm, (request, response) => {
    const user = currentUser(response);
    const answer = ownAnswer(response, request.params['id'], request.params['answerId']);
    if (!answer) {
      return;
    }
    const change = updateOf((request.body as Reply | undefined)?.['data']);
    if (!change) {
      fail(response, 400, 'An update needs its data: the text and the files it keeps');
      return;
    }
    const kept = new Map(change.oldFiles.map((entry) => [String(entry.id), entry]));
    answer.answer = change.answer;
    answer.files = [
      ...answer.files.flatMap((file) => {
        const entry = kept.get(String(file.id));
        if (!entry) {
          return [];
        }
        const name = entry.rename === true ? fileName(entry.filename) : undefined;
        return [name ? { ...file, originalFileName: name } : file];
      }),
      ...storeUploads(request),
    ];
    response.json(answerRecord(answer, user));
  });

  router.delete('/qa/:id/answer/:answerId', signedIn, (request, response) => {
    const answer = ownAnswer(response, request.params['id'], request.params['answerId']);
    if (!answer) {
      return;
    }
    data.qa.answers.splice(data.qa.answers.indexOf(answer), 1);
    const card = data.dashboard.questions.find((entry) => entry.que_id === answer.que_id);
    if (card && answersOf(answer.que_id).length === 0) {
      card.que_answered = false;
    }
    response.json({ status: '200', message: 'OK' });
  });

  router.delete('/qa/:id', signedIn, (request, response) => {
    const user = currentUser(response);
    const question = questionOf(user, request.params['id']);
    if (!question) {
      fail(response, 404, 'No such question');
      return;
    }
    if (question.card.que_asked_by !== user.id) {
      fail(response, 403, 'Only the asker may delete a question');
      return;
    }
    const questionId = question.card.que_id;
    data.dashboard.questions.splice(data.dashboard.questions.indexOf(question.card), 1);
    data.qa.questions.splice(data.qa.questions.indexOf(question.detail), 1);
    data.qa.answers = data.qa.answers.filter((entry) => entry.que_id !== questionId);
    response.json({ status: '200', message: 'OK' });
  });

  /** The signed-in user's own answer of that question; anything else is answered here. */
  function ownAnswer(response: Response, questionId: unknown, answerId: unknown) {
    const user = currentUser(response);
    const question = questionOf(user, questionId);
    const answer = question
      ? answersOf(question.card.que_id).find((entry) => String(entry.id) === String(answerId))
      : undefined;
    if (!answer) {
      fail(response, 404, 'No such answer');
      return undefined;
    }
    if (answer.author !== user.id) {
      fail(response, 403, 'Only its author may change an answer');
      return undefined;
    }
    return answer;
  }

  return router;
}

/**
 * Serves uploaded files by their unguessable names. They are what users sent, so nothing of
 * them runs on this origin: no sniffing, a sandbox, and a download for all but PDFs and pictures.
 */
export function qaFileRoutes(context: DemoContext): Router {
  const router = Router();
  router.get('/:name', (request, response) => {
    const upload = context.data.qa.uploads.get(request.params.name);
    if (!upload) {
      response.status(404).end();
      return;
    }
    const inPlace = SHOWN_IN_PLACE.has(upload.type);
    response
      .type(inPlace ? upload.type : 'application/octet-stream')
      .set('X-Content-Type-Options', 'nosniff')
      .set('Content-Security-Policy', 'sandbox')
      .set('Content-Disposition', inPlace ? 'inline' : 'attachment')
      .send(upload.data);
  });
  return router;
}

function parseAnswerForm(request: Request, response: Response, next: NextFunction): void {
  answerForm(request, response, (error: unknown) => {
    if (error) {
      fail(response, 413, 'The files are too large or too many');
      return;
    }
    next();
  });
}

function mediaIndex(fieldname: string): number {
  return Number(MEDIA_PART.exec(fieldname)?.[1] ?? 0);
}

function isVote(value: unknown): value is DemoVote {
  return value === 'up' || value === 'down';
}

/** The text as typed; a form's line ends (CR LF) are stored as line feeds. */
function answerText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value.length <= MAX_ANSWER
    ? value.replace(/\r\n/g, '\n')
    : undefined;
}

/** A file name as a user may give one: one line, without folders, not too long. */
function fileName(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const name = value.replace(/[\\/\r\n\t]/g, ' ').trim();
  return name !== '' && name.length <= MAX_FILE_NAME ? name : undefined;
}

interface AnswerUpdate {
  answer: string;
  oldFiles: { id: unknown; filename: unknown; rename: unknown }[];
}

/** The `data` part of an answer update, or nothing when it is not one. */
function updateOf(value: unknown): AnswerUpdate | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(value));
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) {
    return undefined;
  }
  const { answer, oldFiles } = parsed as Reply;
  const text = answerText(answer);
  if (text === undefined || !Array.isArray(oldFiles)) {
    return undefined;
  }
  return {
    answer: text,
    oldFiles: oldFiles.filter(
      (entry): entry is AnswerUpdate['oldFiles'][number] =>
        typeof entry === 'object' && entry !== null,
    ),
  };
}
