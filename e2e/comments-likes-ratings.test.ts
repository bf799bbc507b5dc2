/*
 * Exercises the comments, the like button, the star rating and the time report of one post,
 * reached by a deep link. Each test begins on that post with its first five comments loaded.
 * Besides reading the page, the tests look straight into the server's data, which lives in the
 * same process, to tell what was stored from what is merely shown.
 */
import type { Locator, Page } from 'playwright-core';
import {
  expectAccessible,
  openApp,
  setOnline,
  signInThroughApi,
  startSession,
  until,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/**
 * Adds the flag to the browser's Window type so that the check inside page.evaluate compiles. It
 * creates nothing at run time.
 */
declare global {
  interface Window {
    /** Set only if markup from a comment ever ran. */
    __hostileRan?: boolean;
  }
}

/** Anna, signed in earlier, follows a link to the post "Quarterly results". */
async function openPost(session: BrowserSession): Promise<Page> {
  // The link is itself an address, so it is encoded before it goes into the query: "://" becomes
  // "%3A%2F%2F" and cannot be mistaken for a part of the outer address. The token placed in
  // storage spares the sign-in page.
  const link = 'velmarine://redirect/post/201';
  return openApp(session, {
    storage: {
      access_token: await signInThroughApi(session.server.url),
      company_domain: 'demo',
      lang: 'en-US',
    },
    query: `?deeplink=${encodeURIComponent(link)}`,
  });
}

function comments(post: Locator) {
  return post.locator('comment .comment-body');
}

/** The server's comments on the post, oldest first. */
function storedComments(session: BrowserSession): string[] {
  // Returns the bodies as stored, with emoji still written as shortcodes, whereas the page shows
  // the drawn character.
  return session.server.context.data.feed.comments
    .filter((entry) => entry.cnt_type === 'P' && entry.cnt_id === 201)
    .map((entry) => entry.body);
}

/**
 * The text must pick out a single comment, as a click on several matches fails. The wait for the
 * sheet to disappear keeps the next step from meeting a sheet that is still closing.
 */
async function chooseFromMenu(page: Page, post: Locator, body: string, choice: string) {
  await post.locator('comment li', { hasText: body }).locator('.comment-menu').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: choice }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('comments, likes and ratings on a post', () => {
  let session: BrowserSession;
  let page: Page;
  let post: Locator;

  beforeEach(async () => {
    session = await startSession({ phone: true });
    page = await openPost(session);
    post = visiblePage(page, 'page-post');
    await post.locator('.post-title', { hasText: 'Quarterly results' }).waitFor();
    // Five of the seven comments come with the post. Tests that read the first or last comment
    // rely on this wait.
    await expect.poll(() => comments(post).count()).toBe(5);
  });

  afterEach(async () => {
    await session.close();
  });

  it('shows hostile markup in a comment as text, with nothing run, and pages back to older comments', async () => {
    const hostile = post.locator('comment li', { hasText: 'Great news' }).locator('.comment-body');
    await expect.poll(() => hostile.textContent()).toBe('Great news for the whole crew');
    await expect
      .poll(() => hostile.locator('script, iframe, [onmouseover], a[href]').count())
      .toBe(0);
    // Hovering and clicking give event handlers and links in the comment a chance to act, so the
    // flag is read only afterwards. The exact match is needed because "for" would otherwise also
    // match longer texts that contain it.
    await hostile.getByText('for', { exact: true }).hover();
    await hostile.getByText('the whole crew').click();
    expect(await page.evaluate(() => window.__hostileRan)).toBeUndefined();
    await expectAccessible(page, 'post page');

    await post.getByRole('button', { name: 'View 2 More Comments' }).click();
    await expect.poll(() => comments(post).count()).toBe(7);
    await expect.poll(() => comments(post).first().textContent()).toContain('First!');
    // With 5 + 2 = 7 comments shown nothing older is left, so the button has to be gone.
    await expect.poll(() => post.locator('.view-more').count()).toBe(0);
  });

  it('adds, edits and deletes a comment, and keeps a comment that could not be sent', async () => {
    const box = post.locator('.comment-new textarea');
    await setOnline(session, false);
    await box.fill('On my way to the meeting');
    await post.getByRole('button', { name: 'Send your comment' }).click();
    await page
      .locator('ion-toast .toast-message', { hasText: 'Your comment could not be sent' })
      .waitFor();
    // The box keeps its text after the failed sending, and the next steps build on that: the emoji
    // is added to the same words and the whole is sent once the connection is back.
    await expect.poll(() => box.inputValue()).toBe('On my way to the meeting');

    await setOnline(session, true);
    await post.getByRole('button', { name: 'Add an emoji' }).click();
    const panel = post.getByRole('group', { name: 'Emoji' });
    await panel.getByRole('button', { name: 'grinning', exact: true }).click();
    // The box shows the picked emoji with the next redraw.
    await until(async () => (await box.inputValue()) === 'On my way to the meeting:grinning:');
    await expectAccessible(page, 'post page with the emoji panel');
    await post.getByRole('button', { name: 'Send your comment' }).click();
    await expect
      .poll(() => comments(post).last().textContent())
      .toBe('On my way to the meeting\u{1F600}');
    await expect.poll(() => box.inputValue()).toBe('');
    // The same comment has two forms: the server keeps ":grinning:" while the page draws U+1F600.
    // The editor below has to offer the stored form, or saving would change the text.
    expect(storedComments(session).at(-1)).toBe('On my way to the meeting:grinning:');

    await chooseFromMenu(page, post, 'On my way to the meeting', 'Edit');
    const editor = post.locator('.comment-editor textarea');
    await expect.poll(() => editor.inputValue()).toBe('On my way to the meeting:grinning:');
    await expectAccessible(page, 'post page with a comment editor');
    await editor.fill('On my way, ten minutes late');
    await post.getByRole('button', { name: 'Save your change' }).click();
    await expect
      .poll(() => comments(post).last().textContent())
      .toBe('On my way, ten minutes late');
    expect(storedComments(session).at(-1)).toBe('On my way, ten minutes late');

    await chooseFromMenu(page, post, 'On my way, ten minutes late', 'Delete');
    await expect.poll(() => post.getByText('On my way, ten minutes late').count()).toBe(0);
    // Checked on the server too, since a comment could vanish from the page without being deleted.
    expect(storedComments(session)).not.toContain('On my way, ten minutes late');
  });

  it('likes and unlikes the post, and rates it', async () => {
    // The accessible name includes the count, as in "Like, 4 likes", so matching only its
    // beginning keeps the locator valid when the number changes.
    const like = post.getByRole('button', { name: /^Like,/ });
    const count = () => post.locator('.post-like').textContent();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    expect((await count())?.trim()).toBe('4');
    await expect.poll(() => like.getAttribute('aria-label')).toBe('Like, 4 likes');

    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    // The count is read once, without polling, so it has to change together with the pressed
    // state: 4, then 5, then 4 again.
    expect((await count())?.trim()).toBe('5');
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    expect((await count())?.trim()).toBe('4');

    const stars = post.locator('userrating .star');
    // The shapes add up to three and a half stars. The last one starts out empty, so its turning
    // full below is a visible effect of the new rating.
    await expect
      .poll(() => stars.evaluateAll((list) => list.map((star) => star.getAttribute('data-shape'))))
      .toEqual(['full', 'full', 'full', 'half', 'empty']);
    await post.getByRole('button', { name: 'Rate 5 of 5 stars' }).click();
    // Without a stored entry the lookup gives undefined, which is not 5, so the wait simply goes
    // on.
    await until(() => session.server.context.data.feed.ratings.get('7:P:201')?.get(1) === 5);
    // The stars follow the server's reply, which leaves after the rating is stored.
    await expect.poll(() => stars.last().getAttribute('data-shape')).toBe('full');
    await expectAccessible(page, 'post page, liked and rated');
  });

  it('reports how long the post was open when a page is opened over it', async () => {
    await post.locator('.header-bell').click();
    await visiblePage(page, 'page-notification').waitFor();
    await expectAccessible(page, 'notification list');
    await until(() => session.server.context.data.feed.usageEvents.length > 0);
    // The first event is taken, so the post's report has to come before any other in this session.
    const [usage] = session.server.context.data.feed.usageEvents;
    expect(usage.user).toBe(1);
    // The link hands the id over as text.
    expect(usage.event).toMatchObject({
      cnt_id: '201',
      cnt_type: 'POST',
      re_calc_stats: false,
      session_end: true,
    });
    // The length of the visit differs from run to run, so it only has to be above zero. The fixed
    // fields are compared above, where further fields are allowed.
    expect(usage.event['usage_session_time']).toBeGreaterThan(0);
  });
});
