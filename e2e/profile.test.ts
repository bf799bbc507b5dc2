/*
 * Covers the profile pages in three tests: a round of edits on the own profile, a colleague's
 * profile without editing, and the server's own rules called directly over the API. The first test
 * compares the page with the demo server's data, which is read in the same process, so a change
 * has to show in both places. Its steps build on one another, as the closing checks expect the
 * name and skills saved earlier. The tests start from the same sample data through a session of
 * their own; the last one still finds Anna Berg although the first renames her.
 */
import type { Page } from 'playwright-core';
import {
  expectAccessible,
  openSignedIn,
  signInThroughApi,
  startSession,
  until,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/** The demo build's hook that pushes a page (src/app/core/shell/test-hooks.ts). */
interface PushHook {
  /**
   * Optional, because Window does not declare it. If the hook is absent, the optional call pushes
   * nothing and the wait for the profile page after it fails.
   */
  velmarineTest?: { push(target: { page: string; args: unknown[] }): Promise<void> };
}

const profilePage = (page: Page) => visiblePage(page, 'page-user-profile');
const editPage = (page: Page) => visiblePage(page, 'page-profile-edit');
/**
 * Reads once without waiting, so an empty list may just mean that the page is still loading. Use
 * it in a poll, or after something that proves the data is in.
 */
const texts = async (page: Page, selector: string) =>
  (await profilePage(page).locator(selector).allTextContents()).map((text) => text.trim());

/** Waits until the page change has ended: the named page is the only one of the stack shown. */
async function shownAlone(page: Page, selector: string): Promise<void> {
  // Runs in the browser, hence the selector passed as an argument. Two pages shown during a change
  // keep the wait going.
  await page.waitForFunction((wanted) => {
    const shown = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
    return shown.length === 1 && shown[0].matches(wanted);
  }, selector);
}

/** The own profile, the way a user finds it: the footer's menu button, then the user's card. */
async function openOwnProfile(page: Page): Promise<void> {
  await shownAlone(page, 'page-dashboard');
  await expectAccessible(page, 'dashboard');
  await visiblePage(page, 'page-dashboard').locator('footer [data-entry="menu"]').click();
  await shownAlone(page, 'page-menu');
  await expectAccessible(page, 'menu');
  await visiblePage(page, 'page-menu').locator('.menu-card').click();
  await shownAlone(page, 'page-user-profile');
  // These are the own profile's counts in tile order. Waiting for them means the profile data has
  // arrived when the function returns.
  await expect.poll(() => texts(page, '.profile-tile-count')).toEqual(['3', '2', '7', '2']);
}

describe('profile', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession();
  });

  afterEach(async () => {
    await session.close();
  });

  it('shows the own profile with its honours, then edits name, skills, language and password', async () => {
    const page = await openSignedIn(session);
    await openOwnProfile(page);
    // A locator is looked up anew at each use, so this one works again after the edit page has
    // been opened and left.
    const profile = profilePage(page);
    await expect.poll(() => profile.locator('.profile-name').textContent()).toBe('Anna Berg');
    // The line holds more text than the percentage, so it is checked for containing it.
    await expect
      .poll(() => profile.locator('.profile-progress-line').textContent())
      .toContain('64%');
    expect(await texts(page, '.profile-skills li')).toEqual(['Navigation', 'First aid']);
    // The index counts from zero: this is the second badge, whose name then has to become the
    // highlighted one.
    await profile.locator('.profile-badges .profile-slider button').nth(1).click();
    await expect
      .poll(() => profile.locator('.profile-badges .profile-active strong').textContent())
      .toBe('Navigator');
    await profile.locator('.profile-certificate-title', { hasText: 'Fire safety' }).click();
    await profile.getByText('Received: Feb 12, 2024').waitFor();
    await expectAccessible(page, 'own profile');

    await profile.locator('.profile-edit').click();
    const edit = editPage(page);
    await shownAlone(page, 'page-profile-edit');
    await expectAccessible(page, 'profile edit');

    // Name: saved only when the server says so, and shown on the profile afterwards.
    await edit.locator('ion-input[name="firstname"] input').fill('Annika');
    await edit.locator('.edit-update').click();
    await edit.getByText('Your profile was saved.').waitFor();
    // This is the server's own user object, not a reply. The language check further down reads the
    // same object again, so it relies on the server changing users in place.
    const anna = session.server.context.data.users.find((user) => user.id === 1);
    expect(anna?.profile.firstname).toBe('Annika');

    // An address in use by a colleague is refused and the field shows the saved one again.
    const email = edit.locator('ion-input[name="email"] input');
    await email.fill('ben@demo.example');
    await edit.locator('.edit-update').click();
    await edit.getByText('This email address is already in use').waitFor();
    await expect.poll(() => email.inputValue()).toBe('anna@demo.example');

    // Skills: one added, one removed.
    await edit.locator('ion-input[name="skill"] input').fill('Radar');
    await edit.locator('.edit-skill-submit').click();
    await edit.getByRole('button', { name: 'Remove First aid' }).click();
    await expect
      .poll(() => edit.locator('.edit-skill-text').allTextContents())
      .toEqual(['Navigation', 'Radar']);
    // Looks the entry up at each call, so the wait below sees the current state. The joined text
    // also fixes the order: Navigation and First aid, plus Radar, minus First aid, leaves
    // "Navigation,Radar".
    const details = () => session.server.context.data.profiles.find((entry) => entry.userId === 1);
    await until(() => details()?.skills.join() === 'Navigation,Radar');
    await expect.poll(() => edit.locator('ion-input[name="skill"] input').inputValue()).toBe('');

    // Language: the texts switch once the server took it, and back.
    await edit.locator('.edit-language-choice', { hasText: 'Deutsch' }).click();
    // The German title is the signal that the change is complete. Local storage and the server's
    // user are read after it without polling, so the texts must not switch before those two are
    // written.
    await edit.locator('header .header-title', { hasText: 'Profil bearbeiten' }).waitFor();
    await edit.getByText('PASSWORT ÄNDERN').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('de-DE');
    expect(anna?.lang).toBe('de-DE');
    await expectAccessible(page, 'profile edit in German');
    await edit.locator('.edit-language-choice', { hasText: 'English' }).click();
    // The later steps look for English messages, so the language has to be back before the
    // password part starts.
    await edit.locator('header .header-title', { hasText: 'Edit Your Profile' }).waitFor();

    // Password: a mismatch is not sent; a good one is.
    const passwordRequests = () =>
      session.apiRequests.filter((request) => request.method === 'POST').length;
    await edit.locator('ion-input[name="currentPassword"] input').fill('Demo1234');
    await edit.locator('ion-input[name="password"] input').fill('Harbour2025');
    await edit.locator('ion-input[name="ConfirmPassword"] input').fill('Harbour2026');
    const before = passwordRequests();
    await edit.locator('.edit-password-submit').click();
    // Wait for the message first: it shows that the form has dealt with the click, so an unchanged
    // count means that nothing was sent.
    await edit.getByText('Please check that your new password is typed correctly.').waitFor();
    expect(passwordRequests()).toBe(before);
    // Only the repeated password is typed again; the other two fields must have kept their values
    // after the mismatch.
    await edit.locator('ion-input[name="ConfirmPassword"] input').fill('Harbour2025');
    await edit.locator('.edit-password-submit').click();
    await edit.getByText('Password changed successfully.').waitFor();
    await expect.poll(() => edit.locator('ion-input[name="password"] input').inputValue()).toBe('');
    // Signing in directly at the server proves that the new password is stored, whatever the page
    // says.
    await expect(
      signInThroughApi(session.server.url, 'anna@demo.example', 'Harbour2025'),
    ).resolves.toBeTruthy();
    await expectAccessible(page, 'profile edit after the password change');

    // Back on the profile: the saved name and the skills show without a new load.
    await edit.locator('header .header-back ion-button').click();
    await shownAlone(page, 'page-user-profile');
    await expect.poll(() => profile.locator('.profile-name').textContent()).toBe('Annika Berg');
    expect(await texts(page, '.profile-skills li')).toEqual(['Navigation', 'Radar']);
    await expectAccessible(page, 'own profile after editing');
  });

  it("opens a colleague's profile, without editing", async () => {
    const page = await openSignedIn(session);
    await shownAlone(page, 'page-dashboard');
    await expectAccessible(page, 'dashboard');
    // The search page's people results open it so; the test pushes it the same way.
    await page.evaluate(() =>
      (window as PushHook).velmarineTest?.push({
        page: 'UserProfilePage',
        args: [{ id: 2, user_fullname: 'Ben Okafor' }],
      }),
    );
    const profile = profilePage(page);
    await shownAlone(page, 'page-user-profile');
    await expect.poll(() => texts(page, '.profile-tile-count')).toEqual(['4', '1', '2', '0']);
    await expect.poll(() => profile.locator('.profile-name').textContent()).toBe('Ben Okafor');
    expect(await texts(page, '.profile-skills li')).toEqual(['Engine maintenance']);
    // The name and the skills are in by now, so a missing edit button is not one that is still to
    // come.
    await expect.poll(() => profile.locator('.profile-edit').count()).toBe(0);
    await expectAccessible(page, "a colleague's profile");
  });

  it('lets colleagues read a profile without its private fields, and only its owner change it', async () => {
    // From here on the requests carry Ben's token and bypass the page, which shows that the limits
    // hold on the server and not just in what the app displays.
    const token = await signInThroughApi(session.server.url, 'ben@demo.example');
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    // The body decides the method: with one it is a POST, without one a GET. A GET gets undefined
    // as its body, since fetch refuses a GET that carries one.
    const api = (path: string, body?: object) =>
      fetch(`${session.server.url}/api/${path}`, {
        method: body ? 'POST' : 'GET',
        headers,
        body: body && JSON.stringify(body),
      });

    const anna = (await (await api('users/1?limit=5')).json()) as Record<string, unknown>;
    expect(anna['users_name']).toBe('Anna Berg');
    expect(anna['users_skills']).toEqual([
      { users_skill: 'Navigation' },
      { users_skill: 'First aid' },
    ]);
    // The fields must be absent from the reply; an empty value would fail here too.
    for (const field of ['users_email', 'users_phone_no', 'users_lang']) {
      expect(anna).not.toHaveProperty(field);
    }
    expect((await api('users/5')).status).toBe(403);
    expect((await api('users/99')).status).toBe(403);
    // Ben posts to Anna's id and is refused by the HTTP status. The skill replies below are judged
    // by a status inside the JSON body, which is a string.
    expect(
      (await api('users/1', { id: 1, action: 'skill', user_skill: 'X', operator: 'add' })).status,
    ).toBe(403);

    // The skill is typed as unknown so that values the server should turn down can be sent as
    // well.
    const skill = (operator: string, user_skill: unknown) =>
      api('users/2', { id: 2, action: 'skill', user_skill, operator }).then((reply) =>
        reply.json(),
      );
    expect(await skill('add', 'Welding')).toMatchObject({ status: '200' });
    expect(await skill('remove', 'Engine maintenance')).toMatchObject({ status: '200' });
    expect(await skill('replace', 'Welding')).toMatchObject({ status: '422' });
    expect(await skill('add', '')).toMatchObject({ status: '422' });
    const ben = (await (await api('users/2')).json()) as Record<string, unknown>;
    // Engine maintenance plus Welding, minus Engine maintenance, leaves Welding. The two refused
    // calls have left no trace in the list.
    expect(ben['users_skills']).toEqual([{ users_skill: 'Welding' }]);
  });
});
