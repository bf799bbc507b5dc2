/*
 * Checks that the table of sides is complete and free of duplicates for both platforms, and that a
 * faulty table is refused.
 */
import { BROWSER_SIDES } from './browser-platform-sides';
import { CAPACITOR_SIDES } from './capacitor-platform-sides';
import { PLATFORM_CONCERNS, SHARED_SIDES } from './platform-concerns';
import { platformProviders } from './platform-providers';
import { SecureStore } from './secure-store/secure-store';
import { BrowserSecureStore } from './secure-store/browser-secure-store';

describe('platformProviders', () => {
  it.each([
    ['browser', BROWSER_SIDES],
    ['native container', CAPACITOR_SIDES],
  ])('the %s sides with the shared ones serve every concern once', (_platform, sides) => {
    const providers = platformProviders([...SHARED_SIDES, ...sides]);
    expect(providers.map((provider) => (provider as { provide: object }).provide)).toEqual(
      expect.arrayContaining([...PLATFORM_CONCERNS]),
    );
    // The check above allows extra providers; the equal length is what rules out a concern served
    // twice.
    expect(providers).toHaveLength(PLATFORM_CONCERNS.length);
  });

  it('refuses a table that misses a concern or serves one twice', () => {
    // Without the shared sides HostApp is left unserved, which throws.
    expect(() => platformProviders(BROWSER_SIDES)).toThrow();
    // Nothing is missing here, but SecureStore stands twice, so the map ends up one entry smaller
    // than the table, and that difference throws.
    expect(() =>
      platformProviders([...SHARED_SIDES, ...BROWSER_SIDES, [SecureStore, BrowserSecureStore]]),
    ).toThrow();
  });
});
