import { Directive, inject } from '@angular/core';
import { AppLogger } from '../logging/app-logger';
import { InAppBrowser, InAppBrowserOptions } from '../platform/in-app-browser/in-app-browser';
import { linkRoute } from './link-route';
import { PdfDownloadOpener } from './pdf-download-opener';

/** Links of rich text open without back and forward buttons and without zoom. */
const BROWSER_OPTIONS: InAppBrowserOptions = { navigationButtons: false, zoom: false };

/**
 * Taps on the links inside a block of server HTML: the web view never follows them itself. A tap
 * counts only when its target is the anchor itself, not an element inside it.
 */
@Directive({
  // The attribute that blocks of server HTML carry.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[ql-link]',
  host: { '(click)': 'onTap($event)' },
})
export class LinkClickDirective {
  private readonly browser = inject(InAppBrowser);
  private readonly pdfs = inject(PdfDownloadOpener);
  private readonly logger = inject(AppLogger);

  protected onTap(event: MouseEvent): void {
    const anchor = event.target;
    if (!(anchor instanceof Element) || anchor.tagName !== 'A') {
      return;
    }
    event.stopPropagation();
    event.preventDefault();
    void this.follow(anchor.getAttribute('href'));
  }

  private async follow(href: string | null): Promise<void> {
    const route = linkRoute(href);
    try {
      switch (route.kind) {
        case 'pdf':
          return await this.pdfs.open(route.url);
        case 'browser':
          return await this.browser.open(route.url, BROWSER_OPTIONS);
        case 'system':
          return await this.browser.openSystem(route.url);
        case 'refused':
          this.logger.warn('Link not opened', href);
      }
    } catch (error) {
      this.logger.error('Link could not be opened', href, error);
    }
  }
}
