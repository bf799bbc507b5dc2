/*
 * Answers requests about posts, comments, likes, ratings, usage events, feeds, attachments and
 * link previews from the sample data held in `context.data.feed`. The handlers share that one
 * object, so a comment or like stored by one request shows in the threads, counts and feed pages
 * of the next. Signed-in routes on content first find it within the user's company, then check
 * what it permits, and only then change anything. `feedRoutes` owns the like and thread helpers
 * and hands the feed pages what they need of them through `SocialCounts`. Attachments and link
 * previews have routers of their own, without the token check.
 */
import { join } from 'node:path';
import { Router, type Response } from 'express';
import { currentUser } from '../auth.js';
import type { DemoContext } from '../demo-context.js';
import type { DemoUser } from '../data/sample-data.js';
import { DEMO_ASSETS_DIR, demoCoverImage } from '../data/demo-assets.js';
import {
  socialKey,
  type DemoComment,
  type DemoFeedEntry,
  type DemoFeedName,
  type DemoPostVideo,
  type SocialContent,
} from '../data/feed.js';
import { companyOf } from '../demo-context.js';

/** Where post attachments are served from; outside /api, since the system browser sends no token. */
export const ATTACHMENT_PATH = '/demo-attachments';

/**
 * The cursor for which `page` starts at the newest comment; any other value is read as a comment
 * id.
 */
const FIRST_PAGE_CURSOR = 'empty';

/**
 * Brings ids from paths, queries and bodies to one form, so that 12 and "12" find the same record.
 * Any other kind of value, such as the array Express makes of a repeated query key, ends up as the
 * same fallback as a missing one instead of throwing.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Sends the error but does not stop the caller: a handler has to return after it, or it would try
 * to answer twice. The code goes out both as the HTTP status and as a string in the body, 404 and
 * "404".
 */
function fail(response: Response, code: number, message: string): void {
  response.status(code).json({ status: String(code), message });
}

