/*
 * Plays one conversation between two browsers that share a demo server, then tests chat files on
 * the same platform with plain HTTP requests. The browser part is a single long story: each step
 * works on the thread and messages the earlier steps left, so their order matters. Anna's page
 * acts and Ben's page is watched for the live result, or the other way round, with polling because
 * updates reach the other side with a delay. The second part needs no browser and starts its own
 * server for its test.
 */
import type { Locator, Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../demo-server/src/demo-server.js';
import {
  PHONE_VIEWPORT,
  expectAccessible,
  openSignedIn,
  signInThroughApi,
  startSession,
  until,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/** A locator's text with its white space squeezed, as a reader sees it. */
async function text(locator: Locator): Promise<string> {
  // An element without text content gives an empty string instead of null. Line breaks and
  // indentation from a template shrink to one space, so callers can compare the result with ===.
  return ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/** From the dashboard through the footer's chat entry to the thread with the colleague. */
async function openChatWith(page: Page, colleague: string, who: string): Promise<Locator> {
  // Pages left behind stay in the DOM, so each step looks its page up through visiblePage; a bare
  // selector could match a hidden one.
  await visiblePage(page, 'page-dashboard').waitFor();
  await expectAccessible(page, `dashboard of ${who}`);
  await visiblePage(page, 'page-dashboard').locator('footer [data-entry="chat"]').click();
  const list = visiblePage(page, 'page-chat-list');
  // The text filter matches substrings, and a click fails when several entries match, so the
  // colleague's name must pick out exactly one entry.
  const entry = list.locator('.chat-main .chat-entry').filter({ hasText: colleague });
  await entry.waitFor();
  await expectAccessible(page, `chat list of ${who}`);
  await entry.click();
  const chat = visiblePage(page, 'page-chat');
  // The title must equal the colleague's name before the thread counts as the right one, and the
  // first message shows that its history has arrived.
  await until(async () => (await text(chat.locator('.header-title'))) === colleague);
  await chat.locator('.message').first().waitFor();
  return chat;
}

describe('chat page', () => {
  let anna: BrowserSession;
  let ben: BrowserSession;

  beforeEach(async () => {
    anna = await startSession();
    // Ben's browser has its own profile, and so its own storage and sign-in, but talks to Anna's
    // server; with a server of its own nothing would pass between them.
    ben = await startSession({ server: anna.server });
    // This sets only the window's size; touch and mobile emulation come with the session's phone
    // option, which is not used here.
    await anna.page.setViewportSize(PHONE_VIEWPORT);
    await ben.page.setViewportSize(PHONE_VIEWPORT);
  });

  afterEach(async () => {
    // Ben's session leaves the shared server running and Anna's stops it, so hers closes last.
    await ben.close();
    await anna.close();
  });

  it('chats live between two users: typing, messages, seen marks, a picture, an edit and a deletion', async () => {
    const annaPage = await openSignedIn(anna);
    const benPage = await openSignedIn(ben, 'ben@demo.example');
    const annaChat = await openChatWith(annaPage, 'Ben Okafor', 'Anna');

    // The newest page of the history, by day; older pages come when scrolled to the top.
    await expect.poll(() => text(annaChat.locator('.message .text').last())).toBe('And a pen ✏️');
    expect(await annaChat.locator('.day-line').count()).toBeGreaterThanOrEqual(1);
    await expectAccessible(annaPage, "Anna's chat page");
    const olderCard = annaChat.locator('chat-file-card', { hasText: 'crew-agreement.pdf' });
    // Each poll scrolls to the top again, because a single older page need not contain the card;
    // the loop ends once enough history has loaded for it to exist.
    await until(async () => {
      await annaChat
        .locator('ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToTop());
      return (await olderCard.count()) > 0;
    });
    await expect.poll(() => text(olderCard.locator('.file-size'))).toBe('1.11 KB');

    // Ben's thread has to be open before Anna types, as the typing line and the seen mark below
    // both depend on his page showing this chat.
    const benChat = await openChatWith(benPage, 'Anna Berg', 'Ben');
    await expectAccessible(benPage, "Ben's chat page");

    // Ben sees Anna typing, and the notice goes a second after she stops.
    const annaInput = annaChat.locator('#chat-text-input input');
    // Keys are pressed one by one, as a person types; fill would set the whole value in one step.
    await annaInput.pressSequentially('Hello Ben');
    const benTyping = benChat.locator('.typing-line');
    // The notice must first be seen and only then be gone: an empty line alone would also hold
    // before Anna's typing had reached Ben.
    await until(async () => (await text(benTyping)) === 'Anna Berg is typing...');
    await until(async () => (await text(benTyping)) === '');

    // Sent: at once on Anna's side, live on Ben's, and Ben's page marks it seen.
    await annaChat.locator('.composer-send').click();
    const annaMessage = annaChat.locator('.message.own', { hasText: 'Hello Ben' });
    await annaMessage.waitFor();
    await expect.poll(() => annaInput.inputValue()).toBe('');
    await benChat.locator('.message.incoming', { hasText: 'Hello Ben' }).waitFor();
    await annaMessage.locator('.seen').waitFor();
    await expect.poll(() => annaMessage.locator('.not-saved').count()).toBe(0);

    // Ben answers.
    await benChat.locator('#chat-text-input input').fill('Hi Anna :wave:');
    // The space is a real key press after fill, which produces none. Anna must then receive 👋
    // where Ben entered :wave:.
    await benChat.locator('#chat-text-input input').press('Space');
    await benChat.locator('.composer-send').click();
    await annaChat.locator('.message.incoming', { hasText: 'Hi Anna 👋' }).waitFor();

    // A picture, sent over a slow line: its card shows the upload's progress, then the
    // server's preview; Ben's card arrives live and he opens the file.
    const picture = await annaPage.screenshot({ type: 'png' });
    const network = await anna.context.newCDPSession(annaPage);
    await network.send('Network.enable');
    // Throughput is in bytes per second, so a third of the picture's size stretches the upload to
    // about three seconds: 90,000 bytes would go at 30,000 a second. That leaves time to see the
    // progress bar; -1 means no limit.
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: Math.ceil(picture.length / 3),
    });
    await annaChat
      .locator('#file-upload-new')
      .setInputFiles({ name: 'deck-plan.png', mimeType: 'image/png', buffer: picture });
    const annaCard = annaChat.locator('chat-file-card', { hasText: 'deck-plan.png' });
    const bar = annaCard.locator('progress.upload-progress');
    // A missing value attribute counts as 0, so this waits for real progress and not merely for
    // the bar to appear.
    await until(async () => Number((await bar.getAttribute('value')) ?? 0) > 0);
    await expectAccessible(annaPage, "Anna's chat page, sending a picture");
    await annaCard.locator('.file-preview').waitFor();
    await expect.poll(() => bar.count()).toBe(0);
    // The limit is lifted again, or the next picture would crawl as well.
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });

    // A picture from the album goes by the native transfer, which sets the app's headers itself.
    const [chooser] = await Promise.all([
      annaPage.waitForEvent('filechooser'),
      annaChat.locator('.composer-gallery').click(),
    ]);
    // The same bytes go out under another name, which is how the two cards are told apart. The
    // wait for the chooser began together with the click, so its event could not be missed.
    await chooser.setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: picture });
    await benChat.locator('chat-file-card', { hasText: 'harbour.png' }).waitFor();
    // Text messages are posted to this chat too, so the multipart content type singles out the
    // file uploads: deck-plan.png and harbour.png, hence two. Both ways of sending must carry the
    // same app headers and a bearer token.
    const uploads = anna.apiRequests.filter(
      (request) =>
        request.method === 'POST' &&
        new URL(request.url).pathname === '/api/chats/301' &&
        request.headers['content-type']?.startsWith('multipart/form-data'),
    );
    expect(uploads).toHaveLength(2);
    for (const { headers } of uploads) {
      expect(headers).toMatchObject({
        app: 'velmarinemobile-demo',
        velmarineapptype: 'com.velmarine.mobile',
        mobile: '',
      });
      expect(headers['authorization']).toMatch(/^Bearer .+/);
    }

    const benCard = benChat.locator('chat-file-card', { hasText: 'deck-plan.png' });
    await benCard.locator('.file-preview').waitFor();
    // Ben received this file, and his card must offer no menu for it.
    await expect.poll(() => benCard.locator('.file-menu').count()).toBe(0);
    const [opened] = await Promise.all([
      ben.context.waitForEvent('page'),
      benCard.locator('.file-download').click(),
    ]);
    // The file opens in a new tab, which is why the wait was on Ben's context and not on his page.
    // Its address is a blob URL, and the type is read from the opened document itself.
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/^blob:/);
    expect(await opened.evaluate(() => document.contentType)).toBe('image/png');
    await opened.close();

    // Anna edits her message through the edit bar; Ben sees the new text and the edited mark.
    await annaMessage.locator('.message-menu').click();
    // The action sheet is an overlay outside the chat page's element, so it is looked up from the
    // whole page.
    await annaPage.locator('ion-action-sheet button', { hasText: 'Edit' }).click();
    const bar2 = annaChat.locator('message-edit-bar');
    await bar2.waitFor();
    // While the edit bar is open the normal footer must be gone.
    await expect.poll(() => annaChat.locator('ion-footer').count()).toBe(0);
    await expectAccessible(annaPage, "Anna's chat page, editing");
    await bar2.locator('input').fill('Hello Ben, see you at the drill');
    await bar2.locator('.edit-send').click();
    // The filter uses words found only in the new text; "Hello Ben" would match before the edit as
    // well.
    const benEdited = benChat.locator('.message.incoming', { hasText: 'see you at the drill' });
    await benEdited.locator('.edited').waitFor();
    await annaChat.locator('.message.own', { hasText: 'see you at the drill' }).waitFor();

    // And deletes it: gone on both sides.
    await annaChat
      .locator('.message.own', { hasText: 'see you at the drill' })
      .locator('.message-menu')
      .click();
    await annaPage.locator('ion-action-sheet button', { hasText: 'Delete' }).click();
    // Both counts are taken in the same poll, so the wait ends only when neither side shows the
    // message any more.
    await until(
      async () =>
        (await annaChat.locator('.message', { hasText: 'see you at the drill' }).count()) === 0 &&
        (await benChat.locator('.message', { hasText: 'see you at the drill' }).count()) === 0,
    );
  });
});

