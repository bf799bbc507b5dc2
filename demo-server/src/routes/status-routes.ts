import { randomBytes } from 'node:crypto';
import { Router, type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';
import { currentUser } from '../auth.js';
import type { DemoContext } from '../demo-context.js';
import { socialKey } from '../data/feed.js';
import type { DemoUser } from '../data/sample-data.js';
import type { DemoStatus } from '../data/statuses.js';

/** Where status pictures and videos are served from; outside /api, since media sends no token. */
export const STATUS_MEDIA_PATH = '/demo-status-media';

const MAX_MEDIA_BYTES = 20 * 1024 * 1024;
const MAX_TEXT = 5000;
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

class Refused extends Error {}

/** What a status form asks to store. */
type StatusContent = Pick<DemoStatus, 'text' | 'media' | 'mediaType' | 'link'> & {
  channel?: string;
};

/**
 * Status posts: writing one for the main feed or a channel, and changing one's own, as
 * multipart forms; the reply is the stored status as a feed entry.
 */
export function statusRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;
  const { statuses } = context.data;

  router.post('/newsFeedAPI/updateStatus', signedIn, parseStatusForm, (request, response) => {
    const user = currentUser(response);
    answer(response, () => {
      const content = readForm(context, request, undefined);
      const status: DemoStatus = {
        company: user.company,
        cnt_id: statuses.nextStatusId++,
        author: user.id,
        set_on: new Date().toISOString(),
        ...content,
      };
      statuses.statuses.unshift(status);
      context.data.feed.contents.push({
        company: user.company,
        cnt_type: 'STATUS',
        cnt_id: status.cnt_id,
        allowComments: true,
        allowLikes: true,
        allowRatings: false,
      });
      return statusFeedItem(context, status, user);
    });
  });

  router.post('/newsFeedAPI/updateStatus/:id', signedIn, parseStatusForm, (request, response) => {
    const user = currentUser(response);
    const status = statuses.statuses.find(
      (entry) => entry.company === user.company && String(entry.cnt_id) === request.params['id'],
    );
    if (!status) {
      response.status(404).json({ status: '404', message: 'No such status' });
      return;
    }
    if (status.author !== user.id) {
      response.status(403).json({ status: '403', message: 'Only the author may change a status' });
      return;
    }
    answer(response, () => {
      const { text, media, mediaType, link } = readForm(context, request, status);
      Object.assign(status, { text, media, mediaType, link });
      return statusFeedItem(context, status, user);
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

/** A status as the feed and the editor read it. */
export function statusFeedItem(context: DemoContext, status: DemoStatus, user: DemoUser): Reply {
  const author = context.data.users.find((entry) => entry.id === status.author);
  const key = socialKey(status.company, 'STATUS', status.cnt_id);
  const likers = context.data.feed.likes.get(key) ?? new Set<number>();
  return {
    cnt_id: status.cnt_id,
    cnt_type: 'STATUS',
    auth_id: status.author,
    auth_name: author?.fullName ?? '',
    auth_image: author?.profilePic ?? '',
    is_author: status.author === user.id,
    set_on: status.set_on,
    cnt_title: '',
    cnt_short: status.text,
    cnt_media: status.media,
    cnt_media_type: status.mediaType,
    ...(status.link ? { cnt_link_meta_data: status.link } : {}),
    likes_no: likers.size,
    likes_user: likers.has(user.id),
    likes_allow: true,
    comments_no: context.data.feed.comments.filter(
      (entry) => entry.cnt_type === 'STATUS' && entry.cnt_id === status.cnt_id,
    ).length,
    comments_allowed: true,
    comments_latest: [],
    cnt_pin_no: 0,
    cnt_pin_set: false,
  };
}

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
  if (!request.is('multipart/form-data')) {
    response.status(400).json({ status: '400', message: 'A status is sent as a multipart form' });
    return;
  }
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
  edited: DemoStatus | undefined,
): StatusContent {
  const fields = (request.body ?? {}) as Record<string, unknown>;
  const files = (request.files ?? {}) as Record<string, Express.Multer.File[] | undefined>;
  const data = parseJson(fields['data']);
  if (typeof data['status'] !== 'string' || data['status'].length > MAX_TEXT) {
    throw new Refused('A status needs its text');
  }
  const text = data['status'];
  const channel = data['ugId'] === undefined ? undefined : String(data['ugId']);
  const picture = files['file']?.[0];
  const video = files['statusVideo']?.[0];
  if (picture || video) {
    const file = (picture ?? video) as Express.Multer.File;
    const types = picture ? PICTURE_TYPES : VIDEO_TYPES;
    const extension = types[file.mimetype];
    if (!extension || data['fileType'] !== file.mimetype) {
      throw new Refused(`Not a ${picture ? 'picture' : 'video'} of a known type`);
    }
    const name = `${randomBytes(16).toString('hex')}.${extension}`;
    context.data.statuses.media.set(name, { type: file.mimetype, data: file.buffer });
    return { text, channel, media: `${STATUS_MEDIA_PATH}/${name}`, mediaType: file.mimetype };
  }
  const kept = [fields['file'], fields['statusVideo']].find(
    (value) => typeof value === 'string' && value !== 'null',
  );
  if (kept !== undefined) {
    if (!edited || kept !== edited.media) {
      throw new Refused('Only the status’s own picture or video can be kept');
    }
    return { text, channel, media: edited.media, mediaType: edited.mediaType };
  }
  if (data['fileType'] === 'Link') {
    return { text, channel, media: '', mediaType: 'Link', link: parseJson(fields['linkDetails']) };
  }
  return { text, channel, media: '', mediaType: 'none' };
}

function parseJson(value: unknown): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(typeof value === 'string' ? value : '');
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // reported below
  }
  throw new Refused('A part of the form is not a JSON record');
}
