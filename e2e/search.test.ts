/*
 * Drives the search page in a browser and checks both the cards shown and the queries sent to the
 * API. Each test signs in, walks from the dashboard through the menu to the search, and opens
 * results from there. The helpers build on one another: `openResult` fills in the text through
 * `searchFor`, waits for cards, clicks one and then waits for the page change to end. The session
 * records the API requests, and a fresh session per test keeps them apart.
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

const searchPage = (page: Page) => visiblePage(page, 'page-search-menu');
/**
 * Looked up from the document root, because the filter sits in an `ion-modal` and not inside the
 * search page's element.
 */
const filterPage = (page: Page) => page.locator('ion-modal page-search-filter');
const cards = (page: Page) => searchPage(page).locator('.search-results > li');

/** Waits until the page change has ended: the named page is the only one of the stack shown. */
async function shownAlone(page: Page, selector: string): Promise<void> {
  // The predicate runs inside the browser and cannot see this function's variables, so the
  // selector is handed over as an argument. While two pages are shown during a change the length
  // is 2 and the wait goes on; testing the length first also keeps `shown[0]` from being
  // undefined.
  await page.waitForFunction((wanted) => {
    const shown = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
    return shown.length === 1 && shown[0].matches(wanted);
  }, selector);
}

/** The search, the way a user finds it: the footer's menu button, then the menu's search line. */
async function openSearch(page: Page): Promise<void> {
  await shownAlone(page, 'page-dashboard');
  await expectAccessible(page, 'dashboard');
  await visiblePage(page, 'page-dashboard').locator('footer [data-entry="menu"]').click();
  await shownAlone(page, 'page-menu');
  await expectAccessible(page, 'menu');
  await visiblePage(page, 'page-menu').locator('.menu-search').click();
  await shownAlone(page, 'page-search-menu');
}

/**
 * `fill` replaces the old text: 'e' after 'zzz' searches for "e", not for "zzze".
 */
async function type(page: Page, text: string): Promise<void> {
  await searchPage(page).locator('ion-input input').fill(text);
}

async function titles(page: Page): Promise<string[]> {
  return (await searchPage(page).locator('.search-card-title').allTextContents()).map((title) =>
    title.trim(),
  );
}

async function types(page: Page): Promise<string[]> {
  return searchPage(page)
    .locator('.search-results [data-type]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-type') ?? ''));
}

/** Searches the text and opens the first result of the type, waiting for its page. */
async function openResult(page: Page, text: string, type: string, selector: string) {
  await searchFor(page, text);
  const card = searchPage(page).locator(`.search-results [data-type="${type}"]`).first();
  // A question is opened through the contribute control inside its card, the other types by a
  // click on the card itself.
  await (type === 'QA' ? card.locator('.search-contribute') : card).click();
  await shownAlone(page, selector);
}

async function searchFor(page: Page, text: string): Promise<void> {
  await type(page, text);
  // A card of any type ends this wait; the click in `openResult` then waits by itself for one of
  // the wanted type.
  await until(async () => (await cards(page).count()) > 0);
}

/**
 * `from` names the page being left, since the arrow is looked up in that page's own header.
 */
async function back(page: Page, from: string): Promise<void> {
  await visiblePage(page, from).locator('header .header-back ion-button').click();
  await shownAlone(page, 'page-search-menu');
}

