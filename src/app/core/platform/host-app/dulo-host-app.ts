import { Injectable } from '@angular/core';
import { HostApp } from './host-app';
import { HostAppSession, hostAppSessionOf } from './host-app-session';

/** The session object that the customer's host app places in the web view. */
interface DuloApi {
  getSession(
    flag: boolean,
    success: (session: unknown) => void,
    failure: (error: unknown) => void,
  ): void;
}

declare global {
  interface Window {
    DuloAPI?: DuloApi;
  }
}

/** Reads `window.DuloAPI`; outside the host app (the standard build, a browser) it is absent. */
@Injectable()
export class DuloHostApp extends HostApp {
  getSession(): Promise<HostAppSession> {
    return new Promise((resolve, reject) => {
      const api = window.DuloAPI;
      if (typeof api?.getSession !== 'function') {
        reject(new Error('The host app offers no session'));
        return;
      }
      try {
        api.getSession(
          true,
          (session) => resolve(hostAppSessionOf(session)),
          (error) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}
