/*
 * Walks from the dashboard over the menu to a profile, opens its statistics modal from a count
 * tile and checks what the lists show and what they open. One test takes the signed-in user's own
 * profile, the other a colleague found through the search. The helpers fix the order: a page
 * change has to end and the profile's counts have to be in before the accessibility check and the
 * next click. The timeline requests recorded in the session are compared too, so paging is checked
 * by what was asked for as well as by what is shown.
 */
import type { Page } from 'playwright-core';
import {
  expectAccessible,
  openSignedIn,
  startSession,
  until,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

const profilePage = (page: Page) => visiblePage(page, 'page-user-profile');
/**
 * A post opened from the list covers the statistics, which then stay in the DOM as a hidden page.
 * This locator matches nothing until they are on top again.
 */
const statsPage = (page: Page) =>
  page.locator('ion-modal page-profile-stats:not(.ion-page-hidden)');
/**
 * Reads the titles at once, without waiting: a list still loading gives fewer titles or none.
 * Callers therefore poll on the length before they compare.
 */
const entryTitles = async (page: Page) =>
  (await statsPage(page).locator('.stats-entry-title').allTextContents()).map((title) =>
    title.trim(),
  );

/** Waits until the page change has ended: the named page is the only one of the stack shown. */
async function shownAlone(page: Page, selector: string): Promise<void> {
  // The callback runs in the browser and cannot see test variables, so the selector goes in as an
  // argument. While two pages are shown during a change, the length is 2 and the wait goes on.
  await page.waitForFunction((wanted) => {
    const shown = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
    return shown.length === 1 && shown[0].matches(wanted);
  }, selector);
}

async function openMenu(page: Page): Promise<void> {
  await shownAlone(page, 'page-dashboard');
  await expectAccessible(page, 'dashboard');
  await visiblePage(page, 'page-dashboard').locator('footer [data-entry="menu"]').click();
  await shownAlone(page, 'page-menu');
  await expectAccessible(page, 'menu');
}

/** Opens the statistics of the shown profile by one of its tiles, once the profile is in. */
async function openStatistics(page: Page, block: string, counts: string[]): Promise<void> {
  // The counts double as the sign that the profile has loaded. They are compared as a whole list,
  // so the order of the tiles matters.
  await expect
    .poll(async () =>
      (await profilePage(page).locator('.profile-tile-count').allTextContents()).map((count) =>
        count.trim(),
      ),
    )
    .toEqual(counts);
  await expectAccessible(page, 'the profile');
  await profilePage(page).locator(`.profile-tile[data-block="${block}"]`).click();
  // The pressed tile proves that the modal is up with a block chosen, not that its entries have
  // arrived.
  await statsPage(page).locator('.stats-tile[aria-pressed="true"]').waitFor();
}

describe('profile statistics', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession({ phone: true });
  });

  afterEach(async () => {
    await session.close();
  });

  // Shortens a request to user id and query: /api/timeline/users/1?page=0&stats_type=completed
  // becomes "1 ?page=0&stats_type=completed". It is a function because the log grows while the
  // test runs.
  const timelineRequests = () =>
    session.apiRequests
      .map((request) => new URL(request.url))
      .filter((url) => url.pathname.startsWith('/api/timeline/users/'))
      .map((url) => `${url.pathname.split('/').at(-1)} ${url.search}`);

  it('pages through the own timeline and opens its content inside the statistics', async () => {
    const page = await openSignedIn(session);
    await openMenu(page);
    await visiblePage(page, 'page-menu').locator('.menu-card').click();
    await shownAlone(page, 'page-user-profile');
    await openStatistics(page, 'completed', ['3', '2', '7', '2']);

    // Five a page: the short first page is followed by the rest and one empty page.
    await until(async () => (await entryTitles(page)).length === 7);
    // The seventh title can be on screen before the last page is asked for, so the third request
    // needs a wait of its own.
    await until(() => timelineRequests().length === 3);
    expect(timelineRequests()).toEqual([
      '1 ?page=0&stats_type=completed',
      '1 ?page=1&stats_type=completed',
      '1 ?page=2&stats_type=completed',
    ]);
    await expect.poll(() => statsPage(page).locator('app-infinite-scroll').count()).toBe(0);
    await expectAccessible(page, 'own statistics');

    // Unpublished content and questions open nothing; a published post opens above.
    await expect.poll(() => statsPage(page).locator('button.stats-entry').count()).toBe(5);
    await statsPage(page).locator('button.stats-entry', { hasText: 'Quarterly results' }).click();
    const post = page.locator('ion-modal page-post:not(.ion-page-hidden)');
    await expect.poll(() => post.locator('.post-title').textContent()).toBe('Quarterly results');
    // A hidden page never counts as visible, which is what waitFor expects by default; hence the
    // state "attached".
    await page
      .locator('ion-modal page-profile-stats.ion-page-hidden')
      .waitFor({ state: 'attached' });
    await expectAccessible(page, 'a post opened from the statistics');
    await post.locator('header .header-back ion-button').click();
    await statsPage(page).locator('.stats-entry-title').first().waitFor();
    expect(await entryTitles(page)).toHaveLength(7);

    await statsPage(page).locator('.stats-tile[data-block="certificate"]').click();
    await until(async () => (await entryTitles(page)).length === 2);
    await expectAccessible(page, 'own certificates');

    await statsPage(page).locator('.stats-back').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await shownAlone(page, 'page-user-profile');
    await expectAccessible(page, 'own profile after the statistics');
  });

  it("lists a colleague's own timeline, which opens nothing", async () => {
    const page = await openSignedIn(session);
    await openMenu(page);
    await visiblePage(page, 'page-menu').locator('.menu-search').click();
    await shownAlone(page, 'page-search-menu');
    await visiblePage(page, 'page-search-menu').locator('ion-input input').fill('Ben');
    await visiblePage(page, 'page-search-menu').locator('[data-type="PEOPLE"]').waitFor();
    await expectAccessible(page, 'search for a colleague');
    await visiblePage(page, 'page-search-menu').locator('[data-type="PEOPLE"]').click();
    await shownAlone(page, 'page-user-profile');
    await openStatistics(page, 'assigned', ['4', '1', '2', '0']);

    await until(async () => (await entryTitles(page)).length === 4);
    expect(await entryTitles(page)).toEqual([
      'Safety at sea',
      'Fire drill refresher',
      'Galley hygiene',
      'Customer care',
    ]);
    expect(timelineRequests()).toEqual(['2 ?page=0&stats_type=assigned']);
    // Zero buttons is a real result here, because the four titles have been read before.
    await expect.poll(() => statsPage(page).locator('button.stats-entry').count()).toBe(0);
    await expectAccessible(page, "a colleague's statistics");

    await statsPage(page).locator('.stats-tile[data-block="certificate"]').click();
    await statsPage(page).getByText('There is nothing in this list yet.').waitFor();
    await expectAccessible(page, "a colleague's empty certificates");
    await statsPage(page).locator('.stats-back').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await shownAlone(page, 'page-user-profile');
  });
});
