/*
 * Lets a signed-in user page through their notifications, mark one as read and delete one. Lookups
 * match on the owner's id, so another user's notification is answered like a missing one. Changes
 * act directly on the shared context.data.notifications array, and the outcome of a change travels
 * in the body's status field while the HTTP status stays 200.
 */
import { Router } from 'express';
import { currentUser } from '../auth.js';
import type { DemoContext } from '../demo-context.js';
import type { DemoNotification } from '../data/sample-data.js';
import { wholeNumber } from '../query-values.js';

const PAGE_SIZE = 10;

/** The user's notifications, paged; mark read and delete. */
export function notificationRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;

  const mine = (userId: number) =>
    context.data.notifications.filter((entry) => entry.user === userId);
  // Pages count from zero: page 1 yields entries 10 to 19. Both totals cover the whole list, not
  // the page.
  const listReply = (list: DemoNotification[], page: number) => ({
    notifications: list
      .slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)
      .map(({ user: _user, ...record }) => record),
    total_notifications: list.length,
    total_alert_notifications: list.filter((entry) => entry.notify_status === 'ALERT').length,
  });

  router.get('/notify', signedIn, (request, response) => {
    const page = wholeNumber(request, 'page', 0);
    response.json(listReply(mine(currentUser(response).id), page));
  });

  router.put('/notify/:id', signedIn, (request, response) => {
    const entry = mine(currentUser(response).id).find(
      (item) => String(item.notify_id) === request.params['id'],
    );
    if (!entry) {
      response.json({ status: '404' });
      return;
    }
    // The filtered list holds the stored objects themselves, so this assignment changes the shared
    // record.
    entry.notify_status = 'READ';
    response.json({ status: '200' });
  });

  router.delete('/notify/:id', signedIn, (request, response) => {
    const userId = currentUser(response).id;
    const index = context.data.notifications.findIndex(
      (item) => item.user === userId && String(item.notify_id) === request.params['id'],
    );
    if (index >= 0) {
      context.data.notifications.splice(index, 1);
    }
    response.json({ status: index >= 0 ? '200' : '404' });
  });

  return router;
}
