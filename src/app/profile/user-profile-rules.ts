import { isRecord } from '../core/http/reply-guards';
import { UserConfig, sameId } from '../core/session/session-records';
import { UserProfileParams } from './profile-params';
import { ProfileStatsBlock, UserProfileRecord, UserStats } from './profile-records';

/** One of the four statistics tiles: its block, its label and the count it shows. */
export interface StatTile {
  readonly block: ProfileStatsBlock;
  readonly labelKey: string;
  readonly count: string;
}

/** What a tile shows until the profile has loaded. */
export const UNKNOWN_COUNT = '-';

/** An id is given unless it is missing or empty. */
export function hasProfileId(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/** The own profile: no id, or the signed-in user's own id, compared by value. */
export function isOwnProfile(id: unknown, user: UserConfig): boolean {
  return !hasProfileId(id) || sameId(id, user.id);
}

/**
 * What the page shows before the profile arrives: the own name, picture and points from the
 * session, or a colleague's name and picture as the opener passed them.
 */
export function placeholderProfile(
  params: UserProfileParams | undefined,
  user: UserConfig,
): UserProfileRecord {
  const fromSession = !hasProfileId(params?.id);
  return {
    users_profile_image: fromSession ? user.profilePic : params?.users_profile_image,
    users_name: fromSession ? user.name : params?.user_fullname,
    users_points: fromSession ? user.pointsTotal : undefined,
    users_stats: {
      user_stats_assigned_nostart: 0,
      user_stats_ongoing: 0,
      user_stats_completed: 0,
    },
    users_earned_stickers: [],
    users_earned_badges: [],
    users_earned_certificates: [],
    users_skills: [],
    interest_pool: [],
    users_supervising_units: [],
  };
}

/** The company shows points when its switch is true or a non-zero number. */
export function showsPoints(enablePoints: unknown): boolean {
  return enablePoints === true || (typeof enablePoints === 'number' && enablePoints !== 0);
}

/**
 * The entries of a list field, as a new list each time (the record's lists change in place);
 * anything that is not a list reads as an empty one.
 */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

/** The progress as sent, for the label: "40%", or only "%" while there is none. */
export function progressLabel(stats: UserStats | undefined): string {
  const value = stats?.over_all_progress;
  return `${typeof value === 'number' && Number.isFinite(value) ? value : ''}%`;
}

/** The filled part of the progress bar, kept within the bar whatever the server sends. */
export function progressWidth(stats: UserStats | undefined): string {
  const value = stats?.over_all_progress;
  const percent = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return `${Math.min(100, Math.max(0, percent))}%`;
}

/** The four tiles in their order; every count is "-" until a load has succeeded. */
export function statTiles(record: UserProfileRecord, loaded: boolean): StatTile[] {
  const stats = record.users_stats;
  const count = (value: unknown): string =>
    !loaded
      ? UNKNOWN_COUNT
      : typeof value === 'number' && Number.isFinite(value)
        ? `${value}`
        : '0';
  return [
    {
      block: 'assigned',
      labelKey: 'CONTENT_ASSIGNED',
      count: count(stats?.user_stats_assigned_nostart),
    },
    { block: 'ongoing', labelKey: 'CONTENT_ONGOING', count: count(stats?.user_stats_ongoing) },
    {
      block: 'completed',
      labelKey: 'LESSON_COMPLETED',
      count: count(stats?.user_stats_completed),
    },
    {
      block: 'certificate',
      labelKey: 'USER_CERTIFICATES',
      count: count(listOf(record.users_earned_certificates).length),
    },
  ];
}

/** A reply that can be shown as a profile: a record, not a list or a bare value. */
export function isProfileRecord(reply: unknown): reply is UserProfileRecord {
  return isRecord(reply);
}
