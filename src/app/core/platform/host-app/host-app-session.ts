/**
 * What the customer's host app reports of its signed-in user: token texts that the platform
 * accepts for sign-in with `sso_type` "jwt". An empty record means nobody is signed in.
 */
export interface HostAppSession {
  id_token?: string;
  access_token?: string;
}

/** The host app's answer reduced to its token texts; anything else counts as nobody signed in. */
export function hostAppSessionOf(value: unknown): HostAppSession {
  const record = typeof value === 'object' && value !== null ? (value as HostAppSession) : {};
  const session: HostAppSession = {};
  if (typeof record.id_token === 'string' && record.id_token) {
    session.id_token = record.id_token;
  }
  if (typeof record.access_token === 'string' && record.access_token) {
    session.access_token = record.access_token;
  }
  return session;
}

export function hasSignedInUser(session: HostAppSession): boolean {
  return Boolean(session.id_token || session.access_token);
}

export function sameHostAppSession(a: HostAppSession, b: HostAppSession): boolean {
  return a.id_token === b.id_token && a.access_token === b.access_token;
}
