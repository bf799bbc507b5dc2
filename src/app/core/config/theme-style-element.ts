import { DOCUMENT, Injectable, inject } from '@angular/core';
import { UserConfig } from '../session/session-records';

const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\(\s*[\d.%,\s/]+\))$/i;

/** The user's colours are server text placed into a style sheet, so only colour forms get in. */
export function cssColour(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  return COLOUR.test(text) ? text : undefined;
}

/**
 * Paints the toolbars and the side menu's profile name in the user's colours. Each load adds one
 * element before the first script, after the earlier ones, so the latest load's colours win.
 */
@Injectable({ providedIn: 'root' })
export class ThemeStyleElement {
  private readonly document = inject(DOCUMENT);

  insert(user: UserConfig): HTMLStyleElement {
    const background = cssColour(user.topBG);
    const text = cssColour(user.topIconColor);
    const rules = [
      background && `ion-toolbar { --background: ${background} !important; }`,
      text &&
        `ion-toolbar ion-title, .toolbar-title { --color: ${text} !important; color: ${text} !important; }`,
      text && `.menu-profile .profile-name b { color: ${text} !important; }`,
      text && `.menu-profile .profile-name span { color: ${text} !important; }`,
    ].filter(Boolean);
    const style = this.document.createElement('style');
    style.textContent = rules.join('\n');
    // Right before the first script, so each new element lands after the earlier ones.
    const firstScript = this.document.querySelector('script');
    if (firstScript?.parentNode) {
      firstScript.parentNode.insertBefore(style, firstScript);
    } else {
      this.document.head.appendChild(style);
    }
    return style;
  }
}
