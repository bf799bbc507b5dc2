/** What the credential form of the login page holds, as typed. */
export interface LoginCredentials {
  readonly username: string;
  readonly password: string;
}

/** The form may be sent with a user name of 2 to 50 characters and a password of 5 or more. */
export function credentialsComplete({ username, password }: LoginCredentials): boolean {
  return username.length >= 2 && username.length <= 50 && password.length >= 5;
}
