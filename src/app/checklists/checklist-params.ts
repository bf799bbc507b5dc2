import { CoverImageRecord } from '../core/session/session-records';

/** The checklist details page; its header shows `title` and only `title`. */
export interface ChecklistDetailsParams {
  id: string | number;
  title?: string;
  cntDec?: string;
  cntImg?: string;
  cntCoverImage?: CoverImageRecord;
  checklistStatus?: string;
  cntTitle?: string;
}
