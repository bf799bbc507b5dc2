/*
 * Pins the pure rules behind a profile page: whose profile an id means, what to show before a
 * reply arrives, and how points, progress and counts turn into text. Each case hands plain values
 * to one function and compares the result. The signed-in user below is shared and only read, so
 * the cases do not depend on their order.
 */
import { UserConfig } from '../core/session/session-records';
import {
  isOwnProfile,
  placeholderProfile,
  progressLabel,
  progressWidth,
  showsPoints,
  statTiles,
} from './user-profile-rules';

const user: UserConfig = { id: 7, name: 'Anna Berg', profilePic: '/me.jpg', pointsTotal: 120 };

describe('isOwnProfile', () => {
  // Missing and empty ids mean the own profile before any comparison takes place. The rest are
  // compared with the user's 7: the text '7' matches the number, while ' 7' does not, so ids are
  // neither trimmed nor parsed.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [7, true],
    ['7', true],
    [' 7', false],
    [8, false],
    ['8', false],
  ])('id %j: %s', (id, own) => {
    expect(isOwnProfile(id, user)).toBe(own);
  });
});

describe('placeholderProfile', () => {
  it('takes the own name, picture and points from the session', () => {
    expect(placeholderProfile(undefined, user)).toMatchObject({
      users_name: 'Anna Berg',
      users_profile_image: '/me.jpg',
      users_points: 120,
      users_stats: {
        user_stats_assigned_nostart: 0,
        user_stats_ongoing: 0,
        user_stats_completed: 0,
      },
      users_skills: [],
      users_earned_certificates: [],
    });
  });

  it("takes a colleague's name and picture from the parameters, even the own id's", () => {
    // The id equals the signed-in user's, yet the parameters win, because the rule asks only
    // whether an id was given and not whose it is.
    const record = placeholderProfile(
      { id: 7, user_fullname: 'Ben', users_profile_image: '/b.jpg' },
      user,
    );
    expect(record.users_name).toBe('Ben');
    expect(record.users_profile_image).toBe('/b.jpg');
    // The session's 120 points must not appear under a name that came from the parameters.
    expect(record.users_points).toBeUndefined();
    expect(record).not.toHaveProperty('users_role');
    expect(record.users_stats).not.toHaveProperty('over_all_progress');
  });
});

describe('showsPoints', () => {
  // Any non-zero number switches points on, even -2, but the text '1' is neither a boolean nor a
  // number and leaves them off.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [-2, true],
    [false, false],
    [0, false],
    [undefined, false],
    ['1', false],
  ])('%j: %s', (value, shown) => {
    expect(showsPoints(value)).toBe(shown);
  });
});

describe('progress', () => {
  // The label repeats a finite number as sent, while the width is clamped to 0 to 100: 130 reads
  // "130%" but fills "100%", and -5 fills "0%". The text '40' is not parsed and counts as no
  // progress.
  it.each<[unknown, string, string]>([
    [undefined, '%', '0%'],
    [40, '40%', '40%'],
    [0, '0%', '0%'],
    [130, '130%', '100%'],
    [-5, '-5%', '0%'],
    ['40', '%', '0%'],
    [Number.NaN, '%', '0%'],
  ])('%j reads %j and fills %j of the bar', (value, label, width) => {
    const stats = { over_all_progress: value as number };
    expect(progressLabel(stats)).toBe(label);
    expect(progressWidth(stats)).toBe(width);
  });
});

describe('statTiles', () => {
  const record = {
    users_stats: { user_stats_assigned_nostart: 3, user_stats_ongoing: 0, user_stats_completed: 7 },
    users_earned_certificates: [{ cert_id: 1 }, { cert_id: 2 }],
  };

  it('shows "-" on every tile until the profile has loaded', () => {
    // The record already holds real counts, so the loaded flag alone decides between "-" and a
    // number.
    expect(statTiles(record, false).map((tile) => tile.count)).toEqual(['-', '-', '-', '-']);
  });

  it('counts the statistics and the certificates once loaded, in the tiles order', () => {
    expect(statTiles(record, true).map((tile) => [tile.block, tile.labelKey, tile.count])).toEqual([
      ['assigned', 'CONTENT_ASSIGNED', '3'],
      ['ongoing', 'CONTENT_ONGOING', '0'],
      ['completed', 'LESSON_COMPLETED', '7'],
      ['certificate', 'USER_CERTIFICATES', '2'],
    ]);
  });

  it('reads missing or malformed counts as 0', () => {
    // Each tile reaches '0' on its own path: 'x' is not a number, two statistics are absent, and
    // the missing certificate list is read as an empty one.
    const malformed = { users_stats: { user_stats_ongoing: 'x' as unknown as number } };
    expect(statTiles(malformed, true).map((tile) => tile.count)).toEqual(['0', '0', '0', '0']);
  });
});
