import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { FakeSecureStore } from '../platform/secure-store/fake-secure-store';
import { AppStorage, DEVICE_KEYS } from './app-storage';

describe('AppStorage', () => {
  let storage: AppStorage;
  let secure: FakeSecureStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    storage = TestBed.inject(AppStorage);
    secure = TestBed.inject(FakeSecureStore);
  });

  it('keeps the tokens in the secure store, never in local storage', () => {
    storage.set('access_token', 'tok');
    storage.set('deeplinkJwt', 'link');
    storage.set('company_domain', 'demo');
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

  it('clears everything but the keys it is told to keep', () => {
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
    expect(secure.values.size).toBe(0);
  });
});
