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
