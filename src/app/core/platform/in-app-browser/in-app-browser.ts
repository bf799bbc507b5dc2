/** Opens web addresses outside the app's own web view. */
export abstract class InAppBrowser {
  /** In a browser over the app (target "_blank"); the user closes it to return. */
  abstract open(url: string): Promise<void>;
  /** In the system's browser or the app that handles the address (mail, phone). */
  abstract openSystem(url: string): Promise<void>;
}
