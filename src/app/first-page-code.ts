// What every first page reads the server's replies with: kept in the main bundle, so that none of
// them waits for a further round of small shared files.
import './core/session/session-replies';
import { Provider } from '@angular/core';
import { environment } from '../environments/environment';
import { EARLY_PAGE_CODE } from './core/nav/page-types';
import { isNativeRuntime } from './core/platform/native-runtime';
import { isCustomerBuild } from './core/settings/company-domain-settings';
import { likelyFirstPage, likelyStartCode } from './core/startup/likely-first-page';
import { platformSides } from './core/startup/early-requests';
import { preloadStartCode } from './core/startup/start-code-preload';
import { APP_PAGES } from './pages';

/**
 * The first page's code, asked for before the app is built when local storage tells which page
 * it is, so that it has been evaluated by the time the first page opens; with a token the usual
 * start page's files, fetched only. The files are asked for at once, beside the platform's sides,
 * rather than after them: a round trip less before the first page. The page's code is evaluated
 * once the sides are there, since the app is built on those first.
 */
export function earlyFirstPageCode(): Provider[] {
  const context = {
    native: isNativeRuntime(),
    customerBuild: isCustomerBuild(environment.companyDomain),
  };
  const fetched = likelyStartCode(localStorage, context);
  const page = likelyFirstPage(localStorage, context);
  if (fetched) {
    // From a microtask, as the early requests are sent, once the main bundle has been evaluated.
    void Promise.resolve().then(() => preloadStartCode(fetched));
  }
  // Evaluated once the sides have come or failed: without them the app does not start, and a
  // failure of the page's own code shows when the page opens.
  const started = platformSides.then(
    () => undefined,
    () => undefined,
  );
  if (!page) {
    return [];
  }
  const component = started.then(() => APP_PAGES[page]());
  // A failure shows again, and is handled, when the page is opened.
  component.catch(() => undefined);
  return [{ provide: EARLY_PAGE_CODE, useValue: { page, component } }];
}
