import type { Server } from 'node:http';
import sockjs from 'sockjs';
import type { Connection } from 'sockjs';
import type { DemoUser } from '../data/sample-data.js';
import { companyOf, type DemoContext } from '../demo-context.js';
import { isOwnNotice, mayRead, maySend } from './live-topics.js';
import { StompFrameReader, writeFrame, type StompFrame } from './stomp-frame.js';

/** What the broker offers: a heart-beat each way every 10 s. */
const HEARTBEAT_MS = 10_000;
/** A peer silent for this many of its heart-beat periods is taken for gone. */
const HEARTBEAT_TOLERANCE = 3;

export type AttemptOutcome = 'accepted' | 'refused' | 'rejected';

/** What the broker needs of the demo platform: its data and who a token names. */
export type LiveBrokerContext = Pick<DemoContext, 'data' | 'tokens'>;

interface Session {
  readonly id: number;
  readonly connection: Connection;
  readonly reader: StompFrameReader;
  user?: DemoUser;
  /** Subscription id to destination. */
  readonly subscriptions: Map<string, string>;
  lastHeard: number;
  timers: ReturnType<typeof setInterval>[];
}

/**
 * The demo platform's live channel: SockJS at /stomp carrying a small STOMP 1.2 broker. The
 * user comes from the token in the transport's address; each user reads only the company's
 * topics, their own and their chats', and clients send only notices in their own name to chats
 * they take part in. A user's first connection and the end of the last one are announced as
 * presence notices on the company's topic.
 */
export class LiveBroker {
  private readonly sockets = sockjs.createServer({
    prefix: '/stomp',
    // SockJS's own request log would print the token of the address.
    log: () => undefined,
  });
  private readonly sessions = new Set<Session>();
  private nextSession = 1;
  private nextMessage = 1;
  private refusingUntil = 0;
  /** Every connection attempt, for tests of the reconnect schedule. */
  readonly attempts: { at: number; outcome: AttemptOutcome }[] = [];

  constructor(
    private readonly context: LiveBrokerContext,
    private readonly log: (line: string) => void,
  ) {
    this.sockets.on('connection', (connection: Connection) => this.open(connection));
  }

  install(server: Server): void {
    this.sockets.installHandlers(server);
  }

  /** Delivers a message to every subscriber of the destination; answers how many got it. */
  publish(destination: string, body: string): number {
    let delivered = 0;
    for (const session of this.sessions) {
      for (const [id, subscribed] of session.subscriptions) {
        if (subscribed === destination) {
          this.write(
            session,
            'MESSAGE',
            {
              destination,
              'message-id': String(this.nextMessage++),
              subscription: id,
              'content-type': 'application/json',
            },
            body,
          );
          delivered++;
        }
      }
    }
    this.log(`live: ${destination} delivered to ${delivered} subscription(s)`);
    return delivered;
  }

  /** Whether the user holds a live connection. */
  isOnline(userId: number): boolean {
    return [...this.sessions].some((session) => session.user?.id === userId);
  }

  /** A presence notice on the company's topic, as the platform sends one. */
  announcePresence(companyId: number, userId: number, alive: boolean): number {
    const envelope = alive
      ? { type: 'notice', action: 'alive', payload: { userOnline: userId } }
      : { type: 'notice', action: 'offline', payload: { userDeath: userId } };
    return this.publish(`/topic/${companyId}/global`, JSON.stringify(envelope));
  }

  /** Closes every live connection, as a lost network or a server restart would. */
  dropAll(): number {
    const count = this.sessions.size;
    for (const session of [...this.sessions]) {
      this.end(session, 'dropped');
    }
    return count;
  }

  /** Refuses new connections for a while; 0 accepts them again. */
  refuseFor(ms: number): void {
    this.refusingUntil = Date.now() + Math.max(0, ms);
  }

  /** Who is connected and what each subscribed. */
  state(): { user: number | undefined; subscriptions: string[] }[] {
    return [...this.sessions].map((session) => ({
      user: session.user?.id,
      subscriptions: [...session.subscriptions.values()],
    }));
  }

  close(): void {
    for (const session of [...this.sessions]) {
      this.end(session, 'server stopped');
    }
  }

  private open(connection: Connection): void {
    if (Date.now() < this.refusingUntil) {
      this.attempts.push({ at: Date.now(), outcome: 'refused' });
      connection.close('4503', 'refused');
      return;
    }
    const session: Session = {
      id: this.nextSession++,
      connection,
      reader: new StompFrameReader(),
      subscriptions: new Map(),
      lastHeard: Date.now(),
      timers: [],
    };
    this.sessions.add(session);
    connection.on('data', (chunk: string) => this.receive(session, chunk));
    connection.on('close', () => this.forget(session));
  }

