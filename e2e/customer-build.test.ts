import {
  CUSTOMER_DEMO_APP_DIR,
  expectAccessible,
  openApp,
  startSession,
  until,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/** What the stand-in host app answers; the test changes it while the app runs. */
interface HostAppStandIn {
  fail: boolean;
  session: { id_token?: string; access_token?: string };
}

declare global {
  interface Window {
    hostAppStandIn: HostAppStandIn;
  }
}

/** The session tokens the customer's host app holds for a signed-in user. */
async function hostSessionOf(session: BrowserSession, username: string) {
  const reply = await fetch(`${session.server.url}/demo-idp/host-app/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  return (await reply.json()) as { id_token: string; access_token: string };
}

/**
 * Places a stand-in of the customer's host app in the page before the app starts, as the host
 * app places its session object in the web view.
 */
async function withHostApp(session: BrowserSession, standIn: HostAppStandIn): Promise<void> {
  await session.page.addInitScript((initial: HostAppStandIn) => {
    window.hostAppStandIn = initial;
    Object.defineProperty(window, 'DuloAPI', {
      value: {
        getSession(
          _flag: boolean,
          success: (session: unknown) => void,
          failure: (error: unknown) => void,
        ) {
          const current = window.hostAppStandIn;
          setTimeout(() =>
            current.fail ? failure(new Error('no session')) : success(current.session),
          );
        },
      },
    });
  }, standIn);
}

describe('customer build', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession({ appDir: CUSTOMER_DEMO_APP_DIR });
  });

  afterEach(async () => {
    await session.close();
  });

  it("signs the host app's user in by itself, without the forced password change", async () => {
    const tokens = await hostSessionOf(session, 'kim@kavel.example');
    // The host app's id token is one the platform does not take; its access token it does.
    await withHostApp(session, {
      fail: false,
      session: { id_token: 'expired-id-token', access_token: tokens.access_token },
    });
    const page = await openApp(session);
    await visiblePage(page, 'page-dashboard').waitFor();
    await expectAccessible(page, 'dashboard');
    const paths = session.apiRequests.map((request) => new URL(request.url).pathname);
    expect(paths.filter((path) => path === '/api/integrate/sso')).toHaveLength(2);
    expect(paths).not.toContain('/api/login');
    await expect.poll(() => page.locator('page-login, page-reset-password').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('company_domain'))).toBe('kavel');
  });

  it('shows the user-not-found page when the host app fails, and "Try Again" signs in', async () => {
    const tokens = await hostSessionOf(session, 'kim@kavel.example');
    await withHostApp(session, { fail: true, session: tokens });
    const page = await openApp(session);
    const notFound = visiblePage(page, 'page-user-notfound');
    await notFound.locator('h1', { hasText: 'User not found.' }).waitFor();
    await expectAccessible(page, 'user-not-found page');
    await expect
      .poll(() => notFound.locator('.description').textContent())
      .toBe('Please contact to your Admin for more details.');

    // Still failing: the retry stays on the page and says why.
    await notFound.locator('ion-button', { hasText: 'Try Again' }).click();
    await page.locator('ion-toast .toast-message', { hasText: 'Invalid DULO token!' }).waitFor();
    await expectAccessible(page, 'user-not-found page with its toast');
    await notFound.locator('ion-button', { hasText: 'Try Again' }).waitFor();

    await page.evaluate(() => (window.hostAppStandIn.fail = false));
    await notFound.locator('ion-button', { hasText: 'Try Again' }).click();
    await visiblePage(page, 'page-dashboard').waitFor();
    await expectAccessible(page, 'dashboard');
  });

  it('signs out fully when the host app has dropped its session by the time the app resumes', async () => {
    const tokens = await hostSessionOf(session, 'kim@kavel.example');
    await withHostApp(session, { fail: false, session: tokens });
    const page = await openApp(session);
    await visiblePage(page, 'page-dashboard').waitFor();
    await expectAccessible(page);
    const token = await page.evaluate(() => localStorage.getItem('access_token'));
    expect(token).toBeTruthy();
    const kimListens = () => session.server.live.state().some((entry) => entry.user !== undefined);
    await until(kimListens);

    // The host app's user signs out while the app is in the background; then it comes back.
    await page.evaluate(() => {
      window.hostAppStandIn.session = {};
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await visiblePage(page, 'page-login').waitFor();
    await expectAccessible(page);
    expect(
      await page.evaluate(() => ({
        access_token: localStorage.getItem('access_token'),
        company_domain: localStorage.getItem('company_domain'),
      })),
    ).toEqual({ access_token: null, company_domain: 'kavel' });
    // The login page stays: no stored token leads it on to the dashboard of the user who left.
    await page.waitForTimeout(500);
    await expect.poll(() => page.locator('page-dashboard').count()).toBe(0);
    // The live channel is closed and the platform has let the token go.
    await until(() => !kimListens());
    await until(async () => {
      const reply = await fetch(`${session.server.url}/api/notify`, {
        headers: { authorization: `Bearer ${token}` },
      });
      return reply.status === 401;
    });
  });
});
