/*
 * Forwards reads, writes and removals to the secure storage plugin, whose import starts when the
 * class is created.
 */
import { Injectable } from '@angular/core';
import { SecureStore } from './secure-store';

/** The iOS keychain or the Android keystore. */
@Injectable()
export class CapacitorSecureStore extends SecureStore {
  private readonly plugin = import('@aparajita/capacitor-secure-storage').then(
    (m) => m.SecureStorage,
  );

  async get(key: string): Promise<string | null> {
    return (await this.plugin).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    // Awaits the plugin's write, so a write that fails rejects here too.
    await (await this.plugin).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin).removeItem(key);
  }
}
