/*
 * Drives the live channel's provider through a fake connection factory and fake timers, without
 * any network. The tests open a connection, report success or loss through the fake, let time
 * pass, and then read which connections, subscriptions and sent messages the fake recorded and
 * what reached the event bus. `setUp` has to run before anything else in a test, as it creates the
 * factory, the provider and the `published` list that the helpers share. The last group checks the
 * factor that shortens reconnect waits.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { quietLogger } from '../../../testing/quiet-logger';
import { EventBus } from '../events/event-bus';
import { EventTopics, TopicName } from '../events/event-topics';
import { ConfigDataProvider } from '../session/config-data-provider';
import { AppStorage } from '../storage/app-storage';
import { LIVE_TOPICS } from './live-routes';
import { LIVE_WAIT_SCALE, waitScaleOf } from './live-wait-scale';
import {
  LiveConnection,
  LiveConnectionEvents,
  LiveHeaders,
  StompClientFactory,
} from './stomp-client-factory';
import { WebsocketProvider } from './websocket-provider';

/**
 * Kept after it ends, with `active` turned false, so a test can tell a cancelled subscription from
 * one that was never made.
 */
interface FakeSubscription {
  destination: string;
  headers: LiveHeaders;
  onMessage: (body: string) => void;
  active: boolean;
  unsubscribe(): void;
}

/**
 * Stands in for a real connection and decides nothing itself: it accepts every call, even after a
 * loss or a close, so any holding back seen in a test is the provider's own doing.
 */
class FakeConnection implements LiveConnection {
  readonly subscriptions: FakeSubscription[] = [];
  readonly sent: { destination: string; headers: LiveHeaders; body: string }[] = [];
  closed = false;

  constructor(
    readonly url: string,
    readonly connectHeaders: LiveHeaders,
    readonly openedAt: number,
    private readonly events: LiveConnectionEvents,
  ) {}

  subscribe(destination: string, headers: LiveHeaders, onMessage: (body: string) => void) {
    const subscription: FakeSubscription = {
      destination,
      headers,
      onMessage,
      active: true,
      // The closure refers to `subscription` before its initializer has finished, which works
      // because it runs only when called later.
      unsubscribe: () => (subscription.active = false),
    };
    this.subscriptions.push(subscription);
    return subscription;
  }

  send(destination: string, headers: LiveHeaders, body: string): void {
    this.sent.push({ destination, headers, body });
  }

  /**
   * Only notes the call and does not report a loss, in keeping with the contract of
   * `LiveConnection.close`.
   */
  close(): void {
    this.closed = true;
  }

  succeed(): void {
    this.events.connected();
  }

  /**
   * May be called more than once and on a superseded connection, which lets a test send a late
   * loss that the provider has to ignore.
   */
  fail(): void {
    this.events.lost();
  }

  /**
   * Reaches active subscriptions with exactly this destination; with none, the body vanishes
   * without an error, so a test must subscribe first for its result to mean anything.
   */
  deliver(destination: string, body: string): void {
    this.subscriptions
      .filter((entry) => entry.active && entry.destination === destination)
      .forEach((entry) => entry.onMessage(body));
  }

  activeDestinations(): string[] {
    return this.subscriptions.filter((entry) => entry.active).map((entry) => entry.destination);
  }
}

class FakeStompClientFactory {
  readonly connections: FakeConnection[] = [];

  /**
   * `Date.now()` follows the fake clock, so the opening times differ by exactly the waits that the
   * provider scheduled.
   */
  connect(url: string, headers: LiveHeaders, events: LiveConnectionEvents): LiveConnection {
    const connection = new FakeConnection(url, headers, Date.now(), events);
    this.connections.push(connection);
    return connection;
  }

  /**
   * Undefined until the provider has made its first attempt, despite the declared type.
   */
  last(): FakeConnection {
    return this.connections[this.connections.length - 1];
  }

  /** Seconds between consecutive connection attempts. */
  waits(): number[] {
    // Dropping the first entry shifts the index by one, so `connections[i]` is the attempt before
    // `entry`. Attempts opened at 0, 5 and 15 seconds give [5, 10].
    return this.connections.slice(1).map((entry, i) => {
      return (entry.openedAt - this.connections[i].openedAt) / 1000;
    });
  }
}

const USER_TOPICS = ['/topic/7/global', '/topic/7/notify/1'];

