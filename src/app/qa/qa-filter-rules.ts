import { id, recordOr, records, text } from '../core/http/reply-guards';
import { sameId } from '../core/session/session-records';
import { QaFilterRecord, QaId, QaQuery, QaStatsRecord } from './qa-records';

/** The three switches of the question filter. */
export interface QaFilterToggles {
  allQuestion: boolean;
  unAllQuestion: boolean;
  myQuestion: boolean;
}

export type QaToggleName = keyof QaFilterToggles;

/** The filter key each switch sets. */
export const TOGGLE_KEYS: Readonly<
  Record<QaToggleName, 'filter_pinned_que' | 'filter_unanswered_que' | 'filter_my_que'>
> = {
  allQuestion: 'filter_pinned_que',
  unAllQuestion: 'filter_unanswered_que',
  myQuestion: 'filter_my_que',
};

export const NO_TOGGLES: QaFilterToggles = {
  allQuestion: false,
  unAllQuestion: false,
  myQuestion: false,
};

/** The list page's own query: the pinned questions, ten at a time. */
export function ownListQuery(): QaQuery {
  return { filter_pinned_que: true, filter_tags: '', limit: 10, page: 0 };
}

/** A switch is on when its key holds true; false and the empty text leave it off. */
export function togglesOf(filter: QaFilterRecord): QaFilterToggles {
  return {
    allQuestion: filter.filter_pinned_que === true,
    unAllQuestion: filter.filter_unanswered_que === true,
    myQuestion: filter.filter_my_que === true,
  };
}

/** After any switch change the three keys are all written: true for a switch on, else false. */
export function withToggles(filter: QaFilterRecord, toggles: QaFilterToggles): QaFilterRecord {
  return {
    ...filter,
    filter_pinned_que: toggles.allQuestion,
    filter_unanswered_que: toggles.unAllQuestion,
    filter_my_que: toggles.myQuestion,
  };
}

/** Whether the id is among the chosen ones; a number and its text are the same id. */
export function isChosen(list: readonly QaId[] | '', id: QaId): boolean {
  return idsOf(list).some((entry) => sameId(entry, id));
}

/** A tapped chip joins the end of the chosen ids, or leaves them when it was chosen. */
export function withTappedId(list: readonly QaId[] | '', id: QaId): QaId[] {
  const ids = idsOf(list);
  const index = ids.findIndex((entry) => sameId(entry, id));
  return index < 0 ? [...ids, id] : ids.filter((_entry, position) => position !== index);
}

/**
 * Reset: every switch off and no tag or category chosen. Only a switch that was on changes, so
 * when none was on the three keys keep what they held (the empty text at first).
 */
export function resetFilter(filter: QaFilterRecord, toggles: QaFilterToggles): QaFilterRecord {
  const anyOn = Object.values(toggles).some(Boolean);
  return {
    ...(anyOn ? withToggles(filter, NO_TOGGLES) : filter),
    filter_tags: [],
    filter_cats: [],
  };
}

/**
 * The list's new query from what the filter page handed back: a copy of its keys from page 0,
 * so later edits of the saved filter do not reach a list already shown. Nothing, or an empty
 * record (the close icon), changes nothing.
 */
export function listQueryOf(result: unknown): QaQuery | undefined {
  if (typeof result !== 'object' || result === null || Object.keys(result).length === 0) {
    return undefined;
  }
  const query: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(result)) {
    query[key] = Array.isArray(value) ? [...value] : value;
  }
  return { ...(query as QaQuery), page: 0 };
}

function idsOf(list: readonly QaId[] | ''): QaId[] {
  return Array.isArray(list) ? [...list] : [];
}

/**
 * The question statistics as the filter shows them: the tags and categories that carry an id,
 * in the server's order; a reply without them gives no chips.
 */
export function readQaStats(reply: unknown): QaStatsRecord {
  const stats = recordOr(reply);
  return {
    ...stats,
    tags: records(stats['tags']).flatMap((entry) => {
      const tagId = id(entry['tag_id']);
      return tagId === undefined
        ? []
        : [{ tag_id: tagId, tag_value: text(entry['tag_value']) ?? '' }];
    }),
    categories: records(stats['categories']).flatMap((entry) => {
      const catId = id(entry['cat_id']);
      return catId === undefined
        ? []
        : [{ cat_id: catId, cat_name: text(entry['cat_name']) ?? '' }];
    }),
  };
}
