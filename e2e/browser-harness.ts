import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import {
  DEFAULT_APP_DIR,
  startDemoServer,
  type DemoServer,
} from '../demo-server/src/demo-server.js';

/** Chromium from the CHROMIUM_PATH setting, else the first one found on PATH. */
export function findChromium(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) {
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export interface BrowserSession {
  readonly server: DemoServer;
  readonly context: BrowserContext;
  readonly page: Page;
  /** API requests the app made, with their headers. */
  readonly apiRequests: { url: string; method: string; headers: Record<string, string> }[];
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Local storage to start with, as a fresh install would have it plus these keys. */
  storage?: Record<string, string>;
  /** Start the app offline (its own files load, the platform's do not); see `setOnline`. */
  offline?: boolean;
  /** Query of the app's address, such as "?liveWaitScale=0.05" (development builds only). */
  query?: string;
}

/** The customer build with the demo server's settings ("npm run build:customer-demo"). */
export const CUSTOMER_DEMO_APP_DIR = join(DEFAULT_APP_DIR, '..', '..', 'customer-demo', 'browser');

/** The two looks of the control kit: Android's Material look and the iOS look. */
export type IonicLook = 'md' | 'ios';

/** A phone-sized window, as the pages are designed for. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

export interface StartOptions {
  /** The app build to serve; the demo build when unset. */
  appDir?: string;
  /** A phone: a 390 x 844 touch window that honours the page's viewport tag. */
  phone?: boolean;
  /** The control kit's look; the browser's own (Android's) when unset. */
  look?: IonicLook;
  /** Overlays and page changes without their animations, for pictures that do not blur. */
  still?: boolean;
  /**
   * The demo server of another session, for a second user's browser beside the first; it is
   * left running when this session closes.
   */
  server?: DemoServer;
}

/**
 * A demo server on a free port (or the one given) and a fresh Chromium profile, with the app not
 * yet opened; the demo build unless another app build is named.
 */
export async function startSession(options: StartOptions = {}): Promise<BrowserSession> {
  const appDir = options.appDir ?? DEFAULT_APP_DIR;
  if (!existsSync(join(appDir, 'index.html'))) {
    const build = appDir === CUSTOMER_DEMO_APP_DIR ? 'build:customer-demo' : 'build:demo';
    throw new Error(`The app build in ${appDir} is missing: run "npm run ${build}" first.`);
  }
  const server = options.server ?? (await startDemoServer({ port: 0, appDir }));
  const profile = mkdtempSync(join(tmpdir(), 'velmarine-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    ...(options.phone
      ? { viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 }
      : {}),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  if (options.look || options.still) {
    // The control kit reads its settings from here when it starts, before the app's own.
    await context.addInitScript((config) => Object.assign(window, { Ionic: { config } }), {
      ...(options.look ? { mode: options.look } : {}),
      ...(options.still ? { animated: false } : {}),
    });
  }
  const page = context.pages()[0] ?? (await context.newPage());
  const apiRequests: BrowserSession['apiRequests'] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) {
      apiRequests.push({
        url: request.url(),
        method: request.method(),
        headers: request.headers(),
      });
    }
  });
  return {
    server,
    context,
    page,
    apiRequests,
    close: async () => {
      await context.close();
      if (!options.server) {
        await server.close();
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Writes local-storage keys for the app's origin, as an earlier run would have left them. */
export async function seedStorage(
  session: BrowserSession,
  storage: Record<string, string>,
): Promise<void> {
  await session.page.goto(`${session.server.url}/assets/i18n/en-US-generic.json`);
  await session.page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, value);
    }
  }, storage);
}

/** Opens the app, first writing the given local-storage keys for its origin. */
export async function openApp(
  session: BrowserSession,
  options: SessionOptions = {},
): Promise<Page> {
  if (options.storage) {
    await seedStorage(session, options.storage);
  }
  if (options.offline) {
    await setOnline(session, false);
  }
  await session.page.goto(`${session.server.url}/${options.query ?? ''}`);
  return session.page;
}

/** Sessions whose network is switched off, as a phone's is. */
const offlineSessions = new WeakSet<BrowserSession>();
const routedSessions = new WeakSet<BrowserSession>();

/** The platform's side of the origin: API, live channel and file store. */
const PLATFORM_PATHS = /^\/(api|stomp|demo-assets)(\/|$)/;

/**
 * Switches the browser's network off or on, as a phone's goes. Offline, the app's own files still
 * load (on a phone they are bundled with the app) and everything the platform serves fails, so
 * the app can even be started offline.
 */
