/**
 * The parameters of a provider's answer at the callback page: in the fragment for the ID-token
 * answers of Google and Azure AD, in the query otherwise.
 */
export function answerParameters(address: string): URLSearchParams {
  const url = new URL(address);
  return new URLSearchParams(url.hash.length > 1 ? url.hash.slice(1) : url.search);
}

/** The ID token of a provider's answer; throws for a refusal or an answer to another request. */
export function idTokenOfAnswer(address: string, state: string): string {
  const parameters = answerParameters(address);
  const error = parameters.get('error');
  if (error !== null) {
    throw new Error(`The provider refused the sign-in: ${error}`);
  }
  if (parameters.get('state') !== state) {
    throw new Error('The answer belongs to another sign-in');
  }
  const idToken = parameters.get('id_token');
  if (!idToken) {
    throw new Error('The provider answered without an ID token');
  }
  return idToken;
}

/**
 * The claims of an ID token, as a provider's own sign-in library hands them to the app (the
 * user's e-mail, Azure AD's object id). They are not checked here: the platform verifies the
 * token when the app exchanges it.
 */
export function idTokenClaims(idToken: string): Record<string, unknown> {
  const payload = idToken.split('.')[1] ?? '';
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A claim's text, or the empty text when the token lacks it. */
export function claimText(claims: Record<string, unknown>, ...names: string[]): string {
  for (const name of names) {
    const value = claims[name];
    if (typeof value === 'string' && value) {
      return value;
    }
  }
  return '';
}
