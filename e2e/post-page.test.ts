/*
 * Opens posts by deep link as an already signed-in user and works through what the post page
 * offers: languages, attachments, liking, commenting and video. The helpers start the app with a
 * token fetched from the API and return once the post has finished loading. Actions are checked on
 * the page and, where they leave a trace elsewhere, in the server's data or in the requests the
 * browser sends.
 */
import type { Locator, Page } from 'playwright-core';
import {
  expectAccessible,
  openApp,
  signInThroughApi,
  startSession,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/** Anna, signed in earlier, follows a link to a post. */
async function openPost(session: BrowserSession, id: number): Promise<Page> {
  const link = `velmarine://redirect/post/${id}`;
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
 * Waits for the right title and then for the state element to go, so callers do not read a
 * half-loaded post. The locator it returns is looked up anew on each use, so it still works after
 * the post is shown in another language.
 */
async function shownPost(page: Page, title: string): Promise<Locator> {
  const post = visiblePage(page, 'page-post');
  await post.locator('.post-title', { hasText: title }).waitFor();
  await post.locator('.post-state').waitFor({ state: 'detached' });
  return post;
}

describe('the post page', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession({ phone: true });
  });

  afterEach(async () => {
    await session.close();
  });

  it('opens a post, switches its language, opens its PDF attachment, likes it and comments', async () => {
    const page = await openPost(session, 201);
    const post = await shownPost(page, 'Quarterly results');
    await expect.poll(() => post.locator('.post-author').textContent()).toContain('Ben Okafor');
    // The element's text continues after a line break, so only its first line, the number, is
    // compared.
    expect((await post.locator('.post-views').innerText()).split('\n')[0]).toBe('10');
    await expect
      .poll(() => post.locator('.post-attachment-kind').allTextContents())
      .toEqual(['PDF - 2 KB', 'Archive - 48 KB', 'Image - 310 KB', 'Spreadsheet - 4 KB']);
    await expect
      .poll(() => post.locator('.post-categories').textContent())
      .toContain('Company news');
    await expectAccessible(page, 'post page');

    await post.getByRole('button', { name: 'English, change language' }).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByText('Change Language').waitFor();
    // The order counts too: the current language comes first, then the other translations, with
    // Cancel at the end.
    await expect
      .poll(() => sheet.locator('button').allTextContents())
      .toEqual(['English', 'SUOMI', 'DEUTSCH', 'Cancel']);
    await expectAccessible(page, 'language sheet of the post');
    await sheet.getByRole('button', { name: 'SUOMI' }).click();
    await shownPost(page, 'Neljännesvuoden tulokset');
    await post.getByRole('button', { name: 'SUOMI, change language' }).waitFor();
    await expect
      .poll(() => post.locator('.post-desc').textContent())
      .toContain('Miten neljännes meni');

    await post.getByRole('button', { name: /^Quarterly report\.pdf/ }).click();
    const viewer = page.locator('page-pdf-viewer');
    await viewer.locator('.pdf-title', { hasText: 'Quarterly report.pdf' }).waitFor();
    await expect.poll(() => viewer.locator('.pdf-page').textContent()).toContain('1 / 2');
    await expectAccessible(page, 'PDF attachment in the viewer');
    await viewer.getByRole('button', { name: 'Close document' }).click();
    await viewer.waitFor({ state: 'detached' });

    // Matched only up to the comma, so the locator keeps finding the button when the rest of its
    // label changes with the like.
    const like = post.getByRole('button', { name: /^Like,/ });
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    expect((await post.locator('.post-like').textContent())?.trim()).toBe('5');

    await post.locator('.comment-new textarea').fill('Great quarter, well done');
    await post.getByRole('button', { name: 'Send your comment' }).click();
    await expect
      .poll(() => post.locator('comment .comment-body').last().textContent())
      .toBe('Great quarter, well done');
    // Filtered by type as well as id, so that a comment on another kind of content with the id 201
    // is not picked up.
    const stored = session.server.context.data.feed.comments.filter(
      (entry) => entry.cnt_type === 'P' && entry.cnt_id === 201,
    );
    expect(stored.at(-1)?.body).toBe('Great quarter, well done');
    await expectAccessible(page, 'post page, liked and commented');
  });

  it('opens a file in the browser and downloads it from its glyph', async () => {
    const page = await openPost(session, 204);
    const post = await shownPost(page, 'Harbour works in week 12');
    await expect
      .poll(() => post.locator('.post-attachment-kind').allTextContents())
      .toEqual(['PDF - 2 KB', 'Text - 1 KB', 'File - 1.4 MB']);
    await expect
      .poll(() => post.locator('.post-attachment').nth(2).locator('ion-icon').count())
      .toBe(1);

    // Listens on the whole browser context, not on one page, so a request made from a newly opened
    // tab is caught too. Call it before the click, or the request may already be over.
    const attachmentRequest = (query: string) =>
      session.context.waitForEvent('request', (request) => {
        const url = new URL(request.url());
        return url.pathname === '/demo-attachments/204/6' && url.search.includes(query);
      });
    const opened = attachmentRequest('v=1');
    await post.getByRole('button', { name: /^Closures\.txt/ }).click();
    expect(new URL((await opened).url()).search).toBe('?v=1');

    const download = attachmentRequest('renderType');
    await post.getByRole('button', { name: 'Download Closures.txt' }).click();
    const target = new URL((await download).url());
    // Turned into an object so the order of the parameters does not matter, while a missing or
    // additional one still fails. Ids are strings here because query values are text.
    expect(Object.fromEntries(target.searchParams)).toEqual({
      v: '1',
      renderType: 'download',
      origFileName: 'Closures.txt',
      postId: '204',
      attachId: '6',
      companyId: '7',
    });
    await expectAccessible(page, 'files post');
  });

  // The id and title fill the test's name. The uploaded file is expected in a video element and
  // matched by the end of its address, as the server's origin can vary; the two hosted videos need
  // an iframe with exactly the embed address, without extra parameters.
  it.each([
    [202, 'New crew rota from March', 'video', /\/demo-assets\/lifeboat-drill\.webm$/],
    [205, 'Our new safety video', 'iframe', /^https:\/\/www\.youtube\.com\/embed\/M7lc1UVf-VE$/],
    [207, 'Travel policy, updated', 'iframe', /^https:\/\/player\.vimeo\.com\/video\/76979871$/],
  ])('plays the video of post %i, %s', async (id, title, element, source) => {
    const page = await openPost(session, id);
    const post = await shownPost(page, title);
    const player = post.locator(`.post-video ${element}`);
    expect(await player.getAttribute('src')).toMatch(source);
    await expectAccessible(page, `video post ${id}`);
  });
});
