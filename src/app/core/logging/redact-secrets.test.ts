/*
 * Compares the whole output of redactSecrets, so the text around a removed value is pinned too.
 * The table covers the built-in patterns, the last test the caller's known secrets.
 */
import { redactSecrets } from './redact-secrets';

describe('redactSecrets', () => {
  // In the last row the underscore before "code" leaves no word boundary, so the number stays.
  it.each([
    [
      'a query token',
      'GET /stomp/?access_token=abc.def-1&App=x',
      'GET /stomp/?access_token=[redacted]&App=x',
    ],
    [
      'a deep-link token',
      'velmarine://redirect/course/4?auth_jwt=eyJ0&domain=demo',
      'velmarine://redirect/course/4?auth_jwt=[redacted]&domain=demo',
    ],
    ['a logout address', 'userAPI/logout?token=s3cret', 'userAPI/logout?token=[redacted]'],
    ['a bearer header', 'Authorization: Bearer abc123', 'Authorization: Bearer [redacted]'],
    [
      'a JSON token field',
      '{"access_token":"abc","other":1}',
      '{"access_token":"[redacted]","other":1}',
    ],
    [
      'a JSON password',
      '{"username":"a","password":"p@ss"}',
      '{"username":"a","password":"[redacted]"}',
    ],
    ['an ordinary status code', 'status_code=404', 'status_code=404'],
  ])('removes %s', (_name, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  // No pattern matches this text; the ten-character secret passes the minimum of eight, and null
  // is skipped.
  it('removes a known secret wherever it appears', () => {
    expect(redactSecrets('failed for eyJhbGciOi in body', ['eyJhbGciOi', null])).toBe(
      'failed for [redacted] in body',
    );
  });
});
