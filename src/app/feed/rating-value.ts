import { isRecord, number } from '../core/http/reply-guards';
import { RatingReply } from './feed-records';

export const MAX_STARS = 5;

export type StarShape = 'full' | 'half' | 'empty';

/**
 * The value the star control shows: the user's own rating when there is one (not 0), else the
 * content's rating over all users; 0 for a reply that says neither.
 */
export function ratingValueOf(reply: RatingReply | unknown): number {
  if (!isRecord(reply)) {
    return 0;
  }
  const userRating = reply['user_rating'];
  const own = isRecord(userRating) ? (number(userRating['rating']) ?? 0) : 0;
  const value = own !== 0 ? own : (number(reply['cnt_rating']) ?? 0);
  return Math.min(MAX_STARS, Math.max(0, value));
}

/** The five stars of a value, to the nearest half star. */
export function starShapes(value: number): StarShape[] {
  const halves = Math.round(Math.min(MAX_STARS, Math.max(0, value)) * 2);
  return Array.from({ length: MAX_STARS }, (_, index) => {
    const left = halves - index * 2;
    return left >= 2 ? 'full' : left === 1 ? 'half' : 'empty';
  });
}
