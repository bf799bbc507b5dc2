/*
 * Counts the calls to `hide`, so that a test can check them without a device.
 */
import { Injectable } from '@angular/core';
import { SplashScreenControl } from './splash-screen-control';

@Injectable()
export class FakeSplashScreenControl extends SplashScreenControl {
  hidden = 0;

  hide(): Promise<void> {
    this.hidden++;
    return Promise.resolve();
  }
}
