/*
 * Passes a raw points value through wholeCount and renders it before the translated unit, with the
 * computed signal linking input and template.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { wholeCount } from '../shell/count-badge';

/** The points a content card awards; nothing when it awards none. */
@Component({
  selector: 'app-points-label',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (value()) {
      <span class="points-label">{{ value() }} {{ 'GENERIC_POINT' | translate }}</span>
    }
  `,
  styles: `
    .points-label {
      font-size: 0.8rem;
      font-weight: 600;
    }
  `,
})
export class PointsLabelTemplate {
  readonly points = input<unknown>();

  /**
   * Follows the input; a falsy result, 0 included, leaves the whole span out of the template.
   */
  protected readonly value = computed(() => wholeCount(this.points()));
}
