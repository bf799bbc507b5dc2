import { Injectable, computed, inject, signal } from '@angular/core';
import { AppLogger } from '../logging/app-logger';

/** An emoji name between two colons, as the server stores it (":smile:", ":+1:"). */
const EMOJI_NAME = /:([a-z0-9_+-]+):/g;
/** Markup tags of an HTML text, so that names are replaced in its text only. */
const TAG = /(<[^>]*>)/;
const VARIATION_SELECTOR = '\uFE0F';
const KEYCAP = 0x20e3;

/**
 * The emoji set: every name with its emoji, and the filter that turns ":name:" into emoji
 * markup. The set is a separate chunk fetched on first use, so it stays out of the first load;
 * until it has arrived, texts are shown with their names, and templates refresh when it lands.
 */
@Injectable({ providedIn: 'root' })
export class EmojiCatalog {
  private readonly logger = inject(AppLogger);
  private readonly emojiByName = signal<ReadonlyMap<string, string> | undefined>(undefined);
  private loading: Promise<void> | undefined;

  /** Whether the set has arrived. */
  readonly ready = computed(() => this.emojiByName() !== undefined);

  /** Every emoji name of the set, in the set's order; empty until it has arrived. */
  readonly names = computed(() => [...(this.emojiByName()?.keys() ?? [])]);

  /** Fetches the set once; a failed fetch is logged and tried again on the next use. */
  load(): Promise<void> {
    this.loading ??= import('emojibase-data/en/shortcodes/github.json').then(
      (module) => this.emojiByName.set(emojiMap(module.default)),
      (error: unknown) => {
        this.logger.error('Emoji set could not be loaded', error);
        this.loading = undefined;
      },
    );
    return this.loading;
  }

  /** The emoji of a name, if the set has it. */
  emoji(name: string): string | undefined {
    return this.emojiByName()?.get(name);
  }

  /**
   * The text with each known emoji name between colons replaced by emoji markup. The text is
   * HTML, and names are replaced only outside its tags; unknown names stay as written. The
   * result is not yet safe to show: it goes through the sanitiser like any other HTML.
   */
  toMarkup(html: string): string {
    const byName = this.emojiByName();
    if (!byName) {
      void this.load();
      return html;
    }
    return html
      .split(TAG)
      .map((part) =>
        part.startsWith('<')
          ? part
          : part.replace(EMOJI_NAME, (written, name: string) => {
              const emoji = byName.get(name);
              return emoji ? `<span class="emoji" title="${written}">${emoji}</span>` : written;
            }),
      )
      .join('');
  }
}

type ShortcodeSet = Readonly<Record<string, string | readonly string[]>>;

function emojiMap(set: ShortcodeSet): Map<string, string> {
  const byName = new Map<string, string>();
  for (const [hexcode, names] of Object.entries(set)) {
    const emoji = fromHexcode(hexcode);
    for (const name of typeof names === 'string' ? [names] : names) {
      byName.set(name, emoji);
    }
  }
  return byName;
}

/**
 * The emoji of a code-point list ("1F600", "0023-20E3"). The set leaves out the variation
 * selector, which symbols from the older planes and keycaps need to show as emoji.
 */
function fromHexcode(hexcode: string): string {
  const points = hexcode.split('-').map((hex) => parseInt(hex, 16));
  if (points.length === 1 && points[0] < 0x1f000) {
    return String.fromCodePoint(points[0]) + VARIATION_SELECTOR;
  }
  if (points.length === 2 && points[1] === KEYCAP) {
    return String.fromCodePoint(points[0]) + VARIATION_SELECTOR + String.fromCodePoint(KEYCAP);
  }
  return String.fromCodePoint(...points);
}
