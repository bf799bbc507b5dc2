import type { QueryRecord } from '../core/http/query-string';
import type { AppGlyph } from '../core/shell/app-icon';
import type { ContentId, PostAttachment } from './feed-records';

export const PDF_TYPE = 'application/pdf';

/** The glyph of each file type that has one; other types show none. */
const GLYPHS: Readonly<Record<string, AppGlyph>> = {
  'application/pdf': 'vmf-pdf-file',
  'application/zip': 'vmi-file-zip',
  'application/gzip': 'vmi-file-zip',
  'text/html': 'vmi-file-code',
  'text/csv': 'vmi-file-excel',
  'image/png': 'vmi-file-image',
  'image/jpg': 'vmi-file-image',
  'image/jpeg': 'vmi-file-image',
  'image/svg+xml': 'vmi-file-image',
  'video/mp4': 'vmi-file-video',
  'video/webm': 'vmi-file-video',
  'audio/mp3': 'vmi-file-video',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'vmi-file-ppt',
  'application/vnd.ms-excel': 'vmi-file-excel',
  'application/vnd.android.package-archive': 'vmi-file-apk',
  'application/vnd.ms-powerpoint': 'vmi-file-ppt',
  'application/x-7z-compressed': 'vmi-file-zip',
  'application/x-rar': 'vmi-file-zip',
  'text/plain': 'vmi-file-text',
  'application/octet-stream': 'vmi-file-zip',
};

/** The translation key of each kind of file that attachment lines name. */
const KIND_NAMES: Readonly<Record<string, string>> = {
  'application/pdf': 'POST_FILE_PDF',
  'application/zip': 'POST_FILE_ARCHIVE',
  'application/gzip': 'POST_FILE_ARCHIVE',
  'application/x-7z-compressed': 'POST_FILE_ARCHIVE',
  'application/x-rar': 'POST_FILE_ARCHIVE',
  'text/html': 'POST_FILE_WEB_PAGE',
  'text/csv': 'POST_FILE_SPREADSHEET',
  'application/vnd.ms-excel': 'POST_FILE_SPREADSHEET',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'POST_FILE_SPREADSHEET',
  'application/vnd.ms-powerpoint': 'POST_FILE_PRESENTATION',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation':
    'POST_FILE_PRESENTATION',
  'application/msword': 'POST_FILE_DOCUMENT',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'POST_FILE_DOCUMENT',
  'application/vnd.android.package-archive': 'POST_FILE_APP',
};

/** Kinds told by the first half of the type, for types the table above does not name. */
const FAMILY_NAMES: Readonly<Record<string, string>> = {
  image: 'POST_FILE_IMAGE',
  video: 'POST_FILE_VIDEO',
  audio: 'POST_FILE_AUDIO',
  text: 'POST_FILE_TEXT',
};

export function isPdf(attachment: PostAttachment): boolean {
  return attachment.type === PDF_TYPE;
}

/** The glyph shown in place of a missing thumbnail; undefined for a type without one. */
export function attachmentGlyph(type: string | undefined): AppGlyph | undefined {
  return type ? GLYPHS[type] : undefined;
}

/** The translation key of the kind of file, "File" for one the app cannot tell. */
export function attachmentKindName(type: string | undefined): string {
  const family = (type ?? '').split('/')[0];
  return (type && KIND_NAMES[type]) ?? FAMILY_NAMES[family] ?? 'POST_FILE_OTHER';
}

/**
 * The address that downloads an attachment: its location (which already carries a query) with
 * the file name, the post, the attachment and the company appended, each percent-encoded.
 */
export function attachmentDownloadAddress(
  attachment: PostAttachment,
  postId: ContentId | undefined,
  companyId: ContentId | undefined,
  query: (values: QueryRecord) => string,
): string {
  const location = attachment.location ?? '';
  const joiner = location.includes('?') ? '&' : '?';
  return (
    location +
    joiner +
    query({
      renderType: 'download',
      origFileName: attachment.filename ?? '',
      postId: postId ?? '',
      attachId: attachment.id ?? '',
      companyId: companyId ?? '',
    })
  );
}
