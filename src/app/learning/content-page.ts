import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ShellPagePlaceholder } from '../core/shell/shell-page-placeholder';

@Component({
  selector: 'page-content',
  imports: [ShellPagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-shell-page-placeholder
    titleKey="DASHBOARD_CONTENT"
    back
    notifiy
    page="content"
  />`,
})
export class ContentPage {}
