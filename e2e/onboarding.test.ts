/*
 * Covers what a user meets between signing in and the dashboard: the welcome profile on a first
 * login, and the password page when a change is forced. Both flows are played through the real
 * pages, and the server's user records are then checked for what was saved. A third test skips the
 * pages and calls the API with one user's token to confirm that other users' profiles stay closed
 * to it. Each test gets a fresh session, so changes to a user do not carry over.
 */
import type { Page } from 'playwright-core';
import {
  expectAccessible,
  openSignedIn,
  signInThroughApi,
  startSession,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/** A small real JPEG, drawn by the browser itself. */
async function jpegPicture(page: Page): Promise<Buffer> {
  // The function runs inside the page and can only hand back serialisable values, so the picture
  // travels as a data URL.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#1f5fa8';
    context.fillRect(0, 0, 64, 64);
    context.fillStyle = '#ffffff';
    context.fillRect(16, 16, 32, 32);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL reads "data:image/jpeg;base64," and then the content, so the part after the comma
  // is what has to be decoded.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

const toast = (page: Page) => page.locator('ion-toast .toast-message');
/**
 * Reads the button's state once, without retrying. Callers first wait for the message that belongs
 * to the typed passwords, so the form has already reacted by then.
 */
const isDisabled = (page: Page, selector: string) =>
  visiblePage(page, 'page-reset-password')
    .locator(selector)
    .evaluate((button) => (button as HTMLButtonElement).disabled);

describe('onboarding', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession();
  });

  afterEach(async () => {
    await session.close();
  });

  it('takes a first-login user through picture, language, country and save to the start page', async () => {
    const page = await openSignedIn(session, 'carla@demo.example', 'Demo1234');
    const welcome = visiblePage(page, 'page-welcome-profile');
    await welcome.getByText('Upload Your Picture').waitFor();
    await expectAccessible(page, 'welcome profile, step 1');

    // Step 1: a picture from the album, which a browser offers as a file chooser.
    const picture = await jpegPicture(page);
    await welcome.locator('button.welcome-picture').click();
    await page.locator('ion-action-sheet button', { hasText: 'Album' }).waitFor();
    await expectAccessible(page, 'picture sheet');
    // The wait is set up before the click and awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Album' }).click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture });
    await welcome.getByText('Perfect!').waitFor();
    await expectAccessible(page, 'welcome profile, step 1 with a picture');
    const shown = await welcome.locator('img.welcome-avatar').getAttribute('src');
    // The picture is shown from a path under a generated name of 32 hex digits, not under the
    // uploaded name me.jpg.
    expect(shown).toMatch(/^\/demo-pictures\/[0-9a-f]{32}\.jpeg$/);
    const served = await fetch(`${session.server.url}${shown}`);
    // Byte equality shows that the upload reached the server whole and was not re-encoded on the
    // way.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
    await welcome.getByRole('button', { name: 'Next' }).click();

    // Step 2: the stored former code of Cyprus still shows the Cyprus flag, drawn from its picture.
    const countryFlag = welcome.locator('.welcome-country .main-flag');
    await expect.poll(() => countryFlag.getAttribute('class')).toContain('cy');
    await expect
      .poll(() => countryFlag.evaluate((flag) => getComputedStyle(flag).backgroundImage))
      .toMatch(/media\/cy-.*\.svg/);
    await expectAccessible(page, 'welcome profile, step 2');

    await welcome.locator('.welcome-language', { hasText: 'Svenska' }).click();
    // The heading changes to Swedish as soon as the language is picked, before anything on this
    // step has been saved.
    await welcome.getByText('UPPDATERA DINA UPPGIFTER').waitFor();
    await expect
      .poll(() => welcome.locator('.welcome-language.active').textContent())
      .toContain('Svenska');

    await welcome.locator('.welcome-country').click();
    const picker = visiblePage(page, 'page-flag-list');
    // Typing "fin" must narrow the list to a single entry, so the filter is tested as well as the
    // choice.
    await picker.locator('ion-searchbar input').fill('fin');
    await expect.poll(() => picker.locator('.flag-entry').count()).toBe(1);
    await expectAccessible(page, 'country list');
    await picker.locator('.flag-entry', { hasText: 'Finland' }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => countryFlag.getAttribute('class')).toContain('fi');

    await welcome.locator('ion-input[name="phone"] input').fill('401234567');
    await welcome.locator('.welcome-save').click();
    await visiblePage(page, 'page-dashboard').waitFor();
    await expectAccessible(page, 'dashboard after the welcome profile');

    const carla = session.server.context.data.users.find((user) => user.id === 3);
    // The dialling code +358 was never typed: it follows from choosing Finland, while the phone
    // field holds only the rest of the number. The picture must be the very path shown in step 1.
    // Fields not named here are ignored by the match.
    expect(carla).toMatchObject({
      firstLogin: false,
      lang: 'sv-SE',
      profilePic: shown,
      profile: { telCountry: '+358', phone: '401234567', firstname: 'Carla' },
    });
  });

  it('holds a forced-change user on the password page until the server takes a valid password', async () => {
    const page = await openSignedIn(session, 'david@demo.example', 'Temporary2024');
    const reset = visiblePage(page, 'page-reset-password');
    await reset.getByText('David Lund').waitFor();
    await expectAccessible(page, 'forced password change');
    const password = reset.locator('ion-input[name="password"] input');
    const confirmation = reset.locator('ion-input[name="ConfirmPassword"] input');

    // Seven characters, with an upper-case letter, a lower-case letter and a digit. Both fields
    // agree, so the length message is not mixed up with a mismatch.
    await password.fill('Short1a');
    await confirmation.fill('Short1a');
    await reset.getByText('Your password is too short.').waitFor();
    await expectAccessible(page, 'forced password change with failing rules');
    expect(await isDisabled(page, '.password-submit')).toBe(true);

    // Valid by the rules, but the server refuses the password in use: the page stays as typed.
    await password.fill('Temporary2024');
    await confirmation.fill('Temporary2024');
    await reset.getByText('Excellent! You are good to go.').waitFor();
    await reset.locator('.password-submit').click();
    await expect.poll(() => toast(page).textContent()).toContain('Your new password was not saved');
    await expectAccessible(page, 'forced password change, all rules met, with its toast');
    await expect.poll(() => password.inputValue()).toBe('Temporary2024');
    await expect.poll(() => confirmation.inputValue()).toBe('Temporary2024');

    // The confirmation gets its final value first, and the password is one letter short of it. The
    // later correction therefore happens in the password field, which shows that editing either
    // field has the match checked again.
    await confirmation.fill('Harbour2025x');
    await password.fill('Harbour2025');
    await reset.getByText('Hmm, your two passwords do not match!').waitFor();
    expect(await isDisabled(page, '.password-submit')).toBe(true);

    await password.fill('Harbour2025x');
    await reset.getByText('Excellent! You are good to go.').waitFor();
    await reset.locator('.password-submit').click();
    await visiblePage(page, 'page-dashboard').waitFor();
    await expectAccessible(page, 'dashboard after the password change');

    const sent = session.apiRequests.filter(
      (request) => request.method === 'POST' && new URL(request.url).pathname === '/api/users/4',
    );
    // One request was refused and one accepted. The too-short and the mismatched attempts, where
    // the button was disabled, sent nothing.
    expect(sent).toHaveLength(2);
    const david = session.server.context.data.users.find((user) => user.id === 4);
    expect(david).toMatchObject({ password: 'Harbour2025x', forcePassword: false });
  });

  it('refuses another user’s profile, whatever the path names', async () => {
    const token = await signInThroughApi(session.server.url, 'carla@demo.example', 'Demo1234');
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    // Colleagues' profiles are readable; a user of another company's is not.
    const read = await fetch(`${session.server.url}/api/users/5`, { headers });
    expect(read.status).toBe(403);
    // The token belongs to user 3, and here the path itself names user 1.
    const change = await fetch(`${session.server.url}/api/users/1`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ id: 1, action: 'lang', user_lang: 'de-DE' }),
    });
    expect(change.status).toBe(403);
    // Now the path names the caller's own profile but the body still says user 1. The server has
    // to compare both ids with the token, since checking the path alone would let this through.
    const other = await fetch(`${session.server.url}/api/users/3`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ id: 1, action: 'lang', user_lang: 'de-DE' }),
    });
    expect(other.status).toBe(403);
    expect(session.server.context.data.users.find((user) => user.id === 1)?.lang).toBe('en-US');
  });
});