export async function setOnline(session: BrowserSession, online: boolean): Promise<void> {
  if (online) {
    offlineSessions.delete(session);
    await session.context.setOffline(false);
    return;
  }
  offlineSessions.add(session);
  await session.context.setOffline(true);
  if (routedSessions.has(session)) {
    return;
  }
  routedSessions.add(session);
  await session.page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (!offlineSessions.has(session) || url.origin !== session.server.url) {
      await route.fallback();
      return;
    }
    if (PLATFORM_PATHS.test(url.pathname)) {
      await route.abort('internetdisconnected');
      return;
    }
    if (/^\/main-[^/]*\.js$/.test(url.pathname)) {
      // Chromium reports a document that interception served as online; setting the flag again
      // before the app's script runs makes navigator.onLine false from the app's first line.
      await session.context.setOffline(false);
      await session.context.setOffline(true);
    }
    await route.fulfill({ response: await route.fetch() });
  });
}

/** The page on top of the navigation stack: hidden pages stay in the DOM. */
export function visiblePage(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/**
 * A bearer token for a demo user straight from the sign-in endpoint, for flows that start signed
 * in. The platform signs a user in within the company that the `App` header names.
 */
export async function signInThroughApi(
  serverUrl: string,
  username = 'anna@demo.example',
  password = 'Demo1234',
  domain = 'demo',
): Promise<string> {
  const reply = await fetch(`${serverUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', App: `velmarinemobile-${domain}` },
    body: JSON.stringify({ username, password }),
  });
  const { access_token: token } = (await reply.json()) as { access_token?: string };
  if (!token) {
    throw new Error(`${username} could not sign in`);
  }
  return token;
}

/** Opens the app as a user who signed in earlier: a stored token and company domain. */
export async function openSignedIn(
  session: BrowserSession,
  username?: string,
  password?: string,
): Promise<Page> {
  const token = await signInThroughApi(session.server.url, username, password);
  return openApp(session, { storage: { access_token: token, company_domain: 'demo' } });
}

/** Waits until the check holds, polling every 25 ms. */
export async function until(
  check: () => boolean | Promise<boolean>,
  timeout = 15_000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error('condition not met in time');
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Rules that fail the audit whatever impact axe gives them: a page that forbids zooming. */
const ALWAYS_FAILING_RULES: readonly string[] = ['meta-viewport'];

/**
 * Audits what the page shows against WCAG 2.1 A and AA and fails on any serious or critical
 * violation (and on a viewport that forbids zooming), naming rule, elements and help. Hidden
 * pages of the navigation stack are skipped; open overlays are audited with the page.
 */
export async function expectAccessible(page: Page, label = page.url()): Promise<void> {
  let serious = await seriousViolations(page);
  // A page still fading in or an overlay still arriving under a loaded machine can measure
  // halfway colours; what the user reads is what stays after another look.
  for (let look = 1; serious.length > 0 && look < AUDIT_LOOKS; look++) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    serious = await seriousViolations(page);
  }
  if (serious.length > 0) {
    const lines = serious.map(
      (violation) =>
        `- ${violation.id} (${violation.impact}): ${violation.help} (${violation.helpUrl})\n` +
        violation.nodes
          .map((node) => `    ${node.target.join(' ')}\n      ${firstLine(node.failureSummary)}`)
          .join('\n'),
    );
    throw new Error(`Accessibility violations on ${label}:\n${lines.join('\n')}`);
  }
}

/** How often a page is audited before its findings count: passing moments are not findings. */
const AUDIT_LOOKS = 3;

async function seriousViolations(page: Page) {
  await animationsEnded(page);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .exclude('.ion-page-hidden')
    .analyze();
  return result.violations.filter(
    (violation) =>
      violation.impact === 'serious' ||
      violation.impact === 'critical' ||
      ALWAYS_FAILING_RULES.includes(violation.id),
  );
}

/** How long nothing may have moved before the page counts as settled. */
const STILL_MS = 200;

/**
 * Waits until page changes and overlays have finished moving in: colours measured halfway
 * through a fade are not the ones the user reads. The page counts as settled once nothing has
 * moved for a moment, which also covers an overlay whose entrance has not started yet; endless
 * animations (spinners) do not count.
 */
async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(async (stillMs) => {
    const moving = () =>
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        );
    const giveUp = performance.now() + 5_000;
    let stillSince = performance.now();
    while (performance.now() < giveUp) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (moving()) {
        stillSince = performance.now();
      } else if (performance.now() - stillSince >= stillMs) {
        return;
      }
    }
  }, STILL_MS);
}

/** The first reason axe gives for a failing element, such as the contrast it measured. */
function firstLine(summary: string | undefined): string {
  const lines = (summary ?? '').split('\n').map((line) => line.trim());
  return lines.find((line) => line !== '' && !line.startsWith('Fix')) ?? '';
}
