/*
 * Hands a file's path and type to the native opener plugin, whose loading starts when the instance
 * is made.
 */
import { Injectable } from '@angular/core';
import { FileOpener } from './file-opener';

@Injectable()
export class CapacitorFileOpener extends FileOpener {
  private readonly plugin = import('@capawesome-team/capacitor-file-opener').then(
    (m) => m.FileOpener,
  );

  async open(path: string, mimeType: string): Promise<void> {
    await (await this.plugin).openFile({ path, mimeType });
  }
}
