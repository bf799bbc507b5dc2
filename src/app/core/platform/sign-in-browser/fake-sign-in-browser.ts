/*
 * Records the sign-in requests and lets the caller play the provider's pages and the user; the
 * events kept from the last open also tell whether the browser is open.
 */
import { Injectable } from '@angular/core';
import { SignInBrowser, SignInBrowserEvents, SignInBrowserRequest } from './sign-in-browser';

@Injectable()
export class FakeSignInBrowser extends SignInBrowser {
  readonly opened: SignInBrowserRequest[] = [];
  closes = 0;
  private events: SignInBrowserEvents | undefined;

  open(request: SignInBrowserRequest, events: SignInBrowserEvents): Promise<void> {
    this.opened.push(request);
    this.events = events;
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.closes++;
    this.emitClosed();
    return Promise.resolve();
  }

  get isOpen(): boolean {
    return this.events !== undefined;
  }

  emitPageLoaded(address: string): void {
    this.events?.pageLoaded(address);
  }

  /** The user closed the browser. */
  emitClosed(): void {
    // Cleared before the handler runs, so a `closed` handler that calls `close()` again gets no
    // second event, and one that opens anew keeps its new events.
    const events = this.events;
    this.events = undefined;
    events?.closed();
  }
}
