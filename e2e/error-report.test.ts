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
    await page.evaluate(() => {
      for (let i = 0; i < 3; i++) {
        setTimeout(() => {
          throw new Error('GET /x?access_token=abc123 failed');
        });
      }
    });
    const answer = await page.waitForResponse((response) =>
      response.url().endsWith('/api/mobileErrorInfo'),
    );
    // Before sign-in, without a token: the platform takes the report all the same.
    expect(answer.status()).toBe(200);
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

  it('is answered with 404 for a path the platform does not know', async () => {
    const page = await openApp(session);
    await visiblePage(page, 'page-home').waitFor();
    const answer = await page.evaluate(async () => {
      const reply = await fetch('/api/no-such-endpoint', { method: 'POST', body: '{}' });
      return { status: reply.status, body: await reply.json() };
    });
    expect(answer).toEqual({ status: 404, body: { status: '404', message: 'Not found' } });
  });
});