  private receive(session: Session, chunk: string): void {
    session.lastHeard = Date.now();
    let frames: StompFrame[];
    try {
      frames = session.reader.read(chunk);
    } catch (error) {
      this.fail(session, error instanceof Error ? error.message : 'malformed frame');
      return;
    }
    for (const frame of frames) {
      if (!this.sessions.has(session)) {
        return;
      }
      this.handle(session, frame);
    }
  }

  private handle(session: Session, frame: StompFrame): void {
    const user = session.user;
    if (!user) {
      if (frame.command === 'CONNECT' || frame.command === 'STOMP') {
        this.connect(session, frame);
      } else {
        this.fail(session, 'not connected');
      }
      return;
    }
    const company = companyOf(this.context, user);
    const { destination = '', id = '' } = frame.headers;
    switch (frame.command) {
      case 'SUBSCRIBE':
        if (!id || !mayRead(this.context.data, user, company, destination)) {
          this.fail(session, 'Forbidden destination');
          return;
        }
        session.subscriptions.set(id, destination);
        this.log(`live: user ${user.id} subscribed ${destination}`);
        break;
      case 'UNSUBSCRIBE':
        session.subscriptions.delete(id);
        break;
      case 'SEND':
        if (!maySend(this.context.data, user, company, destination)) {
          this.fail(session, 'Forbidden destination');
          return;
        }
        if (isOwnNotice(user, destination, frame.body)) {
          this.publish(destination, frame.body);
        } else {
          this.log(`live: user ${user.id} sent what only the server sends, dropped`);
        }
        break;
      case 'DISCONNECT':
        this.receipt(session, frame);
        this.end(session, 'disconnected');
        return;
      default:
        this.fail(session, `unsupported frame ${frame.command}`);
        return;
    }
    this.receipt(session, frame);
  }

  private connect(session: Session, frame: StompFrame): void {
    const versions = (frame.headers['accept-version'] ?? '1.0').split(',');
    const user = this.context.tokens.userOf(tokenOf(session.connection.url));
    if (!user || !versions.includes('1.2')) {
      this.attempts.push({ at: Date.now(), outcome: 'rejected' });
      this.fail(session, user ? 'STOMP 1.2 required' : 'Unauthorized');
      return;
    }
    const wasOnline = this.isOnline(user.id);
    session.user = user;
    this.attempts.push({ at: Date.now(), outcome: 'accepted' });
    const [clientSends, clientWants] = (frame.headers['heart-beat'] ?? '0,0')
      .split(',')
      .map((value) => Number(value) || 0);
    this.write(session, 'CONNECTED', {
      version: '1.2',
      'heart-beat': `${HEARTBEAT_MS},${HEARTBEAT_MS}`,
      server: 'velmarine-demo/1',
      session: String(session.id),
    });
    if (clientWants > 0) {
      const every = Math.max(clientWants, HEARTBEAT_MS);
      session.timers.push(setInterval(() => session.connection.write('\n'), every));
    }
    if (clientSends > 0) {
      const limit = Math.max(clientSends, HEARTBEAT_MS) * HEARTBEAT_TOLERANCE;
      session.timers.push(
        setInterval(() => {
          if (Date.now() - session.lastHeard > limit) {
            this.end(session, 'heart-beat lost');
          }
        }, limit),
      );
    }
    this.log(`live: user ${user.id} connected (session ${session.id})`);
    if (!wasOnline) {
      this.announcePresence(user.company, user.id, true);
    }
  }

  private receipt(session: Session, frame: StompFrame): void {
    const receipt = frame.headers['receipt'];
    if (receipt !== undefined) {
      this.write(session, 'RECEIPT', { 'receipt-id': receipt });
    }
  }

  /** An ERROR frame, then the connection ends, as the protocol asks. */
  private fail(session: Session, message: string): void {
    this.write(session, 'ERROR', { message });
    this.log(`live: session ${session.id} refused: ${message}`);
    this.end(session, message);
  }

  private write(
    session: Session,
    command: string,
    headers: Record<string, string>,
    body?: string,
  ): void {
    session.connection.write(writeFrame(command, headers, body));
  }

  private end(session: Session, reason: string): void {
    this.forget(session);
    session.connection.close('4000', reason);
  }

  private forget(session: Session): void {
    session.timers.forEach((timer) => clearInterval(timer));
    session.timers = [];
    const user = session.user;
    if (this.sessions.delete(session) && user && !this.isOnline(user.id)) {
      this.announcePresence(user.company, user.id, false);
    }
  }
}

function tokenOf(address: string): string | null {
  return new URL(address, 'http://localhost').searchParams.get('access_token');
}
