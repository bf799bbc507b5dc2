// Chat benchmark: how long the day groups take for 10,000 messages, and how a checklist chat
// with a 5,000-message history renders in headless Chromium against the demo server (time to
// the last message, and the size of the page's DOM). Prints figures; fails only when the page
// does not show the history.
import type { DemoChatMessage } from '../demo-server/src/data/chat.js';
import type { ChatMessage, DayGroups } from '../src/app/chat/chat-records.js';
import {
  chatRows,
  displayOrder,
  withMessage,
  withOlderPage,
  withoutMessage,
} from '../src/app/chat/day-groups.js';
import { openSignedIn, startSession, visiblePage } from '../e2e/browser-harness.js';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const GROUPED = 10_000;
const HISTORY = 5_000;
const MESSAGES_PER_DAY = 50;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(run: () => void): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

/** A day of the past as the server keys it, `back` days before a fixed day. */
function serverKey(back: number): string {
  const date = new Date(2026, 4, 31 - back);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function message(id: number): ChatMessage {
  return { msg_id: id, msg_identifier: id, msg_sender_id: id % 2, msg_text: `Message ${id}` };
}

function groupingFigures(): void {
  const live: number[] = [];
  const paged: number[] = [];
  const shown: number[] = [];
  const removed: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    let groups: DayGroups = {};
    // Live messages, each added to the day of its arrival: one new day every 50 messages.
    live.push(
      timed(() => {
        for (let id = 0; id < GROUPED; id++) {
          groups = withMessage(
            groups,
            message(id),
            new Date(2026, 0, 1 + Math.floor(id / MESSAGES_PER_DAY)),
          ).groups;
        }
      }),
    );
    // The same number as older history pages of ten, newest page first.
    let history: DayGroups = {};
    paged.push(
      timed(() => {
        for (let page = 0; page < GROUPED / 10; page++) {
          const first = GROUPED - (page + 1) * 10;
          const day = serverKey(Math.floor(first / MESSAGES_PER_DAY));
          const older = { [day]: Array.from({ length: 10 }, (_, index) => message(first + index)) };
          history = withOlderPage(history, older).groups;
        }
      }),
    );
    shown.push(timed(() => chatRows(groups).length + displayOrder(history).length));
    removed.push(timed(() => (groups = withoutMessage(groups, GROUPED / 2))));
  }
  const line = (name: string, values: number[]) =>
    console.log(`${name.padEnd(44)} median ${median(values).toFixed(1).padStart(7)} ms`);
  console.log(`Day groups of ${GROUPED.toLocaleString('en')} messages (${RUNS} runs)`);
  line('added live, one by one', live);
  line('merged as 1,000 older pages of 10', paged);
  line('put in display order as list rows', shown);
  line('one message removed', removed);
}

/** A checklist chat history of 5,000 messages over 100 days, ending now. */
function longHistory(): DemoChatMessage[] {
  const now = Date.now();
  return Array.from({ length: HISTORY }, (_, index) => {
    const minutesBefore = (HISTORY - index) * ((24 * 60) / MESSAGES_PER_DAY);
    return {
      msg_id: 100_000 + index,
      msg_sender_id: [1, 2, 103][index % 3],
      msg_text: `Message ${index + 1} of the long history :smile:`,
      msg_send_on: new Date(now - minutesBefore * 60_000).toISOString(),
    };
  });
}

interface RenderFigures {
  milliseconds: number;
  pageElements: number;
  renderedMessages: number;
  afterScrollElements: number;
  /** How far back the list reaches once read back: the number of its first rendered message. */
  firstShownAfterScroll: number;
}

async function renderOnce(): Promise<RenderFigures> {
  const session = await startSession({ phone: true });
  try {
    const checklistChat = session.server.context.data.chat.checklistChats.find(
      (entry) => entry.checklist_id === 401,
    );
    if (!checklistChat) {
      throw new Error('The demo data has no chat of checklist 401');
    }
    checklistChat.messages = longHistory();
    const page = await openSignedIn(session);
    await visiblePage(page, 'page-dashboard').locator('footer [data-entry="menu"]').click();
    await visiblePage(page, 'page-menu').locator('[data-entry="checklist"]').click();
    await visiblePage(page, 'page-checklist-overview').locator('.checklist-card').first().click();
    const details = visiblePage(page, 'page-checklist-details');
    await details.locator('.chat-cell').waitFor();
    const chat = visiblePage(page, 'page-checklist-chat');
    const started = Date.now();
    await details.locator('.chat-cell').click();
    await chat
      .locator('.message .text', { hasText: `Message ${HISTORY} of` })
      .waitFor({ timeout: 30_000 });
    const milliseconds = Date.now() - started;
    const count = () =>
      chat.evaluate((element) => ({
        elements: element.querySelectorAll('*').length,
        messages: element.querySelectorAll('.message').length,
        first: Number(
          /Message (\d+) of/.exec(element.querySelector('.message .text')?.textContent ?? '')?.[1],
        ),
      }));
    const shown = await count();
    // Reading back through the history: the window moves, the page stays small.
    for (let step = 0; step < 20; step++) {
      await chat.locator('ion-content').evaluate(async (content) => {
        const scroller = await (
          content as unknown as { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = 0;
      });
      await page.waitForTimeout(50);
    }
    const afterScroll = await count();
    return {
      milliseconds,
      pageElements: shown.elements,
      renderedMessages: shown.messages,
      afterScrollElements: afterScroll.elements,
      firstShownAfterScroll: afterScroll.first,
    };
  } finally {
    await session.close();
  }
}

async function renderFigures(): Promise<void> {
  const runs: RenderFigures[] = [];
  for (let run = 0; run < RUNS; run++) {
    runs.push(await renderOnce());
  }
  const pick = (field: keyof RenderFigures) => median(runs.map((run) => run[field]));
  console.log(
    `\nChecklist chat with a ${HISTORY.toLocaleString('en')}-message history (demo build, headless Chromium, ${RUNS} runs)`,
  );
  console.log(
    `${'tap to last message shown'.padEnd(44)} median ${String(pick('milliseconds')).padStart(7)} ms`,
  );
  console.log(
    `${'elements in the page'.padEnd(44)} median ${String(pick('pageElements')).padStart(7)}`,
  );
  console.log(
    `${'messages rendered'.padEnd(44)} median ${String(pick('renderedMessages')).padStart(7)}`,
  );
  console.log(
    `${'elements after reading back 20 screens'.padEnd(44)} median ${String(pick('afterScrollElements')).padStart(7)}`,
  );
  console.log(
    `${'first message rendered then (of 5,000)'.padEnd(44)} median ${String(pick('firstShownAfterScroll')).padStart(7)}`,
  );
}

groupingFigures();
await renderFigures();
