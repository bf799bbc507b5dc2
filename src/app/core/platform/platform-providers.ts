import { Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserSecureStore } from './secure-store/browser-secure-store';
import { CapacitorSecureStore } from './secure-store/capacitor-secure-store';
import { SecureStore } from './secure-store/secure-store';
import { BrowserStatusBarControl } from './status-bar/browser-status-bar-control';
import { CapacitorStatusBarControl } from './status-bar/capacitor-status-bar-control';
import { StatusBarControl } from './status-bar/status-bar-control';

/** Each native concern with its Capacitor side on a device and its browser side elsewhere. */
const CONCERNS: readonly [abstract: object, native: Type<unknown>, browser: Type<unknown>][] = [
  [SecureStore, CapacitorSecureStore, BrowserSecureStore],
  [StatusBarControl, CapacitorStatusBarControl, BrowserStatusBarControl],
];

export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  return CONCERNS.map(([provide, nativeSide, browserSide]) => ({
    provide,
    useClass: native ? nativeSide : browserSide,
  }));
}
