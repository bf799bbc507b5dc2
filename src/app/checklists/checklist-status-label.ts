/*
 * Draws one checklist progress word as a rounded, coloured label. The word goes through two
 * computed values: one gives the text, translated when the word has a key of its own and shown as
 * it came otherwise, the other gives the CSS class from one of two colour tables.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ChecklistStatusWord } from './checklist-records';
import { checklistStatusClass, statusLabel, summaryStatusClass } from './checklist-status';

/**
 * A progress word as a coloured label. The overview and the block page colour by the summary
 * table; the details page also draws "Approved" as completed.
 */
@Component({
  selector: 'checklist-status-label',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = label();
    <span class="status-label" [class]="colour()">{{
      shown.key ? (shown.key | translate) : shown.text
    }}</span>
  `,
  styles: `
    .status-label {
      display: inline-block;
      padding: 2px 8px;
      border: 1px solid currentColor;
      border-radius: 12px;
      font-size: 0.8rem;
      white-space: nowrap;
      color: #3d4652;
    }
    .completed {
      color: #2e7d32;
    }
    .pending {
      color: #8f5400;
    }
    .ongoing {
      color: #1f5fa8;
    }
    .assigned {
      color: #5f6b7a;
    }
  `,
})
export class ChecklistStatusLabel {
  /**
   * Null, undefined and the empty default all give an empty text and no class.
   */
  readonly word = input<ChecklistStatusWord | null | undefined>('');
  readonly colours = input<'summary' | 'checklist'>('summary');

  protected readonly label = computed(() => statusLabel(this.word()));
  /**
   * An empty class leaves the base colour of .status-label, as for "Approved" under 'summary'.
   */
  protected readonly colour = computed(() =>
    this.colours() === 'checklist'
      ? checklistStatusClass(this.word())
      : summaryStatusClass(this.word()),
  );
}
