import { DestroyRef, Injector } from '@angular/core';

/**
 * Opens the live channel (`initializeWebSocketConnection`). Its code and the STOMP client load
 * with the first channel opened, after the configuration has arrived, not with the first page.
 */
export async function openLiveChannel(injector: Injector): Promise<void> {
  const lifetime = injector.get(DestroyRef);
  const { WebsocketProvider } = await import('./websocket-provider');
  // An app torn down while the code loaded has no channel to open.
  if (!lifetime.destroyed) {
    injector.get(WebsocketProvider).initializeWebSocketConnection();
  }
}
