// Pictures of every built page at phone size, in both looks of the control kit, for anyone to look
// at after a change: "npm run screenshots" writes screenshots/<look>/<page>.png (git ignores
// them). A new page joins by a line in VISITS; VISIT=<name> takes only the visits whose name
// contains it.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  CUSTOMER_DEMO_APP_DIR,
  openApp,
  seedStorage,
  setOnline,
  signInThroughApi,
  startSession,
  visiblePage,
  type BrowserSession,
  type IonicLook,
} from './browser-harness.js';

/**
 * Built from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT_DIR = join(import.meta.dirname, '..', 'screenshots');
/**
 * Each look gives a folder of its own and a run of its own over the visits, so a further look adds
 * a full set of pictures and one more browser session at a time.
 */
const LOOKS: readonly IonicLook[] = ['md', 'ios'];

/**
 * One picture to take. The name has to be unique, since two visits with the same name would
 * overwrite each other's file; it is also what the VISIT filter and the failure list use. A visit
 * cannot build on another one, because it is given a new session.
 */
interface PageVisit {
  /** The picture's file name. */
  readonly name: string;
  /** Another app build than the demo build. */
  readonly appDir?: string;
  /** Brings a fresh session to the page and waits until the page shows what the picture is of. */
  open(session: BrowserSession): Promise<Page>;
}

/**
 * With nothing in storage the app starts on the home page, so this is the base for the visits that
 * need no company and no user.
 */
async function home(session: BrowserSession): Promise<Page> {
  const page = await openApp(session);
  await visiblePage(page, 'page-home').waitFor();
  return page;
}

/**
 * A stored company domain takes the app past the home page straight to the login. The logo is
 * awaited because it belongs in the picture.
 */
async function login(session: BrowserSession, domain = 'demo'): Promise<Page> {
  const page = await openApp(session, { storage: { company_domain: domain } });
  await visiblePage(page, 'page-login').locator('img.logo').waitFor();
  return page;
}

/** The sample users by company; David's password is a temporary one. */
const SAMPLE_USERS: Record<string, { password: string; domain: string }> = {
  'anna@demo.example': { password: 'Demo1234', domain: 'demo' },
  'carla@demo.example': { password: 'Demo1234', domain: 'demo' },
  'david@demo.example': { password: 'Temporary2024', domain: 'demo' },
  'sam@sso-demo.example': { password: 'Demo1234', domain: 'sso-demo' },
};

/**
 * Signs in over the API and puts the token into storage before the app opens, so no login form has
 * to be filled in. The page named by "first" is where the user lands, and it differs: Anna gets
 * the dashboard, David the password reset, Carla the welcome page. The username has to be a key of
 * the sample users, or taking its password and domain apart throws.
 */
async function signedIn(session: BrowserSession, first: string, username = 'anna@demo.example') {
  const { password, domain } = SAMPLE_USERS[username];
  const token = await signInThroughApi(session.server.url, username, password, domain);
  const page = await openApp(session, { storage: { access_token: token, company_domain: domain } });
  await visiblePage(page, first).waitFor();
  return page;
}

/**
 * Leaving the username out passes undefined on, for which signedIn falls back to Anna.
 */
async function menuOf(session: BrowserSession, username?: string): Promise<Page> {
  const page = await signedIn(session, 'page-dashboard', username);
  await visiblePage(page, 'page-dashboard').locator('footer [data-entry="menu"]').click();
  await visiblePage(page, 'page-menu').locator('.menu-channel').first().waitFor();
  return page;
}

/**
 * Types the same text into both fields, so the rules are judged on that text and not on a
 * mismatch. Nothing is submitted. "Harbour" has no digit, "Harbour2025x" has letters and digits,
 * which gives the two pictures.
 */
async function resetPassword(session: BrowserSession, typed: string): Promise<Page> {
  const page = await signedIn(session, 'page-reset-password', 'david@demo.example');
  const view = visiblePage(page, 'page-reset-password');
  await view.locator('ion-input[name="password"] input').fill(typed);
  await view.locator('ion-input[name="ConfirmPassword"] input').fill(typed);
  await view.locator('.password-rules li').first().waitFor();
  return page;
}

/**
 * Goes one step into the welcome pages and waits for the flag, which is part of that step. The
 * flag list visit starts from here as well.
 */
async function welcomeInfo(session: BrowserSession): Promise<Page> {
  const page = await signedIn(session, 'page-welcome-profile', 'carla@demo.example');
  const welcome = visiblePage(page, 'page-welcome-profile');
  await welcome.getByText('Upload Your Picture').waitFor();
  await welcome.getByRole('button', { name: 'Next' }).click();
  await welcome.locator('.welcome-country .main-flag').waitFor();
  return page;
}

