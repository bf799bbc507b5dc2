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
/** Faces, people and things first: the set itself is ordered by code point, symbols first. */
const FIRST_BLOCKS: readonly [number, number][] = [
  [0x1f600, 0x1f64f],
  [0x1f910, 0x1f9ff],
  [0x1f300, 0x1f5ff],
  [0x1f680, 0x1f6ff],
];

/** Sorts emoji by block, then by their code points, so that variants follow their base. */
function byBlock(a: string, b: string): number {
  const rank = (point: number) => {
    const block = FIRST_BLOCKS.findIndex(([first, last]) => point >= first && point <= last);
    return block < 0 ? FIRST_BLOCKS.length : block;
  };
  const first = [...a].map((char) => char.codePointAt(0) ?? 0);
  const second = [...b].map((char) => char.codePointAt(0) ?? 0);
  const order = [rank(first[0]) - rank(second[0])];
  for (let index = 0; index < Math.max(first.length, second.length); index++) {
    order.push((first[index] ?? -1) - (second[index] ?? -1));
  }
  return order.find((difference) => difference !== 0) ?? 0;
}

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
  /** One name of each emoji, in the order shown. */
  private readonly names = computed(() => {
    const byEmoji = new Map<string, string>();
    for (const name of this.catalog.names()) {
      const emoji = this.catalog.emoji(name);
      if (emoji && !byEmoji.has(emoji)) {
        byEmoji.set(emoji, name);
      }
    }
    return [...byEmoji.keys()].sort(byBlock).map((emoji) => byEmoji.get(emoji) ?? '');
  });
  private readonly rowCount = computed(() => Math.ceil(this.names().length / COLUMNS));
  private readonly firstRow = computed(() =>
    Math.max(0, Math.floor(this.scrollTop() / CELL_PX) - SPARE_ROWS),
  );

  protected readonly height = computed(() => this.rowCount() * CELL_PX);
  protected readonly offset = computed(() => this.firstRow() * CELL_PX);
  protected readonly shown = computed(() => {
    const rows = Math.ceil(VISIBLE_PX / CELL_PX) + 2 * SPARE_ROWS;
    return this.names().slice(this.firstRow() * COLUMNS, (this.firstRow() + rows) * COLUMNS);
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
