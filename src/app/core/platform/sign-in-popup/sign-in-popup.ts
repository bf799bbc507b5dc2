import { Injectable } from '@angular/core';
import { addressKind, refusedAddress } from '../in-app-browser/address-kind';

/**
 * The app's own page that a sign-in in a plain browser returns to (public/sign-in-callback.html).
 * A page of another origin cannot be read from here, so the provider sends the user back to this
 * page, which hands its address, and with it the answer, to the app that opened the window.
 */
export const SIGN_IN_CALLBACK_PATH = 'sign-in-callback.html';

/** The message the callback page posts to its opener. */
export interface SignInCallbackMessage {
  type: 'velmarine-sign-in';
  address: string;
}

export interface SignInPopupEvents {
  /** The callback page's address, once the provider has sent the user back. */
  answer(address: string): void;
  /** The window was closed, by the user or through `close()`. */
  closed(): void;
}

export interface SignInPopupHandle {
  close(): void;
}

/** How often the app looks whether the user closed the window. */
const CLOSED_POLL_MS = 400;

/**
 * A window of its own for a provider's sign-in page in a plain browser: never the app's own page,
 * so the provider's page can neither read nor replace the app. Answers are taken only from the
 * callback page of this origin in that very window.
 */
@Injectable({ providedIn: 'root' })
export class SignInPopup {
  callbackAddress(): string {
    return new URL(SIGN_IN_CALLBACK_PATH, document.baseURI).href;
  }

  /** Opens the window; throws for an address that is no web page or when the window is blocked. */
  open(url: string, events: SignInPopupEvents): SignInPopupHandle {
    const address = new URL(url, document.baseURI).href;
    if (addressKind(address) !== 'web') {
      throw refusedAddress(url);
    }
    const popup = window.open(address, 'velmarine-sign-in', 'popup,width=480,height=680');
    if (!popup) {
      throw new Error('The sign-in window was blocked');
    }
    let open = true;
    const onMessage = (event: MessageEvent<unknown>) => {
      if (event.origin === location.origin && event.source === popup && isCallback(event.data)) {
        events.answer(event.data.address);
      }
    };
    const finish = () => {
      if (!open) {
        return;
      }
      open = false;
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      events.closed();
    };
    const watch = setInterval(() => {
      if (popup.closed) {
        finish();
      }
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
    return {
      close: () => {
        popup.close();
        finish();
      },
    };
  }

  /** The callback page's address of one sign-in; rejects when the user closes the window first. */
  answer(url: string): Promise<string> {
    return new Promise((resolve, reject) => {
      let answered = false;
      const handle = this.open(url, {
        answer: (address) => {
          answered = true;
          handle.close();
          resolve(address);
        },
        closed: () => {
          if (!answered) {
            reject(new Error('The sign-in window was closed'));
          }
        },
      });
    });
  }
}

function isCallback(data: unknown): data is SignInCallbackMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as SignInCallbackMessage).type === 'velmarine-sign-in' &&
    typeof (data as SignInCallbackMessage).address === 'string'
  );
}
