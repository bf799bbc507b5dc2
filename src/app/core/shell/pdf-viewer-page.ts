/*
 * Shows one page of a PDF at a time and keeps the page number and zoom as signals. The caller
 * supplies address and file name through navParams; the address goes to the document view, which
 * reports the page count back through its loaded event. That count becomes the upper bound for
 * turning pages. The buttons change only the signals, and the bindings pass the new values down to
 * the document view, so this page never draws anything itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../nav/nav-service';
import { PdfViewRequest } from '../pdf/pdf-view-request';
import { PdfDocumentView, PdfLoaded } from '../pdf/pdf-document-view';
import { AppIconComponent } from './app-icon';

/**
 * The zoom limits must lie a whole number of steps apart, here eight, because the methods compare
 * before they step. With a step of 0.3 a zoom of 2.8 would pass the test and land on 3.1.
 */
const ZOOM_STEP = 0.25;
/**
 * Both the starting zoom and the lowest one, so the controls can enlarge a page but never shrink
 * it below its initial size.
 */
const MIN_ZOOM = 1;
/** Beyond this a phone's canvas gets too large to draw and the page too large to read. */
export const MAX_ZOOM = 3;

/** The one PDF viewer: a modal page over the page that opened it, one page at a time. */
@Component({
  selector: 'page-pdf-viewer',
  imports: [
    IonHeader,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    PdfDocumentView,
    AppIconComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <!-- The theme paints "toolbar-title" in the user's icon colour, as on every toolbar. -->
        <ion-grid class="toolbar-title">
          <ion-row class="ion-align-items-center">
            <ion-col size="2"></ion-col>
            <ion-col size="8" class="pdf-title ion-text-center">{{
              navParams()?.filename
            }}</ion-col>
            <ion-col size="2" class="ion-text-end">
              <ion-button
                fill="clear"
                (click)="close()"
                [attr.aria-label]="'PDF_VIEWER_CLOSE' | translate"
              >
                <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
              </ion-button>
            </ion-col>
          </ion-row>
        </ion-grid>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (pdfSrc()) {
        <!-- Focusable, so that a keyboard can scroll a zoomed page too. -->
        <pdf-document-view
          tabindex="0"
          role="region"
          [attr.aria-label]="navParams()?.filename"
          [src]="pdfSrc()"
          [page]="page()"
          [zoom]="pdfZoom()"
          (loaded)="callBackFnPdf($event)"
        />
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="pdf-controls toolbar-title">
          <ion-button
            fill="clear"
            (click)="prevPage()"
            [attr.aria-label]="'PDF_VIEWER_PREVIOUS_PAGE' | translate"
          >
            <app-icon name="vmf-leftarrow" />
          </ion-button>
          <ion-button fill="clear" class="pdf-page" aria-live="polite">
            {{ page() }} / {{ maxPage() }}
          </ion-button>
          <ion-button
            fill="clear"
            (click)="nextPage()"
            [attr.aria-label]="'PDF_VIEWER_NEXT_PAGE' | translate"
          >
            <app-icon name="vmf-rightarrow" />
          </ion-button>
          <ion-button
            fill="clear"
            (click)="zoomIn()"
            [disabled]="!canZoomIn()"
            [attr.aria-label]="'PDF_VIEWER_ZOOM_IN' | translate"
          >
            <app-icon name="vmf-icon-plus" />
          </ion-button>
          <ion-button
            fill="clear"
            (click)="zoomOut()"
            [attr.aria-label]="'PDF_VIEWER_ZOOM_OUT' | translate"
          >
            <app-icon name="vmf-icon-minus-1" />
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    ion-toolbar ion-button {
      --color: currentColor;
    }
    .pdf-title {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-weight: 600;
    }
    .pdf-controls {
      display: flex;
    }
    .pdf-controls ion-button {
      flex: 1;
    }
  `,
})
export class PdfViewerPage {
  /**
   * Optional, so it can be undefined; the template and pdfSrc read it with optional chaining for
   * that reason.
   */
  readonly navParams = input<PdfViewRequest>();

  private readonly nav = inject(NavService);

  /**
   * Without an address this is an empty string, which is falsy, and the template then leaves the
   * document view out altogether.
   */
  protected readonly pdfSrc = computed(() => this.navParams()?.location ?? '');
  /**
   * Counted from 1, as it is shown to the user and passed to the document view. prevPage() and
   * nextPage() keep it between 1 and maxPage.
   */
  readonly page = signal(1);
  /**
   * Stays 1 until the document has loaded, and for good if it cannot load, so the display reads "1
   * / 1" and nextPage() has nowhere to go.
   */
  readonly maxPage = signal(1);
  readonly pdfZoom = signal(MIN_ZOOM);
  /**
   * Disables the zoom-in button at the upper limit. The zoom-out button has no such binding and
   * relies on the test inside zoomOut().
   */
  protected readonly canZoomIn = computed(() => this.pdfZoom() < MAX_ZOOM);

  constructor() {
    // The shorthand picks up the imported icon, not the method close() of this class, which is
    // reachable only through "this". The template refers to the icon by the name "close".
    addIcons({ close });
  }

  /**
   * On page 1 the tap is ignored; the button itself stays enabled.
   */
  prevPage(): void {
    if (this.page() > 1) {
      this.page.update((page) => page - 1);
    }
  }

  /**
   * With three pages, 2 becomes 3 and a further tap changes nothing. Before loading the bound is
   * 1, so early taps are ignored and not remembered.
   */
  nextPage(): void {
    if (this.page() < this.maxPage()) {
      this.page.update((page) => page + 1);
    }
  }

  /** Steps of a quarter are exact in binary, so zooming out always comes back to exactly 1. */
  zoomIn(): void {
    if (this.pdfZoom() < MAX_ZOOM) {
      this.pdfZoom.update((zoom) => zoom + ZOOM_STEP);
    }
  }

  /**
   * Mirrors zoomIn(): 1.25 goes down to 1, and at 1 the call has no effect.
   */
  zoomOut(): void {
    if (this.pdfZoom() > MIN_ZOOM) {
      this.pdfZoom.update((zoom) => zoom - ZOOM_STEP);
    }
  }

  /**
   * Receives the document view's loaded event and is the only place that changes maxPage. A
   * reported count of 0 is raised to 1, so the display never reads "1 / 0" and the current page
   * stays within its bound.
   */
  callBackFnPdf(document: PdfLoaded): void {
    this.maxPage.set(Math.max(1, document.numPages));
  }

  /** The callers ignore the result; an empty record keeps the modal contract. */
  close(): Promise<void> {
    return this.nav.dismissModal({});
  }
}
