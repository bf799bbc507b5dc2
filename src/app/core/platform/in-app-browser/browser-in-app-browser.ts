import { Injectable } from '@angular/core';
import { addressKind, refusedAddress } from './address-kind';
import { InAppBrowser } from './in-app-browser';

/**
 * A new tab. It opens without a link back to this page ("noopener"), so the page in it cannot
 * reach the app; for the same reason the app can neither follow its pages nor close it.
 */
@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  open(url: string): Promise<void> {
    return this.openSystem(url);
  }

  openSystem(url: string): Promise<void> {
    const kind = addressKind(url);
    if (kind === 'refused') {
      return Promise.reject(refusedAddress(url));
    }
    if (kind === 'web') {
      window.open(url, '_blank', 'noopener');
    } else {
      window.location.href = url;
    }
    return Promise.resolve();
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}
