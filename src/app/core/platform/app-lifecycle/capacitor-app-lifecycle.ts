import { Injectable } from '@angular/core';
import { listenToPlugin } from '../listen-to-plugin';
import { AppLifecycle } from './app-lifecycle';

@Injectable()
export class CapacitorAppLifecycle extends AppLifecycle {
  private readonly plugin = import('@capacitor/app').then((m) => m.App);

  /** The native bridge is in the page before any of the app's scripts run. */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  onResume(listener: () => void): () => void {
    return listenToPlugin(
      (deliver) => this.plugin.then((app) => app.addListener('resume', () => deliver(undefined))),
      listener,
    );
  }
}
