/*
 * Feeds malformed and well-formed replies to the functions that read sign-in records, and checks
 * that a wrongly typed field is dropped rather than converted. The cases are tables: company basic
 * info, the domain check, the access token, then the Azure client id with the password reset
 * status.
 */
import { azureClientIdOf, forgotPasswordStatusOf, tokenOf } from '../auth/auth-records';
import { acceptedCompany } from '../auth/company-domain';
import { companyBasicInfoOf } from './session-replies';

describe('sign-in records read from replies', () => {
  // The switches 'true' and 1 are dropped, since only a real boolean counts as a flag. The domain
  // comes from the argument and wins over one in the reply.
  it.each<[string, unknown, object | undefined]>([
    ['a list', ['demo'], undefined],
    ['a text', 'demo', undefined],
    ['no body', null, undefined],
    [
      'switches as texts and numbers',
      { sso_gsuite: 'true', ssoEnableAzure: 1, ssoEnableAdfs: true },
      { ssoEnableAdfs: true, domainName: 'demo' },
    ],
    [
      'a colour, a logo and a language of the wrong type',
      { header_color: 55, logo: { src: 'x' }, lang: ['de-DE'], adfs_client_id: 4 },
      { domainName: 'demo' },
    ],
    [
      'a domain of its own, which the checked domain replaces',
      { domainName: 'evil', logo: 'https://cdn.example/l.png' },
      { domainName: 'demo', logo: 'https://cdn.example/l.png' },
    ],
  ])('the basic info from %s', (_name, reply, expected) => {
    // `toEqual` treats a field set to undefined like a missing one, so either form of a dropped
    // field passes.
    expect(companyBasicInfoOf(reply, 'demo')).toEqual(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['a refusal as text', { status_code: '404' }, false],
    ['a refusal as a number', { status_code: 404 }, false],
    ['a check that is no record', 'ok', true],
  ])('the domain check with %s accepts: %s', (_name, check, accepted) => {
    // The check reply comes first and the basic info second. A 404 refuses in either form, while a
    // check that is no record does not block the company.
    expect(acceptedCompany([check, {}], 'demo') !== undefined).toBe(accepted);
  });

  // An empty token counts as none, so it cannot pass for a sign-in.
  it.each<[string, unknown, string | undefined]>([
    ['a token', { access_token: 'tok' }, 'tok'],
    ['an empty token', { access_token: '' }, undefined],
    ['a token as a number', { access_token: 42 }, undefined],
    ['a token as a record', { access_token: { value: 'tok' } }, undefined],
    ['a list', [{ access_token: 'tok' }], undefined],
    ['no body', null, undefined],
  ])('a sign-in reply with %s gives the token %s', (_name, reply, token) => {
    expect(tokenOf(reply)).toBe(token);
  });

  it.each<[unknown, string, string | undefined]>([
    [{ azure_client_id: 'c1', status: 'EMAIL_DOESNOT_EXIST.' }, 'c1', 'EMAIL_DOESNOT_EXIST.'],
    [{ azure_client_id: 5, status: 200 }, '', undefined],
    ['x', '', undefined],
  ])('the Azure client id and reset status of %j', (reply, clientId, status) => {
    // The fallbacks differ: a missing client id is an empty text, a missing status is undefined.
    expect([azureClientIdOf(reply), forgotPasswordStatusOf(reply)]).toEqual([clientId, status]);
  });
});
