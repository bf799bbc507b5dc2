/*
 * Hides the native splash screen through the Capacitor plugin, whose import starts when the
 * control is created.
 */
import { Injectable } from '@angular/core';
import { SplashScreenControl } from './splash-screen-control';

@Injectable()
export class CapacitorSplashScreenControl extends SplashScreenControl {
  private readonly plugin = import('@capacitor/splash-screen').then((m) => m.SplashScreen);

  async hide(): Promise<void> {
    await (await this.plugin).hide();
  }
}
