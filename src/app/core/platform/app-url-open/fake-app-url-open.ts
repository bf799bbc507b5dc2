/*
 * Hands a test's addresses to the registered listeners at once; nothing is kept for a listener
 * that comes later.
 */
import { Injectable } from '@angular/core';
import { AppUrlOpen } from './app-url-open';

@Injectable()
export class FakeAppUrlOpen extends AppUrlOpen {
  private readonly listeners = new Set<(url: string) => void>();

  onUrlOpen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emitUrl(url: string): void {
    this.listeners.forEach((listener) => listener(url));
  }

  /**
   * Lets a test check that listeners were removed.
   */
  listenerCount(): number {
    return this.listeners.size;
  }
}
