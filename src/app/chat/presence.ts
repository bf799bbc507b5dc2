import { SocketEnvelope } from '../core/live/live-records';
import { sameId } from '../core/session/session-records';
import { ChatId, isKnownId, isRecord } from './chat-records';

/** The presence ping goes out at once and then this often while a page is shown. */
export const PRESENCE_POLL_MS = 60_000;

/** Who came online or went offline. */
export interface PresenceChange {
  userId: ChatId;
  alive: boolean;
}

/** An entry that shows a colleague's presence dot. */
export interface PresenceHolder {
  user_id: ChatId;
  is_user_alive?: boolean;
}

/**
 * What a presence notice says: "userLiveNotice" names the user in `payload.userOnline`,
 * "userOfflineNotice" in `payload.userDeath`. A notice without such an id says nothing.
 */
export function presenceChange(
  topic: 'userLiveNotice' | 'userOfflineNotice',
  envelope: SocketEnvelope,
): PresenceChange | undefined {
  const payload = isRecord(envelope.payload) ? envelope.payload : {};
  const alive = topic === 'userLiveNotice';
  const userId = payload[alive ? 'userOnline' : 'userDeath'];
  return isKnownId(userId) ? { userId, alive } : undefined;
}

/** Every entry of that user with the new presence; the same list when nothing changes. */
export function withPresence<T extends PresenceHolder>(
  entries: readonly T[],
  change: PresenceChange | undefined,
): readonly T[] {
  if (!change) {
    return entries;
  }
  const affected = (entry: T) =>
    sameId(entry.user_id, change.userId) && entry.is_user_alive !== change.alive;
  return entries.some(affected)
    ? entries.map((entry) => (affected(entry) ? { ...entry, is_user_alive: change.alive } : entry))
    : entries;
}

/**
 * The presence poll of a page: the ping at once and then every minute, always with the ids
 * taken at its start. Starting again replaces the running poll, so a page has one at most.
 */
export class PresencePoll {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly ping: (usersId: ChatId[]) => Promise<unknown>,
    private readonly failed: (error: unknown) => void,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(usersId: readonly ChatId[]): void {
    this.stop();
    const ids = [...usersId];
    const send = () => void this.ping(ids).catch(this.failed);
    this.timer = setInterval(send, PRESENCE_POLL_MS);
    send();
  }

  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
