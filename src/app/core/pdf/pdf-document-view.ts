import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { AppLogger } from '../logging/app-logger';
import { PdfDocumentHandle, PdfEngine } from './pdf-engine';

/** What the viewer learns when a document has loaded. */
export interface PdfLoaded {
  numPages: number;
}

/** One drawing of the canvas: which page of which document, how wide and how large. */
interface Drawing {
  readonly pdf: PdfDocumentHandle;
  readonly page: number;
  readonly width: number;
  readonly zoom: number;
}

function sameDrawing(a: Drawing | undefined, b: Drawing): boolean {
  return a?.pdf === b.pdf && a.page === b.page && a.width === b.width && a.zoom === b.zoom;
}

/**
 * Draws one page of a PDF document, fitted to its own width and zoomed. It reports when the
 * document has loaded; a document that cannot load is logged and leaves the view empty. One
 * drawing runs on the canvas at a time: what is asked meanwhile (a second tap, a resize) waits,
 * and only the latest wish is drawn next, so the page shown is the page and zoom the bar shows.
 */
@Component({
  selector: 'pdf-document-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<canvas #canvas></canvas>`,
  styles: `
    :host {
      display: block;
      width: 100%;
      overflow-x: auto;
    }
    canvas {
      display: block;
      margin: 0 auto;
    }
  `,
})
export class PdfDocumentView {
  readonly src = input.required<string>();
  readonly page = input(1);
  readonly zoom = input(1);
  readonly loaded = output<PdfLoaded>();

  private readonly engine = inject(PdfEngine);
  private readonly logger = inject(AppLogger);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly pdf = signal<PdfDocumentHandle | undefined>(undefined);
  private readonly width = signal(0);
  private destroyed = false;
  /** The drawing on the canvas or under way; the latest one asked for. */
  private drawn: Drawing | undefined;
  private wanted: Drawing | undefined;
  private drawing = false;

  constructor() {
    // The page is fitted to the view's width, which changes with the phone's orientation.
    const view = this.host.nativeElement.ownerDocument.defaultView;
    const resizes = view?.ResizeObserver
      ? new view.ResizeObserver(() => this.measure())
      : undefined;
    resizes?.observe(this.host.nativeElement);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      resizes?.disconnect();
      void this.pdf()?.destroy();
    });
    effect(() => {
      const src = this.src();
      untracked(() => void this.open(src));
    });
    effect(() => {
      const pdf = this.pdf();
      const width = this.width();
      if (pdf && width > 0) {
        const page = Math.min(Math.max(1, this.page()), pdf.numPages);
        const zoom = this.zoom();
        untracked(() => this.draw({ pdf, page, width, zoom }));
      }
    });
  }

  private draw(wish: Drawing): void {
    this.wanted = wish;
    if (!this.drawing) {
      void this.drawWanted();
    }
  }

  private async drawWanted(): Promise<void> {
    this.drawing = true;
    while (this.wanted && !this.destroyed && !sameDrawing(this.drawn, this.wanted)) {
      const next = this.wanted;
      this.drawn = next;
      try {
        await next.pdf.renderPage(next.page, this.canvas().nativeElement, next.width, next.zoom);
      } catch (error) {
        this.logger.error('PDF page could not be drawn', error);
      }
    }
    this.drawing = false;
  }

  private measure(): void {
    this.width.set(this.host.nativeElement.clientWidth);
  }

  private async open(src: string): Promise<void> {
    void this.pdf()?.destroy();
    this.pdf.set(undefined);
    try {
      const pdf = await this.engine.open(src);
      if (this.destroyed) {
        await pdf.destroy();
        return;
      }
      this.measure();
      this.pdf.set(pdf);
      this.loaded.emit({ numPages: pdf.numPages });
    } catch (error) {
      this.logger.error('PDF document could not be loaded', src, error);
    }
  }
}
