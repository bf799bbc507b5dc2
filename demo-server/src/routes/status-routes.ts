/*
 * Stores status posts sent as multipart forms and serves the pictures and videos uploaded with
 * them. A form is first parsed into memory by middleware, then checked and turned into feed
 * fields, and only then written to the feed; the stored item goes back with its likes and comment
 * counts. Creating and editing share the same form reader, which gets the existing item when
 * editing. Problems in a form's content are thrown as one error class and turned into a 400 reply
 * in a single place.
 */
import { randomBytes } from 'node:crypto';
import { Router, type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';
import { currentUser } from '../auth.js';
import type { DemoContext } from '../demo-context.js';
import { socialKey, type DemoFeedEntry, type DemoFeedName } from '../data/feed.js';
import type { DemoUser } from '../data/sample-data.js';

/** Where status pictures and videos are served from; outside /api, since media sends no token. */
export const STATUS_MEDIA_PATH = '/demo-status-media';

const MAX_MEDIA_BYTES = 20 * 1024 * 1024;
const MAX_TEXT = 5000;
/**
 * Serves both as the list of accepted types and as the source of the file extension; a type
 * missing here is refused.
 */
const PICTURE_TYPES: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png' };
const VIDEO_TYPES: Readonly<Record<string, string>> = { 'video/mp4': 'mp4', 'video/webm': 'webm' };

/** The parts of a status form: a picture or a video (a file or a kept address), "data", "linkDetails". */
const statusForm = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_MEDIA_BYTES, files: 1, fields: 4, parts: 4 },
}).fields([
  { name: 'file', maxCount: 1 },
  { name: 'statusVideo', maxCount: 1 },
]);

type Reply = Record<string, unknown>;

/**
 * Marks a refusal whose message is meant for the client, which sets it apart from unexpected
 * errors.
 */
class Refused extends Error {}

type StatusItem = DemoFeedEntry['item'];

/** What a status form asks to store: the fields of its feed entry, and its feed. */
interface StatusContent {
  /**
   * Used only on creation; an edit ignores it, so a status stays in the feed it was written to.
   */
  feed: DemoFeedName;
  fields: {
    cnt_short: string;
    cnt_media: string;
    /** "image/jpeg", "image/png", "video/mp4", "video/webm", "Link" or "none". */
    cnt_media_type: string;
    /**
     * Present only for a status of type "Link".
     */
    cnt_link_meta_data?: Record<string, unknown>;
  };
}

/**
 * Status posts: writing one for the main feed or a channel, and changing one's own, as
 * multipart forms; the reply is the stored status as a feed entry.
 */
export function statusRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;
  const { feed, statuses } = context.data;

  router.post('/newsFeedAPI/updateStatus', signedIn, parseStatusForm, (request, response) => {
    const user = currentUser(response);
    answer(response, () => {
      // Reading the form comes first because it may throw; a refused form then uses up no id and
      // leaves no feed entry.
      const content = readForm(context, request, undefined);
      const item: StatusItem = {
        cnt_id: statuses.nextStatusId++,
        cnt_type: 'STATUS',
        auth_id: user.id,
        auth_name: user.fullName,
        auth_image: user.profilePic,
        set_on: new Date().toISOString(),
        cnt_title: '',
        cnt_pin_no: 0,
        cnt_pin_set: false,
        ...content.fields,
      };
      // New entries go to the front of the feed. The second record, in contents, holds what may be
      // done with the status: comments and likes, but no ratings.
      feed.entries.unshift({ company: user.company, feed: content.feed, item });
      feed.contents.push({
        company: user.company,
        cnt_type: 'STATUS',
        cnt_id: item.cnt_id,
        allowComments: true,
        allowLikes: true,
        allowRatings: false,
      });
      return statusFeedItem(context, item, user);
    });
  });

  router.post('/newsFeedAPI/updateStatus/:id', signedIn, parseStatusForm, (request, response) => {
    const user = currentUser(response);
    // The company is part of the match, so another company's status gives the same 404 as a
    // missing one. Ids are compared as strings because the route parameter is text.
    const entry = feed.entries.find(
      (candidate) =>
        candidate.company === user.company &&
        candidate.item.cnt_type === 'STATUS' &&
        String(candidate.item.cnt_id) === request.params['id'],
    );
    if (!entry) {
      response.status(404).json({ status: '404', message: 'No such status' });
      return;
    }
    if (entry.item.auth_id !== user.id) {
      response.status(403).json({ status: '403', message: 'Only the author may change a status' });
      return;
    }
    answer(response, () => {
      const { fields } = readForm(context, request, entry.item);
      // The old link data must be removed explicitly: the new fields carry that property only for
      // a link, so merging alone would leave it on a status changed from a link to plain text.
      const { cnt_link_meta_data: _dropped, ...rest } = entry.item;
      entry.item = { ...rest, ...fields };
      return statusFeedItem(context, entry.item, user);
    });
  });

  return router;
}

/** Serves uploaded status media by their unguessable names. */
export function statusMediaRoutes(context: DemoContext): Router {
  const router = Router();
  router.get('/:name', (request, response) => {
    const media = context.data.statuses.media.get(request.params.name);
    if (!media) {
      response.status(404).end();
      return;
    }
    response.type(media.type).set('Cache-Control', 'no-store').send(media.data);
  });
  return router;
}

