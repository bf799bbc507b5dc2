import { Injectable } from '@angular/core';
import { addressKind, refusedAddress } from '../in-app-browser/address-kind';
import { FileOpener } from './file-opener';

/**
 * A browser shows a file of the app (an object address of a download) or a web address in a
 * new tab; any other address is refused, since a tab of another scheme could run script or
 * show local files.
 */
@Injectable()
export class BrowserFileOpener extends FileOpener {
  open(path: string): Promise<void> {
    if (!isOwnObjectAddress(path) && addressKind(path) !== 'web') {
      return Promise.reject(refusedAddress(path));
    }
    window.open(path, '_blank', 'noopener');
    return Promise.resolve();
  }
}

/** An object address that this page made (a downloaded file), of its own origin. */
function isOwnObjectAddress(path: string): boolean {
  return path.startsWith(`blob:${location.origin}/`);
}
