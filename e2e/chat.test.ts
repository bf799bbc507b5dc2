/*
 * Drives the chat pages in a phone-sized browser while a second user, Ben, acts from outside it.
 * Before each test a fresh session is started, Ben's token is fetched and the signed-in page is
 * opened; the tests and helpers reach these through shared variables. Ben's messages go to the
 * server over plain HTTP and his presence comes from a STOMP connection of his own, so their
 * effects have to reach the open page without a reload. The checks on the page therefore poll or
 * wait instead of reading once.
 */
import { Client } from '@stomp/stompjs';
import type { Locator, Page } from 'playwright-core';
import SockJS from 'sockjs-client';
import {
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
  // textContent can be null, and the empty string keeps the result comparable. Line breaks and
  // indentation from the template collapse too: "\n  And a\n pen " becomes "And a pen".
  return ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

describe('chat', () => {
  let session: BrowserSession;
  let page: Page;
  let benToken: string;
  let ben: Client | undefined;

  // The order matters: the server's address exists only once the session has started, and the
  // viewport is set before the app opens so that its first layout is already the narrow one.
  // Waiting for the dashboard lets both tests click its footer straight away.
  beforeEach(async () => {
    session = await startSession();
    await session.page.setViewportSize({ width: 390, height: 844 });
    benToken = await signInThroughApi(session.server.url, 'ben@demo.example');
    page = await openSignedIn(session);
    await visiblePage(page, 'page-dashboard').waitFor();
  });

  // Runs after a failed test too, when Ben may still be connected. The forced deactivate drops his
  // socket without waiting for a clean STOMP goodbye, and it comes before the session closes.
  // Clearing the variable keeps the next test, which may never connect him, from touching an old
  // client.
  afterEach(async () => {
    await ben?.deactivate({ force: true });
    ben = undefined;
    await session.close();
  });

  /** Ben's phone: a request to the platform in his name. */
  function asBen(method: string, path: string, body: object): Promise<Response> {
    // Sent from the test process and not from the page, so the browser under test learns of Ben's
    // action only through the server.
    return fetch(`${session.server.url}/api/${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${benToken}`,
        App: 'velmarinemobile-demo',
      },
      body: JSON.stringify(body),
    });
  }

  /** Ben opens the app: his live connection makes him present. */
  function benComesOnline(): Promise<void> {
    // The promise settles only on a successful connection. With a reconnect delay of 0 the client
    // does not try again, so a failed connection shows up as a test that times out here.
    return new Promise((resolve) => {
      ben = new Client({
        // The token and app name travel in the address because a browser-style socket cannot carry
        // headers of its own, unlike the request in asBen.
        webSocketFactory: () =>
          new SockJS(
            `${session.server.url}/stomp/?access_token=${benToken}&App=velmarinemobile-demo`,
          ),
        reconnectDelay: 0,
        onConnect: () => resolve(),
      });
      ben.activate();
    });
  }

  it('lists the threads with unread counts and presence that follow the live channel', async () => {
    await expectAccessible(page, 'dashboard');
    await visiblePage(page, 'page-dashboard').locator('footer [data-entry="chat"]').click();
    const list = visiblePage(page, 'page-chat-list');
    const entries = list.locator('.chat-main .chat-entry');
    await entries.first().waitFor();
    const benEntry = entries.filter({ hasText: 'Ben Okafor' });
    await expect.poll(() => text(list.locator('.header-title'))).toBe('Chat');
    await expect.poll(() => text(benEntry.locator('.unread-messages'))).toBe('2');
    await expect.poll(() => text(benEntry.locator('.chat-line'))).toBe('And a pen ✏️');
    await expect.poll(() => benEntry.locator('.online-status-chat.online').count()).toBe(0);
    await expectAccessible(page, 'chat list');

    // Ben writes from his phone: his thread counts one more unread, with his words.
    expect(
      (
        await asBen('POST', 'chats/301', {
          chat_msg_text: 'Ready :+1:',
          chat_send_to: 1,
          msg_identifier: 1,
        })
      ).status,
    ).toBe(200);
    // The count goes from 2 to 3 after one message, which shows that the new one was added to the
    // old unread ones. The line checked next also proves that the shortcode ":+1:" is drawn as an
    // emoji.
    await until(async () => (await text(benEntry.locator('.unread-messages'))) === '3');
    await expect.poll(() => text(benEntry.locator('.chat-line'))).toBe('Ready 👍');

    // Ben comes online and goes again.
    await benComesOnline();
    await benEntry.locator('.online-status-chat.online').waitFor();
    // Not forced this time: the client says goodbye to the server properly, as an app that is
    // closed in good order would. The next wait needs the status element to remain and merely lose
    // its "online" class.
    await ben?.deactivate();
    await benEntry.locator('.online-status-chat:not(.online)').waitFor();

    // The people: supervisors apart, and a search by name.
    await list.locator('.chat-search-filter').click();
    // The title is awaited first because the people appear in the same page element as the
    // threads, so the entries alone would not tell which of the two lists is showing.
    await until(
      async () => (await text(list.locator('.header-title'))) === 'New Chat Conversation',
    );
    await list.locator('.chat-supervisors .chat-entry').first().waitFor();
    await list.locator('ion-searchbar input').fill('clara');
    // Joining the names compares the whole list at once: a second match would give "Clara
    // Lind,Someone" and fail, so this also proves that the other people were filtered out.
    await until(
      async () =>
        (await list.locator('.chat-main .chat-name').allTextContents()).join() === 'Clara Lind',
    );
    await expectAccessible(page, 'chat list, people');
  });

  it('sends, edits and deletes in a checklist chat and shows a colleague’s message live', async () => {
    await expectAccessible(page, 'dashboard');
    await visiblePage(page, 'page-dashboard').locator('footer [data-entry="menu"]').click();
    const menu = visiblePage(page, 'page-menu');
    await menu.locator('[data-entry="checklist"]').waitFor();
    await expectAccessible(page, 'menu');
    await menu.locator('[data-entry="checklist"]').click();
    const overview = visiblePage(page, 'page-checklist-overview');
    await overview.locator('.checklist-card').first().waitFor();
    await expectAccessible(page, 'checklist overview');
    await overview.locator('.checklist-card').first().click();
    const details = visiblePage(page, 'page-checklist-details');
    await details.locator('.chat-cell').waitFor();
    await expectAccessible(page, 'checklist details');
    await details.locator('.chat-cell').click();

    const chat = visiblePage(page, 'page-checklist-chat');
    const texts = chat.locator('.message .text');
    await texts.first().waitFor();
    await expect.poll(() => text(chat.locator('.header-title'))).toBe('First week on board');
    // Three date lines before sending and three after it mean that today already had its line and
    // the new message joined it.
    await expect.poll(() => chat.locator('.day-line').count()).toBe(3);
    await expect.poll(() => chat.locator('.member .member-picture').count()).toBe(2);
    await expectAccessible(page, 'checklist chat');

    // Sent: it shows when the server sends it back, under today's one date line.
    await chat.locator('.composer-input input').fill('On my way :smile:');
    await chat.locator('.composer-send').click();
    // Locators are looked up again at each use. This one matches by the original wording, so it
    // finds nothing once the message is edited; that is why a second locator with the new text is
    // made below.
    const mine = chat.locator('.message.own').filter({ hasText: 'On my way 😄' });
    await mine.waitFor();
    await expect.poll(() => chat.locator('.day-line').count()).toBe(3);
    await expect.poll(() => chat.locator('.composer-input input').inputValue()).toBe('');

    // Edited through the edit bar.
    await mine.locator('.message-menu').click();
    // Searched from the whole page, not from the chat, because Ionic puts an action sheet outside
    // the page that opened it.
    await page.locator('ion-action-sheet button', { hasText: 'Edit' }).click();
    const bar = chat.locator('message-edit-bar');
    await bar.waitFor();
    // The edit bar takes the place of the composer's footer. The footer is awaited again after the
    // edit is sent, which shows that the chat has left editing.
    await expect.poll(() => chat.locator('ion-footer').count()).toBe(0);
    await expectAccessible(page, 'checklist chat, editing');
    await bar.locator('input').fill('On my way, five minutes');
    await bar.locator('.edit-send').click();
    const edited = chat.locator('.message.own').filter({ hasText: 'On my way, five minutes' });
    await edited.locator('.edited').waitFor();
    await chat.locator('ion-footer').waitFor();

    // Deleted at once, without a confirmation.
    await edited.locator('.message-menu').click();
    await page.locator('ion-action-sheet button', { hasText: 'Delete' }).click();
    await until(
      async () => (await chat.locator('.message.own', { hasText: 'five minutes' }).count()) === 0,
    );

    // Ben writes in the checklist's chat from his phone.
    const sent = await asBen('POST', 'checklist/chats/401', {
      chat_msg_text: 'See you at the drill',
      chat_id: 9401,
      checklist_id: 401,
      user_id: 2,
    });
    // The status is checked first, so a refused request fails here with its code and not later as
    // a message that never appears. Being last in the list then shows that the live message was
    // added at the end.
    expect(sent.status).toBe(200);
    await chat.locator('.message.incoming').filter({ hasText: 'See you at the drill' }).waitFor();
    await expect.poll(() => text(texts.last())).toBe('See you at the drill');
  });
});
