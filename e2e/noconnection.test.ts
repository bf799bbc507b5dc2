/*
 * Starts the app with a stored session while the browser is offline, and follows the notice shown
 * in place of the dashboard through one failed retry and one that succeeds. The session opened
 * before the test is closed after it, even when an assertion fails.
 */
import {
  expectAccessible,
  openApp,
  seedStorage,
  setOnline,
  startSession,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

describe('no-connection notice', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession();
  });

  afterEach(async () => {
    await session.close();
  });

  it('holds an offline dashboard until the network is back', async () => {
    const { context } = session.server;
    const token = context.tokens.issue(context.data.users[0]);
    await seedStorage(session, { access_token: token, company_domain: 'demo' });
    const page = await openApp(session, { offline: true });

    const notice = visiblePage(page, 'page-noconnection');
    await notice.getByText('No connection.').waitFor();
    await notice.getByText('Please turn on your device network and try again.').waitFor();
    await expectAccessible(page, 'no-connection notice');
    // Attached is enough here: the dashboard has to exist behind the notice, whereas the default
    // wait would demand that it be visible.
    await visiblePage(page, 'page-dashboard').waitFor({ state: 'attached' });

    const toasts = page.locator('ion-toast .toast-message');
    const shownBefore = await toasts.count();
    await notice.getByRole('button', { name: 'Try Again' }).click();
    // Compared with the count taken before the click, so a toast that was already showing cannot
    // pass for the answer to this retry.
    await expect.poll(() => toasts.count()).toBeGreaterThan(shownBefore);
    await expect.poll(() => toasts.last().textContent()).toBe('No internet connection!');
    await expect.poll(() => notice.isVisible()).toBe(true);

    await setOnline(session, true);
    await notice.getByRole('button', { name: 'Try Again' }).click();
    await notice.waitFor({ state: 'detached' });
    await visiblePage(page, 'page-dashboard').waitFor();
    await expectAccessible(page, 'dashboard once online');
  });
});
