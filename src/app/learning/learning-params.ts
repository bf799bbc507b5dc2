import { CoverImageRecord } from '../core/session/session-records';

/** Course and series pages: `id` is required, every other field only prefills the page. */
export interface ContentPageParams {
  id: string | number;
  cntTitle?: string;
  cntDec?: string;
  cntImg?: string;
  cntDate?: string;
  cntCoverImage?: CoverImageRecord;
  authImage?: string;
  authName?: string;
  cntView?: string | number;
  /** The latest comments; kept, not shown. */
  comments?: unknown;
}
