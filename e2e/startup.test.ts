/*
 * Checks what the app shows, stores and requests when it starts, both on its own and from a deep
 * link. Tests prepare local storage or a link, open the app in a new session and wait for the page
 * that should appear. tokenOf stands for an earlier sign-in, while linkTokenOf gets the token that
 * travels inside a link. The request record and the stored keys then show whether the
 * configuration was loaded and which sign-in is in force.
 */
import type { Page } from 'playwright-core';
import {
  expectAccessible,
  openApp,
  startSession,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/**
 * Kept in alphabetical order, because a test compares it with a sorted list of paths; a new entry
 * has to go in its sorted place.
 */
const CONFIG_PATHS = [
  '/api/channelAPI/showAreaWiseChannel',
  '/api/userAPI/getConfig',
  '/api/userAPI/masterConfig',
];

/**
 * Host and query are dropped, but order and repeated requests remain.
 */
function apiPaths(session: BrowserSession): string[] {
  return session.apiRequests.map((request) => new URL(request.url).pathname);
}

/** A bearer token for a demo user, as an earlier sign-in would have stored it. */
function tokenOf(session: BrowserSession, username: string): string {
  // Takes the token straight from the running server object, so no sign-in request is needed. An
  // unknown username throws here, which is easier to trace than an app that starts signed out.
  const { context } = session.server;
  const user = context.data.users.find((entry) => entry.username === username);
  if (!user) {
    throw new Error(`no demo user ${username}`);
  }
  return context.tokens.issue(user);
}

/** A link token from the demo server's own minting endpoint. */
async function linkTokenOf(session: BrowserSession, username: string): Promise<string> {
  const reply = await fetch(`${session.server.url}/demo/link-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  const { link_token } = (await reply.json()) as { link_token?: string };
  // Without this check the text 'undefined' would end up in the link as its token, and the test
  // would fail much later.
  if (!link_token) {
    throw new Error(`no link token for ${username}`);
  }
  return link_token;
}

/** Opens the app with a link handed over as the phone would: the test builds' query hook. */
function openWithLink(session: BrowserSession, link: string, storage?: Record<string, string>) {
  // Encoding keeps the link's own '?' and '&' inside the one deeplink parameter. Unencoded,
  // '&domain=demo' would become a parameter of the app's address and be lost to the link.
  return openApp(session, { storage, query: `?deeplink=${encodeURIComponent(link)}` });
}

/**
 * The callback runs inside the page and cannot see variables of the test, so the names are passed
 * as an argument. A key that is not stored comes back as null instead of being left out, which
 * lets a test assert its absence.
 */
function storedKeys(page: Page, keys: string[]) {
  return page.evaluate(
    (names) => Object.fromEntries(names.map((name) => [name, localStorage.getItem(name)])),
    keys,
  );
}

describe('first start', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession();
  });

  afterEach(async () => {
    await session.close();
  });

  it('shows the company-domain page with empty storage', async () => {
    const page = await openApp(session);
    await visiblePage(page, 'page-home').waitFor();
    await expectAccessible(page, 'company-domain page');
    expect(await page.title()).toBe('Velmarine');
    // With no company chosen yet, the app must not have called the API at all.
    expect(apiPaths(session)).toEqual([]);
  });

  it('with a stored token loads the configuration and shows the navigation bar’s start page', async () => {
    const page = await openApp(session, {
      storage: { access_token: tokenOf(session, 'anna@demo.example'), company_domain: 'demo' },
    });
    await visiblePage(page, 'page-dashboard').waitFor();
    await expectAccessible(page, 'dashboard');
    // The requests may arrive in any order, hence the sort. Equality also means that each of the
    // three paths was requested exactly once.
    expect(
      apiPaths(session)
        .filter((path) => CONFIG_PATHS.includes(path))
        .sort(),
    ).toEqual(CONFIG_PATHS);
  });

  it('offline with a stored token shows the dashboard without a request', async () => {
    const page = await openApp(session, {
      storage: { access_token: tokenOf(session, 'anna@demo.example'), company_domain: 'demo' },
      offline: true,
    });
    await visiblePage(page, 'page-noconnection').waitFor();
    await expectAccessible(page, 'no-connection notice over the dashboard');
    // 'attached' asks only that the dashboard is in the DOM; the default would also require it to
    // be visible.
    await visiblePage(page, 'page-dashboard').waitFor({ state: 'attached' });
    expect(apiPaths(session).filter((path) => CONFIG_PATHS.includes(path))).toEqual([]);
  });
});

describe('deep links', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession();
  });

  afterEach(async () => {
    await session.close();
  });

  it('signs in with a link token and opens the linked course', async () => {
    const token = await linkTokenOf(session, 'anna@demo.example');
    const page = await openWithLink(
      session,
      `velmarine://redirect/course/301?auth_jwt=${token}&domain=Demo`,
    );
    await visiblePage(page, 'page-course').waitFor();
    await expectAccessible(page, 'course');
    // arrayContaining accepts other requests and any order, so calls made for the course itself do
    // not disturb the check.
    expect(apiPaths(session)).toEqual(
      expect.arrayContaining(['/api/integrate/sso', ...CONFIG_PATHS]),
    );
    const stored = await storedKeys(page, ['company_domain', 'loggedInWithJwt', 'access_token']);
    // The link said 'Demo' and the stored domain is 'demo', so the app lowercases the company
    // name.
    expect(stored).toMatchObject({ company_domain: 'demo', loggedInWithJwt: 'y' });
    expect(stored['access_token']).toBeTruthy();
    // The link's parameter left the address: a reload does not follow the link again.
    expect(new URL(page.url()).search).toBe('');
  });

  it('takes the https form too, to a top-level page', async () => {
    const token = await linkTokenOf(session, 'anna@demo.example');
    const page = await openWithLink(
      session,
      `https://app.velmarine.example/redirect/newsfeed?auth_jwt=${token}&domain=demo`,
    );
    await visiblePage(page, 'page-newsfeed').waitFor();
    await expectAccessible(page, 'news feed');
  });

  it('leads a user who must change the password to the forced change first', async () => {
    const token = await linkTokenOf(session, 'david@demo.example');
    const page = await openWithLink(
      session,
      `velmarine://redirect/course/301?auth_jwt=${token}&domain=demo`,
    );
    await visiblePage(page, 'page-reset-password').waitFor();
    await expectAccessible(page, 'forced password change');
    // The password page was awaited first. count() reads at once without waiting, so it is polled
    // until no course page is visible.
    await expect.poll(() => visiblePage(page, 'page-course').count()).toBe(0);
  });

  it('with a token but no domain has the user name the company, then signs in', async () => {
    const token = await linkTokenOf(session, 'anna@demo.example');
    // The link names a series but no company, so token and target must both outlast the company
    // page. The sign-in can only follow once 'demo' is entered, and the series opening shows that
    // neither was lost.
    const page = await openWithLink(session, `velmarine://redirect/series/302?auth_jwt=${token}`);
    const home = visiblePage(page, 'page-home');
    await home.locator('ion-input input').waitFor();
    await expectAccessible(page, 'company-domain page of a link');
    await home.locator('ion-input input').fill('demo');
    await home.locator('ion-button', { hasText: 'Next' }).click();
    await visiblePage(page, 'page-series').waitFor();
    await expectAccessible(page, 'series');
    expect(await storedKeys(page, ['company_domain', 'loggedInWithJwt'])).toEqual({
      company_domain: 'demo',
      loggedInWithJwt: 'y',
    });
  });

  it('keeps the earlier sign-in when the link token is refused', async () => {
    const token = tokenOf(session, 'anna@demo.example');
    // The stored sign-in works, while 'link-unknown' did not come from the minting endpoint, so
    // the exchange is bound to fail.
    const page = await openWithLink(
      session,
      'velmarine://redirect/course/301?auth_jwt=link-unknown&domain=demo',
      { access_token: token, company_domain: 'demo' },
    );
    await visiblePage(page, 'page-dashboard').waitFor();
    await expectAccessible(page, 'dashboard');
    // Makes sure the link token was really tried; otherwise unchanged storage would prove nothing.
    await expect.poll(() => apiPaths(session).includes('/api/integrate/sso')).toBe(true);
    // The earlier token and domain must be intact, and the refused link token must be gone from
    // storage.
    await expect
      .poll(() => storedKeys(page, ['access_token', 'company_domain', 'deeplinkJwt']))
      .toEqual({ access_token: token, company_domain: 'demo', deeplinkJwt: null });
    await expect.poll(() => visiblePage(page, 'page-course').count()).toBe(0);
  });
});
