import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  OnDestroy,
  TemplateRef,
  afterEveryRender,
  computed,
  contentChild,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  MESSAGE_WINDOW,
  WindowPosition,
  WindowRow,
  WindowSize,
  earlier,
  followEdge,
  held,
  later,
  windowSlice,
} from './list-window';

/** How close to either end of the rendered rows a scroll moves the window on. */
const EDGE_PX = 300;
/** How long after a call to show the end the list is brought to its end once more. */
const SCROLL_SETTLE_MS = 10;

/**
 * Marks the template of one row. `appListRowOf` names the rows only so that the template knows
 * their type: `<ng-template appListRow [appListRowOf]="rows()" let-row>`.
 */
@Directive({ selector: 'ng-template[appListRow]' })
export class ListRowDirective<R extends WindowRow> {
  readonly appListRowOf = input<readonly R[]>();

  static ngTemplateContextGuard<R extends WindowRow>(
    _directive: ListRowDirective<R>,
    _context: unknown,
  ): _context is { $implicit: R } {
    return true;
  }
}

/** Where the row the user looks at stood on the screen before the window moved. */
interface ScreenAnchor {
  id: string;
  top: number;
}

/**
 * A long list that renders only a window of its rows, the rows near the screen, inside the
 * page's scrolling content. Scrolling near either end of the window moves it on, keeping what
 * the user reads in place; at the list's own edge (`size.edge`) it follows the rows that arrive
 * there. A list that becomes empty starts again at that edge.
 */
@Component({
  selector: 'list-window',
  imports: [NgTemplateOutlet],
  host: {
    '[class.skips-offscreen]': 'offscreenRowHeight() !== undefined',
    '[style.--row-height.px]': 'offscreenRowHeight()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of slice().rows; track row.id) {
      <div class="list-row" [attr.data-row-id]="row.id">
        <ng-container *ngTemplateOutlet="rowTemplate(); context: { $implicit: row }" />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      overflow-anchor: none;
    }
    :host(.skips-offscreen) .list-row {
      content-visibility: auto;
      contain-intrinsic-size: auto var(--row-height);
    }
  `,
})
export class ListWindowComponent implements OnDestroy {
  readonly rows = input.required<readonly WindowRow[]>();
  readonly size = input<WindowSize>(MESSAGE_WINDOW);
  /**
   * For tall rows: the height a row is taken to have until it has been drawn. Rendered rows
   * off the screen are then not laid out or painted, which keeps moving the window cheap.
   */
  readonly offscreenRowHeight = input<number>();

  protected readonly rowTemplate = contentChild.required(ListRowDirective, {
    read: TemplateRef,
  });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly content = inject(IonContent, { optional: true });
  private readonly position = linkedSignal<readonly WindowRow[], WindowPosition>({
    source: this.rows,
    computation: (rows, previous) =>
      rows.length === 0 || !previous ? followEdge(this.size()) : previous.value,
  });
  private scroller: HTMLElement | undefined;
  private anchor: ScreenAnchor | undefined;
  private toEdge = false;
  private readonly onScroll = () => this.scrolled();

  protected readonly slice = computed(() => windowSlice(this.rows(), this.position(), this.size()));

  /** Nothing of the list lies after the rendered rows (a control for more may follow them). */
  readonly atEnd = computed(() => this.slice().atEnd);

  constructor() {
    afterEveryRender(() => this.afterRender());
    void this.content?.getScrollElement().then((element) => {
      this.scroller = element;
      element.addEventListener('scroll', this.onScroll, { passive: true });
      this.afterRender();
    });
  }

  ngOnDestroy(): void {
    this.scroller?.removeEventListener('scroll', this.onScroll);
  }

  /**
   * Renders the rows at the list's edge and scrolls there, once they are drawn and again a moment
   * later, when nothing was drawn anew (a picture that finished loading made the list longer).
   */
  showEdge(): void {
    this.position.set(followEdge(this.size()));
    this.toEdge = true;
    setTimeout(() => {
      const scroller = this.scroller;
      if (scroller && this.position().follow) {
        scroller.scrollTop = this.size().edge === 'end' ? scroller.scrollHeight : 0;
      }
    }, SCROLL_SETTLE_MS);
  }

  private scrolled(): void {
    const scroller = this.scroller;
    if (!scroller || this.anchor) {
      return;
    }
    const view = scroller.getBoundingClientRect();
    const box = this.host.getBoundingClientRect();
    // How far the rendered rows reach above the screen's top and below its bottom.
    const aboveScreen = view.top - box.top;
    const belowScreen = box.bottom - view.bottom;
    const { atStart, atEnd } = this.slice();
    const size = this.size();
    if (aboveScreen < EDGE_PX && !atStart) {
      this.move(earlier(this.rows(), this.position(), size));
    } else if (belowScreen < EDGE_PX && !atEnd) {
      this.move(later(this.rows(), this.position(), size));
    } else if (
      this.position().follow &&
      (size.edge === 'end' ? belowScreen : aboveScreen) >= EDGE_PX
    ) {
      // Away from the edge, arriving rows must not push others out from under the reader.
      this.position.set(held(this.rows(), this.position(), size));
    }
  }

  private move(next: WindowPosition): void {
    if (windowSlice(this.rows(), next, this.size()).start !== this.slice().start) {
      this.anchor = this.screenAnchor();
      this.position.set(next);
    }
  }

  /** The first row on the screen, to keep it where it is while rows come and go around it. */
  private screenAnchor(): ScreenAnchor | undefined {
    const top = this.scroller?.getBoundingClientRect().top ?? 0;
    for (const element of this.host.querySelectorAll<HTMLElement>('.list-row')) {
      const box = element.getBoundingClientRect();
      if (box.bottom > top) {
        return { id: element.dataset['rowId'] ?? '', top: box.top };
      }
    }
    return undefined;
  }

  private afterRender(): void {
    const scroller = this.scroller;
    if (this.toEdge && scroller) {
      this.toEdge = false;
      scroller.scrollTop = this.size().edge === 'end' ? scroller.scrollHeight : 0;
    }
    const anchor = this.anchor;
    this.anchor = undefined;
    if (anchor && scroller) {
      const element = [...this.host.querySelectorAll<HTMLElement>('.list-row')].find(
        (row) => row.dataset['rowId'] === anchor.id,
      );
      if (element) {
        scroller.scrollTop += element.getBoundingClientRect().top - anchor.top;
      }
    }
  }
}
