import { AttachmentRecord, FileRenameEvent, KeptFileEntry, PendingUpload } from './qa-records';

/**
 * The rules of a list of attachments being edited: files picked and not yet sent, and the files
 * already stored with an answer or question. Each rule answers a new list and leaves the one it
 * was given unchanged, so a list can be edited as a copy and thrown away unsent.
 */

/** Picked files join the end of the list, each under its own name. */
export function addPicked(list: readonly PendingUpload[], files: Iterable<File>): PendingUpload[] {
  return [...list, ...[...files].map((file) => ({ file, name: file.name }))];
}

/** The entry at the event's position is sent under the new name. */
export function renamePending(
  list: readonly PendingUpload[],
  event: FileRenameEvent,
): PendingUpload[] {
  return list.map((entry, index) =>
    index === event.data ? { file: entry.file, name: event.value } : entry,
  );
}

/** The stored file at the event's position takes the new name and the rename mark. */
export function renameStored(
  list: readonly AttachmentRecord[],
  event: FileRenameEvent,
): AttachmentRecord[] {
  return list.map((entry, index) =>
    index === event.data ? { ...entry, originalFileName: event.value, rename: true } : entry,
  );
}

/** The list without the entry at that position; a position outside it changes nothing. */
export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_entry, position) => position !== index);
}

/** A copy of stored files that can be renamed and removed without touching the originals. */
export function copyStored(list: readonly AttachmentRecord[]): AttachmentRecord[] {
  return list.map((entry) => ({ ...entry }));
}

/**
 * The stored files an update keeps, in list order, under their current names. A file without an
 * id cannot be named to the server and is left out.
 */
export function keptFiles(list: readonly AttachmentRecord[]): KeptFileEntry[] {
  return list.flatMap((entry) =>
    entry.id === undefined || entry.id === null
      ? []
      : [{ id: entry.id, filename: entry.originalFileName ?? '', rename: isRenamed(entry.rename) }],
  );
}

/** The rename mark counts when it is true or 1, written as a number or a text. */
function isRenamed(mark: AttachmentRecord['rename']): boolean {
  return mark === true || mark === 1 || mark === '1';
}
