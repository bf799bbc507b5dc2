/*
 * Serves a signed-in user's checklists and records what the user does with their tasks. Each
 * handler takes the user from the response, narrows the checklists to those assigned to that user,
 * and reads or changes that user's progress record, which the routes share through the context's
 * map. Block status, checklist status and percentage are not stored: they are worked out from the
 * progress record for each reply, so a change to a task shows in the next reply. The signedIn
 * handler has to run first, because the handlers read the user with currentUser.
 */
import { Router, type Response } from 'express';
import { currentUser } from '../auth.js';
import {
  TASK_SKIPPED,
  type DemoBlock,
  type DemoChecklist,
  type DemoChecklistProgress,
} from '../data/checklists.js';
import { demoCoverImage, DEMO_COVER_FULL } from '../data/demo-assets.js';
import { minutesAgo } from '../data/demo-time.js';
import type { DemoUser } from '../data/sample-data.js';
import type { DemoContext } from '../demo-context.js';
import { wholeNumber } from '../query-values.js';

/**
 * The user's assigned checklists with their counts, one checklist with its blocks and tasks (in
 * each of its languages), its supervisors and chat counts, and the task requests: check, skip,
 * unskip, open an attachment, uncheck. Block and checklist statuses follow from what the user
 * has done.
 */
export function checklistRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;
  const data = context.data.checklists;

  const assigned = (user: DemoUser) =>
    data.checklists.filter(
      (entry) => entry.company === user.company && entry.assignees.includes(user.id),
    );
  // Searches only the user's assigned checklists, so one that belongs to someone else looks the
  // same as one that does not exist. Both ids are turned into strings because a path parameter is
  // text while a JSON body may carry a number.
  const find = (user: DemoUser, id: unknown) =>
    assigned(user).find((entry) => String(entry.checklist_id) === String(id));

  // Creates the record on first use and stores it at once, so later requests change the same Map
  // and Set. It is seeded from all checklists, not just the assigned ones, since it is keyed by
  // task id alone.
  const progressOf = (user: DemoUser): DemoChecklistProgress => {
    let progress = data.progress.get(user.id);
    if (!progress) {
      progress = startingProgress(data.checklists);
      data.progress.set(user.id, progress);
    }
    return progress;
  };

  // Pages count from 0: page 1 with limit 20 slices entries 20 to 39. A page past the end gives an
  // empty list.
  router.get('/checklists', signedIn, (request, response) => {
    const user = currentUser(response);
    const page = wholeNumber(request, 'page', 0);
    const limit = wholeNumber(request, 'limit', 20);
    const progress = progressOf(user);
    response.json({
      checklists: assigned(user)
        .slice(page * limit, (page + 1) * limit)
        .map((entry) => ({
          checklist_id: entry.checklist_id,
          checklist_name: textsOf(entry).title,
          checklist_status: checklistStatus(entry, progress),
          checklist_progress: percentDone(entry, progress),
          checklist_setOn: entry.setOn,
        })),
    });
  });

  router.get('/checklists/stats', signedIn, (_request, response) => {
    const user = currentUser(response);
    const progress = progressOf(user);
    const statuses = assigned(user).map((entry) => checklistStatus(entry, progress));
    // Statuses outside these words, such as Assigned or Completed, count only towards the total,
    // so the three counts need not add up to checklist_count.
    const count = (...words: string[]) => statuses.filter((word) => words.includes(word)).length;
    response.json({
      checklist_count: statuses.length,
      checklist_ongoing: count('Started', 'On-going'),
      checklist_pending: count('Pending'),
      checklist_approved: count('Approved'),
    });
  });

  router.get('/checklist/show/:id', signedIn, (request, response) => {
    const user = currentUser(response);
    const entry = find(user, request.params['id']);
    if (!entry) {
      notFound(response);
      return;
    }
    const language = String(request.query['checklist_current_lang'] ?? '');
    response.json({ checklist: recordOf(entry, user, progressOf(user), language) });
  });

  router.get('/checklist/supervisors/:id', signedIn, (request, response) => {
    const entry = find(currentUser(response), request.params['id']);
    if (!entry) {
      notFound(response);
      return;
    }
    response.json({ supervisors: entry.supervisors });
  });

  // An unknown checklist is reported in the body's status_code, here a string, while the HTTP
  // status stays 200.
  router.get('/checklist/chat/unreadMsg/:id/:userId', signedIn, (request, response) => {
    const entry = find(currentUser(response), request.params['id']);
    response.json(
      entry
        ? {
            status_code: 200,
            unread_msg_count: entry.chatCounts.unread,
            total_msg_count: entry.chatCounts.total,
          }
        : { status_code: '404' },
    );
  });

  // Handles four actions, tested in this order: an attachment id wins over the skip flag, which
  // wins over unskip, and a body with none of them completes the task. Refusals also go out with
  // HTTP status 200, so a client has to read the status in the body.
  router.post('/checklist/attempt', signedIn, (request, response) => {
    const user = currentUser(response);
    const target = taskOf(find(user, request.body?.checklist_id), request.body);
    if (!target || target.checklist.approved) {
      response.json({ status: '400', message: 'This task cannot be changed' });
      return;
    }
    const progress = progressOf(user);
    const body = request.body as Record<string, unknown>;
    // Only null and undefined mean that no attachment was named; an id of 0 still counts as one.
    if (body['checklist_attachment_id'] !== null && body['checklist_attachment_id'] !== undefined) {
      const opened = target.task.attachments.find(
        (entry) => String(entry.attach_id) === String(body['checklist_attachment_id']),
      );
      if (!opened) {
        response.json({ status: '404', message: 'No such attachment' });
        return;
      }
      // Opening an attachment leaves the task's own status alone. The ids are in a Set, so opening
      // one twice changes nothing.
      progress.opened.add(opened.attach_id);
    } else if (body['checklist_task_skipped'] === true) {
      progress.tasks.set(target.task.task_id, { status: TASK_SKIPPED, updOn: now() });
    } else if (body['checklist_unskip'] === true) {
      // Assigned is not a done status, so the task stops counting towards the percentage.
      progress.tasks.set(target.task.task_id, { status: 'Assigned', updOn: null });
    } else {
      progress.tasks.set(target.task.task_id, { status: 'Completed', updOn: now() });
    }
    // Worked out after the change above, so the reply already reflects it.
    response.json({
      status: '200',
      checklist_block_status: blockStatus(target.checklist, target.block, progress),
      checklist_progress: percentDone(target.checklist, progress),
    });
  });

  router.post('/checklist/uncheck', signedIn, (request, response) => {
    const user = currentUser(response);
    const target = taskOf(find(user, request.body?.checklist_id), request.body);
    if (!target || target.checklist.approved) {
      response.json({ code: '400', message: 'This task cannot be changed' });
      return;
    }
    const progress = progressOf(user);
    // Keeps an entry with the same status that statusOf gives a task without one, and clears its
    // update time.
    progress.tasks.set(target.task.task_id, { status: '', updOn: null });
    response.json({
      code: 200,
      checklist: {
        checklist_block_status: blockStatus(target.checklist, target.block, progress),
        checklist_progress: percentDone(target.checklist, progress),
      },
    });
  });

  return router;
}

