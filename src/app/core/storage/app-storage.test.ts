/*
 * Checks how sign-in values are split between memory, the secure store and local storage, and what
 * a restart reads back after the secure store failed. Setting and removing return before the
 * secure-store work is done, so the tests wait for that work before they look at the store. A
 * restart is played by a second storage over the same fake store and the same local storage, where
 * the note of stale tokens lives.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { FakeSecureStore } from '../platform/secure-store/fake-secure-store';
import { AppLogger } from '../logging/app-logger';
import { AppStorage, DEVICE_KEYS } from './app-storage';

describe('AppStorage', () => {
  let storage: AppStorage;
  let secure: FakeSecureStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    storage = TestBed.inject(AppStorage);
    secure = TestBed.inject(FakeSecureStore);
  });

  it('keeps the tokens in the secure store, never in local storage', async () => {
    storage.set('access_token', 'tok');
    storage.set('deeplinkJwt', 'link');
    storage.set('company_domain', 'demo');
    // A timer fires after the pending promise callbacks, so the queued writes have ended by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect([localStorage.getItem('access_token'), localStorage.getItem('deeplinkJwt')]).toEqual([
      null,
      null,
    ]);
    expect([
      secure.values.get('access_token'),
      storage.get('access_token'),
      localStorage.getItem('company_domain'),
    ]).toEqual(['tok', 'tok', 'demo']);
  });

  it('reads the stored tokens back at the next start', async () => {
    secure.values.set('access_token', 'from-last-run');
    await storage.restore();
    expect(storage.get('access_token')).toBe('from-last-run');
  });

  it('clears everything but the keys it is told to keep', async () => {
    storage.set('access_token', 'tok');
    storage.set('lang', 'de-DE');
    storage.set('AppVersion', '1.2.0');
    storage.set('pushRegistrationId', 'r');
    storage.clear(DEVICE_KEYS);
    expect(
      ['access_token', 'lang', 'AppVersion', 'pushRegistrationId'].map((key) =>
        storage.get(key as 'lang'),
      ),
    ).toEqual([null, null, '1.2.0', 'r']);
    // The token's removal is queued behind its write, so the store first receives "tok" and then
    // loses it.
    await new Promise((resolve) => setTimeout(resolve));
    expect(secure.values.size).toBe(0);
  });
});

describe('AppStorage when the secure store fails', () => {
  let secure: FakeSecureStore;
  let logger: AppLogger;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    secure = TestBed.inject(FakeSecureStore);
    logger = TestBed.inject(AppLogger);
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  /** The app started again on the same device: a new storage over the same secure store. */
  async function restart(): Promise<AppStorage> {
    // Injecting the class would hand back the root instance with its secrets still in memory; the
    // injection context is needed because the fields call inject.
    const next = TestBed.runInInjectionContext(() => new AppStorage());
    await next.restore();
    return next;
  }

  const drained = () => new Promise((resolve) => setTimeout(resolve));

  it.each(['set', 'remove'] as const)(
    'tries a failed %s once more and logs it without the value',
    async (operation) => {
      const storage = TestBed.inject(AppStorage);
      secure.values.set('access_token', 'old');
      // One failure uses up the first try; the second succeeds, so a warning is logged but no
      // error.
      secure.failures[operation] = 1;
      if (operation === 'set') {
        storage.set('access_token', 'secret-token-value');
      } else {
        storage.remove('access_token');
      }
      await drained();
      expect(secure.calls).toEqual([`${operation} access_token`, `${operation} access_token`]);
      expect(secure.values.get('access_token')).toBe(
        operation === 'set' ? 'secret-token-value' : undefined,
      );
      expect(JSON.stringify(vi.mocked(logger.warn).mock.calls)).not.toContain('secret-token-value');
      expect(logger.error).not.toHaveBeenCalled();
      expect((await restart()).get('access_token')).toBe(
        operation === 'set' ? 'secret-token-value' : null,
      );
    },
  );

  it('does not restore a token whose removal at logout failed twice', async () => {
    const storage = TestBed.inject(AppStorage);
    storage.set('access_token', 'signed-out-user');
    await drained();
    // Two failures use up both tries, so the old token stays in the store and only the stale mark
    // keeps a restart from taking it.
    secure.failures.remove = 2;
    storage.remove('access_token');
    await drained();
    expect(secure.values.get('access_token')).toBe('signed-out-user');
    expect(logger.error).toHaveBeenCalledTimes(1);

    // Even a failed configuration load's clearing keeps the note of the stale token.
    storage.clear(DEVICE_KEYS);
    // Still in time: the removals queued by clear start in promise callbacks, which run only once
    // this code yields.
    secure.failures.remove = 2;
    await drained();
    const next = await restart();
    expect(next.get('access_token')).toBeNull();
    expect(secure.values.has('access_token')).toBe(false);
    expect((await restart()).get('access_token')).toBeNull();
  });

  it('does not restore an older token when the new one could not be written', async () => {
    secure.values.set('access_token', 'earlier-user');
    const storage = TestBed.inject(AppStorage);
    secure.failures.set = 2;
    // Memory takes the new token before the store is asked, so this session reads "new-user" while
    // the store still holds "earlier-user"; the stale mark makes the restart begin without a
    // token.
    storage.set('access_token', 'new-user');
    await drained();
    expect(storage.get('access_token')).toBe('new-user');
    expect((await restart()).get('access_token')).toBeNull();
  });

  it('trusts the store again after a later write succeeded', async () => {
    const storage = TestBed.inject(AppStorage);
    secure.failures.remove = 2;
    storage.remove('access_token');
    // Asked without a wait in between: the write runs behind the removal in the key's queue, so
    // the mark left by the two failures is cleared last and the token is restored.
    storage.set('access_token', 'next-sign-in');
    await drained();
    expect((await restart()).get('access_token')).toBe('next-sign-in');
  });
});
