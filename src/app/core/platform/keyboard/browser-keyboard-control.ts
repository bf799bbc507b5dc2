import { Injectable } from '@angular/core';
import { KeyboardControl } from './keyboard-control';

/** A browser's on-screen keyboard closes when the focused field lets go of the focus. */
@Injectable()
export class BrowserKeyboardControl extends KeyboardControl {
  hide(): Promise<void> {
    if (document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    return Promise.resolve();
  }

  setAccessoryBarVisible(): Promise<void> {
    return Promise.resolve();
  }
}
