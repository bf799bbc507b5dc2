/*
 * Drives the notification list in a browser against the demo server, checking each step both on
 * screen and in the API requests the session recorded. Setup signs in and then waits until the
 * server lists the user's live subscriptions, because a notification published before that would
 * reach nobody. One test follows a pushed notification from arrival to being read; the other
 * scrolls in a further page and deletes an entry. Both begin from the dashboard's bell.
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

const ANNA_TOPICS = ['/topic/7/global', '/topic/7/notify/1'];

/**
 * Both topics must belong to one connection entry of user 1; a connection that has subscribed to
 * only one of them does not count as ready yet.
 */
function annaListens(session: BrowserSession): boolean {
  return session.server.live
    .state()
    .some((entry) => entry.user === 1 && ANNA_TOPICS.every((t) => entry.subscriptions.includes(t)));
}

/** A new notification for Anna, as the platform raises it. */
async function publishNotification(session: BrowserSession, id: number, title: string) {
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
        notify_cnt_id: 303,
        notify_cnt_type: 'COURSE',
        notify_cnt_title: title,
        notify_image: '',
        notify_set_on: new Date().toISOString(),
      },
    }),
  });
  // Exactly one live connection must have taken the message. A lost or doubled delivery fails
  // here, with a clear number, instead of as a timeout on the list later.
  expect(((await reply.json()) as { delivered: number }).delivered).toBe(1);
}

/**
 * Runs of whitespace become one space, so line breaks between nested elements do not affect
 * comparisons. Nothing here waits for cards: an empty list gives an empty array, which is why
 * callers poll.
 */
function cardTexts(list: Locator): Promise<string[]> {
  return list
    .locator('.notify-card .notify-line')
    .evaluateAll((lines) =>
      lines.map((line) => (line.textContent ?? '').replace(/\s+/g, ' ').trim()),
    );
}

/**
 * The pattern is tested against the path alone, but the query is kept in the result. So
 * /^\/api\/notify$/ matches a request for /api/notify?page=1, and the caller still sees which page
 * was asked for.
 */
function requestsTo(session: BrowserSession, method: string, path: RegExp): string[] {
  return session.apiRequests
    .filter((request) => request.method === method && path.test(new URL(request.url).pathname))
    .map((request) => new URL(request.url).pathname + new URL(request.url).search);
}

describe('notification list', () => {
  let session: BrowserSession;
  let page: Page;

  beforeEach(async () => {
    session = await startSession();
    await session.page.setViewportSize({ width: 390, height: 844 });
    page = await openSignedIn(session);
    await visiblePage(page, 'page-dashboard').waitFor();
    await until(() => annaListens(session));
  });

  afterEach(async () => {
    await session.close();
  });

  it('shows a published notification at the top and in the bell; reading it lowers the bell once', async () => {
    await visiblePage(page, 'page-dashboard').locator('.header-bell').click();
    const list = visiblePage(page, 'page-notification');
    await expect.poll(() => list.locator('.notify-card').count()).toBe(10);
    const bell = list.locator('.header-bell ion-badge');
    await expect.poll(() => bell.textContent()).toBe('3');
    await expectAccessible(page, 'notification list');

    await publishNotification(session, 9300, 'Fire drill refresher');
    // The leading "New" is part of the card's text while it is unread; the same card is expected
    // without it once it has been opened.
    await expect
      .poll(() => cardTexts(list).then((texts) => texts[0]))
      .toBe('New You have been assigned the course Fire drill refresher');
    await expect.poll(() => bell.textContent()).toBe('4');
    await expect.poll(() => list.locator('.notify-card').count()).toBe(11);

    await list.locator('.notify-card').first().click();
    await visiblePage(page, 'page-course').waitFor();
    await expectAccessible(page, 'course page');
    // Comparing the whole list shows that opening the card marked this one notification as read
    // and sent no second PUT.
    await expect
      .poll(() => requestsTo(session, 'PUT', /^\/api\/notify\//))
      .toEqual(['/api/notify/9300']);
    // The dashboard's bell below follows as well.
    await expect
      .poll(() => page.locator('page-dashboard .header-bell ion-badge').textContent())
      .toBe('3');

    // The course page is not built yet: back as its arrow will take the user.
    await page.evaluate(() =>
      (document.querySelector('ion-nav') as (Element & { pop(): Promise<boolean> }) | null)?.pop(),
    );
    await visiblePage(page, 'page-notification').waitFor();
    // Coming back loads the list afresh: the notification is read now, and counted once.
    await expect
      .poll(() => cardTexts(list).then((texts) => texts[0]))
      .toBe('You have been assigned the course Fire drill refresher');
    // The bell went from 3 to 4 on arrival and back to 3 on reading. If the reload lowered it
    // again for the same notification, it would show 2.
    await expect.poll(() => bell.textContent()).toBe('3');
    await expect
      .poll(() => list.locator('.notify-card').first().getAttribute('class'))
      .toContain('readed');
  });

  it('loads the next page on scrolling, and deletes a read notification from its swipe option', async () => {
    await visiblePage(page, 'page-dashboard').locator('.header-bell').click();
    const list = visiblePage(page, 'page-notification');
    await expect.poll(() => list.locator('.notify-card').count()).toBe(10);

    const box = await list.locator('ion-content').boundingBox();
    if (!box) {
      throw new Error('the list shows no content');
    }
    // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
    // the list's content.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls until all 14 cards are there, pausing so a page can load in between. The limit of 20
    // turns ends the loop if loading stalls, and the count below then reports the failure.
    for (let turn = 0; turn < 20 && (await list.locator('.notify-card').count()) < 14; turn++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    await expect.poll(() => list.locator('.notify-card').count()).toBe(14);
    expect(requestsTo(session, 'GET', /^\/api\/notify$/)).toContain('/api/notify?page=1');
    // The last page held fewer than nine: the control is gone.
    await list.locator('app-infinite-scroll').waitFor({ state: 'detached' });
    await expectAccessible(page, 'notification list, all pages');

    const read = list.locator('ion-item-sliding', { hasText: 'Quarterly results' });
    // An unread notification offers no delete option.
    await expect
      .poll(() => list.locator('ion-item-sliding').first().locator('ion-item-option').count())
      .toBe(0);
    // Calls the sliding item's own open method, which reveals the option without imitating a swipe
    // gesture.
    await read.evaluate((sliding) =>
      (sliding as unknown as { open(side: 'end'): Promise<void> }).open('end'),
    );
    const option = read.locator('ion-item-option');
    await option.waitFor();
    await expect.poll(() => option.getAttribute('aria-label')).toBe('Delete notification');
    await option.click();
    await read.waitFor({ state: 'detached' });
    await expect.poll(() => list.locator('.notify-card').count()).toBe(13);
    expect(requestsTo(session, 'DELETE', /^\/api\/notify\//)).toEqual(['/api/notify/9003']);
    // The card leaving the list is not proof enough: the entry must also be gone from the server's
    // data.
    expect(
      session.server.context.data.notifications.some((entry) => entry.notify_id === 9003),
    ).toBe(false);
  });
});
