import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OpenParams } from '../core/nav/page-params';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-flag-list',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="FLAG_LIST" />`,
})
export class FlagListPage {
  readonly navParams = input<OpenParams>();
}