describe('WebsocketProvider', () => {
  let provider: WebsocketProvider;
  let factory: FakeStompClientFactory;
  let published: [TopicName, unknown[]][];

  // The provider is created last, when the token, the domain and the user record are stored and
  // the bus listeners are in place, so no publication can slip past `published`.
  function setUp(user: Record<string, unknown> = { id: 1, company: 7 }) {
    factory = new FakeStompClientFactory();
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: StompClientFactory, useValue: factory }],
    });
    quietLogger();
    const storage = TestBed.inject(AppStorage);
    storage.set('access_token', 'tok-123');
    storage.set('company_domain', 'demo');
    TestBed.inject(ConfigDataProvider).setUserConfig(user);
    const bus = TestBed.inject(EventBus);
    published = [];
    // Listens to each live topic, not just the expected one, so an unwanted publication shows up
    // in the comparisons as well.
    for (const name of LIVE_TOPICS) {
      bus.subscribe(name, (...values: EventTopics[typeof name]) => published.push([name, values]));
    }
    provider = TestBed.inject(WebsocketProvider);
  }

  function reEstablished(): number {
    return published.filter(([name]) => name === 'reEstablishSubscription').length;
  }

  /** Lets time pass until the next connection attempt; false when none comes within 10 minutes. */
  async function nextAttempt(): Promise<boolean> {
    // The count is taken before time moves, so only an attempt made during the wait ends the loop.
    // Steps of one second stop the clock at the second of the attempt, and a failure reported
    // right after it adds nothing to the next measured wait.
    const count = factory.connections.length;
    for (let second = 0; second < 600; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      if (factory.connections.length > count) {
        return true;
      }
    }
    return false;
  }

  /** Lets the waiting retry fire and fails the attempt it makes, `times` times. */
  async function failNext(times: number): Promise<void> {
    // The attempt made by the last round is failed too, so a further retry is already waiting when
    // this returns.
    for (let i = 0; i < times; i++) {
      expect(await nextAttempt()).toBe(true);
      factory.last().fail();
    }
  }

  // Runs before the nested `beforeEach` blocks, so `setUp` and every connection attempt already
  // use the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('opening and reconnecting', () => {
    beforeEach(() => setUp());

    it('opens the transport with the token and domain, and the connect headers', () => {
      provider.initializeWebSocketConnection();
      // Token and domain come from the values that `setUp` stored; the domain "demo" ends the
      // `App` value.
      expect(factory.last().url).toBe('/stomp/?access_token=tok-123&App=velmarinemobile-demo');
      expect(factory.last().connectHeaders).toEqual({
        userId: '1',
        companyId: '7',
        App: 'velmarinemobile-demo',
      });
    });

    it('subscribes the user-wide topics on the first connection, without re-establishing', () => {
      provider.initializeWebSocketConnection();
      factory.last().succeed();
      const connection = factory.last();
      expect(connection.activeDestinations()).toEqual(USER_TOPICS);
      // User, company and app travel as JSON text inside a single STOMP header that is itself
      // named "headers".
      expect(JSON.parse(connection.subscriptions[0].headers['headers'])).toEqual({
        userId: '1',
        companyId: '7',
        App: 'velmarinemobile-demo',
      });
      expect(reEstablished()).toBe(0);
    });

    it('retries a refused first connection after 5, 10, 30, 60, 180 and 180 s', async () => {
      provider.initializeWebSocketConnection();
      factory.last().fail();
      // With the first failure above, seven attempts are made in all, which leaves six waits to
      // compare; the repeated 180 shows that the last wait goes on being used.
      await failNext(6);
      expect(factory.waits()).toEqual([5, 10, 30, 60, 180, 180]);
    });

    it('retries a restored connection that drops after 5, 30, 60 and 180 s', async () => {
      provider.initializeWebSocketConnection();
      factory.last().fail();
      await nextAttempt();
      // This success follows a failed attempt, so it counts as a restored connection: it announces
      // itself on the bus, and its later loss uses the shorter schedule.
      factory.last().succeed();
      expect(reEstablished()).toBe(1);
      expect(factory.last().activeDestinations()).toEqual(USER_TOPICS);

      // The index of the restored connection is also the index of the first wait after it. Here it
      // is 1, so the slice leaves out the 5 seconds that came before the restoring attempt.
      const restoredAt = factory.connections.length - 1;
      factory.last().fail();
      await failNext(4);
      expect(factory.waits().slice(restoredAt)).toEqual([5, 30, 60, 180]);
      // Still one: failed attempts announce nothing, only the next success does.
      expect(reEstablished()).toBe(1);

      await nextAttempt();
      factory.last().succeed();
      expect(reEstablished()).toBe(2);
      expect(published.at(-1)).toEqual(['reEstablishSubscription', ['reconnectionOk']]);
    });

    it('retries a dropped first connection on the opening schedule', async () => {
      provider.initializeWebSocketConnection();
      // Succeeding at the first try is no restoration, so the loss is retried after 5, 10 and 30
      // seconds rather than 5, 30 and 60.
      factory.last().succeed();
      factory.last().fail();
      await failNext(3);
      expect(factory.waits()).toEqual([5, 10, 30]);
    });

    it('keeps one connection and one retry chain when opened again while retrying', async () => {
      provider.initializeWebSocketConnection();
      factory.last().fail();
      const first = factory.last();
      provider.initializeWebSocketConnection();
      factory.last().fail();
      // A late loss from the replaced connection must neither start a second chain nor move the
      // current one a step on.
      first.fail();
      await failNext(2);
      // The earlier chain was cancelled: one attempt per step of the new one.
      expect(factory.waits()).toEqual([0, 5, 10]);
    });

    it('closes the held connection when opened again', () => {
      provider.initializeWebSocketConnection();
      factory.last().succeed();
      const first = factory.last();
      provider.initializeWebSocketConnection();
      expect(first.closed).toBe(true);
    });

    // Covers both states in which `disconnect` can be called: while a retry is waiting, where the
    // timer must be cancelled, and while a connection is established, where it must be closed.
    it('disconnects completely: no connection and no waiting retry', async () => {
      provider.initializeWebSocketConnection();
      const connection = factory.last();
      connection.fail();
      provider.disconnect();
      // The ten minutes that `nextAttempt` allows are far longer than the longest scheduled wait
      // of 180 seconds, so false means that the retry is gone and not merely late.
      expect(await nextAttempt()).toBe(false);
      provider.initializeWebSocketConnection();
      factory.last().succeed();
      provider.disconnect();
      expect(factory.last().closed).toBe(true);
    });
  });

  describe('page subscriptions and notices', () => {
    beforeEach(() => {
      setUp();
      provider.initializeWebSocketConnection();
      factory.last().succeed();
    });

    it.each<[string, (live: WebsocketProvider) => void, string]>([
      ['a channel', (live) => live.subscribeToChannel(12), '/topic/channel/12/feed'],
      ['the lesson status', (live) => live.subscribeToLesson(), '/topic/lessonStatus-1'],
      [
        'a checklist chat',
        (live) => live.subscribeToChecklistChat('cl-4'),
        '/topic/7/checklist/cl-4/user/1',
      ],
      ['a chat', (live) => live.subscribeToChat(99), '/topic/7/message/99'],
    ])('subscribes %s with the user and company header', (_name, subscribe, destination) => {
      subscribe(provider);
      const subscription = factory.last().subscriptions.at(-1);
      expect(subscription?.destination).toBe(destination);
      // Page subscriptions carry no `App` entry, unlike the user-wide ones; `toEqual` would fail
      // on an extra field.
      expect(JSON.parse(subscription?.headers['headers'] ?? '')).toEqual({
        userId: '1',
        companyId: '7',
      });
    });

    it('replaces the held subscription of a kind: only the second chat delivers', () => {
      provider.subscribeToChat(1);
      provider.subscribeToChat(2);
      const connection = factory.last();
      // The fake filters by `active`, so nothing arrives here only because the second
      // `subscribeToChat` ended the first subscription.
      connection.deliver('/topic/7/message/1', '{"type":"chat","action":"push","payload":{}}');
      expect(published).toEqual([]);
      connection.deliver('/topic/7/message/2', '{"type":"chat","action":"push","payload":{}}');
      expect(published.map(([name]) => name)).toEqual(['ChatSessionSocket']);
    });

    it.each<[string, unknown]>([
      ['a path', '5/../../global'],
      ['a wildcard', '*'],
      ['an empty id', ''],
      ['a record', { id: 4 }],
    ])('refuses a topic id with %s', (_name, id) => {
      // Already two at this point, for the user-wide topics; an unchanged number shows that
      // neither call reached the connection. The casts let the record case past the declared
      // parameter type.
      const before = factory.last().subscriptions.length;
      provider.subscribeToChat(id as string);
      provider.subscribeToChannel(id as string);
      provider.sendMsg(7, id as string, { type: 'chat', action: 'typing', payload: {} });
      expect([factory.last().subscriptions.length, factory.last().sent]).toEqual([before, []]);
    });

    it('drops page kinds one by one, and all with unSubscribeToAll, keeping the connection', () => {
      provider.subscribeToChannel(12);
      provider.subscribeToChat(3);
      provider.unSubscribeToChannel();
      expect(factory.last().activeDestinations()).toEqual([...USER_TOPICS, '/topic/7/message/3']);
      // Ends the user-wide topics as well as the page ones, yet leaves the connection itself open.
      provider.unSubscribeToAll();
      expect([factory.last().activeDestinations(), factory.last().closed]).toEqual([[], false]);
    });

    it('sends typing and seen notices to the chat topic with their headers', () => {
      const typing = { type: 'chat', action: 'typing', payload: { chat_id: 3, is_typing: true } };
      const seen = { type: 'chat', action: 'msgSeen', payload: { chat_id: 3, seen: true } };
      // Both calls go to the same destination; the expected headers differ only in `custom`, which
      // is "chat_typing" for `sendMsg` and "chat_msg_seen" for `notifyMsgSeen`.
      provider.sendMsg(7, 3, typing);
      provider.notifyMsgSeen(7, 3, seen);
      expect(factory.last().sent).toEqual([
        {
          destination: '/topic/7/message/3',
          headers: { priority: 'medium', custom: 'chat_typing' },
          body: JSON.stringify(typing),
        },
        {
          destination: '/topic/7/message/3',
          headers: { priority: 'medium', custom: 'chat_msg_seen' },
          body: JSON.stringify(seen),
        },
      ]);
    });

    it('subscribes and sends nothing while no connection is established', () => {
      factory.last().fail();
      // No time passes, so this is still the lost connection and no retry has replaced it. Its two
      // subscriptions date from before the loss, and the fake would have recorded any further one.
      const dropped = factory.last();
      provider.subscribeToChat(3);
      provider.sendMsg(7, 3, { type: 'chat', action: 'typing', payload: {} });
      expect([dropped.subscriptions.length, dropped.sent]).toEqual([2, []]);
    });
  });

  it('subscribes no user-wide topic when the user record has no plain ids', () => {
    // The company id is plain, so the global topic, built from it alone, is still subscribed. The
    // notify topic also needs the user id, and "1/../2" would alter its path, so that one is left
    // out.
    setUp({ id: '1/../2', company: 7 });
    provider.initializeWebSocketConnection();
    factory.last().succeed();
    expect(factory.last().activeDestinations()).toEqual(['/topic/7/global']);
  });

  describe('republishing', () => {
    // The default payload `{ id: 1 }` has to match the one in `whole`, which builds the expected
    // publication for topics that pass on the entire envelope.
    const envelope = (type: string, action: string, payload: unknown = { id: 1 }) =>
      JSON.stringify({ type, action, payload });

    // One subscription of each page kind joins the two user-wide ones, so each destination in the
    // table has a listener. Without it, the cases that expect nothing would pass even if the
    // routing were broken.
    beforeEach(() => {
      setUp();
      provider.initializeWebSocketConnection();
      factory.last().succeed();
      provider.subscribeToChannel(12);
      provider.subscribeToLesson();
      provider.subscribeToChecklistChat(4);
      provider.subscribeToChat(3);
    });

    const GLOBAL = '/topic/7/global';
    const NOTIFY = '/topic/7/notify/1';
    const whole = (type: string, action: string) => [{ type, action, payload: { id: 1 } }];

    // Each row holds a name, the destination, the raw body and the one expected publication;
    // undefined means that the message must be dropped.
    it.each<[string, string, string, [TopicName, unknown[]] | undefined]>([
      [
        'a new feed item',
        GLOBAL,
        envelope('channel', 'feedNotification', { channel_id: 12 }),
        [
          'channelNotification',
          [{ type: 'channel', action: 'feedNotification', payload: { channel_id: 12 } }],
        ],
      ],
      [
        'a deleted feed item',
        GLOBAL,
        envelope('channel', 'feedNotificationDelete'),
        ['channelNotification', whole('channel', 'feedNotificationDelete')],
      ],
      [
        'a colleague online',
        GLOBAL,
        envelope('notice', 'alive'),
        ['userLiveNotice', whole('notice', 'alive')],
      ],
      [
        'a colleague offline',
        GLOBAL,
        envelope('notice', 'offline'),
        ['userOfflineNotice', whole('notice', 'offline')],
      ],
      ['a chat message on the global topic', GLOBAL, envelope('chat', 'push'), undefined],
      ['an unknown action', GLOBAL, envelope('channel', 'renamed'), undefined],
      [
        'a notification',
        NOTIFY,
        envelope('notification', 'push', { notify_id: 5 }),
        ['pushNotification', [{ notify_id: 5 }]],
      ],
      [
        'a notification update',
        NOTIFY,
        envelope('notification', 'update', { count: 2 }),
        ['updateNotification', [{ count: 2 }]],
      ],
      [
        'a removed notification',
        NOTIFY,
        envelope('notification', 'delete', 301),
        ['deleteNotification', [301]],
      ],
      [
        'a chat message',
        NOTIFY,
        envelope('chat', 'push', { msg_text: 'hi' }),
        ['chatThreadsUpdate', [{ msg_text: 'hi' }, 'add']],
      ],
      ['a notification without its record', NOTIFY, envelope('notification', 'push', 5), undefined],
      ['a presence notice on the notify topic', NOTIFY, envelope('notice', 'alive'), undefined],
      [
        'any channel event',
        '/topic/channel/12/feed',
        envelope('comment', 'add'),
        ['ChannelSessionSocket', whole('comment', 'add')],
      ],
      [
        'a lesson status without an envelope',
        '/topic/lessonStatus-1',
        '{"lessonPayload":{"lessonId":8,"lessonStatus":"Completed"}}',
        ['notifyLessonStatus', [{ lessonPayload: { lessonId: 8, lessonStatus: 'Completed' } }]],
      ],
      ['a lesson status without its record', '/topic/lessonStatus-1', '{"lesson":8}', undefined],
      [
        'a checklist chat message',
        '/topic/7/checklist/4/user/1',
        envelope('checklistChat', 'edit'),
        ['ChecklistChatSocket', whole('checklistChat', 'edit')],
      ],
      [
        'a chat event on a checklist chat',
        '/topic/7/checklist/4/user/1',
        envelope('chat', 'push'),
        undefined,
      ],
      [
        'a chat event',
        '/topic/7/message/3',
        envelope('chat', 'typing'),
        ['ChatSessionSocket', whole('chat', 'typing')],
      ],
      ['a feed event on a chat', '/topic/7/message/3', envelope('feed', 'content'), undefined],
      ['an empty body', GLOBAL, '', undefined],
      ['a body that is not JSON', NOTIFY, '{"type":"notification",', undefined],
      ['a JSON text that is no envelope', '/topic/channel/12/feed', '"hello"', undefined],
      ['an envelope without an action', '/topic/7/message/3', '{"type":"chat"}', undefined],
      ['null', '/topic/lessonStatus-1', 'null', undefined],
    ])('%s', (_name, destination, body, expected) => {
      expect(() => factory.last().deliver(destination, body)).not.toThrow();
      // Compares the complete list, so a message published twice or on a second topic fails too.
      expect(published).toEqual(expected ? [expected] : []);
    });
  });
});

