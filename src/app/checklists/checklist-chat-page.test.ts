/*
 * Runs the chat page against a fake HTTP backend and the real event bus, with navigation and
 * overlays replaced by fakes. Each test calls open() first, which creates the page, enters it and
 * answers its first requests in the order the page needs them. After that a test publishes live
 * events or calls page methods, answers the requests these cause, and reads the result from the
 * DOM or from the request bodies. The page is left after every test, so a test that never opened
 * one would fail in the cleanup.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/core/components';
import { fakeNav, fakeOverlays, settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { ChatMessage } from '../chat/chat-records';
import { PRESENCE_POLL_MS } from '../chat/presence';
import { EventBus } from '../core/events/event-bus';
import { SocketEnvelope } from '../core/live/live-records';
import { WebsocketProvider } from '../core/live/websocket-provider';
import { NavService } from '../core/nav/nav-service';
import { EmojiCatalog } from '../core/text/emoji-catalog';
import { Overlays } from '../core/ui/overlays';
import { ChecklistChatPage } from './checklist-chat-page';
import { ChecklistChatParams } from './checklist-params';

/**
 * The own user id is the number 1. The page compares sender ids strictly, so a message from the
 * text '1' does not count as own.
 */
const PARAMS: ChecklistChatParams = {
  title: 'First week on board',
  checklist: { user_info: { user_id: 1 } },
  id: 401,
};

/**
 * The code is the text '200', which the page compares strictly. User 1 is not in the list, so the
 * page has to accept its own user's live events without finding them here.
 */
const MEMBERS = {
  code: '200',
  chat_id: 9401,
  thread_users: [
    { user_id: 2, user_name: 'Ben Okafor', user_jobtitle: 'Engineer', is_user_alive: false },
    { user_id: 103, user_name: 'Clara Lind', user_jobtitle: 'Safety', is_user_alive: true },
  ],
};

