import { Router } from 'express';
import { currentUser } from '../auth.js';
import type { DemoContext } from '../demo-context.js';

/** The dashboard's lists, question statistics and the unread chat count. */
export function dashboardRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;

  router.get('/learn', signedIn, (request, response) => {
    const types = [request.query['filter_type'] ?? []].flat().map(String);
    const limit = Number(request.query['limit'] ?? 10);
    const list = context.data.dashboard.contents.filter(
      (entry) => types.length === 0 || types.includes(String(entry['cnt_type'])),
    );
    response.json({
      contentPojoList: list.slice(0, Number.isFinite(limit) ? limit : 10),
      total: list.length,
    });
  });

  router.get('/qa', signedIn, (_request, response) => {
    response.json({
      qaMapList: context.data.dashboard.questions,
      total: context.data.dashboard.questions.length,
    });
  });

  router.get('/widgets/qastats', signedIn, (_request, response) => {
    response.json({
      all_questions_cnt: context.data.dashboard.questions.length,
      my_questions_cnt: context.data.dashboard.questions.filter(
        (entry) => entry['que_current_user_asked'],
      ).length,
      not_answered_count: 1,
      approved_question_count: 1,
      tags: [{ tag_id: 1, tag_value: 'Training' }],
      categories: [{ cat_id: 1, cat_name: 'General' }],
    });
  });

  router.get('/chats/unreadMsgs', signedIn, (_request, response) => {
    response.json({
      unread_msg_count: context.data.dashboard.unreadChats.get(currentUser(response).id) ?? 0,
    });
  });

  return router;
}
