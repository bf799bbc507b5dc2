import { InjectionToken, inject } from '@angular/core';
import { BUILD_ENVIRONMENT } from '../settings/build-environment';

const QUERY_KEY = 'liveWaitScale';

/**
 * Multiplies the live channel's reconnect waits: always 1 in builds that ship. Development and
 * demo builds let a browser test shorten the waits by opening the app with the page-address
 * query "liveWaitScale" (a number above 0 and at most 1), read once when the channel is made.
 */
export const LIVE_WAIT_SCALE = new InjectionToken<number>('live wait scale', {
  providedIn: 'root',
  factory: () => (inject(BUILD_ENVIRONMENT).testHooks ? waitScaleOf(location.search) : 1),
});

export function waitScaleOf(search: string): number {
  const scale = Number(new URLSearchParams(search).get(QUERY_KEY));
  return scale > 0 && scale <= 1 ? scale : 1;
}
