import { Router, type Request } from 'express';
import { currentUser } from '../auth.js';
import type { DemoContext } from '../demo-context.js';
import type { DemoQuestion, DemoUser } from '../data/sample-data.js';

const DEFAULT_LIMIT = 10;

/** The values of a query key that may be given once or several times. */
function listOf(request: Request, key: string): string[] {
  return [request.query[key] ?? []].flat().map(String);
}

/** A whole number from the query, or the fallback when it is missing or not one. */
function wholeNumber(request: Request, key: string, fallback: number): number {
  const value = Number(request.query[key]);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

function pageOf<T>(list: T[], request: Request): T[] {
  const limit = wholeNumber(request, 'limit', DEFAULT_LIMIT) || DEFAULT_LIMIT;
  const page = wholeNumber(request, 'page', 0);
  return list.slice(page * limit, (page + 1) * limit);
}

/** A question card as the lists show it to this user. */
function questionCard(
  { company: _company, que_asked_by, que_pinned: _pinned, ...question }: DemoQuestion,
  user: DemoUser,
) {
  return { ...question, que_current_user_asked: que_asked_by === user.id };
}

/** The dashboard's lists, question statistics and the unread chat count. */
export function dashboardRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;

  const questionsOf = (user: DemoUser) =>
    context.data.dashboard.questions.filter((entry) => entry.company === user.company);

  router.get('/learn', signedIn, (request, response) => {
    const user = currentUser(response);
    const types = listOf(request, 'filter_type');
    const statuses = listOf(request, 'filter_status');
    const find = String(request.query['filter_find'] ?? '').toLowerCase();
    const list = context.data.dashboard.contents.filter(
      (entry) =>
        entry.company === user.company &&
        (types.length === 0 || types.includes(entry.cnt_type)) &&
        (statuses.length === 0 || statuses.includes(entry.cnt_status)) &&
        entry.cnt_title.toLowerCase().includes(find),
    );
    response.json({
      contentPojoList: pageOf(list, request).map(({ company: _company, ...entry }) => entry),
      total: list.length,
    });
  });

  router.get('/qa', signedIn, (request, response) => {
    const user = currentUser(response);
    const pinnedOnly = request.query['filter_pinned_que'] === 'true';
    const list = questionsOf(user).filter((entry) => !pinnedOnly || entry.que_pinned);
    response.json({
      qaMapList: pageOf(list, request).map((entry) => questionCard(entry, user)),
      total: list.length,
    });
  });

  router.get('/widgets/qastats', signedIn, (_request, response) => {
    const user = currentUser(response);
    const questions = questionsOf(user);
    response.json({
      all_questions_cnt: questions.length,
      my_questions_cnt: questions.filter((entry) => entry.que_asked_by === user.id).length,
      not_answered_count: questions.filter((entry) => !entry.que_answered).length,
      approved_question_count: questions.filter((entry) => entry.que_approved).length,
      tags: [
        { tag_id: 1, tag_value: 'Training' },
        { tag_id: 2, tag_value: 'Safety' },
      ],
      categories: [
        { cat_id: 1, cat_name: 'General' },
        { cat_id: 2, cat_name: 'On board' },
      ],
    });
  });

  router.get('/chats/unreadMsgs', signedIn, (_request, response) => {
    response.json({
      unread_msg_count: context.data.dashboard.unreadChats.get(currentUser(response).id) ?? 0,
    });
  });

  return router;
}
