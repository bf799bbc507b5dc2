import { CoverImageRecord } from '../core/session/session-records';

/** The post page; every field but `id` prefills the page until the post loads. */
export interface PostPageParams {
  id: string | number;
  postMode?: 'Article' | 'Video' | 'Files' | string;
  cntTitle?: string;
  cntDesc?: string;
  cntDate?: string;
  cntImage?: string;
  cntCoverImage?: CoverImageRecord;
  authorName?: string;
  authImg?: string;
  comments?: unknown;
}

/** The news feed: `id` "newsfeed" for the main feed or a channel id; `index` its place in the strip. */
export interface NewsfeedParams {
  id: string | number;
  index: number;
}
