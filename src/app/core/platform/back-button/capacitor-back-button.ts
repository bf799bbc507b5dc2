import { Injectable } from '@angular/core';
import type { BackButtonEvent } from '@ionic/core';
import { BackButton } from './back-button';

/**
 * Registers through Ionic's `ionBackButton` event, so that the priorities rank this app's rules
 * with Ionic's own (overlays, menu, navigation), and the highest one alone handles a press.
 */
@Injectable()
export class CapacitorBackButton extends BackButton {
  private readonly plugin = import('@capacitor/app').then((m) => m.App);

  constructor() {
    super();
    // Without a listener of its own the native side steps back in the web view's history; with
    // one it hands each press to the page, where Ionic asks its registrations.
    void this.plugin.then((app) => app.addListener('backButton', () => undefined));
  }

  register(priority: number, handler: () => void): () => void {
    const onBackButton = (event: Event) =>
      (event as BackButtonEvent).detail.register(priority, () => handler());
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }

  async exitApp(): Promise<void> {
    await (await this.plugin).exitApp();
  }
}
