/*
 * Checks how a presence notice is read into a change, how that change is applied to a list of
 * entries, and when the timed ping fires. The first two are plain functions, tested by value and
 * by list identity. The poll runs on fake timers, so minutes pass at once and the recorded ping
 * calls show how often it fired and with which ids.
 */
import { SocketEnvelope } from '../core/live/live-records';
import { PRESENCE_POLL_MS, PresencePoll, presenceChange, withPresence } from './presence';

const notice = (payload: unknown): SocketEnvelope => ({ type: 'notice', action: 'x', payload });

describe('presence notices', () => {
  // The third row keeps topic and payload field apart: the offline topic looks only at userDeath,
  // so an id under userOnline gives no change.
  it.each<[string, 'userLiveNotice' | 'userOfflineNotice', unknown, object | undefined]>([
    ['online', 'userLiveNotice', { userOnline: 2 }, { userId: 2, alive: true }],
    ['offline', 'userOfflineNotice', { userDeath: '2' }, { userId: '2', alive: false }],
    ['an online notice read as offline', 'userOfflineNotice', { userOnline: 2 }, undefined],
    ['no payload', 'userLiveNotice', null, undefined],
    ['an id that is a record', 'userLiveNotice', { userOnline: { id: 2 } }, undefined],
  ])('reads %s', (_case, topic, payload, expected) => {
    expect(presenceChange(topic, notice(payload))).toEqual(expected);
  });

  it('changes every entry of the user, a number matching its text, and no other', () => {
    const entries = [
      { user_id: 2, is_user_alive: false },
      { user_id: 3, is_user_alive: false },
      { user_id: '2', is_user_alive: false },
    ];
    expect(withPresence(entries, { userId: '2', alive: true })).toEqual([
      { user_id: 2, is_user_alive: true },
      { user_id: 3, is_user_alive: false },
      { user_id: '2', is_user_alive: true },
    ]);
  });

  it('keeps the very list when a notice changes nothing', () => {
    const entries = [{ user_id: 2, is_user_alive: true }];
    // toBe compares identity, not content: a mapped copy with equal entries would fail here.
    expect(withPresence(entries, { userId: 2, alive: true })).toBe(entries);
    expect(withPresence(entries, { userId: 9, alive: false })).toBe(entries);
    expect(withPresence(entries, undefined)).toBe(entries);
  });
});

describe('PresencePoll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pings at once and then every minute with the ids of its start', () => {
    const ping = vi.fn(async () => undefined);
    const poll = new PresencePoll(ping, () => undefined);
    const ids = [1, 2];
    poll.start(ids);
    // The poll copied the ids at its start, so this later push must not show up in the pings.
    ids.push(3);
    vi.advanceTimersByTime(PRESENCE_POLL_MS * 2);
    expect(ping.mock.calls).toEqual([[[1, 2]], [[1, 2]], [[1, 2]]]);
  });

  it('runs one poll at most: a new start replaces it, a stop ends it', () => {
    const ping = vi.fn(async () => undefined);
    const poll = new PresencePoll(ping, () => undefined);
    poll.start([1]);
    vi.advanceTimersByTime(PRESENCE_POLL_MS / 2);
    // Half a minute in, this start clears the first timer and pings at once; the full minute that
    // follows brings one tick more, hence [1], [2], [2].
    poll.start([2]);
    vi.advanceTimersByTime(PRESENCE_POLL_MS);
    expect(ping.mock.calls).toEqual([[[1]], [[2]], [[2]]]);
    poll.stop();
    vi.advanceTimersByTime(PRESENCE_POLL_MS * 3);
    expect(ping).toHaveBeenCalledTimes(3);
    expect(poll.running).toBe(false);
  });

  it('reports a failed ping and goes on', async () => {
    const ping = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const failed = vi.fn();
    const poll = new PresencePoll(ping, failed);
    poll.start([1]);
    // The async variant lets the rejected promise reach its catch handler; the plain one would get
    // to the checks before failed is called.
    await vi.advanceTimersByTimeAsync(PRESENCE_POLL_MS);
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
    expect(ping).toHaveBeenCalledTimes(2);
    poll.stop();
  });
});
