/*
 * Pins down the address helpers of the single sign-on and the random state that ties an answer to
 * its request. The first group checks the addresses the app builds, as exact strings, so parameter
 * order and encoding count too. The second feeds page addresses to `readAdfsAnswer` and expects a
 * code, an error or no answer. All rows of a table share one fixed redirect address and the state
 * "s1".
 */
import { randomState } from '../core/auth/random-state';
import {
  adfsAuthorizationAddress,
  adfsRedirectAddress,
  azureRedirectAddress,
  readAdfsAnswer,
} from './sso-addresses';

describe('single-sign-on addresses', () => {
  it.each([
    ['acme', 'velmarine.example', 'acme.velmarine.example', 'https://acme.velmarine.example'],
    ['sso-demo', 'localhost', 'sso-demo.localhost', 'https://sso-demo.localhost'],
  ])('company %s under %s', (domain, host, azure, adfs) => {
    expect(azureRedirectAddress(domain, host)).toBe(azure);
    expect(adfsRedirectAddress(domain, host)).toBe(adfs);
  });

  // In the second row "a&b=c#d" must come out as "a%26b%3Dc%23d", or it would split into extra
  // parameters and a fragment. In the third the endpoint already has a "?", so the added
  // parameters begin with "&".
  it.each([
    [
      'plain values',
      { endpoint: 'https://adfs.acme.example/adfs/oauth2/authorize', clientId: 'app-1' },
      'https://adfs.acme.example/adfs/oauth2/authorize?response_type=code&client_id=app-1' +
        '&resource=urn%3Avelmarine%3Aacme&redirect_uri=https%3A%2F%2Facme.velmarine.example' +
        '&state=s1',
    ],
    [
      'a client id with "&", "=" and "#" in it',
      { endpoint: 'https://adfs.acme.example/authorize', clientId: 'a&b=c#d' },
      'https://adfs.acme.example/authorize?response_type=code&client_id=a%26b%3Dc%23d' +
        '&resource=urn%3Avelmarine%3Aacme&redirect_uri=https%3A%2F%2Facme.velmarine.example' +
        '&state=s1',
    ],
    [
      'an endpoint that has a query already',
      { endpoint: 'https://idp.example/authorize?tenant=acme', clientId: 'app-1' },
      'https://idp.example/authorize?tenant=acme&response_type=code&client_id=app-1' +
        '&resource=urn%3Avelmarine%3Aacme&redirect_uri=https%3A%2F%2Facme.velmarine.example' +
        '&state=s1',
    ],
  ])('ADFS authorisation address with %s', (_name, request, address) => {
    // Each row supplies only the endpoint and client id; the spread adds them to the fixed
    // resource, redirect address and state.
    expect(
      adfsAuthorizationAddress({
        resource: 'urn:velmarine:acme',
        redirectUri: 'https://acme.velmarine.example',
        state: 's1',
        ...request,
      }),
    ).toBe(address);
  });

  it('draws a new state for every sign-in', () => {
    const states = new Set(Array.from({ length: 20 }, () => randomState()));
    // A set drops duplicates, so a size of 20 means that no two draws were equal.
    expect(states.size).toBe(20);
    // The 32 lowercase hex digits stand for 16 bytes.
    expect([...states][0]).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('readAdfsAnswer', () => {
  // Has no trailing slash, so the character right after it decides: "/" or "?" may be an answer,
  // while the "." of the look-alike host and the "@" of the user-info row are not.
  const redirect = 'https://acme.velmarine.example';

  // The error row carries the right state and still yields its error, because `error` is looked at
  // before the code. "a%2Bb%3D" must arrive decoded as "a+b=". A wrong or absent state turns a
  // code into "state_mismatch", whereas an address outside the redirect address gives "none", even
  // with a matching code and state.
  it.each([
    ['the code', `${redirect}/?code=abc&state=s1`, { kind: 'code', code: 'abc' }],
    ['the code without a path', `${redirect}?code=abc&state=s1`, { kind: 'code', code: 'abc' }],
    [
      'the code with later parameters',
      `${redirect}/?code=abc&state=s1&session_state=xyz&client-request-id=9`,
      { kind: 'code', code: 'abc' },
    ],
    [
      'the code before the state',
      `${redirect}/callback?state=s1&code=a%2Bb%3D`,
      { kind: 'code', code: 'a+b=' },
    ],
    [
      'the "#!/login" ending',
      `${redirect}/?code=abc&state=s1#!/login`,
      { kind: 'code', code: 'abc' },
    ],
    [
      'an error',
      `${redirect}/?error=access_denied&error_description=User%20cancelled&state=s1`,
      { kind: 'error', error: 'access_denied' },
    ],
    [
      'a code for another sign-in',
      `${redirect}/?code=abc&state=other`,
      { kind: 'error', error: 'state_mismatch' },
    ],
    [
      'a code without its state',
      `${redirect}/?code=abc`,
      { kind: 'error', error: 'state_mismatch' },
    ],
    ['the redirect address without an answer', `${redirect}/`, { kind: 'none' }],
    [
      'a page of the provider that carries the redirect address',
      `https://adfs.acme.example/adfs/ls/?code=abc&redirect_uri=${encodeURIComponent(redirect)}`,
      { kind: 'none' },
    ],
    ['an unrelated page', 'https://example.com/?code=abc&state=s1', { kind: 'none' }],
    [
      'a look-alike host',
      'https://acme.velmarine.example.evil.example/?code=abc&state=s1',
      { kind: 'none' },
    ],
    [
      'a host behind user info',
      'https://acme.velmarine.example@evil.example/?code=abc&state=s1',
      { kind: 'none' },
    ],
    ['a plain http address', 'http://acme.velmarine.example/?code=abc&state=s1', { kind: 'none' }],
  ])('%s', (_name, address, answer) => {
    expect(readAdfsAnswer(address, redirect, 's1')).toEqual(answer);
  });
});
