import { Injectable, Injector, inject } from '@angular/core';
import { AppLogger } from '../logging/app-logger';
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

type SecretKey = 'access_token' | 'deeplinkJwt';

/** Keys that would let someone act as the user; they never sit in plain local storage on a device. */
const SECRET_KEYS: readonly SecretKey[] = ['access_token', 'deeplinkJwt'];

/** Kept by a failed configuration load: without them push and the version header stop working. */
export const DEVICE_KEYS: readonly StorageKey[] = ['AppVersion', 'pushRegistrationId'];

/**
 * The secret keys whose value in the secure store is not the app's: a write or a removal there
 * failed. It lives in local storage, beside the store it speaks of, and outlasts `clear`.
 */
const STALE_SECRETS = 'staleSecrets';

/**
 * The app's sign-in state on the phone. Secrets go to the secure store, with an in-memory copy
 * that request options read synchronously; everything else stays in the web view's local storage.
 */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  private readonly secureStore = inject(SecureStore);
  /** The logger reads this storage to hide tokens, so it is looked up only when needed. */
  private readonly injector = inject(Injector);
  private readonly secrets = new Map<StorageKey, string>();
  /** The secure store's work per key in the order asked: a write never loses to an older removal. */
  private readonly queues = new Map<SecretKey, Promise<void>>();

  /**
   * Loads the secrets into memory; runs once before the app starts. A secret whose last write or
   * removal failed is not taken: it belongs to an earlier sign-in, perhaps of a user who signed
   * out. It is removed once more instead.
   */
  async restore(): Promise<void> {
    const stale = staleSecrets();
    for (const key of SECRET_KEYS) {
      if (stale.has(key)) {
        await this.queue(key, 'remove', () => this.secureStore.remove(key));
        continue;
      }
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
      void this.queue(key, 'write', () => this.secureStore.set(key, value));
    } else {
      localStorage.setItem(key, value);
    }
  }

  remove(key: StorageKey): void {
    if (isSecret(key)) {
      this.secrets.delete(key);
      void this.queue(key, 'remove', () => this.secureStore.remove(key));
    } else {
      localStorage.removeItem(key);
    }
  }

  /** Removes every key, but those named in `keep`. */
  clear(keep: readonly StorageKey[] = []): void {
    const kept = keep.map((key) => [key, this.get(key)] as const);
    const stale = localStorage.getItem(STALE_SECRETS);
    for (const key of SECRET_KEYS) {
      this.remove(key);
    }
    localStorage.clear();
    if (stale !== null) {
      localStorage.setItem(STALE_SECRETS, stale);
    }
    for (const [key, value] of kept) {
      if (value !== null) {
        this.set(key, value);
      }
    }
  }

  /**
   * Runs one secure-store operation after those asked before it, tried twice. Its outcome marks
   * the key: a failure leaves the store's value untrusted, a success trusts it again.
   */
  private queue(key: SecretKey, operation: 'write' | 'remove', work: () => Promise<void>) {
    const run = async () => {
      try {
        await work();
      } catch (first) {
        this.logger().warn(`secure store: ${operation} of ${key} failed, trying again`, first);
        try {
          await work();
        } catch (second) {
          this.logger().error(`secure store: ${operation} of ${key} failed`, second);
          markStale(key, true);
          return;
        }
      }
      markStale(key, false);
    };
    const next = (this.queues.get(key) ?? Promise.resolve()).then(run);
    this.queues.set(key, next);
    return next;
  }

  private logger(): AppLogger {
    return this.injector.get(AppLogger);
  }
}

function isSecret(key: StorageKey): key is SecretKey {
  return (SECRET_KEYS as readonly StorageKey[]).includes(key);
}

function staleSecrets(): Set<string> {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(STALE_SECRETS) ?? '[]');
    return new Set(Array.isArray(parsed) ? parsed.filter((key) => typeof key === 'string') : []);
  } catch {
    return new Set();
  }
}

function markStale(key: SecretKey, stale: boolean): void {
  const keys = staleSecrets();
  if (stale) {
    keys.add(key);
  } else {
    keys.delete(key);
  }
  if (keys.size > 0) {
    localStorage.setItem(STALE_SECRETS, JSON.stringify([...keys]));
  } else {
    localStorage.removeItem(STALE_SECRETS);
  }
}
