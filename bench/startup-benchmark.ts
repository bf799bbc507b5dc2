// Start-up benchmark: the project against an empty Ionic app of the same versions, side by side.
// Both are built here, each is served with compression, and every run starts a fresh headless
// Chromium with the CPU slowed 4x at a phone's viewport. Rounds alternate between the apps;
// the figures are medians. Prints figures and ratios; fails only when an app does not start.
// The fresh start is the production build's; the start with a stored token is the demo build's,
// the one build that talks to the demo server's API (it differs only in its settings and the
// browser-test hooks it carries).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { DEFAULT_APP_DIR, startDemoServer } from '../demo-server/src/demo-server.js';
import { findChromium, signInThroughApi } from '../e2e/browser-harness.js';
import { startStaticServer } from './static-server.js';

const ROUNDS = Math.max(7, Number(process.env['BENCH_ROUNDS'] ?? 21));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 839 };
const ROOT = join(import.meta.dirname, '..');
const BASELINE_DIR = join(import.meta.dirname, 'baseline');
const BASELINE_APP_DIR = join(ROOT, 'dist', 'bench-baseline', 'browser');
const PRODUCTION_APP_DIR = join(ROOT, 'dist', 'velmarine', 'browser');
/** The baseline is built with the project's build settings: initial chunks merged. */
const BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** What must be on screen: each selector drawn, upgraded by Ionic, and holding text if asked. */
interface ShownCheck {
  readonly selector: string;
  readonly withText: boolean;
}

interface Scenario {
  readonly label: string;
  readonly appDir: string;
  readonly url: () => string;
  readonly shown: readonly ShownCheck[];
  /** Local storage the app finds at its first line, as an earlier run left it. */
  readonly storage?: () => Promise<Record<string, string>>;
}

interface RunFigures {
  readonly shownMs: number;
  readonly files: number;
  readonly rawBytes: number;
  readonly brotliBytes: number;
  readonly busyMs: number;
}

/** The page that the user sees, not one that ion-nav holds hidden below or fades in. */
function page(tag: string, ...inner: ShownCheck[]): ShownCheck[] {
  const shown = `${tag}:not(.ion-page-hidden):not(.ion-page-invisible)`;
  return inner.map((check) => ({ ...check, selector: `${shown} ${check.selector}` }));
}

