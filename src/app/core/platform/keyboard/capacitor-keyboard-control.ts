/*
 * Hides the phone's keyboard and switches its accessory bar through the Capacitor plugin, the
 * latter on iOS only.
 */
import { Injectable, inject } from '@angular/core';
import { NativeRuntime } from '../native-runtime';
import { KeyboardControl } from './keyboard-control';

@Injectable()
export class CapacitorKeyboardControl extends KeyboardControl {
  private readonly runtime = inject(NativeRuntime);
  /**
   * Loading starts with the instance, and both methods wait for this one promise; if it fails,
   * they reject.
   */
  private readonly plugin = import('@capacitor/keyboard').then((m) => m.Keyboard);

  async hide(): Promise<void> {
    await (await this.plugin).hide();
  }

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    // Android has no accessory bar; its plugin refuses the call.
    if (this.runtime.platform() === 'ios') {
      await (await this.plugin).setAccessoryBarVisible({ isVisible: visible });
    }
  }
}
