import { number, recordOr } from '../core/http/reply-guards';
import type { SocketEnvelope } from '../core/live/live-records';
import {
  entryKey,
  feedItemOf,
  isEntry,
  prepared,
  withChange,
  withFirst,
  withoutEntry,
} from './feed-entries';
import type { FeedItem } from './feed-records';

/** What a message of the open channel's topic does to the list. */
export interface ChannelMessageResult {
  entries: readonly FeedItem[];
  /** A new entry, to be prepared with its status request. */
  added?: FeedItem;
}

/**
 * A message of the open channel's topic applied to the shown entries: a new entry goes to the
 * top, a deleted one leaves, a comment added or deleted changes its entry's count (never below
 * 0). An entry is named by its id, and by its type too where the message gives one. Other
 * messages, and messages about entries not in the list, leave the list as it is.
 */
export function channelMessage(
  entries: readonly FeedItem[],
  envelope: SocketEnvelope | null | undefined,
): ChannelMessageResult {
  const payload = recordOr(envelope?.payload);
  switch (`${envelope?.type}/${envelope?.action}`) {
    case 'feed/content': {
      const item = feedItemOf(payload);
      return item ? { entries: withFirst(entries, prepared(item)), added: item } : { entries };
    }
    case 'feed/deleteFeed':
      return { entries: withoutEntry(entries, payload['cnt_id'], payload['cnt_type']) };
    case 'comment/add':
      return { entries: withCommentCount(entries, payload, 1) };
    case 'comment/delete':
      return { entries: withCommentCount(entries, payload, -1) };
    default:
      return { entries };
  }
}

function withCommentCount(
  entries: readonly FeedItem[],
  payload: Record<string, unknown>,
  change: 1 | -1,
): readonly FeedItem[] {
  const item = entries.find((entry) => isEntry(entry, payload['cnt_id'], payload['cnt_type']));
  if (!item) {
    return entries;
  }
  return withChange(entries, entryKey(item), (entry) => ({
    ...entry,
    comments_no: Math.max(0, (number(entry.comments_no) ?? 0) + change),
  }));
}
