/*
 * Keeps the values in a map, logs the calls and fails on demand; the three operations share `run`
 * for this.
 */
import { Injectable } from '@angular/core';
import { SecureStore } from './secure-store';

type Operation = 'get' | 'set' | 'remove';

@Injectable()
export class FakeSecureStore extends SecureStore {
  readonly values = new Map<string, string>();
  /** How many of the next calls of each operation fail. */
  readonly failures: Record<Operation, number> = { get: 0, set: 0, remove: 0 };
  /** Every call, in order, as "operation key". */
  readonly calls: string[] = [];

  get(key: string): Promise<string | null> {
    // An absent key gives null, while a stored empty string comes back as it is.
    return this.run('get', key, () => this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.run('set', key, () => void this.values.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.run('remove', key, () => void this.values.delete(key));
  }

  /**
   * `work` runs only when no failure is due, so a refused call leaves the values unchanged. With
   * `failures.set` at 2, two sets are logged and rejected, and the third stores its value.
   */
  private run<T>(operation: Operation, key: string, work: () => T): Promise<T> {
    this.calls.push(`${operation} ${key}`);
    if (this.failures[operation] > 0) {
      this.failures[operation]--;
      return Promise.reject(new Error(`the keystore refused to ${operation}`));
    }
    return Promise.resolve(work());
  }
}
