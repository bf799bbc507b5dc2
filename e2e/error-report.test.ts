/*
 * Checks what the app sends to its error endpoint when page code throws outside any handler. The
 * test starts listening to the page's requests before it raises the error, then compares the
 * collected bodies and headers with the expected report.
 */
import {
  expectAccessible,
  openApp,
  startSession,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

describe('error reports', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession();
  });

  afterEach(async () => {
    await session.close();
  });

  it('reports an uncaught error once, with the device record and without tokens', async () => {
    const page = await openApp(session);
    await visiblePage(page, 'page-home').waitFor();
    await expectAccessible(page, 'company-domain page');
    const reports: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/mobileErrorInfo')) {
        reports.push({ body: request.postDataJSON(), mobile: request.headers()['mobile'] });
      }
    });
    // A throw inside a timer callback does not reject evaluate; it reaches the page as an uncaught
    // error. Three timers give three equal errors.
    await page.evaluate(() => {
      for (let i = 0; i < 3; i++) {
        setTimeout(() => {
          throw new Error('GET /x?access_token=abc123 failed');
        });
      }
    });
    await page.waitForResponse((response) => response.url().endsWith('/api/mobileErrorInfo'));
    // The first response ends the wait above, so further reports get 300 ms to turn up before the
    // count.
    await page.waitForTimeout(300);
    expect(reports).toHaveLength(1);
    const [{ body, mobile }] = reports as { body: object; mobile: string }[];
    expect(body).toEqual({
      url: '',
      exception: 'GET /x?access_token=[redacted] failed',
      type: 'exception',
    });
    expect(JSON.parse(mobile)).not.toHaveProperty('appType');
    expect(JSON.parse(mobile)).toMatchObject({
      device: 'Mobile',
      feversion: '120',
      version: '1.2.0',
    });
  });
});
