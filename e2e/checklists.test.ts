/*
 * Walks through checklists as a user would: from the side menu to the overview, the details page,
 * the blocks and their tasks, and back again. The long test carries one state from step to step,
 * so its later progress figures depend on the earlier skips and checks. Actions that send a task
 * request are paired with a listener for its answer, so that the next step does not overtake the
 * server. Each test gets its own session, in which requests to the video service are answered
 * locally.
 */
import type { Locator, Page } from 'playwright-core';
import {
  expectAccessible,
  openSignedIn,
  startSession,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/** What the stand-in of the video service shows in the player frame: no network is needed. */
const PLAYER_STAND_IN =
  '<!doctype html><html lang="en"><head><title>Welcome aboard</title></head>' +
  '<body><p>Video player</p></body></html>';

/**
 * Finds a task by its title alone, so the same words on a button or in a description inside
 * another task do not match. The inner locator is built from the page but is looked up within each
 * candidate task. Text matching ignores case and accepts a part of the title.
 */
function task(block: Locator, title: string): Locator {
  return block
    .locator('.task')
    .filter({ has: block.page().locator('.task-title', { hasText: title }) });
}

/** A locator's text with its white space squeezed, as a reader sees it. */
async function text(locator: Locator): Promise<string> {
  return ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/** Waits for the answer of the next task request. */
function taskAnswer(page: Page) {
  // Call this before the click and await it afterwards: it sees only responses that arrive once it
  // is listening, so a quick answer could be missed the other way round. One call covers one
  // answer, which is why the variable holding it is set anew before each action. The pattern ends
  // at the path, so an address with a query would not match.
  return page.waitForResponse((response) =>
    /\/api\/checklist\/(attempt|uncheck)$/.test(response.url()),
  );
}

describe('checklists', () => {
  let session: BrowserSession;
  let page: Page;

  beforeEach(async () => {
    session = await startSession({ phone: true });
    // Registered before the app opens, so that no player request can get past it.
    await session.context.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: PLAYER_STAND_IN }),
    );
    page = await openSignedIn(session);
    await visiblePage(page, 'page-dashboard').waitFor();
  });

  afterEach(async () => {
    await session.close();
  });

  /** The overview, from the side menu as a user gets there. */
  async function openOverview(): Promise<Locator> {
    // Expects the dashboard to be showing, so call it once at the start of a test. It returns when
    // the first card is drawn, not when the whole list has loaded.
    await visiblePage(page, 'page-dashboard').locator('footer [data-entry="menu"]').click();
    const menu = visiblePage(page, 'page-menu');
    await menu.locator('[data-entry="checklist"]').waitFor();
    await expectAccessible(page, 'menu');
    await menu.locator('[data-entry="checklist"]').click();
    const overview = visiblePage(page, 'page-checklist-overview');
    await overview.locator('.checklist-card').first().waitFor();
    return overview;
  }

  it('works through a checklist: blocks, skips, checks, files and videos, and its progress', async () => {
    const overview = await openOverview();
    // The counts are compared as one ordered list, so two swapped figures fail as well. The first
    // one, 23, is the total that the scrolling below has to reach.
    await expect
      .poll(() => overview.locator('.stat-count').allTextContents())
      .toEqual(['23', '3', '1', '1']);
    await expect.poll(() => overview.locator('.checklist-card').count()).toBe(20);
    const firstCard = overview.locator('.checklist-card').first();
    await expect
      .poll(() => firstCard.locator('.checklist-name').textContent())
      .toBe('First week on board');
    // The bar and the sentence on the details page differ on purpose of measure: 22% fits 2 of 9
    // tasks, while the sentence says 1 is completed. The figures agree if the task that starts out
    // skipped counts towards the bar as well.
    await expect
      .poll(() => firstCard.locator('.progress-fill').getAttribute('style'))
      .toContain('width: 22%');
    await expectAccessible(page, 'checklist overview');
    // The rest of the 23 arrive as the list scrolls.
    await overview.locator('.checklist-card').last().scrollIntoViewIfNeeded();
    // Twenty cards are there at first; bringing the last one into view makes the list fetch the
    // other three.
    await expect.poll(() => overview.locator('.checklist-card').count()).toBe(23);

    await firstCard.click();
    const details = visiblePage(page, 'page-checklist-details');
    await details.locator('.block').first().waitFor();
    await expect
      .poll(() => details.locator('.header-title').textContent())
      .toContain('First week on board');
    await expect.poll(() => details.locator('.language span').textContent()).toBe('EN');
    await expect.poll(() => text(details.locator('.chat-cell'))).toContain('2 New Messages');
    await details.locator('.status-cell').click();
    await expect
      .poll(() => text(details.locator('.tasks-done')))
      .toContain('1 out of 9 tasks completed so far');
    await expect
      .poll(() => details.locator('.supervisors li').allTextContents())
      .toEqual(['Ben Okafor', 'Clara Lind']);
    await expectAccessible(page, 'checklist details');

    // The second block: skip one task, take back the skip of another and check it.
    await details.locator('.block', { hasText: 'Getting to know the ship' }).click();
    const blockPage = visiblePage(page, 'page-checklist-block');
    // Counted from zero, so this is the second slide, the block that was clicked.
    const ship = blockPage.locator('.slide').nth(1);
    await ship.locator('.block-title').waitFor();
    // All slides may be in the document at once, so being present is not enough. A left edge
    // within 2 pixels of the window's edge means that this slide has come to rest in view, with
    // room for fractions of a pixel.
    await expect
      .poll(() => ship.evaluate((slide) => Math.abs(slide.getBoundingClientRect().left)))
      .toBeLessThan(2);
    await expectAccessible(page, 'checklist block');

    const tour = task(ship, 'Tour the engine room');
    let answered = taskAnswer(page);
    await tour.getByRole('button', { name: 'Skip' }).click();
    await expect
      .poll(() => tour.locator('.task-title').getAttribute('class'))
      .toContain('text-strike');
    await answered;
    // Waiting for "unSkip" proves that the button changed. Waiting for "Skip" would not, because a
    // name given as plain text matches any part of it regardless of case, and "unSkip" contains
    // it.
    await tour.getByRole('button', { name: 'unSkip' }).waitFor();

    const captain = task(ship, 'Meet the captain');
    answered = taskAnswer(page);
    await captain.getByRole('button', { name: 'unSkip' }).click();
    await answered;
    // The skip has to be gone before the checkbox is clicked, so the task is checked from its open
    // state and the second answer cannot be confused with the first.
    await expect
      .poll(() => captain.locator('.task-title').getAttribute('class'))
      .not.toContain('text-strike');
    answered = taskAnswer(page);
    await captain.locator('ion-checkbox').click();
    await answered;
    await expect.poll(() => text(captain.locator('.completeon'))).toContain('Completed on');

    // Both task videos: the service's player in a frame of the app's own making, then a file.
    const videos = task(ship, 'Watch the welcome videos');
    await videos.getByRole('button', { name: 'Welcome aboard' }).click();
    const video = page.locator('page-task-video');
    const frame = video.locator('.task-video iframe');
    await frame.waitFor();
    await expect
      .poll(() => frame.getAttribute('src'))
      .toBe('https://www.youtube.com/embed/aqz-KE-bpKQ');
    // The sandbox attribute is a list of permissions, so one of them is looked for and the rest
    // are left open.
    await expect.poll(() => frame.getAttribute('sandbox')).toContain('allow-scripts');
    await expect.poll(() => video.locator('.card-title').textContent()).toBe('Welcome aboard');
    await expectAccessible(page, 'task video');
    await video.getByRole('button', { name: 'Close video' }).click();
    // Wait until the closed video is really gone: the next one uses the same element name, and two
    // at once would make the locator ambiguous.
    await video.waitFor({ state: 'detached' });

    await videos.getByRole('button', { name: 'Lifeboat drill' }).click();
    const player = page.locator('page-task-video video.videoPlayer');
    await player.waitFor();
    // A ready state above 0 means that the browser has at least read the file's metadata, so the
    // address led to a video it can open. An element with a broken source would stay at 0.
    await expect
      .poll(() => player.evaluate((element: HTMLVideoElement) => element.readyState))
      .toBeGreaterThan(0);
    await page.locator('page-task-video').getByRole('button', { name: 'Close video' }).click();
    await page.locator('page-task-video').waitFor({ state: 'detached' });

    // A content task opens its post, with no status request; back, the block is shown again.
    const taskRequests = () =>
      session.apiRequests.filter((entry) => /\/api\/checklist\/(attempt|uncheck)$/.test(entry.url))
        .length;
    // The count is a function so that it can be taken twice from the growing request list.
    // Comparing the two values, not expecting zero, is needed because the skips and checks above
    // already sent requests.
    const sentBefore = taskRequests();
    await task(ship, 'Read "Quarterly results"')
      .getByRole('button', { name: 'Quarterly results' })
      .click();
    const post = visiblePage(page, 'page-post');
    await post.getByText('Quarterly results').first().waitFor();
    await expectAccessible(page, 'post of a content task');
    expect(taskRequests()).toBe(sentBefore);
    await post.locator('.header-back ion-button').click();
    await expect
      .poll(() => ship.evaluate((slide) => Math.abs(slide.getBoundingClientRect().left)))
      .toBeLessThan(2);

    // Back on the details page, reloaded: the progress the block page made.
    await blockPage.locator('.header-back ion-button').click();
    // One task was completed at the start and "Meet the captain" makes two. The skipped engine
    // room tour does not count in this sentence.
    await expect
      .poll(() => text(details.locator('.tasks-done')))
      .toContain('2 out of 9 tasks completed so far');

    // The first block: the PDF opens in the viewer, the other file in the browser; then the
    // task can be checked.
    await details.locator('.block', { hasText: 'Before you sail' }).click();
    const papers = visiblePage(page, 'page-checklist-block').locator('.slide').first();
    const agreement = task(papers, 'Sign the crew agreement');
    await agreement.waitFor();
    // The checkbox is locked at first and opens up after both files have been opened. Each opening
    // sends a task request of its own, and each is awaited, so the unlocking is not checked too
    // early.
    await expect
      .poll(() => agreement.locator('ion-checkbox').getAttribute('class'))
      .toContain('checkbox-disabled');
    answered = taskAnswer(page);
    await agreement.getByRole('button', { name: 'Crew agreement.pdf' }).click();
    const viewer = page.locator('page-pdf-viewer');
    await viewer.getByText('Crew agreement.pdf').waitFor();
    await expect.poll(() => viewer.locator('.pdf-page').textContent()).toContain('1 / 2');
    await answered;
    await expectAccessible(page, 'attachment in the PDF viewer');
    await viewer.getByRole('button', { name: 'Close document' }).click();
    await viewer.waitFor({ state: 'detached' });

    answered = taskAnswer(page);
    // The listener is set up before the click because the new tab can open at once, and an event
    // that has passed is not delivered later.
    const opened = session.context.waitForEvent('page');
    await agreement.getByRole('button', { name: 'Deck plan.svg' }).click();
    const tab = await opened;
    expect(tab.url()).toContain('/demo-assets/cover-full.svg');
    await tab.close();
    await answered;
    await expect
      .poll(() => agreement.locator('ion-checkbox').getAttribute('class'))
      .not.toContain('checkbox-disabled');
    answered = taskAnswer(page);
    await agreement.locator('ion-checkbox').click();
    await answered;
    await agreement.locator('.completeon').waitFor();

    await visiblePage(page, 'page-checklist-block').locator('.header-back ion-button').click();
    await expect
      .poll(() => text(details.locator('.tasks-done')))
      .toContain('3 out of 9 tasks completed so far');
    // The sum for the end: 3 completed tasks plus the skipped tour are 4 of 9, and 4 / 9 is 44%.
    // At the start it was 1 completed plus 1 skipped, 2 of 9, or 22%.
    await expect
      .poll(() => details.locator('.panel .progress-fill').getAttribute('style'))
      .toContain('width: 44%');

    await details.locator('.header-back ion-button').click();
    // The locator from the start of the test is looked up afresh, so this reads the card as it is
    // now and shows that the overview took over the new progress.
    await expect
      .poll(() => firstCard.locator('.progress-fill').getAttribute('style'))
      .toContain('width: 44%');
  });

  it('switches a checklist to another of its languages', async () => {
    const overview = await openOverview();
    await expectAccessible(page, 'checklist overview');
    await overview.locator('.checklist-card').first().click();
    const details = visiblePage(page, 'page-checklist-details');
    await details.locator('.status-cell').click();
    // The sheet offers the languages once the supervisors are in.
    await expect.poll(() => details.locator('.supervisors li').count()).toBe(2);
    await expectAccessible(page, 'checklist details');
    await details.locator('.language').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Deutsch' }).waitFor();
    await expectAccessible(page, 'language sheet');
    await sheet.getByRole('button', { name: 'Deutsch' }).click();
    await expect.poll(() => details.locator('.language span').textContent()).toBe('DE');
    // The label alone could change without the content, so words from the German description are
    // checked too.
    await expect
      .poll(() => details.locator('.description').textContent())
      .toContain('ersten Woche');
  });
});
