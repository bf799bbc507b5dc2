import { Injectable } from '@angular/core';
import type { Client } from '@stomp/stompjs';

export type LiveHeaders = Record<string, string>;

/** What one connection attempt tells its owner; each is told at most once. */
export interface LiveConnectionEvents {
  /** The broker accepted the connection. */
  connected(): void;
  /** The attempt failed, or the established connection was lost or refused. */
  lost(): void;
}

export interface LiveSubscription {
  unsubscribe(): void;
}

/** One STOMP connection over a SockJS transport, opened as soon as it is made. */
export interface LiveConnection {
  subscribe(
    destination: string,
    headers: LiveHeaders,
    onMessage: (body: string) => void,
  ): LiveSubscription;
  send(destination: string, headers: LiveHeaders, body: string): void;
  /** Ends the connection without telling `lost`. */
  close(): void;
}

/**
 * Makes the live channel's connections. The STOMP and SockJS code loads with the first
 * connection, so it does not weigh on the first page; unit tests replace this class.
 */
@Injectable({ providedIn: 'root' })
export class StompClientFactory {
  connect(url: string, connectHeaders: LiveHeaders, events: LiveConnectionEvents): LiveConnection {
    return new StompLiveConnection(url, connectHeaders, events);
  }
}

class StompLiveConnection implements LiveConnection {
  private client: Client | undefined;
  private closed = false;
  private ended = false;

  constructor(
    url: string,
    connectHeaders: LiveHeaders,
    private readonly events: LiveConnectionEvents,
  ) {
    void this.open(url, connectHeaders);
  }

  subscribe(
    destination: string,
    headers: LiveHeaders,
    onMessage: (body: string) => void,
  ): LiveSubscription {
    const client = this.client;
    if (!client?.connected) {
      return { unsubscribe: () => undefined };
    }
    const subscription = client.subscribe(
      destination,
      (message) => onMessage(message.body),
      headers,
    );
    return {
      unsubscribe: () => {
        // A connection that is already gone has nothing left to unsubscribe.
        if (client.connected) {
          subscription.unsubscribe();
        }
      },
    };
  }

  send(destination: string, headers: LiveHeaders, body: string): void {
    if (this.client?.connected) {
      this.client.publish({ destination, headers, body });
    }
  }

  close(): void {
    this.closed = true;
    void this.client?.deactivate({ force: true });
  }

  private async open(url: string, connectHeaders: LiveHeaders): Promise<void> {
    try {
      const [{ Client }, { default: SockJS }] = await Promise.all([
        import('@stomp/stompjs'),
        import('sockjs-client'),
      ]);
      if (this.closed) {
        return;
      }
      const client = new Client({
        webSocketFactory: () => new SockJS(url),
        connectHeaders,
        // The owner runs its own reconnect schedule; the library's would add a second one.
        reconnectDelay: 0,
        debug: () => undefined,
        onConnect: () => {
          if (!this.closed) {
            this.events.connected();
          }
        },
        // The broker closes after an ERROR frame; closing here as well ends a refused attempt
        // even when it does not.
        onStompError: () => client.forceDisconnect(),
        onWebSocketClose: () => this.end(),
      });
      this.client = client;
      client.activate();
    } catch {
      this.end();
    }
  }

  private end(): void {
    if (this.ended || this.closed) {
      return;
    }
    this.ended = true;
    void this.client?.deactivate();
    this.events.lost();
  }
}
