/*
 * Passes status bar calls to the Capacitor plugin. The import starts on construction and every
 * method awaits that same promise.
 */
import { Injectable } from '@angular/core';
import { StatusBarControl } from './status-bar-control';

@Injectable()
export class CapacitorStatusBarControl extends StatusBarControl {
  private readonly plugin = import('@capacitor/status-bar');

  async stopOverlaying(): Promise<void> {
    await (await this.plugin).StatusBar.setOverlaysWebView({ overlay: false });
  }

  async setBackgroundColor(hex: string): Promise<void> {
    await (await this.plugin).StatusBar.setBackgroundColor({ color: hex });
  }

  async setLightText(): Promise<void> {
    const { StatusBar, Style } = await this.plugin;
    // `Style.Dark` names the background: the plugin then draws light text.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}
