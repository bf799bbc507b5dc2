/*
 * Drives the chat list page through its lifecycle hooks and public methods, with HTTP answered by
 * hand and navigation replaced by a spy. A typical test enters the page, answers the pending list
 * request, then publishes bus events or calls a method and reads the rendered DOM. Requests stay
 * open until a test flushes them, which lets it choose the order of replies. Because the page
 * subscribes and polls while shown, the teardown leaves it after each test.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { EventBus } from '../core/events/event-bus';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ChatListPage } from './chat-list-page';
import { ChatThread } from './chat-records';
import { PRESENCE_POLL_MS } from './presence';

/**
 * The thread id is derived from the user id, so user 2 has chat 32; live messages below must use
 * matching pairs. The overrides are spread last and therefore win.
 */
const thread = (user_id: number, fields: Partial<ChatThread> = {}): ChatThread => ({
  user_id,
  chat_id: 30 + user_id,
  user_fullname: `User ${user_id}`,
  users_profile_image: 'img/default-user.svg',
  user_job_title: 'Deckhand',
  chat_last_msg: `last ${user_id}`,
  chat_no_unread_msg: 0,
  is_user_alive: false,
  ...fields,
});

/**
 * Consecutive user ids from a starting one: page(4, 2) gives users 4 and 5.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => thread(from + index));

describe('ChatListPage', () => {
  let fixture: ComponentFixture<ChatListPage>;
  let list: ChatListPage;
  let backend: HttpTestingController;
  let bus: EventBus;
  let push: ReturnType<typeof vi.fn>;

  // Creating the component sends no list request yet; that happens in ionViewWillEnter, which each
  // test triggers itself.
  beforeEach(() => {
    push = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        {
          provide: NavService,
          useValue: { push, stackChanged: signal(0), hasPageBelow: async () => true },
        },
      ],
    });
    vi.spyOn(TestBed.inject(AppLogger), 'log').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
    bus = TestBed.inject(EventBus);
    fixture = TestBed.createComponent(ChatListPage);
    list = fixture.componentInstance;
  });

  // Leaving comes first, while faked timers are still installed, so that the interval is cleared
  // by the same clock that created it.
  afterEach(() => {
    list.ionViewWillLeave();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The pending requests whose path starts so, the shell's own answered on the way. */
  function pending(path: string): TestRequest[] {
    // The shell's notify calls are flushed here so they don't linger among the open requests.
    backend.match('/api/notify').forEach((request) => request.flush({}));
    // Matching takes requests out of the open queue, so a second call returns only those sent
    // since. The whole path is compared without its query: 'chats' doesn't pick up 'chats/users'.
    return backend.match(
      (request: HttpRequest<unknown>) => request.url.split('?')[0] === `/api/${path}`,
    );
  }

  // Returns the answered requests so that a test can check their bodies and parameters afterwards.
  async function answer(path: string, reply: object): Promise<HttpRequest<unknown>[]> {
    const requests = pending(path);
    requests.forEach((request) => request.flush(reply));
    await settle(fixture);
    return requests.map((request) => request.request);
  }

  // No Ionic outlet runs here, so the hook is called directly. The request must have gone out
  // before it can be answered, hence the settle in between.
  async function enter(reply: object = { userMapList: page(1, 3) }): Promise<void> {
    list.ionViewWillEnter();
    await settle(fixture);
    await answer('chats/users', reply);
  }

  // Renders pending signal changes first; bus events in these tests are followed by a read without
  // any other refresh.
  function host(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The base address only makes a relative URL parseable and isn't checked.
  const query = (request: HttpRequest<unknown>) =>
    new URL(request.urlWithParams, 'http://app').searchParams;
  const names = () => textOf(host(), '.chat-main .chat-name');
  const badges = () => textOf(host(), '.chat-main .unread-messages');
  const online = () =>
    [...host().querySelectorAll('.chat-main .online-status-chat')].map((dot) =>
      dot.classList.contains('online'),
    );

  // Covers the badge edge, 9 against "9+" for 10, with no badge for zero, and the job title
  // standing in for an empty last message.
  it('shows the threads with presence, unread badges and last messages', async () => {
    await enter({
      userMapList: [
        thread(1, { chat_no_unread_msg: 9, is_user_alive: true }),
        thread(2, { chat_no_unread_msg: 10, chat_last_msg: '' }),
        thread(3),
      ],
    });
    expect(names()).toEqual(['User 1', 'User 2', 'User 3']);
    expect(badges()).toEqual(['9', '9+']);
    expect(online()).toEqual([true, false, false]);
    expect(textOf(host(), '.chat-main .chat-line')).toEqual(['last 1', 'Deckhand', 'last 3']);
    expect(host().querySelector('.chat-main img')?.getAttribute('src')).toBe(
      'assets/images/default-user.svg',
    );
  });

  it('shows a sentence for an empty list and a retry for a failed one', async () => {
    list.ionViewWillEnter();
    await settle(fixture);
    // An error event stands for a failed connection, as opposed to a reply with an error status.
    pending('chats/users').forEach((request) => request.error(new ProgressEvent('error')));
    await settle(fixture);
    expect(textOf(host(), '.chat-state')).toEqual(['CHAT_LOAD_FAILEDGENERIC_RETRY']);

    host().querySelector<HTMLElement>('.chat-state ion-button')?.click();
    await settle(fixture);
    await answer('chats/users', { userMapList: [] });
    expect(textOf(host(), '.chat-state')).toEqual(['CHAT_NO_THREADS']);
  });

  // The sender id arrives once as text and once as a number, and both count for user 2, taking the
  // badge from nothing to 2.
  it('raises the unread count of the sender on a live message, in place', async () => {
    await enter();
    bus.publish(
      'chatThreadsUpdate',
      { msg_sender_id: '2', chat_id: 32, msg_text: 'Hello :wave:', msg_send_on: 'x' },
      'add',
    );
    bus.publish('chatThreadsUpdate', { msg_sender_id: 2, chat_id: 32, msg_text: 'Again' }, 'add');
    // Forged or misrouted: another thread of the same colleague, and a stranger.
    bus.publish('chatThreadsUpdate', { msg_sender_id: 2, chat_id: 99, msg_text: 'x' }, 'add');
    // User 7 isn't listed, so the message must add no row.
    bus.publish('chatThreadsUpdate', { msg_sender_id: 7, chat_id: 37, msg_text: 'x' }, 'add');
    expect(names()).toEqual(['User 1', 'User 2', 'User 3']);
    expect(badges()).toEqual(['2']);
    expect(textOf(host(), '.chat-main .chat-line')[1]).toBe('Again');
  });

  it('follows presence notices while shown, and not after it was left', async () => {
    await enter();
    bus.publish('userLiveNotice', {
      type: 'notice',
      action: 'alive',
      payload: { userOnline: '3' },
    });
    expect(online()).toEqual([false, false, true]);
    bus.publish('userOfflineNotice', {
      type: 'notice',
      action: 'offline',
      payload: { userDeath: 3 },
    });
    expect(online()).toEqual([false, false, false]);

    // After leaving, the same kinds of event must change nothing, which shows that the
    // subscriptions are gone.
    list.ionViewWillLeave();
    bus.publish('userLiveNotice', { type: 'notice', action: 'alive', payload: { userOnline: 1 } });
    bus.publish('chatThreadsUpdate', { msg_sender_id: 1, chat_id: 31, msg_text: 'x' }, 'add');
    expect(online()).toEqual([false, false, false]);
    expect(badges()).toEqual([]);
  });

  it('polls presence once at a time while shown, with the listed ids, and never after', async () => {
    // Only the interval functions are faked; promises and timeouts keep running, so settling still
    // works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await enter();
    expect((await answer('chats/alive/users', {})).map((request) => request.body)).toEqual([
      { usersId: [1, 2, 3] },
    ]);
    // Leaving and coming back within the minute: one poll, sending at once again.
    list.ionViewWillLeave();
    // The second entry sends one request at once and one after the interval, both with ids 1 and
    // 2. A surviving first poll would add a request with the old ids.
    await enter({ userMapList: page(1, 2) });
    vi.advanceTimersByTime(PRESENCE_POLL_MS);
    expect((await answer('chats/alive/users', {})).map((request) => request.body)).toEqual([
      { usersId: [1, 2] },
      { usersId: [1, 2] },
    ]);
    list.ionViewWillLeave();
    vi.advanceTimersByTime(PRESENCE_POLL_MS * 3);
    expect(pending('chats/alive/users')).toEqual([]);
  });

  it('pages on, and asks again for a page that failed instead of skipping it', async () => {
    // Ten entries fill a page, so more may follow. Pages count from 0, which makes the next
    // request page=1.
    await enter({ userMapList: page(1, 10) });
    const more = list.doInfiniteSearch();
    await settle(fixture);
    const failed = pending('chats/users');
    expect(failed.map((request) => request.request.urlWithParams)).toEqual([
      '/api/chats/users?filter_active=true&loadUnitChats=false&filter_find=&limit=10&page=1',
    ]);
    failed[0].error(new ProgressEvent('error'));
    await more;

    const again = list.doInfiniteSearch();
    await settle(fixture);
    const retried = pending('chats/users');
    expect(query(retried[0].request).get('page')).toBe('1');
    // Nine entries are fewer than ten, which ends the scrolling. The supervisor isn't counted
    // among the 19 names.
    retried[0].flush({ userMapList: page(11, 9), supervisors: [thread(20, { chat_id: 0 })] });
    await again;
    expect(names()).toHaveLength(19);
    expect(host().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('keeps the results of the latest text when an earlier reply comes last', async () => {
    await enter();
    list.onInput('de');
    list.onInput('deck');
    await settle(fixture);
    // Both searches are open at once; flushing the second first reproduces the late reply, which
    // must be dropped.
    const [first, second] = pending('chats/search/message');
    second.flush({ messages: [{ msg_sender_id: 8, msg_sender_name: 'Deck', msg_text: 'deck' }] });
    first.flush({ messages: [{ msg_sender_id: 9, msg_sender_name: 'Old', msg_text: 'de' }] });
    await settle(fixture);
    expect(names()).toEqual(['Deck']);
    expect(online()).toEqual([true]);

    // An emptied field brings the threads back.
    list.onInput('');
    await settle(fixture);
    await answer('chats/users', { userMapList: page(1, 1) });
    expect(names()).toEqual(['User 1']);
  });

  it('switches to the people, with the supervisors apart, and searches them by page', async () => {
    await enter();
    list.toggleSearchmode();
    await settle(fixture);
    const [people] = await answer('chats/users', {
      userMapList: page(4, 2),
      supervisors: [thread(9, { chat_id: '' })],
    });
    expect(query(people).get('loadUnitChats')).toBe('true');
    expect(textOf(host(), '.list-heading')).toEqual(['CHAT_SUPERVISORS', 'CHAT_USERS']);
    expect(textOf(host(), '.chat-supervisors .chat-name')).toEqual(['User 9']);
    expect(host().querySelector('ion-searchbar')).not.toBeNull();

    // In people mode typed text goes to the user list as a filter, and no message search is sent.
    list.onInput('Us');
    await settle(fixture);
    const [search] = await answer('chats/users', { userMapList: page(5, 1) });
    expect(query(search).get('filter_find')).toBe('Us');
    expect(pending('chats/search/message')).toEqual([]);
    // A reply without supervisors keeps them.
    expect(textOf(host(), '.chat-supervisors .chat-name')).toEqual(['User 9']);
  });

  it('opens a thread, creating it first when there is none', async () => {
    await enter({ userMapList: [thread(1, { chat_no_unread_msg: 3 }), thread(2, { chat_id: 0 })] });
    await list.goChatPage(thread(1));
    expect(push).toHaveBeenLastCalledWith('ChatPage', { userId: 1, chatId: 31 });
    expect(badges()).toEqual([]);

    // Not awaited yet, because the call can't finish before the creation request below is
    // answered.
    const opening = list.goChatPage(thread(2, { chat_id: 0 }));
    await settle(fixture);
    const [created] = pending('chats');
    expect(created.request.body).toEqual({ chat_users: [2] });
    created.flush({ chat_id: 77 });
    await opening;
    expect(push).toHaveBeenLastCalledWith('ChatPage', { userId: 2, chatId: 77 });
  });
});
