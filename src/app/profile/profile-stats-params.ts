import { ProfileStatsBlock, UserProfileRecord } from './profile-records';

/** The statistics page, opened by the profile page's tiles. */
export interface ProfileStatsParams {
  /** The block shown first. */
  selected: ProfileStatsBlock;
  /** The shown profile's record itself; its statistics and certificates show on the tiles. */
  profileData: UserProfileRecord;
  /** The shown profile is the signed-in user's own. */
  currentUser: boolean;
  /** The id of the shown profile's user, whose timeline the page lists. */
  userId?: string | number;
}
