import { likelyFirstPage } from './likely-first-page';

describe('likelyFirstPage', () => {
  const browser = { native: false, customerBuild: false };
  const native = { native: true, customerBuild: false };

  it.each([
    ['nothing stored', {}, browser, 'HomePage'],
    ['nothing stored, in the native container', {}, native, 'HomePage'],
    ['a company', { company_domain: 'demo' }, browser, 'LoginPage'],
    // The token may sit in the secure store: a configuration load may choose instead.
    ['a company, in the native container', { company_domain: 'demo' }, native, undefined],
    ['a token', { access_token: 'T', company_domain: 'demo' }, browser, undefined],
    ['the customer build', {}, { native: false, customerBuild: true }, undefined],
  ])('%s: %s', (_name, stored: Record<string, string>, context, page) => {
    const storage = { getItem: (key: string) => stored[key] ?? null };
    expect(likelyFirstPage(storage, context)).toBe(page);
  });
});
