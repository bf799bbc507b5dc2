/*
 * Filters the dashboard's contents down to the user's company and the request's filters, then
 * sends one page of them, and reports the user's unread chat count from the same in-memory data.
 */
import { Router } from 'express';
import { currentUser } from '../auth.js';
import type { DemoContext } from '../demo-context.js';
import { listOf, pageOf } from '../query-values.js';

/** The dashboard's content lists and the unread chat count; its questions are the Q&A routes'. */
export function dashboardRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;

  router.get('/learn', signedIn, (request, response) => {
    const user = currentUser(response);
    const types = listOf(request, 'filter_type');
    const statuses = listOf(request, 'filter_status');
    const find = String(request.query['filter_find'] ?? '').toLowerCase();
    // An entry has to pass every test. An empty type or status list means no filter on that field,
    // and the title search ignores case.
    const list = context.data.dashboard.contents.filter(
      (entry) =>
        entry.company === user.company &&
        (types.length === 0 || types.includes(entry.cnt_type)) &&
        (statuses.length === 0 || statuses.includes(entry.cnt_status)) &&
        entry.cnt_title.toLowerCase().includes(find),
    );
    // The total counts all matches before paging, and company is dropped from each entry sent.
    response.json({
      contentPojoList: pageOf(list, request).map(({ company: _company, ...entry }) => entry),
      total: list.length,
    });
  });

  router.get('/chats/unreadMsgs', signedIn, (_request, response) => {
    // A user without an entry in the map gets 0.
    response.json({
      unread_msg_count: context.data.dashboard.unreadChats.get(currentUser(response).id) ?? 0,
    });
  });

  return router;
}
