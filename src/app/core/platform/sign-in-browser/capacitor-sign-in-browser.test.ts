/*
 * Follows one sign-in through CapacitorSignInBrowser, from opening over a page load to closing,
 * with a fake in-app browser beneath it.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../fake-platform-providers';
import { FakeInAppBrowser } from '../in-app-browser/fake-in-app-browser';
import { CapacitorSignInBrowser } from './capacitor-sign-in-browser';

describe('CapacitorSignInBrowser', () => {
  it('opens the in-app browser over the app, fresh and without an address bar, and follows it', async () => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), CapacitorSignInBrowser] });
    // The same instance the class under test works with, so what that class opens is recorded
    // here.
    const inApp = TestBed.inject(FakeInAppBrowser);
    const pageLoaded = vi.fn();
    const closed = vi.fn();
    await TestBed.inject(CapacitorSignInBrowser).open(
      { url: 'https://adfs.acme.example/authorize?state=s', redirectUri: 'https://acme.example' },
      { pageLoaded, closed },
    );
    expect(inApp.opened).toEqual([
      {
        url: 'https://adfs.acme.example/authorize?state=s',
        options: { addressBar: false, navigationButtons: false, freshSession: true },
      },
    ]);
    // Nothing may go through the system browser, which the fake records apart.
    expect(inApp.openedSystem).toEqual([]);
    inApp.emitPageLoaded('https://acme.example/?code=c');
    // No user closing is played before this, so the one `closed` event expected below has to come
    // from `close()` itself.
    await TestBed.inject(CapacitorSignInBrowser).close();
    expect([pageLoaded.mock.calls, closed.mock.calls.length]).toEqual([
      [['https://acme.example/?code=c']],
      1,
    ]);
  });
});