describe('live wait scale', () => {
  // Values outside the range above 0 and up to 1 fall back to 1. "abc" becomes NaN, which fails
  // both comparisons, and an absent query is null, which converts to 0.
  it.each<[string, number]>([
    ['?liveWaitScale=0.01', 0.01],
    ['?liveWaitScale=1', 1],
    ['?liveWaitScale=0', 1],
    ['?liveWaitScale=5', 1],
    ['?liveWaitScale=abc', 1],
    ['', 1],
  ])('reads %j as %d', (search, scale) => {
    expect(waitScaleOf(search)).toBe(scale);
  });

  it.each([
    [true, 0.01],
    [false, 1],
  ])('follows the page address only in a build with test hooks (%s)', (testHooks, scale) => {
    TestBed.configureTestingModule({ providers: [...provideTestApp({ testHooks })] });
    quietLogger();
    // Has to be set before the token is injected, because its factory reads the address once, at
    // that moment.
    window.history.replaceState(null, '', '/?liveWaitScale=0.01');
    try {
      expect(TestBed.inject(LIVE_WAIT_SCALE)).toBe(scale);
    } finally {
      // Restores the address even when the expectation fails, so the shortened waits cannot leak
      // into later tests.
      window.history.replaceState(null, '', '/');
    }
  });
});