/** Posts, comments, likes, ratings and usage events on the sample content of each company. */
export function feedRoutes(context: DemoContext): Router {
  const router = Router();
  // Every route on this router runs this before its handler, and the handlers then take the user
  // from the response, not from anything the request body says.
  const signedIn = context.tokens.requireUser;
  const feed = context.data.feed;

  // The company is part of the match, so the id of another company's content is answered like an
  // unknown one. The type has to fit as well, since ids are told apart only within a type.
  const contentOf = (user: DemoUser, type: unknown, id: unknown): SocialContent | undefined =>
    feed.contents.find(
      (entry) =>
        entry.company === user.company &&
        entry.cnt_type === text(type) &&
        String(entry.cnt_id) === text(id),
    );
  // Can come back undefined; the two comment builders then send a blank name and picture instead
  // of failing.
  const authorOf = (id: number) => context.data.users.find((entry) => entry.id === id);
  // Looking up likes also stores a set for content that had none, so that a later `add` changes
  // the set in the map and not a loose one. `reply` is a function because the count must be taken
  // after the change: with 12 other likes and only this user in the set, calling it after the like
  // is removed gives 12, where a count taken earlier would still say 13.
  const likesOf = (user: DemoUser, type: string, id: number | string) => {
    const key = socialKey(user.company, type, id);
    const likers = feed.likes.get(key) ?? new Set<number>();
    feed.likes.set(key, likers);
    return {
      likers,
      reply: () => ({
        likes_no: likers.size + (feed.otherLikes.get(key) ?? 0),
        likes_user: likers.has(user.id),
      }),
    };
  };

  /** The thread oldest first: a content's comments, or one answer's. */
  const thread = (user: DemoUser, type: string, id: string, answerId?: string) =>
    feed.comments
      .filter(
        (entry) =>
          entry.company === user.company &&
          entry.cnt_type === type &&
          String(entry.cnt_id) === id &&
          (answerId === undefined || String(entry.answer_id) === answerId),
      )
      .sort((a, b) => a.comment_id - b.comment_id);

  /** The newest `limit` comments before the cursor, and how many older ones remain. */
  const page = (list: DemoComment[], cursor: string, limitText: string) => {
    // A limit that is missing, negative or not a number becomes 0, which delivers no comments but
    // still reports how many there are.
    const limit = Math.max(0, Number(limitText) || 0);
    // The cursor comment itself is left out, since the client already has it. A cursor that is not
    // a number compares false with every id, so the page is empty and nothing remains.
    const before =
      cursor === FIRST_PAGE_CURSOR
        ? list
        : list.filter((entry) => entry.comment_id < Number(cursor));
    // The list is oldest first, so its tail is the newest part. With ids 1 to 10, cursor 8 and
    // limit 3, `before` holds 1 to 7, the page is 5, 6, 7, and 4 remain; the cursor for the next
    // page is then 5. The test for 0 is needed because `slice(-0)` returns the whole list.
    const delivered = limit > 0 ? before.slice(-limit) : [];
    return { delivered, remainingComments: before.length - delivered.length };
  };

  // `currentUserComment` depends on who is reading, so the record is built per request and cannot
  // be shared between users.
  const contentComment = (entry: DemoComment, user: DemoUser) => {
    const author = authorOf(entry.author);
    return {
      comment_id: entry.comment_id,
      comment_auth_id: entry.author,
      comment_auth_fullname: author?.fullName ?? '',
      comment_auth_img: author?.profilePic ?? '',
      comment_body: entry.body,
      comment_created: entry.created,
      currentUserComment: entry.author === user.id,
    };
  };

  // Holds the same data as `contentComment` under the field names of the question routes, so a
  // change to one shape does not reach the other.
  const answerComment = (entry: DemoComment, user: DemoUser) => {
    const author = authorOf(entry.author);
    return {
      id: entry.comment_id,
      fullname: author?.fullName ?? '',
      photoPath: author?.profilePic ?? '',
      comment: entry.body,
      createdDate: entry.created,
      currentUserComment: entry.author === user.id,
    };
  };

  // Company, author, id and time are set here and not taken from the request. Since `fields` is
  // spread last and would win over them, callers build it key by key and must not pass a request
  // body through.
  const addComment = (
    user: DemoUser,
    fields: Pick<DemoComment, 'cnt_type' | 'cnt_id' | 'answer_id' | 'body'>,
  ): DemoComment => {
    // Ids are handed out in rising order, and both the sorting in `thread` and the cursor in
    // `page` rely on it: a comment with a lower id would appear among the older ones.
    const entry: DemoComment = {
      company: user.company,
      comment_id: feed.nextCommentId++,
      author: user.id,
      created: new Date().toISOString(),
      ...fields,
    };
    feed.comments.push(entry);
    return entry;
  };

  /** The user's own comment of a content or question, or the reason it cannot be changed. */
  const ownComment = (
    response: Response,
    commentId: unknown,
    types: readonly string[],
    contentId: string,
  ): DemoComment | undefined => {
    // When this function returns undefined the error response has already been sent, which is why
    // the callers act only on a found entry and have no other branch.
    const user = currentUser(response);
    // The comment id alone is not enough. Company, type and content must fit too, so an edit sent
    // to the wrong content ends in 404 and changes nothing.
    const entry = feed.comments.find(
      (item) =>
        item.company === user.company &&
        String(item.comment_id) === text(commentId) &&
        types.includes(item.cnt_type) &&
        String(item.cnt_id) === contentId,
    );
    if (!entry) {
      fail(response, 404, 'No such comment');
      return undefined;
    }
    // Tested after the lookup, so 403 is given only for a comment that exists in the user's own
    // company under the content named.
    if (entry.author !== user.id) {
      fail(response, 403, 'Only the author may change a comment');
      return undefined;
    }
    return entry;
  };

  // Finds the entry by identity, so it must be the very object from `feed.comments`, as
  // `ownComment` returns it. For a copy, `indexOf` would give -1 and `splice` would cut off the
  // last comment of the list.
  const removeComment = (entry: DemoComment) => {
    feed.comments.splice(feed.comments.indexOf(entry), 1);
  };

  // Stricter than `text`: a number is no comment body and counts as missing. The string is kept as
  // sent, without trimming.
  const commentText = (value: unknown): string | undefined =>
    typeof value === 'string' && value !== '' ? value : undefined;

  router.get('/post/:id', signedIn, (request, response) => {
    const user = currentUser(response);
    // A post lives in two lists: `feed.posts` has its texts and attachments, the content entry of
    // type "P" has its switches for likes, comments and ratings. The reply needs both, so a post
    // with only one of them is answered with 404.
    const post = feed.posts.find(
      (entry) => entry.company === user.company && String(entry.post_id) === request.params['id'],
    );
    const options = contentOf(user, 'P', request.params['id']);
    if (!post || !options) {
      fail(response, 404, 'No such post');
      return;
    }
    const likes = likesOf(user, 'P', post.post_id).reply();
    // A language that is missing or has no translation falls back to the post itself, which
    // carries the same two text fields.
    const texts = post.translations[text(request.query['post_lang'])] ?? post;
    // Attachment addresses must be absolute, because they are opened outside the app. They use the
    // host the client itself called, so they also work on a device that does not reach the server
    // as localhost.
    const origin = `${request.protocol}://${request.get('host') ?? 'localhost'}`;
    // The category and tag ids in this reply are positions in the post's own lists, counted from
    // 1, so the same tag can have different ids on two posts. The cover and video keys are absent,
    // not null, when the post has none.
    response.json({
      status: '200',
      post: {
        post_id: post.post_id,
        post_title: texts.post_title,
        post_desc: texts.post_desc,
        cnt_setOn: post.cnt_setOn,
        post_mode: post.post_mode,
        cnt_options: {
          cnt_show_authors: true,
          cnt_show_views: true,
          cnt_allow_likes: options.allowLikes,
          cnt_allow_cmts: options.allowComments,
          cnt_enable_ratings: options.allowRatings,
        },
        post_stats: { likes: likes.likes_no, usageTotalUniqueViews: post.views },
        post_no_comments: thread(user, 'P', String(post.post_id)).length,
        post_like_by_user: likes.likes_user,
        cnt_author: post.author,
        ...(post.cover ? { post_cover_imgs: demoCoverImage() } : {}),
        ...(post.video ? { post_video: postVideo(post.video) } : {}),
        post_attachments: post.attachments.map((attachment) => ({
          id: attachment.id,
          type: attachment.type,
          thumbnail: attachment.thumbnail ?? '',
          filename: attachment.filename,
          filesize: attachment.filesize,
          cDown: attachment.cDown,
          location: `${origin}${ATTACHMENT_PATH}/${post.post_id}/${attachment.id}?v=1`,
        })),
        categories: post.categories.map((cat_name, index) => ({ cat_id: index + 1, cat_name })),
        tags: post.tags.map((tag_name, index) => ({ tag_id: index + 1, tag_name })),
        post_langs: post.langs,
      },
    });
  });

  router.get('/social/comments', signedIn, (request, response) => {
    const user = currentUser(response);
    const { cnt_id, cnt_type, comment_last_id, comment_limit } = request.query;
    // Checked before the thread is read, so that unknown content gives 404 while known content
    // without comments gives an empty list with 0 remaining.
    if (!contentOf(user, cnt_type, cnt_id)) {
      fail(response, 404, 'No such content');
      return;
    }
    const { delivered, remainingComments } = page(
      thread(user, text(cnt_type), text(cnt_id)),
      text(comment_last_id),
      text(comment_limit),
    );
    response.json({
      comments: delivered.map((entry) => contentComment(entry, user)),
      remainingComments,
    });
  });

  router.get('/qa/comments', signedIn, (request, response) => {
    const user = currentUser(response);
    const { answer_id, cnt_id, comment_last_id, comment_limit } = request.query;
    // Answer comments are stored with type "A" under the id of their question, and `answer_id`
    // tells the answers apart. That is why the check looks for a "Q" content and the thread for
    // "A". An answer nobody has commented on gives an empty list.
    if (!contentOf(user, 'Q', cnt_id) || text(answer_id) === '') {
      fail(response, 404, 'No such answer');
      return;
    }
    const { delivered, remainingComments } = page(
      thread(user, 'A', text(cnt_id), text(answer_id)),
      text(comment_last_id),
      text(comment_limit),
    );
    response.json({
      comments: delivered.map((entry) => answerComment(entry, user)),
      remainingComments,
    });
  });

  router.post('/social/comments', signedIn, (request, response) => {
    const user = currentUser(response);
    const { cnt_type, cnt_id, comment_body } = (request.body ?? {}) as Record<string, unknown>;
    const target = contentOf(user, cnt_type, cnt_id);
    const body = commentText(comment_body);
    // The optional chaining covers two cases at once: content that was not found and content that
    // takes no comments get the same 400.
    if (!target?.allowComments || body === undefined) {
      fail(response, 400, 'A comment needs a content that takes comments, and a text');
      return;
    }
    // Type and id come from the content found, not from the request, so the entry keeps the
    // content's own form of the id even if the client sent it as a string.
    const entry = addComment(user, { cnt_type: target.cnt_type, cnt_id: target.cnt_id, body });
    response.json({ status: '200', message: 'Comment added', ...contentComment(entry, user) });
  });

  router.post('/qa/:questionId/comment', signedIn, (request, response) => {
    const user = currentUser(response);
    const { answerId, id, comment } = (request.body ?? {}) as Record<string, unknown>;
    const question = contentOf(user, 'Q', request.params['questionId']);
    const body = commentText(comment);
    // The question is named twice, in the path and as `id` in the body, and the two must agree
    // before anything is stored.
    if (!question || text(id) !== String(question.cnt_id) || !text(answerId) || !body) {
      fail(response, 400, 'An answer comment needs its question, its answer and a text');
      return;
    }
    // Filed under the question's id with type "A", which is exactly what the thread of
    // `/qa/comments` filters by.
    const entry = addComment(user, {
      cnt_type: 'A',
      cnt_id: question.cnt_id,
      answer_id: Number(text(answerId)),
      body,
    });
    response.json(answerComment(entry, user));
  });

  router.post('/social/comments/:commentId', signedIn, (request, response) => {
    const { cnt_type, cnt_id, comment_body } = (request.body ?? {}) as Record<string, unknown>;
    const body = commentText(comment_body);
    // The text is checked before the comment is looked up, so an edit without one gets 400 whoever
    // wrote the comment.
    if (body === undefined) {
      fail(response, 400, 'An edit needs a text');
      return;
    }
    const entry = ownComment(response, request.params['commentId'], [text(cnt_type)], text(cnt_id));
    if (entry) {
      // `entry` is the stored object itself, so this assignment is the whole update; id and time
      // stay, and the comment keeps its place in the thread.
      entry.body = body;
      response.json({ status: '200', message: 'Comment updated' });
    }
  });

  router.post('/qa/:questionId/comment/:commentId', signedIn, (request, response) => {
    const { comment, type } = (request.body ?? {}) as Record<string, unknown>;
    const body = commentText(comment);
    if (body === undefined) {
      fail(response, 400, 'An edit needs a text');
      return;
    }
    // Comments on a question and on its answers are both filed under the question's id, so the
    // path serves for both and `type` decides: "answer" means "A", anything else "Q".
    const entry = ownComment(
      response,
      request.params['commentId'],
      [type === 'answer' ? 'A' : 'Q'],
      text(request.params['questionId']),
    );
    if (entry) {
      entry.body = body;
      response.json(answerComment(entry, currentUser(response)));
    }
  });

  router.delete('/social/comments/:commentId', signedIn, (request, response) => {
    // The delete routes read their fields from the query, where the edit routes read them from the
    // body.
    const { cnt_type, cnt_id } = request.query;
    const entry = ownComment(response, request.params['commentId'], [text(cnt_type)], text(cnt_id));
    if (entry) {
      removeComment(entry);
      response.json({ status: '200', message: 'Comment deleted' });
    }
  });

  router.delete('/qa/:questionId/comment/:commentId', signedIn, (request, response) => {
    const entry = ownComment(
      response,
      request.params['commentId'],
      [request.query['type'] === 'answer' ? 'A' : 'Q'],
      text(request.params['questionId']),
    );
    if (entry) {
      removeComment(entry);
      response.json({ status: '200', message: 'Comment deleted' });
    }
  });

  router.post('/social/likes', signedIn, (request, response) => {
    const user = currentUser(response);
    const { cnt_type, cnt_id } = (request.body ?? {}) as Record<string, unknown>;
    const target = contentOf(user, cnt_type, cnt_id);
    if (!target?.allowLikes) {
      fail(response, 400, 'This content takes no likes');
      return;
    }
    const likes = likesOf(user, target.cnt_type, target.cnt_id);
    // Likers are a set, so liking the same content twice still counts once.
    likes.likers.add(user.id);
    response.json(likes.reply());
  });

  router.delete('/social/likes', signedIn, (request, response) => {
    const user = currentUser(response);
    const target = contentOf(user, request.query['cnt_type'], request.query['cnt_id']);
    // Does not ask for `allowLikes`, unlike adding a like, so a like can also be taken back where
    // new ones are refused. Removing one that is not there changes nothing and still returns the
    // current count.
    if (!target) {
      fail(response, 404, 'No such content');
      return;
    }
    const likes = likesOf(user, target.cnt_type, target.cnt_id);
    likes.likers.delete(user.id);
    response.json(likes.reply());
  });

  router.get('/social/ratings', signedIn, (request, response) => {
    const user = currentUser(response);
    const target = contentOf(user, request.query['cnt_type'], request.query['cnt_id']);
    if (!target?.allowRatings) {
      fail(response, 404, 'This content takes no ratings');
      return;
    }
    // Pairs of user id and stars; content without any rating gives an empty list.
    const stars = [
      ...(feed.ratings.get(socialKey(user.company, target.cnt_type, target.cnt_id))?.entries() ??
        []),
    ];
    const total = stars.reduce((sum, [, value]) => sum + value, 0);
    // The average is rounded to one decimal: 5, 4 and 4 stars give 13 / 3 = 4.33, times 10 and
    // rounded 43, so 4.3. Without ratings 0 is sent, as 0 / 0 would be NaN and reach the client as
    // null. For the user's own rating 0 means not rated, since saving accepts 1 to 5 only.
    response.json({
      user_rating: { rating: stars.find(([id]) => id === user.id)?.[1] ?? 0 },
      cnt_rating: stars.length ? Math.round((total / stars.length) * 10) / 10 : 0,
    });
  });

  router.post('/social/ratings', signedIn, (request, response) => {
    const user = currentUser(response);
    const { cnt_type, cnt_id, rating } = (request.body ?? {}) as Record<string, unknown>;
    const target = contentOf(user, cnt_type, cnt_id);
    // `Number.isInteger` is false for anything but a number, so the string "4" is refused. The
    // `Number()` calls after it no longer convert anything; they are there because `rating` is
    // typed as unknown.
    if (
      !target?.allowRatings ||
      !Number.isInteger(rating) ||
      Number(rating) < 1 ||
      Number(rating) > 5
    ) {
      fail(
        response,
        400,
        'A rating is a whole number of 1 to 5 stars on content that takes ratings',
      );
      return;
    }
    const key = socialKey(user.company, target.cnt_type, target.cnt_id);
    // Keyed by user id, so a second rating replaces the first and the average counts each user
    // once. The map is put back below because it may have just been created.
    const stars = feed.ratings.get(key) ?? new Map<number, number>();
    stars.set(user.id, Number(rating));
    feed.ratings.set(key, stars);
    response.json({ status: '200', message: 'Rating saved' });
  });

  router.post('/content/register/event', signedIn, (request, response) => {
    const event = (request.body ?? {}) as Record<string, unknown>;
    // The types are strict: a time sent as "30" or an end flag sent as "false" is refused.
    if (
      text(event['cnt_id']) === '' ||
      typeof event['usage_session_time'] !== 'number' ||
      typeof event['session_end'] !== 'boolean'
    ) {
      fail(response, 400, 'A usage event needs its content, its time and whether it ends');
      return;
    }
    // The event is kept whole, with any further fields, beside the id of the signed-in user.
    feed.usageEvents.push({ user: currentUser(response).id, event });
    response.json({ status: '200' });
  });

  // Passes functions, not numbers, so that each feed page counts likes and comments at the time of
  // the request and agrees with the routes above.
  newsfeedEndpoints(router, context, {
    likes: (user, item) => likesOf(user, item.cnt_type, item.cnt_id).reply(),
    comments: (user, item) => thread(user, item.cnt_type, String(item.cnt_id)).length,
  });

  return router;
}