describe('search', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession({ phone: true });
  });

  afterEach(async () => {
    await session.close();
  });

  // Evaluated anew at each call, so `at(-1)` gives the latest search sent up to that moment.
  const searches = () =>
    session.apiRequests
      .filter((request) => new URL(request.url).pathname === '/api/searches')
      .map((request) => new URL(request.url).searchParams);

  it('searches as the user types, pages on, filters by type and opens people and questions', async () => {
    const page = await openSignedIn(session);
    await openSearch(page);
    await searchPage(page).locator('.search-picture').waitFor();
    await expectAccessible(page, 'search page before a search');

    await type(page, 'zzz');
    await searchPage(page).getByText('No result found!').waitFor();
    await expectAccessible(page, 'search without results');

    await type(page, 'e');
    await until(async () => (await cards(page).count()) === 10);
    // Without a filter the query names five types, and QA is not among them.
    expect(searches().at(-1)?.getAll('filter_type')).toEqual([
      'POST',
      'COURSE',
      'SERIES',
      'CHECKLIST',
      'PEOPLE',
    ]);
    await expectAccessible(page, 'search results');
    // `scrollToBottom` is Ionic's own method on `ion-content`; a duration of 0 jumps there without
    // an animation.
    await searchPage(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await until(async () => (await cards(page).count()) === 20);
    // Pages count from 0: page 0 brought the first 10 cards, page 1 raises them to 20.
    expect(searches().at(-1)?.get('page')).toBe('1');

    // The filter: everything but questions and people switched off.
    await searchPage(page).locator('.search-filter').click();
    await filterPage(page).locator('.filter-apply').waitFor();
    await expectAccessible(page, 'search filter');
    for (const name of ['post', 'course', 'series', 'checklist']) {
      await filterPage(page).locator(`ion-toggle[data-switch="${name}"]`).click();
    }
    await filterPage(page).locator('ion-toggle[data-switch="answered"]').waitFor();
    await filterPage(page).locator('.filter-apply').click();
    await filterPage(page).waitFor({ state: 'detached' });
    await until(async () => (await cards(page).count()) > 0);
    const shownTypes = await types(page);
    expect(shownTypes).toContain('QA');
    // Comparing the leftover types with an empty list makes a failure print the types that slipped
    // through.
    expect(shownTypes.filter((shown) => shown !== 'QA' && shown !== 'PEOPLE')).toEqual([]);
    const applied = searches().at(-1);
    expect(applied?.getAll('filter_type')).toEqual(['PEOPLE', 'QA']);
    // Applying the filter keeps the text 'e' but starts again at page 0, although page 1 had been
    // loaded before.
    expect([applied?.get('limit'), applied?.get('page'), applied?.get('filter_find')]).toEqual([
      '10',
      '0',
      'e',
    ]);
    await expectAccessible(page, 'filtered search results');

    // Later searches keep the filter: a colleague, then a question.
    await openResult(page, 'Ben', 'PEOPLE', 'page-user-profile');
    await expect
      .poll(() => visiblePage(page, 'page-user-profile').locator('.profile-name').textContent())
      .toBe('Ben Okafor');
    await expectAccessible(page, "a colleague's profile from the search");
    await back(page, 'page-user-profile');
    // The text survives the way to the profile and back.
    await expect.poll(() => searchPage(page).locator('ion-input input').inputValue()).toBe('Ben');

    await openResult(page, 'book', 'QA', 'page-qa-view');
    await expectAccessible(page, 'a question from the search');
  });

  it('opens a post, a checklist, a course and a series from their results', async () => {
    const page = await openSignedIn(session);
    await openSearch(page);

    await openResult(page, 'Quarterly results', 'POST', 'page-post');
    await expect
      .poll(() => visiblePage(page, 'page-post').locator('.post-title').textContent())
      .toBe('Quarterly results');
    await expectAccessible(page, 'a post from the search');
    await back(page, 'page-post');
    expect(await titles(page)).toContain('Quarterly results');

    await openResult(page, 'First week', 'CHECKLIST', 'page-checklist-details');
    await expectAccessible(page, 'a checklist from the search');
    await back(page, 'page-checklist-details');

    await openResult(page, 'Safety at sea', 'COURSE', 'page-course');
    await expectAccessible(page, 'a course from the search');

    // The course page offers no way back yet: the app starts again for the series.
    await page.reload();
    // `openSearch` begins by waiting for the dashboard, which is where the signed-in app starts
    // after the reload.
    await openSearch(page);
    await openResult(page, 'Leadership', 'SERIES', 'page-series');
    await expectAccessible(page, 'a series from the search');
  });
});
