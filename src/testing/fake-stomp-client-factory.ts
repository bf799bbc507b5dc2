import { Injectable } from '@angular/core';
import {
  LiveConnection,
  LiveConnectionEvents,
  LiveHeaders,
  LiveSubscription,
} from '../app/core/live/stomp-client-factory';

interface HeldTopic {
  destination: string;
  onMessage: (body: string) => void;
  active: boolean;
}

/**
 * The live channel's broker for unit tests of pages: every connection is accepted at once, and
 * a test delivers messages to the topics that are subscribed while it runs.
 *
 *   { provide: StompClientFactory, useClass: FakeStompClientFactory }
 */
@Injectable()
export class FakeStompClientFactory {
  private readonly topics: HeldTopic[] = [];
  private readonly lost: (() => void)[] = [];

  connect(_url: string, _headers: LiveHeaders, events: LiveConnectionEvents): LiveConnection {
    queueMicrotask(() => events.connected());
    this.lost.push(() => events.lost());
    return {
      subscribe: (destination, _subscribeHeaders, onMessage): LiveSubscription => {
        const topic: HeldTopic = { destination, onMessage, active: true };
        this.topics.push(topic);
        return { unsubscribe: () => (topic.active = false) };
      },
      send: () => undefined,
      close: () => undefined,
    };
  }

  /** The destinations subscribed now. */
  subscribed(): string[] {
    return this.topics.filter((topic) => topic.active).map((topic) => topic.destination);
  }

  /** A server message to every subscriber of the destination. */
  deliver(destination: string, body: object): void {
    this.topics
      .filter((topic) => topic.active && topic.destination === destination)
      .forEach((topic) => topic.onMessage(JSON.stringify(body)));
  }

  /** Every connection drops, as when the network goes. */
  dropAll(): void {
    this.topics.forEach((topic) => (topic.active = false));
    this.lost.splice(0).forEach((lost) => lost());
  }
}
