import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EmojiCatalog } from '../core/text/emoji-catalog';

const COLUMNS = 8;
const CELL_PX = 44;
const VISIBLE_PX = 176;
/** Rows rendered above and below the visible ones, so that a quick scroll finds them ready. */
const SPARE_ROWS = 2;

/**
 * The emoji choice under a message input: every emoji of the set, of which only the rows near
 * the visible part of the grid are rendered. A tap hands over the emoji's name; the picker
 * stays open.
 */
@Component({
  selector: 'emoji-picker',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="emoji-grid"
      role="group"
      [attr.aria-label]="'CHAT_EMOJI_LIST' | translate"
      (scroll)="scrolled($event)"
    >
      <div class="emoji-space" [style.height.px]="height()">
        <div class="emoji-rows" [style.transform]="'translateY(' + offset() + 'px)'">
          @for (name of shown(); track name) {
            <button
              type="button"
              class="emoji-choice"
              [attr.aria-label]="label(name)"
              (click)="picked.emit(name)"
            >
              {{ catalog.emoji(name) }}
            </button>
          }
        </div>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      background: #fff;
      border-top: 1px solid #ddd;
    }
    .emoji-grid {
      height: ${VISIBLE_PX}px;
      overflow-y: auto;
    }
    .emoji-rows {
      display: grid;
      grid-template-columns: repeat(${COLUMNS}, 1fr);
      grid-auto-rows: ${CELL_PX}px;
    }
    .emoji-choice {
      font-size: 1.5rem;
      background: none;
      border: 0;
      padding: 0;
    }
  `,
})
export class EmojiPickerComponent {
  readonly picked = output<string>();

  protected readonly catalog = inject(EmojiCatalog);
  private readonly scrollTop = signal(0);
  private readonly rowCount = computed(() => Math.ceil(this.catalog.names().length / COLUMNS));
  private readonly firstRow = computed(() =>
    Math.max(0, Math.floor(this.scrollTop() / CELL_PX) - SPARE_ROWS),
  );

  protected readonly height = computed(() => this.rowCount() * CELL_PX);
  protected readonly offset = computed(() => this.firstRow() * CELL_PX);
  protected readonly shown = computed(() => {
    const rows = Math.ceil(VISIBLE_PX / CELL_PX) + 2 * SPARE_ROWS;
    return this.catalog
      .names()
      .slice(this.firstRow() * COLUMNS, (this.firstRow() + rows) * COLUMNS);
  });

  constructor() {
    void this.catalog.load();
  }

  protected scrolled(event: Event): void {
    this.scrollTop.set((event.target as HTMLElement).scrollTop);
  }

  protected label(name: string): string {
    return name.replace(/_/g, ' ');
  }
}
