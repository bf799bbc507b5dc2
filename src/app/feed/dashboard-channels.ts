import { SocketEnvelope } from '../core/live/live-records';
import { ChannelEntry, sameId } from '../core/session/session-records';
import { wholeCount } from '../core/shell/count-badge';

/** Above this a channel tile shows "+8". */
export const CHANNEL_BADGE_MAX = 8;

/** The count badge of a channel tile: none at 0, the number up to 8, "+8" above. */
export function channelBadge(count: unknown): string {
  const value = wholeCount(count);
  if (value === 0) {
    return '';
  }
  return value > CHANNEL_BADGE_MAX ? `+${CHANNEL_BADGE_MAX}` : String(value);
}

/**
 * A deleted feed item lowers its channel's new-item count by one, never below 0. Any other
 * event, or a channel that is not in the list, changes nothing. Answers whether a count changed.
 */
export function lowerChannelCount(
  channels: readonly ChannelEntry[],
  envelope: SocketEnvelope | null | undefined,
): boolean {
  if (envelope?.action !== 'feedNotificationDelete') {
    return false;
  }
  const payload = envelope.payload as { channel_id?: unknown } | null | undefined;
  const entry = channels.find((channel) => sameId(channel.id, payload?.channel_id));
  const count = wholeCount(entry?.cnt_new);
  if (!entry || count === 0) {
    return false;
  }
  entry.cnt_new = count - 1;
  return true;
}