/**
 * Tasks without an initial status get no entry, and statusOf supplies their default. Opened
 * attachments are seeded separately, so a task can have one opened without having a status.
 */
function startingProgress(checklists: DemoChecklist[]): DemoChecklistProgress {
  const progress: DemoChecklistProgress = { tasks: new Map(), opened: new Set() };
  for (const task of checklists.flatMap((entry) => entry.blocks.flatMap((block) => block.tasks))) {
    if (task.initial) {
      progress.tasks.set(task.task_id, { status: task.initial, updOn: minutesAgo(90) });
    }
    task.initiallyOpened?.forEach((id) => progress.opened.add(id));
  }
  return progress;
}

/**
 * Falls back to the first language in texts when the requested one is not there: with en and de,
 * asking for fr gives en. The chosen language is returned too, so that the reply can name the one
 * really used.
 */
function textsOf(entry: DemoChecklist, language = '') {
  const languages = Object.keys(entry.texts);
  const chosen = languages.includes(language) ? language : languages[0];
  return { language: chosen, ...entry.texts[chosen] };
}

/**
 * completed_tasks leaves out skipped tasks, but checklist_progress includes them. With four tasks,
 * two completed and one skipped, the record says 2 completed and 75 percent.
 */
function recordOf(
  entry: DemoChecklist,
  user: DemoUser,
  progress: DemoChecklistProgress,
  language: string,
) {
  const texts = textsOf(entry, language);
  const tasks = entry.blocks.flatMap((block) => block.tasks);
  return {
    checklist_id: entry.checklist_id,
    checklist_title: texts.title,
    checklist_desc: texts.desc,
    cover: entry.withCover ? DEMO_COVER_FULL : null,
    cnt_cover_image: entry.withCover ? demoCoverImage() : {},
    status: entry.status,
    checklist_status: checklistStatus(entry, progress),
    checklist_progress: percentDone(entry, progress),
    total_tasks: tasks.length,
    completed_tasks: tasks.filter((task) => statusOf(task.task_id, progress) === 'Completed')
      .length,
    checklist_current_lang: texts.language,
    checklist_lang_array: Object.keys(entry.texts),
    options: { checklist_chat_enable: entry.chatEnabled },
    user_info: { user_id: user.id },
    checklist_block: entry.blocks.map((block) => ({
      checklist_block_id: block.checklist_block_id,
      checklist_block_title: block.checklist_block_title,
      checklist_block_placeholder: block.checklist_block_placeholder,
      checklist_block_status: blockStatus(entry, block, progress),
      checklist_block_tasks: block.tasks.map((task) => ({
        task_id: task.task_id,
        task_title: task.task_title,
        task_status: statusOf(task.task_id, progress),
        task_allowSkip: task.task_allowSkip,
        task_updOn: progress.tasks.get(task.task_id)?.updOn ?? null,
        attachment_type: task.attachment_type,
        content: {
          task_attachment: task.attachments.map((attachment) => ({
            ...attachment,
            attach_status: progress.opened.has(attachment.attach_id) ? 'Completed' : '',
          })),
        },
      })),
    })),
  };
}

