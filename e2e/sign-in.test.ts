/*
 * Walks through the ways into the app: choosing the company domain and language, logging in,
 * resetting a password and the single-sign-on variant. Tests of the first start open the app with
 * empty storage, while others store a company domain beforehand and so begin at the login page.
 * `firstSignIn` chains `enterDomain` and `signIn` into the whole Finnish path and leaves the page
 * on the dashboard, where two tests take over. Besides the screens, the tests compare local
 * storage and the recorded API requests, which show what was kept and what was sent.
 */
import type { Page } from 'playwright-core';
import {
  expectAccessible,
  openApp,
  startSession,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/** The texts these tests read, as the translation files hold them. */
const TEXTS = {
  welcomeFi: 'Tervetuloa',
  domainLineFi: 'Anna yrityksesi URL-osoite.',
  domainError: 'Please enter a valid domain name!',
  wrongPassword: 'Your username or password is incorrect.',
  mailSent: 'A temporary password has been sent to the email address you have provided.',
  ssoEnabled: 'SSO Enabled',
};

/**
 * `next` is the button's label in the language currently shown; after the switch to Finnish the
 * caller has to pass 'Seuraava', or no button matches.
 */
async function enterDomain(page: Page, domain: string, next = 'Next'): Promise<void> {
  const home = visiblePage(page, 'page-home');
  await home.locator('ion-input input').fill(domain);
  await home.locator('ion-button', { hasText: next }).click();
}

/**
 * Finds the fields by id and the button by its type, not by label, so it works in Finnish and
 * English alike. It returns right after the click; callers wait for the dashboard or the error
 * line themselves.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  const login = visiblePage(page, 'page-login');
  await login.locator('#login-username input').fill(username);
  await login.locator('#login-password input').fill(password);
  await login.locator('form ion-button[type="submit"]').click();
}

/** A first start as a new user: Finnish from the sheet, the demo company, the sample user. */
async function firstSignIn(session: BrowserSession): Promise<Page> {
  const page = await openApp(session);
  const home = visiblePage(page, 'page-home');
  await home.waitFor();
  await expectAccessible(page, 'company-domain page');
  await home.locator('.lang-link').click();
  // Searched from the whole page, as the language sheet is not part of the home page's element.
  await page.getByRole('button', { name: 'Suomi' }).waitFor();
  await expectAccessible(page, 'language sheet');
  await page.getByRole('button', { name: 'Suomi' }).click();
  // The translated heading shows that the switch has taken effect before the other texts are
  // compared.
  await home.locator('h1', { hasText: TEXTS.welcomeFi }).waitFor();
  await expect.poll(() => home.locator('p').first().textContent()).toBe(TEXTS.domainLineFi);
  expect((await home.locator('.lang-link').textContent())?.trim()).toBe('FI');

  // Typed with a capital letter on purpose of the later check: the stored domain reads 'demo'.
  await enterDomain(page, 'Demo', 'Seuraava');
  await visiblePage(page, 'page-login').locator('form').waitFor();
  await expectAccessible(page, 'login page, in Finnish');
  await signIn(page, 'anna@demo.example', 'Demo1234');
  await visiblePage(page, 'page-dashboard').waitFor();
  await expectAccessible(page, 'dashboard, in Finnish');
  return page;
}

describe('sign-in', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession();
  });

  afterEach(async () => {
    await session.close();
  });

  it('takes a new user from an empty device to the start page, and a restart skips sign-in', async () => {
    const page = await firstSignIn(session);
    expect(
      await page.evaluate(() => [localStorage['company_domain'], localStorage['lang']]),
    ).toEqual(['demo', 'fi-FI']);

    // Marks the end of the first run's requests, so the slice below holds just those made after
    // the reload.
    const before = session.apiRequests.length;
    await page.reload();
    await visiblePage(page, 'page-dashboard').waitFor();
    // Neither sign-in page may be left in the document, not even hidden below the dashboard.
    await expect.poll(() => page.locator('page-home, page-login').count()).toBe(0);
    const afterRestart = session.apiRequests
      .slice(before)
      .map((entry) => new URL(entry.url).pathname);
    expect(afterRestart).not.toContain('/api/login');
    // The configuration is fetched again on a restart. Finding it also proves that the slice is
    // not empty, which would let the check for the missing login pass on its own.
    expect(afterRestart).toContain('/api/userAPI/getConfig');
  });

  it('stamps every API request on the way with the app headers', async () => {
    await firstSignIn(session);
    // At least five requests must be recorded; with an empty list the loop below would check
    // nothing and still pass.
    expect(session.apiRequests.length).toBeGreaterThan(4);
    for (const { url, headers } of session.apiRequests) {
      // The URL stands on both sides of the comparison so that a failure shows which request
      // lacked the header.
      expect([url, headers['app']]).toEqual([
        url,
        expect.stringMatching(/^velmarinemobile-(demo|null)$/),
      ]);
      expect([url, headers['velmarineapptype']]).toEqual([url, 'com.velmarine.mobile']);
      // Only the presence of the version matters here, so a new version number does not break the
      // test.
      expect(headers).toHaveProperty('velmarineappversion');
    }
    // The domain is stored before the domain check goes out, so no request says "null".
    expect(session.apiRequests.map((entry) => entry.headers['app'])).not.toContain(
      'velmarinemobile-null',
    );
  });

  it('refuses an unknown domain and keeps what was typed', async () => {
    const page = await openApp(session);
    await enterDomain(page, 'no-such-company');
    await page.locator('ion-toast .toast-message', { hasText: TEXTS.domainError }).waitFor();
    await expectAccessible(page, 'company-domain page with its toast');
    const home = visiblePage(page, 'page-home');
    await expect.poll(() => home.locator('ion-input input').inputValue()).toBe('no-such-company');
    // A refused domain must not stay in storage, since a stored one makes the next start open the
    // login page.
    expect(await page.evaluate(() => localStorage.getItem('company_domain'))).toBeNull();

    const requests = session.apiRequests.length;
    // The slash makes this name invalid by its form: the same error appears, but the request count
    // stays where it was, so the app refuses it without asking the server.
    await enterDomain(page, 'demo/evil');
    // The toast of the first refusal may still be in the document, and waiting on a locator with
    // two matches would fail in Playwright; `last` picks one.
    await page.locator('ion-toast .toast-message', { hasText: TEXTS.domainError }).last().waitFor();
    expect(session.apiRequests.length).toBe(requests);
  });

  it('shows the error line for a wrong password and keeps the form filled', async () => {
    // With a company already stored the app opens at the login page and skips the domain step.
    const page = await openApp(session, { storage: { company_domain: 'demo' } });
    await visiblePage(page, 'page-login').waitFor();
    await signIn(page, 'anna@demo.example', 'Wrong1234');
    const login = visiblePage(page, 'page-login');
    // Waiting for the error line first makes sure the answer has arrived before the fields and the
    // missing token are checked.
    await login.locator('.error', { hasText: TEXTS.wrongPassword }).waitFor();
    await expectAccessible(page, 'login page with its error line');
    await expect
      .poll(() => login.locator('#login-username input').inputValue())
      .toBe('anna@demo.example');
    await expect.poll(() => login.locator('#login-password input').inputValue()).toBe('Wrong1234');
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
  });

  it('sends a password reset for the sample address and leads back to the login', async () => {
    const page = await openApp(session, { storage: { company_domain: 'demo' } });
    const login = visiblePage(page, 'page-login');
    await login.locator('form').waitFor();
    await expectAccessible(page, 'login page');
    await login.locator('ion-button', { hasText: 'Forgot password' }).click();
    const forgot = visiblePage(page, 'page-forgot-password');
    await forgot.locator('ion-input input').waitFor();
    await expectAccessible(page, 'forgotten-password page');
    await forgot.locator('ion-input input').fill('anna@demo.example');
    await forgot.locator('form ion-button').click();
    await page.locator('ion-alert', { hasText: TEXTS.mailSent }).waitFor();
    await expectAccessible(page, 'forgotten-password page with its alert');
    // The outcome is also written on the page behind the alert, so it can still be read there
    // after the alert closes.
    await expect.poll(() => forgot.locator('.outcome').textContent()).toContain(TEXTS.mailSent);
    // Confirming the alert is what leads back to the login.
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await visiblePage(page, 'page-login').locator('form').waitFor();
    await expectAccessible(page, 'login page again');
    // The reset page is gone from the stack, not just covered by the login page.
    await expect.poll(() => page.locator('page-forgot-password').count()).toBe(0);
  });

  it('shows the single-sign-on block of an SSO company, and its credential form signs in', async () => {
    const page = await openApp(session);
    await enterDomain(page, 'sso-demo');
    const login = visiblePage(page, 'page-login');
    await login.locator('.sso').waitFor();
    await expect.poll(() => login.locator('.sso ion-button img').count()).toBe(3);
    // An SSO company starts with its sign-in buttons alone; the credential form is not in the
    // document yet.
    await expect.poll(() => login.locator('form').count()).toBe(0);
    // Without a logo of its own the company shows the app's mark, on its light colour.
    await expect
      .poll(() => login.locator('img.logo').getAttribute('src'))
      .toBe('assets/images/app-mark.svg');
    await expectAccessible(page, 'single-sign-on block');

    // This button brings up the form. Without the click, `signIn` would wait in vain for the
    // username field.
    await login.locator('ion-button', { hasText: 'Sign in with credentials' }).click();
    await login.locator('form').waitFor();
    await expectAccessible(page, 'credential form on a light colour');
    await signIn(page, 'sam@sso-demo.example', 'Demo1234');
    await visiblePage(page, 'page-dashboard').waitFor();
    await expectAccessible(page, 'dashboard on a light colour');
  });

  it('answers a reset for a single-sign-on address with the SSO notice', async () => {
    const page = await openApp(session, { storage: { company_domain: 'sso-demo' } });
    const login = visiblePage(page, 'page-login');
    // As the form is hidden for this company at first, the credentials button comes before the
    // password link.
    await login.locator('ion-button', { hasText: 'Sign in with credentials' }).click();
    await login.locator('ion-button', { hasText: 'Forgot password' }).click();
    const forgot = visiblePage(page, 'page-forgot-password');
    await forgot.locator('ion-input input').waitFor();
    await expectAccessible(page, 'forgotten-password page of a light colour');
    await forgot.locator('ion-input input').fill('sam@sso-demo.example');
    await forgot.locator('form ion-button').click();
    // The reset form is the same as for the demo company, but the answer for this address is the
    // SSO notice and not the message about a mail sent.
    await page.locator('ion-alert', { hasText: TEXTS.ssoEnabled }).waitFor();
    await expectAccessible(page, 'forgotten-password page of a light colour with its alert');
    await expect.poll(() => forgot.locator('.outcome').textContent()).toContain(TEXTS.ssoEnabled);
  });
});
