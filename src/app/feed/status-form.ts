import { id, isRecord } from '../core/http/reply-guards';
import type { ContentId, FeedItem, LinkMetadata } from './feed-records';
import type { StatusData, StatusMedia, StatusUploadForm } from './status-records';

/** What the editor holds when the user shares. */
export interface StatusDraft {
  text: string;
  ugId: ContentId;
  picture?: StatusMedia;
  video?: StatusMedia;
  /** The preview of the address in the text, when one is held. */
  link?: LinkMetadata;
}

/**
 * The form of a status: a picture goes before a video, a video before a link preview, and a
 * link preview before plain text, so a picture status keeps an address in its text as text.
 */
export function statusUploadForm(draft: StatusDraft): StatusUploadForm {
  const data = (fileType: string | undefined): StatusData => ({
    ...(fileType === undefined ? {} : { fileType }),
    status: draft.text,
    ...(draft.ugId === 'newsfeed' ? {} : { ugId: draft.ugId }),
  });
  if (draft.picture) {
    return { kind: 'picture', file: draft.picture, data: data(mediaType(draft.picture)) };
  }
  if (draft.video) {
    return { kind: 'video', statusVideo: draft.video, data: data(mediaType(draft.video)) };
  }
  if (draft.link) {
    return { kind: 'link', data: data('Link'), linkDetails: draft.link };
  }
  return { kind: 'text', data: data('none') };
}

/** The multipart body, its parts in the platform's order. */
export function statusFormData(form: StatusUploadForm): FormData {
  const body = new FormData();
  switch (form.kind) {
    case 'picture':
      appendMedia(body, 'file', form.file);
      break;
    case 'video':
      appendMedia(body, 'statusVideo', form.statusVideo);
      break;
    default:
      body.append('file', 'null');
  }
  body.append('data', JSON.stringify(form.data));
  if (form.kind === 'link') {
    body.append('linkDetails', JSON.stringify(form.linkDetails));
  }
  return body;
}

function mediaType(media: StatusMedia): string | undefined {
  return 'kept' in media ? undefined : media.type;
}

function appendMedia(body: FormData, name: string, media: StatusMedia): void {
  if ('kept' in media) {
    body.append(name, media.kept);
  } else {
    body.append(name, media.file, media.fileName);
  }
}

/**
 * The stored status of a create or update reply, or undefined when the reply does not report
 * success: no status record with its id, or a status field other than "200".
 */
export function storedStatusOf(reply: unknown): FeedItem | undefined {
  if (!isRecord(reply) || id(reply['cnt_id']) === undefined) {
    return undefined;
  }
  const status = reply['status'] ?? reply['status_code'];
  return status === undefined || String(status) === '200' ? (reply as FeedItem) : undefined;
}
