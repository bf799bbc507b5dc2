/*
 * Opens web pages in a web view over the app and passes its page loads and its closing on to the
 * caller. An address is sorted by its kind before the plugin is touched, so mail and phone
 * addresses go to `openSystem` and refused ones reject. The listeners of the current page are kept
 * in one shared list, which is emptied on the next opening, on closing and when opening fails.
 */
import { Injectable } from '@angular/core';
import type { BrowserPageNavigationCompletedEventData } from '@capacitor/inappbrowser';
import { listenToPlugin } from '../listen-to-plugin';
import { addressKind, refusedAddress } from './address-kind';
import { InAppBrowser, InAppBrowserEvents, InAppBrowserOptions } from './in-app-browser';

/** A web view over the app, whose page loads the app can follow (a sign-in's redirect). */
@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  private readonly plugin = import('@capacitor/inappbrowser');
  /** The listeners of the browser that is open; there is one at a time. */
  private removers: (() => void)[] = [];

  async open(
    url: string,
    options: InAppBrowserOptions = {},
    events: InAppBrowserEvents = {},
  ): Promise<void> {
    const kind = addressKind(url);
    if (kind === 'system') {
      return this.openSystem(url);
    }
    if (kind === 'refused') {
      throw refusedAddress(url);
    }
    const { InAppBrowser, DefaultWebViewOptions } = await this.plugin;
    // Drops the listeners of an earlier page first; otherwise its caller would also hear the loads
    // and the closing of this one.
    this.stopEvents();
    // Listening starts before the page opens, so that its first load is not missed.
    this.removers = [
      listenToPlugin<BrowserPageNavigationCompletedEventData>(
        (deliver) => InAppBrowser.addListener('browserPageNavigationCompleted', deliver),
        (page) => {
          if (page.url) {
            events.pageLoaded?.(page.url);
          }
        },
      ),
      listenToPlugin(
        (deliver) => InAppBrowser.addListener('browserClosed', () => deliver(undefined)),
        () => {
          // Removed before the caller is told, so no listener stays behind even if `closed`
          // throws, and a repeated close event is not passed on.
          this.stopEvents();
          events.closed?.();
        },
      ),
    ];
    // One option drives both clearing flags; left out, it is false and neither is asked for.
    const fresh = options.freshSession ?? false;
    try {
      await InAppBrowser.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          showURL: options.addressBar ?? true,
          showNavigationButtons: options.navigationButtons ?? true,
          clearCache: fresh,
          clearSessionCache: fresh,
          android: { ...DefaultWebViewOptions.android, allowZoom: options.zoom ?? false },
        },
      });
    } catch (error) {
      // The caller learns of a failed opening from the rejection, so the listeners must not
      // linger.
      this.stopEvents();
      throw error;
    }
  }

  async openSystem(url: string): Promise<void> {
    const kind = addressKind(url);
    if (kind === 'refused') {
      throw refusedAddress(url);
    }
    if (kind === 'web') {
      await (await this.plugin).InAppBrowser.openInExternalBrowser({ url });
    } else {
      // The native container hands a navigation to another scheme to the app that owns it.
      window.location.href = url;
    }
  }

  async close(): Promise<void> {
    // Leaves the listeners in place: the plugin's "browserClosed" event removes them and reports
    // `closed`.
    await (await this.plugin).InAppBrowser.close();
  }

  private stopEvents(): void {
    // The close listener reaches this from inside its own callback; a remover that already ran
    // does nothing.
    this.removers.forEach((remove) => remove());
    this.removers = [];
  }
}
