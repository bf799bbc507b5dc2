/*
 * Checks how local storage decides what is fetched ahead of the app: nothing stored leads to
 * HomePage, a company domain to LoginPage, and a token to no page at all, only to file preloads. A
 * JSON listing placed in the document head tells the start code which files belong to which page,
 * and the modulepreload links that appear there show what was asked for.
 */
import { EARLY_PAGE_CODE, PageName } from './core/nav/page-types';
import { START_CODE_ELEMENT_ID } from './core/startup/start-code-preload';
import { earlyFirstPageCode } from './first-page-code';
import { HomePage } from './signin/home-page';
import { LoginPage } from './signin/login-page';

describe('earlyFirstPageCode', () => {
  beforeEach(() => {
    const listing = document.createElement('script');
    listing.type = 'application/json';
    listing.id = START_CODE_ELEMENT_ID;
    listing.textContent = JSON.stringify({
      HomePage: ['home.js'],
      LoginPage: ['login.js'],
      DashboardPage: ['dashboard.js', 'bars.js'],
    });
    document.head.appendChild(listing);
  });

  // Storage and the document head outlive a test, so a token or link left behind would change the
  // next case.
  afterEach(() => {
    localStorage.clear();
    document.getElementById(START_CODE_ELEMENT_ID)?.remove();
    document.head.querySelectorAll('link[rel=modulepreload]').forEach((link) => link.remove());
  });

  const preloaded = () =>
    [...document.head.querySelectorAll('link[rel=modulepreload]')].map((link) =>
      link.getAttribute('href'),
    );

  it.each([
    ['nothing stored', {}, 'HomePage', HomePage, ['home.js']],
    ['a company', { company_domain: 'demo' }, 'LoginPage', LoginPage, ['login.js']],
  ])(
    'with %s runs the page it leads to, its files asked for together',
    async (_case, stored: Record<string, string>, page, component, files) => {
      Object.entries(stored).forEach(([key, value]) => localStorage.setItem(key, value));
      const [provider] = earlyFirstPageCode() as {
        provide: unknown;
        useValue: { page: PageName; component: Promise<unknown> };
      }[];
      expect(provider.provide).toBe(EARLY_PAGE_CODE);
      expect(provider.useValue.page).toBe(page);
      await expect(provider.useValue.component).resolves.toBe(component);
      expect(preloaded()).toEqual(files);
    },
  );

  it("with a token fetches the usual start page's files and runs no page", async () => {
    localStorage.setItem('access_token', 'T');
    localStorage.setItem('company_domain', 'demo');
    expect(earlyFirstPageCode()).toEqual([]);
    // Not while the bundle is evaluated, but without waiting for the platform's sides.
    expect(preloaded()).toEqual([]);
    // The preload was queued as a microtask before this await, so one turn of the queue is enough
    // for its links to appear.
    await Promise.resolve();
    expect(preloaded()).toEqual(['dashboard.js', 'bars.js']);
  });
});