function build(): void {
  if (process.env['BENCH_NO_BUILD']) {
    return;
  }
  const ng = join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  // The project as its npm build scripts build it; the baseline as a new app is built.
  const buildApp = join(ROOT, 'scripts', 'build-app.mjs');
  for (const [what, cwd, args] of [
    ['project (production build)', ROOT, [buildApp, 'production']],
    ['project (demo build)', ROOT, [buildApp, 'demo']],
    ['baseline', BASELINE_DIR, [ng, 'build']],
  ] as const) {
    console.log(`Building the ${what}...`);
    try {
      execFileSync(process.execPath, args, { cwd, stdio: 'pipe', env: BUILD_ENV });
    } catch (error) {
      const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
      console.error(`${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
      throw new Error(`The ${what} did not build`);
    }
  }
}

/**
 * Runs in the page from its first line and marks the first frame that paints the checks holding,
 * with the scripts loaded by then. The checks run in a resize observer of a marker whose size
 * changes every frame: such an observer runs after the frame's callbacks and layout, just before
 * the paint, so it sees what the frame paints. Checked in a frame callback instead, the page is
 * seen as the previous frame left it, and a page shown by a frame that long tasks follow is
 * noticed a whole frame, up to a tenth of a second, late. Plain text, since the loader of this
 * file rewrites functions in ways a page cannot run.
 */
function shownProbe(checks: readonly ShownCheck[]): string {
  return `(() => {
    const checks = ${JSON.stringify(checks)};
    const holds = (check) => {
      const element = document.querySelector(check.selector);
      if (!element || (element.tagName.startsWith('ION-') && !element.shadowRoot)) {
        return false;
      }
      const box = element.getBoundingClientRect();
      const visible =
        box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      return visible && (!check.withText || element.textContent.trim().length > 0);
    };
    const marker = document.createElement('div');
    marker.style.cssText =
      'position:fixed;top:0;left:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
    let shown = false;
    new ResizeObserver(() => {
      if (shown || !checks.every(holds)) {
        return;
      }
      shown = true;
      window.benchShownAt = performance.now();
      window.benchJs = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      window.benchShown();
    }).observe(marker);
    const nextFrame = () => {
      if (shown) {
        marker.remove();
        return;
      }
      if (!marker.isConnected) {
        document.documentElement.appendChild(marker);
      }
      marker.style.width = marker.style.width === '1px' ? '2px' : '1px';
      requestAnimationFrame(nextFrame);
    };
    requestAnimationFrame(nextFrame);
  })();`;
}

function storageSeed(entries: Record<string, string>): string {
  return `for (const [key, value] of Object.entries(${JSON.stringify(entries)})) {
    localStorage.setItem(key, value);
  }`;
}

async function measure(scenario: Scenario): Promise<RunFigures> {
  const storage = await scenario.storage?.();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    if (storage) {
      await context.addInitScript(storageSeed(storage));
    }
    await context.addInitScript(shownProbe(scenario.shown));
    let shown!: () => void;
    const shownNow = new Promise<void>((resolve) => (shown = resolve));
    // The probe reports itself, so nothing polls the page while it starts.
    await context.exposeBinding('benchShown', () => shown());
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    const busyBefore = await taskSeconds(cdp);
    await tab.goto(scenario.url());
    await withTimeout(shownNow, 30_000, `${scenario.label}: the first page did not show`);
    const busyMs = ((await taskSeconds(cdp)) - busyBefore) * 1000;
    const { shownAt, scripts } = await tab.evaluate(() => {
      const probe = window as unknown as { benchShownAt: number; benchJs: string[] };
      return { shownAt: probe.benchShownAt, scripts: probe.benchJs };
    });
    const files = [...new Set(scripts)];
    const bodies = files.map((path) => readFileSync(join(scenario.appDir, path)));
    return {
      shownMs: shownAt,
      files: files.length,
      rawBytes: bodies.reduce((sum, body) => sum + body.length, 0),
      brotliBytes: bodies.reduce((sum, body) => sum + brotliCompressSync(body).length, 0),
      busyMs,
    };
  } finally {
    await browser.close();
  }
}

async function taskSeconds(cdp: {
  send(method: 'Performance.getMetrics'): Promise<{ metrics: { name: string; value: number }[] }>;
}): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

async function withTimeout(work: Promise<void>, milliseconds: number, failure: string) {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(failure)), milliseconds);
  });
  try {
    await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medians(runs: readonly RunFigures[]): RunFigures {
  return {
    shownMs: median(runs.map((run) => run.shownMs)),
    files: median(runs.map((run) => run.files)),
    rawBytes: median(runs.map((run) => run.rawBytes)),
    brotliBytes: median(runs.map((run) => run.brotliBytes)),
    busyMs: median(runs.map((run) => run.busyMs)),
  };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function row(label: string, figures: RunFigures): string {
  return [
    label.padEnd(34),
    `${figures.shownMs.toFixed(0)} ms`.padStart(10),
    String(figures.files).padStart(9),
    kB(figures.rawBytes).padStart(11),
    kB(figures.brotliBytes).padStart(11),
    `${figures.busyMs.toFixed(0)} ms`.padStart(12),
  ].join('');
}

function ratio(label: string, value: number, limit: number): string {
  const verdict = value <= limit ? 'met' : 'MISSED';
  return `  ${label.padEnd(52)}${value.toFixed(2).padStart(6)}   target <= ${limit.toFixed(2)}  ${verdict}`;
}

build();
const demo = await startDemoServer({ port: 0, appDir: DEFAULT_APP_DIR });
const baselineServer = await startStaticServer(BASELINE_APP_DIR);
const productionServer = await startStaticServer(PRODUCTION_APP_DIR);
try {
  const baseline: Scenario = {
    label: 'baseline   fresh start',
    appDir: BASELINE_APP_DIR,
    url: () => baselineServer.url,
    shown: page('page-start', { selector: 'ion-button', withText: true }),
  };
  const fresh: Scenario = {
    label: 'project    fresh start (domain page)',
    appDir: PRODUCTION_APP_DIR,
    url: () => productionServer.url,
    shown: page('page-home', { selector: 'ion-button[type=submit]', withText: true }),
  };
  const stored: Scenario = {
    label: 'project    stored token, cold cache',
    appDir: DEFAULT_APP_DIR,
    url: () => demo.url,
    shown: page(
      'page-dashboard',
      { selector: 'ion-header ion-toolbar', withText: true },
      { selector: 'ion-footer ion-toolbar', withText: false },
    ),
    storage: async () => ({
      access_token: await signInThroughApi(demo.url),
      company_domain: 'demo',
    }),
  };
  const scenarios = [baseline, fresh, stored];
  const runs = new Map<Scenario, RunFigures[]>(scenarios.map((scenario) => [scenario, []]));
  console.log(
    `Measuring ${ROUNDS} rounds: CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width}x${VIEWPORT.height}, ` +
      'a fresh browser per run, the apps taking turns',
  );
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? scenarios : [...scenarios].reverse();
    for (const scenario of order) {
      runs.get(scenario)?.push(await measure(scenario));
    }
  }
  const [base, project, token] = scenarios.map((scenario) => medians(runs.get(scenario) ?? []));
  console.log(
    `\n${'median of each figure'.padEnd(34)}${'shown'.padStart(10)}${'JS files'.padStart(9)}` +
      `${'JS raw'.padStart(11)}${'JS brotli'.padStart(11)}${'main busy'.padStart(12)}`,
  );
  console.log(row(baseline.label, base));
  console.log(row(fresh.label, project));
  console.log(row(stored.label, token));
  console.log('\nRatios, project / baseline');
  console.log(ratio('fresh start, time to first page', project.shownMs / base.shownMs, 1.1));
  console.log(
    ratio('first-page JavaScript, brotli bytes', project.brotliBytes / base.brotliBytes, 1.1),
  );
  console.log(
    ratio('stored-token cold start / baseline fresh start', token.shownMs / base.shownMs, 1.5),
  );
  console.log(
    `  ${'fresh start, main-thread busy time (for reading)'.padEnd(52)}${(project.busyMs / base.busyMs).toFixed(2).padStart(6)}`,
  );
} finally {
  await baselineServer.close();
  await productionServer.close();
  await demo.close();
}