/**
 * Looks for the task only inside the named block, so a task id paired with another block's id
 * finds nothing. A missing checklist, body, block or task gives undefined, which callers have to
 * test before making a change.
 */
function taskOf(entry: DemoChecklist | undefined, body: unknown) {
  const fields = (body ?? {}) as Record<string, unknown>;
  const block = entry?.blocks.find(
    (item) => String(item.checklist_block_id) === String(fields['checklist_block_id']),
  );
  const task = block?.tasks.find(
    (item) => String(item.task_id) === String(fields['checklist_task_id']),
  );
  return entry && block && task ? { checklist: entry, block, task } : undefined;
}

function statusOf(taskId: number, progress: DemoChecklistProgress): string {
  return progress.tasks.get(taskId)?.status ?? '';
}

/** Done and skipped tasks both count as dealt with. */
function isDone(taskId: number, progress: DemoChecklistProgress): boolean {
  const status = statusOf(taskId, progress);
  return status === 'Completed' || status === TASK_SKIPPED;
}

/**
 * With three tasks, none done gives Assigned, one or two give On-going, and three give Approved,
 * Pending or Completed. A block without tasks passes both tests and is treated as finished.
 * Approval is checked before needsApproval, so an approved checklist does not show Pending.
 */
function blockStatus(entry: DemoChecklist, block: DemoBlock, progress: DemoChecklistProgress) {
  const done = block.tasks.filter((task) => isDone(task.task_id, progress)).length;
  if (done === 0 && block.tasks.length > 0) {
    return 'Assigned';
  }
  if (done < block.tasks.length) {
    return 'On-going';
  }
  if (entry.approved) {
    return 'Approved';
  }
  return entry.needsApproval ? 'Pending' : 'Completed';
}

function checklistStatus(entry: DemoChecklist, progress: DemoChecklistProgress): string {
  const tasks = entry.blocks.flatMap((block) => block.tasks);
  const done = tasks.filter((task) => isDone(task.task_id, progress)).length;
  // Also catches a checklist without any tasks, which therefore counts as untouched, unlike an
  // empty block in blockStatus.
  if (done === 0) {
    return entry.untouchedStatus ?? 'Assigned';
  }
  if (done < tasks.length) {
    // Of five tasks, one done gives Started and two to four give On-going. A checklist with a
    // single task never shows Started, as its first done task finishes it.
    return done === 1 ? 'Started' : 'On-going';
  }
  if (entry.approved) {
    return 'Approved';
  }
  return entry.needsApproval ? 'Pending' : 'Completed';
}

/**
 * Rounds to a whole number: one of three gives 33, two of three give 67. The length test avoids
 * dividing zero by zero, which would give NaN.
 */
function percentDone(entry: DemoChecklist, progress: DemoChecklistProgress): number {
  const tasks = entry.blocks.flatMap((block) => block.tasks);
  const done = tasks.filter((task) => isDone(task.task_id, progress)).length;
  return tasks.length ? Math.round((done / tasks.length) * 100) : 0;
}

function notFound(response: Response): void {
  response.status(404).json({ status: '404', message: 'No such checklist' });
}

function now(): string {
  return new Date().toISOString();
}
