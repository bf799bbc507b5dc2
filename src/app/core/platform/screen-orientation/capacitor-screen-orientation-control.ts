/*
 * Passes orientation locks to Capacitor's plugin, whose import starts when the class is created;
 * both calls wait for it, and a failed import rejects them.
 */
import { Injectable } from '@angular/core';
import { ScreenOrientationControl, ScreenOrientationLock } from './screen-orientation-control';

@Injectable()
export class CapacitorScreenOrientationControl extends ScreenOrientationControl {
  private readonly plugin = import('@capacitor/screen-orientation').then(
    (m) => m.ScreenOrientation,
  );

  async lock(orientation: ScreenOrientationLock): Promise<void> {
    await (await this.plugin).lock({ orientation });
  }

  async unlock(): Promise<void> {
    await (await this.plugin).unlock();
  }
}
