/*
 * Checks who receives what on the live channel when chat requests reach the server, and which
 * requests and frames are refused. Each test signs in over HTTP, connects one or two STOMP clients
 * with the tokens, subscribes them, and then triggers events through the REST API or by connecting
 * and leaving. Received frames pile up in each peer's list, which the tests compare by count,
 * order and content. Subscriptions must be in place before the triggering call, since expected
 * counts start from there.
 */
import { Client, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { startDemoServer, type DemoServer } from '../demo-server/src/demo-server.js';
import { signInThroughApi } from './browser-harness.js';

// The demo platform's chat: what its REST endpoints publish on the live channel, and what it
// takes from clients. Driven by the same STOMP and SockJS libraries as the app.

interface Peer {
  client: Client;
  /**
   * Filled in order of arrival by the subscriptions that listen makes; frames from all of a peer's
   * topics share this list.
   */
  messages: IMessage[];
}

interface Envelope {
  type: string;
  action: string;
  payload: Record<string, unknown>;
}

/**
 * Checks up to 150 times with 20 ms pauses, about three seconds, then once more as an expectation,
 * so a timeout fails the test.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 150 && !check(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(check()).toBe(true);
}

describe('demo chat platform', () => {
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
    // none. Forcing drops the connections without a graceful goodbye, before the server closes.
    await Promise.all(peers.splice(0).map((peer) => peer.client.deactivate({ force: true })));
    await server.close();
  });

  function peer(token: string): Promise<Peer> {
    return new Promise((resolve, reject) => {
      const connected: Peer = {
        messages: [],
        client: new Client({
          // SockJS cannot send headers of its own, so the token and the app name travel in the
          // address.
          webSocketFactory: () =>
            new SockJS(`${server.url}/stomp/?access_token=${token}&App=velmarinemobile-demo`),
          reconnectDelay: 0,
          // The promise settles on the first of two events: the connection is accepted, or the
          // server answers with an error frame.
          onConnect: () => resolve(connected),
          onStompError: (frame) => reject(new Error(frame.headers['message'])),
        }),
      };
      // Registered before activating, so the clean-up also reaches a client that never connects.
      peers.push(connected);
      connected.client.activate();
    });
  }

  async function listen(target: Peer, ...destinations: string[]): Promise<void> {
    // Subscribing gives no confirmation by itself, so the server's own count is watched. With Anna
    // on one topic and Ben adding two, it must go from 1 to 3. The count covers all connections,
    // so calls to listen must run one after another.
    const before = server.live.state().flatMap((entry) => entry.subscriptions).length;
    destinations.forEach((destination) =>
      target.client.subscribe(destination, (message) => target.messages.push(message)),
    );
    await until(
      () =>
        server.live.state().flatMap((entry) => entry.subscriptions).length ===
        before + destinations.length,
    );
  }

  const envelopes = (target: Peer): Envelope[] =>
    target.messages.map((message) => JSON.parse(message.body) as Envelope);

  function api(token: string, method: string, path: string, body?: object) {
    return fetch(`${server.url}/api/${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        App: 'velmarinemobile-demo',
      },
      body: body && JSON.stringify(body),
    });
  }

  it('publishes a sent message on the chat and to the colleague, never taken from a client', async () => {
    const annaPeer = await peer(anna);
    const benPeer = await peer(ben);
    await listen(annaPeer, '/topic/7/message/301');
    await listen(benPeer, '/topic/7/message/301', '/topic/7/notify/2');

    // A client cannot publish a message, an edit or a notice in someone else's name.
    for (const body of [
      { type: 'chat', action: 'push', payload: { chat_id: 301, msg_sender_id: 1 } },
      { type: 'chat', action: 'delete', payload: { chat_id: 301, msg_id: 5001 } },
      { type: 'chat', action: 'typing', payload: { chat_id: 301, typer_id: 2 } },
      { type: 'chat', action: 'typing', payload: { chat_id: 302, typer_id: 1 } },
    ]) {
      // Anna's connection sends all four, including a typing notice for chat 302 on the topic of
      // chat 301. None may reach a subscriber, which the exact counts below verify.
      annaPeer.client.publish({ destination: '/topic/7/message/301', body: JSON.stringify(body) });
    }
    const reply = await api(anna, 'POST', 'chats/301', {
      chat_msg_text: '  Hello Ben  ',
      chat_send_to: 2,
      msg_identifier: 1234,
    });
    const { status, msg_id } = (await reply.json()) as { status: string; msg_id: number };
    expect(status).toBe('200');

    // One REST message gives Ben two frames, first on the chat's topic and then on his own notify
    // topic. The spaces around the text are trimmed, and the sender's msg_identifier comes back
    // beside the new msg_id.
    await until(() => benPeer.messages.length === 2);
    const [onChat, onNotify] = envelopes(benPeer);
    expect(onChat).toMatchObject({
      type: 'chat',
      action: 'push',
      payload: {
        msg_id,
        msg_identifier: 1234,
        chat_id: 301,
        msg_sender_id: 1,
        msg_text: 'Hello Ben',
      },
    });
    expect(benPeer.messages[1].headers['destination']).toBe('/topic/7/notify/2');
    expect(onNotify.payload).toMatchObject({
      chat_id: 301,
      msg_sender_id: 1,
      msg_text: 'Hello Ben',
    });
    // Anna's subscription receives her own message as well; a forged frame passed on to the topic
    // would add another action here.
    expect(envelopes(annaPeer).map((envelope) => envelope.action)).toEqual(['push']);
  });

  it('lets only the sender edit or delete a message', async () => {
    // Message 5002 is Anna's. Ben's two attempts run first, so her successful edit also shows that
    // his deletion did nothing.
    expect((await api(ben, 'POST', 'chats/301/5002', { edited_msg: 'forged' })).status).toBe(403);
    expect((await api(ben, 'DELETE', 'chats/301/5002')).status).toBe(403);
    expect((await api(anna, 'POST', 'chats/301/5002', { edited_msg: 'Thanks!' })).status).toBe(200);
    const history = (await (await api(ben, 'GET', 'chats/301?limit=10&page=2')).json()) as {
      chat_messages: Record<string, { msg_id: number; msg_text: string }[]>;
    };
    const texts = Object.values(history.chat_messages).flat();
    expect(texts.find((message) => message.msg_id === 5002)?.msg_text).toBe('Thanks!');
  });

  it('keeps a chat to its two participants', async () => {
    const annaPeer = await peer(anna);
    const closed = new Promise<string>((resolve) => {
      // The handler set in peer can only reject a promise that has already resolved, so it is
      // replaced to catch the refusal.
      annaPeer.client.onStompError = (frame) => resolve(frame.headers['message']);
    });
    // Subscribes directly, because listen would wait for a subscription that the server refuses to
    // register.
    annaPeer.client.subscribe('/topic/7/message/304', () => undefined);
    expect(await closed).toBe('Forbidden destination');
    expect((await api(anna, 'GET', 'chats/304?limit=10&page=0')).status).toBe(404);
  });

  it('announces presence on connecting and leaving, and answers the presence ping', async () => {
    const annaPeer = await peer(anna);
    // Anna must be listening before Ben connects, or his arrival would go unseen.
    await listen(annaPeer, '/topic/7/global');
    const benPeer = await peer(ben);
    await until(() => annaPeer.messages.length === 1);
    // Without force the client says goodbye properly before its connection ends.
    await benPeer.client.deactivate();
    await until(() => annaPeer.messages.length === 2);
    // The ping adds two frames to the two already there: user 2 has left and is reported offline,
    // '101' is accepted as a string and reported alive as the number 101, and 999 gets no answer.
    await api(anna, 'POST', 'chats/alive/users', { usersId: [2, '101', 999] });
    await until(() => annaPeer.messages.length === 4);
    expect(envelopes(annaPeer).map((envelope) => [envelope.action, envelope.payload])).toEqual([
      ['alive', { userOnline: 2 }],
      ['offline', { userDeath: 2 }],
      ['offline', { userDeath: 2 }],
      ['alive', { userOnline: 101 }],
    ]);
  });

  it('publishes checklist-chat messages to each member’s own topic', async () => {
    const benPeer = await peer(ben);
    await listen(benPeer, '/topic/7/checklist/401/user/2');
    const sent = await api(anna, 'POST', 'checklist/chats/401', {
      chat_msg_text: ' spaced ',
      chat_id: 9401,
      checklist_id: 401,
      user_id: 1,
    });
    // Unlike the two-person chat, this one keeps the surrounding spaces, as the payload below
    // shows.
    expect(await sent.json()).toEqual({ status: '200', chat_id: 9401 });
    // Another user's name in the body is refused.
    const forged = await api(anna, 'POST', 'checklist/chats/401', {
      chat_msg_text: 'forged',
      chat_id: 9401,
      checklist_id: 401,
      user_id: 2,
    });
    // The token is Anna's, user 1, while the body claims user 2.
    expect(forged.status).toBe(400);
    // Exactly one frame may arrive for the two requests, and its text must be that of the accepted
    // one.
    await until(() => benPeer.messages.length === 1);
    expect(envelopes(benPeer)[0]).toMatchObject({
      type: 'checklistChat',
      action: 'push',
      payload: { chat_id: 9401, msg_sender_id: 1, msg_text: ' spaced ' },
    });
  });
});
