import { Provider } from '@angular/core';
import { isNativeRuntime } from './native-runtime';
import { PLATFORM_CONCERNS, SHARED_SIDES } from './platform-concerns';
import type { PlatformSides } from './platform-sides';

/**
 * The native concerns' sides of the platform the app runs on, loaded before the app starts. The
 * other platform's sides, and on a browser the plugins, stay out of the first load.
 */
export async function loadPlatform(native = isNativeRuntime()): Promise<Provider[]> {
  const sides = native
    ? (await import('./capacitor-platform-sides')).CAPACITOR_SIDES
    : (await import('./browser-platform-sides')).BROWSER_SIDES;
  return platformProviders([...SHARED_SIDES, ...sides]);
}

/** One provider per concern; a concern served twice or not at all stops the start. */
export function platformProviders(sides: PlatformSides): Provider[] {
  const served = new Map(sides);
  const missing = PLATFORM_CONCERNS.filter((concern) => !served.has(concern));
  if (missing.length > 0 || served.size !== sides.length) {
    throw new Error('every native concern needs exactly one side on each platform');
  }
  return sides.map(([provide, useClass]) => ({ provide, useClass }));
}
