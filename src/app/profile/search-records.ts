import { ContentTypeName } from '../core/data/notification-records';

/** A publication state the search asks for. */
export type PublishStatus = 'Publish' | 'UnPublished' | 'Draft';

/**
 * The query of `searches?`. Its keys go out in the record's own order (list keys first), so the
 * builders below write them in the order the platform is used to. The search page and the filter
 * page each start from a default of their own; after a filter is applied both work on one record.
 */
export interface SearchFilterRecord {
  filter_active?: boolean;
  /** Only answered questions. */
  filter_answeredQs?: boolean;
  filter_cats?: (string | number)[];
  filter_interests?: string[];
  filter_mode?: string[];
  /** The search text. */
  filter_find?: string;
  /** Only questions not yet answered. */
  filter_notAnsweredQs?: boolean;
  filter_skills?: string[];
  filter_status?: PublishStatus[];
  filter_tags?: (string | number)[];
  filter_channels?: (string | number)[];
  filter_type?: ContentTypeName[];
  tags_and_cats?: boolean;
  /** Results per page. */
  limit?: number;
  /** The page asked for, from 0. */
  page?: number;
}

/** The facet lists of a search record that the filter page's switches add to and remove from. */
export type FacetListKey =
  | 'filter_cats'
  | 'filter_mode'
  | 'filter_channels'
  | 'filter_tags'
  | 'filter_skills'
  | 'filter_interests';

export interface CategoryRef {
  cat_id?: string | number;
  cat_name?: string;
  [field: string]: unknown;
}

export interface ChannelRef {
  channel_id?: string | number;
  channel_name?: string;
  [field: string]: unknown;
}

export interface TagRef {
  tag_id?: string | number;
  tag_value?: string;
  [field: string]: unknown;
}

/** One search result: a post, course, series, checklist, question or person. */
export interface SearchResultEntry {
  cnt_type?: ContentTypeName | string;
  cnt_id?: string | number;
  cnt_title?: string;
  /** Empty or absent: the card shows no image. */
  cnt_image?: string;
  cnt_set_on?: string | number;
  /** A checklist's short description. */
  cnt_short?: string;
  /** A question's text. */
  desc?: string;
  no_cnt_views?: string | number;
  author_id?: string | number;
  author_name?: string;
  author_image?: string;
  /** People only. */
  user_id?: string | number;
  user_fullname?: string;
  users_profile_image?: string;
  [field: string]: unknown;
}

/** The reply of `searches?`: one page of results and the facets the filter page offers. */
export interface SearchResultRecord {
  contentPojoList?: SearchResultEntry[];
  uniqueCats?: CategoryRef[];
  cnt_post_mode?: string[];
  uniqueChannels?: ChannelRef[];
  uniqueTags?: TagRef[];
  uniqueExpertise?: string[];
  uniqueInterest?: string[];
  [field: string]: unknown;
}

/** What the search page hands the filter page. */
export interface SearchFilterParams {
  /** The last text search's reply: where the facets come from. */
  ugId: SearchResultRecord;
  /** The search text. */
  search: string;
}

/**
 * What the filter page ends with. Closed without a search, `result` and `filterSearch` are empty
 * records.
 */
export interface SearchFilterOutcome {
  result: SearchResultRecord;
  find: string;
  filterSearch: SearchFilterRecord;
}
