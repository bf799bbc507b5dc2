// Start-up benchmark: how long the app takes from navigation to its first page, in headless
// Chromium against the demo server. Prints figures; fails only when the app does not start.
import { seedStorage, signInThroughApi, startSession } from '../e2e/browser-harness.js';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);

interface RunFigures {
  milliseconds: number;
  apiRequests: number;
  javascriptBytes: number;
}

async function measure(withToken: boolean, firstPage: string): Promise<RunFigures> {
  const session = await startSession();
  try {
    if (withToken) {
      await seedStorage(session, {
        access_token: await signInThroughApi(session.server.url),
        company_domain: 'demo',
      });
    }
    let javascriptBytes = 0;
    session.page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        void response.body().then(
          (body) => (javascriptBytes += body.length),
          () => undefined,
        );
      }
    });
    const { page } = session;
    const started = Date.now();
    await page.goto(session.server.url);
    await page.locator(`${firstPage}:not(.ion-page-hidden)`).waitFor({ timeout: 30_000 });
    const milliseconds = Date.now() - started;
    await page.waitForLoadState('networkidle');
    return { milliseconds, apiRequests: session.apiRequests.length, javascriptBytes };
  } finally {
    await session.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function scenario(name: string, withToken: boolean, firstPage: string): Promise<void> {
  const runs: RunFigures[] = [];
  for (let run = 0; run < RUNS; run++) {
    runs.push(await measure(withToken, firstPage));
  }
  const kilobytes = (median(runs.map((run) => run.javascriptBytes)) / 1024).toFixed(1);
  console.log(
    `${name.padEnd(28)} median ${String(median(runs.map((run) => run.milliseconds))).padStart(5)} ms` +
      `   API requests ${median(runs.map((run) => run.apiRequests))}   JavaScript ${kilobytes} kB` +
      `   (${RUNS} runs)`,
  );
}

console.log('Start-up, navigation to first page shown (demo build, headless Chromium)');
await scenario('fresh start (domain page)', false, 'page-home');
await scenario('stored token (start page)', true, 'page-dashboard');
