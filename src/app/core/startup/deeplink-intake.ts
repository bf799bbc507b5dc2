import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { AppLogger } from '../logging/app-logger';
import { AppUrlOpen } from '../platform/app-url-open/app-url-open';
import { BUILD_ENVIRONMENT } from '../settings/build-environment';
import type { DeeplinkRouter } from './deeplink-router';
import { parseDeeplink } from './deeplink-address';
import { StartPageSuppression } from '../config/start-page-suppression';

/** The test hook's query parameter: a browser run hands the app a link with it. */
export const TEST_DEEPLINK_PARAMETER = 'deeplink';

/**
 * Receives the links of the "redirect" route from the moment routing starts. A link that
 * matches holds the start page back at once; the routing code loads with the first one.
 */
@Injectable({ providedIn: 'root' })
export class DeeplinkIntake {
  private readonly urlOpen = inject(AppUrlOpen);
  private readonly suppression = inject(StartPageSuppression);
  private readonly injector = inject(Injector);
  private readonly logger = inject(AppLogger);
  private readonly document = inject(DOCUMENT);
  private readonly build = inject(BUILD_ENVIRONMENT);
  private routerCode: Promise<DeeplinkRouter> | undefined;

  /** Starts routing: links from the native side, and in test builds one from the page address. */
  start(): void {
    this.urlOpen.onUrlOpen((url) => this.receive(url));
    if (this.build.testHooks) {
      const link = this.takeTestLink();
      if (link) {
        this.receive(link);
      }
    }
  }

  /** The link handler; links are routed in the order they arrived. */
  receive(address: string): void {
    const target = parseDeeplink(address, this.build.deepLinks);
    if (!target) {
      this.logger.log('a link that matches no route was ignored');
      return;
    }
    this.suppression.deeplinkstart = true;
    this.router()
      .then((router) => router.route(target))
      .catch((error: unknown) => this.logger.error('deep link failed', error));
  }

  /** The token exchange of a link, once the company-domain page has checked its company. */
  async deeplinkJwtAuth(): Promise<void> {
    await (await this.router()).deeplinkJwtAuth();
  }

  private router(): Promise<DeeplinkRouter> {
    this.routerCode ??= import('./deeplink-router').then(
      ({ DeeplinkRouter }) => this.injector.get(DeeplinkRouter),
      (error: unknown) => {
        // A chunk that failed to load (offline) is asked for again with the next link.
        this.routerCode = undefined;
        throw error;
      },
    );
    return this.routerCode;
  }

  /** Read once: the parameter leaves the address, so a reload does not follow the link again. */
  private takeTestLink(): string | null {
    const view = this.document.defaultView;
    if (!view) {
      return null;
    }
    const address = new URL(view.location.href);
    const link = address.searchParams.get(TEST_DEEPLINK_PARAMETER);
    if (link) {
      address.searchParams.delete(TEST_DEEPLINK_PARAMETER);
      view.history.replaceState(view.history.state, '', address.pathname + address.search);
    }
    return link;
  }
}
