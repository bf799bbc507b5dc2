import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The native concerns' sides of the platform the app runs on, loaded before the app starts. The
 * other platform's sides, and on a browser the plugins, stay out of the first load.
 */
export async function loadPlatform(native = Capacitor.isNativePlatform()): Promise<Provider[]> {
  const sides = native
    ? (await import('./capacitor-platform-sides')).CAPACITOR_SIDES
    : (await import('./browser-platform-sides')).BROWSER_SIDES;
  return sides.map(([provide, useClass]) => ({ provide, useClass }));
}
