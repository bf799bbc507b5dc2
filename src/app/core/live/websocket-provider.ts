import { Injectable, inject } from '@angular/core';
import { EventBus } from '../events/event-bus';
import { AppLogger } from '../logging/app-logger';
import { ConfigDataProvider } from '../session/config-data-provider';
import { UserConfig } from '../session/session-records';
import { GlobalSettings } from '../settings/global-settings';
import { AppStorage } from '../storage/app-storage';
import { SocketEnvelope } from './live-records';
import { SubscriptionKind, republish } from './live-routes';
import { LIVE_WAIT_SCALE } from './live-wait-scale';
import {
  LiveConnection,
  LiveConnectionEvents,
  LiveHeaders,
  LiveSubscription,
  StompClientFactory,
} from './stomp-client-factory';

const FIRST_WAIT_MS = 5_000;
const SECOND_WAIT_MS = 10_000;
const STEP_WAIT_MS = 30_000;
const LONG_WAIT_MS = 180_000;

const SUBSCRIPTION_KINDS: readonly SubscriptionKind[] = [
  'global',
  'notify',
  'channel',
  'lesson',
  'checklistChat',
  'chat',
];

const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/**
 * A topic address from ids; undefined when an id holds anything but letters, digits, "-" and
 * "_", so that no id from a page or the server can name another topic.
 */
function topic(parts: TemplateStringsArray, ...ids: unknown[]): string | undefined {
  let address = parts[0];
  for (const [index, id] of ids.entries()) {
    const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
    if (!SAFE_ID.test(text)) {
      return undefined;
    }
    address += text + parts[index + 1];
  }
  return address;
}

