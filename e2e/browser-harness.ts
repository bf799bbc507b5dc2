import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
  /** Start the page offline. */
  offline?: boolean;
}

/** A demo server on a free port and a fresh Chromium profile, with the app not yet opened. */
export async function startSession(): Promise<BrowserSession> {
  if (!existsSync(join(DEFAULT_APP_DIR, 'index.html'))) {
    throw new Error('The demo build is missing: run "npm run build:demo" first.');
  }
  const server = await startDemoServer({ port: 0 });
  const profile = mkdtempSync(join(tmpdir(), 'velmarine-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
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
      await server.close();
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
    await session.context.setOffline(true);
  }
  await session.page.goto(session.server.url);
  return session.page;
}

/** The page on top of the navigation stack: hidden pages stay in the DOM. */
export function visiblePage(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}
