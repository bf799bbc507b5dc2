/*
 * Takes a status through the editor in a browser: writing, link preview, picture, sharing, editing
 * and deleting, and then a share that fails. beforeEach signs in on a phone session and leaves the
 * news feed open, which is where both tests begin. Outcomes are checked on the page and again in
 * the demo server's data through storedStatuses.
 */
import type { Locator, Page } from 'playwright-core';
import {
  expectAccessible,
  openSignedIn,
  startSession,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/** A picture of one pixel, as the user's photo. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const HARBOUR_PAGE = 'https://www.velmarine.example/news/harbour-works';

/** The main feed's entries as the demo platform keeps them, newest first. */
function storedStatuses(session: BrowserSession) {
  // Reads the server's data as it is at the moment of the call, with no waiting. Callers therefore
  // wait for the page to show the outcome first. Entries of other feeds and other content types
  // are left out.
  return session.server.context.data.feed.entries
    .filter((entry) => entry.feed === 'newsfeed' && entry.item.cnt_type === 'STATUS')
    .map((entry) => entry.item);
}

async function chooseFromMenu(page: Page, card: Locator, choice: string): Promise<void> {
  await card.locator('.status-menu').click();
  // The sheet is looked up from the page because it is not part of the card.
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: choice }).click();
  // A sheet that is still closing could take the next click, so it has to be gone before the test
  // goes on.
  await sheet.waitFor({ state: 'detached' });
}

describe('status editor', () => {
  let session: BrowserSession;
  let page: Page;
  let feed: Locator;

  beforeEach(async () => {
    session = await startSession({ phone: true });
    page = await openSignedIn(session);
    await visiblePage(page, 'page-dashboard').locator('footer [data-entry="feeds"]').click();
    feed = visiblePage(page, 'page-newsfeed');
    // Waits for a first card, so that tests start on a loaded feed.
    await feed.locator('app-feed-card').first().waitFor();
  });

  afterEach(async () => {
    await session.close();
  });

  it('writes a status with a link and a picture, shares it at the top of the feed, edits it and deletes it', async () => {
    await feed.locator('.status-prompt').click();
    const editor = page.locator('page-status');
    await editor.getByText('Status Update').waitFor();
    // Without exact, a role name matches on any part and ignores case, so a longer label
    // containing 'share' would fit too.
    const share = editor.getByRole('button', { name: 'Share', exact: true });
    await expect.poll(() => share.isDisabled()).toBe(true);
    await expectAccessible(page, 'status editor');

    await editor.locator('textarea').fill(`Harbour news ${HARBOUR_PAGE} from the quay`);
    const preview = editor.locator('.status-website');
    await preview.getByText('Harbour works in week 12').waitFor();
    await expect.poll(() => preview.locator('a').getAttribute('href')).toBe(HARBOUR_PAGE);

    // Started before the click and awaited after it: awaiting here would block forever, and
    // starting later could miss the chooser.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: 'Add an Image' }).click();
    await (await chooser).setFiles({ name: 'quay.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await editor.getByRole('img', { name: 'The picture to share' }).waitFor();
    // With a picture in place the video button disappears, so the two cannot be chosen together.
    await expect.poll(() => editor.getByRole('button', { name: 'Add a Video' }).count()).toBe(0);
    await expectAccessible(page, 'status editor with a link preview and a picture');

    await share.click();
    await editor.waitFor({ state: 'detached' });
    // A locator is resolved anew at each use, so this means whichever card is first at that time.
    // It fits while the new status stays on top; after the delete it would point at the next card,
    // which is why that step waits on the text instead.
    const card = feed.locator('app-feed-card').first().locator('app-feed-card-status');
    await card.locator('.status-text', { hasText: 'Harbour news' }).waitFor();
    // The list is newest first, so its first item is the status just shared.
    const [stored] = storedStatuses(session);
    expect(stored).toMatchObject({
      cnt_short: `Harbour news ${HARBOUR_PAGE} from the quay`,
      cnt_media_type: 'image/png',
      auth_id: 1,
    });
    const picture = String(stored['cnt_media']);
    // The server stores the picture under 32 hex digits of its own and not as 'quay.png'; only the
    // extension is the same.
    expect(picture).toMatch(/^\/demo-status-media\/[0-9a-f]{32}\.png$/);
    await expect.poll(() => card.locator('.status-picture').getAttribute('src')).toBe(picture);
    await expectAccessible(page, 'news feed with the new status');

    await chooseFromMenu(page, card, 'Edit');
    await editor.getByRole('img', { name: 'The picture to share' }).waitFor();
    await expect
      .poll(() => editor.locator('textarea').inputValue())
      .toBe(`Harbour news ${HARBOUR_PAGE} from the quay`);
    await editor.locator('textarea').fill('Harbour news: the quay reopens on Friday');
    // The new text has no link any more, so the preview must go with it.
    await expect.poll(() => editor.locator('.status-website').count()).toBe(0);
    await expectAccessible(page, 'status editor, editing');
    await share.click();
    await editor.waitFor({ state: 'detached' });
    await card.locator('.status-text', { hasText: 'reopens on Friday' }).waitFor();
    // The same cnt_id shows that the edit changed the entry instead of adding one. cnt_media must
    // be the old path, as no picture was chosen again.
    expect(storedStatuses(session)[0]).toMatchObject({
      cnt_id: stored.cnt_id,
      cnt_short: 'Harbour news: the quay reopens on Friday',
      cnt_media: picture,
      cnt_media_type: 'image/png',
    });

    await chooseFromMenu(page, card, 'Delete');
    await feed.getByText('the quay reopens on Friday').waitFor({ state: 'detached' });
    expect(storedStatuses(session).map((item) => item.cnt_id)).not.toContain(stored.cnt_id);
    await expectAccessible(page, 'news feed after the delete');
  });

  it('keeps the text and the picture when the share fails', async () => {
    await feed.locator('.status-prompt').click();
    const editor = page.locator('page-status');
    await editor.locator('textarea').fill('Lifeboat drill at ten');
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: 'Add an Image' }).click();
    await (await chooser).setFiles({ name: 'drill.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await editor.getByRole('img', { name: 'The picture to share' }).waitFor();

    // Answers the share inside the browser, so it does not reach the demo server. The HTTP status
    // is 200 and only the body says '500', which means the app has to read the body to notice the
    // failure. The route must be in place before Share is clicked.
    await page.route('**/api/newsFeedAPI/updateStatus', (route) =>
      route.fulfill({ status: 200, json: { status: '500', message: 'Storage is full' } }),
    );
    await editor.getByRole('button', { name: 'Share', exact: true }).click();
    await page
      .locator('ion-toast .toast-message', { hasText: 'Your status could not be shared' })
      .waitFor();
    await expect.poll(() => editor.locator('textarea').inputValue()).toBe('Lifeboat drill at ten');
    await expect
      .poll(() => editor.getByRole('img', { name: 'The picture to share' }).count())
      .toBe(1);
    // Share has to be usable again, so that the user can retry with the text and picture still
    // there.
    await expect
      .poll(() => editor.getByRole('button', { name: 'Share', exact: true }).isDisabled())
      .toBe(false);
    expect(storedStatuses(session).some((item) => item.cnt_short === 'Lifeboat drill at ten')).toBe(
      false,
    );
  });
});
