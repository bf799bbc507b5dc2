import { DOCUMENT, Injectable, inject } from '@angular/core';
import { UserConfig } from '../session/session-records';
import { textColourOn } from '../ui/readable-text-colour';

const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\(\s*[\d.%,\s/]+\))$/i;

/** The user's colours are server text placed into a style sheet, so only colour forms get in. */
export function cssColour(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  return COLOUR.test(text) ? text : undefined;
}

/**
 * The colour of titles and icons on the user's toolbar colour: the user's icon colour, unless it
 * cannot be read there; then black or white, whichever reads.
 */
export function toolbarTextColour(user: UserConfig): string | undefined {
  const background = cssColour(user.topBG);
  const chosen = cssColour(user.topIconColor);
  return background ? textColourOn(background, chosen) : chosen;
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
    const text = toolbarTextColour(user);
    const rules = [
      background && `ion-toolbar { --background: ${background} !important; }`,
      text &&
        `ion-toolbar ion-title, .toolbar-title { --color: ${text} !important; color: ${text} !important; }`,
      // A bar's own buttons (a back arrow, a modal's close icon) take its title's colour.
      text &&
        `ion-toolbar ion-buttons ion-button, ion-toolbar ion-back-button { --color: ${text} !important; }`,
      // A search field on a painted bar stays a light field with dark text, whatever the colour.
      background &&
        'ion-toolbar ion-searchbar { --background: #ffffff !important; --color: #1a1a1a !important; ' +
          '--placeholder-color: #595959 !important; --placeholder-opacity: 1 !important; ' +
          '--icon-color: #595959 !important; --clear-button-color: #595959 !important; }',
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
