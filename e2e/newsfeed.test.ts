/*
 * Follows the news feed at phone size, from its first cards to changes pushed by the demo server
 * while it is open. Before each test a new signed-in session goes from the dashboard to the feed
 * and waits for a card, so the tests share variables but no state. What the app asks for is read
 * from the session's request log, and what it listens to from the server's live state. Live events
 * enter through the server's publish endpoint, and their effect is then polled for in the page.
 */
import type { Locator, Page } from 'playwright-core';
import {
  expectAccessible,
  openSignedIn,
  startSession,
  until,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/** Publishes a message on a topic of the demo platform; answers how many connections got it. */
async function publish(session: BrowserSession, destination: string, body: unknown) {
  const reply = await fetch(`${session.server.url}/demo/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ destination, body }),
  });
  return ((await reply.json()) as { delivered: number }).delivered;
}

/**
 * True when any connection of user 1, who is signed in here, holds the topic. It reports the
 * present moment only, so callers wrap it in until.
 */
function listensTo(session: BrowserSession, topic: string): boolean {
  return session.server.live
    .state()
    .some((entry) => entry.user === 1 && entry.subscriptions.includes(topic));
}

async function scrollToEnd(feed: Locator): Promise<void> {
  // An ion-content scrolls an inner element, which getScrollElement hands out asynchronously.
  // Setting scrollTop to the full height goes beyond the possible range, and the browser cuts it
  // back to the end.
  await feed.locator('ion-content').evaluate(async (content) => {
    const scroller = await (
      content as unknown as { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Lists the feed's own requests from a given position in the log, as path and query without the
 * /api/ prefix: /api/newsfeed/getDataOnScroll?page=1 becomes newsfeed/getDataOnScroll?page=1.
 * Requests to other paths are left out, so a test can compare the whole list.
 */
function feedRequests(session: BrowserSession, from = 0): string[] {
  return session.apiRequests
    .slice(from)
    .map((request) => new URL(request.url))
    .filter((url) => /^\/api\/(newsfeed|channels|feed\/widgets)/.test(url.pathname))
    .map((url) => url.pathname.replace('/api/', '') + url.search);
}

describe('news feed', () => {
  let session: BrowserSession;
  let page: Page;
  let feed: Locator;

  beforeEach(async () => {
    session = await startSession({ phone: true });
    page = await openSignedIn(session);
    await visiblePage(page, 'page-dashboard').locator('footer [data-entry="feeds"]').click();
    feed = visiblePage(page, 'page-newsfeed');
    await feed.locator('app-feed-card').first().waitFor();
  });

  afterEach(async () => {
    await session.close();
  });

  it('shows every kind of card and the widgets, and pages the main feed as it is scrolled', async () => {
    const cards = feed.locator('app-feed-card');
    await expect.poll(() => cards.count()).toBe(6);
    // The comparison is exact: the widgets are asked for before the cards, and each only once.
    expect(feedRequests(session)).toEqual(['feed/widgets/newsfeed', 'newsfeed']);
    await expect
      .poll(() =>
        feed
          .locator('.widget-entry')
          .evaluateAll((list) => list.map((e) => e.getAttribute('data-widget'))),
      )
      .toEqual([
        'QUICK_ACCESS',
        'NEWEST_MEMBERS',
        'LINKS',
        'LEADERBOARD',
        'RESUME_COURSE',
        'TRENDING_TAGS',
        'RECENTLY_ADDED',
        'RECOMMENDED',
      ]);
    await expect
      .poll(() => feed.locator('.status-prompt').textContent())
      .toContain('Share a status update');
    // The series' contents and the checklist's counts come from their status requests.
    await feed.locator('app-feed-card-series .series-entry').first().waitFor();
    await expect
      .poll(() => feed.locator('app-feed-card-series .series-entry').allTextContents())
      .toEqual([
        expect.stringContaining('Safety at sea'),
        expect.stringContaining('Quarterly results'),
        expect.stringContaining('First week on board'),
      ]);
    await expectAccessible(page, 'news feed');

    await feed.locator('.widget-entry[data-widget="LEADERBOARD"]').click();
    const panel = feed.locator('.widget-panel[data-panel="LEADERBOARD"]');
    // The text content keeps the line breaks of the markup, so runs of white space are folded into
    // single blanks before the comparison.
    expect((await panel.locator('.rank-line').textContent())?.replace(/\s+/g, ' ').trim()).toBe(
      'You are #3 of 120 people.',
    );
    // Opening a second widget replaces the panel of the first, and pressing the open one again
    // closes it. That is why one panel is expected here and none after the next click.
    await feed.locator('.widget-entry[data-widget="QUICK_ACCESS"]').click();
    await expect
      .poll(() => feed.locator('.widget-panel').getAttribute('data-panel'))
      .toBe('QUICK_ACCESS');
    await expectAccessible(page, 'news feed with the quick links');
    await feed.locator('.widget-entry[data-widget="QUICK_ACCESS"]').click();
    await expect.poll(() => feed.locator('.widget-panel').count()).toBe(0);

    // Marks where the log stands now, so that the requests of the first load are not counted with
    // those of the scrolling.
    const requests = session.apiRequests.length;
    // Each scroll to the end asks for the next page; a page that leaves the list shorter than the
    // screen may bring the one after it at once.
    await scrollToEnd(feed);
    // The first page holds 6 cards and the second brings 6 more. The check is for at least 12
    // because the third page, with 4, may already have arrived.
    await expect.poll(async () => (await cards.count()) >= 12).toBe(true);
    await expect
      .poll(async () => {
        // Scrolling again at each try matters because the list grows in between, which leaves an
        // earlier scroll short of the new end.
        await scrollToEnd(feed);
        return cards.count();
      })
      .toBe(16);
    expect(feedRequests(session, requests)).toEqual([
      'newsfeed/getDataOnScroll?page=1',
      'newsfeed/getDataOnScroll?page=2',
    ]);
    // A page of four was the last: the control is gone and nothing more is asked for.
    await expect.poll(() => feed.locator('app-infinite-scroll').count()).toBe(0);
    await scrollToEnd(feed);
    // A request that should not happen gives nothing to wait for, so it gets 300 ms to turn up
    // before the count.
    await page.waitForTimeout(300);
    expect(feedRequests(session, requests)).toHaveLength(2);

    const kinds = await cards.evaluateAll((list) =>
      list.map((card) => card.getAttribute('data-kind')),
    );
    // Sets ignore order and repeats: the 16 cards must cover these six kinds and no other.
    expect(new Set(kinds)).toEqual(new Set(['STATUS', 'P', 'C', 'S', 'Q', 'CL']));
    const checklist = feed.locator('app-feed-card-checklist').first();
    await expect
      .poll(async () =>
        (await checklist.locator('.progress-line').textContent())?.replace(/\s+/g, ' '),
      )
      .toContain('2 out of 6 tasks completed so far');
    // Another status's text with a script, an event handler and a script link shows as text.
    const hostile = feed.locator('app-feed-card-status', { hasText: 'Harmless?' });
    await hostile.scrollIntoViewIfNeeded();
    await expect
      .poll(() => hostile.locator('.status-text').textContent())
      .toBe('Harmless? for Read the news');
    await expect
      .poll(() => hostile.locator('script, [onmouseover], a[href^="javascript"]').count())
      .toBe(0);
    // Looking for leftover elements would miss code that had already run, so a flag on the window
    // is checked as well.
    expect(
      await page.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan),
    ).toBeUndefined();
    // The video preview is a player built from the video's id.
    await expect
      .poll(() => feed.locator('iframe.status-player').getAttribute('src'))
      .toBe('https://www.youtube.com/embed/M7lc1UVf-VE');
    await expectAccessible(page, 'news feed, scrolled to its end');
  });

  it('opens a channel from the strip, shows its live statuses at the top, and lets it go when left', async () => {
    const strip = feed.locator('app-feed-channel-strip');
    await expect
      .poll(() => strip.locator('[data-channel="11"] .channel-badge').textContent())
      .toContain('2');
    await strip.locator('[data-channel="12"]').click();
    await expect
      .poll(() => strip.locator('[data-channel="12"]').getAttribute('aria-current'))
      .toBe('page');
    await expect
      .poll(() => feed.locator('app-feed-card').first().textContent())
      .toContain('Pump 2 is back in service.');
    await expect.poll(() => feed.locator('app-feed-card').count()).toBe(6);
    // A channel brings its own widgets, two here against the eight of the main feed.
    await expect
      .poll(() => feed.locator('.widget-entry').allTextContents())
      .toEqual([expect.stringContaining('New on the team'), expect.stringContaining('Continue')]);
    await feed.locator('.widget-entry', { hasText: 'Continue' }).click();
    await expect
      .poll(() => feed.locator('.widget-panel .panel-empty').textContent())
      .toContain('No Data Found');
    await expectAccessible(page, 'channel feed');

    // An event published before the subscription exists would reach nobody, and the delivery count
    // of 1 expected below would fail.
    await until(() => listensTo(session, '/topic/channel/12/feed'));
    // The author is user 2, so the status comes from somebody other than the signed-in user. The
    // comment and deletion events below find it again by its id and type.
    const status = {
      cnt_id: 9001,
      cnt_type: 'STATUS',
      auth_id: 2,
      auth_name: 'Ben Okafor',
      set_on: new Date().toISOString(),
      cnt_short: 'Live from the engine room <script>window.__hostileRan = true</script>',
      cnt_media_type: 'none',
    };
    expect(
      await publish(session, '/topic/channel/12/feed', {
        type: 'feed',
        action: 'content',
        payload: status,
      }),
    ).toBe(1);
    // This locator means whichever card is first at the time of use, so it matches the new status
    // only after that has been placed at the top.
    const first = feed.locator('app-feed-card').first();
    // The blank at the end is the one that stood before the script tag. The tag is removed
    // together with its content instead of being shown as text.
    await expect
      .poll(() => first.locator('.status-text').textContent())
      .toBe('Live from the engine room ');
    await expect.poll(() => first.locator('script').count()).toBe(0);
    // The event carries no comment text, only the status it belongs to; the card has to bring its
    // count to 1 from that alone.
    await publish(session, '/topic/channel/12/feed', {
      type: 'comment',
      action: 'add',
      payload: { cnt_id: 9001, cnt_type: 'STATUS' },
    });
    await expect.poll(() => first.locator('.comment-button').textContent()).toContain('1');
    await publish(session, '/topic/channel/12/feed', {
      type: 'feed',
      action: 'deleteFeed',
      payload: { cnt_id: 9001, cnt_type: 'STATUS' },
    });
    await expect
      .poll(() => feed.locator('app-feed-card').first().textContent())
      .toContain('Pump 2 is back in service.');

    // Left for the dashboard: the channel's topic goes and its new items count there again.
    await feed.locator('footer [data-entry="dash"]').click();
    const dashboard = visiblePage(page, 'page-dashboard');
    await dashboard.waitFor();
    await expectAccessible(page, 'dashboard');
    // The next event is meant for a user who has left the channel, so the topic must be given up
    // before it is sent.
    await until(() => !listensTo(session, '/topic/channel/12/feed'));
    // This body has no destination, which the publish helper would always add. The server chooses
    // the topic from the event itself.
    await fetch(`${session.server.url}/demo/publish`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        type: 'channel',
        action: 'feedNotification',
        payload: { channel_id: 12 },
      }),
    });
    await expect
      .poll(() =>
        dashboard.locator('.channel-tile[data-channel="12"] .channel-badge').textContent(),
      )
      .toContain('1');
  });

  it('deletes the user’s own status from its menu and opens a comment block', async () => {
    // Found by its text, the card stops matching once it is deleted, which is what the wait for
    // detached relies on.
    const own = feed.locator('app-feed-card-status', { hasText: 'Fresh coffee in the mess' });
    // The link for writing and the comment block take turns: opening the block removes the link,
    // and the comment button closes the block again.
    await own.locator('.write-comment').click();
    await own.locator('comment').waitFor();
    await expect.poll(() => own.locator('.write-comment').count()).toBe(0);
    await own.locator('.comment-button').click();
    await own.locator('comment').waitFor({ state: 'detached' });

    await own.locator('.status-menu').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.waitFor();
    await expect
      .poll(() => sheet.locator('button').allTextContents())
      .toEqual(['Edit', 'Delete', 'Cancel']);
    await expectAccessible(page, 'status menu');
    await sheet.locator('button', { hasText: 'Delete' }).click();
    await own.waitFor({ state: 'detached' });
    // The vanished card proves only what the page shows. Asking the API with the page's own token
    // tells whether the server has dropped the status too.
    const reply = await fetch(`${session.server.url}/api/newsfeed`, {
      headers: {
        authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('access_token'))}`,
      },
    });
    const { feed: entries } = (await reply.json()) as { feed: { cnt_id: number }[] };
    expect(entries.map((entry) => entry.cnt_id)).not.toContain(601);
  });
});
