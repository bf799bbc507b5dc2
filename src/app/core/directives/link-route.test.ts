/*
 * Checks `linkRoute` with two tables: addresses that get a route, with the exact address passed
 * on, and inputs that are refused.
 */
import { linkRoute } from './link-route';

describe('linkRoute', () => {
  it.each([
    ['https://example.com/page', 'browser', 'https://example.com/page'],
    ['http://example.com/guide.pdf', 'pdf', 'http://example.com/guide.pdf'],
    ['HTTPS://Example.com/Guide.pdf', 'pdf', 'HTTPS://Example.com/Guide.pdf'],
    [
      'https://example.com/guide.pdf?version=2',
      'browser',
      'https://example.com/guide.pdf?version=2',
    ],
    ['https://example.com/guide.PDF', 'browser', 'https://example.com/guide.PDF'],
    ['www.example.com', 'browser', 'http://www.example.com'],
    ['example.com/manual.pdf', 'pdf', 'http://example.com/manual.pdf'],
    ['www.example.com:8080/start', 'browser', 'http://www.example.com:8080/start'],
    ['mailto:anna@demo.example', 'system', 'mailto:anna@demo.example'],
    ['MAILTO:anna@demo.example', 'system', 'MAILTO:anna@demo.example'],
    ['tel:+4512345678', 'system', 'tel:+4512345678'],
    ['Tel:12345', 'system', 'Tel:12345'],
  ])('%s goes to %s as %s', (href, kind, url) => {
    expect(linkRoute(href)).toEqual({ kind, url });
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://files.example.com/a.pdf',
    'intent://scan/#Intent;end',
    'msteams:/l/meetup-join/abc',
    'sms:+4512345678',
    'market://details?id=app',
    '',
    null,
    'http://',
  ])('refuses %j', (href) => {
    expect(linkRoute(href)).toEqual({ kind: 'refused' });
  });
});
