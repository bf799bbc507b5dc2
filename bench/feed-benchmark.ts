// News feed benchmark: a main feed of 1,000 entries of every kind, served by the demo server in
// pages of 20, scrolled through to its end in headless Chromium at a phone's size, then read
// back to its top. Prints the size of the page's DOM and the longest task and frame while
// scrolling; fails only when the feed does not show all its entries.
import type { DemoFeedEntry } from '../demo-server/src/data/feed.js';
import { openSignedIn, startSession, visiblePage } from '../e2e/browser-harness.js';

const ENTRIES = 1_000;
const PAGE_SIZE = 20;
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** 1,000 entries made from the demo's own entries of every kind, each under an id of its own. */
function longFeed(
  samples: DemoFeedEntry[],
  progress: Map<string, Record<string, unknown>>,
): DemoFeedEntry[] {
  return Array.from({ length: ENTRIES }, (_, index) => {
    const sample = samples[index % samples.length];
    const cnt_id = 100_000 + index;
    const known = progress.get(`${sample.item.cnt_type}:${sample.item.cnt_id}`);
    if (known) {
      progress.set(`${sample.item.cnt_type}:${cnt_id}`, known);
    }
    return {
      ...sample,
      item: { ...sample.item, cnt_id, cnt_title: `Entry ${index + 1}` },
    };
  });
}

interface Figures {
  loadAllMs: number;
  elements: number;
  renderedCards: number;
  longestTaskMs: number;
  longestFrameMs: number;
  elementsAfterReadBack: number;
  firstCardAfterReadBack: string;
}

/**
 * Watches long tasks and the gaps between frames from now on. Given as text, so that the code
 * reaches the page as written (the TypeScript runner adds helpers to functions it compiles).
 */
const WATCH_TASKS = `
  const record = { longestTask: 0, longestFrame: 0 };
  window.__benchTasks = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.longestTask = Math.max(record.longestTask, entry.duration);
    }
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (now) => {
    record.longestFrame = Math.max(record.longestFrame, now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

async function runOnce(): Promise<Figures> {
  const session = await startSession({ phone: true });
  try {
    const data = session.server.context.data.feed;
    const main = data.entries.filter((entry) => entry.feed === 'newsfeed');
    data.entries = [
      ...longFeed(main, data.progress),
      ...data.entries.filter((e) => e.feed !== 'newsfeed'),
    ];
    data.pageSize = PAGE_SIZE;

    const page = await openSignedIn(session);
    await visiblePage(page, 'page-dashboard').locator('footer [data-entry="feeds"]').click();
    const feed = visiblePage(page, 'page-newsfeed');
    await feed.locator('app-feed-card').first().waitFor();
    /** Scrolls the feed by a distance; answers where it stands then. */
    const scrollBy = (distance: number) =>
      feed.locator('ion-content').evaluate(async (content, by) => {
        const element = await (
          content as unknown as { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        element.scrollBy(0, by);
        return element.scrollTop;
      }, distance);

    await page.evaluate(WATCH_TASKS);
    const started = Date.now();
    // Down to the end, page after page, as a reader flicking through the feed.
    for (let step = 0; step < 2_000; step++) {
      await scrollBy(1_200);
      await page.waitForTimeout(16);
      const done = await feed.evaluate(
        (element) =>
          !element.querySelector('app-infinite-scroll') &&
          element.querySelector('list-window .list-row:last-child app-feed-card') !== null,
      );
      if (
        done &&
        (await feed.locator('app-feed-card').last().textContent())?.includes(`Entry ${ENTRIES}`)
      ) {
        break;
      }
    }
    const loadAllMs = Date.now() - started;
    const last = (await feed.locator('app-feed-card').last().textContent()) ?? '';
    if (!last.includes(`Entry ${ENTRIES}`)) {
      throw new Error(
        `The feed did not reach its last entry; the last card shows "${last.slice(0, 60)}"`,
      );
    }
    const count = () =>
      feed.evaluate((element) => ({
        elements: document.querySelectorAll('*').length,
        cards: element.querySelectorAll('app-feed-card').length,
        first:
          /Entry \d+/.exec(element.querySelector('app-feed-card')?.textContent ?? '')?.[0] ?? '',
      }));
    const atEnd = await count();
    // Back up to the top: the window moves back, the page stays small.
    for (let step = 0; step < 2_000; step++) {
      const top = (await scrollBy(-1_200)) === 0;
      await page.waitForTimeout(16);
      if (top && (await count()).first === 'Entry 1') {
        break;
      }
    }
    const atTop = await count();
    const tasks = await page.evaluate(
      () =>
        (window as unknown as { __benchTasks: { longestTask: number; longestFrame: number } })
          .__benchTasks,
    );
    return {
      loadAllMs,
      elements: atEnd.elements,
      renderedCards: atEnd.cards,
      longestTaskMs: Math.round(tasks.longestTask),
      longestFrameMs: Math.round(tasks.longestFrame),
      elementsAfterReadBack: atTop.elements,
      firstCardAfterReadBack: atTop.first,
    };
  } finally {
    await session.close();
  }
}

const runs: Figures[] = [];
for (let run = 0; run < RUNS; run++) {
  runs.push(await runOnce());
}
const pick = (field: keyof Omit<Figures, 'firstCardAfterReadBack'>) =>
  median(runs.map((run) => run[field]));
const line = (name: string, value: number | string, unit = '') =>
  console.log(`${name.padEnd(52)} median ${String(value).padStart(7)}${unit}`);

console.log(
  `News feed of ${ENTRIES.toLocaleString('en')} entries in pages of ${PAGE_SIZE} (demo build, headless Chromium at 390 x 844, ${RUNS} runs)`,
);
line('scrolled to the last entry, all pages loaded', pick('loadAllMs'), ' ms');
line('elements in the document at the end', pick('elements'));
line('cards rendered at the end (of 1,000)', pick('renderedCards'));
line('longest task while scrolling (0: none over 50 ms)', pick('longestTaskMs'), ' ms');
line('longest gap between frames while scrolling', pick('longestFrameMs'), ' ms');
line('elements after reading back to the top', pick('elementsAfterReadBack'));
console.log(
  `${'first card after reading back'.padEnd(52)} ${runs.map((run) => run.firstCardAfterReadBack).join(', ')}`,
);
