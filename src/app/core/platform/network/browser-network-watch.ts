/*
 * Answers the connection state from `navigator.onLine` and follows the window's online and offline
 * events.
 */
import { Injectable } from '@angular/core';
import { NetworkState, NetworkWatch } from './network-watch';

/** A browser knows only whether it is online, not over which kind of connection. */
@Injectable()
export class BrowserNetworkWatch extends NetworkWatch {
  state(): Promise<NetworkState> {
    return Promise.resolve(currentState());
  }

  onChange(listener: (state: NetworkState) => void): () => void {
    // One function object serves both events, because removeEventListener takes off only the very
    // function that was added. The state is read afresh when an event fires.
    const report = () => listener(currentState());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  }
}

function currentState(): NetworkState {
  return navigator.onLine
    ? { connected: true, connectionType: 'unknown' }
    : { connected: false, connectionType: 'none' };
}
