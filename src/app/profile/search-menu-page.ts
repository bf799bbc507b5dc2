import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OpenParams } from '../core/nav/page-types';
import { ShellPagePlaceholder } from '../core/shell/shell-page-placeholder';

@Component({
  selector: 'page-search-menu',
  imports: [ShellPagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-shell-page-placeholder titleKey="MENU_SEARCH" back notifiy page="search" />`,
})
export class SearchMenuPage {
  readonly navParams = input<OpenParams>();
}