/**
 * The address goes out under a different key for each kind: `video_url` for "Media",
 * `video_link_url` for everything else. The link details are left out when there is no metadata.
 */
function postVideo(video: DemoPostVideo): Record<string, unknown> {
  return video.video_type === 'Media'
    ? { video_type: 'Media', video_url: video.video_url }
    : {
        video_type: 'Url',
        video_link_url: video.video_link_url,
        ...(video.metaData ? { video_link_details: { metaData: video.metaData } } : {}),
      };
}

/**
 * The files attached to posts, as the system browser and the PDF viewer fetch them: the sample
 * PDF, or a short text in place of any other file. "renderType=download" asks for a download
 * under the file's own name.
 */
export function postAttachmentRoutes(context: DemoContext): Router {
  const router = Router();

  router.get('/:postId/:attachmentId', (request, response) => {
    // There is no signed-in user on this router, so the two ids in the path are all there is to
    // look up by.
    const post = context.data.feed.posts.find(
      (entry) => String(entry.post_id) === request.params['postId'],
    );
    const attachment = post?.attachments.find(
      (entry) => String(entry.id) === request.params['attachmentId'],
    );
    // Ends without a body, unlike the JSON errors of `fail`.
    if (!post || !attachment) {
      response.status(404).end();
      return;
    }
    // Must come before the `type` calls below: `attachment` also sets a content type from the
    // file's extension, and the later call replaces it. A file named plan.docx is thus sent as
    // plain text but saved under its own name.
    if (request.query['renderType'] === 'download') {
      response.attachment(attachment.filename);
    }
    if (attachment.sample === 'pdf') {
      // `sendFile` accepts only an absolute path when no root is given, so the assets directory
      // has to be absolute.
      response.type('application/pdf').sendFile(join(DEMO_ASSETS_DIR, 'sample.pdf'));
    } else {
      response
        .type('text/plain')
        .send(`${attachment.filename}: a sample file of "${post.post_title}".\n`);
    }
  });

  return router;
}

