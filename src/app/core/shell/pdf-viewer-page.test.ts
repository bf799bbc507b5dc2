/*
 * Drives the viewer page together with its document view against a fake engine, so that a test
 * decides when a document loads, when a page fetch arrives and when loading fails. The engine
 * records what was opened and drawn; the tests compare those records with the page's signals and
 * the rendered text. Because drawing is asynchronous, settle() has to run between an action and a
 * check of the drawings or the text, while the signals can be read at once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { PdfDocumentHandle, PdfEngine } from '../pdf/pdf-engine';
import { MAX_ZOOM, PdfViewerPage } from './pdf-viewer-page';

/**
 * A renderer that loads a document of three pages, or fails, when the test says so. Made slow,
 * each page fetch waits until the test lets it go, as a large page over a slow network does.
 */
class ControlledEngine {
  /**
   * Entries are added when a drawing finishes, not when it is asked for.
   */
  readonly drawn: [page: number, width: number, zoom: number][] = [];
  readonly opened: string[] = [];
  /**
   * Read at the start of each drawing, so it must be set before the drawing it should hold up.
   */
  slow = false;
  /** Drawings of the one canvas that ran at the same time, at most. */
  mostAtOnce = 0;
  /**
   * Drawings begun but not finished; its peak is kept in mostAtOnce.
   */
  private running = 0;
  private readonly fetches: (() => void)[] = [];
  /**
   * The two ends of the promise from the latest open(); undefined before the first call, when
   * loadPages() and fail() do nothing.
   */
  private settle: { resolve(pdf: PdfDocumentHandle): void; reject(error: Error): void } | undefined;

  /**
   * The promise stays pending until the test calls loadPages() or fail(), which gives the tests a
   * view of the page before loading.
   */
  open(url: string): Promise<PdfDocumentHandle> {
    this.opened.push(url);
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  loadPages(numPages: number): void {
    this.settle?.resolve({
      numPages,
      renderPage: async (page, _canvas, width, zoom) => {
        // Counts this drawing before comparing, so a single one gives 1 and two that overlap give
        // 2.
        this.mostAtOnce = Math.max(this.mostAtOnce, ++this.running);
        if (this.slow) {
          await new Promise<void>((resolve) => this.fetches.push(resolve));
        }
        // Comes after the wait, so a page still being fetched is missing from the record.
        this.drawn.push([page, width, zoom]);
        this.running--;
      },
      destroy: async () => undefined,
    });
  }

  /** Lets the page fetch waiting longest arrive. */
  fetchArrives(): void {
    // With nothing waiting, shift() gives undefined and the call does nothing.
    this.fetches.shift()?.();
  }

  fail(): void {
    this.settle?.reject(new Error('not a PDF'));
  }
}

describe('PdfViewerPage', () => {
  let engine: ControlledEngine;
  let fixture: ComponentFixture<PdfViewerPage>;
  let page: PdfViewerPage;

  beforeEach(async () => {
    engine = new ControlledEngine();
    // The engine is listed after the shared providers because the last provider for a token wins.
    TestBed.configureTestingModule({
      providers: [provideTestApp(), { provide: PdfEngine, useValue: engine }],
    });
    vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(() => undefined);
    // Gives every element a width of 360, which is the width expected in the drawn entries,
    // whatever layout the test environment does.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    fixture = TestBed.createComponent(PdfViewerPage);
    // Set before the first settle(), so the view has its address when it is first rendered and
    // opens the document once.
    fixture.componentRef.setInput('navParams', {
      location: '/demo-assets/sample.pdf',
      filename: 'Crane safety.pdf',
    });
    page = fixture.componentInstance;
    await settle();
  });

  // Needed because the width getter is patched on a shared prototype and would otherwise leak into
  // other tests.
  afterEach(() => vi.restoreAllMocks());

  // The timer lets promise callbacks that are already queued run first; whenStable() then waits
  // for the rendering they caused.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  function text(selector: string): string {
    return (
      (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent ?? ''
    ).trim();
  }

  it('shows the file name and opens the document at page 1 of 1 until it has loaded', () => {
    expect(engine.opened).toEqual(['/demo-assets/sample.pdf']);
    expect(text('.pdf-title')).toBe('Crane safety.pdf');
    expect(text('.pdf-page')).toBe('1 / 1');
    // The upper bound is still 1 before loading, so the tap must change nothing.
    page.nextPage();
    expect(page.page()).toBe(1);
  });

  it('turns pages within the document once it has loaded', async () => {
    engine.loadPages(3);
    await settle();
    expect(text('.pdf-page')).toBe('1 / 3');
    page.prevPage();
    expect(page.page()).toBe(1);
    page.nextPage();
    page.nextPage();
    // The third tap is one too many: 1 goes to 2, then 3, and stays there.
    page.nextPage();
    expect(page.page()).toBe(3);
    await settle();
    expect(text('.pdf-page')).toBe('3 / 3');
    expect(engine.drawn.at(-1)).toEqual([3, 360, 1]);
    page.prevPage();
    expect(page.page()).toBe(2);
  });

  it('zooms in quarter steps between 1 and its upper bound', async () => {
    engine.loadPages(2);
    page.zoomOut();
    expect(page.pdfZoom()).toBe(1);
    page.zoomIn();
    page.zoomIn();
    page.zoomIn();
    expect(page.pdfZoom()).toBe(1.75);
    await settle();
    expect(engine.drawn.at(-1)).toEqual([1, 360, 1.75]);
    // Five steps lead from 1.75 to 3 and the other fifteen must be refused; on the way back eight
    // steps reach 1 and twelve are refused.
    for (let step = 0; step < 20; step++) {
      page.zoomIn();
    }
    expect(page.pdfZoom()).toBe(MAX_ZOOM);
    for (let step = 0; step < 20; step++) {
      page.zoomOut();
    }
    expect(page.pdfZoom()).toBe(1);
  });

  it('draws one page at a time and ends on the page and zoom shown', async () => {
    engine.slow = true;
    engine.loadPages(3);
    await settle();
    // The first page is still on its way when the user taps next twice and zooms in.
    page.nextPage();
    // Lets the request for page 2 reach the view while page 1 is still being fetched. Page 2 is
    // then overtaken by page 3 and must never be drawn.
    await settle();
    page.nextPage();
    page.zoomIn();
    await settle();
    engine.fetchArrives();
    await settle();
    engine.fetchArrives();
    await settle();
    // The first two arrivals release page 1 and page 3. This one finds nothing waiting, unless a
    // superfluous drawing was started, which would then show up in the record.
    engine.fetchArrives();
    await settle();
    expect(engine.mostAtOnce).toBe(1);
    expect(engine.drawn).toEqual([
      [1, 360, 1],
      [3, 360, 1.25],
    ]);
    expect([text('.pdf-page'), page.pdfZoom()]).toEqual(['3 / 3', 1.25]);
  });

  it('keeps 1 of 1 and usable controls when the document cannot load', async () => {
    engine.fail();
    await settle();
    expect(text('.pdf-page')).toBe('1 / 1');
    // Zooming does not depend on a loaded document, so it still has to work after the failure.
    page.zoomIn();
    expect(page.pdfZoom()).toBe(1.25);
    expect(TestBed.inject(AppLogger).error).toHaveBeenCalled();
  });

  it('closes with an empty record', async () => {
    const dismiss = vi.spyOn(TestBed.inject(NavService), 'dismissModal').mockResolvedValue();
    const close = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-button[aria-label="PDF_VIEWER_CLOSE"]',
    ) as HTMLElement;
    close.click();
    expect(dismiss).toHaveBeenCalledWith({});
  });
});
