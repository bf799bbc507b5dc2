import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OpenParams } from '../core/nav/page-types';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-status',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="STATUS_STATUS_UPDATE" />`,
})
export class StatusPage {
  readonly navParams = input<OpenParams>();
}
