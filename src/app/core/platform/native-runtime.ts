import { Injectable } from '@angular/core';

export type RuntimePlatform = 'ios' | 'android' | 'web';

/** What the native container puts into its web view before any page code runs. */
export interface NativeBridgeWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform, by the same test Capacitor's own runtime makes: the native container's message
 * channel into the web view. Read here rather than through Capacitor, whose runtime then loads
 * only with the native sides and stays out of a browser's first load.
 */
export function runtimePlatformOf(win: NativeBridgeWindow): RuntimePlatform {
  if (win.androidBridge) {
    return 'android';
  }
  return win.webkit?.messageHandlers?.bridge ? 'ios' : 'web';
}

/** Whether the app runs inside the native container. */
export function isNativeRuntime(win: NativeBridgeWindow = window as NativeBridgeWindow): boolean {
  return runtimePlatformOf(win) !== 'web';
}

/**
 * Whether the app runs inside the native container. A Capacitor app is served from an
 * http(s) address, so the page address cannot tell; the container's bridge can.
 */
@Injectable({ providedIn: 'root' })
export class NativeRuntime {
  isNative(): boolean {
    return isNativeRuntime();
  }

  platform(): RuntimePlatform {
    return runtimePlatformOf(window as NativeBridgeWindow);
  }
}
