/*
 * Answers the content library's lists and the series pages, and only reads the shared data. The
 * library lists start from the same step: the items of the user's company, narrowed by the filter
 * keys of the request. They are then grouped or counted, and lists of cards are paged last, so
 * counts cover more than the page shown. Series records add likes and comments from the feed data,
 * and course progress from the learning data, so changes made through those routes show here at
 * the next request.
 */
import { Router, type Request, type Response } from 'express';
import { currentUser } from '../auth.js';
import type { DemoContext } from '../demo-context.js';
import { DEMO_COVER_FULL, demoCoverImage } from '../data/demo-assets.js';
import { socialKey } from '../data/feed.js';
import { progressKey } from '../data/learning.js';
import {
  COURSE_STICKER,
  type DemoLibraryItem,
  type DemoSeries,
  type DemoSeriesEntry,
} from '../data/library.js';
import type { DemoUser } from '../data/sample-data.js';
import { listOf, pageOf } from '../query-values.js';

/** The status list each progress word puts a card in; a seen post counts as done. */
function statusList(entry: DemoLibraryItem): 'ongoing' | 'assigned' | 'completed' {
  // Words named nowhere in this function end up as ongoing, for instance "Failed", or "Seen" on
  // anything but a post.
  if (['Completed', 'Passed', 'Approved'].includes(entry.status)) {
    return 'completed';
  }
  if (entry.status === 'Seen' && entry.cnt_type === 'POST') {
    return 'completed';
  }
  return ['Assigned', 'Not Attempted'].includes(entry.status) ? 'assigned' : 'ongoing';
}

/**
 * What the library's filter keys keep: the types asked for (all without any), posts of the
 * modes asked for, and content that carries one of the tags asked for.
 */
function matches(request: Request) {
  const types = listOf(request, 'filter_content_types');
  const modes = listOf(request, 'filter_mode');
  // Tag ids are numbers, while query values are text. A value that is no number becomes NaN, which
  // equals no tag id but still counts as a filter, so on its own it leaves an empty list.
  const tags = listOf(request, 'filter_tags').map(Number);
  // The keys are joined by "and", the values within one key by "or"; a key without values is off.
  // The mode applies to posts only: with types POST and COURSE and one mode, every course passes,
  // but only posts of that mode do. The request is read once, outside this function, and not again
  // for each entry.
  return (entry: DemoLibraryItem) =>
    (types.length === 0 || types.includes(entry.cnt_type)) &&
    (modes.length === 0 ||
      entry.cnt_type !== 'POST' ||
      modes.includes(entry.cnt_post_mode ?? '')) &&
    (tags.length === 0 || entry.tags.some((tag) => tags.includes(tag)));
}

/** A card as the status lists carry it. */
function statusCard(entry: DemoLibraryItem) {
  // Sends the status of each item, where `listCard` sends only their number; the card's own status
  // also has a different key in the two shapes.
  return {
    ...commonCard(entry),
    record_status: entry.status,
    item_list: entry.items.map((item_status) => ({ item_status })),
  };
}

/** A card as the all-content and category lists carry it. */
function listCard(entry: DemoLibraryItem) {
  return {
    ...commonCard(entry),
    cnt_rec_status: entry.status,
    cnt_post_mode: entry.cnt_post_mode,
    cnt_pub_on: entry.cnt_pub_on,
    cnt_item_no: entry.items.length,
  };
}

/**
 * Both cover keys are present even without a cover, then holding a blank value and an empty
 * object, so a client need not test for missing keys.
 */
function commonCard(entry: DemoLibraryItem) {
  return {
    cnt_id: entry.cnt_id,
    cnt_type: entry.cnt_type,
    cnt_title: entry.cnt_title,
    cnt_desc: entry.cnt_desc,
    cnt_cover: entry.cover ? DEMO_COVER_FULL : '',
    cnt_cover_image: entry.cover ? demoCoverImage() : {},
    cnt_point: entry.cnt_point,
  };
}

/**
 * The content library (status lists, all content, categories and tags, each narrowed by the
 * filter's keys) and the series with the user's progress on their items. A course's progress
 * in a series follows the user's lessons.
 */
