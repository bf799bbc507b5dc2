import type { QaStatsRecord, QuestionDetail } from './qa-records';

/** The prefill record of the question page; it must always be present. */
export interface QuestionPrefill {
  que_title: string;
  que_desc: string;
  que_author_image: string;
  que_author_name: string;
  que_pub_on: string;
  que_views_cnt: string | number;
  [field: string]: unknown;
}

export interface QaViewParams {
  id: string | number;
  /** Empty or false hides the owner's edit and delete controls. */
  que_current_user_ask: boolean | string;
  ques: QuestionPrefill;
}

/** The ask page: "edit" edits `data`; any other type, or none, asks a new question. */
export interface QaAskParams {
  type?: 'create' | 'edit' | (string & {});
  /** The question shown on the question page; the question list passes null. */
  data: QuestionDetail | null;
}

/** The question filter, opened over the list with the question statistics. */
export interface QaFilterParams {
  data: QaStatsRecord;
}
