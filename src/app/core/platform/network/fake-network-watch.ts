/*
 * Holds a network state in memory; `setState` replaces what `state()` answers and tells the
 * registered listeners.
 */
import { Injectable } from '@angular/core';
import { NetworkState, NetworkWatch } from './network-watch';

@Injectable()
export class FakeNetworkWatch extends NetworkWatch {
  current: NetworkState = { connected: true, connectionType: 'wifi' };
  /**
   * A Set holds a function once, so a listener added twice is called once and a single stop
   * removes it.
   */
  private readonly listeners = new Set<(state: NetworkState) => void>();

  state(): Promise<NetworkState> {
    // A copy, so a caller that changes the answer leaves the held state alone.
    return Promise.resolve({ ...this.current });
  }

  onChange(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the connection and tells every listener. */
  setState(state: NetworkState): void {
    this.current = state;
    this.listeners.forEach((listener) => listener({ ...state }));
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}
