import { Pipe, PipeTransform, inject } from '@angular/core';
import { EmojiCatalog } from '../text/emoji-catalog';
import { escapeHtml } from '../text/escape-html';
import { LastAnswer } from './last-answer';

/**
 * How the value is read: "html" (post, status and comment texts, whose markup the sanitiser then
 * cleans) or "text" (titles whose markup is to be shown as written).
 */
export type EmojiInput = 'html' | 'text';

/**
 * Emoji names between colons as emoji markup. The answer is HTML for the sanitiser, never
 * trusted as it stands. Not pure, so that texts shown before the emoji set has arrived are
 * redrawn when it lands.
 */
@Pipe({ name: 'emojiFilter', pure: false })
export class EmojiFilterPipe implements PipeTransform {
  private readonly catalog = inject(EmojiCatalog);
  private readonly last = new LastAnswer<string>();

  transform(value: string | null | undefined, input: EmojiInput = 'html'): string {
    const text = value ?? '';
    return this.last.get([text, input, this.catalog.ready()], () =>
      this.catalog.toMarkup(input === 'text' ? escapeHtml(text) : text),
    );
  }
}
