import { Injectable, inject } from '@angular/core';
import { InAppBrowser } from '../in-app-browser/in-app-browser';
import { SignInBrowser, SignInBrowserEvents, SignInBrowserRequest } from './sign-in-browser';

/**
 * The in-app browser: a web view of its own over the app, without an address bar and without the
 * cookies and caches of earlier sign-ins, whose page loads the app follows.
 */
@Injectable()
export class CapacitorSignInBrowser extends SignInBrowser {
  private readonly browser = inject(InAppBrowser);

  open(request: SignInBrowserRequest, events: SignInBrowserEvents): Promise<void> {
    return this.browser.open(
      request.url,
      { addressBar: false, navigationButtons: false, freshSession: true },
      { pageLoaded: (address) => events.pageLoaded(address), closed: () => events.closed() },
    );
  }

  close(): Promise<void> {
    return this.browser.close();
  }
}
