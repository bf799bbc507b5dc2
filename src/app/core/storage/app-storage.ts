import { Injectable, inject } from '@angular/core';
import { SecureStore } from '../platform/secure-store/secure-store';

/** Every local-storage key the app uses; all values are texts. */
export type StorageKey =
  | 'access_token'
  | 'company_domain'
  | 'lang'
  | 'AppVersion'
  | 'pushRegistrationId'
  | 'deeplinkJwt'
  | 'loggedInWithJwt'
  | 'referFromDeeplink'
  | 'deeplinkToCntPage'
  | 'deeplinkCntId'
  | 'deeplinkCntParam';

/** Keys that would let someone act as the user; they never sit in plain local storage on a device. */
const SECRET_KEYS: readonly StorageKey[] = ['access_token', 'deeplinkJwt'];

/** Kept by a failed configuration load: without them push and the version header stop working. */
export const DEVICE_KEYS: readonly StorageKey[] = ['AppVersion', 'pushRegistrationId'];

/**
 * The app's sign-in state on the phone. Secrets go to the secure store, with an in-memory copy
 * that request options read synchronously; everything else stays in the web view's local storage.
 */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  private readonly secureStore = inject(SecureStore);
  private readonly secrets = new Map<StorageKey, string>();

  /** Loads the secrets into memory; runs once before the app starts. */
  async restore(): Promise<void> {
    for (const key of SECRET_KEYS) {
      const value = await this.secureStore.get(key).catch(() => null);
      if (value !== null) {
        this.secrets.set(key, value);
      }
    }
  }

  get(key: StorageKey): string | null {
    return isSecret(key) ? (this.secrets.get(key) ?? null) : localStorage.getItem(key);
  }

  set(key: StorageKey, value: string): void {
    if (isSecret(key)) {
      this.secrets.set(key, value);
      void this.secureStore.set(key, value).catch(() => undefined);
    } else {
      localStorage.setItem(key, value);
    }
  }

  remove(key: StorageKey): void {
    if (isSecret(key)) {
      this.secrets.delete(key);
      void this.secureStore.remove(key).catch(() => undefined);
    } else {
      localStorage.removeItem(key);
    }
  }

  /** Removes every key, but those named in `keep`. */
  clear(keep: readonly StorageKey[] = []): void {
    const kept = keep.map((key) => [key, this.get(key)] as const);
    for (const key of SECRET_KEYS) {
      this.remove(key);
    }
    localStorage.clear();
    for (const [key, value] of kept) {
      if (value !== null) {
        this.set(key, value);
      }
    }
  }
}

function isSecret(key: StorageKey): boolean {
  return SECRET_KEYS.includes(key);
}
