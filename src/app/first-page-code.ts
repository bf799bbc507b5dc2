import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../environments/environment';
import { EARLY_PAGE_CODE } from './core/nav/page-types';
import { isCustomerBuild } from './core/settings/company-domain-settings';
import { likelyFirstPage } from './core/startup/likely-first-page';
import { APP_PAGES } from './pages';

/**
 * The first page's code, asked for before the app is built when local storage tells which page
 * it is, so that it has been evaluated by the time the first page opens. From a microtask, as the
 * early requests are.
 */
export function earlyFirstPageCode(): Provider[] {
  const page = likelyFirstPage(localStorage, {
    native: Capacitor.isNativePlatform(),
    customerBuild: isCustomerBuild(environment.companyDomain),
  });
  if (!page) {
    return [];
  }
  const component = Promise.resolve().then(() => APP_PAGES[page]());
  // A failure shows again, and is handled, when the page is opened.
  component.catch(() => undefined);
  return [{ provide: EARLY_PAGE_CODE, useValue: { page, component } }];
}
