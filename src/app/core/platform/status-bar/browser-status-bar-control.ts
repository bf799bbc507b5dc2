import { Injectable } from '@angular/core';
import { StatusBarControl } from './status-bar-control';

/** A browser tab has no status bar of its own; its theme colour is the nearest thing. */
@Injectable()
export class BrowserStatusBarControl extends StatusBarControl {
  stopOverlaying(): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundColor(hex: string): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = toCssColour(hex);
    return Promise.resolve();
  }

  setLightText(): Promise<void> {
    return Promise.resolve();
  }
}

/** "#AARRGGBB" (the native form) becomes "#RRGGBBAA" for CSS. */
function toCssColour(hex: string): string {
  return /^#[0-9a-f]{8}$/i.test(hex) ? `#${hex.slice(3)}${hex.slice(1, 3)}` : hex;
}
