/*
 * Stands in for the browser in tests by recording what is opened and letting the test play the
 * page's events. `open` keeps the caller's events, and the emit methods deliver to those of the
 * latest opening only. Addresses are not sorted by kind here, so none is refused.
 */
import { Injectable } from '@angular/core';
import { InAppBrowser, InAppBrowserEvents, InAppBrowserOptions } from './in-app-browser';

interface OpenedPage {
  url: string;
  options?: InAppBrowserOptions;
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: OpenedPage[] = [];
  readonly openedSystem: string[] = [];
  closes = 0;
  private events: InAppBrowserEvents = {};

  open(url: string, options?: InAppBrowserOptions, events: InAppBrowserEvents = {}): Promise<void> {
    this.opened.push({ url, options });
    this.events = events;
    return Promise.resolve();
  }

  openSystem(url: string): Promise<void> {
    this.openedSystem.push(url);
    return Promise.resolve();
  }

  close(): Promise<void> {
    // Counts every call, while `closed` fires at most once per opening: two calls in a row give
    // `closes` 2 but one `closed`.
    this.closes++;
    this.emitClosed();
    return Promise.resolve();
  }

  emitPageLoaded(url: string): void {
    this.events.pageLoaded?.(url);
  }

  /** The user closed the browser. */
  emitClosed(): void {
    // The events are cleared before the callback runs, so a `closed` that opens another page at
    // once keeps that page's events.
    const { closed } = this.events;
    this.events = {};
    closed?.();
  }
}
