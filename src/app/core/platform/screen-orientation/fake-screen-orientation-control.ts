/*
 * Keeps the orientation held and a log of the calls in memory, without turning any screen.
 */
import { Injectable } from '@angular/core';
import { ScreenOrientationControl, ScreenOrientationLock } from './screen-orientation-control';

@Injectable()
export class FakeScreenOrientationControl extends ScreenOrientationControl {
  /** The orientation held, or undefined while unlocked. */
  locked?: ScreenOrientationLock;
  /**
   * In call order, as "lock portrait" or "unlock"; an unlock is logged even when nothing was
   * locked.
   */
  readonly calls: string[] = [];

  lock(orientation: ScreenOrientationLock): Promise<void> {
    this.locked = orientation;
    this.calls.push(`lock ${orientation}`);
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    this.locked = undefined;
    this.calls.push('unlock');
    return Promise.resolve();
  }
}
