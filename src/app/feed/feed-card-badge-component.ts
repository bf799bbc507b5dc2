/*
 * Turns a progress colour into a small badge: the colour becomes the class of the span and also
 * picks the glyph inside it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AppIconComponent } from '../core/shell/app-icon';
import { badgeGlyph } from './feed-card-colours';
import type { ProgressColour } from './progress-colours';

/** The small progress badge of a course, series or checklist card, in its colour. */
@Component({
  selector: 'app-feed-card-badge',
  imports: [AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="status-badge" [class]="colour()">
      @if (glyph(); as name) {
        <app-icon [name]="name" />
      }
    </span>
  `,
  styleUrl: 'feed-progress-colours.scss',
})
export class FeedCardBadgeComponent {
  readonly colour = input.required<ProgressColour>();

  /**
   * Undefined for 'ongoing', so the template draws the coloured span without an icon; the empty
   * colour still gets the tick.
   */
  protected readonly glyph = computed(() => badgeGlyph(this.colour()));
}