export function libraryRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;
  const library = context.data.library;

  // All lists go through here, which keeps the company check and the filter the same for each of
  // them.
  const itemsOf = (user: DemoUser, request: Request) =>
    library.items.filter((entry) => entry.company === user.company).filter(matches(request));

  router.get('/mobile/content/status', signedIn, (request, response) => {
    const items = itemsOf(currentUser(response), request);
    const inList = (list: string) => items.filter((entry) => statusList(entry) === list);
    // The names must stay in the order of the variables, as `map` keeps it. `statusList` gives
    // each item exactly one list, so the three counts add up to the number of filtered items.
    const [ongoing, assigned, completed] = ['ongoing', 'assigned', 'completed'].map(inList);
    // The counts are of the whole lists, while the contents hold only the requested page. One set
    // of paging values serves all three lists.
    response.json({
      user_stats: {
        statsOnGoing: ongoing.length,
        statsAssignedNotStarted: assigned.length,
        statsCompleted: completed.length,
      },
      ongoing_contents: pageOf(ongoing, request).map(statusCard),
      assigned_contents: pageOf(assigned, request).map(statusCard),
      completed_contents: pageOf(completed, request).map(statusCard),
    });
  });

  router.get('/mobile/content/all', signedIn, (request, response) => {
    const items = itemsOf(currentUser(response), request);
    response.json({ paginated_all_contents: pageOf(items, request).map(listCard) });
  });

  router.get('/mobile/content/categories', signedIn, (request, response) => {
    const user = currentUser(response);
    const items = itemsOf(user, request);
    // Counts the filtered items, so a filter lowers the numbers but does not remove a category,
    // which then shows zeros. An item in two categories counts in both.
    const count = (id: number, type: string) =>
      items.filter((entry) => entry.cnt_type === type && entry.categories.includes(id)).length;
    response.json(
      library.categories
        .filter((entry) => entry.company === user.company)
        .map(({ category_id, category_name }) => ({
          category_id,
          category_name,
          counts: {
            checklist_count: count(category_id, 'CHECKLIST'),
            course_count: count(category_id, 'COURSE'),
            post_count: count(category_id, 'POST'),
            series_count: count(category_id, 'SERIES'),
          },
        })),
    );
  });

  router.get('/mobile/content/category', signedIn, (request, response) => {
    // A missing or unreadable id becomes NaN, which none of the category ids equals, so the reply
    // is an empty list and not an error.
    const id = Number(request.query['categoryId']);
    const items = itemsOf(currentUser(response), request).filter((entry) =>
      entry.categories.includes(id),
    );
    response.json({ category_wise_contents: pageOf(items, request).map(listCard) });
  });

  router.get('/mobile/content/tags', signedIn, (request, response) => {
    const user = currentUser(response);
    const items = itemsOf(user, request);
    // One filtered item with the tag is enough. A tag that no item carries is still listed, with
    // all four flags false.
    const carries = (tag: number, type: string) =>
      items.some((entry) => entry.cnt_type === type && entry.tags.includes(tag));
    response.json({
      available_tags: library.tags
        .filter((entry) => entry.company === user.company)
        .map(({ tag_id, tag_name }) => ({
          tag_id,
          tag_name,
          course_tag: carries(tag_id, 'COURSE'),
          post_tag: carries(tag_id, 'POST'),
          series_tag: carries(tag_id, 'SERIES'),
          checklist_tag: carries(tag_id, 'CHECKLIST'),
        })),
    });
  });

  const seriesOf = (user: DemoUser, id: unknown) =>
    library.series.find(
      (entry) => entry.company === user.company && String(entry.series_id) === String(id),
    );

  /** A course's progress from the user's lessons: done, under way, or not begun. */
  const courseProgress = (user: DemoUser, courseId: number) => {
    const course = context.data.learning.courses.find(
      (entry) => entry.company === user.company && entry.course_id === courseId,
    );
    // Uses the same key and the same fallback as the learning routes, so both report one status
    // for a lesson. An unknown course gives no words and ends up as "Assigned".
    const words = (course?.lessons ?? []).map(
      (lesson) =>
        context.data.learning.progress.get(progressKey(user.id, lesson.lsn_id)) ??
        lesson.startStatus,
    );
    const done = words.filter((word) => word === 'Passed' || word === 'Completed').length;
    // "Failed" and "Seen" count as begun but not as done.
    const begun = words.some((word) => !['Not Attempted', 'Assigned'].includes(word));
    // "Passed", "Seen" and "Not Attempted" make 1 of 3 done, so "On-going"; "Passed" and
    // "Completed" make 2 of 2, so "Completed". Without the length test a course with no lessons
    // would be "Completed", as 0 equals 0.
    const status =
      words.length > 0 && done === words.length ? 'Completed' : begun ? 'On-going' : 'Assigned';
    return { status, lessons: words };
  };

  const entryProgress = (user: DemoUser, entry: DemoSeriesEntry) => {
    // Only courses are worked out per user. The other types carry a fixed status and task list in
    // the sample data, the same for every user.
    if (entry.cnt_type === 'COURSE') {
      const { status, lessons } = courseProgress(user, entry.cnt_id);
      return { status, lessons };
    }
    return { status: entry.status ?? 'Assigned', lessons: entry.tasks ?? [] };
  };

  const seriesRecord = (user: DemoUser, series: DemoSeries) => {
    // The "S" type in this key and in the comment filter is the one the social routes store under,
    // so likes and comments on the series itself are counted, not those on its contents.
    const key = socialKey(user.company, 'S', series.series_id);
    const likers = context.data.feed.likes.get(key) ?? new Set<number>();
    const comments = context.data.feed.comments.filter(
      (entry) =>
        entry.company === user.company &&
        entry.cnt_type === 'S' &&
        entry.cnt_id === series.series_id,
    ).length;
    return {
      series_id: series.series_id,
      series_title: series.title,
      series_desc: series.desc,
      series_cover: DEMO_COVER_FULL,
      series_cover_imgs: demoCoverImage(),
      series_status: series.status,
      series_stats: {
        likes: likers.size + (context.data.feed.otherLikes.get(key) ?? 0),
        usageTotalUniqueViews: series.uniqueViews,
      },
      series_like_by_user: likers.has(user.id),
      series_no_comments: comments,
      cnt_setOn: series.setOn,
      cnt_author: series.author,
      cnt_options: { ...series.options, series_no_comments: comments },
      series_content: series.entries.map((entry) => ({
        cnt_id: entry.cnt_id,
        cnt_type: entry.cnt_type,
        cnt_title: entry.cnt_title,
        cnt_cover: entry.cnt_type === 'CHECKLIST' ? DEMO_COVER_FULL : '',
        cnt_sticker: entry.cnt_type === 'COURSE' ? COURSE_STICKER : '',
        cnt_points: entry.cnt_points,
      })),
    };
  };

  router.get('/series/:id', signedIn, (request, response) => {
    const user = currentUser(response);
    const series = seriesOf(user, request.params['id']);
    if (!series) {
      notFound(response, 'No such series');
      return;
    }
    response.json({ series: seriesRecord(user, series) });
  });

  // Not caught by `/series/:id` although that is registered first, because a path parameter
  // matches a single segment.
  router.get('/series/progress/:id', signedIn, (request, response) => {
    const user = currentUser(response);
    const series = seriesOf(user, request.params['id']);
    if (!series) {
      notFound(response, 'No such series');
      return;
    }
    // Despite its name `contentsMap` is an array, in the order of the series' entries; type and id
    // together name the entry.
    response.json({
      contentsMap: series.entries.map((entry) => {
        const { status, lessons } = entryProgress(user, entry);
        return {
          cnt_id: entry.cnt_id,
          cnt_type: entry.cnt_type,
          cnt_user_status: status,
          cnt_lessons: lessons.map((lsn_user_status) => ({ lsn_user_status })),
        };
      }),
    });
  });

  return router;
}

/**
 * Finishes the response only; the handler still has to return.
 */
function notFound(response: Response, message: string): void {
  response.status(404).json({ status: '404', message });
}