/** Today's key as the server writes it, with leading zeros. */
function paddedToday(): string {
  const now = new Date();
  // Pads to two digits, so the month 4 becomes '04' while 12 stays '12'.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Dated now, so a live message built with it belongs to today. Only the number 1 gives the name
 * Anna Berg; the text '1' gets the other name.
 */
const message = (msg_id: number, msg_sender_id: number | string, text: string): ChatMessage => ({
  msg_id,
  chat_id: 9401,
  msg_sender_id,
  msg_sender_name: msg_sender_id === 1 ? 'Anna Berg' : 'Ben Okafor',
  msg_text: text,
  msg_send_on: new Date().toISOString(),
});

/**
 * One fixed day and today. The fixed day holds a single message, so deleting message 1 empties it.
 */
const HISTORY = {
  chat_messages: {
    '2026-04-30': [message(1, 2, 'Welcome <b>aboard</b> :smile:')],
    [paddedToday()]: [message(2, 1, 'Thanks'), message(3, '1', 'Same digits as text')],
  },
};

describe('ChecklistChatPage', () => {
  let fixture: ComponentFixture<ChecklistChatPage>;
  let page: ChecklistChatPage;
  let backend: HttpTestingController;
  let bus: EventBus;
  let overlays: ReturnType<typeof fakeOverlays>;
  let live: { subscribe: ReturnType<typeof vi.spyOn>; unsubscribe: ReturnType<typeof vi.spyOn> };

  // The overlays and navigation fakes must be provided before the first inject, because TestBed
  // fixes its providers at that point.
  beforeEach(async () => {
    overlays = fakeOverlays();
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
    const socket = TestBed.inject(WebsocketProvider);
    // The spies call through to the real socket provider; they only record the calls, so tests can
    // count subscriptions.
    live = {
      subscribe: vi.spyOn(socket, 'subscribeToChecklistChat'),
      unsubscribe: vi.spyOn(socket, 'unSubscribeToChecklistChat'),
    };
    // Several tests make requests fail or send events that are turned down, so console output is
    // silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Loaded before any page is created, so that ':smile:' in the history can already be shown as
    // an emoji.
    await TestBed.inject(EmojiCatalog).load();
  });

  afterEach(() => {
    // Leaving comes before the real timers return, so a poll started under the fake clock is also
    // stopped there. A test that has already left the page is no problem, as a second leave does
    // nothing.
    page.ionViewWillLeave();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Takes the waiting requests for a path, ignoring the query and the HTTP method. Matching
  // removes them from the backend, so a second call returns only newer requests. The method
  // matters to callers: 'checklist/chats/401' is the path of both the history load and a send.
  function pending(path: string): TestRequest[] {
    // Notify requests are answered on the way, so they do not pile up beside those under test.
    backend.match('/api/notify').forEach((request) => request.flush({}));
    return backend.match(
      (request: HttpRequest<unknown>) => request.url.split('?')[0] === `/api/${path}`,
    );
  }

  // Gives every waiting request for the path the same reply and returns them for counting. When
  // none is waiting it answers nothing and returns an empty list rather than failing.
  async function answer(path: string, reply: object | 'fail'): Promise<HttpRequest<unknown>[]> {
    const requests = pending(path);
    for (const request of requests) {
      if (reply === 'fail') {
        request.error(new ProgressEvent('error'));
      } else {
        request.flush(reply);
      }
    }
    await settle(fixture);
    return requests.map((request) => request.request);
  }

  // Opens the page as the app would. The input is set before the first change detection, because
  // ngOnInit then asks for the history with the checklist id. The enter hook is called by hand,
  // since no Ionic outlet does it here. The last visit is answered last, as the page marks it only
  // once the member list has named the chat; with no chat id that step finds no request.
  async function open(members: object = MEMBERS, history: object = HISTORY): Promise<void> {
    fixture = TestBed.createComponent(ChecklistChatPage);
    fixture.componentRef.setInput('navParams', PARAMS);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await settle(fixture);
    await answer('checklist/chats/401', history);
    await answer('checklist/chats/users/401', members);
    await answer('checklist/chat/lastVist/9401/1', {});
  }

  function host(): HTMLElement {
    // The page is OnPush and driven by signals, so each read renders first; a test can then check
    // the DOM straight after an event.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const dayLines = () => textOf(host(), '.day-line');
  const texts = () => textOf(host(), '.message .text');
  const own = () =>
    [...host().querySelectorAll('.message')].map((entry) => entry.classList.contains('own'));
  const liveEvent = (action: string, payload: object): SocketEnvelope => ({
    type: 'checklistChat',
    action,
    payload,
  });

  it('shows the history by day, text escaped before emoji, own messages by type and value', async () => {
    await open();
    expect(dayLines()).toEqual(['30.04.2026', dayLine(new Date())]);
    expect(texts()).toEqual(['Welcome <b>aboard</b> 😄', 'Thanks', 'Same digits as text']);
    expect(host().querySelector('.message .text b')).toBeNull();
    // Senders are 2, 1 and '1' against the own id 1, which gives false, true, false.
    expect(own()).toEqual([false, true, false]);
    expect(textOf(host(), '.member-toggle')).toEqual(['CHECKLIST_EXPAND']);
  });

  it("puts a live message of today under the server's today, whatever its padding", async () => {
    await open();
    bus.publish('ChecklistChatSocket', liveEvent('push', message(4, 2, 'Live from Ben')));
    // Still two lines: the message joined the padded key of today from the history instead of
    // opening a third group.
    expect(dayLines()).toHaveLength(2);
    expect(texts().at(-1)).toBe('Live from Ben');
    // Every accepted event marks the visit.
    expect(await answer('checklist/chat/lastVist/9401/1', {})).toHaveLength(1);
  });

  it('takes no message, edit or delete that the chat or its sender does not allow', async () => {
    await open();
    // Sender 66 is neither a listed member nor the own user, though the chat id is right.
    bus.publish(
      'ChecklistChatSocket',
      liveEvent('push', { ...message(5, 66, 'Forged'), chat_id: 9401 }),
    );
    // The sender is a member here, but the message names chat 1 while the page shows 9401.
    bus.publish(
      'ChecklistChatSocket',
      liveEvent('push', { ...message(6, 2, 'Elsewhere'), chat_id: 1 }),
    );
    // Message 2 was written by user 1, so an edit in the name of user 2 is turned down, and so is
    // the delete after it.
    bus.publish(
      'ChecklistChatSocket',
      liveEvent('edit', { chat_id: 9401, msg_id: 2, msg_sender_id: 2, msg_edited_text: 'Forged' }),
    );
    bus.publish(
      'ChecklistChatSocket',
      liveEvent('delete', { chat_id: 9401, msg_id: 2, msg_sender_id: 2 }),
    );
    expect(texts()).toEqual(['Welcome <b>aboard</b> 😄', 'Thanks', 'Same digits as text']);
    // The page marks a visit only for an event it applied, so no request proves that all four were
    // dropped.
    expect(pending('checklist/chat/lastVist/9401/1')).toEqual([]);
  });

  it('edits and deletes live, keeping the date line of an emptied day', async () => {
    await open();
    // The id arrives as the text '2' while the history holds the number 2, and the message is
    // still found.
    bus.publish(
      'ChecklistChatSocket',
      liveEvent('edit', {
        chat_id: 9401,
        msg_id: '2',
        msg_sender_id: 1,
        msg_edited_text: 'Thanks both',
        msg_last_updated: new Date().toISOString(),
      }),
    );
    expect(texts()[1]).toBe('Thanks both');
    expect(textOf(host(), '.own .edited')[0]).toMatch(/^CHAT_EDITED \d\d:\d\d$/);
    bus.publish(
      'ChecklistChatSocket',
      liveEvent('delete', { chat_id: 9401, msg_id: 1, msg_sender_id: 2 }),
    );
    // Message 1 was the only one of 30 April, yet both date lines remain.
    expect(dayLines()).toHaveLength(2);
    expect(texts()).toEqual(['Thanks both', 'Same digits as text']);
  });

  it('asks the server for an unknown chat instead of taking it from a live message', async () => {
    await open({ ...MEMBERS, chat_id: '' });
    // An empty chat id counts as unknown, and no visit can be marked without one.
    expect(pending('checklist/chat/lastVist/9401/1')).toEqual([]);
    bus.publish(
      'ChecklistChatSocket',
      liveEvent('push', { ...message(7, 2, 'First'), chat_id: 666 }),
    );
    // Lets the page send its second member request, which the next step answers.
    await settle(fixture);
    // The server names another chat than the message did: the message is not taken.
    await answer('checklist/chats/users/401', MEMBERS);
    expect(texts()).not.toContain('First');

    // The chat is now known as 9401 from that answer, so this message is taken without asking
    // again.
    bus.publish('ChecklistChatSocket', liveEvent('push', message(8, 2, 'Second')));
    expect(texts().at(-1)).toBe('Second');
  });

  it('sends the text as typed, keeping what is typed meanwhile and a text that failed', async () => {
    await open();
    page['commentBody'].set('  hello  ');
    const sending = page.sendComment();
    // Typed while the first send is still waiting, so it must survive the reply.
    page['commentBody'].set('next');
    const [sent] = pending('checklist/chats/401');
    expect(sent.request.body).toEqual({
      chat_msg_text: '  hello  ',
      chat_id: 9401,
      checklist_id: 401,
      user_id: 1,
    });
    sent.flush({ chat_id: 9401 });
    await sending;
    expect(page['commentBody']()).toBe('next');

    const failing = page.sendComment();
    pending('checklist/chats/401')[0].error(new ProgressEvent('error'));
    await failing;
    // Sending 'next' emptied the input and nothing was typed since, so the text returns alone,
    // without an added space.
    expect(page['commentBody']()).toBe('next');
    expect(overlays.toast).toHaveBeenCalledWith('CHAT_SEND_FAILED');
  });

  it('learns the chat from the first send when the member list had none', async () => {
    await open({ ...MEMBERS, chat_id: '' });
    page['commentBody'].set('first');
    const sending = page.sendComment();
    // This reply is the first to name the chat, so exactly one visit is marked afterwards.
    pending('checklist/chats/401')[0].flush({ chat_id: 9401 });
    await sending;
    expect(await answer('checklist/chat/lastVist/9401/1', {})).toHaveLength(1);
  });

  it('edits through the bar, hiding the footer and every menu while it is open', async () => {
    await open();
    await page.openMenu(message(2, 1, '  Thanks  '));
    const buttons = overlays.actionSheet.mock.calls[0][1] as ActionSheetButton[];
    expect(buttons.map((button) => button.text)).toEqual([
      'NEWSFEED_EDIT',
      'NEWSFEED_DELETE',
      'GENERIC_CANCEL',
    ]);
    // The fake sheet shows nothing, so the handler of the edit button is called directly.
    (buttons[0].handler as () => void)();
    expect(host().querySelector('ion-footer')).toBeNull();
    expect(host().querySelectorAll('.message-menu')).toHaveLength(0);
    // The spaces around '  Thanks  ' are trimmed when the edit opens; only sending a new message
    // keeps them.
    expect(page['editComment']()).toBe('Thanks');

    page.addEmojiEdit('smile');
    const failing = page.sendEditComment(message(2, 1, 'Thanks'));
    const [edit] = pending('checklist/chats/9401/2');
    expect(edit.request.body).toEqual({
      chat_id: 9401,
      msg_id: 2,
      checklist_id: 401,
      user_id: 1,
      edited_msg: 'Thanks:smile:',
    });
    edit.error(new ProgressEvent('error'));
    await failing;
    // A failed edit leaves the bar open with its text, so the user can try again.
    expect(host().querySelector('message-edit-bar')).not.toBeNull();

    const editing = page.sendEditComment(message(2, 1, 'Thanks'));
    pending('checklist/chats/9401/2')[0].flush({});
    await editing;
    expect(host().querySelector('message-edit-bar')).toBeNull();
    expect(host().querySelector('ion-footer')).not.toBeNull();
  });

  it('deletes at once with the query of the chat, checklist, user and message', async () => {
    await open();
    // Not awaited, because the promise ends only after the request below is flushed.
    void page.deleteChat(message(2, 1, 'Thanks'));
    const [removal] = pending('checklist/chats/9401/2');
    expect(removal.request.method).toBe('DELETE');
    expect(removal.request.url).toBe(
      '/api/checklist/chats/9401/2?chat_id=9401&checklist_id=401&user_id=1&msg_id=2',
    );
    removal.flush({});
  });

  it('follows presence and polls once a minute, one poll after any leave and return', async () => {
    // Only the interval functions are faked, so promises and other timers that settling may need
    // keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open();
    bus.publish('userLiveNotice', {
      type: 'notice',
      action: 'alive',
      payload: { userOnline: '2' },
    });
    // Clara is online from the member list and Ben through the notice, whose id is the text '2'.
    expect(host().querySelectorAll('.presence.online')).toHaveLength(2);
    // No time has passed yet, so this is the request that starting the poll makes at once.
    expect((await answer('chats/alive/users', {})).map((request) => request.body)).toEqual([
      { usersId: [2, 103] },
    ]);

    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await settle(fixture);
    await answer('checklist/chats/users/401', MEMBERS);
    await answer('checklist/chat/lastVist/9401/1', {});
    vi.advanceTimersByTime(PRESENCE_POLL_MS);
    // One request from the restart and one from the elapsed interval. A poll left over from the
    // first entry would add a third.
    expect(await answer('chats/alive/users', {})).toHaveLength(2);
    expect(live.subscribe).toHaveBeenCalledTimes(2);
    expect(live.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('subscribes again after a reconnection, also when shown again, and not once left', async () => {
    await open();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await settle(fixture);
    await answer('checklist/chats/users/401', MEMBERS);
    await answer('checklist/chat/lastVist/9401/1', {});
    // Forgets the subscriptions of the two entries, so the next check counts only the
    // reconnection.
    live.subscribe.mockClear();
    bus.publish('reEstablishSubscription', 'reconnectionOk');
    expect(live.subscribe).toHaveBeenCalledExactlyOnceWith(401);

    page.ionViewWillLeave();
    bus.publish('reEstablishSubscription', 'reconnectionOk');
    bus.publish('ChecklistChatSocket', liveEvent('push', message(9, 2, 'After leaving')));
    // The count stays at one from before the leave, so neither event after it reached the page.
    expect(live.subscribe).toHaveBeenCalledTimes(1);
    expect(pending('checklist/chat/lastVist/9401/1')).toEqual([]);
  });

  it('shows an empty chat, a retry when the history fails, and no members without "200"', async () => {
    // The number 200 is not the text '200', so the whole member reply is dropped and nothing is
    // subscribed. The empty history still loads as a valid one.
    await open({ code: 200, chat_id: 9401, thread_users: MEMBERS.thread_users }, {});
    expect(host().querySelector('.member-strip')).toBeNull();
    expect(live.subscribe).not.toHaveBeenCalled();
    expect(textOf(host(), '.chat-state')).toEqual(['CHECKLIST_CHAT_EMPTY']);

    host().querySelector<HTMLElement>('.chat-state ion-button')?.click();
    // Loads again directly, so the failure is tested whether or not the empty state offers a
    // button to click.
    const retry = page.getChat();
    await settle(fixture);
    await answer('checklist/chats/401', 'fail');
    await retry;
    expect(textOf(host(), '.chat-state')).toEqual(['CHECKLIST_CHAT_LOAD_FAILED GENERIC_RETRY']);
  });
});

/**
 * Builds the expected date line from local time, for example 30.04.2026, independently of the
 * page's own date service.
 */
function dayLine(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}
