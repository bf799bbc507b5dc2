/*
 * Answers the three identity questions from one shared native result, loading the plugin as soon
 * as the class is created.
 */
import { Injectable } from '@angular/core';
import type { AppInfo } from '@capacitor/app';
import { AppInfoSource } from './app-info-source';

@Injectable()
export class CapacitorAppInfoSource extends AppInfoSource {
  private readonly plugin = import('@capacitor/app').then((m) => m.App);
  /** One native call answers all three; a failed one is asked again next time. */
  private info?: Promise<AppInfo>;

  async packageName(): Promise<string> {
    return (await this.appInfo()).id;
  }

  async versionNumber(): Promise<string> {
    return (await this.appInfo()).version;
  }

  async versionCode(): Promise<string> {
    return (await this.appInfo()).build;
  }

  private appInfo(): Promise<AppInfo> {
    // The promise is stored before it settles, so callers that overlap wait for the same call.
    this.info ??= this.plugin
      .then((app) => app.getInfo())
      .catch((error: unknown) => {
        this.info = undefined;
        // Thrown on so that the waiting callers still see the failure.
        throw error;
      });
    return this.info;
  }
}
