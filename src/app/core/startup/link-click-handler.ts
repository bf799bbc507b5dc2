import { Injectable, inject } from '@angular/core';
import { AppLogger } from '../logging/app-logger';
import { addressKind } from '../platform/in-app-browser/address-kind';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';

/**
 * Links tapped anywhere in the app open outside its web view, which must never navigate away
 * from the app. A tap inside a link (its image, its bold text) counts as a tap on the link.
 */
@Injectable({ providedIn: 'root' })
export class LinkClickHandler {
  private readonly browser = inject(InAppBrowser);
  private readonly logger = inject(AppLogger);

  /**
   * The document's click rule: answers false when the click met a link, so that its default
   * action is cancelled. Web pages open in the in-app browser, mail and phone addresses in
   * their own app, and anything else (script, local files, relative addresses) nowhere.
   */
  handleClick(event: Event): boolean {
    if (event.defaultPrevented) {
      // A link that handled its own click (rich text) has already opened it.
      return true;
    }
    const link = enclosingLink(event);
    if (!link) {
      return true;
    }
    const address = link.getAttribute('href') ?? '';
    switch (addressKind(address)) {
      case 'web':
        this.openBrowser(address);
        break;
      case 'system':
        this.browser
          .openSystem(address)
          .catch((error: unknown) => this.logger.error('could not open a link', error));
        break;
      case 'refused':
        this.logger.warn('a link that cannot be opened was tapped');
        break;
    }
    return false;
  }

  /** Opens a web address in the in-app browser (target "_blank"). */
  openBrowser(address: string): void {
    this.browser
      .open(address)
      .catch((error: unknown) => this.logger.error('could not open a link', error));
  }
}

/** The nearest link around the tapped element, also across the shadow roots of controls. */
function enclosingLink(event: Event): Element | undefined {
  for (const node of event.composedPath()) {
    if (node instanceof Element) {
      const link = node.closest('a[href]');
      if (link) {
        return link;
      }
    }
  }
  return undefined;
}
