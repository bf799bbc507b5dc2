/*
 * Checks the frame around the app's pages, meaning the header bell, the footer entries and the
 * menu, together with the live connection behind them. Each test begins on the dashboard with a
 * token fetched through the API and put into storage, so the login pages are skipped. Live events
 * are raised by posting to the demo server, while `annaListens` reads the server's own view of the
 * connections. Publishing makes sense only once that view shows the subscriptions, so the bell
 * test waits for them first. The logout test runs the same path the other way and proves that
 * nothing is delivered or reconnected afterwards.
 */
import type { Page } from 'playwright-core';
import {
  expectAccessible,
  openApp,
  signInThroughApi,
  startSession,
  until,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/** What the demo build exposes of the live channel. */
interface ProbeWindow {
  /**
   * Read through a cast of `window`, as the browser's own type does not know this property.
   */
  velmarineLive: { topics: string[] };
}

/** The reconnect waits run at this fraction of their real length: 5 s become 250 ms. */
const WAIT_SCALE = 0.05;
/**
 * A connection counts as listening only when it holds both topics.
 */
const ANNA_TOPICS = ['/topic/7/global', '/topic/7/notify/1'];

/** A new notification for Anna, as the platform raises it. */
async function publishNotification(session: BrowserSession, id: number): Promise<number> {
  // Sent from the test process and not from the page, so it reaches the app only by way of the
  // live connection.
  const reply = await fetch(`${session.server.url}/demo/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      user: 'anna@demo.example',
      type: 'notification',
      action: 'push',
      payload: {
        notify_id: id,
        notify_status: 'ALERT',
        notify_msg: 'NOTIFY_COURSE_ASSIGNED',
        notify_cnt_id: 301,
        notify_cnt_type: 'COURSE',
        notify_cnt_title: 'Safety at sea',
        notify_set_on: new Date().toISOString(),
      },
    }),
  });
  // The number the server reports as delivered: the tests expect 1 while Anna is connected and 0
  // after her logout.
  return ((await reply.json()) as { delivered: number }).delivered;
}

/**
 * Both topics must belong to the same connection of user 1; two connections with one topic each
 * would not do. The check takes a single look, so callers wrap it in `until`.
 */
function annaListens(session: BrowserSession): boolean {
  return session.server.live
    .state()
    .some((entry) => entry.user === 1 && ANNA_TOPICS.every((t) => entry.subscriptions.includes(t)));
}

/**
 * Gives pairs of entry name and spoken label in document order. `evaluateAll` does not wait for
 * anything, so the caller first polls the chat badge; otherwise the label 'Chat, 3 unread' might
 * be read before the count has arrived.
 */
function footerEntries(page: Page, selector: string) {
  return visiblePage(page, selector)
    .locator('footer .footer-entry')
    .evaluateAll((buttons) =>
      buttons.map((button) => [
        button.getAttribute('data-entry'),
        // The control kit hands the label on to the button inside it.
        button.getAttribute('aria-label') ??
          button.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
      ]),
    );
}

describe('header, footer and side menu', () => {
  let session: BrowserSession;
  let page: Page;

  beforeEach(async () => {
    session = await startSession();
    // The stored token, company and language stand in for a finished sign-in, and the query
    // shortens the reconnect waits.
    page = await openApp(session, {
      storage: {
        access_token: await signInThroughApi(session.server.url),
        company_domain: 'demo',
        lang: 'en-US',
      },
      query: `?liveWaitScale=${WAIT_SCALE}`,
    });
    await visiblePage(page, 'page-dashboard').waitFor();
  });

  afterEach(async () => {
    await session.close();
  });

  it("shows the server's bell count, raises it live, and opens the notification list", async () => {
    const dashboard = visiblePage(page, 'page-dashboard');
    const badge = dashboard.locator('.header-bell ion-badge');
    // The sample user has three new notifications.
    await expect.poll(() => badge.textContent()).toBe('3');
    await expectAccessible(page, 'dashboard');
    // The dashboard is the root of the stack, so its header has no arrow.
    await expect.poll(() => dashboard.locator('.header-back ion-button').count()).toBe(0);
    await expect
      .poll(() => dashboard.locator('.header-title').textContent())
      .toContain('Dashboard');

    // An event published before the subscriptions exist would miss the app, and neither the 1
    // delivered nor the badge's step from 3 to 4 would come about.
    await until(() => annaListens(session));
    expect(await publishNotification(session, 9100)).toBe(1);
    await expect.poll(() => badge.textContent()).toBe('4');

    await dashboard.locator('.header-bell').click();
    const notifications = visiblePage(page, 'page-notification');
    await notifications.waitFor();
    await expect
      .poll(() => notifications.locator('.header-bell ion-badge').textContent())
      .toBe('4');
    await expectAccessible(page, 'notification list');
    // The list's own bell leads nowhere; its arrow goes back.
    await notifications.locator('.header-bell').click();
    // A second list pushed on top would make this count 2.
    await expect.poll(() => page.locator('page-notification').count()).toBe(1);
    await notifications.locator('.header-back ion-button').click();
    await visiblePage(page, 'page-dashboard').waitFor();
    // Going back takes the list out of the document instead of merely hiding it.
    await page.locator('page-notification').waitFor({ state: 'detached' });
  });

  it('shows the configured footer entries, and each opens its page', async () => {
    const dashboard = visiblePage(page, 'page-dashboard');
    // The sample user has three unread chat messages.
    await expect
      .poll(() => dashboard.locator('footer [data-entry="chat"] ion-badge').textContent())
      .toBe('3');
    expect(await footerEntries(page, 'page-dashboard')).toEqual([
      ['dash', 'Home'],
      ['feeds', 'Newsfeed'],
      ['content', 'Content'],
      ['chat', 'Chat, 3 unread'],
      ['menu', 'menu'],
    ]);
    await expect
      .poll(() => dashboard.locator('footer .footer-entry.active').getAttribute('data-entry'))
      .toBe('dash');

    // The click is scoped to the footer of `from`, because pages lower in the stack stay in the
    // document with footers of their own.
    const open = async (from: string, entry: string, to: string) => {
      await visiblePage(page, from).locator(`footer [data-entry="${entry}"]`).click();
      await visiblePage(page, to).waitFor();
      await expectAccessible(page, to);
    };
    await open('page-dashboard', 'feeds', 'page-newsfeed');
    await open('page-newsfeed', 'content', 'page-content');
    // Pushed over the others: its arrow goes back one page.
    await visiblePage(page, 'page-content').locator('.header-back ion-button').click();
    await visiblePage(page, 'page-newsfeed').waitFor();
    // Starts from the newsfeed, since the arrow has just removed the content page from the top.
    // That is also why the content page is not in the list of pages checked at the end.
    await open('page-newsfeed', 'chat', 'page-chat-list');
    await open('page-chat-list', 'menu', 'page-menu');
    await open('page-menu', 'dash', 'page-dashboard');
    // The dashboard is the new root: the pages pushed before are gone.
    for (const selector of ['page-newsfeed', 'page-chat-list', 'page-menu']) {
      await page.locator(selector).waitFor({ state: 'detached' });
    }
  });

  it('logs out from the menu: the login page, the company and language kept, nothing live after', async () => {
    // Without a connection at this point, the later wait for an empty connection list could
    // succeed without logout having closed anything.
    await until(() => annaListens(session));
    await visiblePage(page, 'page-dashboard').locator('footer [data-entry="menu"]').click();
    const menu = visiblePage(page, 'page-menu');
    await menu.waitFor();
    await expect.poll(() => menu.locator('.profile-name b').textContent()).toBe('Anna Berg');
    await expectAccessible(page, 'menu');
    // Label and badge are joined by a space. A channel without a badge yields undefined for the
    // second part, which the filter drops, so the result is 'Engineering' with no number.
    expect(
      await menu.locator('.menu-channel').evaluateAll((items) =>
        items.map((item) =>
          [item.querySelector('ion-label'), item.querySelector('ion-badge')]
            .map((part) => part?.textContent?.trim())
            .filter(Boolean)
            .join(' '),
        ),
      ),
    ).toEqual(['Company news 2', 'Engineering', 'Sales & Marketing 5']);
    // Read before the logout, which removes it from storage; the request check, the revocation
    // check and the console check below all need it.
    const token = await page.evaluate(() => localStorage.getItem('access_token'));
    const consoleLines: string[] = [];
    // Attached before the click, so that messages printed while the connection closes are caught
    // too.
    page.on('console', (message) => consoleLines.push(message.text()));
    const topicsBefore = await page.evaluate(
      () => (window as unknown as ProbeWindow).velmarineLive.topics.length,
    );

    await menu.locator('[data-entry="logout"]').click();
    await visiblePage(page, 'page-login').locator('form').waitFor();
    await expectAccessible(page, 'login after logout');
    expect(
      await page.evaluate(() => ({
        access_token: localStorage.getItem('access_token'),
        company_domain: localStorage.getItem('company_domain'),
        lang: localStorage.getItem('lang'),
      })),
    ).toEqual({ access_token: null, company_domain: 'demo', lang: 'en-US' });
    expect(
      session.apiRequests.filter((request) => request.url.includes('/api/userAPI/logout')),
    ).toEqual([
      expect.objectContaining({
        url: `${session.server.url}/api/userAPI/logout?token=${token}`,
        method: 'GET',
      }),
    ]);
    // The server has revoked the token.
    await until(async () => {
      // Uses the old token from outside the app and repeats until the server answers 401, so the
      // revocation may take effect a little after the login page shows.
      const reply = await fetch(`${session.server.url}/api/notify`, {
        headers: { authorization: `Bearer ${token}` },
      });
      return reply.status === 401;
    });

    // The live connection is closed and nothing reconnects: later events never reach the app.
    await until(() => session.server.live.state().length === 0);
    // Taken once the connection is gone, so any later attempt raises the count.
    const attempts = session.server.live.attempts.length;
    expect(await publishNotification(session, 9101)).toBe(0);
    // One second spans four scaled reconnect waits of 250 ms; at the full 5 s a reconnect would
    // not yet have shown up.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    expect(session.server.live.attempts.length).toBe(attempts);
    expect(
      await page.evaluate(() => (window as unknown as ProbeWindow).velmarineLive.topics.length),
    ).toBe(topicsBefore);
    // The socket was closed once: no browser complaint about it, which would show its address.
    expect(consoleLines.filter((line) => token && line.includes(token))).toEqual([]);
  });
});
