import { id, isRecord, records, text } from '../core/http/reply-guards';
import { QueryRecord } from '../core/http/query-string';
import { sameId } from '../core/session/session-records';
import type { ContentSummary } from '../feed/dashboard-records';
import { QaViewParams } from './qa-params';

/** How many similar questions are offered while a title is typed. */
export const SUGGESTION_LIMIT = 3;

/** The search for questions like the typed title, published or not. */
export function suggestionQuery(title: string): QueryRecord {
  return {
    filter_active: true,
    filter_find: title,
    filter_status: ['Publish', 'UnPublished'],
    filter_type: 'QA',
    limit: SUGGESTION_LIMIT,
  };
}

/** The similar questions of a search reply; entries without an id are left out. */
export function suggestionsOf(reply: unknown): ContentSummary[] {
  const list = isRecord(reply) ? records(reply['contentPojoList']) : [];
  return list.flatMap((entry) => {
    const contentId = id(entry['cnt_id']);
    return contentId === undefined ? [] : [{ ...entry, cnt_id: contentId }];
  });
}

/** The question page of a suggestion; the user owns it when they are its author. */
export function suggestionTarget(
  suggestion: ContentSummary,
  userId: string | number | undefined,
): QaViewParams {
  const field = (value: unknown) => text(value) ?? '';
  const views = suggestion.no_cnt_views;
  return {
    id: suggestion.cnt_id,
    que_current_user_ask: sameId(suggestion['author_id'], userId),
    ques: {
      que_title: field(suggestion.cnt_title),
      que_desc: field(suggestion['desc']),
      que_author_image: field(suggestion.author_image),
      que_author_name: field(suggestion.author_name),
      que_pub_on:
        typeof suggestion.cnt_set_on === 'number'
          ? String(suggestion.cnt_set_on)
          : field(suggestion.cnt_set_on),
      que_views_cnt: typeof views === 'number' ? views : field(views),
    },
  };
}
