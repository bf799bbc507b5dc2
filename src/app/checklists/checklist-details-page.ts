import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ChecklistDetailsParams } from './checklist-params';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-checklist-details',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder [text]="navParams()?.title ?? ''" />`,
})
export class ChecklistDetailsPage {
  readonly navParams = input<ChecklistDetailsParams>();
}
