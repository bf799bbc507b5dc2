import { Directive, output } from '@angular/core';

/**
 * The tap area of a card: a tap anywhere in it opens the entry. Keyboard and screen-reader
 * users reach the same through the title's button inside it, whose click comes here too.
 */
@Directive({
  selector: '[appCardTap]',
  host: { '(click)': 'tapped.emit()', class: 'tap-area' },
})
export class FeedCardTapDirective {
  readonly tapped = output();
}
