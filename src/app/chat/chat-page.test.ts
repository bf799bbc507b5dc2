/*
 * Drives the chat page through a test bed in which HTTP requests wait for a hand-written reply,
 * live events go in through the event bus, and the socket's methods are spies. A typical test
 * opens the page with a two-day history, acts on it or publishes an event, answers the requests
 * that result, and reads the rendered page. The helpers share the fixture, page and backend set
 * for the current test, so the page has to be opened before they are used. Calls that wait for a
 * reply are started without awaiting them, because the test itself supplies that reply afterwards.
 */
import { HttpEventType, HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/core/components';
import type { MockInstance } from 'vitest';
import { fakeNav, fakeOverlays, settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { EventBus } from '../core/events/event-bus';
import { SocketEnvelope } from '../core/live/live-records';
import { WebsocketProvider } from '../core/live/websocket-provider';
import { NavService } from '../core/nav/nav-service';
import { FakeCameraSource } from '../core/platform/camera/fake-camera-source';
import { FakeFileOpener } from '../core/platform/file-opener/fake-file-opener';
import { FakeFileTransfer } from '../core/platform/file-transfer/fake-file-transfer';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { AppStorage } from '../core/storage/app-storage';
import { EmojiCatalog } from '../core/text/emoji-catalog';
import { Overlays } from '../core/ui/overlays';
import { CANCEL_SHOWN_MS } from './chat-attachment-flow';
import { ChatPage } from './chat-page';
import { ChatMessage } from './chat-records';

/**
 * The signed-in user. Id 1 marks own messages and ends the last-visit path; company 7 is the first
 * argument expected in the socket calls.
 */
const ANNA = { id: 1, company: 7, fullName: 'Anna Berg', jobTitle: 'Cadet', profilePic: '' };

/** Today's key as the server writes it, with leading zeros. */
function paddedToday(): string {
  // The key is built from local date fields, not from an ISO string, whose UTC date can differ
  // from the local one around midnight. March 5 gives "03-05" after the year.
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The sender may be a number or text, so tests can mix both forms of one id; the name is chosen by
 * value, and '1' and 1 both give Anna. The send time is now even for a message placed under an old
 * day, since the day shown comes from the group key.
 */
const message = (msg_id: number, sender: number | string, text: string): ChatMessage => ({
  msg_id,
  chat_id: 301,
  msg_sender_id: sender,
  msg_sender_name: String(sender) === '1' ? 'Anna Berg' : 'Ben Okafor',
  msg_text: text,
  msg_send_on: new Date().toISOString(),
});

/**
 * The text is empty and the attachment has a name, which makes it a file card and not a bubble.
 * The file location ends in the message id, so a download can be traced back to its message.
 */
const fileMessage = (msg_id: number, sender: number, fileName: string): ChatMessage => ({
  ...message(msg_id, sender, ''),
  msg_attach: {
    fileName,
    fileType: 'application/pdf',
    fileSize: 1133,
    fileLocation: `/api/chats/file/301/${msg_id}`,
    filePreview: '',
  },
});

/**
 * Message 2 carries the sender as the text '1' while the user's id is the number 1, so a strict
 * comparison would show it as the colleague's. Messages 1 and 3 come from the colleague, which
 * leaves a single own row.
 */
const HISTORY = {
  chat_messages: {
    '2026-04-30': [message(1, 2, 'Welcome <b>aboard</b> :smile:')],
    [paddedToday()]: [message(2, '1', 'Thanks'), fileMessage(3, 2, 'crew-agreement.pdf')],
  },
  chat_with_user_id: 2,
  chat_with_user_name: 'Ben Okafor',
};

describe('ChatPage', () => {
  let fixture: ComponentFixture<ChatPage>;
  let page: ChatPage;
  let backend: HttpTestingController;
  let bus: EventBus;
  let overlays: ReturnType<typeof fakeOverlays>;
  let transfer: FakeFileTransfer;
  // Spies on the real provider's methods. For typing and seen, the recorded arguments are the
  // company, the chat and the envelope.
  let live: {
    subscribe: MockInstance<WebsocketProvider['subscribeToChat']>;
    unsubscribe: MockInstance<WebsocketProvider['unSubscribeToChat']>;
    typing: MockInstance<WebsocketProvider['sendMsg']>;
    seen: MockInstance<WebsocketProvider['notifyMsgSeen']>;
  };

  beforeEach(async () => {
    overlays = fakeOverlays();
    // Angular takes the last provider given for a token, so the two replacements have to stand
    // after the ones from provideTestApp().
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        {
          provide: NavService,
          useValue: { ...fakeNav(), stackChanged: signal(0), hasPageBelow: async () => true },
        },
        { provide: Overlays, useValue: overlays },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    bus = TestBed.inject(EventBus);
    transfer = TestBed.inject(FakeFileTransfer);
    // A copy goes in, so a change to the stored configuration cannot reach the next test. The
    // session is filled before any page is created, since opening already builds requests and
    // notices from it.
    TestBed.inject(ConfigDataProvider).setUserConfig({ ...ANNA });
    // These two values return in the native upload test, as the bearer token and as the ending of
    // the App header.
    TestBed.inject(AppStorage).set('access_token', 'token-1');
    TestBed.inject(AppStorage).set('company_domain', 'demo');
    const socket = TestBed.inject(WebsocketProvider);
    // Empty implementations keep the calls from reaching the socket; what the page would have sent
    // is read from the recorded calls.
    live = {
      subscribe: vi.spyOn(socket, 'subscribeToChat').mockImplementation(() => undefined),
      unsubscribe: vi.spyOn(socket, 'unSubscribeToChat').mockImplementation(() => undefined),
      typing: vi.spyOn(socket, 'sendMsg').mockImplementation(() => undefined),
      seen: vi.spyOn(socket, 'notifyMsgSeen').mockImplementation(() => undefined),
    };
    // Several tests make requests fail on purpose; silencing the console keeps the output
    // readable. The spies are undone after the test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The catalog has to be loaded before the page renders, because the first history message
    // expects :smile: to come out as a picture.
    await TestBed.inject(EmojiCatalog).load();
  });

  // Leaving comes first, so the page stops following the bus before the spies are removed. A test
  // that leaves by itself does so twice, which the page has to bear. Real timers are restored here
  // too, in case a test stops halfway with faked ones.
  afterEach(() => {
    page.ionViewWillLeave();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Notify requests are answered on the way so they do not stay open. Matching removes the
  // requests it returns from the backend's open list, so a second call sees just those made since.
  // The path is compared whole but without its query: 'chats/301' finds the history and the sends
  // alike, whatever their method, but not 'chats/301/2'.
  function pending(path: string): TestRequest[] {
    backend.match('/api/notify').forEach((request) => request.flush({}));
    return backend.match(
      (request: HttpRequest<unknown>) => request.url.split('?')[0] === `/api/${path}`,
    );
  }

  // Gives the same reply to all open requests of the path, waits for the page to settle and
  // returns the requests, so a caller can count them. An empty result is no error here; a test
  // that needs a request has to check the length.
  async function answer(path: string, reply: object | 'fail'): Promise<HttpRequest<unknown>[]> {
    const requests = pending(path);
    for (const request of requests) {
      if (reply === 'fail') {
        // A progress event stands for a broken connection, in contrast to a reply that arrives and
        // reports a failure in its body.
        request.error(new ProgressEvent('error'));
      } else {
        request.flush(reply);
      }
    }
    await settle(fixture);
    return requests.map((request) => request.request);
  }

  /** The page as the chat list pushes it; the history answered unless told otherwise. */
  async function open(history: object | null = HISTORY): Promise<void> {
    // The input is set before the first change detection, so the page starts with its chat known.
    // Ionic's view hooks are called by hand, in Ionic's order, because no router outlet shows this
    // component.
    fixture = TestBed.createComponent(ChatPage);
    fixture.componentRef.setInput('navParams', { userId: 2, chatId: 301 });
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle(fixture);
    // With null the history request stays open for the test to answer. Otherwise the last-visit
    // request is answered as well, so later counts of that path begin at zero.
    if (history) {
      await answer('chats/301', history);
      await answer('chats/lastVist/301/1', {});
    }
  }

  // Renders before handing out the element, so a test can publish an event and read its effect in
  // the next line without waiting.
  function host(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const texts = () => textOf(host(), '.message .text');
  // The chat id comes first and the payload is spread over it, so a payload with its own chat_id
  // would replace 301.
  const liveEvent = (action: string, payload: object): SocketEnvelope => ({
    type: 'chat',
    action,
    payload: { chat_id: 301, ...payload },
  });
  // Sets the input's signal directly; no key event is fired, so this sends no typing notice.
  const typeMessage = (text: string) => {
    page['commentBody'].set(text);
    host();
  };
  // The action sheet is a fake that shows nothing, so tests take the buttons from the second
  // argument of the recorded call and run their handlers themselves.
  const sheetButtons = (call = 0) =>
    overlays.actionSheet.mock.calls[call][1] as ActionSheetButton[];

  it('shows the colleague and the history by day, own messages told by value, text escaped', async () => {
    await open();
    expect(textOf(host(), '.header-title')).toEqual(['Ben Okafor']);
    expect(textOf(host(), '.day-line')).toEqual([
      '04/30/2026',
      new Date().toLocaleDateString('en-US', { month: '2-digit', day: '2-digit', year: 'numeric' }),
    ]);
    // The markup stays visible as characters, and the next check confirms that no b element came
    // of it. The file message adds no entry here, hence two texts for three messages.
    expect(texts()).toEqual(['Welcome <b>aboard</b> 😄', 'Thanks']);
    expect(host().querySelector('.message .text b')).toBeNull();
    const own = [...host().querySelectorAll('.message')].map((row) =>
      row.classList.contains('own'),
    );
    expect(own).toEqual([false, true, false]);
    // 1133 bytes divided by 1024 are 1.106, shown with two decimals as 1.11 KB.
    expect(textOf(host(), 'chat-file-card .file-title')).toEqual(['crew-agreement.pdf 1.11 KB']);
    expect(host().querySelector('chat-file-card .file-menu')).toBeNull();
    expect(live.subscribe).toHaveBeenCalledExactlyOnceWith(301);
    // Opening the chat sends one notice that it was opened, not one for each message in the
    // history.
    expect(live.seen).toHaveBeenCalledExactlyOnceWith(7, 301, {
      payload: { chat_id: 301, sender_id: 1 },
      action: 'onChatSession',
      type: 'chat',
    });
  });

  it('shows loading, a failed history with a retry, and an empty chat', async () => {
    await open(null);
    expect(textOf(host(), '.chat-state')).toEqual(['CHAT_HISTORY_LOADING']);
    await answer('chats/301', 'fail');
    expect(textOf(host(), '.chat-state')).toEqual(['CHAT_HISTORY_FAILED GENERIC_RETRY']);
    // The retry has to issue a new request, since the failed one is already used up; the following
    // answer would otherwise find nothing and the state would not change.
    host().querySelector<HTMLElement>('.chat-state ion-button')?.click();
    await settle(fixture);
    // An empty history comes as an array here, while a filled one is an object keyed by day. The
    // page has to take both.
    await answer('chats/301', { chat_messages: [], chat_with_user_name: 'Ben Okafor' });
    expect(textOf(host(), '.chat-state')).toEqual(['CHAT_HISTORY_EMPTY']);
  });

  it('shows a sent text at once, then as saved with the server id, or as not sent', async () => {
    await open();
    page['showEmoji'].set(true);
    typeMessage('  Hello Ben  ');
    // Not awaited: the send finishes after its reply, which is given further down. The copy must
    // already be on screen while the request is open.
    void page.sendChat();
    await settle(fixture);
    expect(page['showEmoji']()).toBe(false);
    expect(page['commentBody']()).toBe('');
    expect(texts().at(-1)).toBe('Hello Ben');
    expect(textOf(host(), '.not-saved')).toEqual(['CHAT_SENDING']);
    expect(textOf(host(), '.own .time').at(-1)).toMatch(/^\d\d:\d\d$/);
    const [sent] = pending('chats/301');
    const identifier = (sent.request.body as { msg_identifier: number }).msg_identifier;
    // Comparing the JSON text also fixes the order of the fields, which an object comparison would
    // let pass.
    expect(JSON.stringify(sent.request.body)).toBe(
      JSON.stringify({ chat_msg_text: 'Hello Ben', chat_send_to: 2, msg_identifier: identifier }),
    );
    // The status is the text "200"; a number would not count as a confirmation. The copy then
    // takes id 8001 and can be found under today's key by it.
    sent.flush({ status: '200', msg_id: 8001 });
    await settle(fixture);
    expect(textOf(host(), '.not-saved')).toEqual([]);
    expect(page.findDateIndex(8001)).toBe(paddedToday());

    typeMessage('Lost');
    void page.sendChat();
    await settle(fixture);
    await answer('chats/301', 'fail');
    expect(textOf(host(), '.not-saved.failed')).toEqual(['CHAT_NOT_SENT']);
    expect(texts().at(-1)).toBe('Lost');

    typeMessage('   ');
    page['showEmoji'].set(true);
    // A text of blanks sends nothing, so awaiting it cannot block. The emoji panel closes all the
    // same.
    await page.sendChat();
    expect(pending('chats/301')).toEqual([]);
    expect(page['showEmoji']()).toBe(false);
  });

  it('holds a message sent before the history until the history names the colleague', async () => {
    await open(null);
    typeMessage('Early bird');
    void page.sendChat();
    await settle(fixture);
    // Looks for POST alone, because the unanswered history request has the same path and a plain
    // match would take it out of the backend before it could be answered.
    const posts = () =>
      backend.match(
        (request: HttpRequest<unknown>) =>
          request.method === 'POST' && request.url === '/api/chats/301',
      );
    expect(posts()).toEqual([]);
    await answer('chats/301', HISTORY);
    // The history replaces what the page held, yet the waiting copy survives: it is marked as
    // saving and its client identifier is not among the stored messages.
    expect(texts()).toContain('Early bird');
    const [sent] = posts();
    expect((sent.request.body as { chat_send_to: unknown }).chat_send_to).toBe(2);
    sent.flush({ status: '200', msg_id: 8002 });
  });

  it('takes the live push in place of its copy, answers the colleague with a seen notice', async () => {
    await open();
    typeMessage('Mine');
    void page.sendChat();
    await settle(fixture);
    const [sent] = pending('chats/301');
    const identifier = (sent.request.body as { msg_identifier: number }).msg_identifier;
    // Opening the page already recorded one seen call; clearing it lets the next checks speak
    // about the pushes alone.
    live.seen.mockClear();

    // The push overtakes the send's reply and brings the identifier back as text, though it was
    // sent as a number. It has to match by value, or the message would show twice. The reply that
    // follows must not add a second one either.
    bus.publish(
      'ChatSessionSocket',
      liveEvent('push', { ...message(8001, 1, 'Mine'), msg_identifier: String(identifier) }),
    );
    sent.flush({ status: '200', msg_id: 8001 });
    await settle(fixture);
    expect(texts().filter((text) => text === 'Mine')).toHaveLength(1);
    // An own message coming back needs no seen notice, but it still moves the last-visit mark, as
    // the request checked next shows.
    expect(live.seen).not.toHaveBeenCalled();
    expect(await answer('chats/lastVist/301/1', {})).toHaveLength(1);

    bus.publish('ChatSessionSocket', liveEvent('push', message(8002, '2', 'From Ben')));
    expect(texts().at(-1)).toBe('From Ben');
    expect(live.seen).toHaveBeenCalledExactlyOnceWith(7, 301, {
      payload: { chat_id: 301, seen: true, msg_id: 8002, sender_id: 1 },
      action: 'msgSeen',
      type: 'chat',
    });
  });

  it("follows the colleague's typing, seen and opened notices, edits and deletions", async () => {
    await open();
    // The user's own typing notice comes back through the same topic and must not show. The line
    // itself stays in the page with empty text.
    bus.publish('ChatSessionSocket', liveEvent('typing', { is_typing: true, typer_id: 1 }));
    expect(textOf(host(), '.typing-line')).toEqual(['']);
    bus.publish(
      'ChatSessionSocket',
      liveEvent('typing', { is_typing: true, typer_id: '2', typer_name: 'Ben Okafor' }),
    );
    expect(textOf(host(), '.typing-line')).toEqual(['Ben Okafor CHAT_TYPING']);
    bus.publish('ChatSessionSocket', liveEvent('typing', { is_typing: false, typer_id: 2 }));
    expect(textOf(host(), '.typing-line')).toEqual(['']);
    // Three typing events have passed and none asked for a last-visit mark.
    expect(pending('chats/lastVist/301/1')).toEqual([]);

    // Seen: only by the colleague, only a message of today.
    bus.publish('ChatSessionSocket', liveEvent('msgSeen', { msg_id: 2, sender_id: 1 }));
    expect(host().querySelectorAll('.own .seen')).toHaveLength(0);
    // Message 2 is the user's and lies in today's group; the event gives its id as text, so this
    // also relies on comparing ids by value.
    bus.publish('ChatSessionSocket', liveEvent('msgSeen', { msg_id: '2', sender_id: 2 }));
    expect(host().querySelectorAll('.own .seen')).toHaveLength(1);
    // The opened notice marks the messages of all days as seen, but the count stays at one because
    // the sign shows on own messages, and the history has one.
    bus.publish('ChatSessionSocket', liveEvent('onChatSession', { sender_id: 2 }));
    expect(host().querySelectorAll('.seen')).toHaveLength(1);
    expect(page.findDateIndex(1)).toBe('2026-04-30');

    bus.publish(
      'ChatSessionSocket',
      liveEvent('edit', {
        msg_id: 1,
        msg_sender_id: 2,
        msg_edited_text: 'Welcome!',
        msg_last_updated: new Date().toISOString(),
      }),
    );
    expect(texts()[0]).toBe('Welcome!');
    expect(textOf(host(), '.incoming .edited')[0]).toMatch(/^CHAT_EDITED \d\d:\d\d$/);
    // Message 1 belongs to the colleague. A delete event that names the user as its sender leaves
    // it in place; the same event naming the colleague removes it, and the emptied day loses its
    // line.
    bus.publish('ChatSessionSocket', liveEvent('delete', { msg_id: 1, msg_sender_id: 1 }));
    expect(texts()[0]).toBe('Welcome!');
    bus.publish('ChatSessionSocket', liveEvent('delete', { msg_id: 1, msg_sender_id: 2 }));
    expect(textOf(host(), '.day-line')).toHaveLength(1);
    // Six events since the typing ones: two seen, one opened, one edit and two deletes. Those
    // without a visible effect count as well.
    expect(await answer('chats/lastVist/301/1', {})).toHaveLength(6);
  });

  it('sends typing notices on key releases and a stop a second after the last', async () => {
    await open();
    // Timers are faked after opening, because settling the page relies on real ones, and before
    // the key release, so the idle timer falls under the fake clock.
    vi.useFakeTimers();
    typeMessage('H');
    host().querySelector('#chat-text-input')?.dispatchEvent(new KeyboardEvent('keyup'));
    expect(live.typing).toHaveBeenCalledExactlyOnceWith(7, 301, {
      payload: {
        chat_id: 301,
        is_typing: true,
        typer_id: 1,
        typer_name: 'Anna Berg',
        typer_image: '',
      },
      action: 'typing',
      type: 'chat',
    });
    // Exactly the idle time: the key release sent true at once, and the timer now adds the false.
    vi.advanceTimersByTime(1000);
    expect(
      live.typing.mock.calls.map(
        (call) => (call[2] as SocketEnvelope<{ is_typing: boolean }>).payload.is_typing,
      ),
    ).toEqual([true, false]);
  });

  it('edits through the bar, hiding the footer and every menu, and keeps it on a failure', async () => {
    await open();
    // The blanks around the text show that the edit bar starts from the trimmed text.
    const thanks = message(2, 1, '  Thanks  ');
    await page.openMenu(thanks);
    expect(sheetButtons().map((button) => button.text)).toEqual([
      'NEWSFEED_EDIT',
      'NEWSFEED_DELETE',
      'GENERIC_CANCEL',
    ]);
    (sheetButtons()[0].handler as () => void)();
    expect(host().querySelector('ion-footer')).toBeNull();
    expect(host().querySelectorAll('.message-menu')).toHaveLength(0);
    expect(host().querySelector('message-edit-bar')).not.toBeNull();
    expect(page['editComment']()).toBe('Thanks');

    // The emoji goes into the text as its code, and the request carries that code, not the
    // picture.
    page.addEmojiEdit('smile');
    const refused = page.sendEditComment(thanks);
    const [edit] = pending('chats/301/2');
    expect(JSON.stringify(edit.request.body)).toBe(
      JSON.stringify({ chat_id: 301, msg_id: 2, edited_msg: 'Thanks:smile:' }),
    );
    // The request itself succeeds, but the body names a status other than 200. That counts as a
    // refusal, so the bar stays open with the user's text.
    edit.flush({ status: '403' });
    await refused;
    expect(host().querySelector('message-edit-bar')).not.toBeNull();
    expect(overlays.toast).toHaveBeenCalledWith('CHAT_EDIT_FAILED');

    const editing = page.sendEditComment(thanks);
    // A reply without any status counts as done.
    pending('chats/301/2')[0].flush({});
    await editing;
    expect(host().querySelector('message-edit-bar')).toBeNull();
    expect(host().querySelector('ion-footer')).not.toBeNull();
    // The text changes with the server's edit event, not with the reply.
    expect(texts()[1]).toBe('Thanks');
  });

  it('takes a message off the screen only once the server says it deleted it', async () => {
    await open();
    const deleting = page.deleteChat(message(2, 1, 'Thanks'));
    const [removal] = pending('chats/301/2');
    expect(removal.request.method).toBe('DELETE');
    // Same rule as for edits: an HTTP success whose body says 403 must leave the message. The test
    // then goes through a broken connection and at last a confirmed delete.
    removal.flush({ status: '403', message: 'Only the sender may change a message' });
    await deleting;
    expect(texts()).toContain('Thanks');
    expect(overlays.toast).toHaveBeenCalledWith('CHAT_DELETE_FAILED');

    const failing = page.deleteChat(message(2, 1, 'Thanks'));
    pending('chats/301/2')[0].error(new ProgressEvent('error'));
    await failing;
    expect(texts()).toContain('Thanks');

    const deleted = page.deleteChat(message(2, 1, 'Thanks'));
    pending('chats/301/2')[0].flush({ status: '200' });
    await deleted;
    expect(texts()).not.toContain('Thanks');
  });

  it('arms the top loader after the first page and pages back until a short page', async () => {
    // Fakes setTimeout alone, so promises and other scheduling go on working while the delay
    // before the loader appears is held.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await openWithFakeTimers();
    expect(host().querySelector('ion-infinite-scroll')).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(host().querySelector('ion-infinite-scroll')).not.toBeNull();
    // Real timers return before the first settle; by now the loader is armed and no longer needs
    // the fake clock.
    vi.useRealTimers();

    const complete = vi.fn();
    // Ten messages fill a page of limit 10, so more may follow and the loader stays. Ids -20 to
    // -11 keep clear of the history's 1 to 3.
    const older = Array.from({ length: 10 }, (_, index) => message(-20 + index, 2, `old ${index}`));
    void page.doInfinite({ target: { complete } } as unknown as CustomEvent);
    await settle(fixture);
    await answer('chats/301', { chat_messages: { '2026-04-29': older } });
    expect(texts()[0]).toBe('old 0');
    expect(host().querySelector('ion-infinite-scroll')).not.toBeNull();

    void page.doInfinite({ target: { complete } } as unknown as CustomEvent);
    await settle(fixture);
    const [request] = pending('chats/301');
    expect(request.request.urlWithParams).toBe('/api/chats/301?limit=10&page=2');
    // One message is fewer than the limit of 10, which ends the paging and removes the loader.
    request.flush({ chat_messages: { '2026-04-28': [message(-30, 2, 'oldest')] } });
    await settle(fixture);
    expect(texts()[0]).toBe('oldest');
    expect(host().querySelector('ion-infinite-scroll')).toBeNull();
    // Once per older page: Ionic's loader stays in its loading state until complete is called.
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('completes the top loader after a failed older page, and asks for that page again', async () => {
    await open();
    const complete = vi.fn();
    const scroll = { target: { complete } } as unknown as CustomEvent;
    // Sets the page counter by hand, so the number in the repeated request can be checked.
    page['page'].set(1);
    void page.doInfinite(scroll);
    await settle(fixture);
    await answer('chats/301', 'fail');
    expect(complete).toHaveBeenCalledTimes(1);
    void page.doInfinite(scroll);
    await settle(fixture);
    const [again] = pending('chats/301');
    // Still page 1: a failure must not advance the counter, or ten older messages would be
    // skipped.
    expect(again.request.urlWithParams).toBe('/api/chats/301?limit=10&page=1');
    again.flush({});
  });

  it('subscribes again after a reconnection only while shown, and leaves the topic', async () => {
    await open();
    live.subscribe.mockClear();
    bus.publish('reEstablishSubscription', 'reconnectionOk');
    expect(live.subscribe).toHaveBeenCalledExactlyOnceWith(301);
    page.ionViewWillLeave();
    expect(live.unsubscribe).toHaveBeenCalledTimes(1);
    // After leaving, neither a reconnection nor a push may reach the page. The count of one below
    // is the subscription made before leaving.
    bus.publish('reEstablishSubscription', 'reconnectionOk');
    bus.publish('ChatSessionSocket', liveEvent('push', message(9, 2, 'After leaving')));
    expect(live.subscribe).toHaveBeenCalledTimes(1);
    expect(texts()).not.toContain('After leaving');
  });

  describe('attachments', () => {
    // A file input does not accept a plain array as its files, so the property is redefined on the
    // page's real input; configurable allows that to be repeated.
    const chosen = (file: File): Event => {
      const input = host().querySelector<HTMLInputElement>('#file-upload-new');
      if (!input) {
        throw new Error('no file input');
      }
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      return { target: input } as unknown as Event;
    };
    // 2048 bytes give the "2.00 KB" on the card, and make 1024 loaded bytes exactly half.
    const png = new File([new Uint8Array(2048)], 'deck-plan.png', { type: 'image/png' });
    const flow = () => page['flow'];
    const progressBars = () =>
      [...host().querySelectorAll<HTMLProgressElement>('progress.upload-progress')].map(
        (bar) => bar.value,
      );

    it('refuses a chosen file over the limit with the alert, and sends nothing', async () => {
      await open();
      // The size is overridden on an empty file, so no test memory is spent on some 52 million
      // bytes.
      const big = new File([], 'film.mp4', { type: 'video/mp4' });
      Object.defineProperty(big, 'size', { value: 52_423_558 });
      await flow().selectAttachment(chosen(big));
      expect(overlays.alert).toHaveBeenCalledWith({ message: 'SEC_FILE_SIZE_LIMIT' });
      // The one card is the history's; the refused file left no copy behind.
      expect(host().querySelectorAll('chat-file-card')).toHaveLength(1);
      expect(pending('chats/301')).toEqual([]);
    });

    it('sends a chosen file with its progress, and its card takes the server id when done', async () => {
      await open();
      await flow().selectAttachment(chosen(png));
      await settle(fixture);
      expect(textOf(host(), '.own chat-file-card .file-title')).toEqual(['deck-plan.png 2.00 KB']);
      expect(host().querySelector('.own .file-download')).toBeNull();
      const [upload] = pending('chats/301');
      const identifier = (upload.request.body as FormData).get('msg_identifier');
      expect(host().querySelector(`progress[id="${identifier}"]`)).not.toBeNull();
      // Progress 1024 of 2048 shows as 50. The event leaves the request open, so the flush below
      // can still complete it.
      upload.event({ type: HttpEventType.UploadProgress, loaded: 1024, total: 2048 });
      expect(progressBars()).toEqual([50]);
      upload.flush({ status: '200', msg_id: 8100 });
      await settle(fixture);
      expect(progressBars()).toEqual([]);
      expect(page.findDateIndex(8100)).toBe(paddedToday());

      // The file is delivered: a late cancel takes nothing back.
      flow().abortAttachment(Number(identifier));
      flow().abortAttachment(8100);
      expect(textOf(host(), '.upload-cancelling')).toEqual([]);
      expect(host().querySelectorAll('.own chat-file-card')).toHaveLength(1);
    });

    it('cancels a running upload: "Cancelling..." for three seconds, then the card goes', async () => {
      await open();
      await flow().selectAttachment(chosen(png));
      await settle(fixture);
      const [upload] = pending('chats/301');
      // Faked once the upload is running and before the click, so the timer that removes the card
      // is the one held.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      host().querySelector<HTMLElement>('.upload-cancel')?.click();
      expect(upload.cancelled).toBe(true);
      expect(textOf(host(), '.upload-cancelling')).toEqual(['CHAT_ATTACH_CANCEL']);
      // One millisecond short of the limit the card is still there; the next one removes it.
      vi.advanceTimersByTime(CANCEL_SHOWN_MS - 1);
      expect(host().querySelectorAll('.own chat-file-card')).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(host().querySelectorAll('.own chat-file-card')).toHaveLength(0);
      expect(flow().secFUpload.map((entry) => entry.type)).toEqual([1]);
    });

    it('sends a picture natively with the headers and fields of the platform', async () => {
      await open();
      // The fake keeps native uploads open until the test answers them, which leaves time to look
      // at the request and its progress.
      transfer.holdUploads = true;
      void flow().galleryPick();
      await settle(fixture);
      expect(TestBed.inject(FakeCameraSource).picks.map((pick) => pick.source)).toEqual(['album']);
      const [held] = transfer.held;
      const identifier = held.request.params?.['msg_identifier'];
      // File, progress callback and signal are blanked because they are live objects; the
      // comparison covers the plain fields. The identifier is taken from the request, as it
      // depends on the clock.
      expect({
        ...held.request,
        file: undefined,
        onProgress: undefined,
        signal: undefined,
      }).toEqual({
        url: 'http://localhost:3000/api/chats/301'.replace(
          'http://localhost:3000',
          location.origin,
        ),
        file: undefined,
        fileName: 'picture.jpg',
        mimeType: 'image/jpeg',
        fieldName: 'chat_attach',
        headers: {
          Authorization: 'Bearer token-1',
          App: 'velmarinemobile-demo',
          VelmarineAppType: 'com.velmarine.mobile',
          VelmarineAppVersion: '',
          Mobile: '',
        },
        params: { chat_send_to: '2', msg_identifier: identifier },
        onProgress: undefined,
        signal: undefined,
      });
      // 2 of 3 is 66.7 percent, shown as 66: the fraction is cut, not rounded.
      held.request.onProgress?.({ loaded: 2, total: 3 });
      expect(progressBars()).toEqual([66]);
      // A native reply carries its body as text, so the page has to parse it before it finds the
      // inner status and the message id.
      held.answer({ status: 200, body: '{"status":"200","msg_id":8200}' });
      await settle(fixture);
      expect(progressBars()).toEqual([]);
      expect(page.findDateIndex(8200)).toBe(paddedToday());
    });

    it('aborts a native upload, and keeps the box of one that failed', async () => {
      await open();
      transfer.holdUploads = true;
      // Two pictures are started back to back, so their identifiers may come from the same
      // millisecond and still have to differ; the abort below must hit the first alone.
      void flow().pCapture();
      void flow().pCapture();
      await settle(fixture);
      const [first, second] = transfer.held;
      flow().abortAttachment(Number(first.request.params?.['msg_identifier']));
      expect(first.request.signal?.aborted).toBe(true);
      // The HTTP status is 500 and the body is not JSON. This ends in a toast, and one progress
      // box stays next to the card that shows the cancelling text.
      second.answer({ status: 500, body: 'oops' });
      await settle(fixture);
      expect(overlays.toast).toHaveBeenCalledWith('CHAT_UPLOAD_FAILED');
      expect(textOf(host(), '.upload-cancelling')).toEqual(['CHAT_ATTACH_CANCEL']);
      expect(host().querySelectorAll('progress.upload-progress')).toHaveLength(1);
    });

    it('downloads into a folder of the message, the token to the API only, and opens the file', async () => {
      await open();
      host().querySelector<HTMLElement>('.incoming .file-download')?.click();
      await settle(fixture);
      // The relative location is made absolute, and the folder combines chat 301 and message 3,
      // which keeps equal file names of different messages apart.
      expect(transfer.downloads).toEqual([
        {
          url: `${location.origin}/api/chats/file/301/3`,
          fileName: 'crew-agreement.pdf',
          folder: 'chat-301-3',
          headers: { Authorization: 'Bearer token-1' },
        },
      ]);
      expect(TestBed.inject(FakeFileOpener).opened).toEqual([
        { path: 'file:///data/files/chat-301-3/crew-agreement.pdf', mimeType: 'application/pdf' },
      ]);

      // The name contains path steps; the download keeps its last part, secret.pdf, so the name
      // cannot choose another folder.
      const elsewhere = fileMessage(4, 2, '../../secret.pdf');
      await flow().downFile(
        elsewhere,
        '../../secret.pdf',
        'https://files.example/s.pdf',
        'application/pdf',
      );
      expect(transfer.downloads[1]).toMatchObject({ fileName: 'secret.pdf', headers: {} });

      // An address with this scheme starts no download: the list stays at two entries and the user
      // gets the failure toast.
      await flow().downFile(elsewhere, 'x.html', 'javascript:alert(1)', 'text/html');
      expect(transfer.downloads).toHaveLength(2);
      expect(overlays.toast).toHaveBeenCalledWith('CHAT_DOWNLOAD_FAILED');
    });

    it('deletes an own file message through its menu once the server has done it', async () => {
      await open({
        ...HISTORY,
        chat_messages: { [paddedToday()]: [fileMessage(5, 1, 'mine.pdf')] },
      });
      host().querySelector<HTMLElement>('.own .file-menu')?.click();
      await settle(fixture);
      // A file message offers no edit, unlike the text message above, whose menu has three
      // entries.
      expect(sheetButtons().map((button) => button.text)).toEqual([
        'NEWSFEED_DELETE',
        'GENERIC_CANCEL',
      ]);
      (sheetButtons()[0].handler as () => void)();
      // Attachments are deleted under their own path, not the chats/301/ path used for texts.
      const [removal] = pending('chats/attach/301/5');
      expect(removal.request.method).toBe('DELETE');
      removal.flush({});
      await settle(fixture);
      expect(host().querySelectorAll('chat-file-card')).toHaveLength(0);
      // It was the day's last message, so the day line has to go with the card.
      expect(host().querySelectorAll('.day-line')).toHaveLength(0);
    });
  });

  /** Opens the page while setTimeout is faked: the answers are flushed without settling. */
  async function openWithFakeTimers(): Promise<void> {
    fixture = TestBed.createComponent(ChatPage);
    fixture.componentRef.setInput('navParams', { userId: 2, chatId: 301 });
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    // Taking the first match directly requires that entering the view has already issued the
    // history request. The awaits that follow let the page process the reply without needing a
    // timeout to fire.
    pending('chats/301')[0].flush(HISTORY);
    await Promise.resolve();
    await fixture.whenStable();
    pending('chats/lastVist/301/1').forEach((request) => request.flush({}));
  }
});
