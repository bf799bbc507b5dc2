/*
 * Drives the login page's single-sign-on buttons in a browser, with a new session for every test
 * so that the recorded API requests belong to that test alone. The app opens with a stored company
 * domain, signInThrough answers the identity window, and the test then waits for the dashboard or
 * for the error line. A refused window and an unknown user end in the same error text, so the
 * recorded requests or the missing access token show what happened behind it.
 */
import type { Page } from 'playwright-core';
import {
  expectAccessible,
  openApp,
  startSession,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

const BUTTONS = {
  google: 'Sign in with G Suite',
  azure: 'Sign in with Azure',
  adfs: 'Sign in with ADFS',
} as const;

type Kind = keyof typeof BUTTONS;

/** Taps a single-sign-on button and answers the stand-in identity page in its own window. */
async function signInThrough(
  page: Page,
  kind: Kind,
  email: string,
  action: 'Sign in' | 'Cancel' = 'Sign in',
): Promise<void> {
  const login = visiblePage(page, 'page-login');
  // The popup wait is set up before the click, because a window opened during an awaited click
  // would be missed.
  const [provider] = await Promise.all([
    page.waitForEvent('popup'),
    login.locator('ion-button', { hasText: BUTTONS[kind] }).click(),
  ]);
  await provider.locator('#email').fill(email);
  // Again the listener comes first, as the button may close the window at once. The app can still
  // be handling the answer when this returns, so callers wait for a page or an error line next.
  await Promise.all([
    provider.waitForEvent('close'),
    provider.getByRole('button', { name: action }).click(),
  ]);
}

/**
 * Keeps request order and duplicates, so comparing with a one-element list also catches a second
 * exchange.
 */
function exchangesOf(session: BrowserSession): string[] {
  return session.apiRequests
    .map((request) => new URL(request.url).pathname)
    .filter((path) => path.startsWith('/api/integrate/'));
}

describe('single sign-on', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession();
  });

  afterEach(async () => {
    await session.close();
  });

  it.each([
    ['google', 'sam@sso-demo.example', '/api/integrate/sso'],
    ['azure', 'sam@sso-demo.example', '/api/integrate/azure'],
    // Nora has a temporary password: a single sign-on still opens the start page.
    ['adfs', 'nora@sso-demo.example', '/api/integrate/adfs'],
  ] as const)(
    '%s: a user signs in through the identity page and reaches the start page',
    async (kind, email, exchange) => {
      const page = await openApp(session, { storage: { company_domain: 'sso-demo' } });
      await visiblePage(page, 'page-login').locator('.sso').waitFor();
      await expectAccessible(page, 'single-sign-on block');
      await signInThrough(page, kind, email);
      await visiblePage(page, 'page-dashboard').waitFor();
      await expectAccessible(page, 'dashboard');
      expect(exchangesOf(session)).toEqual([exchange]);
      expect(await page.evaluate(() => location.pathname)).toBe('/');
      await expect.poll(() => page.locator('page-reset-password').count()).toBe(0);
    },
  );

  it.each(['google', 'azure', 'adfs'] as const)(
    '%s: a proof of someone the platform does not know shows "User not found."',
    async (kind) => {
      const page = await openApp(session, { storage: { company_domain: 'sso-demo' } });
      await signInThrough(page, kind, 'stranger@sso-demo.example');
      const login = visiblePage(page, 'page-login');
      await login.locator('.sso .error', { hasText: 'User not found.' }).waitFor();
      await expectAccessible(page, 'single-sign-on block with its error line');
      expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
    },
  );

  it('an ADFS refusal closes its window and shows the sign-in error without an exchange', async () => {
    const page = await openApp(session, { storage: { company_domain: 'sso-demo' } });
    await signInThrough(page, 'adfs', 'sam@sso-demo.example', 'Cancel');
    await visiblePage(page, 'page-login')
      .locator('.sso .error', { hasText: 'User not found.' })
      .waitFor();
    await expectAccessible(page, 'single-sign-on block after a refusal');
    // The error line was awaited first, so the empty list describes a finished refusal and not a
    // request still to come.
    expect(exchangesOf(session)).toEqual([]);
  });
});
