import { Injectable } from '@angular/core';
import type { URLOpenListenerEvent } from '@capacitor/app';
import { listenToPlugin } from '../listen-to-plugin';
import { AppUrlOpen } from './app-url-open';

/** The native side keeps the link that started the app until the first listener takes it. */
@Injectable()
export class CapacitorAppUrlOpen extends AppUrlOpen {
  private readonly plugin = import('@capacitor/app').then((m) => m.App);

  onUrlOpen(listener: (url: string) => void): () => void {
    return listenToPlugin<URLOpenListenerEvent>(
      (deliver) => this.plugin.then((app) => app.addListener('appUrlOpen', deliver)),
      (event) => listener(event.url),
    );
  }
}
