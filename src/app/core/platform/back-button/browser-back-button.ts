import { Injectable } from '@angular/core';
import { BackButton } from './back-button';

/** A browser has no hardware back button, and a page cannot close its browser. */
@Injectable()
export class BrowserBackButton extends BackButton {
  register(): () => void {
    return () => undefined;
  }

  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}
