/*
 * Runs the company's questions and answers: listing, asking, editing, voting, answering, and
 * serving the attached files. A question lives in two places under one que_id, a card in
 * data.dashboard.questions and a detail in data.qa.questions, and the handlers must keep both in
 * step. Writing requests are first parsed as forms where they carry files, then looked up within
 * the user's company, then validated, and only then are uploads stored. Vote totals, comment
 * counts and names are worked out on reading from the shared data.
 */
import { randomBytes } from 'node:crypto';
import { Router, type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';
import { currentUser } from '../auth.js';
import { companyOf, type DemoContext } from '../demo-context.js';
import type { DemoQuestion } from '../data/dashboard.js';
import {
  voteKey,
  type DemoAnswer,
  type DemoAudience,
  type DemoQaCatalogue,
  type DemoQaFile,
  type DemoQaTag,
  type DemoQuestionDetail,
  type DemoVote,
} from '../data/qa.js';
import type { DemoUser } from '../data/sample-data.js';
import { listOf, pageOf } from '../query-values.js';

/** Where uploaded question and answer files are served from: outside /api, links carry no token. */
export const QA_FILE_PATH = '/demo-files';

const MAX_FILE_BYTES = 5 * 1024 * 1024;
const MAX_FILES = 10;
const MAX_ANSWER = 5000;
const MAX_TITLE = 300;
const MAX_DESCRIPTION = 20_000;
/**
 * Limits tag names in questionChangeOf as well as file names.
 */
const MAX_FILE_NAME = 200;
const MAX_LOOKUP = 20;
const AUDIENCES: readonly DemoAudience[] = ['public', 'mydepartment', 'channel'];
/**
 * The captured number sets the order of the files; parts with other names are ignored by
 * storeUploads.
 */
const MEDIA_PART = /^media\[(\d+)\]$/;
/** Types a browser may show in place; everything else is handed over as a download. */
const SHOWN_IN_PLACE = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif']);

/** Answers carry `id` and `answer`, or one `data` part; questions carry one `data` part. */
const answerForm = multipartForm(4);
const questionForm = multipartForm(2);

/**
 * Memory storage is what gives each part the buffer that storeUploads keeps. Because any() accepts
 * files under any field name, the names are filtered later, but files with other names still count
 * towards the limit of ten.
 */
function multipartForm(fields: number) {
  return multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES, fields, fieldSize: 64 * 1024 },
  }).any();
}

type Reply = Record<string, unknown>;

/**
 * Ends the response but not the handler, so callers return right after it. The code appears as the
 * HTTP status and as text in the body.
 */
function fail(response: Response, code: number, message: string): void {
  response.status(code).json({ status: String(code), message });
}

/** A question of the user's company: its card and its own side. */
interface QuestionOfUser {
  /**
   * Both members are the stored objects, not copies, so assigning to their fields changes the
   * shared data.
   */
  card: DemoQuestion;
  detail: DemoQuestionDetail;
}

/**
 * The questions of a company: the filtered lists and their statistics, the ask form's lookups,
 * and one question with its answers, votes and files. Only the asker changes or deletes a
 * question and only an answer's author edits or deletes it; each user votes once per question
 * or answer and way. Comments are the feed's.
 */
