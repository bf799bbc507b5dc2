import type { Locator, Page } from 'playwright-core';
import {
  expectAccessible,
  openSignedIn,
  startSession,
  until,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/** Every library slide is this wide; slide n stands in the middle at n widths scrolled. */
const SLIDE_WIDTH_PX = 240;

/** The library requests the app made to one endpoint, as path and query. */
function libraryRequests(session: BrowserSession, endpoint: string): URL[] {
  return session.apiRequests
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname === `/api/mobile/content/${endpoint}`);
}

/**
 * Swipes a slider card by card, as a finger does, until the card at the index stands in the
 * middle: each swipe settles on the next card before the following one.
 */
async function swipeTo(section: Locator, index: number): Promise<void> {
  const track = section.locator('.slider-track');
  for (let card = 1; card <= index; card++) {
    const left = card * SLIDE_WIDTH_PX;
    await track.evaluate((element, to) => element.scrollTo({ left: to }), left);
    await expect.poll(() => track.evaluate((element) => element.scrollLeft)).toBe(left);
  }
}

async function cardTitles(section: Locator): Promise<string[]> {
  return (await section.locator('.card-title').allTextContents()).map((title) => title.trim());
}

/** How many cards a slider holds, as it tells a screen reader. */
async function cardCount(section: Locator): Promise<string | null> {
  return section.locator('.slide[aria-setsize]').first().getAttribute('aria-setsize');
}

async function openLibrary(page: Page): Promise<Locator> {
  await visiblePage(page, 'page-dashboard').waitFor();
  await page.locator('footer:visible').getByRole('button', { name: 'Content' }).click();
  const library = visiblePage(page, 'page-content');
  await library.locator('.all-content-section .card-title').first().waitFor();
  await library.locator('.category-section').first().waitFor();
  return library;
}

describe('the content library', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession({ phone: true });
  });

  afterEach(async () => {
    await session.close();
  });

  it('pages, filters by type and tag, and leads through a series to a course', async () => {
    const page = await openSignedIn(session);
    const library = await openLibrary(page);
    await expect.poll(() => library.locator('.greeting').textContent()).toBe('Hello, Anna Berg.');
    await expect.poll(() => library.locator('.learning-value').textContent()).toBe('64%');
    await expectAccessible(page, 'content library');

    // The tenth card of All content asks for the second page, which joins the same slider.
    const allContent = library.locator('.all-content-section');
    expect(await cardCount(allContent)).toBe('10');
    await swipeTo(allContent, 9);
    await expect.poll(() => cardCount(allContent)).toBe('20');
    const paged = libraryRequests(session, 'all').at(-1);
    expect(paged?.searchParams.get('page')).toBe('1');
    expect(paged?.searchParams.get('filter_status_type')).toBe('');
    // Only the cards near the middle are drawn.
    expect(await allContent.locator('app-library-card').count()).toBeLessThan(20);

    // The filter: posts and checklists off, the Leadership tag chosen.
    const filterButton = library.getByRole('button', { name: 'Filter' });
    await until(async () => !(await filterButton.isDisabled()));
    await filterButton.click();
    const filter = page.locator('page-filter');
    await filter.getByRole('button', { name: 'Show Results' }).waitFor();
    await filter.locator('ion-toggle[data-toggle="post"]').click();
    await filter.locator('ion-toggle[data-toggle="checklist"]').click();
    await filter.getByRole('button', { name: 'Leadership' }).click();
    await expect
      .poll(() => filter.getByRole('button', { name: 'Leadership' }).getAttribute('aria-pressed'))
      .toBe('true');
    await expectAccessible(page, 'content filter');
    const allBeforeFilter = libraryRequests(session, 'all').length;
    await filter.getByRole('button', { name: 'Show Results' }).click();
    await filter.waitFor({ state: 'detached' });

    await expect
      .poll(() => cardTitles(allContent))
      .toEqual(['Leadership essentials', 'Customer care']);
    const filtered = libraryRequests(session, 'all').slice(allBeforeFilter);
    expect(filtered).toHaveLength(1);
    expect(filtered[0].searchParams.getAll('filter_content_types')).toEqual(['COURSE', 'SERIES']);
    expect(filtered[0].searchParams.getAll('filter_tags')).toEqual(['3']);
    expect(filtered[0].searchParams.get('page')).toBe('0');
    await library.locator('.category-section', { hasText: 'Leadership' }).waitFor();
    await expect.poll(() => library.locator('.category-section').count()).toBe(1);
    await expectAccessible(page, 'filtered content library');

    // A series, its items with the user's progress, and its text shown without running any of it.
    await allContent.locator('app-library-card', { hasText: 'Leadership essentials' }).click();
    const series = visiblePage(page, 'page-series');
    await series.locator('.series-item-line', { hasText: 'Safety at sea' }).waitFor();
    await series.locator('.new-lesson-status').first().waitFor();
    expect(await series.locator('.series-title').innerHTML()).toBe(
      'Leadership <em>essentials</em>',
    );
    await expect
      .poll(() => series.locator('.series-desc script, .series-desc [onmouseover]').count())
      .toBe(0);
    await series.locator('.series-desc').getByText('Lead by example.').hover();
    expect(await page.evaluate(() => 'hostileRan' in window)).toBe(false);
    expect(
      (await series.locator('.series-item-line').allInnerTexts()).map((line) =>
        line.replace(/\s+/g, ' ').trim(),
      ),
    ).toEqual([
      'In progress: Safety at sea 50 Points',
      'Seen: Quarterly results',
      'Pending: First week on board',
      'Completed: Fire drill refresher 20 Points',
      'In progress: Navigation basics',
      'How do I book a training room?',
    ]);
    await expectAccessible(page, 'series page');

    // From the series to one of its courses; leaving the series reports its time.
    await series.locator('.series-item-line', { hasText: 'Safety at sea' }).click();
    const course = visiblePage(page, 'page-course');
    await course.locator('.course-title', { hasText: 'Safety at sea' }).waitFor();
    await until(() =>
      session.server.context.data.feed.usageEvents.some(
        ({ event }) => event['cnt_type'] === 'SERIES' && event['session_end'] === true,
      ),
    );
    await expectAccessible(page, 'course page');

    // Back to the library: it starts again with every type and no tags.
    await course.getByRole('button', { name: 'Back' }).click();
    await series.waitFor();
    const allBeforeReturn = libraryRequests(session, 'all').length;
    await series.getByRole('button', { name: 'Back' }).click();
    await visiblePage(page, 'page-content').waitFor();
    await until(() => libraryRequests(session, 'all').length > allBeforeReturn);
    const returned = libraryRequests(session, 'all').at(-1);
    expect(returned?.searchParams.getAll('filter_content_types')).toEqual([
      'COURSE',
      'POST',
      'SERIES',
      'CHECKLIST',
    ]);
    expect(returned?.searchParams.has('filter_tags')).toBe(false);
    await expect.poll(() => cardCount(allContent)).toBe('10');
  });
});
