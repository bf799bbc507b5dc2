/** The Google account of a sign-in: its e-mail and the ID token the platform checks. */
export interface GoogleAccount {
  email: string;
  idToken: string;
}

/** Google's own sign-in; Google refuses its sign-in page inside an embedded web view. */
export abstract class GoogleSignIn {
  /**
   * Asks the user for a Google account. `scopes` is a space-separated text such as
   * "profile email". Rejects when the user cancels or Google refuses.
   */
  abstract signIn(webClientId: string, scopes: string): Promise<GoogleAccount>;
  /** Forgets the signed-in account, so that the next sign-in asks for an account again. */
  abstract signOut(): Promise<void>;
  /** Withdraws the app's access to the account. */
  abstract disconnect(): Promise<void>;
}
