import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** A loaded PDF document, drawn one page at a time. */
export interface PdfDocumentHandle {
  readonly numPages: number;
  /**
   * Draws a page into the canvas, as wide as `fitWidth` CSS pixels at zoom 1 and `zoom` times
   * that beyond. A newer call cancels a drawing still running.
   */
  renderPage(
    pageNumber: number,
    canvas: HTMLCanvasElement,
    fitWidth: number,
    zoom: number,
  ): Promise<void>;
  destroy(): Promise<void>;
}

/** The library's own files, copied into the app's assets by the build. */
const ASSETS = 'assets/pdfjs/';
/** Phone web views refuse canvases much above this many pixels; sharpness gives way first. */
const MAX_CANVAS_PIXELS = 16_000_000;

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

/**
 * The PDF renderer. pdf.js is fetched when the first document opens, never with the app's first
 * load; its worker and data files are served from the app's own assets. The current pdf.js has
 * no code path that evaluates text from a document, and forms (XFA) stay off.
 */
@Injectable({ providedIn: 'root' })
export class PdfEngine {
  private readonly document = inject(DOCUMENT);
  private library: Promise<PdfJs> | undefined;

  async open(url: string): Promise<PdfDocumentHandle> {
    const pdfjs = await this.load();
    const assets = new URL(ASSETS, this.document.baseURI).href;
    const loading = pdfjs.getDocument({
      url,
      enableXfa: false,
      standardFontDataUrl: `${assets}standard_fonts/`,
      wasmUrl: `${assets}wasm/`,
    });
    const pdf = await loading.promise;
    let running: { cancel(): void } | undefined;
    const view = this.document.defaultView;
    return {
      numPages: pdf.numPages,
      renderPage: async (pageNumber, canvas, fitWidth, zoom) => {
        running?.cancel();
        const page = await pdf.getPage(pageNumber);
        const natural = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (fitWidth / natural.width) * zoom });
        const sharpness = Math.min(
          view?.devicePixelRatio || 1,
          Math.sqrt(MAX_CANVAS_PIXELS / (viewport.width * viewport.height)),
        );
        canvas.width = Math.floor(viewport.width * sharpness);
        canvas.height = Math.floor(viewport.height * sharpness);
        canvas.style.width = `${Math.floor(viewport.width)}px`;
        canvas.style.height = `${Math.floor(viewport.height)}px`;
        const task = page.render({
          canvas,
          viewport,
          transform: sharpness === 1 ? undefined : [sharpness, 0, 0, sharpness, 0, 0],
        });
        running = task;
        try {
          await task.promise;
        } catch (error) {
          if (!(error instanceof pdfjs.RenderingCancelledException)) {
            throw error;
          }
        }
      },
      destroy: () => loading.destroy(),
    };
  }

  private load(): Promise<PdfJs> {
    this.library ??= import('pdfjs-dist/legacy/build/pdf.mjs').then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = new URL(
        `${ASSETS}pdf.worker.min.mjs`,
        this.document.baseURI,
      ).href;
      return pdfjs;
    });
    this.library.catch(() => (this.library = undefined));
    return this.library;
  }
}
