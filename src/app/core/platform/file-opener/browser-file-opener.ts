import { Injectable } from '@angular/core';
import { FileOpener } from './file-opener';

/** A browser shows a file of the app (an object address of a download) in a new tab. */
@Injectable()
export class BrowserFileOpener extends FileOpener {
  open(path: string): Promise<void> {
    window.open(path, '_blank', 'noopener');
    return Promise.resolve();
  }
}
