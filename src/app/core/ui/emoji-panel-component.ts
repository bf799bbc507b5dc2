import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EmojiCatalog } from '../text/emoji-catalog';

/** Faces and people, then the other pictures, then the older symbols. */
function groupOf(emoji: string): number {
  const point = emoji.codePointAt(0) ?? 0;
  if ((point >= 0x1f600 && point <= 0x1f64f) || (point >= 0x1f910 && point <= 0x1f9ff)) {
    return 0;
  }
  return point >= 0x1f300 ? 1 : 2;
}

/** How many emoji are drawn at first and added each time the panel is scrolled near its end. */
const BATCH = 160;

/**
 * A panel of every emoji of the set; a tap reports the emoji's name, and the panel stays open
 * for the next choice. The set holds nearly two thousand emoji, so the panel draws them in
 * batches as it is scrolled.
 */
@Component({
  selector: 'app-emoji-panel',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="emoji-panel"
      role="group"
      [attr.aria-label]="'EMOJI_PANEL' | translate"
      (scroll)="onScroll($event)"
    >
      @for (name of shown(); track name) {
        <button
          type="button"
          class="emoji-choice"
          [attr.aria-label]="spoken(name)"
          (click)="picked.emit(name)"
        >
          {{ catalog.emoji(name) }}
        </button>
      }
    </div>
  `,
  styles: `
    .emoji-panel {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(2.5rem, 1fr));
      max-height: 11rem;
      overflow-y: auto;
      padding: 0.25rem;
      border-top: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .emoji-choice {
      min-height: 2.5rem;
      font-size: 1.4rem;
      background: none;
      border: 0;
      border-radius: 0.5rem;
    }
    .emoji-choice:focus-visible {
      outline: 2px solid var(--ion-color-primary, #3880ff);
    }
  `,
})
export class EmojiPanelComponent {
  protected readonly catalog = inject(EmojiCatalog);
  private readonly limit = signal(BATCH);

  readonly picked = output<string>();

  /** Each emoji once, under its first name, faces first. */
  private readonly choices = computed(() => {
    const byEmoji = new Map<string, string>();
    for (const name of this.catalog.names()) {
      const emoji = this.catalog.emoji(name);
      if (emoji && !byEmoji.has(emoji)) {
        byEmoji.set(emoji, name);
      }
    }
    return [...byEmoji.entries()]
      .map(([emoji, name], index) => ({ name, rank: groupOf(emoji), index }))
      .sort((a, b) => a.rank - b.rank || a.index - b.index)
      .map((choice) => choice.name);
  });

  protected readonly shown = computed(() => this.choices().slice(0, this.limit()));

  constructor() {
    void this.catalog.load();
  }

  protected spoken(name: string): string {
    return name.replace(/_/g, ' ');
  }

  protected onScroll(event: Event): void {
    const panel = event.target as HTMLElement;
    if (panel.scrollTop + panel.clientHeight >= panel.scrollHeight - panel.clientHeight) {
      this.limit.update((limit) => Math.min(limit + BATCH, this.choices().length));
    }
  }
}
