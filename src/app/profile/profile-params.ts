/**
 * The parameters of the profile page for another user. Without an `id` (or with an empty one)
 * the page shows the signed-in user's own profile.
 */
export interface UserProfileParams {
  /** The user id used in API paths. */
  id?: string | number;
  /** Shown until the profile arrives. */
  user_fullname?: string;
  /** The picture's address, shown until the profile arrives. */
  users_profile_image?: string;
}
