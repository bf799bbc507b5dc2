import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholder } from '../core/shell/page-placeholder';
import { QaViewParams } from './qa-params';

@Component({
  selector: 'page-qa-view',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder text="Q&A" />`,
})
export class QaViewPage {
  readonly navParams = input<QaViewParams>();
}