/** A stand-in of the customer's host app that has no session to give. */
async function hostAppWithoutSession(session: BrowserSession): Promise<void> {
  // An init script runs before the page's own scripts, but only for pages loaded after it was
  // added. Call this before the app is opened.
  await session.page.addInitScript(() => {
    Object.defineProperty(window, 'DuloAPI', {
      value: {
        getSession(_flag: boolean, _success: unknown, failure: (error: unknown) => void) {
          // The failure comes after the call has returned, the way an answer from a host app
          // would, and not while the app is still inside getSession.
          setTimeout(() => failure(new Error('no session')));
        },
      },
    });
  });
}

/**
 * Within a look the visits are taken in this order. Their open functions end with a wait for what
 * the picture is about, as the app goes on working after a click.
 */
const VISITS: readonly PageVisit[] = [
  { name: 'home', open: home },
  {
    name: 'home-language-sheet',
    open: async (session) => {
      const page = await home(session);
      await visiblePage(page, 'page-home').locator('.lang-link').click();
      // Ionic shows sheets and toasts outside the page that opened them, so they are looked up
      // from the whole document.
      await page.locator('ion-action-sheet button', { hasText: 'Suomi' }).waitFor();
      return page;
    },
  },
  {
    name: 'home-domain-refused',
    open: async (session) => {
      const page = await home(session);
      const view = visiblePage(page, 'page-home');
      await view.locator('ion-input input').fill('no-such-company');
      await view.locator('ion-button[type="submit"]').click();
      await page.locator('ion-toast').waitFor();
      return page;
    },
  },
  {
    name: 'home-empty-next',
    open: async (session) => {
      const page = await home(session);
      // Submitting without a company has to bring the message at the field, unlike the unknown
      // company above, which is answered with a toast.
      await visiblePage(page, 'page-home').locator('ion-button[type="submit"]').click();
      await visiblePage(page, 'page-home').locator('.field-error').waitFor();
      return page;
    },
  },
  { name: 'login', open: (session) => login(session) },
  {
    name: 'login-refused',
    open: async (session) => {
      const page = await login(session);
      const view = visiblePage(page, 'page-login');
      await view.locator('#login-username input').fill('anna@demo.example');
      await view.locator('#login-password input').fill('Wrong1234');
      await view.locator('form ion-button[type="submit"]').click();
      await view.locator('.error').waitFor();
      return page;
    },
  },
  {
    name: 'login-sso',
    open: async (session) => {
      const page = await login(session, 'sso-demo');
      await visiblePage(page, 'page-login').locator('.sso').waitFor();
      return page;
    },
  },
  {
    name: 'login-sso-credentials',
    open: async (session) => {
      const page = await login(session, 'sso-demo');
      const view = visiblePage(page, 'page-login');
      // This company offers single sign-on first; the form with name and password is awaited after
      // the button has been pressed.
      await view.locator('ion-button', { hasText: 'Sign in with credentials' }).click();
      await view.locator('form').waitFor();
      return page;
    },
  },
  {
    name: 'forgot-password',
    open: async (session) => {
      const page = await login(session);
      await visiblePage(page, 'page-login')
        .locator('ion-button', { hasText: 'Forgot password' })
        .click();
      await visiblePage(page, 'page-forgot-password').locator('img.logo').waitFor();
      return page;
    },
  },
  { name: 'reset-password', open: (session) => resetPassword(session, 'Harbour') },
  { name: 'reset-password-ready', open: (session) => resetPassword(session, 'Harbour2025x') },
  {
    name: 'welcome-picture',
    open: async (session) => {
      const page = await signedIn(session, 'page-welcome-profile', 'carla@demo.example');
      await visiblePage(page, 'page-welcome-profile').getByText('Upload Your Picture').waitFor();
      return page;
    },
  },
  { name: 'welcome-info', open: welcomeInfo },
  {
    name: 'flag-list',
    open: async (session) => {
      const page = await welcomeInfo(session);
      await visiblePage(page, 'page-welcome-profile').locator('.welcome-country').click();
      await visiblePage(page, 'page-flag-list').locator('.flag-entry').first().waitFor();
      return page;
    },
  },
  {
    name: 'user-notfound',
    appDir: CUSTOMER_DEMO_APP_DIR,
    open: async (session) => {
      await hostAppWithoutSession(session);
      const page = await openApp(session);
      await visiblePage(page, 'page-user-notfound').locator('h1').waitFor();
      return page;
    },
  },
  { name: 'dashboard', open: (session) => signedIn(session, 'page-dashboard') },
  { name: 'menu', open: (session) => menuOf(session) },
  { name: 'menu-light-company', open: (session) => menuOf(session, 'sam@sso-demo.example') },
  {
    name: 'dashboard-offline-toast',
    open: async (session) => {
      const page = await signedIn(session, 'page-dashboard');
      // The connection is cut only after the dashboard has loaded, so the picture shows the toast
      // over a filled page. The visit named noconnection is offline from the start.
      await setOnline(session, false);
      await visiblePage(page, 'page-dashboard').locator('footer [data-entry="feeds"]').click();
      await page.locator('ion-toast').waitFor();
      return page;
    },
  },
  {
    name: 'notifications',
    open: async (session) => {
      const page = await signedIn(session, 'page-dashboard');
      await visiblePage(page, 'page-dashboard').locator('.header-bell').click();
      await visiblePage(page, 'page-notification').waitFor();
      return page;
    },
  },
  {
    name: 'noconnection',
    open: async (session) => {
      const { context } = session.server;
      // Takes the token straight from the server object in this process, without a sign-in
      // request. It is stored first, and the app is then opened offline.
      const token = context.tokens.issue(context.data.users[0]);
      await seedStorage(session, { access_token: token, company_domain: 'demo' });
      const page = await openApp(session, { offline: true });
      await visiblePage(page, 'page-noconnection').getByText('No connection.').waitFor();
      return page;
    },
  },
  {
    name: 'pdf-viewer',
    open: async (session) => {
      const page = await home(session);
      // The home page can be visible before the hook has been set on the window, so its presence
      // is awaited before it is called.
      await page.waitForFunction(() => 'velmarineTest' in window);
      await page.evaluate(() => {
        // The Window type does not know this property, so the cast goes by way of unknown.
        const hooks = (window as unknown as { velmarineTest: { openPdf(...args: string[]): void } })
          .velmarineTest;
        hooks.openPdf('/demo-assets/sample.pdf', 'Harbour crane safety.pdf');
      });
      // "1 / 2" stands on the first of two pages and shows that the document has been read, not
      // just that the viewer is open.
      await page.locator('page-pdf-viewer .pdf-page').getByText('1 / 2').waitFor();
      return page;
    },
  },
];

