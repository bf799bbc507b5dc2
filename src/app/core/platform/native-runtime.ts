import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type RuntimePlatform = 'ios' | 'android' | 'web';

/**
 * Whether the app runs inside the native container. A Capacitor app is served from an
 * http(s) address, so the page address cannot tell; Capacitor's own test can.
 */
@Injectable({ providedIn: 'root' })
export class NativeRuntime {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): RuntimePlatform {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }
}
