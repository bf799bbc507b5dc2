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

/**
 * Draws one page of a PDF document, fitted to its own width and zoomed. It reports when the
 * document has loaded; a document that cannot load is logged and leaves the view empty.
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
        pdf
          .renderPage(page, this.canvas().nativeElement, width, this.zoom())
          .catch((error: unknown) => this.logger.error('PDF page could not be drawn', error));
      }
    });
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