export function qaRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;
  const { data } = context;

  // Finds both halves of a question, or nothing if either is absent. A question of another company
  // is therefore indistinguishable from one that does not exist.
  const questionOf = (user: DemoUser, id: unknown): QuestionOfUser | undefined => {
    const card = data.dashboard.questions.find(
      (entry) => entry.company === user.company && String(entry.que_id) === String(id),
    );
    // Without a card the id compared here is undefined, which matches no numbered question.
    const detail = data.qa.questions.find(
      (entry) => entry.company === user.company && entry.que_id === card?.que_id,
    );
    return card && detail ? { card, detail } : undefined;
  };

  const questionsOf = (user: DemoUser) =>
    data.dashboard.questions.filter((entry) => entry.company === user.company);

  const detailOf = (card: DemoQuestion) =>
    data.qa.questions.find((entry) => entry.que_id === card.que_id);

  // Creates an empty catalogue on a company's first use and stores it at once, so that tags pushed
  // into the result later are kept. Even a reading request can therefore add one.
  const catalogueOf = (user: DemoUser): DemoQaCatalogue => {
    let catalogue = data.qa.catalogues.find((entry) => entry.company === user.company);
    if (!catalogue) {
      catalogue = { company: user.company, tags: [], categories: [] };
      data.qa.catalogues.push(catalogue);
    }
    return catalogue;
  };

  const colleaguesOf = (user: DemoUser) =>
    data.users.filter((entry) => entry.company === user.company);

  /** A question card as the lists show it to this user, with the pictures of who answered. */
  const questionCard = (
    { company: _company, que_asked_by, que_pinned: _pinned, ...question }: DemoQuestion,
    user: DemoUser,
  ) => {
    // One picture per answer, so a user who answered twice appears twice. A missing author or
    // picture gives an empty string.
    const answered_by = answersOf(question.que_id).map((answer) => ({
      ans_by_photo: data.users.find((entry) => entry.id === answer.author)?.profilePic ?? '',
    }));
    return { ...question, que_current_user_asked: que_asked_by === user.id, answered_by };
  };

  /**
   * The lookups and the question's own choices checked against the company: tags by name (a
   * new name becomes a tag), categories, channels and people by id. Nothing when an id is
   * unknown.
   */
  const resolveChoices = (user: DemoUser, change: QuestionChange) => {
    // Ids are resolved first and tags last, because resolving a tag may create it; an unknown id
    // ends the method before that happens.
    const catalogue = catalogueOf(user);
    const channels = companyOf(context, user).channels;
    const colleagues = colleaguesOf(user);
    const categories = change.categoryIds.map((id) =>
      catalogue.categories.find((entry) => String(entry.cat_id) === id),
    );
    const channelIds = change.channelIds.map(
      (id) => channels.find((entry) => String(entry.id) === id)?.id,
    );
    const memberIds = change.memberIds.map(
      (id) => colleagues.find((entry) => String(entry.id) === id)?.id,
    );
    if (
      categories.some((entry) => entry === undefined) ||
      channelIds.some((entry) => entry === undefined) ||
      memberIds.some((entry) => entry === undefined)
    ) {
      return undefined;
    }
    // New tags are pushed at once so that later names in the same list find them. With no such tag
    // yet, "News" and "news" create one tag, the second name finds it, and unique then reduces the
    // pair to a single entry. The spelling of the first stays.
    const tags = change.tagNames.map((name): DemoQaTag => {
      const known = catalogue.tags.find(
        (entry) => entry.tag_name.toLowerCase() === name.toLowerCase(),
      );
      if (known) {
        return known;
      }
      const tag = { tag_id: data.qa.nextTagId++, tag_name: name };
      catalogue.tags.push(tag);
      return tag;
    });
    return {
      tags: unique(tags, (entry) => entry.tag_id),
      categories: unique(categories as DemoQaCatalogue['categories'], (entry) => entry.cat_id),
      channels: unique(channelIds as number[], (entry) => entry),
      askedMembers: unique(memberIds as number[], (entry) => entry),
    };
  };

  // The filter makes a new array, so callers may sort it without reordering the stored answers.
  const answersOf = (questionId: number) =>
    data.qa.answers.filter((entry) => entry.que_id === questionId);

  // Adds the recorded votes to the base the item started with: a base of 5 with two up votes and
  // one down gives 5 + 1 + 1 - 1 = 6. Votes are found by a key per user, so the loop runs over
  // users of all companies.
  const total = (kind: 'question' | 'answer', id: number, base: number): number => {
    let sum = base;
    for (const user of data.users) {
      const vote = data.qa.votes.get(voteKey(kind, id, user.id));
      sum += vote === 'up' ? 1 : vote === 'down' ? -1 : 0;
    }
    return sum;
  };

  // Without an answerId, comments of that type on the question are counted whichever answer they
  // belong to.
  const commentCount = (type: 'Q' | 'A', questionId: number, answerId?: number) =>
    data.feed.comments.filter(
      (entry) =>
        entry.cnt_type === type &&
        entry.cnt_id === questionId &&
        (answerId === undefined || entry.answer_id === answerId),
    ).length;

  // Shapes an answer for one particular reader: currentUserAnswered depends on who asks. An author
  // no longer among the users leaves empty strings for name and photo.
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

  // Joins card and detail into the record of the single-question view. Answers come newest first;
  // timestamps in the form toISOString writes sort by time when compared as text. Channels and
  // asked people are stored as ids and given their names here, so an id that no longer exists
  // drops out of the record.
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
    cnt_channel_tags: companyOf(context, user)
      .channels.filter((channel) => detail.channels.includes(channel.id))
      .map((channel) => ({ channel_id: channel.id, channel_name: channel.name })),
    askedMembers: colleaguesOf(user)
      .filter((entry) => detail.askedMembers.includes(entry.id))
      .map((entry) => ({ user_id: entry.id, user_fullname: entry.fullName })),
    cnt_tags: detail.tags,
    cnt_cat_tags: detail.categories,
  });

  /** The stored files of the form's `media[i]` parts, in part order. */
  const storeUploads = (request: Request): DemoQaFile[] => {
    // Writes the bytes to the upload map and uses up file ids, so handlers call it only once their
    // checks have passed. Without a multipart body, request.files is not an array and the result
    // is empty.
    const parts = Array.isArray(request.files) ? request.files : [];
    // Sorting by the number puts media[2] before media[10], which sorting the names as text would
    // reverse.
    return parts
      .filter((part) => MEDIA_PART.test(part.fieldname))
      .sort((a, b) => mediaIndex(a.fieldname) - mediaIndex(b.fieldname))
      .map((part) => {
        // The bytes are filed under a random name of 32 hex digits, which becomes the last part of
        // filePath; the user's own file name is kept for display only.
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

  router.get('/qa', signedIn, (request, response) => {
    const user = currentUser(response);
    // A switch counts as on only for the exact text "true"; with anything else that filter lets
    // every card through.
    const on = (key: string) => request.query[key] === 'true';
    const tags = listOf(request, 'filter_tags');
    const categories = listOf(request, 'filter_cats');
    const excluded = request.query['exclude_question_id'];
    const list = questionsOf(user).filter((card) => {
      const detail = detailOf(card);
      // The conditions must all hold, but within tags or categories one match is enough: filtering
      // by tags 1 and 2 keeps a question that has either. A card without a detail fails an active
      // tag or category filter.
      return (
        (!on('filter_pinned_que') || card.que_pinned) &&
        (!on('filter_my_que') || card.que_asked_by === user.id) &&
        (!on('filter_unanswered_que') || !card.que_answered) &&
        (!on('filter_approved_que') || card.que_approved) &&
        (tags.length === 0 || detail?.tags.some((tag) => tags.includes(String(tag.tag_id)))) &&
        (categories.length === 0 ||
          detail?.categories.some((entry) => categories.includes(String(entry.cat_id)))) &&
        (excluded === undefined || String(card.que_id) !== String(excluded))
      );
    });
    // The total counts the filtered list before pageOf takes its part, so a client can work out
    // the number of pages.
    response.json({
      qaMapList: pageOf(list, request).map((card) => questionCard(card, user)),
      total: list.length,
    });
  });

  router.get('/widgets/qastats', signedIn, (_request, response) => {
    const user = currentUser(response);
    const questions = questionsOf(user);
    const catalogue = catalogueOf(user);
    // The counts cover the whole company and ignore any filters in the query.
    response.json({
      all_questions_cnt: questions.length,
      my_questions_cnt: questions.filter((entry) => entry.que_asked_by === user.id).length,
      not_answered_count: questions.filter((entry) => !entry.que_answered).length,
      approved_question_count: questions.filter((entry) => entry.que_approved).length,
      tags: catalogue.tags.map((tag) => ({ tag_id: tag.tag_id, tag_value: tag.tag_name })),
      categories: catalogue.categories,
    });
  });

  router.get('/tag/:text', signedIn, (request, response) => {
    // Tags come back as stored, and a new question can also name one that is not found here, since
    // resolveChoices creates it.
    const found = matching(
      catalogueOf(currentUser(response)).tags,
      request.params['text'],
      (tag) => tag.tag_name,
    );
    response.json({ tags: found });
  });

  router.get('/category/:text', signedIn, (request, response) => {
    const found = matching(
      catalogueOf(currentUser(response)).categories,
      request.params['text'],
      (entry) => entry.cat_name,
    );
    response.json({ categories: found });
  });

  router.get('/channels/find/:text', signedIn, (request, response) => {
    const channels = companyOf(context, currentUser(response)).channels;
    response.json({
      channels: matching(channels, request.params['text'], (channel) => channel.name).map(
        (channel) => ({ channel_id: channel.id, channel_name: channel.name }),
      ),
    });
  });

  /** Colleagues to ask, found by name; the user does not ask themselves. */
  router.get('/users', signedIn, (request, response) => {
    const user = currentUser(response);
    // The user is taken out before the search, so they do not use up one of the limited places in
    // the result.
    const others = colleaguesOf(user).filter((entry) => entry.id !== user.id);
    response.json({
      users: matching(others, request.query['filter_find'], (entry) => entry.fullName).map(
        (entry) => ({ user_id: entry.id, user_fullname: entry.fullName }),
      ),
    });
  });

  router.post('/qa', signedIn, parseQuestionForm, (request, response) => {
    const user = currentUser(response);
    const change = questionChangeOf((request.body as Reply | undefined)?.['data'], NEW_QUESTION);
    // Skipped when the data is malformed, so no tag is created for a question that cannot be read.
    const choices = change && resolveChoices(user, change);
    if (!change || !choices) {
      fail(response, 400, 'A question needs its data: a title, an audience and known choices');
      return;
    }
    // Taken once and given to both records, since this id is what ties the card to its detail.
    const que_id = data.qa.nextQuestionId++;
    // Newest first, as the lists show questions.
    data.dashboard.questions.unshift({
      company: user.company,
      que_id,
      que_title: change.title,
      que_desc: change.description,
      que_author_image: user.profilePic,
      que_author_name: user.fullName,
      que_pub_on: new Date().toISOString(),
      que_views_cnt: 0,
      que_asked_by: user.id,
      que_pinned: true,
      que_answered: false,
      que_approved: false,
    });
    // The spread of choices supplies tags, categories, channels and askedMembers, whose names must
    // match the detail's fields.
    data.qa.questions.push({
      company: user.company,
      que_id,
      description: change.description,
      baseVotes: 0,
      files: storeUploads(request),
      assign_to: change.assign_to,
      ...choices,
    });
    response.json({ status: '200', message: 'OK', id: que_id });
  });

  router.post('/qa/:id', signedIn, parseQuestionForm, (request, response) => {
    const user = currentUser(response);
    const question = questionOf(user, request.params['id']);
    if (!question) {
      fail(response, 404, 'No such question');
      return;
    }
    // A colleague may see the question, so this is a 403; the 404 above covers what the user
    // cannot see at all.
    if (question.card.que_asked_by !== user.id) {
      fail(response, 403, 'Only the asker may change a question');
      return;
    }
    const fields = (request.body as Reply | undefined)?.['data'];
    const change = questionChangeOf(fields, QUESTION_UPDATE);
    const choices = change && resolveChoices(user, change);
    // An update must list the files it keeps. An empty list removes them all, while a missing one
    // is refused, so files are not dropped by omission.
    const kept = change && keptFilesOf(fields);
    if (!change || !choices || !kept) {
      fail(
        response,
        400,
        'An update needs its data: a title, an audience, known choices and the files it keeps',
      );
      return;
    }
    // Title and description are also on the card, which the lists read; changing the detail alone
    // would leave the lists showing the old text.
    question.card.que_title = change.title;
    question.card.que_desc = change.description;
    // The new file list is worked out before Object.assign writes anything, so keepFiles still
    // sees the old one. Kept files come first, new uploads after them.
    Object.assign(question.detail, {
      description: change.description,
      assign_to: change.assign_to,
      files: [...keepFiles(question.detail.files, kept), ...storeUploads(request)],
      ...choices,
    });
    response.json({ delStatus: '200', message: 'OK' });
  });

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
    // The id in the body has to repeat the one in the path, and an unknown question is answered
    // with 400 here, not 404.
    if (!question || String(id) !== String(question.card.que_id) || !isVote(vote)) {
      fail(response, 400, 'A vote needs its question and "up" or "down"');
      return;
    }
    // Searching only this question's answers keeps a vote from reaching an answer that belongs to
    // another question.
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
    // Repeating the same vote is refused, but the opposite one replaces it under the same key.
    // With a base of 3 and no other votes, "up" gives 4 and a later "down" gives 2, not 3.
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
    // Everything is checked before the answer id is taken and files are stored, so a refused
    // answer leaves neither behind.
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
    // The flag on the card is what the unanswered filter and the statistics read; the delete route
    // clears it again with the last answer.
    question.card.que_answered = true;
    response.json(answerRecord(answer, user));
  });

  router.post('/qa/:id/answer/:answerId', signedIn, parseAnswerForm, (request, response) => {
    const user = currentUser(response);
    const answer = ownAnswer(response, request.params['id'], request.params['answerId']);
    // ownAnswer has already sent the error, so a second response here would fail.
    if (!answer) {
      return;
    }
    const change = updateOf((request.body as Reply | undefined)?.['data']);
    if (!change) {
      fail(response, 400, 'An update needs its data: the text and the files it keeps');
      return;
    }
    answer.answer = change.answer;
    // Reads the old files before replacing them; those missing from oldFiles leave the answer's
    // list.
    answer.files = [...keepFiles(answer.files, change.oldFiles), ...storeUploads(request)];
    response.json(answerRecord(answer, user));
  });

  router.delete('/qa/:id/answer/:answerId', signedIn, (request, response) => {
    const answer = ownAnswer(response, request.params['id'], request.params['answerId']);
    if (!answer) {
      return;
    }
    // indexOf compares by identity, which works because ownAnswer returned the stored object
    // itself.
    data.qa.answers.splice(data.qa.answers.indexOf(answer), 1);
    // Runs after the removal, so an empty result means that the deleted answer was the last one
    // and the question counts as unanswered again.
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
    // questionOf has just found both objects in these arrays, so indexOf cannot give -1, which
    // would make splice remove the last entry.
    data.dashboard.questions.splice(data.dashboard.questions.indexOf(question.card), 1);
    data.qa.questions.splice(data.qa.questions.indexOf(question.detail), 1);
    // This replaces the answers array instead of emptying it in place. Code must read
    // data.qa.answers afresh, as answersOf does, and not hold on to the array between requests.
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
    // The type is the one the uploader declared: image/png goes out as itself and inline, while
    // text/html becomes application/octet-stream and a download.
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
  parseForm(answerForm, request, response, next);
}

function parseQuestionForm(request: Request, response: Response, next: NextFunction): void {
  parseForm(questionForm, request, response, next);
}

function parseForm(
  form: ReturnType<typeof multipartForm>,
  request: Request,
  response: Response,
  next: NextFunction,
): void {
  // The handler runs only after a parse without error, so it can rely on the text fields and files
  // being complete. Any parse error is answered with 413.
  form(request, response, (error: unknown) => {
    if (error) {
      fail(response, 413, 'The files are too large or too many');
      return;
    }
    next();
  });
}

function mediaIndex(fieldname: string): number {
  // "media[12]" gives 12. The fallback to 0 satisfies the types, as storeUploads filters by the
  // same pattern first.
  return Number(MEDIA_PART.exec(fieldname)?.[1] ?? 0);
}

function isVote(value: unknown): value is DemoVote {
  return value === 'up' || value === 'down';
}

/** The text as typed; a form's line ends (CR LF) are stored as line feeds. */
function answerText(value: unknown): string | undefined {
  // The limit applies to the text as sent, where a line end of CR LF counts as two characters. An
  // empty or overlong text gives undefined, which callers turn into a 400.
  return typeof value === 'string' && value !== '' && value.length <= MAX_ANSWER
    ? value.replace(/\r\n/g, '\n')
    : undefined;
}

/** A file name as a user may give one: one line, without folders, not too long. */
function fileName(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  // Separators become spaces and are not cut at: "docs/plan.pdf" turns into "docs plan.pdf". A
  // name of separators alone ends up empty and is refused.
  const name = value.replace(/[\\/\r\n\t]/g, ' ').trim();
  return name !== '' && name.length <= MAX_FILE_NAME ? name : undefined;
}

/**
 * The fields are unknown because they come from the client's JSON; keptEntries checks no more than
 * that an entry is an object.
 */
interface KeptFile {
  id: unknown;
  filename: unknown;
  rename: unknown;
}

interface AnswerUpdate {
  answer: string;
  oldFiles: KeptFile[];
}

/** The stored files an update keeps, in their order, each renamed when it says so. */
function keepFiles(files: DemoQaFile[], kept: KeptFile[]): DemoQaFile[] {
  // Ids are keyed as text so that 3 and "3" match. If an id is listed twice the last entry wins,
  // and ids that are not among the stored files have no effect.
  const byId = new Map(kept.map((entry) => [String(entry.id), entry]));
  // With files 1, 2, 3 and kept entries 3 and 1, the result is 1, 3: the stored order counts, not
  // the order of the request.
  return files.flatMap((file) => {
    const entry = byId.get(String(file.id));
    if (!entry) {
      return [];
    }
    // A rename needs the exact value true and a usable name; otherwise the file stays under its
    // old name. A renamed file is a copy, so the stored object is not altered.
    const name = entry.rename === true ? fileName(entry.filename) : undefined;
    return [name ? { ...file, originalFileName: name } : file];
  });
}

/** The `data` part of an answer update, or nothing when it is not one. */
function updateOf(value: unknown): AnswerUpdate | undefined {
  // The empty record lets the destructuring work when the data cannot be parsed; the missing
  // answer then leads to undefined.
  const { answer, oldFiles } = parsedData(value) ?? {};
  const text = answerText(answer);
  if (text === undefined || !Array.isArray(oldFiles)) {
    return undefined;
  }
  return {
    answer: text,
    oldFiles: keptEntries(oldFiles),
  };
}

function keptEntries(list: unknown[]): KeptFile[] {
  // Entries that are not objects are skipped, not refused, so they simply keep no file.
  return list.filter((entry): entry is KeptFile => typeof entry === 'object' && entry !== null);
}

/** The JSON of a `data` part, when it holds a record. */
function parsedData(value: unknown): Reply | undefined {
  try {
    // A missing part becomes the text "undefined", which is not valid JSON, so it ends in the
    // catch like any other malformed input.
    const parsed: unknown = JSON.parse(String(value));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Reply)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The `oldFiles` of a question update's `data` part, when it lists them. */
function keptFilesOf(value: unknown): KeptFile[] | undefined {
  const oldFiles = parsedData(value)?.['oldFiles'];
  return Array.isArray(oldFiles) ? keptEntries(oldFiles) : undefined;
}

/** Where a new question and an update keep the same things in their `data` part. */
interface QuestionKeys {
  title: string;
  tags: string;
  categories: string;
  channels: string;
}

const NEW_QUESTION: QuestionKeys = {
  title: 'title',
  tags: 'addtag',
  categories: 'category',
  channels: 'channels',
};

const QUESTION_UPDATE: QuestionKeys = {
  title: 'question',
  tags: 'selectedTagTags',
  categories: 'selectedCategoryList',
  channels: 'selectedChannelList',
};

/** A question as a `data` part describes it; choices still by name or id. */
interface QuestionChange {
  title: string;
  description: string;
  assign_to: DemoAudience;
  tagNames: string[];
  categoryIds: string[];
  channelIds: string[];
  memberIds: string[];
}

function questionChangeOf(value: unknown, keys: QuestionKeys): QuestionChange | undefined {
  const parsed = parsedData(value);
  if (!parsed) {
    return undefined;
  }
  const title = parsed[keys.title];
  const description = parsed['description'] ?? '';
  // Taking the value from the list instead of the input gives it the audience type without a cast;
  // an unknown audience gives undefined and is refused below.
  const assign_to = AUDIENCES.find((audience) => audience === parsed['assign_to']);
  const tagNames = fieldsOf(parsed[keys.tags], 'tag_name');
  const categoryIds = fieldsOf(parsed[keys.categories], 'cat_id');
  const channelIds = fieldsOf(parsed[keys.channels], 'channel_id');
  const memberIds = fieldsOf(parsed['askmember'], 'emp_id');
  // All four lists must be present, though they may be empty: an empty array is truthy and passes,
  // while undefined from fieldsOf does not.
  if (
    typeof title !== 'string' ||
    title === '' ||
    title.length > MAX_TITLE ||
    typeof description !== 'string' ||
    description.length > MAX_DESCRIPTION ||
    !assign_to ||
    !tagNames ||
    !categoryIds ||
    !channelIds ||
    !memberIds ||
    tagNames.some((name) => name.trim() === '' || name.length > MAX_FILE_NAME)
  ) {
    return undefined;
  }
  return {
    title,
    description: description.replace(/\r\n/g, '\n'),
    assign_to,
    tagNames: tagNames.map((name) => name.trim()),
    categoryIds,
    channelIds,
    memberIds,
  };
}

/** One field of each record of a list, as text; nothing when the list or a field is missing. */
function fieldsOf(list: unknown, field: string): string[] | undefined {
  if (!Array.isArray(list)) {
    return undefined;
  }
  // Numbers are accepted and turned into text, so cat_id 3 and "4" give "3" and "4", ready for the
  // text comparison in resolveChoices. One entry without a usable field makes the whole list
  // undefined.
  const values = list.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null ? (entry as Reply)[field] : undefined,
  );
  return values.every((entry) => typeof entry === 'string' || typeof entry === 'number')
    ? values.map(String)
    : undefined;
}

/** The entries whose name holds the typed text, whatever its case; a few at most. */
function matching<T>(list: readonly T[], typed: unknown, nameOf: (entry: T) => string): T[] {
  // A repeated query parameter can arrive as an array; like a blank text it finds nothing instead
  // of listing everything.
  const text = typeof typed === 'string' ? typed.trim().toLowerCase() : '';
  return text === ''
    ? []
    : list.filter((entry) => nameOf(entry).toLowerCase().includes(text)).slice(0, MAX_LOOKUP);
}

function unique<T>(list: T[], keyOf: (entry: T) => unknown): T[] {
  // The first entry of each key stays and the order is kept: keys 4, 2, 4 leave 4, 2.
  return list.filter(
    (entry, index) => list.findIndex((other) => keyOf(other) === keyOf(entry)) === index,
  );
}
