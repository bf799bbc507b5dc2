/** The built-in picture of a user who has none of their own. */
export const DEFAULT_USER_PICTURE = 'assets/images/default-user.svg';
