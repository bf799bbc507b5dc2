/*
 * Checks how the ID token is read from a provider's answer address, and the claims from an ID
 * token.
 */
import { claimText, idTokenClaims, idTokenOfAnswer } from './callback-answer';

/** An unsigned token with the given claims; only its middle part is read. */
function token(claims: Record<string, unknown>): string {
  // UTF-8 bytes first, because btoa takes one byte per character and the reader decodes UTF-8: a
  // bare "ö" would not survive the round trip.
  const bytes = new TextEncoder().encode(JSON.stringify(claims));
  // Turns base64 into the base64url form of real tokens: no padding, "-" for "+" and "_" for "/".
  const payload = btoa(String.fromCharCode(...bytes))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
  return `e30.${payload}.sig`;
}

describe('callback answers', () => {
  const callback = 'http://localhost/sign-in-callback.html';

  it.each([
    ['an ID token in the fragment', `${callback}#id_token=t1&state=s1`, 't1'],
    ['an ID token in the query', `${callback}?state=s1&id_token=t1`, 't1'],
  ])('reads %s', (_name, address, idToken) => {
    expect(idTokenOfAnswer(address, 's1')).toBe(idToken);
  });

  it.each([
    ['a refusal', `${callback}#error=access_denied&state=s1`, 'refused'],
    ['an answer to another sign-in', `${callback}#id_token=t1&state=s2`, 'another sign-in'],
    ['an answer without a token', `${callback}#state=s1`, 'without an ID token'],
  ])('refuses %s', (_name, address, message) => {
    // A string given to `toThrow` need only occur within the message, so each row names the part
    // that tells its refusal from the others.
    expect(() => idTokenOfAnswer(address, 's1')).toThrow(message);
  });

  it('reads the claims a provider library hands over, and nothing from a broken token', () => {
    const claims = idTokenClaims(token({ email: 'sam@sso-demo.example', oid: 'ö-5' }));
    expect(claimText(claims, 'email')).toBe('sam@sso-demo.example');
    // The first name that holds text wins; the token on the next line lacks `oid` and falls back
    // to `sub`.
    expect(claimText(claims, 'oid', 'sub')).toBe('ö-5');
    expect(claimText(idTokenClaims(token({ sub: 'x' })), 'oid', 'sub')).toBe('x');
    // Without a dot the payload is empty and JSON.parse throws; in the next case atob throws on
    // "%%%". Both end as no claims.
    expect(idTokenClaims('not-a-token')).toEqual({});
    expect(idTokenClaims('a.%%%.c')).toEqual({});
  });
});