/** What a feed entry shows of the social data: the like count and flag, the comment count. */
interface SocialCounts {
  /**
   * `feedPage` spreads this result into the entry, so its keys are the field names the client
   * sees.
   */
  likes(user: DemoUser, item: DemoFeedEntry['item']): { likes_no: number; likes_user: boolean };
  comments(user: DemoUser, item: DemoFeedEntry['item']): number;
}

/**
 * The news feed: the main feed and the channel feeds in pages, their widgets, the progress of
 * their series, courses and checklists, and deleting a status.
 */
function newsfeedEndpoints(router: Router, context: DemoContext, social: SocialCounts): void {
  const signedIn = context.tokens.requireUser;
  // Holds the feed object, not its lists. Deleting a status replaces `feed.entries`, so handlers
  // must read the list through `feed` each time and not keep a reference to it.
  const feed = context.data.feed;

  const channelOf = (user: DemoUser, id: unknown) =>
    companyOf(context, user).channels.find((channel) => String(channel.id) === text(id));

  /** One page of a feed, each entry with the user's own like and the live counts. */
  const feedPage = (user: DemoUser, name: DemoFeedName, page: number) => {
    // Pages count from 0: with a page size of 10, page 2 starts at entry 20. A page past the end
    // is an empty list, not an error.
    const start = page * feed.pageSize;
    // Filtering comes before slicing, or entries of other feeds would use up places on the page.
    // The live counts are spread after the item, so they win over fields of the same name in the
    // sample entry.
    return feed.entries
      .filter((entry) => entry.company === user.company && entry.feed === name)
      .slice(start, start + feed.pageSize)
      .map(({ item }) => ({
        ...item,
        ...social.likes(user, item),
        comments_no: social.comments(user, item),
        is_author: item.auth_id === user.id,
      }));
  };

  // Gives a whole page number from 0 up: "2.7" becomes 2, while "-1", "abc" and a missing value
  // become 0.
  const pageNumber = (value: unknown) => Math.max(0, Math.floor(Number(text(value)) || 0));

  router.get('/newsfeed', signedIn, (_request, response) => {
    response.json({ status: '200', feed: feedPage(currentUser(response), 'newsfeed', 0) });
  });

  router.get('/newsfeed/getDataOnScroll', signedIn, (request, response) => {
    const user = currentUser(response);
    const channelId = request.query['channel_id'];
    const page = pageNumber(request.query['page']);
    // Only a missing `channel_id` means the main feed; one that is present but unknown gets 404,
    // not the main feed by mistake.
    if (channelId === undefined) {
      response.json({ status: '200', feed: feedPage(user, 'newsfeed', page) });
      return;
    }
    const channel = channelOf(user, channelId);
    if (!channel) {
      fail(response, 404, 'No such channel');
      return;
    }
    response.json({ status: '200', feed: feedPage(user, channel.id, page) });
  });

  router.get('/channels/:id', signedIn, (request, response) => {
    const user = currentUser(response);
    const channel = channelOf(user, request.params['id']);
    if (!channel) {
      fail(response, 404, 'No such channel');
      return;
    }
    response.json({
      status: '200',
      feed: feedPage(user, channel.id, 0),
      channel_status_update: feed.statusChannels.has(channel.id),
    });
  });

  router.get('/feed/widgets/:feed', signedIn, (request, response) => {
    const user = currentUser(response);
    const wanted = request.params['feed'];
    // "newsfeed" is the one fixed name; any other must be a channel of the user's company, or
    // `name` stays undefined and leads to 404. A valid feed without a widget set is no error and
    // gets an empty list.
    const name = wanted === 'newsfeed' ? 'newsfeed' : channelOf(user, wanted)?.id;
    if (name === undefined) {
      fail(response, 404, 'No such feed');
      return;
    }
    const set = feed.widgets.find((entry) => entry.company === user.company && entry.feed === name);
    response.json({ status: '200', widgets: set?.widgets ?? [] });
  });

  // Registers the same handler for three types of content. Progress is keyed by type and id alone,
  // such as "S:7", so the `known` test is what ties the id to the user's company before anything
  // is returned.
  const progressRoute = (path: string, type: string) =>
    router.get(path, signedIn, (request, response) => {
      const id = Number(request.params['id']);
      const known = feed.entries.some(
        (entry) =>
          entry.company === currentUser(response).company &&
          entry.item.cnt_type === type &&
          entry.item.cnt_id === id,
      );
      const progress = feed.progress.get(`${type}:${id}`);
      if (!known || !progress) {
        fail(response, 404, 'No such content');
        return;
      }
      response.json({ status: '200', cnt_id: id, ...progress });
    });
  progressRoute('/series/status/:id', 'S');
  progressRoute('/course/status/:id', 'C');
  progressRoute('/checklist/status/:id', 'CL');

  router.post('/newsFeedAPI/deletePost', signedIn, (request, response) => {
    const user = currentUser(response);
    const { cnt_id, cnt_type } = (request.body ?? {}) as Record<string, unknown>;
    // The type is tested on the entry and on the request, so this route cannot remove a post or
    // course that happens to share the id.
    const mine = (entry: DemoFeedEntry) =>
      entry.company === user.company &&
      entry.item.cnt_type === 'STATUS' &&
      text(cnt_type) === 'STATUS' &&
      String(entry.item.cnt_id) === text(cnt_id);
    const status = feed.entries.find(mine);
    if (!status) {
      fail(response, 404, 'No such status');
      return;
    }
    // The entry was already matched by company, so an administrator's right ends at their own
    // company.
    if (status.item.auth_id !== user.id && user.current_role !== 'ROLE_ADMIN') {
      fail(response, 403, 'Only the author or an administrator may delete a status');
      return;
    }
    // Drops every matching entry, not just the one found, so a status listed in several feeds
    // disappears from all of them.
    feed.entries = feed.entries.filter((entry) => !mine(entry));
    response.json({ status: '200', message: 'Status deleted' });
  });
}

/**
 * The link-preview service, which the app calls without its token: it describes the sample web
 * page and the sample video address.
 */
export function linkPreviewRoutes(context: DemoContext): Router {
  const router = Router();

  router.post('/get_meta', (request, response) => {
    const { url, type } = (request.body ?? {}) as Record<string, unknown>;
    // Only the listed sample addresses are known, compared exactly apart from blanks around them;
    // nothing is fetched.
    const known = context.data.feed.linkPreviews.find((entry) => entry.url === text(url).trim());
    if (known) {
      response.json(known.metadata);
    } else if (type === 'youtube') {
      // An unknown video is answered with HTTP 200 and an `error` field, any other unknown page
      // with 404, so for videos the status alone does not show the failure.
      response.json({ url: text(url), error: 'This video could not be described.' });
    } else {
      response.status(404).json({ url: text(url), error: 'This page could not be described.' });
    }
  });

  return router;
}
