import { Injector } from '@angular/core';

/**
 * Opens the live channel (`initializeWebSocketConnection`). Its code and the STOMP client load
 * with the first channel opened, after the configuration has arrived, not with the first page.
 */
export async function openLiveChannel(injector: Injector): Promise<void> {
  const { WebsocketProvider } = await import('./websocket-provider');
  injector.get(WebsocketProvider).initializeWebSocketConnection();
}
