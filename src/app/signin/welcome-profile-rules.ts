import { startScreenRule } from '../core/config/start-screen-rule';
import { PageTarget } from '../core/nav/page-types';
import { MobileConfig, UserConfig } from '../core/session/session-records';
import { UserProfileRecord } from '../profile/profile-records';

/** An empty address, or the platform's placeholder, means the user has no picture of their own. */
export function hasOwnPicture(record: UserProfileRecord): boolean {
  const picture = record.users_profile_image;
  return typeof picture === 'string' && picture !== '' && !picture.includes('default-user');
}

/**
 * The profile can be saved with a first name and a way to reach the user: an e-mail address or
 * an external id. Nothing is trimmed: a name of spaces counts as given.
 */
export function canSaveProfile(record: UserProfileRecord): boolean {
  return (
    filled(record.users_firstname) && (filled(record.users_ext_id) || filled(record.users_email))
  );
}

/** After the first-login profile: the forced password change when due, else the start page. */
export function pageAfterWelcome(user: UserConfig, mobileConfig: MobileConfig): PageTarget {
  if (user.forcePassword === true && !user.ssoType) {
    return { page: 'ResetPasswordPage', args: [] };
  }
  return startScreenRule(mobileConfig);
}

function filled(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}
