/*
 * Runs the badge text and the lowering of a channel's count through tables of cases. A badge row
 * pairs a raw count with its text, and the step from number to "+8" lies between 8 and 9. An event
 * row gives an envelope, the expected answer and both counts afterwards, so a false answer is also
 * checked to have left the list alone.
 */
import { SocketEnvelope } from '../core/live/live-records';
import { ChannelEntry } from '../core/session/session-records';
import { channelBadge, lowerChannelCount } from './dashboard-channels';

describe('channelBadge', () => {
  it.each<[unknown, string]>([
    [0, ''],
    [-2, ''],
    [1, '1'],
    [8, '8'],
    [9, '+8'],
    [120, '+8'],
    ['3', '3'],
    [undefined, ''],
    [null, ''],
  ])('a count of %j shows %j', (count, text) => {
    expect(channelBadge(count)).toBe(text);
  });
});

describe('lowerChannelCount', () => {
  const envelope = (action: string, payload: unknown): SocketEnvelope => ({
    type: 'channel',
    action,
    payload,
  });
  let channels: ChannelEntry[];

  // The tested function writes into the entry it finds, so each row needs new entries. With a
  // shared list the second delete for channel 11 would start from 1 and end at 0.
  beforeEach(() => {
    channels = [
      { id: 11, name: 'Company news', cnt_new: 2 },
      { id: 12, name: 'Engineering', cnt_new: 0 },
    ];
  });

  it.each<[string, SocketEnvelope | null, boolean, number[]]>([
    [
      'a deleted item lowers its channel',
      envelope('feedNotificationDelete', { channel_id: 11 }),
      true,
      [1, 0],
    ],
    [
      'an id as text names the same channel',
      envelope('feedNotificationDelete', { channel_id: '11' }),
      true,
      [1, 0],
    ],
    ['a count at 0 stays 0', envelope('feedNotificationDelete', { channel_id: 12 }), false, [2, 0]],
    [
      'a channel not in the list',
      envelope('feedNotificationDelete', { channel_id: 99 }),
      false,
      [2, 0],
    ],
    [
      'a new item is the session state’s to count',
      envelope('feedNotification', { channel_id: 11 }),
      false,
      [2, 0],
    ],
    ['an envelope without a payload', envelope('feedNotificationDelete', null), false, [2, 0]],
    ['no envelope at all', null, false, [2, 0]],
  ])('%s', (_case, event, changed, counts) => {
    expect(lowerChannelCount(channels, event)).toBe(changed);
    expect(channels.map((channel) => channel.cnt_new)).toEqual(counts);
  });
});
