export interface InAppBrowserOptions {
  /** Shows the page's address above it; on unless set false. */
  addressBar?: boolean;
  /** Shows back and forward buttons; on unless set false. */
  navigationButtons?: boolean;
  /** Lets the user zoom the page with the zoom controls (Android); off unless set true. */
  zoom?: boolean;
  /** Starts without the cookies and caches of earlier visits, as a fresh sign-in needs. */
  freshSession?: boolean;
}

/** What the browser over the app reports while it is open; a plain browser reports nothing. */
export interface InAppBrowserEvents {
  /** The address of each page whose loading has stopped. */
  pageLoaded?(url: string): void;
  /** The browser was closed, by the user or through `close()`. */
  closed?(): void;
}

/** Opens web addresses outside the app's own web view. */
export abstract class InAppBrowser {
  /**
   * In a browser over the app (target "_blank"); the user closes it to return. An address of
   * another app (mail, phone) goes to `openSystem`; one that would run script or read local files
   * is refused.
   */
  abstract open(
    url: string,
    options?: InAppBrowserOptions,
    events?: InAppBrowserEvents,
  ): Promise<void>;
  /** In the system's browser or the app that handles the address (mail, phone). */
  abstract openSystem(url: string): Promise<void>;
  /** Closes the browser that `open` showed. */
  abstract close(): Promise<void>;
}
