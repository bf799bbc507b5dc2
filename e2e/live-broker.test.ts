/*
 * Exercises the demo server's live messaging over real connections and, separately, the code that
 * reads and writes its frames. In the first group each test gets its own server and two signed-in
 * tokens. Peers collect the messages and errors they receive, and the tests compare these with
 * what the server reports of its connections. Tests that expect a delivery first poll the server
 * until the subscriptions are listed. The second group needs no server and hands text straight to
 * a reader.
 */
import { Client, type IFrame, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { startDemoServer, type DemoServer } from '../demo-server/src/demo-server.js';
import { StompFrameReader, writeFrame } from '../demo-server/src/live/stomp-frame.js';
import { signInThroughApi } from './browser-harness.js';

// The demo server's live channel, driven by the same STOMP and SockJS libraries as the app.

interface Peer {
  client: Client;
  messages: IMessage[];
  errors: IFrame[];
  /**
   * Resolves once the socket has closed and never rejects, so a test can await a refusal without a
   * catch.
   */
  closed: Promise<void>;
}

/**
 * Resolves with the peer once the STOMP connection is accepted and rejects if the socket closes
 * before that. A promise settles once, so a close after a successful connection only resolves the
 * peer's closed promise; the reject call then does nothing.
 */
function connect(server: DemoServer, token: string): Promise<Peer> {
  return new Promise((resolve, reject) => {
    // Does nothing until the promise below hands over its resolver. A promise runs its callback at
    // once, so the real function is in place before the client is activated.
    let closed: () => void = () => undefined;
    const peer: Peer = {
      messages: [],
      errors: [],
      closed: new Promise((done) => (closed = done)),
      client: new Client({
        webSocketFactory: () =>
          new SockJS(`${server.url}/stomp/?access_token=${token}&App=velmarinemobile-demo`),
        reconnectDelay: 0,
        onConnect: () => resolve(peer),
        onStompError: (frame) => peer.errors.push(frame),
        onWebSocketClose: () => {
          closed();
          // An ERROR frame received before the close supplies the text, such as Unauthorized;
          // without one the message is just closed.
          reject(new Error(peer.errors[0]?.headers['message'] ?? 'closed'));
        },
      }),
    };
    // With a reconnect delay of 0 the client does not try again by itself, so the server's list of
    // attempts matches the connects made by the test.
    peer.client.activate();
  });
}

async function publish(server: DemoServer, body: object): Promise<{ delivered: number }> {
  const reply = await fetch(`${server.url}/demo/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { delivered: number };
}

/**
 * Tries up to 100 times, 20 ms apart, so for about two seconds. The check runs once more after the
 * loop, which turns a timeout into a failed expectation instead of a silent return; it must
 * therefore be free of side effects.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(check()).toBe(true);
}

describe('demo live channel', () => {
  let server: DemoServer;
  let anna: string;
  let ben: string;
  const peers: Peer[] = [];

  beforeEach(async () => {
    server = await startDemoServer({ port: 0 });
    anna = await signInThroughApi(server.url, 'anna@demo.example');
    ben = await signInThroughApi(server.url, 'ben@demo.example');
  });

  afterEach(async () => {
    // splice(0) empties the shared list while handing over its peers, so the next test starts with
    // none. Forced, a client drops its socket without waiting for the server to confirm.
    await Promise.all(peers.splice(0).map((peer) => peer.client.deactivate({ force: true })));
    await server.close();
  });

  // Lists the connection for the cleanup after the test. A refused one throws before it is listed.
  async function peer(token: string): Promise<Peer> {
    const connected = await connect(server, token);
    peers.push(connected);
    return connected;
  }

  function subscribe(target: Peer, destination: string): void {
    target.client.subscribe(destination, (message) => target.messages.push(message));
  }

  it('answers a connection without a valid token with an ERROR frame and closes it', async () => {
    await expect(connect(server, 'not-a-token')).rejects.toThrow('Unauthorized');
    expect(server.live.attempts.map((attempt) => attempt.outcome)).toEqual(['rejected']);
  });

  it('delivers published events to the company topic and to one user', async () => {
    const annaPeer = await peer(anna);
    const benPeer = await peer(ben);
    subscribe(annaPeer, '/topic/7/global');
    subscribe(annaPeer, '/topic/7/notify/1');
    subscribe(benPeer, '/topic/7/notify/2');
    // All three subscriptions, over both peers, must be known to the server first, or an event
    // could go out with nobody to take it.
    await until(() => server.live.state().flatMap((entry) => entry.subscriptions).length === 3);

    const event = { type: 'channel', action: 'feedNotification', payload: { channel_id: 12 } };
    // Without a user the event goes to the company topic, which only the first peer holds. The
    // next one names user 2 and lands on that user's own topic, so each reaches one connection.
    expect(await publish(server, event)).toMatchObject({ delivered: 1 });
    expect(await publish(server, { user: 2, type: 'notification', action: 'push' })).toMatchObject({
      delivered: 1,
    });
    await until(() => annaPeer.messages.length === 1 && benPeer.messages.length === 1);
    expect(JSON.parse(annaPeer.messages[0].body)).toEqual(event);
    expect(benPeer.messages[0].headers['destination']).toBe('/topic/7/notify/2');
  });

  it.each([
    ['another user’s notifications', '/topic/7/notify/2'],
    ['another user’s lesson status', '/topic/lessonStatus-2'],
    ['another company’s topic', '/topic/8/global'],
    ['a channel of another company', '/topic/channel/99/feed'],
    ['an unknown topic', '/queue/everything'],
  ])('refuses a subscription to %s', async (_name, destination) => {
    const annaPeer = await peer(anna);
    subscribe(annaPeer, destination);
    // A refusal costs the peer its whole connection. Awaiting the close gives the ERROR frame time
    // to be collected.
    await annaPeer.closed;
    expect(annaPeer.errors[0]?.headers['message']).toBe('Forbidden destination');
  });

  it('takes client messages only on chats, and delivers them to the chat', async () => {
    const annaPeer = await peer(anna);
    const benPeer = await peer(ben);
    subscribe(benPeer, '/topic/7/message/301');
    // The sender subscribes to nothing, so an entry with one subscription can only be the
    // receiver's.
    await until(() => server.live.state().some((entry) => entry.subscriptions.length === 1));
    const typing = JSON.stringify({
      type: 'chat',
      action: 'typing',
      payload: { chat_id: 301, typer_id: 1 },
    });
    annaPeer.client.publish({ destination: '/topic/7/message/301', body: typing });
    await until(() => benPeer.messages.length === 1);
    expect(benPeer.messages[0].body).toBe(typing);

    annaPeer.client.publish({ destination: '/topic/7/global', body: typing });
    await annaPeer.closed;
    expect(annaPeer.errors[0]?.headers['message']).toBe('Forbidden destination');
  });

  it('confirms a disconnect with a receipt', async () => {
    const annaPeer = await peer(anna);
    // The handler is set before the disconnect starts, because the receipt arrives while
    // deactivate is still running. That call is not forced here, as a forced one would not wait
    // for the receipt.
    const receipt = new Promise<IFrame>((resolve) => (annaPeer.client.onDisconnect = resolve));
    await annaPeer.client.deactivate();
    expect((await receipt).command).toBe('RECEIPT');
    await until(() => server.live.state().length === 0);
  });

  it('drops every connection and refuses new ones for a while', async () => {
    const annaPeer = await peer(anna);
    // Refusal begins before the drop, which leaves no gap for a new connection to slip through.
    server.live.refuseFor(60_000);
    expect(server.live.dropAll()).toBe(1);
    await annaPeer.closed;
    await expect(connect(server, anna)).rejects.toThrow();
    // Zero ends the refusal at once, so the third attempt is accepted without waiting out the
    // minute.
    server.live.refuseFor(0);
    await peer(anna);
    expect(server.live.attempts.map((attempt) => attempt.outcome)).toEqual([
      'accepted',
      'refused',
      'accepted',
    ]);
  });
});

describe('STOMP frame reader', () => {
  // Each row gives the chunks as they arrive and the command, headers and body of every frame
  // expected. Lengths count UTF-8 octets: hé! is three characters but four octets, as é takes two.
  it.each<[string, string[], [string, Record<string, string>, string][]]>([
    [
      'a frame in parts',
      ['SEND\ndestination:/topic/7/mess', 'age/1\n\nhel', 'lo\0'],
      [['SEND', { destination: '/topic/7/message/1' }, 'hello']],
    ],
    [
      'two frames and heart-beats in one chunk',
      ['\n\nSUBSCRIBE\nid:1\n\n\0\r\nUNSUBSCRIBE\nid:1\n\n\0'],
      [
        ['SUBSCRIBE', { id: '1' }, ''],
        ['UNSUBSCRIBE', { id: '1' }, ''],
      ],
    ],
    [
      'a body with a NUL inside its content-length',
      ['SEND\ncontent-length:3\n\na\0b\0'],
      [['SEND', { 'content-length': '3' }, 'a\0b']],
    ],
    [
      'escaped header values and a repeated header',
      ['SEND\nkey:a\\cb\\nc\\\\\nkey:second\n\n\0'],
      [['SEND', { key: 'a:b\nc\\' }, '']],
    ],
    [
      'a multi-byte body counted in octets',
      ['SEND\ncontent-length:4\n\nhé!\0'],
      [['SEND', { 'content-length': '4' }, 'hé!']],
    ],
  ])('reads %s', (_name, chunks, expected) => {
    // One reader takes all chunks of a row, since it has to keep an unfinished frame between
    // calls. The first row breaks off inside a header value and again inside the body.
    const reader = new StompFrameReader();
    const frames = chunks.flatMap((chunk) => reader.read(chunk));
    expect(frames.map((frame) => [frame.command, frame.headers, frame.body])).toEqual(expected);
  });

  it('writes what it reads, escapes included', () => {
    // The colon in x:y must be escaped on writing and restored on reading. The length is added by
    // writeFrame: hé makes 3 octets.
    const text = writeFrame('MESSAGE', { destination: '/topic/a', note: 'x:y' }, 'hé');
    expect(new StompFrameReader().read(text)).toEqual([
      {
        command: 'MESSAGE',
        headers: { destination: '/topic/a', note: 'x:y', 'content-length': '3' },
        body: 'hé',
      },
    ]);
  });

  it.each([
    ['a header line without a colon', 'SEND\nbroken\n\n\0'],
    ['an undefined escape', 'SEND\nkey:\\t\n\n\0'],
    ['a body longer than its content-length', 'SEND\ncontent-length:1\n\nab\0'],
  ])('throws on %s', (_name, text) => {
    // In the last row a length of 1 ends the body after a, so the reader meets b where the closing
    // NUL belongs.
    expect(() => new StompFrameReader().read(text)).toThrow();
  });
});
