import { flag, number, record, text } from '../core/http/reply-guards';
import { addressKind } from '../core/platform/in-app-browser/address-kind';
import { safeFileName } from '../core/platform/file-transfer/file-paths';
import { AppGlyph } from '../core/shell/app-icon';
import { ChatAttachmentInfo, ChatId, ChatMessage } from './chat-records';

/** The largest file, in MB, that the file chooser sends. */
export const MAX_FILE_SIZE_MB = 50;

const BYTES_PER_MB = 1_048_576;

/** The size in MB rounded to two decimals, as the limit and the size text count it. */
function roundedMb(bytes: number): number {
  return Math.round((bytes / BYTES_PER_MB) * 100) / 100;
}

/** Whether a chosen file may be sent: below the limit once rounded to two decimals. */
export function fitsSizeLimit(bytes: number): boolean {
  return roundedMb(bytes) < MAX_FILE_SIZE_MB;
}

/** "500.00 KB" below one MB (once rounded), else "5.00 MB"; nothing for an unknown size. */
export function fileSizeText(bytes: number | undefined): string {
  if (bytes === undefined || !Number.isFinite(bytes) || bytes < 0) {
    return '';
  }
  const mb = roundedMb(bytes);
  return mb < 1 ? `${(bytes / 1024).toFixed(2)} KB` : `${mb.toFixed(2)} MB`;
}

const ICONS: Readonly<Record<string, AppGlyph>> = {
  'application/pdf': 'vmf-pdf-file',
  'application/zip': 'vmf-zip-file',
  'application/gzip': 'vmf-zip-file',
  'text/html': 'vmf-txt-file',
  'text/csv': 'vmf-xls-file',
  'application/vnd.ms-excel': 'vmf-xls-file',
  'image/png': 'vmi-file-image',
  'image/jpg': 'vmi-file-image',
  'image/jpeg': 'vmi-file-image',
  'image/svg+xml': 'vmi-file-image',
  'video/mp4': 'vmi-file-video',
  'video/webm': 'vmi-file-video',
  'video/mp3': 'vmi-file-audio',
  'application/vnd.android.package-archive': 'vmf-apk-file',
  'application/vnd.ms-powerpoint': 'vmf-ppt-file',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'vmf-ppt-file',
  'application/x-7z-compressed': 'vmf-7z-file',
  'application/x-rar': 'vmf-rar-file',
  'text/plain': 'vmf-txt-file',
  'application/octet-stream': 'vmi-file-image',
};

/** The card's icon by the file's type, matched exactly; a type not in the table shows as text. */
export function fileIcon(fileType: string | undefined): AppGlyph {
  return (
    (fileType !== undefined && Object.hasOwn(ICONS, fileType) && ICONS[fileType]) || 'vmf-txt-file'
  );
}

/** What a file card shows of a message's attachment, each field checked. */
export interface AttachmentView {
  fileName: string;
  fileType: string;
  fileSize: number | undefined;
  fileLocation: string;
  filePreview: string;
  /** The upload of a local copy is under way. */
  uploading: boolean;
  cancelling: boolean;
}

export function attachmentOf(message: ChatMessage): AttachmentView {
  const attach: Partial<ChatAttachmentInfo> = record(message.msg_attach) ?? {};
  return {
    fileName: text(attach.fileName) ?? '',
    fileType: text(attach.fileType) ?? '',
    fileSize: number(attach.fileSize),
    fileLocation: text(attach.fileLocation) ?? '',
    filePreview: text(attach.filePreview) ?? '',
    uploading: 'saved' in attach,
    cancelling: flag(attach.cancelling) === true,
  };
}

/** The attachment of a local copy of a picked file, before the server has stored it. */
export function pendingAttachment(
  file: Blob,
  fileName: string,
  withCancelling: boolean,
): ChatAttachmentInfo {
  return {
    fileName,
    filePreview: '',
    fileLocation: '',
    blurImg: '',
    fileSize: file.size,
    fileType: file.type,
    file,
    saved: false,
    ...(withCancelling && { cancelling: false }),
  };
}

/**
 * Where a downloaded attachment is kept: a folder of its message, so that two files of one
 * name never replace each other, under a name that stays inside that folder.
 */
export function downloadTarget(
  chatId: ChatId,
  msgId: ChatId,
  fileName: string,
): { folder: string; fileName: string } {
  return { folder: safeFileName(`chat-${chatId}-${msgId}`), fileName: safeFileName(fileName) };
}

/**
 * The address a file is downloaded from: the server's address read against the app's own,
 * and only a web address; undefined for any other scheme.
 */
export function downloadAddress(location: string, base: string): URL | undefined {
  if (location.trim() === '') {
    return undefined;
  }
  let address: URL;
  try {
    address = new URL(location, base);
  } catch {
    return undefined;
  }
  return addressKind(address.href) === 'web' ? address : undefined;
}

/** The sign-in token goes with a download only to the API's own host. */
export function downloadHeaders(
  address: URL,
  apiBase: URL,
  authorization: string,
): Record<string, string> {
  return address.origin === apiBase.origin ? { Authorization: authorization } : {};
}
