import { Injectable } from '@angular/core';
import { ScreenOrientationControl } from './screen-orientation-control';

/** A browser tab turns with the device; only a page in full screen may hold an orientation. */
@Injectable()
export class BrowserScreenOrientationControl extends ScreenOrientationControl {
  lock(): Promise<void> {
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    return Promise.resolve();
  }
}
