import { likelyFirstPage, likelyStartCode } from './likely-first-page';

describe('the likely first page and the start code fetched for it', () => {
  const browser = { native: false, customerBuild: false };
  const native = { native: true, customerBuild: false };
  const customer = { native: false, customerBuild: true };

  it.each([
    ['nothing stored', {}, browser, 'HomePage', 'HomePage'],
    ['nothing stored, in the native container', {}, native, 'HomePage', 'HomePage'],
    ['a company', { company_domain: 'demo' }, browser, 'LoginPage', 'LoginPage'],
    // The token may sit in the secure store: a configuration load may choose instead.
    [
      'a company, in the native container',
      { company_domain: 'demo' },
      native,
      undefined,
      undefined,
    ],
    // The configuration names the start page; the usual one's code is only fetched.
    ['a token', { access_token: 'T', company_domain: 'demo' }, browser, undefined, 'DashboardPage'],
    ['the customer build', {}, customer, undefined, undefined],
    ['the customer build with a token', { access_token: 'T' }, customer, undefined, undefined],
  ])('%s', (_name, stored: Record<string, string>, context, page, fetched) => {
    const storage = { getItem: (key: string) => stored[key] ?? null };
    expect(likelyFirstPage(storage, context)).toBe(page);
    expect(likelyStartCode(storage, context)).toBe(fetched);
  });
});
