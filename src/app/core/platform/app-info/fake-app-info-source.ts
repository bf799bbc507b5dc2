/*
 * Answers from public fields that are read at each call, so a test can change one and see it in
 * the next answer.
 */
import { Injectable } from '@angular/core';
import { AppInfoSource } from './app-info-source';

@Injectable()
export class FakeAppInfoSource extends AppInfoSource {
  packageId = 'com.velmarine.mobile';
  version = '1.2.0';
  build = '120';

  packageName(): Promise<string> {
    return Promise.resolve(this.packageId);
  }

  versionNumber(): Promise<string> {
    return Promise.resolve(this.version);
  }

  versionCode(): Promise<string> {
    return Promise.resolve(this.build);
  }
}
