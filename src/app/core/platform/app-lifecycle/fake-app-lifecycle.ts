/*
 * Lets a test trigger a resume by hand and count the listeners still registered.
 */
import { Injectable } from '@angular/core';
import { AppLifecycle } from './app-lifecycle';

@Injectable()
export class FakeAppLifecycle extends AppLifecycle {
  private readonly listeners = new Set<() => void>();

  ready(): Promise<void> {
    return Promise.resolve();
  }

  onResume(listener: () => void): () => void {
    // A set holds the same function once, so registering it twice gives one call and one removal
    // ends both.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emitResume(): void {
    this.listeners.forEach((listener) => listener());
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}
