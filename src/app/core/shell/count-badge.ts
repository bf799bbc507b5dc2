/** Above this the header bell shows "99+". */
export const BELL_BADGE_MAX = 99;
/** Above this the chat badges of the footer bar and the side menu show "9+". */
export const CHAT_BADGE_MAX = 9;

/** The text of a count badge: empty (no badge) unless above 0; above `max`, `max` and "+". */
export function countBadge(count: number, max = Number.POSITIVE_INFINITY): string {
  if (!(count > 0)) {
    return '';
  }
  return count > max ? `${max}+` : String(count);
}

/** A count from the server; anything but a number above 0 counts as none. */
export function wholeCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}
