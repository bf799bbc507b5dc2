import { CoverImageRecord } from '../core/session/session-records';
import type {
  ChecklistBlock,
  ChecklistId,
  ChecklistRecord,
  TaskAttachment,
} from './checklist-records';

/**
 * The checklist details page. The header shows `title`, or `cntTitle` (push taps and deep links)
 * when `title` is absent; the other fields prefill the page until the record arrives.
 */
export interface ChecklistDetailsParams {
  id: string | number;
  title?: string;
  cntDec?: string;
  cntImg?: string;
  cntCoverImage?: CoverImageRecord;
  checklistStatus?: string;
  cntTitle?: string;
}

/** The block page: the tapped block of the open checklist. */
export interface ChecklistBlockParams {
  /** The checklist's title, shown in the header. */
  title: string;
  /** Only its `checklist_block_id` is read. */
  block: ChecklistBlock;
  checklist_id: ChecklistId;
}

/** The checklist's chat: the details page hands over the record it shows. */
export interface ChecklistChatParams {
  title: string;
  checklist: ChecklistRecord;
  id: ChecklistId;
}

/** The task video page, opened as a modal page with the tapped attachment. */
export interface TaskVideoParams {
  attach: TaskAttachment;
}
