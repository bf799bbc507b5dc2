import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OpenParams } from '../core/nav/page-params';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-search-menu',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="MENU_SEARCH" />`,
})
export class SearchMenuPage {
  readonly navParams = input<OpenParams>();
}