describe('chat files on the demo platform', () => {
  let server: DemoServer;

  beforeEach(async () => {
    server = await startDemoServer({ port: 0 });
  });

  afterEach(() => server.close());

  // Signs the user in once and returns a fetch bound to that token. The headers come after the
  // spread and replace any in init; no content type is set, so fetch can add the multipart
  // boundary for a form.
  async function as(username: string) {
    const token = await signInThroughApi(server.url, username);
    return (path: string, init: RequestInit = {}) =>
      fetch(`${server.url}/api/${path}`, {
        ...init,
        headers: { Authorization: `Bearer ${token}`, App: 'velmarinemobile-demo' },
      });
  }

  it('stores a file message, gives it to the two participants only, and forgets it when deleted', async () => {
    const ben = await as('ben@demo.example');
    const carla = await as('carla@demo.example');
    const form = new FormData();
    form.append(
      'chat_attach',
      new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }),
      'x.svg',
    );
    form.append('chat_send_to', '1');
    form.append('msg_identifier', '42');
    const stored = (await (await ben('chats/301', { method: 'POST', body: form })).json()) as {
      status: string;
      msg_id: number;
    };
    // This is the status field in the reply's body, a string, not the HTTP status.
    expect(stored.status).toBe('200');

    const history = (await (await ben('chats/301?limit=10&page=0')).json()) as {
      chat_messages: Record<string, { msg_id: number; msg_attach?: Record<string, unknown> }[]>;
    };
    // The history groups messages in lists under keys, so the lists are flattened before the
    // search by id. If the message is missing, attach is undefined and the next expectation fails.
    const attach = Object.values(history.chat_messages)
      .flat()
      .find((message) => message.msg_id === stored.msg_id)?.msg_attach;
    // A drawing could carry script: it gets no preview, and its download is no page.
    expect(attach).toMatchObject({ fileName: 'x.svg', fileType: 'image/svg+xml', filePreview: '' });
    // The helper puts /api/ in front of each path itself; without the replacement the address
    // would contain it twice.
    const download = await ben(String(attach?.['fileLocation']).replace('/api/', ''));
    expect(download.headers.get('content-disposition')).toMatch(/^attachment/);
    expect(download.headers.get('x-content-type-options')).toBe('nosniff');
    // A signed-in outsider gets 404, the same answer Ben gets below once the file is deleted,
    // while a request without a token gets 401.
    expect((await carla(`chats/file/301/${stored.msg_id}`)).status).toBe(404);
    expect((await fetch(`${server.url}/api/chats/file/301/${stored.msg_id}`)).status).toBe(401);

    expect((await ben(`chats/attach/301/${stored.msg_id}`, { method: 'DELETE' })).status).toBe(200);
    expect((await ben(`chats/file/301/${stored.msg_id}`)).status).toBe(404);
  });
});
