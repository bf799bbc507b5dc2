/*
 * Exercises the dashboard at phone size: its four sliders, paging, pull to refresh, navigation and
 * live channel badges. Most tests combine what is on screen with the log of API requests, which
 * shows whether a list was fetched again or kept. Because that log keeps growing, they either note
 * its length first and look at what came after, or filter it down to the post requests. The badge
 * test sends events through the server, and these count only while the dashboard is subscribed, so
 * its waits must come before its publishing.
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

/** The index of a slider's active (centred) slide. */
function activeIndex(slider: Locator): Promise<number> {
  // Swiper keeps its instance on the element itself, which the DOM types do not know, hence the
  // cast. The index starts at zero: 9 is the tenth card.
  return slider.evaluate(
    (element) => (element as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex,
  );
}

/** Swipes a slider one card to the left with the mouse, as a finger would. */
async function swipeLeft(page: Page, slider: Locator): Promise<void> {
  // There is no box while the slider is hidden; the error says so plainly instead of failing on
  // the arithmetic below.
  const box = await slider.boundingBox();
  if (!box) {
    throw new Error('the slider is not shown');
  }
  const y = box.y + box.height / 2;
  // Starting three quarters across leaves room for the drag. In a slider 390 wide at the left
  // edge, the pointer goes from 292.5 to 112.5 and stays inside.
  const start = box.x + box.width * 0.75;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Moving in steps produces a run of move events, so the slider sees a drag and not a single
  // jump.
  await page.mouse.move(start - 180, y, { steps: 8 });
  await page.mouse.up();
  // Lets the slide animation finish, so that the next reading of the active index or the next
  // swipe starts from a settled slider.
  await page.waitForTimeout(450);
}

/** The texts of the elements, whitespace squeezed. */
function texts(elements: Locator): Promise<string[]> {
  // Does not wait for elements to appear, so let the list fill before calling it.
  return elements.evaluateAll((list) =>
    list.map((element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim()),
  );
}

/** A feed item of a channel, added or deleted on the platform. */
async function publishChannelEvent(session: BrowserSession, action: string, channelId: number) {
  const reply = await fetch(`${session.server.url}/demo/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'channel', action, payload: { channel_id: channelId } }),
  });
  // Exactly one delivery is required. With no subscribed dashboard the event would go nowhere, and
  // a later badge check would fail with a far less clear message.
  expect(((await reply.json()) as { delivered: number }).delivered).toBe(1);
}

/**
 * The content cards also come from the learn endpoint, so the path alone is not enough; the type
 * filter singles out the posts.
 */
function postRequests(session: BrowserSession): string[] {
  return session.apiRequests
    .map((request) => request.url)
    .filter((url) => url.includes('/api/learn?') && url.includes('filter_type=POST'));
}

describe('dashboard', () => {
  let session: BrowserSession;
  let page: Page;

  beforeEach(async () => {
    session = await startSession();
    // Set before signing in, so the dashboard is laid out at this size from the start.
    await session.page.setViewportSize({ width: 390, height: 844 });
    page = await openSignedIn(session);
    await visiblePage(page, 'page-dashboard').waitFor();
  });

  afterEach(async () => {
    await session.close();
  });

  it('shows the four sliders with their cards, and pages the posts as they are swiped', async () => {
    const dashboard = visiblePage(page, 'page-dashboard');
    const posts = dashboard.locator('.posts-slider');
    // Ten is one page of posts, matching limit=10 in the request checked further down.
    await expect.poll(() => posts.locator('app-dashboard-post-card').count()).toBe(10);
    expect(await texts(dashboard.locator('.block-title'))).toEqual([
      'Posts',
      'CHANNELS',
      'Q&A',
      'content',
    ]);
    await expect
      .poll(() => posts.locator('.card-title').first().textContent())
      .toBe('Quarterly results');
    // A tile's text includes its badge: "Company news 2 New" is the name followed by two new
    // items, while a channel without news shows just its name.
    expect(await texts(dashboard.locator('.channels-slider .channel-tile'))).toEqual([
      'Home',
      'Company news 2 New',
      'Engineering',
      'Sales & Marketing 5 New',
    ]);
    const qa = dashboard.locator('.qa-slider');
    await expect
      .poll(() => qa.locator('.qa-stats .stats-row b').allTextContents())
      .toEqual(['14', '5', '3', '3']);
    await expect.poll(() => qa.locator('.qa-question').count()).toBe(10);
    // Eight assigned contents, one of them a draft.
    const contents = dashboard.locator('.content-slider app-dashboard-content-card');
    await expect.poll(() => contents.count()).toBe(7);
    await expect
      .poll(() => contents.first().locator('app-points-label').textContent())
      .toContain('50 Points');
    await expectAccessible(page, 'dashboard');

    expect(postRequests(session)).toEqual([
      `${session.server.url}/api/learn?filter_status=Publish&filter_status=UnPublished&filter_type=POST&filter_assigned=true&limit=10&page=0&tags_and_cats=false`,
    ]);
    // A swipe may fail to move the slider, so the loop goes by the index and not by a count of
    // swipes. The limit of 20 keeps a stuck slider from looping for ever; the check after the loop
    // then reports it.
    for (let swipe = 0; swipe < 20 && (await activeIndex(posts)) < 9; swipe++) {
      await swipeLeft(page, posts);
    }
    expect(await activeIndex(posts)).toBe(9);
    // Reaching the last card of the first page fetches the next one, and its posts are appended:
    // 10 + 10 = 20.
    await expect.poll(() => posts.locator('app-dashboard-post-card').count()).toBe(20);
    expect(postRequests(session).map((url) => new URL(url).searchParams.get('page'))).toEqual([
      '0',
      '1',
    ]);
    // Back and forth over the tenth post asks for nothing more.
    await posts.evaluate((element) =>
      (element as HTMLElement & { swiper: { slideTo(index: number): void } }).swiper.slideTo(8),
    );
    await posts.evaluate((element) =>
      (element as HTMLElement & { swiper: { slideTo(index: number): void } }).swiper.slideTo(9),
    );
    // A request that should not happen cannot be waited for, so a late one gets a moment to appear
    // before the count.
    await page.waitForTimeout(300);
    expect(postRequests(session)).toHaveLength(2);
  });

  it('reloads every list on a pull to refresh', async () => {
    const dashboard = visiblePage(page, 'page-dashboard');
    const posts = dashboard.locator('.posts-slider');
    await expect.poll(() => posts.locator('app-dashboard-post-card').count()).toBe(10);
    const before = session.apiRequests.length;

    const box = await dashboard.locator('ion-content').boundingBox();
    if (!box) {
      throw new Error('the dashboard shows no content');
    }
    const x = box.x + box.width / 2;
    // Presses near the top of the content and pulls down 300 pixels in small steps, as the
    // refresher follows a running drag.
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 320, { steps: 20 });
    await page.mouse.up();

    // The lists are requested side by side and may go out in varying order; sorting makes the
    // comparison independent of it while keeping duplicates, such as the two learn requests.
    const reloaded = () =>
      session.apiRequests
        .slice(before)
        .map((request) => new URL(request.url).pathname)
        .sort();
    await expect
      .poll(reloaded)
      .toEqual(['/api/learn', '/api/learn', '/api/qa', '/api/widgets/qastats']);
    // Still ten: the fresh page replaces the old posts and is not added to them.
    await expect.poll(() => posts.locator('app-dashboard-post-card').count()).toBe(10);
    await dashboard.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });
    await expectAccessible(page, 'dashboard after refresh');
  });

  it('keeps its lists on coming back, and opens the pages of its tiles and cards', async () => {
    const dashboard = visiblePage(page, 'page-dashboard');
    const posts = dashboard.locator('.posts-slider app-dashboard-post-card');
    await expect.poll(() => posts.count()).toBe(10);
    // Marks the place in the request log; what comes after it belongs to the trip to the
    // notifications and back.
    const requests = session.apiRequests.length;

    await dashboard.locator('.header-bell').click();
    const notifications = visiblePage(page, 'page-notification');
    await notifications.locator('.notify-card').first().waitFor();
    await expectAccessible(page, 'notification list');
    await notifications.locator('.header-back ion-button').click();
    await visiblePage(page, 'page-dashboard').waitFor();
    await expect.poll(() => posts.count()).toBe(10);
    // Other requests are allowed, since the notification page loads its own data. Just the
    // dashboard's lists must not be fetched again.
    expect(
      session.apiRequests
        .slice(requests)
        .filter((request) => /\/api\/(learn|qa)/.test(request.url)),
    ).toEqual([]);

    await posts.first().locator('button').click();
    await visiblePage(page, 'page-post').waitFor();
    await expectAccessible(page, 'post page');
  });

  it('opens the news feed from the Home tile and a channel feed as the new root', async () => {
    const dashboard = visiblePage(page, 'page-dashboard');
    await dashboard.locator('.channel-tile[data-channel="home"]').click();
    await visiblePage(page, 'page-newsfeed').waitFor();
    await expectAccessible(page, 'news feed');
    await visiblePage(page, 'page-newsfeed').locator('footer [data-entry="dash"]').click();
    await visiblePage(page, 'page-dashboard').waitFor();

    await visiblePage(page, 'page-dashboard').locator('.channel-tile[data-channel="12"]').click();
    await visiblePage(page, 'page-newsfeed').waitFor();
    // Set as root: no dashboard stays below the channel's feed.
    await page.locator('page-dashboard').waitFor({ state: 'detached' });
  });

  it('lowers a channel badge for a deleted item while shown, again after coming back', async () => {
    const dashboard = visiblePage(page, 'page-dashboard');
    const badge = dashboard.locator('.channel-tile[data-channel="11"] .channel-badge');
    await expect.poll(() => badge.textContent()).toContain('2');
    // The sign-in does not wait for the live channel. Publishing before this subscription exists
    // would deliver to nobody, and the helper would fail on its count.
    await until(() =>
      session.server.live
        .state()
        .some((entry) => entry.user === 1 && entry.subscriptions.includes('/topic/7/global')),
    );
    await publishChannelEvent(session, 'feedNotificationDelete', 11);
    await expect.poll(() => badge.textContent()).toContain('1');

    await dashboard.locator('.header-bell').click();
    const notifications = visiblePage(page, 'page-notification');
    await notifications.waitFor();
    await notifications.locator('.header-back ion-button').click();
    await visiblePage(page, 'page-dashboard').waitFor();
    // Back only once the notification page is gone: the dashboard listens again from then on.
    await page.locator('page-notification').waitFor({ state: 'detached' });
    await publishChannelEvent(session, 'feedNotification', 11);
    await publishChannelEvent(session, 'feedNotification', 11);
    // The badge stood at 1, and two new items make 3. Had coming back left a second listener
    // counting too, the same events would have given 5.
    await expect.poll(() => badge.textContent()).toContain('3');
    await publishChannelEvent(session, 'feedNotificationDelete', 11);
    await expect.poll(() => badge.textContent()).toContain('2');
  });
});
