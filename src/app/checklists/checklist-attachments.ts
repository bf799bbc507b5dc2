import type { AppGlyph } from '../core/shell/app-icon';
import { ChecklistTask, TaskAttachment } from './checklist-records';

/** The icon of every attachment line of a task, chosen by the task's kind. */
export function attachmentIcon(task: ChecklistTask): AppGlyph | undefined {
  switch (task.attachment_type) {
    case 'video':
      return 'vmf-video';
    case 'attachment':
      return 'vmf-asset-14';
    case 'file':
    case 'content':
      return 'vmf-new-course';
    default:
      return undefined;
  }
}

/** A PDF by the text after the name's last "." (the whole name without one), in lower case. */
export function isPdfName(name: string | null | undefined): boolean {
  const text = name ?? '';
  return text.slice(text.lastIndexOf('.') + 1) === 'pdf';
}

/** Every line gets the mark but content lines and the PDFs of file tasks (they open here). */
export function showsDownloadMark(task: ChecklistTask, attachment: TaskAttachment): boolean {
  if (task.attachment_type === 'content') {
    return false;
  }
  return !(task.attachment_type === 'attachment' && isPdfName(attachment.attach_name));
}

/**
 * The address of a file as a full web address: a path of the platform's own is read against
 * the app's address; anything but http and https (script, data, local files) is refused.
 */
export function attachmentAddress(
  location: string | null | undefined,
  base: string,
): string | undefined {
  if (!location?.trim()) {
    return undefined;
  }
  try {
    const address = new URL(location.trim(), base);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}
