/*
 * Serves one block of a user's statistics timeline, a fixed-size page at a time. A request passes
 * the sign-in check, then the lookup of the user to show, then the check of the block name, and
 * only then is the timeline read and sliced.
 */
import { Router } from 'express';
import { currentUser } from '../auth.js';
import type { StatsBlock } from '../data/statistics.js';
import type { DemoContext } from '../demo-context.js';
import { wholeNumber } from '../query-values.js';

/** Entries per timeline page; the client sends only the page number. */
export const TIMELINE_PAGE_SIZE = 5;

const BLOCKS: readonly StatsBlock[] = ['assigned', 'ongoing', 'completed', 'certificate'];

/** The statistics timeline of a user of the signed-in user's company, block by block. */
export function statisticsRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;

  router.get('/timeline/users/:id', signedIn, (request, response) => {
    const user = currentUser(response);
    // An unknown id and a user of another company get the same 403, so the reply does not tell
    // them apart.
    const shown = context.data.users.find(
      (entry) => String(entry.id) === request.params['id'] && entry.company === user.company,
    );
    if (!shown) {
      response.status(403).json({ status: '403', message: 'Not your company' });
      return;
    }
    const block = BLOCKS.find((name) => name === request.query['stats_type']);
    if (!block) {
      response.json({ status: '400', message: 'Unknown statistics block' });
      return;
    }
    // Page 2 starts at entry 10 and ends before 15; total_count still covers the whole block.
    const from = wholeNumber(request, 'page', 0) * TIMELINE_PAGE_SIZE;
    const entries =
      context.data.timelines.find((entry) => entry.userId === shown.id)?.blocks[block] ?? [];
    response.json({
      status: '200',
      total_count: entries.length,
      user_timeline: entries.slice(from, from + TIMELINE_PAGE_SIZE),
    });
  });

  return router;
}
