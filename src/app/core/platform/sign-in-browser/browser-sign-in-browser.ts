import { Injectable, inject } from '@angular/core';
import { SignInPopup, SignInPopupHandle } from '../sign-in-popup/sign-in-popup';
import { SignInBrowser, SignInBrowserEvents, SignInBrowserRequest } from './sign-in-browser';

/**
 * A window of its own. A plain browser can read the addresses of its own origin only, so the
 * provider is asked to send the answer to the app's callback page in place of the redirect
 * address, and the callback page's address is reported as if at the redirect address: the reader
 * of the answer sees what a phone's in-app browser reports. A company whose provider checks
 * redirect addresses registers the callback page for the browser.
 */
@Injectable()
export class BrowserSignInBrowser extends SignInBrowser {
  private readonly popup = inject(SignInPopup);
  private window: SignInPopupHandle | undefined;

  open(request: SignInBrowserRequest, events: SignInBrowserEvents): Promise<void> {
    const callback = this.popup.callbackAddress();
    try {
      this.window?.close();
      this.window = this.popup.open(answeredAt(request, callback), {
        answer: (address) => {
          if (address.startsWith(callback)) {
            events.pageLoaded(request.redirectUri + address.slice(callback.length));
          }
        },
        closed: () => {
          this.window = undefined;
          events.closed();
        },
      });
    } catch (error) {
      return Promise.reject(error);
    }
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.window?.close();
    return Promise.resolve();
  }
}

/** The authorisation address with the callback page as its `redirect_uri`. */
function answeredAt(request: SignInBrowserRequest, callback: string): string {
  const url = new URL(request.url, document.baseURI);
  if (url.searchParams.get('redirect_uri') === request.redirectUri) {
    url.searchParams.set('redirect_uri', callback);
  }
  return url.href;
}
