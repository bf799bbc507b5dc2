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
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ChatRow } from './day-groups';
import {
  FOLLOW_END,
  MESSAGE_WINDOW,
  WindowPosition,
  WindowSize,
  earlier,
  held,
  later,
  windowSlice,
} from './message-window';

/** How close to either end of the rendered rows a scroll moves the window on. */
const EDGE_PX = 300;
/** How long after a call to show the end the list is brought to its end once more. */
const SCROLL_SETTLE_MS = 10;

/** Marks the template of one row, so that the template knows the row's type. */
@Directive({ selector: 'ng-template[appMessageRow]' })
export class MessageRowDirective {
  static ngTemplateContextGuard(
    _directive: MessageRowDirective,
    _context: unknown,
  ): _context is { $implicit: ChatRow } {
    return true;
  }
}

/** Where the row the user looks at stood on the screen before the window moved. */
interface ScreenAnchor {
  id: string;
  top: number;
}

/**
 * A long message list that renders only a window of its rows, the rows near the screen, inside
 * the page's scrolling content. Scrolling near either end of the window moves it on, keeping
 * what the user reads in place; at the end it follows the rows that arrive.
 */
@Component({
  selector: 'message-window',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of slice().rows; track row.id) {
      <div class="message-row" [attr.data-row-id]="row.id">
        <ng-container *ngTemplateOutlet="rowTemplate(); context: { $implicit: row }" />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      overflow-anchor: none;
    }
  `,
})
export class MessageWindowComponent implements OnDestroy {
  readonly rows = input.required<readonly ChatRow[]>();
  readonly size = input<WindowSize>(MESSAGE_WINDOW);

  protected readonly rowTemplate = contentChild.required(MessageRowDirective, {
    read: TemplateRef,
  });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly content = inject(IonContent, { optional: true });
  private readonly position = signal<WindowPosition>(FOLLOW_END);
  private scroller: HTMLElement | undefined;
  private anchor: ScreenAnchor | undefined;
  private toBottom = false;
  private readonly onScroll = () => this.scrolled();

  protected readonly slice = computed(() => windowSlice(this.rows(), this.position(), this.size()));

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
   * Renders the last rows and shows the end of the list, once they are drawn and again a moment
   * later, when nothing was drawn anew (a picture that finished loading made the list longer).
   */
  scrollToBottom(): void {
    this.position.set(FOLLOW_END);
    this.toBottom = true;
    setTimeout(() => {
      const scroller = this.scroller;
      if (scroller && this.position().follow) {
        scroller.scrollTop = scroller.scrollHeight;
      }
    }, SCROLL_SETTLE_MS);
  }

  private scrolled(): void {
    const scroller = this.scroller;
    if (!scroller || this.anchor) {
      return;
    }
    const fromBottom = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    const { atStart, atEnd } = this.slice();
    if (scroller.scrollTop < EDGE_PX && !atStart) {
      this.move(earlier(this.rows(), this.position(), this.size()));
    } else if (fromBottom < EDGE_PX && !atEnd) {
      this.move(later(this.rows(), this.position(), this.size()));
    } else if (fromBottom >= EDGE_PX && this.position().follow) {
      // Away from the end, arriving rows must not push older ones out from under the reader.
      this.position.set(held(this.rows(), this.position(), this.size()));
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
    for (const element of this.host.querySelectorAll<HTMLElement>('.message-row')) {
      const box = element.getBoundingClientRect();
      if (box.bottom > top) {
        return { id: element.dataset['rowId'] ?? '', top: box.top };
      }
    }
    return undefined;
  }

  private afterRender(): void {
    const scroller = this.scroller;
    if (this.toBottom && scroller) {
      this.toBottom = false;
      scroller.scrollTop = scroller.scrollHeight;
    }
    const anchor = this.anchor;
    this.anchor = undefined;
    if (anchor && scroller) {
      const element = [...this.host.querySelectorAll<HTMLElement>('.message-row')].find(
        (row) => row.dataset['rowId'] === anchor.id,
      );
      if (element) {
        scroller.scrollTop += element.getBoundingClientRect().top - anchor.top;
      }
    }
  }
}
