/** One sign-in in the sign-in browser. */
export interface SignInBrowserRequest {
  /** The provider's authorisation address. */
  url: string;
  /** The address the provider sends the answer to, as `url` names it in `redirect_uri`. */
  redirectUri: string;
}

export interface SignInBrowserEvents {
  /** The address of each page whose loading has stopped. */
  pageLoaded(address: string): void;
  /** The browser was closed, by the user or through `close()`. */
  closed(): void;
}

/**
 * A browser for a provider's sign-in pages that reports every page address it loads, so that the
 * app can take the answer from the redirect address. It is never the app's own web view: the
 * provider's pages must not replace the app or reach the native bridge.
 */
export abstract class SignInBrowser {
  /** Rejects for an address that is no web page. */
  abstract open(request: SignInBrowserRequest, events: SignInBrowserEvents): Promise<void>;
  abstract close(): Promise<void>;
}
