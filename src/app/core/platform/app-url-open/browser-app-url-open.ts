import { Injectable } from '@angular/core';
import { AppUrlOpen } from './app-url-open';

/** In a browser a link opens the page itself; no link is handed to a running app. */
@Injectable()
export class BrowserAppUrlOpen extends AppUrlOpen {
  onUrlOpen(): () => void {
    return () => undefined;
  }
}