/** Waits for the page's pictures and fonts, so that nothing is caught half drawn. */
async function settled(page: Page): Promise<void> {
  // The order goes from wide to narrow: the network has to fall quiet first, then fonts and
  // pictures are checked for what is still unfinished.
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Pictures that are already complete are left out, because their load event has passed and
    // will not come again; waiting for it would never end.
    const pending = [...document.images].filter((image) => !image.complete);
    await Promise.all(
      pending.map((image) => new Promise((resolve) => image.addEventListener('load', resolve))),
    );
  });
}

async function take(visit: PageVisit, look: IonicLook): Promise<void> {
  // Opened outside the try block: if the start fails, there is no session to close. A visit
  // without an appDir passes undefined.
  const session = await startSession({ appDir: visit.appDir, phone: true, look, still: true });
  try {
    const page = await visit.open(session);
    await settled(page);
    await page.screenshot({ path: join(OUT_DIR, look, `${visit.name}.png`) });
  } finally {
    // Closes the session after a failed visit too, while the error still travels on to the caller.
    await session.close();
  }
}

async function main(): Promise<void> {
  // An empty VISIT counts as not set, so it leads to a full run.
  const only = process.env['VISIT'];
  // A part of the name is enough: VISIT=dashboard takes dashboard and dashboard-offline-toast.
  const visits = only ? VISITS.filter((visit) => visit.name.includes(only)) : VISITS;
  // Only a full run clears the folder, which removes pictures of visits that no longer exist. A
  // partial run keeps the other pictures. With force, a folder that is not there yet is no error.
  if (!only) {
    rmSync(OUT_DIR, { recursive: true, force: true });
  }
  const failures: string[] = [];
  // The two looks side by side; within one, a visit at a time.
  await Promise.all(
    LOOKS.map(async (look) => {
      // Needed after the clearing above, and harmless in a partial run: with recursive set, an
      // existing folder is accepted.
      mkdirSync(join(OUT_DIR, look), { recursive: true });
      // The await in the loop keeps a look to one open session, so two looks mean at most two at a
      // time.
      for (const visit of visits) {
        try {
          await take(visit, look);
          console.log(`${look}/${visit.name}.png`);
        } catch (error) {
          // A failed visit is noted and the loop goes on, so one broken page does not cost the
          // remaining pictures. Both looks add to the same list, in the order the failures happen.
          failures.push(`${look}/${visit.name}: ${error instanceof Error ? error.message : error}`);
        }
      }
    }),
  );
  // Visits times looks, less the failures: with 22 visits, 2 looks and 1 failure, it reports 43
  // pictures.
  console.log(`${visits.length * LOOKS.length - failures.length} pictures in ${OUT_DIR}`);
  if (failures.length > 0) {
    console.error(`Not taken:\n${failures.join('\n')}`);
    // Marks the run as failed without ending the process here, so output still being written is
    // not cut off.
    process.exitCode = 1;
  }
}

await main();