/** A stored status as the editor reads it: the entry with the user's like and the counts. */
function statusFeedItem(context: DemoContext, item: StatusItem, user: DemoUser): Reply {
  // A status that nobody has liked may have no entry under this key, so an empty set stands in and
  // gives a count of 0.
  const key = socialKey(user.company, 'STATUS', item.cnt_id);
  const likers = context.data.feed.likes.get(key) ?? new Set<number>();
  return {
    ...item,
    likes_no: likers.size,
    likes_user: likers.has(user.id),
    likes_allow: true,
    comments_no: context.data.feed.comments.filter(
      (entry) => entry.cnt_type === 'STATUS' && entry.cnt_id === item.cnt_id,
    ).length,
    comments_allowed: true,
    comments_latest: [],
    is_author: item.auth_id === user.id,
  };
}

/**
 * Runs the work and sends its result, or a 400 with the message if the form was refused. Other
 * errors are thrown on. The callback must be synchronous, since a rejected promise would not reach
 * this catch.
 */
function answer(response: Response, store: () => Reply): void {
  try {
    response.json(store());
  } catch (error) {
    if (!(error instanceof Refused)) {
      throw error;
    }
    response.status(400).json({ status: '400', message: error.message });
  }
}

function parseStatusForm(request: Request, response: Response, next: NextFunction): void {
  // Multer passes other content types on without parsing them, so they are turned away here.
  if (!request.is('multipart/form-data')) {
    response.status(400).json({ status: '400', message: 'A status is sent as a multipart form' });
    return;
  }
  // Called by hand rather than listed as middleware, so that a parsing error is answered here as
  // JSON and the route handler never runs.
  statusForm(request, response, (error: unknown) => {
    if (error) {
      response.status(413).json({ status: '413', message: 'Form too large' });
      return;
    }
    next();
  });
}

/** The status that the form describes; a kept picture or video must be the edited status's own. */
function readForm(
  context: DemoContext,
  request: Request,
  edited: StatusItem | undefined,
): StatusContent {
  const fields = (request.body ?? {}) as Record<string, unknown>;
  const files = (request.files ?? {}) as Record<string, Express.Multer.File[] | undefined>;
  // The "data" part is required: if it is absent or not a JSON object, parseJson throws.
  const data = parseJson(fields['data']);
  if (typeof data['status'] !== 'string' || data['status'].length > MAX_TEXT) {
    throw new Refused('A status needs its text');
  }
  // Not a number when ugId is absent, which does no harm because the feed is then the news feed.
  const channel = Number(data['ugId']);
  // Builds the result for every outcome below from the text and channel already read. It may be
  // called only after the channel check, as it uses the number unchecked.
  const content = (media: string, type: string, link?: Record<string, unknown>) => ({
    feed: data['ugId'] === undefined ? ('newsfeed' as const) : channel,
    fields: {
      cnt_short: data['status'] as string,
      cnt_media: media,
      cnt_media_type: type,
      ...(link ? { cnt_link_meta_data: link } : {}),
    },
  });
  // A ugId of "7" becomes 7, while "abc" or 7.5 is refused.
  if (data['ugId'] !== undefined && !Number.isInteger(channel)) {
    throw new Refused('No such channel');
  }
  const picture = files['file']?.[0];
  const video = files['statusVideo']?.[0];
  // A new upload takes precedence over a kept address. The form parser admits one file in total,
  // so a picture and a video cannot arrive together.
  if (picture || video) {
    const file = (picture ?? video) as Express.Multer.File;
    const extension = (picture ? PICTURE_TYPES : VIDEO_TYPES)[file.mimetype];
    // The type declared in "data" must equal the type of the uploaded part, as well as being a
    // known one.
    if (!extension || data['fileType'] !== file.mimetype) {
      throw new Refused(`Not a ${picture ? 'picture' : 'video'} of a known type`);
    }
    // Sixteen random bytes give 32 hex characters, followed by the extension, for example ".png".
    const name = `${randomBytes(16).toString('hex')}.${extension}`;
    context.data.statuses.media.set(name, { type: file.mimetype, data: file.buffer });
    return content(`${STATUS_MEDIA_PATH}/${name}`, file.mimetype);
  }
  // A file field can also arrive as plain text holding the address of media already stored. The
  // text "null" counts as no address.
  const kept = [fields['file'], fields['statusVideo']].find(
    (value) => typeof value === 'string' && value !== 'null',
  );
  if (kept !== undefined) {
    // A new status has nothing to keep, so any address sent with it is refused; an edit may name
    // only the address it already has.
    if (!edited || kept !== edited['cnt_media']) {
      throw new Refused('Only the status’s own picture or video can be kept');
    }
    // The type is taken from the stored status, not from the form, so address and type stay a
    // pair.
    return content(String(edited['cnt_media']), String(edited['cnt_media_type']));
  }
  if (data['fileType'] === 'Link') {
    return content('', 'Link', parseJson(fields['linkDetails']));
  }
  return content('', 'none');
}

function parseJson(value: unknown): Record<string, unknown> {
  try {
    // A value that is not a string becomes blank text, which JSON.parse rejects, so it ends in the
    // same refusal as malformed JSON.
    const parsed: unknown = JSON.parse(typeof value === 'string' ? value : '');
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // reported below
  }
  // Reached both after a parse error and when the JSON is an array, null or a bare value.
  throw new Refused('A part of the form is not a JSON record');
}
