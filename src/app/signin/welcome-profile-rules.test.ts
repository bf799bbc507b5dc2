/*
 * Runs the welcome profile's three rules over tables of plain records, one test a row, with no
 * injector or page set up.
 */
import { MobileConfig, UserConfig } from '../core/session/session-records';
import { UserProfileRecord } from '../profile/profile-records';
import { canSaveProfile, hasOwnPicture, pageAfterWelcome } from './welcome-profile-rules';

describe('the welcome profile', () => {
  // The first name is required, while either contact value is enough: 'Ana' with 'E1' passes
  // without an e-mail address. The row with two empty strings makes sure that a field being
  // present is not taken as filled.
  it.each<[string, UserProfileRecord, boolean]>([
    ['a first name and an e-mail address', { users_firstname: 'Ana', users_email: 'a@b.c' }, true],
    ['a first name and an external id', { users_firstname: 'Ana', users_ext_id: 'E1' }, true],
    ['a first name of spaces counts', { users_firstname: '  ', users_email: 'a@b.c' }, true],
    ['a first name only', { users_firstname: 'Ana' }, false],
    [
      'empty e-mail and external id',
      { users_firstname: 'Ana', users_email: '', users_ext_id: '' },
      false,
    ],
    ['no first name', { users_firstname: '', users_email: 'a@b.c' }, false],
    ['an empty record', {}, false],
  ])('Next with %s', (_name, record, enabled) => {
    expect(canSaveProfile(record)).toBe(enabled);
  });

  // The second address is not empty, yet gives false because it contains 'default-user'.
  it.each<[string | undefined, boolean]>([
    ['https://cdn.example/u/7.jpeg', true],
    ['https://cdn.example/default-user.png', false],
    ['', false],
    [undefined, false],
  ])('picture %j', (address, own) => {
    expect(hasOwnPicture({ users_profile_image: address })).toBe(own);
  });

  const mobile: MobileConfig = { navBar: [{ name: 'chat' }, { name: 'dash' }] };

  // An empty and a missing ssoType are both falsy, so a forced change leads to ResetPasswordPage;
  // 'azure' is truthy and falls through to the start page, which depends on navBar.
  it.each<[string, UserConfig, MobileConfig, string]>([
    [
      'a forced change without single sign-on',
      { forcePassword: true, ssoType: '' },
      mobile,
      'ResetPasswordPage',
    ],
    ['a forced change with no sign-on type', { forcePassword: true }, mobile, 'ResetPasswordPage'],
    [
      'a forced change by single sign-on',
      { forcePassword: true, ssoType: 'azure' },
      mobile,
      'ChatListPage',
    ],
    ['no forced change', { forcePassword: false }, mobile, 'ChatListPage'],
    ['no navigation bar', {}, {}, 'DashboardPage'],
  ])('after %s', (_name, user, config, page) => {
    // Compares the page name only; the target's args are not checked.
    expect(pageAfterWelcome(user, config).page).toBe(page);
  });
});
