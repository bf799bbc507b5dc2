import { Injectable } from '@angular/core';
import { AppInfoSource } from './app-info-source';

/** A page in a browser is no installed app: it has no package name, version or build. */
@Injectable()
export class BrowserAppInfoSource extends AppInfoSource {
  packageName(): Promise<string> {
    return Promise.resolve('');
  }

  versionNumber(): Promise<string> {
    return Promise.resolve('');
  }

  versionCode(): Promise<string> {
    return Promise.resolve('');
  }
}
