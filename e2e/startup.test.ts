import { openApp, startSession, visiblePage, type BrowserSession } from './browser-harness.js';

describe('first start', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession();
  });

  afterEach(async () => {
    await session.close();
  });

  it('shows the company-domain page with empty storage', async () => {
    const page = await openApp(session);
    await visiblePage(page, 'page-home').waitFor();
    expect(await page.title()).toBe('Velmarine');
  });
});