/** Header values: a missing value is sent as the text "null". */
function text(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * The app's one live connection to the platform: the company and user topics, one topic of each
 * page kind at a time, every server event republished on the event bus, the chat notices, and
 * its own reconnect schedule (5 s, 10 s, 30 s, 60 s, then every 180 s; after a restored
 * connection drops again, 5 s, 30 s, 60 s, then every 180 s).
 */
@Injectable({ providedIn: 'root' })
export class WebsocketProvider {
  private readonly factory = inject(StompClientFactory);
  private readonly session = inject(ConfigDataProvider);
  private readonly storage = inject(AppStorage);
  private readonly bus = inject(EventBus);
  private readonly logger = inject(AppLogger);
  private readonly serverAddress = inject(GlobalSettings).stomp_url;
  private readonly waitScale = inject(LIVE_WAIT_SCALE);

  private user: UserConfig = {};
  private connectHeaders: LiveHeaders = {};
  private client: LiveConnection | undefined;
  private established = false;
  private readonly slots = new Map<SubscriptionKind, LiveSubscription>();
  private retry: ReturnType<typeof setTimeout> | undefined;

  /** Opens the channel for the signed-in user, replacing any earlier connection and retry. */
  initializeWebSocketConnection(): void {
    this.disconnect();
    this.user = this.session.getUserConfig();
    this.connectHeaders = {
      userId: text(this.user.id),
      companyId: text(this.user.company),
      App: `velmarinemobile-${text(this.storage.get('company_domain'))}`,
    };
    this.connect({
      connected: () => this.userWideSubscriptions(),
      lost: () => this.schedule(FIRST_WAIT_MS, () => this.reconnectWS(SECOND_WAIT_MS, 0)),
    });
  }

  /** Ends the connection and any waiting reconnect; nothing reconnects until the next opening. */
  disconnect(): void {
    this.cancelRetry();
    this.client?.close();
    this.client = undefined;
    this.established = false;
    this.slots.clear();
  }

  subscribeToChannel(channelId: string | number): void {
    this.hold('channel', topic`/topic/channel/${channelId}/feed`, this.pageHeaders());
  }

  subscribeToLesson(): void {
    this.hold('lesson', topic`/topic/lessonStatus-${this.user.id}`, this.pageHeaders());
  }

  subscribeToChecklistChat(checklistId: string | number): void {
    const { company, id } = this.user;
    this.hold(
      'checklistChat',
      topic`/topic/${company}/checklist/${checklistId}/user/${id}`,
      this.pageHeaders(),
    );
  }

  subscribeToChat(chatId: string | number): void {
    this.hold('chat', topic`/topic/${this.user.company}/message/${chatId}`, this.pageHeaders());
  }

  unSubscribeToChannel(): void {
    this.drop('channel');
  }

  unSubscribeToLesson(): void {
    this.drop('lesson');
  }

  unSubscribeToChecklistChat(): void {
    this.drop('checklistChat');
  }

  unSubscribeToChat(): void {
    this.drop('chat');
  }

  /** Drops every subscription (logout); the connection stays open. */
  unSubscribeToAll(): void {
    SUBSCRIPTION_KINDS.forEach((kind) => this.drop(kind));
  }

  /** A typing notice to a chat's topic. */
  sendMsg(company: string | number, chatId: string | number, envelope: SocketEnvelope): void {
    this.sendToChat(company, chatId, 'chat_typing', envelope);
  }

  /** A seen or chat-opened notice to a chat's topic. */
  notifyMsgSeen(company: string | number, chatId: string | number, envelope: SocketEnvelope): void {
    this.sendToChat(company, chatId, 'chat_msg_seen', envelope);
  }

  private reconnectWS(wait: number, count: number): void {
    let counter = count;
    let nextWait =
      counter === 1 || counter === 2 ? STEP_WAIT_MS * counter : counter > 2 ? LONG_WAIT_MS : wait;
    this.connect({
      connected: () => {
        counter = 0;
        nextWait = FIRST_WAIT_MS;
        this.userWideSubscriptions();
        this.bus.publish('reEstablishSubscription', 'reconnectionOk');
      },
      lost: () => this.schedule(nextWait, () => this.reconnectWS(nextWait, counter + 1)),
    });
  }

  private connect(events: LiveConnectionEvents): void {
    const token = encodeURIComponent(text(this.storage.get('access_token')));
    const domain = encodeURIComponent(text(this.storage.get('company_domain')));
    const url = `${this.serverAddress}/?access_token=${token}&App=velmarinemobile-${domain}`;
    // Callbacks of a connection that was replaced in the meantime are ignored.
    const attempt: { client?: LiveConnection } = {};
    attempt.client = this.factory.connect(url, this.connectHeaders, {
      connected: () => {
        if (attempt.client === this.client) {
          this.established = true;
          events.connected();
        }
      },
      lost: () => {
        if (attempt.client === this.client) {
          this.client = undefined;
          this.established = false;
          this.slots.clear();
          events.lost();
        }
      },
    });
    this.client = attempt.client;
  }

  private schedule(wait: number, run: () => void): void {
    this.cancelRetry();
    this.retry = setTimeout(() => {
      this.retry = undefined;
      run();
    }, wait * this.waitScale);
  }

  private cancelRetry(): void {
    if (this.retry !== undefined) {
      clearTimeout(this.retry);
      this.retry = undefined;
    }
  }

  private userWideSubscriptions(): void {
    this.globalSubscription();
    this.notificationSubscription();
  }

  private globalSubscription(): void {
    this.hold('global', topic`/topic/${this.user.company}/global`, this.userWideHeaders());
  }

  private notificationSubscription(): void {
    const { company, id } = this.user;
    this.hold('notify', topic`/topic/${company}/notify/${id}`, this.userWideHeaders());
  }

  private userWideHeaders(): LiveHeaders {
    return { headers: JSON.stringify(this.connectHeaders) };
  }

  private pageHeaders(): LiveHeaders {
    const { userId, companyId } = this.connectHeaders;
    return { headers: JSON.stringify({ userId, companyId }) };
  }

  private hold(
    kind: SubscriptionKind,
    destination: string | undefined,
    headers: LiveHeaders,
  ): void {
    this.drop(kind);
    if (!this.established || !this.client) {
      return;
    }
    if (!destination) {
      this.logger.warn(`live topic of kind ${kind} not subscribed: its id is not a plain id`);
      return;
    }
    this.slots.set(
      kind,
      this.client.subscribe(destination, headers, (body) => republish(kind, body, this.bus)),
    );
  }

  private drop(kind: SubscriptionKind): void {
    this.slots.get(kind)?.unsubscribe();
    this.slots.delete(kind);
  }

  private sendToChat(
    company: string | number,
    chatId: string | number,
    custom: string,
    envelope: SocketEnvelope,
  ): void {
    const destination = topic`/topic/${company}/message/${chatId}`;
    if (!this.established || !this.client) {
      return;
    }
    if (!destination) {
      this.logger.warn('chat notice not sent: the chat address is not made of plain ids');
      return;
    }
    this.client.send(destination, { priority: 'medium', custom }, JSON.stringify(envelope));
  }
}
