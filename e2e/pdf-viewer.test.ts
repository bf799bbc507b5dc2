/*
 * Opens a two-page sample document in the app's PDF viewer through a hook on the window object,
 * then pages, zooms and closes. What is drawn on a canvas cannot be read as text, so the test
 * samples the pixels and compares later drawings with the first one. It also records request paths
 * from before the app loads, to show that PDF code is fetched only when a document is opened.
 */
import type { Page } from 'playwright-core';
import {
  expectAccessible,
  openApp,
  startSession,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/**
 * The property is optional because it is absent until the app has set it; the test waits for it
 * before calling.
 */
declare global {
  interface Window {
    /** The demo build's test hooks (src/app/core/shell/test-hooks.ts). */
    velmarineTest?: { openPdf(location: string, filename: string): Promise<void> };
  }
}

/** How much of the drawn page is ink, and a fingerprint of what is drawn. */
function drawing(page: Page) {
  // Pixels come as four bytes each, so the step of 4 reads only the red value, and below 128
  // counts as ink. The fingerprint depends on where the ink lies: dark pixels at indexes 4 and 8
  // give 4, then 4 * 31 + 8 = 132. The modulus keeps the numbers small enough to stay exact.
  return page.evaluate(() => {
    const canvas = document.querySelector('page-pdf-viewer canvas') as HTMLCanvasElement;
    const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
    let ink = 0;
    let fingerprint = 0;
    for (let index = 0; pixels && index < pixels.length; index += 4) {
      if (pixels[index] < 128) {
        ink++;
        fingerprint = (fingerprint * 31 + index) % 1_000_000_007;
      }
    }
    return { ink, fingerprint, cssWidth: canvas.getBoundingClientRect().width };
  });
}

describe('PDF viewer', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession();
  });

  afterEach(async () => {
    await session.close();
  });

  it('shows a document page by page, zooms, and closes', async () => {
    const fetched: string[] = [];
    session.page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    const page = await openApp(session);
    await visiblePage(page, 'page-home').waitFor();
    await expectAccessible(page, 'company-domain page');
    await page.waitForFunction(() => window.velmarineTest !== undefined);
    expect(fetched.filter((path) => path.includes('pdf'))).toEqual([]);

    await page.evaluate(() => {
      // The promise is dropped on purpose, so evaluate returns at once and the waits below follow
      // the viewer as it opens.
      void window.velmarineTest?.openPdf('/demo-assets/sample.pdf', 'Harbour crane safety.pdf');
    });
    const viewer = page.locator('page-pdf-viewer');
    await viewer.getByText('Harbour crane safety.pdf').waitFor();
    await expect.poll(() => viewer.locator('.pdf-page').textContent()).toContain('1 / 2');
    await expect.poll(async () => (await drawing(page)).ink).toBeGreaterThan(100);
    await expectAccessible(page, 'PDF viewer');
    const first = await drawing(page);
    expect(fetched).toContain('/assets/pdfjs/pdf.worker.min.mjs');

    await viewer.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(() => viewer.locator('.pdf-page').textContent()).toContain('2 / 2');
    await expect.poll(async () => (await drawing(page)).fingerprint).not.toBe(first.fingerprint);
    await viewer.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(() => viewer.locator('.pdf-page').textContent()).toContain('2 / 2');

    await viewer.getByRole('button', { name: 'Zoom in' }).click();
    await viewer.getByRole('button', { name: 'Zoom in' }).click();
    // Zoom is measured against the width at opening. Two steps make 150, so each adds 25 points of
    // the original size; multiplying by 1.25 twice would give 156.
    await expect
      .poll(async () => Math.round(((await drawing(page)).cssWidth / first.cssWidth) * 100))
      .toBe(150);
    await viewer.getByRole('button', { name: 'Zoom out' }).click();
    await expect
      .poll(async () => Math.round(((await drawing(page)).cssWidth / first.cssWidth) * 100))
      .toBe(125);

    await viewer.getByRole('button', { name: 'Close document' }).click();
    await viewer.waitFor({ state: 'detached' });
    await visiblePage(page, 'page-home').waitFor();
  });
});
