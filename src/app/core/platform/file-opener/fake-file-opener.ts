/*
 * Records the path and type of what it is asked to open, and reports success without opening
 * anything.
 */
import { Injectable } from '@angular/core';
import { FileOpener } from './file-opener';

@Injectable()
export class FakeFileOpener extends FileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];

  open(path: string, mimeType: string): Promise<void> {
    this.opened.push({ path, mimeType });
    return Promise.resolve();
  }
}
