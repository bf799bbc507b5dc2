/*
 * Walks through a course page in a browser, from both ways in: a card on the dashboard and a deep
 * link. Rows are read as the text a screen reader gets, so one list comparison covers progress,
 * kind, title and order together. The first test depends on its sequence: locks, then language,
 * then the package, whose completion has to show up in the rows that are still on the page beneath
 * the player. The second test has a course without locks and follows its package into a separate
 * browser tab. Both compare what the page shows with requests, player addresses or server data.
 */
import type { Locator, Page } from 'playwright-core';
import {
  expectAccessible,
  openApp,
  openSignedIn,
  signInThroughApi,
  startSession,
  until,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/** Anna, signed in earlier, follows a link to a course. */
async function openCourse(session: BrowserSession, courseId: number): Promise<Page> {
  // The link has to be encoded because it travels as one query value: course 304 becomes
  // velmarine%3A%2F%2Fredirect%2Fcourse%2F304. The token goes into storage before the app opens,
  // so the link is followed without a login page in between.
  const link = `velmarine://redirect/course/${courseId}`;
  return openApp(session, {
    storage: {
      access_token: await signInThroughApi(session.server.url),
      company_domain: 'demo',
      lang: 'en-US',
    },
    query: `?deeplink=${encodeURIComponent(link)}`,
  });
}

/**
 * The text match is a substring match that ignores case, and a click fails if it finds more than
 * one row. Pass a title that is unique in the course and in the language shown at that moment.
 */
function lessonRow(course: Locator, title: string): Locator {
  return course.locator('.course-lesson', { hasText: title });
}

/** What a row says to a screen reader: its progress, its kind and its title. */
async function rowNames(course: Locator): Promise<string[]> {
  // This reads the rows as they are now and gives an empty list when there are none yet, so
  // callers poll it instead of reading once.
  return (await course.locator('.course-lesson').allTextContents()).map((name) =>
    name.replace(/\s+/g, ' ').trim(),
  );
}

/**
 * Compares the whole path, so a query string makes no difference and longer paths below the course
 * are not counted. The number grows over the session; compare it with an earlier reading.
 */
function courseLoads(session: BrowserSession): number {
  return session.apiRequests.filter(
    (request) => new URL(request.url).pathname === '/api/course/301',
  ).length;
}

describe('a course', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession({ phone: true });
  });

  afterEach(async () => {
    await session.close();
  });

  it('opens from the dashboard with its locks, changes language, and opens the next lesson once the package player reports completion', async () => {
    const page = await openSignedIn(session);
    const dashboard = visiblePage(page, 'page-dashboard');
    const card = dashboard.locator('.content-slider app-dashboard-content-card', {
      hasText: 'Safety at sea',
    });
    await card.waitFor();
    await expectAccessible(page, 'dashboard');
    await card.locator('button').click();
    const course = visiblePage(page, 'page-course');
    // The card's title shows at once; the lessons follow with the course.
    await course.locator('.course-title', { hasText: 'Safety at sea' }).waitFor();
    await expect
      .poll(() => rowNames(course))
      .toEqual([
        'Completed, Article: Welcome aboard',
        'Passed, Video: Wearing a life jacket',
        'Not completed, Course package: Deck safety package',
        'Locked, Quiz: Safety quiz',
        'Locked, Article: Emergency drills',
      ]);
    await expect
      .poll(() => lessonRow(course, 'Safety quiz').getAttribute('aria-disabled'))
      .toBe('true');
    // An open row has no aria-disabled attribute at all, hence null and not "false".
    expect(await lessonRow(course, 'Deck safety package').getAttribute('aria-disabled')).toBeNull();
    await expectAccessible(page, 'course page');

    // A tap as a finger gives it: the row says it is disabled, and the tap does nothing.
    await lessonRow(course, 'Safety quiz').click({ force: true });
    // One selector covers both the lesson page and the package player, since either would mean the
    // locked row had opened.
    await expect.poll(() => page.locator('page-lesson, page-scorm').count()).toBe(0);

    await course.getByRole('button', { name: 'Change Language: English' }).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'SUOMI' }).waitFor();
    await expectAccessible(page, 'course language sheet');
    await sheet.getByRole('button', { name: 'SUOMI' }).click();
    // The translated title is awaited first, because the rows below are looked up by their Finnish
    // titles from here on.
    await course.locator('.course-title', { hasText: 'Turvallisuus merellä' }).waitFor();
    await expect.poll(() => course.locator('.course-language').textContent()).toContain('SUOMI');
    await expect
      .poll(() => rowNames(course))
      .toEqual([
        'Completed, Article: Tervetuloa laivaan',
        'Passed, Video: Pelastusliivin käyttö',
        'Not completed, Course package: Kannen turvallisuuspaketti',
        'Locked, Quiz: Turvallisuustesti',
        'Locked, Article: Hätäharjoitukset',
      ]);
    // Taken after the language change, so that a load caused by the change is not counted against
    // the player.
    const loadsBeforePlaying = courseLoads(session);

    await lessonRow(course, 'Kannen turvallisuuspaketti').click();
    const player = page.locator('page-scorm');
    await player.locator('ion-title', { hasText: 'Kannen turvallisuuspaketti' }).waitFor();
    // A missing src becomes an empty string, which the URL constructor rejects, so the test stops
    // here with an error.
    const address = new URL((await player.locator('iframe#scorm-lsn').getAttribute('src')) ?? '');
    expect(address.origin + address.pathname).toBe(
      `${session.server.url}/demo-assets/scorm-player/player.html`,
    );
    // Course and lesson travel in one parameter, joined by a comma: lesson 3013 of course 301.
    expect(address.searchParams.get('courseId')).toBe('301,3013');
    expect(address.searchParams.get('courseDirectory')).toBe('/scorm/deck-safety/');
    expect(address.searchParams.get('studentName')).toBe('ABscorm');
    // Looks at the server's own data: opening the player must also have been recorded there as an
    // opening of the lesson.
    await until(() =>
      session.server.context.data.learning.lessonOpens.some((open) => open.lessonId === 3013),
    );

    // The slides live in the iframe's own document, which locators on the page do not reach.
    const frame = page.frameLocator('#scorm-lsn');
    await frame.getByRole('heading', { name: 'Keep the deck clear' }).waitFor();
    await expectAccessible(page, 'course-package player');
    await frame.getByRole('button', { name: 'Next slide' }).click();
    await frame.getByRole('button', { name: 'Finish lesson' }).click();
    await frame.getByText('Lesson finished').waitFor();

    await player.getByRole('button', { name: 'Close' }).click();
    await player.waitFor({ state: 'detached' });
    // Finishing one lesson changes two rows: the package goes from "Not completed" to "Completed",
    // and the quiz after it from "Locked" to "Not completed". The drills stay locked because the
    // quiz is still open.
    await expect
      .poll(() => rowNames(course))
      .toEqual([
        'Completed, Article: Tervetuloa laivaan',
        'Passed, Video: Pelastusliivin käyttö',
        'Completed, Course package: Kannen turvallisuuspaketti',
        'Not completed, Quiz: Turvallisuustesti',
        'Locked, Article: Hätäharjoitukset',
      ]);
    expect(await lessonRow(course, 'Turvallisuustesti').getAttribute('aria-disabled')).toBeNull();
    // An equal count means the new row states came without fetching the course again.
    expect(courseLoads(session)).toBe(loadsBeforePlaying);
    await expectAccessible(page, 'course page after the package');

    await course.getByRole('button', { name: 'Back' }).click();
    await visiblePage(page, 'page-dashboard').waitFor();
  });

  it('shows each progress word as sent in a course without sequence, and plays an in-browser package in a tab of its own', async () => {
    const page = await openCourse(session, 304);
    const course = visiblePage(page, 'page-course');
    await course.locator('.course-title', { hasText: 'Knots and lines' }).waitFor();
    // Without a sequence nothing is "Locked", even though the video follows a failed quiz.
    await expect
      .poll(() => rowNames(course))
      .toEqual([
        'Seen, Article: The bowline',
        'Failed, Quiz: Knot quiz',
        'Not completed, Video: The clove hitch',
        'Not completed, Course package: Rope work package',
        'Not completed, Course package: Splicing package (in preparation)',
      ]);
    await expect.poll(() => course.locator('.course-lesson-status.orange').count()).toBe(2);
    await expect.poll(() => course.locator('userrating, comment, .course-bar').count()).toBe(0);
    await expectAccessible(page, 'course without sequence');

    await lessonRow(course, 'Splicing package').click();
    await expect.poll(() => page.locator('page-scorm').count()).toBe(0);

    // Start listening before the click and await afterwards. Listening later could miss the new
    // tab, and awaiting here would block the click that opens it.
    const tab = session.context.waitForEvent('page');
    await lessonRow(course, 'Rope work package').click();
    const player = await tab;
    // A new tab may still be blank when its event arrives, so its address is read only after the
    // player has loaded.
    await player.waitForURL(/player\.html/);
    const address = new URL(player.url());
    expect(address.searchParams.get('courseId')).toBe('304,3044');
    expect(address.searchParams.get('courseDirectory')).toBe('/scorm/rope-work/');
    await player.getByRole('button', { name: 'Save progress' }).click();
    await player.getByText('Progress saved.').waitFor();
    // Progress saved in the other tab has to reach this page by itself; nothing here reloads the
    // course.
    await expect.poll(() => rowNames(course)).toContain('Seen, Course package: Rope work package');
    await expect.poll(() => page.locator('page-scorm').count()).toBe(0);
  });
});
