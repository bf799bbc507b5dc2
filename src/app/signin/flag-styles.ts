import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The built stylesheet with the flag pictures (bundle "flags" in angular.json). */
export const FLAG_STYLESHEET = 'flags.css';

/**
 * The flag pictures weigh more than the whole first load, so they come in only when a page that
 * shows flags opens; the stylesheet is inserted once and stays for the run.
 */
@Injectable({ providedIn: 'root' })
export class FlagStyles {
  private readonly document = inject(DOCUMENT);
  private inserted = false;

  load(): void {
    if (this.inserted) {
      return;
    }
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = FLAG_STYLESHEET;
    this.document.head.appendChild(link);
    this.inserted = true;
  }
}
