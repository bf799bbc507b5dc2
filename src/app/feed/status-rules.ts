import { sameId } from '../core/session/session-records';
import type { MasterConfig, UserConfig } from '../core/session/session-records';
import type { FeedItem } from './feed-records';

const ADMIN = 'ROLE_ADMIN';
const OWNER = 'ROLE_ACCOUNT_OWNER';
const AUTHOR = 'ROLE_AUTHOR';

/** Who may share a status on the main feed, by the company's `statusMainFeed` setting. */
type Posters = 'everyone' | readonly string[];

const MAIN_FEED_POSTERS = new Map<number, Posters>([
  [3, 'everyone'],
  [2, [ADMIN, OWNER, AUTHOR]],
  [1, [ADMIN, OWNER]],
]);

/**
 * Whether the main feed shows the status prompt. The setting is a number; any other value, the
 * text of a number included, lets nobody post.
 */
export function mainFeedStatusPrompt(
  statusMainFeed: MasterConfig['statusMainFeed'] | unknown,
  role: UserConfig['current_role'] | unknown,
): boolean {
  const posters =
    typeof statusMainFeed === 'number' ? MAIN_FEED_POSTERS.get(statusMainFeed) : undefined;
  if (posters === 'everyone') {
    return true;
  }
  return posters !== undefined && typeof role === 'string' && posters.includes(role);
}

/** The signed-in user wrote the status. */
export function isOwnStatus(item: FeedItem, user: UserConfig): boolean {
  return item.is_author === true || sameId(item.auth_id, user.id);
}

/** The status card's menu: for its author and for administrators. */
export function showsStatusMenu(item: FeedItem, user: UserConfig): boolean {
  return user.current_role === ADMIN || isOwnStatus(item, user);
}

/** What the menu offers: the author edits and deletes, an administrator only deletes. */
export function statusMenuChoices(item: FeedItem, user: UserConfig): ('edit' | 'delete')[] {
  return isOwnStatus(item, user) ? ['edit', 'delete'] : ['delete'];
}
