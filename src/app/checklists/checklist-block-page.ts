import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OpenParams } from '../core/nav/page-types';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-checklist-block',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder [text]="navParams()?.['title']" />`,
})
export class ChecklistBlockPage {
  readonly navParams = input<OpenParams>();
}
