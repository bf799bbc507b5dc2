import {
  expectAccessible,
  openApp,
  signInThroughApi,
  startSession,
  until,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/** What the demo build exposes of the live channel. */
interface ProbeWindow {
  velmarineLive: { topics: string[]; channelCounts(): Record<string, number> };
}

/** The reconnect waits run at this fraction of their real length: 5 s become 250 ms. */
const WAIT_SCALE = 0.05;
const USER_TOPICS = ['/topic/7/global', '/topic/7/notify/1'];

describe('live channel', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession();
  });

  afterEach(async () => {
    await session.close();
  });

  it('delivers server events and reconnects on its schedule after a drop', async () => {
    const { server } = session;
    const page = await openApp(session, {
      storage: { access_token: await signInThroughApi(server.url), company_domain: 'demo' },
      query: `?liveWaitScale=${WAIT_SCALE}`,
    });
    const channelCount = () =>
      page.evaluate(() => (window as unknown as ProbeWindow).velmarineLive.channelCounts()['12']);
    const topics = () =>
      page.evaluate(() => (window as unknown as ProbeWindow).velmarineLive.topics);
    const subscribed = () =>
      server.live
        .state()
        .some(
          (entry) =>
            entry.user === 1 && USER_TOPICS.every((topic) => entry.subscriptions.includes(topic)),
        );

    // Signed in: the configuration load opens the channel with the two user-wide topics.
    await until(subscribed);
    await visiblePage(page, 'page-dashboard').waitFor();
    await expectAccessible(page, 'dashboard');
    const feedEvent = { type: 'channel', action: 'feedNotification', payload: { channel_id: 12 } };
    expect(server.live.publish('/topic/7/global', JSON.stringify(feedEvent))).toBe(1);
    await until(async () => (await channelCount()) === 1);

    // The server drops the connection and refuses new ones for 2.5 s.
    server.live.refuseFor(2_500);
    const droppedAt = Date.now();
    server.live.dropAll();
    await until(subscribed);
    const attempts = server.live.attempts.filter((attempt) => attempt.at >= droppedAt);
    expect(attempts.map((attempt) => attempt.outcome)).toEqual([
      'refused',
      'refused',
      'refused',
      'accepted',
    ]);
    // 5, 10, 30 and 60 s, shortened; each gap also holds the time a refusal takes to arrive.
    const times = [droppedAt, ...attempts.map((attempt) => attempt.at)];
    const gaps = times.slice(1).map((at, i) => at - times[i]);
    [5_000, 10_000, 30_000, 60_000].forEach((wait, i) => {
      expect(gaps[i]).toBeGreaterThanOrEqual(wait * WAIT_SCALE - 20);
      expect(gaps[i]).toBeLessThan(wait * WAIT_SCALE + 700);
    });

    // Restored: pages are told once, and events arrive over the new connection.
    expect((await topics()).filter((topic) => topic === 'reEstablishSubscription')).toEqual([
      'reEstablishSubscription',
    ]);
    expect(server.live.publish('/topic/7/global', JSON.stringify(feedEvent))).toBe(1);
    await until(async () => (await channelCount()) === 2);
  });
});
