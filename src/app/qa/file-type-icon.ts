import type { AppGlyph } from '../core/shell/app-icon';

/** A glyph of the app's fonts, or the icon kit's own archive picture. */
export type FileTypeIcon = AppGlyph | 'archive';

const ICONS: Readonly<Record<string, FileTypeIcon>> = {
  'application/pdf': 'vmf-pdf-file',
  'application/zip': 'vmf-zip-file',
  'application/gzip': 'vmf-zip-file',
  'text/html': 'vmf-txt-file',
  'text/csv': 'vmf-xls-file',
  'image/png': 'vmf-jpg-file',
  'image/jpg': 'vmf-jpg-file',
  'image/jpeg': 'vmf-jpg-file',
  'image/svg+xml': 'vmf-jpg-file',
  'video/mp4': 'archive',
  'application/vnd.android.package-archive': 'archive',
  'application/vnd.ms-powerpoint': 'archive',
  'application/x-7z-compressed': 'archive',
  'application/x-rar': 'archive',
  'text/plain': 'archive',
  'application/octet-stream': 'archive',
};

/** The icon of a file row, by the exact MIME type; any other type, or none, shows a text page. */
export function fileTypeIcon(mimeType: string | null | undefined): FileTypeIcon {
  return (
    (mimeType && Object.hasOwn(ICONS, mimeType) ? ICONS[mimeType] : undefined) ?? 'vmf-txt-file'
  );
}
